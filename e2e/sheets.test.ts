/*
 * Drives the app in a browser page and compares the texts a member sees in Home's sheets, in the
 * page viewer and in the reader page made for phones. Each test opens its own page, and the tests
 * about the car swipe once after sign-in, because another vehicle comes first. The viewer tests
 * share openSignedTerm, which can rewrite the service's answer so that the same tap leads to a
 * PDF. Faults and routes are set before the document is opened, as they must meet its first
 * request. The last block bypasses the app's screens: it serves the output of readerHtml itself
 * and reads the messages that page posts.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { readerHtml } from '../platform/pdf-reader/readerPage';
import {
  baseUrl,
  byTestId,
  injectFault,
  openTile,
  signInToHome,
  swipeToNext,
  useApp,
  visible,
} from './support';

/** Home's claims, inspections, plan and contacts sheets, and the page viewer, against the sandbox. */

const TIMEOUT = 20_000;

/**
 * Waits until the sheet is hidden and not just clicked, so that the next swipe or tile acts on
 * Home and not on a sheet still closing. Playwright's "hidden" is also met once the element has
 * left the page.
 */
async function closeSheet(page: Page, sheet: Locator): Promise<void> {
  await sheet.getByRole('button', { name: 'Fechar', exact: true }).click();
  await sheet.waitFor({ state: 'hidden', timeout: TIMEOUT });
}

/** A picture of the phone-sized page, for a look at the layout (git-ignored folder). */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: join('e2e', 'artifacts', `sheets-${name}.png`) });

/** The cards whose test id starts with `prefix`, without their coloured blocks. */
const CARDS = (prefix: string) => `[data-testid^="${prefix}"]:not([data-testid$="-block"])`;

/** The visible texts of the elements, in page order. */
const texts = (locator: Locator) => locator.allInnerTexts();

