/*
 * Measures the drawn page at two window sizes: 320 by 568, where the page and its tab labels must
 * fit, and 1280 by 800, where the app must stay a centred column. The numbers come from the
 * browser's own layout, so each test waits for the app's text before it measures.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { loginThroughScreens, MEMBERS, useApp, waitForAppText } from './support';

/** The page fits a small phone without sideways scrolling, and a desktop window as a column. */

const sidewaysOverflow = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);

describe('layout of the web build', () => {
  const app = useApp();

  it('a 320-point screen never scrolls sideways and shows whole tab labels', async () => {
    const { page, errors } = await app.open('/', {
      skipOnboarding: true,
      viewport: { width: 320, height: 568 },
    });
    await waitForAppText(page);
    // Zero means that the page is no wider than the window; a 340-pixel page in 320 would give 20.
    assert.equal(await sidewaysOverflow(page), 0, 'sign-in screen');
    await loginThroughScreens(page, MEMBERS.main);
    await page.getByTestId('screen-Inicio').waitFor();
    assert.equal(await sidewaysOverflow(page), 0, 'Home');
    for (const label of ['Início', 'Mensagens', 'Pra Você', 'Ajustes']) {
      // The box is that of the label's text, not of the tab, because a tab can fit while its words
      // run out. A label at x 250 and 75 wide ends at 325 and fails.
      const box = await page
        .getByTestId(`tab-${label}`)
        .getByText(label, { exact: true })
        .boundingBox();
      assert.ok(box, `${label} is drawn`);
      assert.ok(box.x >= 0 && box.x + box.width <= 320, `${label} fits across`);
      assert.ok(box.y + box.height <= 568, `${label} is not cut at the bottom`);
    }
    assert.deepEqual(errors, []);
  });

  it('a desktop window shows the app as a phone-width column in the middle', async () => {
    const { page } = await app.open('/', { viewport: { width: 1280, height: 800 } });
    await waitForAppText(page);
    const root = await page.locator('#root').boundingBox();
    assert.ok(root);
    assert.equal(root.width, 430);
    // (1280 - 430) / 2 puts the left edge at 425; rounding forgives a fraction of a pixel.
    assert.equal(Math.round(root.x), Math.round((1280 - 430) / 2));
    // Sizes follow the column: the onboarding title stays on one line as on a phone.
    const title = await page.getByText('Seja Bem-Vindo(a)!').boundingBox();
    assert.ok(title && title.height < 60, `title drawn on one line (height ${title?.height})`);
  });
});
