/*
 * Tries to get past the loading cover with mouse and keyboard while a delayed request keeps it up.
 * Both tests follow one order: note the coordinates of the targets, slow the service with
 * injectFault, start the request, act under the cover, then wait for it to go and check that
 * nothing moved. Targets are hit by coordinates because a locator's click would wait for the cover
 * to go.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import {
  byTestId,
  injectFault,
  openTile,
  queryOf,
  requestLog,
  signInToHome,
  swipeToNext,
  useApp,
  visible,
} from './support';

/** The loading cover: drawn once above the screens, the tab bar and the sheets, and impassable. */

const TIMEOUT = 20_000;
/**
 * The tests pass no viewport to app.open, so this has to equal the size it opens with; the cover's
 * box is compared with it.
 */
const VIEWPORT = { width: 390, height: 844 };

/**
 * The box is measured from the window's corner, as mouse.click expects. One at x 0, y 800, 100
 * wide and 44 high gives 50, 822.
 */
async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element has no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('loading cover', () => {
  const app = useApp();

  it('covers the whole window, tab bar included, and a tab tapped under it does nothing', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    await signInToHome(page);
    const settingsTab = await centreOf(await visible(page, 'tab-Ajustes'));
    // One tap on the tile sends two bill requests, open and paid, so the delay is set for two.
    await injectFault({ path: 'boletosveiculo', latencyMs: 1500, times: 2 });

    await (await visible(page, 'tile-boletos')).click();
    const cover = await visible(page, 'loading-overlay');
    const box = await cover.boundingBox();
    assert.deepEqual(box && [box.x, box.y, box.width, box.height], [
      0,
      0,
      VIEWPORT.width,
      VIEWPORT.height,
    ]);
    // What a tap on the tab bar would reach is the cover, not the tab.
    const reached = await page.evaluate(
      ({ x, y }) =>
        document.elementFromPoint(x, y)?.closest('[data-testid="loading-overlay"]') !== null,
      settingsTab,
    );
    assert.ok(reached, 'the tab bar is not under the cover');
    await page.screenshot({ path: 'e2e/artifacts/overlay-over-tabs.png' });

    await page.mouse.click(settingsTab.x, settingsTab.y);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');

    await visible(page, 'sheet-ModalBoletos');
    await byTestId(page, 'loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
    assert.equal(await byTestId(page, 'screen-Inicio').isVisible(), true);
    // count() is stricter than isVisible() here: the settings screen must not even be mounted
    // behind Home.
    assert.equal(await byTestId(page, 'screen-Ajustes').count(), 0);
  });

  it('keeps the payment sheet and its bill while the PDF is prepared', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    await signInToHome(page);
    // The suspended motorcycle sorts first; one swipe selects the car with three open bills.
    await swipeToNext(page);

    const bills = await openTile(page, 'boletos', 'ModalBoletos');
    await (await visible(bills, 'boleto-abertos-0')).click();
    const payment = await visible(page, 'sheet-ModalBoletoNew');
    assert.equal(await (await visible(payment, 'boleto-valor')).innerText(), '189,90');
    // Measured while nothing covers the sheet, for use once the cover is up.
    const cross = await centreOf(payment.getByLabel('Fechar', { exact: true }));
    const outside = { x: VIEWPORT.width / 2, y: 4 };

    // Three seconds leave room for the clicks and keys below to land while the cover is still up.
    await injectFault({ path: 'gerarpdf', latencyMs: 3000, times: 1 });
    const download = page.waitForEvent('download', { timeout: TIMEOUT });
    await byTestId(payment, 'boleto-compartilhar').click();
    await visible(page, 'loading-overlay');
    await page.screenshot({ path: 'e2e/artifacts/overlay-over-sheet.png' });

    // Cross, dimmed area, keyboard: none of them reaches the sheets under the cover.
    await page.mouse.click(cross.x, cross.y);
    await page.mouse.click(outside.x, outside.y);
    // Tab moves the focus, Enter and the space key press what has it, and Escape is the usual way
    // to close a sheet.
    for (const key of ['Tab', 'Tab', 'Enter', 'Escape', ' ']) await page.keyboard.press(key);
    const paymentAfter = await visible(page, 'sheet-ModalBoletoNew');
    assert.equal(await (await visible(paymentAfter, 'boleto-valor')).innerText(), '189,90');

    const file = await download;
    assert.equal(file.suggestedFilename(), 'BOLETO.pdf');
    await byTestId(page, 'loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
    const pdf = await requestLog({ path: 'gerarpdf' });
    // A single entry also shows that none of the keys pressed the share button a second time.
    assert.deepEqual(
      pdf.map((entry) => queryOf(entry, 'idBoleto')),
      ['880142'],
    );
    // The sheet still shows the bill whose PDF was shared.
    assert.equal(await byTestId(page, 'boleto-valor').innerText(), '189,90');
    assert.equal(await byTestId(page, 'sheet-ModalBoletoNew').isVisible(), true);
  });
});
