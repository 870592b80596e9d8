/*
 * Checks when the web build's scripts are requested and that screens still open when their code
 * arrives late or on demand. Order is observed in two ways: `scriptsAsked` notes request events in
 * the test process, while the test of Home's chunk reads the browser's resource timings, which
 * share a clock with the moment Home appears. The ordering tests judge a reload, so the recorder
 * or observer has to be in place before it starts. The late-code test holds chunks back at the
 * network and releases them one at a time.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { MEMBERS, baseUrl, loginThroughScreens, signInToHome, useApp } from './support';

/** How the web build's code arrives: a small starter first, the signed-in screens in chunks. */

const TIMEOUT = 20_000;

/** Scripts the page asked for, in order, by the name of their file. */
function scriptsAsked(page: Page): string[] {
  // The returned array stays live and grows with each request, so callers read it only after
  // waiting for what they expect on screen. A listener attached after the reload would miss the
  // first scripts.
  const asked: string[] = [];
  page.on('request', (request) => {
    const name = /\/_expo\/static\/js\/web\/([^/?]+)\.js/.exec(request.url())?.[1];
    // The hash is cut off so that names survive a rebuild: `main-0123456789abcdef` becomes `main`.
    // A hexadecimal ending of fewer than 16 digits is kept as part of the name.
    if (name) asked.push(name.replace(/-[0-9a-f]{16,}$/, ''));
    else if (request.url().includes('/association/login')) asked.push('sign-in request');
  });
  return asked;
}

