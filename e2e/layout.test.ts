/*
 * Opens the web build at chosen window sizes and measures what the browser has laid out: element
 * boxes, computed font sizes, scroll widths and the tops of text lines. Each page comes from the
 * shared `app.open`; a test that needs Home signs in and waits for its screen before measuring,
 * since a box read too early would be null or belong to another screen. The measure most tests
 * share is `sidewaysOverflow`, the document's width minus the window's, which is 0 when nothing
 * sticks out.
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
    assert.equal(await sidewaysOverflow(page), 0, 'sign-in screen');
    await loginThroughScreens(page, MEMBERS.main);
    await page.getByTestId('screen-Inicio').waitFor();
    assert.equal(await sidewaysOverflow(page), 0, 'Home');
    for (const label of ['Início', 'Mensagens', 'Pra Você', 'Ajustes']) {
      const box = await page
        .getByTestId(`tab-${label}`)
        .getByText(label, { exact: true })
        .boundingBox();
      // `boundingBox` gives null for an element that is not drawn, so this separates a missing
      // label from a misplaced one.
      assert.ok(box, `${label} is drawn`);
      // Both edges count: a label at x 250 and 70 wide ends at 320 and passes, one pixel more
      // fails.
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
    // The side margins are (1280 - 430) / 2 = 425; both sides are rounded so that a fraction of a
    // pixel in the position does not fail the test.
    assert.equal(Math.round(root.x), Math.round((1280 - 430) / 2));
    // Sizes follow the column: the onboarding title stays on one line as on a phone.
    const title = await page.getByText('Seja Bem-Vindo(a)!').boundingBox();
    // Height stands in for the number of lines: 60 pixels or more is taken as a wrapped title.
    assert.ok(title && title.height < 60, `title drawn on one line (height ${title?.height})`);
  });

  it('Pra Você keeps two title lines and three subtitle lines on every common width', async () => {
    for (const width of [360, 390, 430]) {
      // Each width gets its own page and sign-in, so the screen is laid out at that width from the
      // start instead of after a resize.
      const { page } = await app.open('/', {
        skipOnboarding: true,
        viewport: { width, height: 844 },
      });
      await loginThroughScreens(page, MEMBERS.main);
      await page.getByTestId('screen-Inicio').waitFor();
      await page.getByTestId('tab-Pra Você').click();
      await page.getByTestId('screen-PraVoce').waitFor();
      const lines = await page.evaluate(() =>
        ['card-regulamento', 'card-clube', 'card-cotacao'].map((card) =>
          Array.from(document.querySelectorAll(`[data-testid="${card}"] div[dir="auto"]`)).map(
            (text) => {
              // A range over the text yields a rectangle for each piece of each line. Pieces on
              // one line share a top, so distinct rounded tops count the lines: tops 100.2, 100.4
              // and 118.1 become {100, 118}, two lines. Empty rectangles are dropped because they
              // could add a line nobody sees.
              const range = document.createRange();
              range.selectNodeContents(text);
              const tops = new Set(
                Array.from(range.getClientRects())
                  .filter((rect) => rect.width > 0)
                  .map((rect) => Math.round(rect.top)),
              );
              return tops.size;
            },
          ),
        ),
      );
      // The comparison also fixes the structure: each card must hold exactly two texts, title
      // before subtitle.
      assert.deepEqual(
        lines,
        [
          [2, 3],
          [2, 3],
          [2, 3],
        ],
        `lines of title and subtitle at ${width}`,
      );
    }
  });

  it('a 200-character name without spaces stays inside the greeting on a 320-point screen', async () => {
    const { page } = await app.open('/', {
      skipOnboarding: true,
      viewport: { width: 320, height: 568 },
      prepare: (context) =>
        context.route('**/dadosassociado**', async (route) => {
          // The real reply is fetched and only `nome` is replaced, so sign-in goes on with an
          // otherwise ordinary member.
          const response = await route.fetch();
          const member = (await response.json()) as Record<string, unknown>;
          // 190 letters plus 2 and 8 UTF-16 units for the two emoji make 200. Accented,
          // right-to-left and wide letters are mixed, with no space at which a line could break.
          const name = `${'Á'.repeat(60)}😀👩‍👩‍👧${'م'.repeat(70)}${'W'.repeat(60)}`;
          await route.fulfill({ response, json: { ...member, nome: name } });
        }),
    });
    await loginThroughScreens(page, MEMBERS.main);
    const greeting = page.getByTestId('inicio-saudacao');
    await greeting.waitFor();
    const [text, photo, card, tile] = await Promise.all(
      [
        greeting,
        page.getByTestId('inicio-foto-vazia'),
        page.getByTestId('carousel-item-0'),
        page.getByTestId('tile-boletos'),
      ].map((locator) => locator.boundingBox()),
    );
    assert.ok(text && photo && card && tile);
    assert.ok(text.x >= 0, 'the greeting starts on screen');
    // The message names the failure: the greeting's right edge must not pass the photo's left
    // edge.
    assert.ok(text.x + text.width <= photo.x, 'the greeting runs under the photo');
    assert.ok(text.y + text.height <= card.y, 'the greeting runs under the vehicle card');
    assert.ok(text.y + text.height <= tile.y, 'the greeting runs under the tiles');
    assert.equal(await sidewaysOverflow(page), 0);
  });

  it('at 200 % zoom the text is twice as large, whole, and the page does not scroll sideways', async () => {
    // A 1280×800 window at 200 % is a 640×400 page of CSS pixels drawn at twice the density.
    const { page } = await app.open('/', {
      skipOnboarding: true,
      viewport: { width: 640, height: 400 },
    });
    await loginThroughScreens(page, MEMBERS.main);
    await page.getByTestId('screen-Inicio').waitFor();
    const size = (id: string) =>
      page
        .getByTestId(id)
        .locator('div[dir="auto"]')
        .first()
        .evaluate((text) => parseFloat(getComputedStyle(text).fontSize));
    // The phone reference sizes: RFValue(12) and RFValue(24) at 680 points.
    assert.ok((await size('tile-boletos')) >= 12, 'tile label shrank');
    // The font size is read from the greeting element itself, whereas `size` looks for a text
    // inside the element it is given.
    assert.ok(
      (await page
        .getByTestId('inicio-saudacao')
        .evaluate((t) => parseFloat(getComputedStyle(t).fontSize))) >= 24,
      'greeting shrank',
    );
    assert.equal(await sidewaysOverflow(page), 0, 'Home');
    for (const label of ['Início', 'Mensagens', 'Pra Você', 'Ajustes']) {
      // Both widths are whole numbers rounded by the browser, so a difference of one pixel is not
      // counted as a cut.
      const cut = await page
        .getByTestId(`tab-${label}`)
        .getByText(label, { exact: true })
        .evaluate((text) => text.scrollWidth > text.clientWidth + 1);
      assert.equal(cut, false, `tab label ${label} is cut`);
    }
    for (const [tab, screen] of [
      ['Pra Você', 'screen-PraVoce'],
      ['Ajustes', 'screen-Ajustes'],
    ]) {
      await page.getByTestId(`tab-${tab}`).click();
      await page.getByTestId(screen).waitFor();
      assert.equal(await sidewaysOverflow(page), 0, screen);
    }
  });
});