describe('home sheets', () => {
  const app = useApp();

  // The same tile is opened once for each of two vehicles, so the second round also shows that the
  // sheet follows the selected vehicle and drops the earlier notice.
  it('claims and inspections: the notice for a vehicle without any, read-only cards for the car', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    await signInToHome(page);

    // The motorcycle comes first and has no claims: the service's notice, on white.
    let eventos = await openTile(page, 'eventos', 'ModalEventos');
    await visible(eventos, 'sheet-ModalEventos-empty');
    // innerText reports a line break as a newline, so \s+ accepts the notice whether "possui"
    // follows on the same line or on the next.
    assert.match(
      await eventos.innerText(),
      /Até o momento você não\s+possui Evento para este veículo!/,
    );
    await closeSheet(page, eventos);

    await swipeToNext(page);
    eventos = await openTile(page, 'eventos', 'ModalEventos');
    // The second card (index 1) proves that the list has arrived. count() answers at once without
    // waiting, so a zero read before this point would say nothing about the notice.
    await visible(eventos, 'sheet-ModalEventos-card-1');
    assert.equal(await byTestId(eventos, 'sheet-ModalEventos-empty').count(), 0);
    const first = await texts(byTestId(eventos, 'sheet-ModalEventos-card-0'));
    // A dot does not match a newline, so [\s\S]* bridges the lines of the card. The pattern fixes
    // the order of number, kind and status but not what stands between them.
    assert.match(first[0], /4417[\s\S]*Colisao Com Terceiro[\s\S]*Em Analise/);
    const second = await texts(byTestId(eventos, 'sheet-ModalEventos-card-1'));
    // The escaped dots belong to the card's text: this card cuts both its kind and its status
    // short with three dots.
    assert.match(second[0], /3982[\s\S]*Furto Simples De Veiculo\.\.\.[\s\S]*Finalizado E\.\.\./);
    // The cards are not buttons.
    assert.equal(await eventos.getByRole('button', { name: /Colisao/ }).count(), 0);
    await closeSheet(page, eventos);

    const vistorias = await openTile(page, 'vistorias', 'ModalVistorias');
    // Waits for the second card although the first is the one read, so that the inspections are
    // known to be listed as a set of at least two.
    await visible(vistorias, 'sheet-ModalVistorias-card-1');
    const inspection = await texts(byTestId(vistorias, 'sheet-ModalVistorias-card-0'));
    assert.match(inspection[0], /20931[\s\S]*Vistoria De Adesao[\s\S]*10\/12\/2023/);
    await shot(page, 'vistorias');
  });

  it('plan: categories in order, each collapsed at every opening, items sorted in title case', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    await signInToHome(page);
    await swipeToNext(page);

    let plano = await openTile(page, 'plano', 'ModalPlanos');
    await plano.getByText('Dados do Plano', { exact: true }).waitFor({ timeout: TIMEOUT });
    // "Toque para" begins both hints, "visualizar" and "esconder", so this locator finds the
    // headings whether they are collapsed or expanded.
    const headings = plano.getByRole('button', { name: /Toque para/ });
    // A heading's first line is the category and the hint comes after it: "COBERTURA\nToque para
    // visualizar os detalhes" gives "COBERTURA".
    assert.deepEqual(
      (await headings.allInnerTexts()).map((text) => text.split('\n')[0]),
      ['ASSISTENCIA 24H', 'BENEFICIOS', 'COBERTURA'],
    );
    // Three "visualizar" hints for three categories mean that none starts expanded.
    assert.equal(await plano.getByText('Toque para visualizar os detalhes').count(), 3);
    await plano.getByText('VALOR DO PLANO', { exact: true }).waitFor({ timeout: TIMEOUT });

    // The index counts from 0 in the order checked above, so 2 is COBERTURA.
    await byTestId(plano, 'plano-categoria-2').getByRole('button').click();
    const cobertura = byTestId(plano, 'plano-categoria-2');
    await cobertura.getByText('Toque para esconder os detalhes').waitFor({ timeout: TIMEOUT });
    // slice(2) drops the category and its hint, leaving the items; filter then removes empty lines
    // between them. The slice comes first because it relies on those two being the first lines of
    // the text.
    const lines = (await cobertura.innerText()).split('\n').slice(2).filter(Boolean);
    assert.deepEqual(lines, [
      'Colisao, Capotamento e Tombamento',
      'Danos a Terceiros Ate R$ 50.000,00',
      'Fenomenos da Natureza',
      'Incendio',
      'Roubo e Furto',
    ]);
    // The others stay as they were.
    assert.equal(await plano.getByText('Toque para visualizar os detalhes').count(), 2);
    // The pause is for the picture alone; no check depends on it.
    await page.waitForTimeout(300);
    await shot(page, 'plano');

    await closeSheet(page, plano);
    // A second opening of the same sheet in the same page: had the expanded state outlived the
    // close, the counts below would be 2 and 1 instead of 3 and 0.
    plano = await openTile(page, 'plano', 'ModalPlanos');
    // The price line shows that the plan is on screen again. Without this wait the zero for "Roubo
    // e Furto" could come from a sheet that is still empty.
    await plano.getByText('VALOR DO PLANO', { exact: true }).waitFor({ timeout: TIMEOUT });
    assert.equal(await plano.getByText('Toque para visualizar os detalhes').count(), 3);
    assert.equal(await plano.getByText('Roubo e Furto', { exact: true }).count(), 0);
  });

  it('contacts: phones, social media, cities by state and a city with and without addresses', async () => {
    const { page, context } = await app.open('/', { skipOnboarding: true });
    await signInToHome(page);

    const contatos = await openTile(page, 'ajuda', 'ModalContatos');
    await visible(contatos, 'contato-fone1');
    // The whole list is compared, so an extra, missing or reordered card fails. The coloured
    // blocks share the prefix of their cards, and counting them would add entries to the list.
    assert.deepEqual(await texts(contatos.locator(CARDS('contato-'))), [
      'Assistência 24h\nLigue agora!',
      'Assistência 24h\nLigue agora!',
      'Outras dúvidas\nLigue agora!',
    ]);

    await contatos.getByRole('tab', { name: 'Redes Sociais', exact: true }).click();
    await visible(contatos, 'contato-whatsapp');
    // Phones and social media use the same "contato-" prefix, so an exact list of three also shows
    // that the phone cards went away with their tab.
    assert.deepEqual(await texts(contatos.locator(CARDS('contato-'))), [
      'WhatsApp\nConverse conosco!',
      'Instagram\nCurta nosso perfil',
      'Facebook\nVisite nossa página',
    ]);
    // WhatsApp's web page gets the number and the greeting, encoded.
    const [conversation] = await Promise.all([
      context.waitForEvent('page', { timeout: TIMEOUT }),
      byTestId(contatos, 'contato-whatsapp').click(),
    ]);
    // The wait for the new tab is started before the click, so the event cannot slip by. That
    // event comes when the tab exists, perhaps before its address has loaded, hence this second
    // wait.
    await conversation.waitForLoadState();
    const sent = new URL(conversation.url());
    // searchParams gives decoded values, so the checks hold whichever way a space was encoded, as
    // %20 or as a plus sign.
    assert.equal(sent.searchParams.get('phone'), '5581999990000');
    assert.equal(sent.searchParams.get('text'), 'Olá, tudo bem?');
    await conversation.close();

    await contatos.getByRole('tab', { name: 'Endereços', exact: true }).click();
    await visible(contatos, 'cidade-0');
    // By state name (Bahia, Paraíba, Pernambuco), then by city name.
    assert.deepEqual(await texts(contatos.locator(CARDS('cidade-'))), [
      'Salvador\nBahia',
      'Santo Antonio De...\nBahia',
      'Joao Pessoa\nParaíba',
      'Caruaru\nPernambuco',
      'Petrolina\nPernambuco',
      'Recife\nPernambuco',
    ]);
    await shot(page, 'cidades');

    await byTestId(contatos, 'cidade-5').click();
    // Looked up from the page and not within contatos, because the addresses open in a sheet of
    // their own that closes without taking the contacts along.
    let endereco = await visible(page, 'sheet-ModalEnderecoData');
    await endereco.getByText('Recife', { exact: true }).waitFor({ timeout: TIMEOUT });
    assert.equal(
      await (await visible(endereco, 'endereco-0')).innerText(),
      'Boa Viagem\nAvenida Conselheiro Aguiar\nNº 2150',
    );
    assert.equal(
      await (await visible(endereco, 'endereco-1')).innerText(),
      'Derby\nRua do Paissandu\nNº 411',
    );
    await shot(page, 'endereco');
    await closeSheet(page, endereco);
    // The contacts sheet stayed open on its addresses.
    await visible(contatos, 'cidade-1');

    // This city's card is cut to "Santo Antonio De...", while the address sheet has to show the
    // whole name, with a small "de".
    await byTestId(contatos, 'cidade-1').click();
    endereco = await visible(page, 'sheet-ModalEnderecoData');
    await endereco
      .getByText('Santo Antonio de Jesus', { exact: true })
      .waitFor({ timeout: TIMEOUT });
    await closeSheet(page, endereco);

    // Petrolina is the city without addresses. Its name is awaited before the notice, so the
    // notice is known to belong to this city and not to the one opened before.
    await byTestId(contatos, 'cidade-4').click();
    endereco = await visible(page, 'sheet-ModalEnderecoData');
    await endereco.getByText('Petrolina', { exact: true }).waitFor({ timeout: TIMEOUT });
    await endereco.getByText('Nenhum endereço cadastrado', { exact: true }).waitFor({
      timeout: TIMEOUT,
    });
  });
});

