/*
 * Takes a member with pending terms from sign-in to the finished screen, by mouse and by keyboard
 * alone, and checks both the ink on the pad's canvas and the JPEG found in the request log. The
 * helpers build on one another: reachPad goes through reachTerms, so a test can start at the list
 * or at the pad. The stroke is given in screen points, which inkAt converts to find the same
 * places on the turned canvas. The request log is cleared before each part whose uploads are
 * counted. The last block starts from terms already signed and checks their order on Home and the
 * print job made by sharing.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  byTestId,
  clearRequestLog,
  confirmSignature,
  drawStroke,
  injectFault,
  loginThroughScreens,
  MEMBERS,
  openTile,
  requestLog,
  signInToHome,
  swipeToNext,
  useApp,
  visible,
} from './support';

/** Signing the pending terms: reading, agreeing, drawing with the mouse and the upload. */

const TIMEOUT = 20_000;
/**
 * A relative path, so the pictures land below the folder the tests are started from.
 */
const ARTIFACTS = 'e2e/artifacts';

/**
 * For this member the sign-in ends on the introduction to the terms and not on Home. The returned
 * screen lets the caller search within the list of terms.
 */
async function reachTerms(page: Page): Promise<Locator> {
  await loginThroughScreens(page, MEMBERS.pendingTerms);
  const intro = await visible(page, 'screen-SignatureTerms');
  await intro.getByText('Assinatura de Termos', { exact: true }).waitFor({ timeout: TIMEOUT });
  await (await visible(page, 'button-continuar')).click();
  return visible(page, 'screen-Terms');
}

/**
 * The box is ticked first because the confirm button stays disabled without the tick.
 */
async function reachPad(page: Page): Promise<Locator> {
  await reachTerms(page);
  await (await visible(page, 'agreement-box')).click();
  await (await visible(page, 'button-confirmar-assinar')).click();
  return visible(page, 'screen-SignatureWrite');
}

/**
 * Whether the pad's canvas is inked within a few pixels of each screen point: the canvas lies
 * turned, so each point is turned into its own coordinates first.
 */
function inkAt(page: Page, points: [number, number][]): Promise<boolean[]> {
  // The points travel as an argument because the function runs in the page, out of reach of this
  // module's constants.
  return page.evaluate((screenPoints) => {
    const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="signature-canvas"]');
    const context = canvas?.getContext('2d');
    // A missing canvas throws, so that it cannot be mistaken for a pad without ink.
    if (!canvas || !context) throw new Error('no signature canvas');
    const box = canvas.getBoundingClientRect();
    // The canvas's width runs down the screen, so it is compared with the box's height: 1600
    // canvas pixels over a height of 800 give a ratio of 2.
    const ratio = canvas.width / box.height;
    return screenPoints.map(([x, y]) => {
      const u = Math.round((y - box.top) * ratio);
      // The canvas's second axis starts at the right edge of the box and runs left. With a box at
      // 0, 0 that is 390 wide and a ratio of 2, the screen point (351, 320) becomes u = 640 and v
      // = (390 - 351) * 2 = 78.
      const v = Math.round((box.left + box.width - x) * ratio);
      // The square reaches four pixels to each side of the point (4 + 1 + 4 = 9). Points have to
      // keep that distance from the edge, because whatever lies outside a canvas reads as zeros,
      // which the loop takes for ink.
      const { data } = context.getImageData(u - 4, v - 4, 9, 9);
      for (let i = 0; i < data.length; i += 4) {
        // Blue is left out of the test so that a blue pen counts: (20, 40, 160) is ink, white at
        // (255, 255, 255) is not.
        if (data[i] < 200 && data[i + 1] < 200) return true;
      }
      return false;
    });
  }, points);
}

/** "Voltar" of the page viewer (screens further down the stack have their own). */
async function backFromViewer(page: Page): Promise<void> {
  const viewer = await visible(page, 'screen-WebPage');
  await (await visible(viewer, 'button-voltar')).click();
}

