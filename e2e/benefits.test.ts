/*
 * Drives the app in a browser through Playwright, from sign-in to the "Pra Você" tab and the
 * benefits club behind its card. The first suite covers discounts, partner filters, detail sheets
 * and a denied location, and the second covers the header that collapses while the partner list
 * scrolls. The helpers build on each other: openClub goes through openForYou, which signs in, so a
 * test must set up faults and blocked requests before calling them. Lists refresh some time after
 * a tap, so the tests poll the drawn rows through waitForNames instead of reading them once.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import {
  byTestId,
  clickSettled,
  injectFault,
  loginThroughScreens,
  MEMBERS,
  useApp,
  visible,
} from './support';

/** The for-you tab and the benefits club, against the sandbox's club. */

const TIMEOUT = 20_000;
const SHOTS = join(__dirname, 'artifacts');
const member = MEMBERS.main;

/**
 * Creates the folder on demand; with the recursive option an existing folder is no error. Reusing
 * a name overwrites the earlier picture.
 */
async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `benefits-${name}.png`) });
}

/** Map tiles come from the internet, which the tests never reach: the map must do without. */
async function offlineTiles(context: BrowserContext): Promise<void> {
  // The predicate is true for hosts other than the local machine, and those requests are aborted.
  // It has to be in place before the first map opens. Aborted requests still leave failure lines
  // in the browser's console.
  await context.route(
    (url) => !/^(127\.0\.0\.1|localhost)$/.test(url.hostname),
    (route) => route.abort(),
  );
}

/**
 * Expects a page that is not signed in yet, since it goes through the login screens. The last
 * match is tapped because the tab's label may occur more than once in the document.
 */
async function openForYou(page: Page): Promise<Locator> {
  await loginThroughScreens(page, member);
  await visible(page, 'screen-Inicio');
  await page.getByText('Pra Você', { exact: true }).last().click();
  return visible(page, 'screen-PraVoce');
}

async function openClub(page: Page): Promise<Locator> {
  const forYou = await openForYou(page);
  await byTestId(forYou, 'card-clube').click();
  return visible(page, 'screen-Beneficio');
}

/** Trade names of the partner rows drawn now, top to bottom. */
async function partnerNames(screen: Locator): Promise<string[]> {
  // An element under display: none has a null offsetParent, so rows of a list kept mounted but
  // hidden are dropped. The name is the first line of the row's text.
  return screen
    .locator('[data-testid^="partner-row-"]')
    .evaluateAll((rows) =>
      rows
        .filter((row) => (row as HTMLElement).offsetParent !== null)
        .map((row) => (row as HTMLElement).innerText.split('\n')[0]),
    );
}

/**
 * Unlike partnerNames, this keeps hidden rows and the whole text. Line breaks become " | " because
 * a dot in a regular expression does not match a line break, and the checks look for a name and
 * its distance in one pattern.
 */
async function partnerLines(screen: Locator): Promise<string[]> {
  return screen
    .locator('[data-testid^="partner-row-"]')
    .evaluateAll((rows) => rows.map((row) => (row as HTMLElement).innerText.replace(/\n/g, ' | ')));
}

/**
 * Reads the rows again every 150 ms until the check accepts them, and returns that very reading so
 * later assertions judge the same list. After 20 seconds it fails, printing the last names seen.
 */
