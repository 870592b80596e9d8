import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  acceptAlert,
  byTestId,
  clearRequestLog,
  injectFault,
  openTile,
  queryOf,
  requestLog,
  signInToHome,
  swipeToNext,
  useApp,
  visible,
} from './support';

/** The home tab: carousel, tiles, bills and the payment sheet, against the sandbox. */

const TIMEOUT = 20_000;

describe('home tab', () => {
  const app = useApp();

  it('bills of the vehicle the carousel rests on, sent with a freshly stamped key', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    await signInToHome(page);
    // The suspended motorcycle sorts first; one swipe selects the car.
    await swipeToNext(page);
    // Drops what was logged so far, so the list below holds just the requests set off by the tile.
    await clearRequestLog();

    const sheet = await openTile(page, 'boletos', 'ModalBoletos');
    await sheet.getByText('R$ 189.90', { exact: true }).first().waitFor({ timeout: TIMEOUT });

    const requests = await requestLog({ path: 'boletosveiculo' });
    // Order counts: one tap asks for open bills first, then for paid ones.
    assert.deepEqual(
      requests.map((entry) => queryOf(entry, 'status')),
      ['ABERTO', 'PAGO'],
    );
    for (const entry of requests) {
      assert.equal(queryOf(entry, 'idVeiculo'), '1001');
      assert.equal(entry.httpStatus, 200);
      // HTTP 200 alone proves little, as a refusal can travel as a status inside the body; so both
      // are checked.
      assert.notEqual(entry.replyStatus, 401);
      // The sandbox refuses a key of another member or a stale stamp; the log masks the key
      // itself and keeps only the stamp it carried.
      assert.equal(queryOf(entry, 'apikey'), '***');
      // A missing stamp becomes an empty string and fails the pattern; one like 05/03/2024 09:05
      // passes.
      assert.match(entry.keyStamp ?? '', /^\d\d\/\d\d\/\d{4} \d\d:\d\d$/);
    }

    // Paid bills of the same vehicle.
    await sheet.getByText('Pagos', { exact: true }).click();
    await sheet.getByText('PAGO', { exact: true }).first().waitFor({ timeout: TIMEOUT });
    assert.equal(await sheet.getByText('PAGO', { exact: true }).count(), 3);
    assert.equal(await sheet.getByText('ABERTO', { exact: true }).count(), 0);
  });

  it('pays an open bill: QR code, copy rows, Pix code copied, PDF downloaded', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    await signInToHome(page);
    await swipeToNext(page);

    const bills = await openTile(page, 'boletos', 'ModalBoletos');
    await (await visible(bills, 'boleto-abertos-0')).click();

    const payment = await visible(page, 'sheet-ModalBoletoNew');
    await visible(payment, 'boleto-qrcode');
    assert.ok(await byTestId(payment, 'boleto-qrcode').locator('svg').count());
    assert.match(
      await (await visible(payment, 'boleto-validade')).innerText(),
      /^QR code válido até \d\d\/\d\d\/\d{4} às 23:59$/,
    );
    // The bills sheet writes this amount as R$ 189.90, the payment sheet with a comma and no
    // currency sign.
    assert.equal(await (await visible(payment, 'boleto-valor')).innerText(), '189,90');
    await visible(payment, 'boleto-copiar-pix');
    await visible(payment, 'boleto-copiar-linha');
    await visible(payment, 'boleto-compartilhar');

    // The browser's clipboard only answers a page that has the focus.
    await page.bringToFront();
    await byTestId(payment, 'boleto-copiar-pix').click();
    await acceptAlert(
      page,
      'Código Copiado!',
      'Acesse o aplicativo do seu banco e realize o pagamento.',
    );
    // Read after the alert is accepted, by which time the app has reported the copy as done.
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, /^000201/);
    // The reference ties the copied text to bill 880142, the same id the PDF request must carry
    // below.
    assert.ok(copied.includes('MRV880142'), `copied "${copied}" is not this bill's Pix code`);

    // The promise is created before the tap and awaited after it; awaiting it here would block, as
    // nothing has asked for the file yet.
    const download = page.waitForEvent('download', { timeout: TIMEOUT });
    await byTestId(payment, 'boleto-compartilhar').click();
    const file = await download;
    assert.equal(file.suggestedFilename(), 'BOLETO.pdf');
    const pdf = await requestLog({ path: 'gerarpdf' });
    assert.equal(pdf.length, 1);
    assert.equal(queryOf(pdf[0], 'idBoleto'), '880142');
  });

  it('opens the vehicle and consultant sheets from the carousel', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    await signInToHome(page);

    // On a common phone width the card's lines and the consultant's two names fit uncut.
    const cut = await page.evaluate(() =>
      ['carousel-item-0', 'consultant-strip-0'].flatMap((id) =>
        Array.from(document.querySelectorAll(`[data-testid="${id}"] div[dir="auto"]`))
          .filter((text) => text.scrollWidth > text.clientWidth)
          .map((text) => text.textContent),
      ),
    );
    assert.deepEqual(cut, []);

    await (await visible(page, 'carousel-item-0')).click();
    const vehicle = await visible(page, 'sheet-ModalVeiculos');
    await vehicle.getByText('Dados do Veículo', { exact: true }).waitFor({ timeout: TIMEOUT });
    await vehicle.getByText('PCX-8J07', { exact: true }).waitFor({ timeout: TIMEOUT });
    await vehicle.getByLabel('Fechar', { exact: true }).click();
    // The closing sheet has to be gone before the next tap, or it could catch the click meant for
    // the strip.
    await byTestId(page, 'sheet-ModalVeiculos').waitFor({ state: 'detached', timeout: TIMEOUT });

    await (await visible(page, 'consultant-strip-0')).click();
    const consultant = await visible(page, 'sheet-ModalConsultant');
    await consultant.getByText('WhatsApp', { exact: true }).waitFor({ timeout: TIMEOUT });
    await consultant.getByText('Chamada Telefônica', { exact: true }).waitFor({ timeout: TIMEOUT });
  });

  it('what the carousel shows is what is selected: the keys, a scroll and the tiles agree', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    await signInToHome(page);
    const pager = byTestId(page, 'carousel-paging');
    const selected = async () => Number(await pager.getAttribute('aria-valuenow')) - 1;
    const cardOfFocus = () =>
      page.evaluate(() => {
        const card = document.activeElement?.closest('[data-carousel-index]');
        return card ? Number(card.getAttribute('data-carousel-index')) : null;
      });

    // Tab through the whole page: inside the carousel it stops on the card shown, never beside.
    const reached = new Set<number>();
    for (let presses = 0; presses < 30; presses += 1) {
      await page.keyboard.press('Tab');
      const card = await cardOfFocus();
      if (card === null) continue;
      reached.add(card);
      assert.equal(card, await selected(), `Tab reached card ${card} beside the one shown`);
    }
    assert.deepEqual([...reached], [0]);

    // Scrolled into view by other means (here the browser's own scrolling): it is the selection,
    // with its dots, and the tiles ask for its data.
    await page.evaluate(() =>
      document
        .querySelector('[data-carousel-index="1"]')
        ?.scrollIntoView({ inline: 'center', block: 'nearest' }),
    );
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="carousel-paging"]')?.getAttribute('aria-valuenow') ===
        '2',
    );
    const dot = await byTestId(page, 'carousel-paging-dot-1').evaluate(
      (element) => getComputedStyle(element).backgroundColor,
    );
    assert.equal(dot, 'rgb(8, 6, 5)');
    await page.waitForTimeout(700);
    await clearRequestLog();
    await openTile(page, 'boletos', 'ModalBoletos');
    const bills = await requestLog({ path: 'boletosveiculo' });
    assert.deepEqual(
      bills.map((entry) => queryOf(entry, 'idVeiculo')),
      ['1001', '1001'],
    );
    await page.keyboard.press('Escape');
    await byTestId(page, 'sheet-ModalBoletos').waitFor({ state: 'hidden', timeout: TIMEOUT });

    // An arrow key on the focused card scrolls the strip: the next card is selected and takes
    // the focus, instead of the focus staying on a card that has left the screen.
    await byTestId(page, 'carousel-item-1').focus();
    await page.keyboard.press('ArrowRight');
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="carousel-paging"]')?.getAttribute('aria-valuenow') ===
        '3',
    );
    await page.waitForFunction(() =>
      document.activeElement?.matches('[data-testid="carousel-item-2"]'),
    );
    assert.equal(await cardOfFocus(), 2);
  });

  it('a tile while the service answers 503 leads to the maintenance screen', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    await signInToHome(page);
    await injectFault({ path: 'getEvento', kind: 'http503' });

    await (await visible(page, 'tile-eventos')).click();

    const unavailable = await visible(page, 'screen-NothingService');
    await unavailable
      .getByText('Estamos em manutenção!', { exact: true })
      .waitFor({ timeout: TIMEOUT });
  });
});