async function isDisabled(locator: Locator): Promise<boolean> {
  // A missing attribute gives null and counts as enabled. The state is read once, without waiting
  // for it to change.
  return (await locator.getAttribute('aria-disabled')) === 'true';
}

// From the label band across the pad: the first point lies on the band.
const STROKE: [number, number][] = [
  [351, 320],
  [260, 420],
  [170, 470],
  [120, 560],
  [100, 600],
];
// Points the line passes through; its very end is drawn only once the pen moves on.
const ON_STROKE: [number, number][] = STROKE.slice(0, 4);

describe('signing the pending terms', () => {
  const app = useApp();

  it('reads, agrees, signs with the mouse and reaches Home; the next sign-in skips the flow', async () => {
    const { page, context } = await app.open('/', { skipOnboarding: true });
    const terms = await reachTerms(page);
    for (const plate of ['KLM-3C45', 'NBV9E81']) {
      await terms.getByText(plate, { exact: true }).waitFor({ timeout: TIMEOUT });
    }
    const button = await visible(page, 'button-confirmar-assinar');
    assert.ok(await isDisabled(button));
    // force clicks without waiting for the button to be ready, since a click on the disabled
    // button is the very thing being tried.
    await button.click({ force: true });
    assert.ok(await byTestId(page, 'screen-Terms').isVisible(), 'signing started without the tick');

    const box = await visible(page, 'agreement-box');
    await box.click();
    assert.equal(await box.getAttribute('aria-checked'), 'true');

    // Reading a document and coming back keeps the tick.
    await byTestId(terms, 'terms-document').click();
    await backFromViewer(page);
    await visible(page, 'screen-Terms');
    assert.equal(await byTestId(page, 'agreement-box').getAttribute('aria-checked'), 'true');

    // Cleared just before signing, so the single upload expected below can only come from this
    // signature.
    await clearRequestLog();
    await (await visible(page, 'button-confirmar-assinar')).click();
    await visible(page, 'screen-SignatureWrite');
    await drawStroke(page, STROKE);
    assert.deepEqual(await inkAt(page, ON_STROKE), [true, true, true, true]);
    // A point away from the line serves as a control: it shows that inkAt does not find ink
    // wherever it looks.
    assert.deepEqual(await inkAt(page, [[60, 150]]), [false], 'ink where nothing was drawn');
    await page.screenshot({ path: `${ARTIFACTS}/signature-pad.png` });

    await confirmSignature(page);
    const done = await visible(page, 'screen-Finished');
    await done.getByText('Concluído!', { exact: true }).waitFor({ timeout: TIMEOUT });
    await page.screenshot({ path: `${ARTIFACTS}/signature-finished.png` });

    const uploads = await requestLog({ path: 'AssinaturaBase64' });
    assert.equal(uploads.length, 1);
    assert.equal(uploads[0].replyStatus, 200);
    // The body is form-encoded, and URLSearchParams undoes the encoding before the base64 is read.
    // A missing field becomes an empty buffer, so the comparison below fails on its bytes instead
    // of the decoding throwing.
    const image = Buffer.from(new URLSearchParams(uploads[0].body).get('image') ?? '', 'base64');
    // A JPEG begins with FF D8 and ends with FF D9. Checking both ends shows that the picture
    // arrived whole and not cut off on the way.
    assert.deepEqual([...image.subarray(0, 2)], [0xff, 0xd8]);
    assert.deepEqual([...image.subarray(-2)], [0xff, 0xd9]);
    assert.ok(image.length > 500, `a JPEG of ${image.length} bytes holds no stroke`);

    await (await visible(page, 'button-avancar')).click();
    await visible(page, 'screen-Inicio');
    await context.close();

    // The first context is closed and a new page signs in as the same member, so skipping the flow
    // has to rest on the recorded signature and not on the state of the earlier page.
    const again = await app.open('/', { skipOnboarding: true });
    await loginThroughScreens(again.page, MEMBERS.pendingTerms);
    await visible(again.page, 'screen-Inicio');
    // Read once Home is visible, when the sign-in has already decided where to go.
    assert.equal(await byTestId(again.page, 'screen-SignatureTerms').count(), 0);
  });

  it('offers no confirm on an empty pad, and keeps the drawing after a refused upload', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    await reachPad(page);
    await clearRequestLog();

    const menu = byTestId(page, 'signature-menu');
    const confirm = byTestId(page, 'signature-confirm');
    assert.ok(await isDisabled(menu));
    assert.ok(await isDisabled(confirm));
    // boundingBox gives null for an element that is not displayed. Otherwise the top edge must lie
    // at 844 or further down: 844 passes, 843 fails.
    const hidden = await confirm.boundingBox();
    assert.ok(!hidden || hidden.y >= 844, 'the confirm button shows on an empty pad');

    // Set for one request, so the first upload is refused and the second goes through without
    // further preparation.
    await injectFault({ path: 'AssinaturaBase64', kind: 'status503', times: 1 });
    await drawStroke(page, STROKE);
    await confirmSignature(page);
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor({ state: 'visible', timeout: TIMEOUT });
    assert.match(await dialog.innerText(), /Sistema com instabilidade no momento/);
    await dialog.getByText('OK', { exact: true }).click();

    // Still on the pad, with the stroke and the open menu: confirming again signs.
    await visible(page, 'screen-SignatureWrite');
    assert.deepEqual(await inkAt(page, ON_STROKE), [true, true, true, true]);
    // The overlay must be gone after the refusal, as it would otherwise lie over the button
    // pressed next.
    assert.equal(await byTestId(page, 'loading-overlay').count(), 0);
    await confirm.click();
    await visible(page, 'screen-Finished');
    const uploads = await requestLog({ path: 'AssinaturaBase64' });
    // The log keeps the order of arrival, and the exact pair shows one refused and one accepted
    // upload, with no silent retry between them.
    assert.deepEqual(
      uploads.map((entry) => entry.replyStatus),
      [503, 200],
    );
  });
});

