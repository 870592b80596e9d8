/*
 * Drives a signed-in page from both ends: the test sends or expires offers through the sandbox's
 * realtime server, then checks what the page shows and which answers were recorded. Every test
 * goes through `signIn`, which waits until the server lists the member, so that an offer sent next
 * has a page to reach. `offerAndSee` then sends it and hands back the open sheet. Since toasts,
 * answers and reconnections arrive in their own time, expected ones are awaited or polled, while
 * several checks that nothing more happens pause briefly before counting.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  connectedMembers,
  discountAnswers,
  byTestId,
  expireOffer,
  MEMBERS,
  openTile,
  realtimeEvents,
  requestLog,
  restartRealtime,
  sendOffer,
  signInToHome,
  useApp,
  visible,
} from './support';

/** Discount offers confirmed in real time, and the messages tab, against the sandbox. */

const TIMEOUT = 20_000;
const member = MEMBERS.main;
const SHEET = 'modal-confirm-beneficio';

/**
 * Reads, tests the value, and repeats every 200 ms until `done` accepts it, then returns that same
 * value. The deadline is looked at only after a read, so there is always at least one attempt and
 * a late but good value still counts. A read that throws ends the wait at once, and a read that
 * hangs is not interrupted.
 */
async function until<T>(read: () => Promise<T>, done: (value: T) => boolean, what: string) {
  const deadline = Date.now() + TIMEOUT;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Signs in and waits until the realtime server knows the member is on this page. */
async function signIn(page: Page): Promise<void> {
  await signInToHome(page);
  // Home can be on screen before the server has registered the page; an offer sent in that gap
  // might reach nobody.
  await until(connectedMembers, (list) => list.includes(member.document), 'the announcement');
}

async function offerAndSee(page: Page, options: Parameters<typeof sendOffer>[1] = {}) {
  const sent = await sendOffer(member.document, options);
  // The count is exact: 0 would mean that no page received the offer, 2 that another page of the
  // same member is still connected.
  assert.equal(sent.delivered, 1);
  return visible(page, SHEET);
}

/** The box of `locator` once it has stopped moving (sheets and toasts slide in). */
async function restingBox(page: Page, locator: Locator) {
  // Rest means two readings in a row, 100 ms apart, with the same x and y; a change of size alone
  // is not noticed. A missing box never matches, so an element not yet drawn is waited for as
  // well. After 40 rounds, about 4 seconds, it gives up.
  let last = await locator.boundingBox();
  for (let i = 0; i < 40; i += 1) {
    await page.waitForTimeout(100);
    const box = await locator.boundingBox();
    if (box && last && box.x === last.x && box.y === last.y) return box;
    last = box;
  }
  throw new Error('the element never came to rest');
}

/** Whether a finger at the centre of `locator` would touch it; else what covers it. */
async function onTop(page: Page, locator: Locator): Promise<true | string> {
  // The centre is computed from a box at rest, because a point taken during the slide would no
  // longer lie on the element when it is tested.
  const box = await restingBox(page, locator);
  // A locator cannot be passed into the page; a handle arrives there as the DOM element itself,
  // which `contains` needs.
  const handle = await locator.elementHandle();
  return page.evaluate(
    ([x, y, element]) => {
      // Box and hit test both use viewport coordinates: a box at x 20 and 350 wide is probed at
      // 195. The topmost element there may be the target or something inside it, and `contains`
      // accepts both.
      const hit = document.elementFromPoint(x as number, y as number);
      if (hit && (element as Element).contains(hit)) return true as const;
      // Returning the covering markup instead of false makes the failed comparison with `true`
      // print what is in the way.
      return `covered by ${hit?.outerHTML.slice(0, 300) ?? 'nothing'}`;
    },
    [box.x + box.width / 2, box.y + box.height / 2, handle] as const,
  );
}

describe('discount confirmation', () => {
  const app = useApp();

  it('an offer on Home, answered "SIM": one confirmed answer and the green toast', async () => {
    const { page, errors } = await app.open('/', { skipOnboarding: true });
    await signIn(page);

    // The amount is sent as text and must be drawn with its label, `15,50` as `R$: 15,50`.
    const sheet = await offerAndSee(page, { amount: '15,50' });
    for (const text of ['R$: 15,50', 'AUTO CENTER BOA VIAGEM', 'Troca De Oleo E Filtro']) {
      await sheet.getByText(text, { exact: true }).waitFor({ timeout: TIMEOUT });
    }
    await sheet.getByText('Placa do Veículo', { exact: true }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/realtime-offer.png' });

    // A quick double tap still answers once.
    await (await visible(sheet, 'oferta-sim')).dblclick();
    const toast = await visible(page, 'toast-successDiscount');
    assert.equal(await toast.innerText(), 'Desconto registrado com sucesso!');
    assert.equal(await onTop(page, toast), true);
    await byTestId(page, SHEET).waitFor({ state: 'detached', timeout: TIMEOUT });
    // The second tap did not fall through to the tab bar under the closing sheet.
    assert.ok(await byTestId(page, 'screen-Inicio').isVisible(), 'Home is no longer shown');
    await page.screenshot({ path: 'e2e/artifacts/realtime-toast.png' });

    // Leaves time for a second answer from the double tap to arrive; read at once, the list could
    // hold one entry merely because the other was still on its way.
    await page.waitForTimeout(500);
    const answers = await discountAnswers();
    // Only these three fields are compared, so whatever else an answer records does not matter
    // here.
    assert.deepEqual(
      answers.map(({ document, type, outcome }) => ({ document, type, outcome })),
      [{ document: member.document, type: 'confirmed', outcome: 'registered' }],
    );
    assert.deepEqual(errors, []);
  });

  it('an offer on the member’s own CPF, then its expiry, closes the sheet unanswered', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    await signIn(page);

    const sheet = await offerAndSee(page, { onOwnDocument: true });
    // An offer on the member's own document shows this label and the CPF, where the offer in the
    // test above shows the vehicle's plate.
    await sheet.getByText('CPF/CNPJ do Associado', { exact: true }).waitFor();
    await sheet.getByText('318.604.752-80', { exact: true }).waitFor();
    // Neither a tap outside the sheet nor the cross's place closes it.
    await page.mouse.click(195, 60);
    // A sheet closing by mistake would need a moment to go, so visibility is checked after a
    // pause.
    await page.waitForTimeout(400);
    assert.ok(await byTestId(page, SHEET).isVisible());

    const expired = await expireOffer(member.document);
    assert.equal(expired.delivered, 1);
    await byTestId(page, SHEET).waitFor({ state: 'detached', timeout: TIMEOUT });
    // Neither toast may appear, since an expiry is neither an acceptance nor a refusal.
    assert.equal(await byTestId(page, 'toast-successDiscount').count(), 0);
    assert.equal(await byTestId(page, 'toast-dangerDiscount').count(), 0);
    assert.deepEqual(await discountAnswers(), []);
  });

  it('an offer while a Home sheet is open shows above it and the Home sheet goes', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    await signIn(page);
    await openTile(page, 'boletos', 'ModalBoletos');

    const sheet = await offerAndSee(page);
    const no = await visible(sheet, 'oferta-nao');
    // Checked before waiting for the bills sheet to go, so the offer has to be reachable even if
    // both are still on the page.
    assert.equal(await onTop(page, no), true);
    await byTestId(page, 'sheet-ModalBoletos').waitFor({ state: 'detached', timeout: TIMEOUT });
    await page.screenshot({ path: 'e2e/artifacts/realtime-over-sheet.png' });

    await no.click();
    const toast = await visible(page, 'toast-dangerDiscount');
    assert.equal(await toast.innerText(), 'Desconto Recusado!');
    await byTestId(page, SHEET).waitFor({ state: 'detached', timeout: TIMEOUT });
    // Home's sheets are back, closed; the tiles answer again.
    await openTile(page, 'boletos', 'ModalBoletos');
    // The toast does not prove that the server's list already holds the answer, so the list is
    // polled before its content is compared.
    await until(discountAnswers, (list) => list.length > 0, 'the answer');
    assert.deepEqual(
      (await discountAnswers()).map(({ type }) => type),
      ['rejected'],
    );
  });

  it('an offer while the club screen shows a discount sheet shows above it', async () => {
    const { page, context } = await app.open('/', { skipOnboarding: true });
    // Map tiles come from the internet, which the tests never reach.
    await context.route(
      (url) => !/^(127\.0\.0\.1|localhost)$/.test(url.hostname),
      (route) => route.abort(),
    );
    await signIn(page);
    // The text can occur more than once on the page; `last` takes the final match in document
    // order.
    await page.getByText('Pra Você', { exact: true }).last().click();
    await (await visible(page, 'card-clube')).click();
    const club = await visible(page, 'screen-Beneficio');
    await (await visible(club, 'discount-row-0')).click();
    await visible(page, 'modal-beneficio');

    const sheet = await offerAndSee(page);
    const yes = await visible(sheet, 'oferta-sim');
    // The discount sheet may still be in the document at this point, so being visible is not
    // enough: the button must be what a finger would hit.
    assert.equal(await onTop(page, yes), true);
    await byTestId(page, 'modal-beneficio').waitFor({ state: 'detached', timeout: TIMEOUT });
    await page.screenshot({ path: 'e2e/artifacts/realtime-over-club.png' });

    await yes.click();
    await visible(page, 'toast-successDiscount');
    await byTestId(page, SHEET).waitFor({ state: 'detached', timeout: TIMEOUT });
    assert.ok(await club.isVisible(), 'the club screen is gone');
    await until(discountAnswers, (list) => list.length === 1, 'the answer');
  });

  it('a realtime server restart between two offers: the app reconnects and the next offer opens', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    await signIn(page);
    await (await offerAndSee(page)).getByText('SIM', { exact: true }).click();
    await byTestId(page, SHEET).waitFor({ state: 'detached', timeout: TIMEOUT });

    // Remembers how many events exist so far, so that the announcement made at the first sign-in
    // can be left out below.
    const before = (await realtimeEvents()).length;
    const { dropped } = await restartRealtime(1500);
    assert.ok(dropped >= 1);
    // The list must be empty first; otherwise the wait below could be satisfied by the old
    // connection instead of a new announcement.
    assert.deepEqual(await connectedMembers(), []);
    // The app announces the member again on its own once the server is back.
    await until(connectedMembers, (list) => list.includes(member.document), 'the new announcement');

    // A whole amount gains its decimals on screen: `30` is drawn as `R$: 30,00`.
    await (await offerAndSee(page, { amount: '30' })).getByText('R$: 30,00').waitFor();
    await byTestId(page, 'oferta-sim').click();
    await visible(page, 'toast-successDiscount');
    // Two answers are expected because the one given before the restart stays in the list.
    await until(discountAnswers, (list) => list.length === 2, 'the second answer');
    assert.deepEqual(
      (await discountAnswers()).map(({ type, outcome }) => [type, outcome]),
      [
        ['confirmed', 'registered'],
        ['confirmed', 'registered'],
      ],
    );
    const announcements = (await realtimeEvents())
      .slice(before)
      .filter((event) => event.event === 'novoAssociado' && event.direction === 'received');
    // Comparing with a list of one also rules out repeated announcements: a page that announced
    // itself twice after reconnecting would fail.
    assert.deepEqual(
      announcements.map((event) => event.document),
      [member.document],
    );
  });

  it('a realtime server restart while an offer is open closes it unanswered: the server forgot it', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    await signIn(page);
    await offerAndSee(page);

    await restartRealtime(1500);
    // No expiry is sent here, so the sheet has to close on account of the lost connection alone.
    await byTestId(page, SHEET).waitFor({ state: 'detached', timeout: TIMEOUT });
    assert.equal(await byTestId(page, 'toast-successDiscount').count(), 0);
    assert.equal(await byTestId(page, 'toast-dangerDiscount').count(), 0);
    // Waiting for the reconnection first means the empty list below also covers an answer sent as
    // the page comes back.
    await until(connectedMembers, (list) => list.includes(member.document), 'the new announcement');
    assert.deepEqual(await discountAnswers(), []);
  });

  it('after sign-out an offer shows nothing and no answer is sent', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    await signIn(page);
    await (await visible(page, 'tab-Ajustes')).click();
    await (await visible(page, 'screen-Ajustes')).getByText('SAIR', { exact: true }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Sim', { exact: true }).click();
    await page.getByPlaceholder('CPF ou CNPJ').waitFor({ timeout: TIMEOUT });

    // The server still counts this page as the member's: nothing announces leaving.
    const sent = await sendOffer(member.document);
    assert.equal(sent.delivered, 1);
    // Gives a sheet time to open wrongly; counted right after sending, zero would prove little.
    await page.waitForTimeout(1000);
    assert.equal(await byTestId(page, SHEET).count(), 0);
    assert.deepEqual(await discountAnswers(), []);
  });
});

describe('messages tab', () => {
  const app = useApp();

  it('shows the empty notice under both options and asks no service for messages', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    await signIn(page);
    await (await visible(page, 'tab-Mensagens')).click();
    const tab = await visible(page, 'screen-Mensagens');
    for (const option of ['Lidas', 'Não Lidas']) {
      // The name must match exactly: `Lidas` is also part of `Não Lidas`, and a click on a locator
      // that matches two elements is refused.
      await tab.getByRole('tab', { name: option, exact: true }).click();
      await tab.getByText('Mensagens por aqui!', { exact: true }).waitFor({ timeout: TIMEOUT });
    }
    // A request set off by the last option gets time to reach the log before it is read.
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'e2e/artifacts/realtime-messages.png' });
    // The whole log is searched, sign-in included, for any path containing `mensag` in either
    // letter case.
    const asked = (await requestLog()).filter((entry) => /mensag/i.test(entry.path));
    assert.deepEqual(asked, []);
  });
});