describe('loading of the web build', () => {
  const app = useApp();

  it('the sign-in screen draws without the code of the signed-in screens', async () => {
    const { page, errors } = await app.open('/', { skipOnboarding: true });
    const asked = scriptsAsked(page);
    await page.reload();
    await page.getByTestId('screen-Login').waitFor({ state: 'visible', timeout: TIMEOUT });
    // Without this check the loop below could pass for nothing: if `main` were missing its index
    // would be -1, and any chunk's index is greater than that.
    assert.ok(asked.includes('main'), `the app's code was not fetched: ${asked.join(', ')}`);
    for (const chunk of [
      'DashboardRoutes',
      'InicioSheets',
      'signedInScreens',
      'Beneficio',
      'WebPage',
      'pdf',
    ]) {
      // A chunk may be absent or come after `main`. With `index, main, pdf` the test passes, as 2
      // > 1; with `pdf, main` it fails.
      assert.ok(
        asked.indexOf(chunk) === -1 || asked.indexOf(chunk) > asked.indexOf('main'),
        `${chunk} came before the first screen's code: ${asked.join(', ')}`,
      );
    }
    assert.deepEqual(errors, []);
  });

  it('with stored credentials the sign-in request leaves before Home and the navigation are fetched', async () => {
    const { page, errors } = await app.open('/', { skipOnboarding: true });
    // This first sign-in leaves the stored credentials behind; the reload below then signs in
    // without the form.
    await loginThroughScreens(page, MEMBERS.main);
    await page.getByTestId('screen-Inicio').waitFor({ state: 'visible', timeout: TIMEOUT });

    const asked = scriptsAsked(page);
    await page.reload();
    const home = page.getByTestId('screen-Inicio');
    await home.getByText('Olá, Ana!', { exact: true }).waitFor({ timeout: TIMEOUT });
    const signIn = asked.indexOf('sign-in request');
    // Has to be checked before the chunks: with an index of -1, any chunk that was asked for would
    // count as later than the sign-in.
    assert.ok(signIn >= 0, `no sign-in request: ${asked.join(', ')}`);
    // The page links the app's own chunks after the starter: they come while it is read, and
    // run after it. What the starter asks for itself comes once the sign-in request has left.
    assert.ok(asked.indexOf('main') > asked.indexOf('index'), `order: ${asked.join(', ')}`);
    for (const chunk of ['DashboardRoutes', 'RootNavigation']) {
      // Unlike in the test above, a chunk that was never requested fails here, because its -1 is
      // not greater than `signIn`.
      assert.ok(asked.indexOf(chunk) > signIn, `order: ${asked.join(', ')}`);
    }
    assert.deepEqual(errors, []);
  });

  it("Home's chunk holds only what Home draws; the rest is asked for once Home is on screen", async () => {
    const { page, errors } = await app.open('/', {
      skipOnboarding: true,
      // The moment Home is first on screen, on the page's own clock.
      prepare: (context) =>
        context.addInitScript(() => {
          const page = window as unknown as { homeShownAt?: number };
          // The observer is set on the document itself because an init script runs before the
          // page's own scripts, when the body may not exist yet.
          const watch = new MutationObserver(() => {
            const home = document.querySelector('[data-testid="screen-Inicio"]');
            // Home counts as shown only once its screen is in the document and the startup cover
            // is gone. Disconnecting afterwards keeps the first such moment from being
            // overwritten.
            if (!home || document.querySelector('[data-testid="startup-cover"]')) return;
            page.homeShownAt = performance.now();
            watch.disconnect();
          });
          watch.observe(document, { subtree: true, childList: true, attributes: true });
        }),
    });
    await signInToHome(page);
    // The reload gives a new window and runs the init script again, so both `homeShownAt` and the
    // timings belong to this launch alone.
    await page.reload();
    await page.getByTestId('screen-Inicio').getByText('Olá, Ana!').waitFor({ timeout: TIMEOUT });

    const later = ['InicioSheets', 'signedInScreens'];
    const scripts = async () =>
      page.evaluate(() => ({
        homeShownAt: (window as unknown as { homeShownAt?: number }).homeShownAt,
        files: performance
          .getEntriesByType('resource')
          .filter((entry) => /\/_expo\/static\/js\/web\/[^/]+\.js$/.test(entry.name))
          .map((entry) => ({ path: new URL(entry.name).pathname, at: entry.startTime })),
      }));
    // A path without a hash is returned whole, so it matches no chunk name but can still be read
    // in a failure message.
    const chunkOf = (path: string) => /\/([^/]+)-[0-9a-f]{16,}\.js$/.exec(path)?.[1] ?? path;
    let seen = await scripts();
    // The loop has no step of its own: the body waits 100 ms and reads the timings again until
    // both late chunks are listed, and gives up after 10 seconds.
    for (
      const start = Date.now();
      !later.every((name) => seen.files.some((file) => chunkOf(file.path) === name));
    ) {
      assert.ok(
        Date.now() - start < 10_000,
        `not asked: ${seen.files.map((file) => chunkOf(file.path)).join(', ')}`,
      );
      await page.waitForTimeout(100);
      seen = await scripts();
    }
    const { homeShownAt, files } = seen;
    assert.ok(homeShownAt !== undefined, 'Home was not seen on screen');
    // `startTime` and `performance.now()` count from the same origin, so they compare directly.
    // With Home shown at 840 ms, a script asked for at 839 is before and one at 840 is after.
    const before = files.filter((file) => file.at < homeShownAt);
    const after = files.filter((file) => file.at >= homeShownAt);
    assert.ok(
      before.some((file) => chunkOf(file.path) === 'DashboardRoutes'),
      'Home came late',
    );
    for (const name of later) {
      // Both halves are needed: a chunk requested early and then again later would satisfy the
      // first one alone.
      assert.ok(
        after.some((file) => chunkOf(file.path) === name) &&
          !before.some((file) => chunkOf(file.path) === name),
        `${name} was asked for before Home was on screen`,
      );
    }

    // A mark of each module left out of Home's chunk (a text the minifier keeps as it stands):
    // none is in what the launch read, each is in what came after.
    const MOVED: [string, RegExp][] = [
      ['the messages tab', /["'`]screen-Mensagens["'`]/],
      ['the "Pra Você" tab', /["'`]screen-PraVoce["'`]/],
      ['the settings tab', /["'`]screen-Ajustes["'`]/],
      ['a message', /["'`]screen-Mensagem["'`]/],
      ['the security screen', /["'`]screen-Security["'`]/],
      ['the profile screen', /["'`]screen-ProfileDetails["'`]/],
      ['the signing flow', /["'`]screen-SignatureWrite["'`]/],
      ['the signature pad', /["'`]beforeUpdateStroke["'`]/],
      ['the image picker', /["'`]foto-escolhida\.jpg["'`]/],
      ['the bill sheet', /["'`]boleto-qrcode["'`]/],
      ['the QR code', /["'`]No input text["'`]/],
      ['the clipboard', /["'`]ERR_CLIPBOARD_UNAVAILABLE["'`]/],
      ['the contacts sheet', /["'`]sheet-ModalContatos["'`]/],
      ['the plan sheet', /["'`]sheet-ModalPlanos["'`]/],
      ['the vehicle sheet', /["'`]sheet-ModalVeiculos["'`]/],
      ['the address sheet', /["'`]sheet-ModalEnderecoData["'`]/],
      ['the consultant sheet', /["'`]sheet-ModalConsultant["'`]/],
      ["the icon font's whole table", /["'`]?logo-whatsapp["'`]?\s*:/],
    ];
    // The timings give only paths, so the test fetches each file again from the server to search
    // its code.
    const text = async (path: string) => (await fetch(new URL(path, baseUrl()))).text();
    const launch = await Promise.all(
      before.map(async (file) => [file.path, await text(file.path)]),
    );
    const rest = (await Promise.all(after.map((file) => text(file.path)))).join('\n');
    for (const [what, mark] of MOVED) {
      // Launch files are tested one by one so that a failure names the file that holds the module.
      for (const [path, code] of launch) assert.ok(!mark.test(code), `${path} holds ${what}`);
      // This also keeps the check above meaningful: a mark that had vanished from the build
      // altogether would be missing from the launch files too, and prove nothing.
      assert.ok(mark.test(rest), `${what} is not in the chunks that came after Home`);
    }
    assert.deepEqual(errors, []);
  });

  it('a tab or a tile tapped before its code has come shows once the code is there', async () => {
    const { page, context, errors } = await app.open('/', { skipOnboarding: true });
    await signInToHome(page);

    // The chunks that come after Home wait until the test lets each of them go.
    const held = new Map<string, () => void>();
    // `letGo` keeps a promise for each chunk and `held` the function that resolves it. A promise
    // runs its executor at once, so `held` is filled before the route is set. Once resolved, the
    // promise lets later requests for that chunk through immediately.
    const letGo = new Map<string, Promise<void>>();
    for (const name of ['signedInScreens', 'InicioSheets']) {
      letGo.set(name, new Promise<void>((resolve) => held.set(name, resolve)));
      await context.route(`**/_expo/static/js/web/${name}-*.js`, async (route) => {
        await letGo.get(name);
        await route.continue();
      });
    }
    // The page's load event waits for the held scripts.
    await page.reload({ waitUntil: 'commit' });
    const home = page.getByTestId('screen-Inicio');
    await home.getByText('Olá, Ana!').waitFor({ timeout: TIMEOUT });

    await page.getByTestId('tab-Mensagens').click();
    // The pause gives a screen that wrongly opens without its code time to show before the count
    // is taken.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('screen-Mensagens').count(), 0);
    // Only the tabs' chunk is released; the sheets' chunk stays held for the tile tapped below.
    held.get('signedInScreens')?.();
    await page.getByTestId('screen-Mensagens').waitFor({ state: 'visible', timeout: TIMEOUT });

    await page.getByTestId('tab-Início').click();
    await home.waitFor({ state: 'visible', timeout: TIMEOUT });
    await page.getByTestId('tile-plano').click();
    // While the chunk is held the overlay is the sign that the tap was taken; it has to be gone
    // again once the sheet is open.
    await page.getByTestId('loading-overlay').waitFor({ state: 'visible', timeout: TIMEOUT });
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('sheet-ModalPlanos').count(), 0);
    held.get('InicioSheets')?.();
    const sheet = page.getByTestId('sheet-ModalPlanos');
    await sheet.waitFor({ state: 'visible', timeout: TIMEOUT });
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
    // The sheet takes the focus as it does when its code was already there.
    await page.waitForFunction(
      () => !!document.activeElement?.closest('[data-testid="sheet-ModalPlanos"]'),
      undefined,
      { timeout: 5_000 },
    );
    assert.deepEqual(errors, []);
  });

  it('the club and the page reader open from their own chunks', async () => {
    const { page, errors } = await app.open('/', { skipOnboarding: true });
    await loginThroughScreens(page, MEMBERS.main);
    await page.getByTestId('tab-Pra Você').click();
    await page.getByTestId('card-clube').click();
    await page.getByTestId('screen-Beneficio').waitFor({ state: 'visible', timeout: TIMEOUT });
    await page.getByText('Empresas Parceiras', { exact: true }).first().click();
    // Matching on the start of the id accepts whichever partner row comes first.
    await page
      .locator('[data-testid^="partner-row-"]')
      .first()
      .waitFor({ state: 'visible', timeout: TIMEOUT });
    assert.deepEqual(errors, []);
  });
});