/**
 * Put in every page: records each frame's print() (its title, text, and how many linked and inline
 * sheets it holds) in `window.printed`, in place of the dialog a headless browser lacks. Plain text,
 * so the test runner's compiler adds nothing the page lacks.
 */
const RECORD_PRINTS = `
if (window === window.top) {
  window.printed = [];
  const getter = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow').get;
  Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
    configurable: true,
    get() {
      const view = getter.call(this);
      try {
        if (view && !view.printRecorded) {
          view.printRecorded = true;
          view.print = () => {
            const doc = view.document;
            window.printed.push({
              title: doc.title,
              text: doc.body.innerText,
              links: doc.querySelectorAll('link[rel="stylesheet"]').length,
              styles: doc.querySelectorAll('style').length,
            });
          };
        }
      } catch (error) {
        // Another origin's frame: not one the app prints.
      }
      return view;
    },
  });
}
`;

/** Presses Tab until the element with that test id has the focus; fails after `limit` presses. */
async function tabTo(page: Page, testId: string, limit = 25): Promise<void> {
  // Tab is pressed before the focus is looked at, so an element that already has it is not
  // accepted on the spot. The search goes forward from wherever the focus is now.
  for (let presses = 0; presses < limit; presses += 1) {
    await page.keyboard.press('Tab');
    // The focus may sit on a child without a test id, so the nearest ancestor that has one is
    // taken. With nothing suitable focused the result is undefined and the loop goes on.
    const focused = await page.evaluate(() =>
      document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid'),
    );
    if (focused === testId) return;
  }
  throw new Error(`${limit} Tabs never reached ${testId}`);
}

