/*
 * Presses the browser's back and forward buttons on screens that must hold, and checks that the
 * app stays put. walk makes one move and lets its effects settle, then stillOn checks the origin,
 * the expected screen and the screens that must stay hidden. A test first reaches its screen by
 * the normal route, so that there are earlier screens a move could bring back.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { accessCode, baseUrl, byTestId, loginThroughScreens, MEMBERS, useApp } from './support';

/** The browser's back and forward buttons, which on a phone would be the system back button. */

const TIMEOUT = 20_000;
const APP_ORIGIN = new URL(baseUrl()).origin;

async function expectScreen(page: Page, route: string): Promise<void> {
  await byTestId(page, `screen-${route}`).waitFor({ state: 'visible', timeout: TIMEOUT });
}

/** Back or forward, then time for anything it set off to show. */
async function walk(page: Page, direction: 'back' | 'forward'): Promise<void> {
  // A move that is held back may end in an error here; it is swallowed because stillOn judges the
  // outcome.
  if (direction === 'back') await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  else await page.goForward({ waitUntil: 'commit' }).catch(() => null);
  await page.waitForTimeout(700);
}

/** Still this app, on that screen alone: nothing below it was brought back. */
async function stillOn(page: Page, route: string, hidden: string[]): Promise<void> {
  // Checked first, so leaving the app fails with the address reached and not with a timeout on a
  // missing screen.
  assert.equal(new URL(page.url()).origin, APP_ORIGIN, `left the app for ${page.url()}`);
  await expectScreen(page, route);
  for (const other of hidden) {
    // isVisible() is false for a screen that is absent as well as for one that is mounted but
    // hidden; either is accepted.
    assert.equal(
      await byTestId(page, `screen-${other}`).isVisible(),
      false,
      `"${other}" shows after the browser's back or forward`,
    );
  }
}

describe("browser's back and forward", () => {
  const app = useApp();

  it('do not move off Home after a sign-in, nor leave for the page before the app', async () => {
    // Another page comes first so that going back too far has somewhere to land; the home screen
    // would then be missing.
    const { page } = await app.open('/__control/health', { skipOnboarding: true });
    await page.goto('/');
    await loginThroughScreens(page, MEMBERS.main);
    await expectScreen(page, 'Inicio');
    const address = page.url();

    for (const direction of ['back', 'back', 'forward', 'back', 'forward'] as const) {
      await walk(page, direction);
      await stillOn(page, 'Inicio', ['LoginPassword', 'Login']);
    }
    // The address still names the screen showing.
    assert.equal(page.url(), address);
    // The tabs still work.
    await byTestId(page, 'tab-Ajustes').click();
    await expectScreen(page, 'Ajustes');
  });

  it('do not move off the new-password screen', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    await byTestId(page, 'input-cpfcnpj').fill(MEMBERS.firstAccess.document);
    await page.getByText('PRÓXIMO', { exact: true }).click();
    await expectScreen(page, 'PasswordToken');
    const { code } = await accessCode(MEMBERS.firstAccess.document);
    await byTestId(page, 'input-codigo').fill(code);
    // Scoped to the token screen, since the sign-in screen has a button with the same text and may
    // still be mounted.
    await byTestId(page, 'screen-PasswordToken').getByText('PRÓXIMO', { exact: true }).click();
    await expectScreen(page, 'PasswordRedefine');

    for (const direction of ['back', 'forward', 'back'] as const) {
      await walk(page, direction);
      await stillOn(page, 'PasswordRedefine', ['PasswordToken', 'Login']);
    }
  });

  it('hold on a sign-in screen, before and after a reload', async () => {
    const { page } = await app.open('/');
    await expectScreen(page, 'Primeira tela');
    await page.getByText('Pular', { exact: true }).click();
    await expectScreen(page, 'Login');
    await walk(page, 'back');
    await stillOn(page, 'Login', ['Primeira tela']);
    // A reload wipes the page's memory but keeps the tab's history, so the hold has to work again
    // from a fresh start.
    await page.reload();
    await expectScreen(page, 'Login');
    await walk(page, 'back');
    await stillOn(page, 'Login', ['Primeira tela']);
  });
});