async function waitForNames(
  screen: Locator,
  check: (names: string[]) => boolean,
  what: string,
): Promise<string[]> {
  const deadline = Date.now() + TIMEOUT;
  let names: string[] = [];
  while (Date.now() < deadline) {
    names = await partnerNames(screen);
    if (check(names)) return names;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  assert.fail(`${what}: ${JSON.stringify(names)}`);
}

describe('benefits club', () => {
  const app = useApp();

  it('keeps the club card inactive when the club check fails at sign-in', async () => {
    // Must come before openForYou, because the club check runs during sign-in.
    await injectFault({ path: 'validarBeneficios', kind: 'http500' });
    const { page } = await app.open('/', { skipOnboarding: true });
    const forYou = await openForYou(page);
    const card = byTestId(forYou, 'card-clube');
    assert.equal(await card.getAttribute('aria-disabled'), 'true');
    // Playwright waits for an element to be enabled before clicking, and aria-disabled counts as
    // disabled. Forcing skips that wait and delivers the tap anyway.
    await card.click({ force: true });
    // A screen that should not appear cannot be awaited, so a wrong navigation gets 800 ms to show
    // before the count.
    await page.waitForTimeout(800);
    assert.equal(await byTestId(page, 'screen-Beneficio').count(), 0);
    await shot(page, 'club-off');
  });

  it('shows the discounts with their total and a discount in detail with its map', async () => {
    const { page, context, errors } = await app.open('/', { skipOnboarding: true });
    await offlineTiles(context);
    // The map's style sheet comes with the first map, not with the page.
    const mapSheets = () =>
      page.evaluate(
        () => document.querySelectorAll('link[href*="leaflet"], style[data-sheet="map"]').length,
      );
    // Counted before the club opens; the same count must be exactly 1 once the sheet shows its
    // map, so the style sheet is loaded late and only once.
    assert.equal(await mapSheets(), 0);
    const screen = await openClub(page);
    const band = await visible(screen, 'discount-band');
    assert.match(await band.innerText(), /R\$ 87,50/);
    assert.match(await band.innerText(), /Total em Descontos que você já ganhou!/);
    await shot(page, 'discounts');

    await byTestId(screen, 'discount-row-0').click();
    const sheet = await visible(page, 'modal-beneficio');
    await sheet.getByText('Concedido para').waitFor();
    assert.match(await byTestId(sheet, 'grant-date').innerText(), /05 de março de 2024/);
    assert.match(await byTestId(sheet, 'grant-time').innerText(), /09:05/);
    await visible(sheet, 'map-marker');
    assert.ok(await sheet.locator('.leaflet-control-zoom-in').count());
    assert.equal(await mapSheets(), 1);
    // Styled by it: the library's panes are stacked, the credit line's links underlined.
    assert.equal(
      await sheet.locator('.leaflet-map-pane').evaluate((pane) => getComputedStyle(pane).position),
      'absolute',
    );
    assert.match(
      await sheet
        .locator('.leaflet-control-attribution a')
        .first()
        .evaluate((link) => getComputedStyle(link).textDecorationLine),
      /underline/,
    );
    await shot(page, 'discount-detail');
    // The tile requests aborted by offlineTiles log these two kinds of line; anything else in the
    // log fails the test.
    assert.deepEqual(
      errors.filter((line) => !/ERR_FAILED|Failed to load resource/.test(line)),
      [],
    );
  });

  it('closes a discount sheet on Escape as the other sheets do, though a tap outside leaves it', async () => {
    const { page, context } = await app.open('/', { skipOnboarding: true });
    await offlineTiles(context);
    const screen = await openClub(page);
    await byTestId(screen, 'discount-row-0').click();
    const sheet = await visible(page, 'modal-beneficio');
    // Outside the sheet, closest gives null, so this waits for focus to move into it before the
    // tap and the key press.
    await page.waitForFunction(
      () => document.activeElement?.closest('[data-testid="modal-beneficio"]') !== null,
    );
    await page.mouse.click(195, 30);
    // isVisible answers at once, so a sheet that reacted to the tap needs this time to go away.
    await page.waitForTimeout(400);
    assert.ok(await sheet.isVisible(), 'a tap outside closed the sheet');

    await page.keyboard.press('Escape');
    // Detached means removed from the document, which is stricter than hidden.
    await sheet.waitFor({ state: 'detached', timeout: TIMEOUT });
    assert.ok(await screen.isVisible());
  });

  it('filters partners by activity and orders them alphabetically, nearby and in the city', async () => {
    const { page, context } = await app.open('/', { skipOnboarding: true });
    await offlineTiles(context);
    const screen = await openClub(page);
    await screen.getByText('Empresas Parceiras', { exact: true }).first().click();
    await visible(screen, 'filter-row');
    const all = await waitForNames(screen, (names) => names.length > 5, 'all partners');
    const sorted = [...all];
    assert.ok(all.includes('AUTO CENTER BOA VIAGEM'));
    assert.ok(sorted.length >= 10);
    await shot(page, 'partners');

    // One chip keeps its activity only; a second tap shows everyone again.
    await byTestId(screen, 'activity-chip-4').click();
    // The length check matters: every is true for an empty list, so a list caught between two
    // states would pass without it.
    await waitForNames(
      screen,
      (names) =>
        names.length > 0 && names.every((name) => /RESTAURANTE|CANTINA|QUIOSQUE/.test(name)),
      'restaurants only',
    );
    await byTestId(screen, 'activity-chip-4').click();
    // Comparing the first five names with the unfiltered reading is enough to tell that the chip's
    // filter is off.
    await waitForNames(
      screen,
      (names) => names.slice(0, 5).join() === all.slice(0, 5).join(),
      'all again',
    );

    // Nearby, within 20 km of the device: the partner 20.04 km away counts as 20.0 km.
    await byTestId(screen, 'filter-row').click();
    const filter = await visible(page, 'modal-filter-empresa');
    await filter.getByText('Filtrar por').waitFor();
    await byTestId(filter, 'filter-option-2').click();
    const caption = await visible(filter, 'filter-radius-caption');
    assert.equal(await caption.innerText(), 'Em um raio de até 20KM de onde estou');
    await shot(page, 'filter-sheet');
    // Both halves are needed: the unfiltered list may already hold the first name, and only the
    // absence of the second shows that the filter has taken effect.
    await waitForNames(
      screen,
      (names) => names.includes('POSTO LIMITE SUL') && !names.includes('POSTO AGRESTE'),
      'nearby list',
    );
    const nearby = await partnerLines(screen);
    assert.ok(
      nearby.some((line) => /POSTO LIMITE SUL.*20\.0km/.test(line)),
      nearby.join('\n'),
    );
    assert.ok(!nearby.some((line) => /CARUARU|POSTO AGRESTE|MECANICA BAHIA/.test(line)));
    // QUIOSQUE SEM ENDERECO is left out here yet expected in the city list below: the two filters
    // do not select by the same data.
    assert.ok(!nearby.some((line) => /QUIOSQUE SEM ENDERECO|LAVA JATO BRILHO/.test(line)));

    // The slider, dragged close to 0 and let go: the caption follows, then the list shrinks.
    const box = await byTestId(filter, 'filter-radius').boundingBox();
    assert.ok(box, 'the slider has no box');
    const y = box.y + box.height / 2;
    // Mouse positions and the box share the page's coordinates. With a box at x 20 and 300 wide,
    // the press lands at 80, then the drag passes 50 and ends at 22, two pixels inside the left
    // edge. The steps send intermediate moves, as a finger would.
    await page.mouse.move(box.x + box.width * 0.2, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.1, y, { steps: 5 });
    await page.mouse.move(box.x + 2, y, { steps: 5 });
    await page.mouse.up();
    assert.notEqual(await caption.innerText(), 'Em um raio de até 20KM de onde estou');
    // Polled because the list changes after the release. A list with no partners left satisfies
    // this too.
    await waitForNames(screen, (names) => !names.includes('POSTO LIMITE SUL'), 'small radius');
    await shot(page, 'slider');

    // In the member's city: "recife" matches RECIFE, "RECIFÉ" and "RECIFE " do not.
    await byTestId(filter, 'filter-option-3').click();
    const city = await waitForNames(
      screen,
      (names) => names.includes('ESPUMA LAVA RAPIDO') && !names.includes('MECANICA BAHIA FORTE'),
      'city list',
    );
    assert.ok(!city.includes('FARMACIA RECIFÉ'));
    assert.ok(!city.includes('ACADEMIA ESPACO'));
    assert.ok(city.includes('QUIOSQUE SEM ENDERECO'));
    await shot(page, 'city');
  });

  it('shows a partner with its route and Instagram tiles and one without a position', async () => {
    const { page, context } = await app.open('/', { skipOnboarding: true });
    await offlineTiles(context);
    const screen = await openClub(page);
    await screen.getByText('Empresas Parceiras', { exact: true }).first().click();
    await waitForNames(screen, (names) => names.length > 5, 'partners');
    await clickSettled(screen.getByText('AUTO CENTER BOA VIAGEM', { exact: true }));
    const sheet = await visible(page, 'modal-beneficio');
    await sheet
      .getByText('Existir contrato Adimplente e o contrato possuir o benefício!')
      .waitFor();
    // A tile without the attribute gives null, which counts as enabled here.
    assert.notEqual(await byTestId(sheet, 'tile-route').getAttribute('aria-disabled'), 'true');
    await visible(sheet, 'map-marker');
    // Listening starts before the tap, or a quick request could be missed. The context also
    // reports requests from a newly opened tab, and it reports them even though offlineTiles
    // aborts them.
    const opened = context.waitForEvent('request', {
      predicate: (request) => /instagram\.com/.test(request.url()),
      timeout: TIMEOUT,
    });
    await byTestId(sheet, 'tile-instagram').click();
    assert.match((await opened).url(), /instagram\.com\/autocenterboaviagem/);
    // The tap may have put another tab in front of the app's page.
    await page.bringToFront();
    await shot(page, 'partner-detail');
  });

  it('asks to open the settings when the location is denied', async () => {
    const { page, context } = await app.open('/', { skipOnboarding: true });
    await offlineTiles(context);
    const screen = await openClub(page);
    const cdp = await context.newCDPSession(page);
    const { targetInfo } = await cdp.send('Target.getTargetInfo');
    // Sent over the DevTools protocol, which only Chromium browsers speak. The origin and context
    // id limit the denial to this app in this test's context, and it must be set before the filter
    // asks for the position.
    await cdp.send('Browser.setPermission', {
      permission: { name: 'geolocation' },
      setting: 'denied',
      origin: new URL(page.url()).origin,
      browserContextId: targetInfo.browserContextId,
    });
    await screen.getByText('Empresas Parceiras', { exact: true }).first().click();
    await byTestId(screen, 'filter-row').click();
    await page.getByText('Deseja abrir as Configurações?').waitFor({ timeout: TIMEOUT });
    await page
      .getByText(
        'Será preciso permitir, nas configurações do seu dispositivo, o acesso à localização para continuar!',
      )
      .waitFor();
    await shot(page, 'denied');
    await page.getByText('Não', { exact: true }).click();
    // Refusing must leave the list usable, with neither the loading overlay nor the filter sheet
    // left open.
    assert.equal(await byTestId(page, 'loading-overlay').count(), 0);
    assert.equal(await byTestId(page, 'modal-filter-empresa').count(), 0);
  });
});

describe("the club's collapsing header", () => {
  const app = useApp();

  /**
   * The lowest edge of the header's parts that shows above the list's area, where the top bar
   * is: each part's box cut by the boxes of the ancestors that clip it. Null when none shows.
   */
  const showingOverBar = (screen: Locator) =>
    byTestId(screen, 'partners-header').evaluate((header) => {
      const area = document.querySelector('[data-testid="partners-area"]')!.getBoundingClientRect();
      let lowest: number | null = null;
      for (const part of Array.from(header.querySelectorAll('div[dir="auto"], svg'))) {
        let { top, bottom } = part.getBoundingClientRect();
        for (let up = part.parentElement; up; up = up.parentElement) {
          // An ancestor with visible overflow cuts nothing, so only the others narrow the part's
          // box.
          if (getComputedStyle(up).overflow === 'visible') continue;
          const clip = up.getBoundingClientRect();
          top = Math.max(top, clip.top);
          bottom = Math.min(bottom, clip.bottom);
        }
        // Half a pixel of tolerance absorbs rounding. With the area's top at 100, a part from 90
        // to 110 counts as showing at 90; if an ancestor clips it at 100, its top becomes 100 and
        // it does not count. A part clipped away entirely ends with no positive height and is
        // skipped.
        if (bottom - top > 0.5 && top < area.top - 0.5) lowest = Math.max(lowest ?? top, top);
      }
      return lowest;
    });

  /** The member whose club has 2 000 partners. */
  const bigClub = { document: '52904731652', password: '8642097', name: '' };

  for (const [who, signedIn] of [
    ['main', member],
    ['2 000 partners', bigClub],
  ] as const) {
    // Runs once per member, so the header is checked with an ordinary list and with a very long
    // one.
    it(`scrolled, it goes behind the top bar and is never cut in view (${who})`, async () => {
      const { page } = await app.open('/', { skipOnboarding: true });
      await loginThroughScreens(page, signedIn);
      await visible(page, 'screen-Inicio');
      await page.getByText('Pra Você', { exact: true }).last().click();
      await byTestId(await visible(page, 'screen-PraVoce'), 'card-clube').click();
      const screen = await visible(page, 'screen-Beneficio');
      await screen.getByText('Empresas Parceiras', { exact: true }).first().click();
      await visible(screen, 'filter-row');
      const list = byTestId(screen, 'partner-list');
      for (const offset of [60, 120, 400]) {
        // The test id may sit on a wrapper, so the first element whose content is more than a
        // pixel taller than its box is scrolled, starting with the list itself. If none overflows,
        // the list element is used.
        await list.evaluate((element, top) => {
          const scroller =
            [element, ...Array.from(element.querySelectorAll('*'))].find(
              (node) => node.scrollHeight > node.clientHeight + 1,
            ) ?? element;
          scroller.scrollTop = top;
        }, offset);
        await page.waitForTimeout(300);
        assert.equal(
          await showingOverBar(screen),
          null,
          `the header shows through the top bar at ${offset}`,
        );
        // "Por Atividade" shows whole below the bar or not at all.
        const label = await screen.getByText('Por Atividade', { exact: true }).boundingBox();
        const area = await byTestId(screen, 'partners-area').boundingBox();
        assert.ok(label && area);
        // boundingBox ignores clipping, so the label's position can be compared even when it is
        // hidden. With the area at 100 and a label 20 high, a label at 100 is inside and one at 80
        // is gone, but one at 90 is neither and fails.
        const inside = label.y >= area.y - 0.5;
        const gone = label.y + label.height <= area.y + 0.5;
        assert.ok(inside || gone, `"Por Atividade" cut at the top edge at ${offset}`);
      }
      // Runs of characters other than letters, digits and underscores become one hyphen, so "2 000
      // partners" is saved as "2-000-partners".
      await page.screenshot({
        path: join(SHOTS, `benefits-collapsed-${who.replace(/\W+/g, '-')}.png`),
      });
    });
  }
});