describe('signing with the keyboard alone', () => {
  const app = useApp();

  it('ticks with Space, goes back to the terms, types the name and signs it through the pad’s menu', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    // The login itself goes through the usual helper; the keys take over at the introduction.
    await loginThroughScreens(page, MEMBERS.pendingTerms);
    await visible(page, 'screen-SignatureTerms');
    await tabTo(page, 'button-continuar');
    await page.keyboard.press('Enter');
    await visible(page, 'screen-Terms');

    await tabTo(page, 'agreement-box');
    await page.keyboard.press('Space');
    // A locator is looked up anew at each use, so this one still works after the terms screen has
    // been left and reached again.
    const box = byTestId(page, 'agreement-box');
    assert.equal(await box.getAttribute('aria-checked'), 'true');
    await tabTo(page, 'button-confirmar-assinar');
    await page.keyboard.press('Enter');
    const pad = await visible(page, 'screen-SignatureWrite');
    assert.equal(await byTestId(pad, 'signature-pad').getAttribute('role'), 'img');

    // Back to the list, the tick kept, and on again.
    await tabTo(page, 'signature-back');
    await page.keyboard.press('Enter');
    await visible(page, 'screen-Terms');
    // The pad must have left the page and not merely be covered, so the later visit opens it anew.
    assert.equal(await byTestId(page, 'screen-SignatureWrite').count(), 0);
    assert.equal(await box.getAttribute('aria-checked'), 'true');
    await tabTo(page, 'button-confirmar-assinar');
    await page.keyboard.press('Enter');
    await visible(page, 'screen-SignatureWrite');

    await tabTo(page, 'signature-type');
    await page.keyboard.press('Enter');
    const field = await visible(page, 'signature-name');
    // Opening the field moves the focus into it without a Tab. keyboard.type sends its keys to
    // whatever has the focus, so typing earlier could lose the first letters.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'signature-name',
    );
    await clearRequestLog();
    await page.keyboard.type('Transportes Boa Viagem');
    assert.equal(await field.inputValue(), 'Transportes Boa Viagem');

    // The typed name counts as a finished stroke: the menu comes within reach.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="signature-menu"]')?.getAttribute('aria-disabled') !==
        'true',
      undefined,
      { timeout: TIMEOUT },
    );
    const inked = await page.evaluate(() => {
      const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="signature-canvas"]');
      const context = canvas?.getContext('2d');
      if (!canvas || !context) return 0;
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let dark = 0;
      // Counts pixels with much blue and little red: (20, 40, 160) counts, while white fails on
      // red and black on blue. The whole canvas is searched, since the place of the letters is not
      // known the way a drawn stroke's is.
      for (let i = 0; i < data.length; i += 4) if (data[i + 2] > 100 && data[i] < 100) dark += 1;
      return dark;
    });
    assert.ok(inked > 500, `the typed name left ${inked} pen-coloured pixels on the pad`);
    await page.screenshot({ path: `${ARTIFACTS}/signature-typed.png` });

    await tabTo(page, 'signature-menu');
    await page.keyboard.press('Enter');
    // Opening the menu enables the confirm button. This is awaited because the search for it below
    // is given very few presses.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="signature-confirm"]')
          ?.getAttribute('aria-disabled') !== 'true',
    );
    // The limit of 3 is a check in itself: confirm has to follow closely after the menu in the Tab
    // order.
    await tabTo(page, 'signature-confirm', 3);
    await page.keyboard.press('Enter');
    await visible(page, 'screen-Finished');

    const uploads = await requestLog({ path: 'AssinaturaBase64' });
    // A typed name has to leave just as a drawn one does: a single accepted upload that holds a
    // whole JPEG.
    assert.equal(uploads.length, 1);
    assert.equal(uploads[0].replyStatus, 200);
    const image = Buffer.from(new URLSearchParams(uploads[0].body).get('image') ?? '', 'base64');
    assert.deepEqual([...image.subarray(0, 2)], [0xff, 0xd8]);
    assert.deepEqual([...image.subarray(-2)], [0xff, 0xd9]);
    assert.ok(image.length > 500, `a JPEG of ${image.length} bytes holds no name`);
  });
});