/** The drawn pages of the open PDF: page numbers whose canvas holds something other than white. */
async function drawnPages(page: Page): Promise<number[]> {
  // The function runs inside the page and can use nothing from this module. A page counts when it
  // carries the reader's own mark and also has a dark pixel, because the mark alone would pass a
  // canvas that stayed white.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-page][data-drawn="true"]'))
      .filter((holder) => {
        const canvas = holder.querySelector('canvas');
        const context = canvas?.getContext('2d');
        // getImageData throws on a width of 0, so a canvas that has not been sized yet counts as
        // not drawn.
        if (!canvas || !context || canvas.width === 0) return false;
        const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
        for (let i = 0; i < data.length; i += 4) {
          // Each pixel takes four bytes, and red, green and blue must all be under 128: (40, 40,
          // 40) counts as print, (200, 30, 30) does not. The first hit ends the search.
          if (data[i] < 128 && data[i + 1] < 128 && data[i + 2] < 128) return true;
        }
        return false;
      })
      .map((holder) => Number(holder.dataset.page)),
  );
}

/**
 * Opens the first signed term of the car from the terms sheet. `copy` replaces the address of the
 * signed copy in the service's answer (a service may deliver it as a PDF).
 */
async function openSignedTerm(page: Page, copy?: string): Promise<Locator> {
  // Without a copy the service's answer stays untouched and the term opens as a web document. The
  // route is laid before sign-in so that no answer can arrive ahead of it.
  if (copy) {
    await page.route('**/association/**', async (route) => {
      // The pattern covers the whole association service, so requests other than those for
      // signatures are handed on to the next handler or the network.
      if (!/assinaturas/i.test(route.request().url())) return route.fallback();
      const response = await route.fetch();
      const body = (await response.json()) as unknown;
      // Walks arrays and objects to any depth and replaces the field only where it holds
      // something: { arquivoComAssinatura: "a.html" } gets the copy, while null or an empty text
      // stays, so an unsigned term does not turn into a signed one.
      const swap = (value: unknown): unknown =>
        Array.isArray(value)
          ? value.map(swap)
          : typeof value === 'object' && value !== null
            ? Object.fromEntries(
                Object.entries(value).map(([key, field]) => [
                  key,
                  key === 'arquivoComAssinatura' && field ? copy : swap(field),
                ]),
              )
            : value;
      // Passing the real response keeps its status and headers; only the JSON body is replaced.
      await route.fulfill({ response, json: swap(body) });
    });
  }
  await signInToHome(page);
  await swipeToNext(page);
  const termos = await openTile(page, 'termos', 'ModalTermos');
  await (await visible(termos, 'terms-document')).click();
  // Callers search within this screen, because screens beneath it stay in the page and have a
  // "Voltar" of their own.
  return visible(page, 'screen-WebPage');
}

