/*
 * Drives the built web app in a real browser and checks where a launch ends up: onboarding, the
 * sign-in screen, the tabs or the offline screen. Each test opens its own browser context with
 * empty storage, and the sandbox is reset before it, so no test leans on another. The tests about
 * a returning member sign in through the screens first and then reload the same page, because the
 * reload keeps the context's storage and so counts as a launch with stored credentials. What the
 * app asked of the services is then read from the sandbox's request log.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  MEMBERS,
  baseUrl,
  clearRequestLog,
  loginThroughScreens,
  requestLog,
  setPublishedVersion,
  useApp,
} from './support';

/** The app's own files keep loading while the browser is offline; only the services are cut. */
async function serveAppFilesOffline(page: Page): Promise<void> {
  // Requests matched here are fetched by the test driver rather than by the browser, so the
  // browser's offline state does not stop them. For example, `/painel/inicio` is answered, while
  // `/association/login` is left alone and fails.
  await page.route(
    (url) => !/^\/(association|club|states|socket\.io)\//.test(url.pathname),
    async (route) => route.fulfill({ response: await route.fetch() }),
  );
}

async function waitForTabs(page: Page): Promise<void> {
  // Also marks the end of signing in: a reload before the tabs are there could come before the
  // sign-in has finished.
  await page.getByTestId('tab-Início').waitFor({ state: 'visible', timeout: 20_000 });
}

describe('start-up', () => {
  const app = useApp();

  it('a fresh start shows the first onboarding page', async () => {
    const { page, errors } = await app.open('/');
    await page.getByTestId('screen-Primeira tela').waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(new URL(page.url()).pathname, '/boas-vindas');
    assert.deepEqual(errors, []);
  });

  it("a new visitor's first page comes without the navigation, whose code a tap waits for", async () => {
    // Scripts asked for before the first page is drawn are let through and noted; those asked
    // for afterwards wait until the test lets them go.
    const early: string[] = [];
    const held: string[] = [];
    // The promise's executor runs at once, so `letGo` is the real resolver before any request can
    // be held.
    let letGo = () => {};
    const released = new Promise<void>((resolve) => (letGo = resolve));
    const { page, errors } = await app.open('/', {
      prepare: (context) =>
        context.route('**/_expo/static/js/**', async (route) => {
          const url = route.request().url();
          // A frame that cannot be evaluated, as while its document is being replaced, counts as
          // not drawn, so its script goes through.
          const drawn = await route
            .request()
            .frame()
            .evaluate(() => !!document.querySelector('[data-testid="screen-Primeira tela"]'))
            .catch(() => false);
          if (!drawn) {
            early.push(url);
            return route.continue();
          }
          // Noted before the wait, so the test can see the request while it is still blocked.
          held.push(url);
          await released;
          return route.continue();
        }),
    });
    const first = page.getByTestId('screen-Primeira tela');
    await first.waitFor({ state: 'visible', timeout: 20_000 });
    // The page names itself as the navigation would.
    await page.waitForFunction(
      () => location.pathname === '/boas-vindas' && document.title === 'Boas-vindas – Marvia',
      undefined,
      { timeout: 5_000 },
    );

    // None of the navigation's code (its core and its routers) came before the first page.
    for (const url of early) {
      // Fetched from the test process, so the route above neither holds nor records it.
      const code = await (await fetch(new URL(new URL(url).pathname, baseUrl()))).text();
      assert.ok(!code.includes("Couldn't find a navigation object"), `${url} holds the navigation`);
      assert.ok(!code.includes('POP_TO'), `${url} holds the navigation's routers`);
    }
    // Polls every 50 ms, for 10 seconds at most; the route handler fills `held` during the waits.
    // A chunk requested before the first page was drawn would be in `early` and never end this
    // loop.
    for (const start = Date.now(); !held.some((url) => /\/RootNavigation-/.test(url));) {
      assert.ok(Date.now() - start < 10_000, `asked after the first page: ${held.join(', ')}`);
      await page.waitForTimeout(50);
    }

    // A tap while the navigation is on its way is kept, and made once it is there.
    await first.getByTestId('onboarding-next').click();
    // `count()` does not wait, so a page change that came too soon needs this time to show.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('screen-Segunda tela').count(), 0);
    // The promise stays resolved, so scripts requested later pass without waiting.
    letGo();
    await page.getByTestId('screen-Segunda tela').waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(new URL(page.url()).pathname, '/boas-vindas/2');
    assert.deepEqual(errors, []);
  });

  it('stored credentials open the tabs without typing', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    await loginThroughScreens(page, MEMBERS.main);
    await waitForTabs(page);

    // Signing in through the screens is already in the log, so only growth beyond this number
    // proves a new sign-in.
    const loginsBefore = (await requestLog({ path: 'association/login' })).length;
    await page.reload();
    await waitForTabs(page);
    assert.equal(new URL(page.url()).pathname, '/painel/inicio');
    assert.equal(await page.getByTestId('screen-Login').isVisible(), false);
    // The automatic sign-in went to the service again with the stored credentials.
    assert.ok((await requestLog({ path: 'association/login' })).length > loginsBefore);
  });

  it('a launch with stored credentials signs in once and asks each question once', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    await loginThroughScreens(page, MEMBERS.main);
    await waitForTabs(page);

    await clearRequestLog();
    await page.reload();
    await page.getByTestId('screen-Inicio').waitFor({ state: 'visible', timeout: 20_000 });
    // The connectivity watch settles right after the first screen; its sign-in would follow it.
    await page.waitForTimeout(2500);
    const paths = (await requestLog()).map((entry) => entry.path);
    assert.deepEqual(
      paths.filter((path) => path.endsWith('/login')),
      ['/association/login'],
    );
    // Keeps each path that already occurred earlier: for a, b, a the last a has index 2 but
    // `indexOf` 0, so it is reported.
    assert.deepEqual(
      paths.filter((path, index) => paths.indexOf(path) !== index),
      [],
      `asked twice in ${paths.join(', ')}`,
    );
  });

  it('an out-of-date app signs in once at launch and lands on the sign-in screen', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    await loginThroughScreens(page, MEMBERS.main);
    await waitForTabs(page);

    await setPublishedVersion('2.13');
    await clearRequestLog();
    await page.reload();
    await page.getByText('Atualizar Aplicativo').first().waitFor({ timeout: 20_000 });
    // Leaves time for a second sign-in to reach the log before the count.
    await page.waitForTimeout(2500);
    assert.equal((await requestLog({ path: 'association/login' })).length, 1);
    assert.equal(await page.getByTestId('screen-Login').count(), 1);
  });

  it('an address from an earlier visit does not skip the start-up decision', async () => {
    const { page } = await app.open('/painel/ajustes');
    await page.getByTestId('screen-Primeira tela').waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await page.getByTestId('tab-Início').count(), 0);
  });

  it('an offline start with a stored session waits on NothingService and returns when online', async () => {
    const { page, context } = await app.open('/', { skipOnboarding: true });
    await loginThroughScreens(page, MEMBERS.main);
    await waitForTabs(page);

    // Must be in place before the connection is cut, or the reload could not load the app itself.
    await serveAppFilesOffline(page);
    await context.setOffline(true);
    await page.reload();
    await page.getByTestId('screen-NothingService').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByText('Ihhh, sem conexão!').waitFor({ state: 'visible' });

    // No reload follows: the app has to notice the connection and leave the offline screen by
    // itself.
    await context.setOffline(false);
    await waitForTabs(page);
    await page.getByTestId('screen-Inicio').waitFor({ state: 'visible', timeout: 20_000 });
  });
});
