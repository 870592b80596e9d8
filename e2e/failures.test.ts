/*
 * Checks that a failing or refusing service is told apart from an empty result. A test plants a
 * one-time fault for one path, sets off the request by a tile or by the sign-in, then looks for
 * the right message and for the absence of the wrong one. Because the fault is spent after one
 * use, the same test can go on to the normal answer.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  injectFault,
  loginThroughScreens,
  MEMBERS,
  requestLog,
  signInToHome,
  useApp,
} from './support';

/**
 * A service that fails or refuses must never look like a member with nothing: the bills, claims
 * and sign-in against the sandbox's fault injection.
 */

const TIMEOUT = 20_000;
const member = MEMBERS.main;
const MAINTENANCE = 'Estamos em manutenção!';

/**
 * innerText leaves out text that is not rendered, so a hidden screen does not upset the checks for
 * forbidden wording.
 */
const bodyText = (page: Page) => page.locator('#root').innerText();

/**
 * Returns right after the click without waiting for a sheet, because a tap here may lead to the
 * maintenance screen, a refusal alert or the bills.
 */
async function tap(page: Page, tile: string): Promise<void> {
  await page.locator(`[data-testid="tile-${tile}"]`).first().click();
}

describe('failures are not results', () => {
  const app = useApp();

  // The first vehicle (the suspended motorcycle) has two overdue bills.
  it('bills answered 503 in the body show the maintenance screen, not "no open bill"', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    await signInToHome(page);
    // Planted after the sign-in, so no request made on the way to Home can use up the single
    // fault.
    await injectFault({ path: 'boletosveiculo', kind: 'status503', times: 1 });

    await tap(page, 'boletos');
    await page.getByText(MAINTENANCE, { exact: true }).waitFor({ timeout: TIMEOUT });
    assert.doesNotMatch(await bodyText(page), /não possui/);
    await page.screenshot({ path: 'e2e/artifacts/failure-bills-503.png' });
    const requests = await requestLog({ path: 'boletosveiculo' });
    // Ties the screen to the planted reply; with no logged request the value is undefined and the
    // check fails too.
    assert.equal(requests[0]?.replyStatus, 503);
  });

  it('a refused bills query tells the refusal and opens no sheet', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    await signInToHome(page);
    await injectFault({ path: 'boletosveiculo', kind: 'status401', times: 1 });

    await tap(page, 'boletos');
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor({ state: 'visible', timeout: TIMEOUT });
    const text = await dialog.innerText();
    assert.ok(text.includes('Atenção') && text.includes('Chave de acesso inválida.'), text);
    await page.waitForTimeout(400); // the alert fades in
    await page.screenshot({ path: 'e2e/artifacts/failure-bills-refused.png' });
    await dialog.getByText('OK', { exact: true }).click();
    assert.doesNotMatch(await bodyText(page), /não possui/);
    assert.equal(await page.locator('[data-testid="sheet-ModalBoletos"]').isVisible(), false);

    // The next tap, answered normally, lists the two overdue bills.
    await tap(page, 'boletos');
    const sheet = page.locator('[data-testid="sheet-ModalBoletos"]').first();
    // count() does not wait, so the first overdue mark has to show before the two are counted.
    await sheet.getByText('VENCIDO').first().waitFor({ timeout: TIMEOUT });
    assert.equal(await sheet.getByText('VENCIDO').count(), 2);
  });

  it('claims answered 503 in the body show the maintenance screen, not "no claim"', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    await signInToHome(page);
    await injectFault({ path: 'getEvento', kind: 'status503', times: 1 });

    await tap(page, 'eventos');
    await page.getByText(MAINTENANCE, { exact: true }).waitFor({ timeout: TIMEOUT });
    assert.doesNotMatch(await bodyText(page), /não possui/);
  });

  it('a failed version query at sign-in is the service failing, not an update to install', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    // Here the fault comes before the sign-in, since the version query is part of it.
    await injectFault({ path: 'versionapp', kind: 'http500', times: 1 });

    await loginThroughScreens(page, member);
    await page.getByText(MAINTENANCE, { exact: true }).waitFor({ timeout: TIMEOUT });
    assert.doesNotMatch(await bodyText(page), /Atualizar Aplicativo/);
    await page.screenshot({ path: 'e2e/artifacts/failure-version-500.png' });

    // Once the service answers again the member gets in.
    await page.getByText('TENTAR NOVAMENTE', { exact: true }).click();
    // The retry leads back to the sign-in screens. The single fault is spent, so the version query
    // now gets through.
    await loginThroughScreens(page, member);
    await page.getByText('Olá, Ana!', { exact: true }).waitFor({ timeout: TIMEOUT });
  });
});