/** The rules PDF standing in for a signed copy that a service delivers as a PDF. */
const RULES_AS_SIGNED_COPY = () =>
  new URL('docs/regulamento-associativo.pdf?assinatura=1', baseUrl()).toString();

describe('page viewer', () => {
  const app = useApp();

  it('a signed term in the web view; "Voltar" lands on Home with the terms sheet open', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    const viewer = await openSignedTerm(page);
    const frame = viewer.locator('iframe');
    await frame.waitFor({ timeout: TIMEOUT });
    // The exact value matters. Without allow-scripts the document's scripts do not run, while its
    // links may still open new tabs that are free of the frame's limits.
    assert.equal(
      await frame.getAttribute('sandbox'),
      'allow-popups allow-popups-to-escape-sandbox',
    );
    // Text inside the frame proves that the document was rendered; the iframe element alone would
    // be there even with nothing loaded.
    await page
      .frameLocator('[data-testid="screen-WebPage"] iframe')
      .getByText(/Assinado eletronicamente por/)
      .waitFor({ timeout: TIMEOUT });
    await visible(viewer, 'button-compartilhar');
    await shot(page, 'termo');

    await viewer.getByRole('button', { name: 'Voltar', exact: true }).click();
    await visible(page, 'screen-Inicio');
    await visible(page, 'sheet-ModalTermos');
    // "detached" asks for the viewer to be gone from the page, where a screen merely covered by
    // Home would not do.
    await viewer.waitFor({ state: 'detached', timeout: TIMEOUT });
  });

  it('the privacy policy has no share control and returns to the settings', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    await signInToHome(page);
    await (await visible(page, 'tab-Ajustes')).click();
    await (await visible(page, 'ajustes-politica')).click();
    const viewer = await visible(page, 'screen-WebPage');
    await page
      .frameLocator('[data-testid="screen-WebPage"] iframe')
      .getByText('Política de Privacidade', { exact: true })
      .waitFor({ timeout: TIMEOUT });
    // Read after the policy's text has appeared, so the zero means that the control is left out
    // and not that the viewer is still being built.
    assert.equal(await byTestId(viewer, 'button-compartilhar').count(), 0);
    await viewer.getByRole('button', { name: 'Voltar', exact: true }).click();
    await visible(page, 'screen-Ajustes');
  });

  it('a PDF is drawn page by page as the member scrolls', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    const viewer = await openSignedTerm(page, RULES_AS_SIGNED_COPY());
    const reader = viewer.locator('[role="document"]');
    await reader.waitFor({ timeout: TIMEOUT });
    // getAttribute waits for the element but not for a value, so the page count has to be set by
    // the time the reader is visible.
    assert.equal(await reader.getAttribute('data-pages'), '13');
    // waitForFunction takes the function's argument second and its options third. The null keeps
    // that place; without it the timeout would be passed to the function and ignored as a limit.
    await page.waitForFunction(
      () => document.querySelector('[data-page="1"][data-drawn="true"]'),
      null,
      {
        timeout: TIMEOUT,
      },
    );
    // A snapshot taken before scrolling: page 1 is in it and page 13 is not, which is what tells
    // drawing on demand from drawing the whole document at once.
    const early = await drawnPages(page);
    assert.ok(early.includes(1), `page 1 not drawn (${early.join(',')})`);
    assert.ok(!early.includes(13), 'the last page was drawn before it was near');
    await shot(page, 'pdf');

    // The reader element does the scrolling, not the window. The jump to its end brings page 13
    // near without stopping at the pages between.
    await reader.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.waitForFunction(
      () => document.querySelector('[data-page="13"][data-drawn="true"]'),
      null,
      {
        timeout: TIMEOUT,
      },
    );
    // The wait above saw only the mark; this looks for dark pixels on the page's canvas as well.
    assert.ok((await drawnPages(page)).includes(13));
  });

  it('a PDF that fails to load says so and opens on "TENTAR NOVAMENTE"', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    // The single fault is spent on the first load, so the retry further down gets the real file.
    await injectFault({ path: '/docs/regulamento-associativo.pdf', kind: 'http500', times: 1 });
    const viewer = await openSignedTerm(page, RULES_AS_SIGNED_COPY());
    const failed = await visible(viewer, 'pdf-failed');
    assert.match(await failed.innerText(), /Não foi possível abrir o documento\./);
    await shot(page, 'pdf-falhou');

    // A role name given as plain text matches without regard to case, so this finds the button
    // that reads "TENTAR NOVAMENTE".
    await failed.getByRole('button', { name: 'Tentar novamente' }).click();
    await page.waitForFunction(
      () => document.querySelector('[data-page="1"][data-drawn="true"]'),
      null,
      {
        timeout: TIMEOUT,
      },
    );
    assert.ok((await drawnPages(page)).includes(1));
  });

  // What came back was not a readable PDF: no network would mend it, so the member is not sent to
  // check theirs.
  const NOT_A_PDF: [string, { status: number; contentType: string; body: Buffer }][] = [
    [
      'a damaged PDF',
      {
        status: 200,
        contentType: 'application/pdf',
        body: Buffer.from('%PDF-1.7\n1 0 obj\n<< /Type /Catalog /Pa'),
      },
    ],
    ['a 404', { status: 404, contentType: 'text/html', body: Buffer.from('<h1>Not found</h1>') }],
    [
      'a page that is not a PDF',
      { status: 200, contentType: 'text/html', body: Buffer.from('<!doctype html><p>oi</p>') },
    ],
  ];
  // The loop runs while the tests are being registered and gives each reply a test of its own, so
  // one failing case does not hide the others.
  for (const [name, reply] of NOT_A_PDF) {
    it(`${name} says the document could not be opened, not to check the connection`, async () => {
      const { page } = await app.open('/', { skipOnboarding: true });
      // The closing asterisk is needed because the signed copy's address carries a query. The
      // route is laid on this test's page alone.
      await page.route('**/docs/regulamento-associativo.pdf*', (route) => route.fulfill(reply));
      const viewer = await openSignedTerm(page, RULES_AS_SIGNED_COPY());
      const failed = await visible(viewer, 'pdf-failed');
      // Comparing the whole text is what excludes a hint about the connection; a pattern for the
      // first sentence would let it through. Line breaks become single spaces first.
      assert.equal(
        (await failed.innerText()).replace(/\s+/g, ' ').trim(),
        'Não foi possível abrir o documento. TENTAR NOVAMENTE',
      );
    });
  }

  it('a PDF whose server never answers ends at the time-out with the message', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    await injectFault({ path: '/docs/regulamento-associativo.pdf', kind: 'hang', times: 1 });
    const viewer = await openSignedTerm(page, RULES_AS_SIGNED_COPY());
    // The direct fetches' 15 s limit, with room for a loaded machine.
    const failed = byTestId(viewer, 'pdf-failed');
    // 30 seconds leave 15 beyond the fetch limit. The usual 20 would leave 5, so this wait is
    // written out with its own timeout.
    await failed.waitFor({ state: 'visible', timeout: 30_000 });
    assert.match(await failed.innerText(), /Não foi possível abrir o documento\./);
    // Nothing came back: that one is the connection's.
    assert.match(await failed.innerText(), /Verifique sua conexão com a internet/);
    // The fault was for one request, so this also shows that the reader can start again after a
    // load that timed out.
    await failed.getByRole('button', { name: 'Tentar novamente' }).click();
    await page.waitForFunction(
      () => document.querySelector('[data-page="1"][data-drawn="true"]'),
      null,
      { timeout: TIMEOUT },
    );
  });
});

