import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { MEMBERS, loginThroughScreens, useApp } from './support';

/** How the web build's code arrives: a small starter first, the signed-in screens in chunks. */

const TIMEOUT = 20_000;

/** Scripts the page asked for, in order, by the name of their file. */
function scriptsAsked(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const name = /\/_expo\/static\/js\/web\/([^/?]+)\.js/.exec(request.url())?.[1];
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
    assert.ok(asked.includes('main'), `the app's code was not fetched: ${asked.join(', ')}`);
    for (const chunk of ['signedInScreens', 'Beneficio', 'WebPage', 'pdf']) {
      assert.ok(
        asked.indexOf(chunk) === -1 || asked.indexOf(chunk) > asked.indexOf('main'),
        `${chunk} came before the first screen's code: ${asked.join(', ')}`,
      );
    }
    assert.deepEqual(errors, []);
  });

  it('with stored credentials the sign-in request leaves before Home and the navigation are fetched', async () => {
    const { page, errors } = await app.open('/', { skipOnboarding: true });
    await loginThroughScreens(page, MEMBERS.main);
    await page.getByTestId('screen-Inicio').waitFor({ state: 'visible', timeout: TIMEOUT });

    const asked = scriptsAsked(page);
    await page.reload();
    const home = page.getByTestId('screen-Inicio');
    await home.getByText('Olá, Ana!', { exact: true }).waitFor({ timeout: TIMEOUT });
    const signIn = asked.indexOf('sign-in request');
    assert.ok(signIn >= 0, `no sign-in request: ${asked.join(', ')}`);
    // The page links the app's own chunks after the starter: they come while it is read, and
    // run after it. What the starter asks for itself comes once the sign-in request has left.
    assert.ok(asked.indexOf('main') > asked.indexOf('index'), `order: ${asked.join(', ')}`);
    for (const chunk of ['signedInScreens', 'RootNavigation']) {
      assert.ok(asked.indexOf(chunk) > signIn, `order: ${asked.join(', ')}`);
    }
    assert.deepEqual(errors, []);
  });

  it('the club and the page reader open from their own chunks', async () => {
    const { page, errors } = await app.open('/', { skipOnboarding: true });
    await loginThroughScreens(page, MEMBERS.main);
    await page.getByTestId('tab-Pra Você').click();
    await page.getByTestId('card-clube').click();
    await page.getByTestId('screen-Beneficio').waitFor({ state: 'visible', timeout: TIMEOUT });
    await page.getByText('Empresas Parceiras', { exact: true }).first().click();
    await page
      .locator('[data-testid^="partner-row-"]')
      .first()
      .waitFor({ state: 'visible', timeout: TIMEOUT });
    assert.deepEqual(errors, []);
  });
});