describe('signed terms on Home', () => {
  const app = useApp();

  it('lists the signing days newest first and returns from a document into the open sheet', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    await signInToHome(page);
    // The suspended motorcycle sorts first; one swipe selects the car with the signed terms.
    await swipeToNext(page);

    const sheet = await openTile(page, 'termos', 'ModalTermos');
    await sheet.getByText('Assinados em 05.01.2024', { exact: true }).waitFor({ timeout: TIMEOUT });
    const titles = await sheet.getByText(/^Assinados em /).allInnerTexts();
    // Shows that the days are ordered as dates: sorted downwards as text, "20.12.2023" would come
    // first, because 2 is greater than 0.
    assert.deepEqual(titles, ['Assinados em 05.01.2024', 'Assinados em 20.12.2023']);
    await page.screenshot({ path: `${ARTIFACTS}/signature-signed-sheet.png` });

    await byTestId(sheet, 'terms-document').click();
    await backFromViewer(page);
    // The sheet must be open again without another tap on its tile, so the member returns to the
    // list the document was chosen from.
    await visible(page, 'sheet-ModalTermos');
    await visible(page, 'screen-Inicio');
  });

  it('shares a signed term through the print dialog: each style sheet fetched once, nothing downloaded', async () => {
    // RECORD_PRINTS replaces the getter of contentWindow, so a frame is prepared the first time
    // its window is asked for, before print() can be called on it. It has to be an init script
    // because the app's code must not run ahead of it.
    const { page } = await app.open('/', {
      skipOnboarding: true,
      // The frame's own print() is recorded in place of the dialog a headless browser lacks.
      prepare: (context) => context.addInitScript({ content: RECORD_PRINTS }),
    });
    await signInToHome(page);
    await swipeToNext(page);
    const sheet = await openTile(page, 'termos', 'ModalTermos');
    const document = byTestId(sheet, 'terms-document').first();
    await document.click();
    const viewer = await visible(page, 'screen-WebPage');
    // The viewer's own document is loaded before the listeners below are attached, so requests
    // made to display it stay out of the count for sharing.
    await page.frameLocator('iframe').first().locator('main').waitFor({ timeout: TIMEOUT });

    const sheets: string[] = [];
    page.on('request', (request) => {
      // The path is tested without its query: /styles/a.css?v=2 counts, while /styles/a/b.css does
      // not, as the name may hold no slash.
      if (/\/styles\/[\w.-]+\.css$/.test(new URL(request.url()).pathname))
        sheets.push(request.url());
    });
    const downloads: string[] = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    await (await visible(viewer, 'button-compartilhar')).click();
    // The list's first entry is undefined until print() has been recorded, so the wait goes on
    // until there is a job. The result is a handle in the page, which jsonValue copies into the
    // test.
    const printed = await page.waitForFunction(
      () => (window as unknown as { printed: unknown[] }).printed[0],
      undefined,
      { timeout: TIMEOUT },
    );
    const job = (await printed.jsonValue()) as {
      title: string;
      text: string;
      links: number;
      styles: number;
    };
    // Sharing is over once the overlay has been removed; a job that printed but left it in place
    // would fail here.
    await byTestId(page, 'loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
    // Time for a late download or a second load of the sheets to show.
    await page.waitForTimeout(1000);

    assert.match(job.text, /Assinado eletronicamente por/);
    // The browser offers to save the PDF under the document's name.
    assert.equal(job.title, 'TERMO DE VISTORIA PREVIA');
    // Four inline styles and no links mean that the printed document carries its style sheets
    // within it and has none left to fetch.
    assert.deepEqual([job.styles, job.links], [4, 0]);
    assert.equal(sheets.length, 4, `style sheets fetched: ${sheets.join(', ')}`);
    // Together with the count above this proves one fetch for each sheet: four requests to three
    // addresses would mean that one was loaded twice.
    assert.equal(new Set(sheets).size, 4);
    assert.deepEqual(downloads, []);
    await visible(page, 'screen-WebPage');
  });
});