/** The files the phone's reader gets from its assets. */
function pdfjsText(file: string): string {
  // The path starts at the working directory, so the tests have to be run from the folder that
  // holds node_modules. A missing file throws here, before a page is opened.
  return readFileSync(join(process.cwd(), 'node_modules/pdfjs-dist/legacy/build', file), 'utf8');
}

describe("the phone's PDF reader page", () => {
  const app = useApp();

  /**
   * Serves the reader page with the document's bytes on the document's origin, as the web view
   * does, and opens it; gives a reader of the messages the page posted to the app.
   */
  async function openReader(page: Page, bytes: Uint8Array): Promise<() => Promise<string[]>> {
    // The server needs no such file, as the route below answers for it. The address only puts the
    // page on the same origin as the document.
    const address = new URL('reader.html', baseUrl()).toString();
    const html = readerHtml({
      library: pdfjsText('pdf.min.mjs'),
      worker: pdfjsText('pdf.worker.min.mjs'),
      data: Buffer.from(bytes).toString('base64'),
      title: 'Regulamento',
    });
    await page.route(address, (route) => route.fulfill({ contentType: 'text/html', body: html }));
    // As text: a compiled function could call helpers the page does not have.
    await page.addInitScript({
      content:
        'window.posted = []; window.ReactNativeWebView = { postMessage: (m) => window.posted.push(m) };',
    });
    // Comes after the route and the init script: the first must answer this request, and the
    // second must define the bridge before the page's own scripts post to it.
    await page.goto(address);
    // Each call reads the list anew, so the caller sees what was posted up to that moment.
    return () => page.evaluate(() => (window as unknown as { posted: string[] }).posted);
  }

  // Asks every 100 ms and gives back the first list that is not empty. When the time runs out it
  // returns an empty list, so the caller's comparison fails and shows which message was expected.
  async function firstMessages(posted: () => Promise<string[]>): Promise<string[]> {
    for (const start = Date.now(); Date.now() - start < TIMEOUT;) {
      const messages = await posted();
      if (messages.length > 0) return messages;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return [];
  }

  it('draws the pages near the visible area and reports the page count', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    const response = await fetch(new URL('docs/regulamento-associativo.pdf', baseUrl()));
    const posted = await openReader(page, new Uint8Array(await response.arrayBuffer()));
    await page.waitForFunction(
      () => document.querySelector('[data-page="1"][data-drawn="true"]'),
      null,
      {
        timeout: TIMEOUT,
      },
    );
    // The exact list also rules out a "failed" next to the count. It is read after page 1 was
    // drawn, when the document has surely been opened.
    assert.deepEqual(await firstMessages(posted), ['loaded:13']);
    const early = await drawnPages(page);
    assert.ok(early.includes(1) && !early.includes(13), `drawn early: ${early.join(',')}`);
    // In this page the scrolling element is #pages, where the app's own reader is found by its
    // document role.
    await page.locator('#pages').evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.waitForFunction(
      () => document.querySelector('[data-page="13"][data-drawn="true"]'),
      null,
      {
        timeout: TIMEOUT,
      },
    );
  });

  it('reports a document that cannot be read', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    // The bytes are valid text but no PDF. Opening the page still succeeds, so the failure can be
    // seen only in what it posts.
    const posted = await openReader(page, new TextEncoder().encode('<html>Não encontrado</html>'));
    assert.deepEqual(await firstMessages(posted), ['failed']);
  });
});
