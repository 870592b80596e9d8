import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { loginThroughScreens } from './browser';
import { MEMBERS } from './sandbox';

/** Steps through the app's screens that many journeys share. */

const TIMEOUT = 20_000;

/** The first element with that test id (react-native-web draws `testID` as `data-testid`). */
export const byTestId = (scope: Page | Locator, id: string) =>
  scope.locator(`[data-testid="${id}"]`).first();

/** Waits until the element with that test id is visible and gives it. */
export async function visible(scope: Page | Locator, id: string): Promise<Locator> {
  const found = byTestId(scope, id);
  await found.waitFor({ state: 'visible', timeout: TIMEOUT });
  return found;
}

/**
 * Clicks an element of a list whose header collapses as it scrolls. A plain click scrolls the
 * element into view and presses at once, and the collapse that follows the scroll can slide
 * another row under the pointer before it is let go: the press then lands on no row at all.
 */
export async function clickSettled(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded({ timeout: TIMEOUT });
  let last = await target.boundingBox();
  for (let tries = 0; tries < 40; tries += 1) {
    await target.page().waitForTimeout(50);
    const box = await target.boundingBox();
    if (box && last && box.x === last.x && box.y === last.y) break;
    last = box;
  }
  await target.click();
}

/** Signs the main demo member in through the screens and waits until Home greets her. */
export async function signInToHome(page: Page): Promise<Locator> {
  await loginThroughScreens(page, MEMBERS.main);
  const home = await visible(page, 'screen-Inicio');
  await home.getByText('Olá, Ana!', { exact: true }).waitFor({ timeout: TIMEOUT });
  return home;
}

/** Drags Home's carousel one card to the left and waits for the drag guard to run out. */
export async function swipeToNext(page: Page): Promise<void> {
  const box = await (await visible(page, 'carousel-item-0')).boundingBox();
  assert.ok(box, 'the first card has no box');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.1, y, { steps: 12 });
  await page.mouse.up();
  await page.waitForTimeout(900);
}

/** Taps one of Home's tiles and waits for the sheet it opens. */
export async function openTile(page: Page, tile: string, sheet: string): Promise<Locator> {
  await (await visible(page, `tile-${tile}`)).click();
  return visible(page, `sheet-${sheet}`);
}

/** The in-page alert with that title and message; closes it with its only button. */
export async function acceptAlert(page: Page, title: string, message: string): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor({ state: 'visible', timeout: TIMEOUT });
  const text = await dialog.innerText();
  assert.ok(text.includes(title), `alert "${text}" lacks the title "${title}"`);
  assert.ok(text.includes(message), `alert "${text}" lacks the message "${message}"`);
  await dialog.getByText('OK', { exact: true }).click();
  await dialog.waitFor({ state: 'hidden', timeout: TIMEOUT });
}

/** A stroke with the mouse through these screen points, in small steps as a hand would move. */
export async function drawStroke(page: Page, points: [number, number][]): Promise<void> {
  await page.mouse.move(...points[0]);
  await page.mouse.down();
  for (const point of points.slice(1)) await page.mouse.move(...point, { steps: 15 });
  await page.mouse.up();
}

/** Once a stroke has ended: opens the signature pad's folded menu and taps its confirm. */
export async function confirmSignature(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="signature-menu"]')?.getAttribute('aria-disabled') !==
      'true',
    undefined,
    { timeout: TIMEOUT },
  );
  // The menu slides in over 500 ms; the folded actions follow.
  await page.waitForTimeout(1100);
  await byTestId(page, 'signature-menu').click();
  await page.waitForTimeout(600);
  await byTestId(page, 'signature-confirm').click();
}

/** A query parameter of a logged request, by name in any case. */
export const queryOf = (entry: { query: [string, string][] }, name: string) =>
  entry.query.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];
