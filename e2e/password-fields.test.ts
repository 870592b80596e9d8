/*
 * Walks the first-access path in a browser up to the new-password screen, once per viewport size,
 * and measures whether each placeholder fits inside its input. Text that does not fit is collected
 * over all the sizes and asserted once at the end, so a failing run lists every width and field
 * concerned. Within a pass the order matters: reset the sandbox, set the size, load the app, then
 * walk the screens.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { accessCode, MEMBERS, resetSandbox, useApp } from './support';

/** The new-password fields on the phone widths members use. */

const TIMEOUT = 20_000;
const WINDOWS = [
  { width: 360, height: 800 },
  { width: 375, height: 667 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
  { width: 430, height: 932 },
];

async function openNewPassword(page: Page): Promise<void> {
  await page.locator('[data-testid="input-cpfcnpj"]').fill(MEMBERS.firstAccess.document);
  await page.getByText('PRÓXIMO', { exact: true }).click();
  await page
    .locator('[data-testid="screen-PasswordToken"]')
    .waitFor({ state: 'visible', timeout: TIMEOUT });
  // Read only once the token screen shows, when the app has already moved on from the document
  // step.
  const { code } = await accessCode(MEMBERS.firstAccess.document);
  await page.locator('[data-testid="input-codigo"]').fill(code);
  // Scoped to the token screen because the document screen has a button with the same text, and
  // Playwright refuses a click that matches two elements.
  await page
    .locator('[data-testid="screen-PasswordToken"]')
    .getByText('PRÓXIMO', { exact: true })
    .click();
  await page
    .locator('[data-testid="screen-PasswordRedefine"]')
    .waitFor({ state: 'visible', timeout: TIMEOUT });
}

/** Placeholders wider than the room their field leaves for text. */
function cutPlaceholders(page: Page) {
  return page.evaluate(() => {
    const canvas = document.createElement('canvas').getContext('2d');
    // A line here fails the final assertion; an empty list would pass without anything having been
    // measured.
    if (!canvas) return ['no canvas'];
    return Array.from(
      document.querySelectorAll<HTMLInputElement>('[data-testid="screen-PasswordRedefine"] input'),
    ).flatMap((input) => {
      const style = getComputedStyle(input);
      // A canvas starts with its own default font, so the input's must be copied before measuring.
      canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      // clientWidth includes the padding: 300 wide with 16 on either side leaves 268 for text.
      const room =
        input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const needed = canvas.measureText(input.placeholder).width;
      return needed > room ? [`${input.placeholder}: ${needed.toFixed(1)} > ${room}`] : [];
    });
  });
}

describe('new-password fields', () => {
  const app = useApp();

  it('show their placeholders whole from 360 to 430 points wide', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const cut: string[] = [];
    for (const window of WINDOWS) {
      // The code is taken once: each width starts from fresh demo data.
      await resetSandbox();
      await page.setViewportSize(window);
      await page.goto('/');
      await openNewPassword(page);
      // The navigation made a new document with its own font loading, so the wait before the loop
      // does not cover it.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      if (window.width === 390) {
        await page.screenshot({ path: 'e2e/artifacts/new-password-390.png' });
      }
      cut.push(...(await cutPlaceholders(page)).map((line) => `${window.width}: ${line}`));
    }
    assert.deepEqual(cut, []);
  });
});
