/*
 * Checks which screen the app settles on at start-up: onboarding on a fresh start, the tabs when
 * credentials are stored, and a waiting screen when the services cannot be reached. Tests that
 * need a stored session first sign in through the screens and then reload the same page, because a
 * new context would start with empty storage.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { MEMBERS, loginThroughScreens, requestLog, useApp } from './support';

/** The app's own files keep loading while the browser is offline; only the services are cut. */
async function serveAppFilesOffline(page: Page): Promise<void> {
  // Paths under the four service prefixes are left unrouted and fail while offline. Anything else,
  // such as /painel/inicio, is fetched by Playwright outside the page and handed back.
  await page.route(
    (url) => !/^\/(association|club|states|socket\.io)\//.test(url.pathname),
    async (route) => route.fulfill({ response: await route.fetch() }),
  );
}

async function waitForTabs(page: Page): Promise<void> {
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

  it('stored credentials open the tabs without typing', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    await loginThroughScreens(page, MEMBERS.main);
    await waitForTabs(page);

    // The log already holds the typed sign-in, so the check compares counts before and after the
    // reload.
    const loginsBefore = (await requestLog({ path: 'association/login' })).length;
    await page.reload();
    await waitForTabs(page);
    assert.equal(new URL(page.url()).pathname, '/painel/inicio');
    assert.equal(await page.getByTestId('screen-Login').isVisible(), false);
    // The automatic sign-in went to the service again with the stored credentials.
    assert.ok((await requestLog({ path: 'association/login' })).length > loginsBefore);
  });

  it('an address from an earlier visit does not skip the start-up decision', async () => {
    const { page } = await app.open('/painel/ajustes');
    await page.getByTestId('screen-Primeira tela').waitFor({ state: 'visible', timeout: 20_000 });
    // With onboarding showing, the tabs must not even be mounted behind it.
    assert.equal(await page.getByTestId('tab-Início').count(), 0);
  });

  it('an offline start with a stored session waits on NothingService and returns when online', async () => {
    const { page, context } = await app.open('/', { skipOnboarding: true });
    await loginThroughScreens(page, MEMBERS.main);
    await waitForTabs(page);

    // The route has to be in place before the reload, or the offline browser could not load the
    // app itself.
    await serveAppFilesOffline(page);
    await context.setOffline(true);
    await page.reload();
    await page.getByTestId('screen-NothingService').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByText('Ihhh, sem conexão!').waitFor({ state: 'visible' });

    // No reload follows, so the app has to notice the connection and leave the waiting screen by
    // itself.
    await context.setOffline(false);
    await waitForTabs(page);
    await page.getByTestId('screen-Inicio').waitFor({ state: 'visible', timeout: 20_000 });
  });
});
