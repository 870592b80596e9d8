/*
 * Drives the app in a real browser to check its accessibility in two ways. The first suites walk
 * member journeys in three window sizes and audit the page at each stop; findings pile up in a
 * per-test auditor and fail the test only when the journey ends with `done`. The last suite uses
 * mostly the keyboard and checks where the focus goes, what holds it and where it returns. Faults
 * and delays are injected before the action that meets them, so that short-lived states can be
 * seen.
 */
import assert from 'node:assert/strict';
import { appendFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  accessCode,
  auditPage,
  byTestId,
  clickSettled,
  confirmSignature,
  describeViolations,
  drawStroke,
  injectFault,
  loginThroughScreens,
  MEMBERS,
  openTile,
  signInToHome,
  useApp,
  visible,
} from './support';

/**
 * Every screen, sheet and dialog a member can reach, checked with the accessibility rules:
 * no moderate, serious or critical finding anywhere, on a common phone, on the narrowest one and
 * on a desktop window at 200 % zoom (1280×800 seen as 640×400). Each test walks one journey and
 * reports every screen that fails, not only the first.
 */

const WINDOWS = [
  { name: 'phone 390×844', viewport: { width: 390, height: 844 } },
  { name: 'small phone 320×568', viewport: { width: 320, height: 568 } },
  { name: '200 % zoom 640×400', viewport: { width: 640, height: 400 } },
] as const;

/**
 * A finding with another impact, or with none, can still appear in the report but fails no
 * journey.
 */
const FAILING = new Set(['moderate', 'serious', 'critical']);

/**
 * Milliseconds, for the element waits that are given a limit explicitly here.
 */
const TIMEOUT = 20_000;
/**
 * Path of an optional text report. Without it nothing is written; with it, each check appends, so
 * repeated runs add to the same file.
 */
const REPORT = process.env.A11Y_REPORT;

/** Collects the blocking findings of each screen of a journey; `done` fails with all of them. */
function auditor(page: Page) {
  // Kept per auditor, hence per test. A bad screen is only noted here, so a journey that never
  // calls `done` would pass whatever was found.
  const failures: string[] = [];
  return {
    async check(screen: string): Promise<void> {
      // The size is read at the time of the check, so that a failure tells which of the windows it
      // belongs to.
      const where = `${screen} (${page.viewportSize()?.width}×${page.viewportSize()?.height})`;
      // Sheets slide in; let the drawing settle so the rules see the final colours.
      await page.waitForTimeout(350);
      const violations = await auditPage(page);
      // Written before the filtering, so the report also holds findings too slight to fail the
      // journey.
      if (REPORT) {
        appendFileSync(REPORT, `## ${where}\n${describeViolations(violations)}\n\n`);
      }
      // A missing impact becomes an empty string, which is not in the set.
      const blocking = violations.filter((v) => FAILING.has(v.impact ?? ''));
      if (blocking.length > 0) failures.push(`${where}:\n${describeViolations(blocking)}`);
    },
    done(): void {
      // Comparing the count once puts every screen's findings into a single message.
      assert.equal(failures.length, 0, `accessibility violations\n${failures.join('\n\n')}`);
    },
  };
}

/**
 * `first()` keeps Playwright's strict mode from refusing the click should several buttons carry
 * this name. The wait for hidden matters as much: a sheet still sliding out could catch the next
 * click or be audited with the next screen.
 */
async function closeSheet(sheet: Locator): Promise<void> {
  await sheet.getByRole('button', { name: 'Fechar', exact: true }).first().click();
  await sheet.waitFor({ state: 'hidden', timeout: TIMEOUT });
}

/**
 * The tab and its screen are named separately because they can differ: "Pra Você" opens
 * `screen-PraVoce`.
 */
async function tabTo(page: Page, tab: string, screen: string): Promise<Locator> {
  await byTestId(page, `tab-${tab}`).click();
  return visible(page, `screen-${screen}`);
}

// The suite is declared once per window, so five journeys in three sizes make fifteen tests, each
// with its own auditor.
for (const { name, viewport } of WINDOWS) {
  describe(`accessibility of every screen, ${name}`, () => {
    const app = useApp();

    it('onboarding, sign-in, password, access code and new password', async () => {
      // Opened without `skipOnboarding`, unlike the other journeys, because the introduction
      // itself is under audit here.
      const { page } = await app.open('/', { viewport });
      const audit = auditor(page);
      await visible(page, 'screen-Primeira tela');
      await audit.check('onboarding 1');
      // The button is looked up inside its screen: the first two screens use the same test id, and
      // a page-wide lookup would be ambiguous if both were mounted.
      await byTestId(byTestId(page, 'screen-Primeira tela'), 'onboarding-next').click();
      await visible(page, 'screen-Segunda tela');
      await audit.check('onboarding 2');
      await byTestId(byTestId(page, 'screen-Segunda tela'), 'onboarding-next').click();
      await visible(page, 'screen-Terceira tela');
      await audit.check('onboarding 3');
      await byTestId(byTestId(page, 'screen-Terceira tela'), 'onboarding-start').click();
      await visible(page, 'screen-Login');
      await audit.check('sign-in');
      await byTestId(page, 'input-cpfcnpj').fill(MEMBERS.main.document);
      await page.getByText('PRÓXIMO', { exact: true }).click();
      await visible(page, 'screen-LoginPassword');
      await audit.check('password');
      await byTestId(page, 'screen-LoginPassword').getByText('Esqueci minha senha!').click();
      await visible(page, 'screen-PasswordToken');
      await audit.check('access code');
      // Obtained at run time for the same document that was typed at sign-in; the journey needs it
      // to get past this screen.
      const { code } = await accessCode(MEMBERS.main.document);
      await byTestId(page, 'input-codigo').fill(code);
      await byTestId(page, 'screen-PasswordToken').getByText('PRÓXIMO', { exact: true }).click();
      await visible(page, 'screen-PasswordRedefine');
      await audit.check('new password');
      audit.done();
    });

    it('alerts, the loading overlay and both unavailable screens', async () => {
      const { page, context } = await app.open('/', { skipOnboarding: true, viewport });
      const audit = auditor(page);
      await visible(page, 'screen-Login');
      // An inactive member's document is the way to raise an alert. It has to be dismissed before
      // the form can be used again with another member.
      await byTestId(page, 'input-cpfcnpj').fill(MEMBERS.inactive.document);
      await page.getByText('PRÓXIMO', { exact: true }).click();
      const dialog = page.getByRole('alertdialog');
      await dialog.waitFor({ state: 'visible', timeout: TIMEOUT });
      await audit.check('alert');
      await dialog.getByText('OK', { exact: true }).click();

      // Set before the click that sends the request. Two seconds outlast the 350 ms settling time
      // in `check`, so the overlay is still up when the rules run.
      await injectFault({ path: 'validarLogin', latencyMs: 2_000, times: 1 });
      await byTestId(page, 'input-cpfcnpj').fill(MEMBERS.main.document);
      await page.getByText('PRÓXIMO', { exact: true }).click();
      await visible(page, 'loading-overlay');
      await audit.check('loading overlay');
      await visible(page, 'screen-LoginPassword');

      // Losing the connection covers the current screen. Back online, the password screen must
      // return, since the next step types into it.
      await context.setOffline(true);
      await visible(page, 'screen-NothingService');
      await audit.check('no connection');
      await context.setOffline(false);
      await visible(page, 'screen-LoginPassword');

      // In place before the sign-in is sent, so that the correct password leads to the maintenance
      // screen and not to Home.
      await injectFault({ path: '/association/', kind: 'http503' });
      await byTestId(page, 'input-senha').fill(MEMBERS.main.password);
      await page.getByText('ENTRAR', { exact: true }).click();
      await visible(page, 'nothing-service-maintenance');
      await audit.check('maintenance');
      audit.done();
    });

    it('Home and each of its sheets', async () => {
      const { page } = await app.open('/', { skipOnboarding: true, viewport });
      const audit = auditor(page);
      await signInToHome(page);
      await audit.check('Home');
      // The path does not depend on the window, so the file left at the end shows the size that
      // was written last.
      await page.screenshot({ path: 'e2e/artifacts/a11y-home.png' });

      await (await visible(page, 'carousel-item-0')).click();
      let sheet = await visible(page, 'sheet-ModalVeiculos');
      await audit.check('vehicle sheet');
      await closeSheet(sheet);

      await (await visible(page, 'consultant-strip-0')).click();
      sheet = await visible(page, 'sheet-ModalConsultant');
      await audit.check('consultant sheet');
      await closeSheet(sheet);

      // The focus is back on the consultant strip: an arrow scrolls the carousel to the next
      // vehicle, and taps wait out the guard that follows a move.
      await page.keyboard.press('ArrowRight');
      // `aria-valuenow` counts from 1 and is read as text, so "2" means the second vehicle.
      // Pressing on before it changes would act on a carousel still in motion.
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="carousel-paging"]')
            ?.getAttribute('aria-valuenow') === '2',
      );
      await page.waitForTimeout(700);
      // Tile id and sheet name go in pairs; the sheet name also labels the finding. Each sheet is
      // closed before the next tile is opened, or it would cover that tile.
      for (const [tile, name] of [
        ['eventos', 'ModalEventos'],
        ['vistorias', 'ModalVistorias'],
        ['plano', 'ModalPlanos'],
        ['termos', 'ModalTermos'],
      ] as const) {
        sheet = await openTile(page, tile, name);
        await audit.check(`${name}`);
        await closeSheet(sheet);
      }

      sheet = await openTile(page, 'ajuda', 'ModalContatos');
      await audit.check('contacts sheet');
      // Switches to another tab of the same sheet, whose content needs an audit of its own.
      await sheet.getByText('Endereços', { exact: true }).click();
      await page.waitForTimeout(300);
      await audit.check('contacts sheet, addresses');
      await byTestId(sheet, 'cidade-0').click();
      const address = await visible(page, 'sheet-ModalEnderecoData');
      await audit.check('address sheet');
      // The address sheet lies over the contacts sheet, so they are closed from the top down.
      await closeSheet(address);
      await closeSheet(sheet);

      sheet = await openTile(page, 'boletos', 'ModalBoletos');
      await audit.check('bills sheet');
      await sheet.getByText('Pagos', { exact: true }).click();
      await page.waitForTimeout(300);
      await audit.check('bills sheet, paid');
      // Back to the open bills first, because the row clicked next belongs to that list.
      await sheet.getByText('Abertos', { exact: true }).click();
      await (await visible(sheet, 'boleto-abertos-0')).click();
      const payment = await visible(page, 'sheet-ModalBoletoNew');
      await audit.check('payment sheet');
      await page.screenshot({ path: 'e2e/artifacts/a11y-payment.png' });
      // Only the payment sheet is closed; the bills sheet may stay open, as the journey ends here.
      await closeSheet(payment);
      audit.done();
    });

    it('for-you, the club and its sheets, messages, settings, security, profile and the viewer', async () => {
      const { page, context } = await app.open('/', { skipOnboarding: true, viewport });
      // Map tiles come from outside; the rules only need the page around them.
      await context.route(
        (url) => !/^(127\.0\.0\.1|localhost)$/.test(url.hostname),
        (route) => route.abort(),
      );
      const audit = auditor(page);
      await signInToHome(page);

      // The locator is kept and used again after each return to this screen, as locators look the
      // element up afresh at every action.
      const forYou = await tabTo(page, 'Pra Você', 'PraVoce');
      await audit.check('for-you');
      await byTestId(forYou, 'card-regulamento').click();
      const rules = await visible(page, 'screen-WebPage');
      // The viewer's screen can show before its document does, and an audit at that moment would
      // judge an empty frame.
      await rules.locator('[role="document"]').waitFor({ timeout: TIMEOUT });
      await audit.check('rules document');
      await rules.getByRole('button', { name: 'Voltar', exact: true }).click();
      await visible(page, 'screen-PraVoce');
      await byTestId(forYou, 'card-clube').click();
      const club = await visible(page, 'screen-Beneficio');
      await visible(club, 'discount-band');
      await audit.check('club');
      await (await visible(club, 'discount-row-0')).click();
      let sheet = await visible(page, 'modal-beneficio');
      // Waits for text inside the sheet, so that the audit sees the loaded discount and not just
      // the opened panel.
      await sheet.getByText('Concedido para').waitFor({ timeout: TIMEOUT });
      await audit.check('discount sheet');
      await closeSheet(sheet);
      await club.getByText('Empresas Parceiras', { exact: true }).first().click();
      // The filter row belongs to the partners tab, so its presence shows that the switch has
      // taken place.
      await (await visible(club, 'filter-row')).waitFor();
      await audit.check('club partners');
      await byTestId(club, 'filter-row').click();
      sheet = await visible(page, 'modal-filter-empresa');
      await audit.check('partner filter sheet');
      await closeSheet(sheet);
      await clickSettled(club.getByText('AUTO CENTER BOA VIAGEM', { exact: true }));
      sheet = await visible(page, 'modal-beneficio');
      await audit.check('partner sheet');
      await closeSheet(sheet);
      await byTestId(club, 'button-voltar').click();

      await tabTo(page, 'Mensagens', 'Mensagens');
      await audit.check('messages');

      const settings = await tabTo(page, 'Ajustes', 'Ajustes');
      await audit.check('settings');
      await byTestId(settings, 'ajustes-seguranca').click();
      const security = await visible(page, 'screen-Security');
      await audit.check('security');
      await byTestId(security, 'button-voltar').click();
      await byTestId(settings, 'ajustes-perfil').click();
      const profile = await visible(page, 'screen-ProfileDetails');
      await audit.check('profile');
      await byTestId(profile, 'perfil-editar-foto').click();
      // This sheet is dismissed with Escape instead of `closeSheet`, so the wait for hidden is
      // written out before the back button is used.
      sheet = await visible(page, 'modal-avatar');
      await audit.check('photo sheet');
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'hidden', timeout: TIMEOUT });
      await byTestId(profile, 'button-voltar').click();
      await visible(page, 'screen-Ajustes');

      await byTestId(settings, 'ajustes-sair').click();
      const dialog = page.getByRole('alertdialog');
      await dialog.waitFor({ state: 'visible', timeout: TIMEOUT });
      await audit.check('sign-out confirmation');
      // Declining keeps the member signed in, which the last stop needs, as it opens from the
      // settings screen.
      await dialog.getByText('Não', { exact: true }).click();

      await byTestId(settings, 'ajustes-politica').click();
      await visible(page, 'screen-WebPage');
      await audit.check('page viewer');
      audit.done();
    });

    it('the signature flow', async () => {
      const { page } = await app.open('/', { skipOnboarding: true, viewport });
      const audit = auditor(page);
      // A member with unsigned terms lands in the signing flow instead of Home, so `signInToHome`
      // would not fit here.
      await loginThroughScreens(page, MEMBERS.pendingTerms);
      const intro = await visible(page, 'screen-SignatureTerms');
      await intro.getByText('Assinatura de Termos', { exact: true }).waitFor({ timeout: TIMEOUT });
      await audit.check('signature intro');
      await (await visible(page, 'button-continuar')).click();
      const terms = await visible(page, 'screen-Terms');
      // The terms themselves must be on the page before the audit, not only the screen around
      // them.
      await terms.locator('[data-testid="terms-document"]').first().waitFor({ timeout: TIMEOUT });
      await audit.check('terms');
      // The agreement is ticked first; confirming then leads to the signature pad.
      await (await visible(page, 'agreement-box')).click();
      await (await visible(page, 'button-confirmar-assinar')).click();
      await visible(page, 'screen-SignatureWrite');
      await audit.check('signature pad');

      // A stroke across the pad, wherever the window puts it, then the folded menu's confirm.
      const pad = await (await visible(page, 'signature-pad')).boundingBox();
      // `boundingBox` gives null for an element that is not visible. The assertion also narrows
      // the type for the arithmetic below.
      assert.ok(pad, 'the pad has no box');
      // Points are fractions of the pad, turned into page coordinates: with a pad at x 20 and 350
      // wide, 0.9 becomes 20 + 315 = 335. The same stroke therefore fits each window.
      const stroke = (
        [
          [0.9, 0.38],
          [0.67, 0.5],
          [0.44, 0.56],
          [0.31, 0.66],
          [0.26, 0.71],
        ] as const
      ).map(([x, y]): [number, number] => [pad.x + pad.width * x, pad.y + pad.height * y]);
      await drawStroke(page, stroke);
      await confirmSignature(page);
      await visible(page, 'screen-Finished');
      await audit.check('signature finished');
      audit.done();
    });
  });
}

/** Presses Tab until the focused element matches `selector`; fails after `limit` presses. */
async function tabUntil(page: Page, selector: string, limit = 60): Promise<void> {
  // The focus is examined before each press, so an element that already has it costs none. With
  // the default limit of 60, the target must lie within 59 presses.
  for (let presses = 0; presses < limit; presses += 1) {
    // The callback runs inside the browser and cannot see variables of the test, so the selector
    // is handed over as an argument.
    const there = await page.evaluate(
      (wanted) => document.activeElement?.matches(wanted) ?? false,
      selector,
    );
    if (there) return;
    await page.keyboard.press('Tab');
  }
  // Naming the selector tells which stop of the journey could not be reached by keyboard.
  throw new Error(`Tab never reached ${selector}`);
}

/**
 * True only when the focused element itself matches; an ancestor that matches does not count.
 */
const focusedMatches = (page: Page, selector: string) =>
  page.evaluate((wanted) => document.activeElement?.matches(wanted) ?? false, selector);

/**
 * True when the focused element or one of its ancestors matches. The second condition is needed
 * because, with no active element, the optional call yields undefined, which also differs from
 * null.
 */
const focusedInside = (page: Page, selector: string) =>
  page.evaluate(
    (wanted) => document.activeElement?.closest(wanted) !== null && document.activeElement !== null,
    selector,
  );

// No window size is passed in this suite, and nothing is audited: the assertions are about focus,
// roles, names and titles.
describe('keyboard journeys', () => {
  const app = useApp();

  it('signs in with the keyboard alone, each screen named in the title bar', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    await visible(page, 'screen-Login');
    assert.equal(await page.title(), 'Entrar – Marvia');
    await tabUntil(page, '[data-testid="input-cpfcnpj"]');
    // Real key presses go to whatever holds the focus, unlike `fill`, so this also proves that the
    // field was reached.
    await page.keyboard.type(MEMBERS.main.document);
    await page.keyboard.press('Enter');

    await visible(page, 'screen-LoginPassword');
    assert.equal(await page.title(), 'Senha – Marvia');
    await tabUntil(page, '[data-testid="input-senha"]');
    await page.keyboard.type(MEMBERS.main.password);
    await page.keyboard.press('Enter');

    const home = await visible(page, 'screen-Inicio');
    // The greeting shows that the member's data has arrived before the title is read.
    await home.getByText('Olá, Ana!', { exact: true }).waitFor({ timeout: TIMEOUT });
    assert.equal(await page.title(), 'Início – Marvia');
  });

  it('the loading cover holds the focus and the keys, and says it is loading', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    await visible(page, 'screen-Login');
    // The delay must be set before Enter sends the request, and be long enough for all the key
    // presses below to fall while the cover is up.
    await injectFault({ path: 'validarLogin', latencyMs: 2_000, times: 1 });
    await tabUntil(page, '[data-testid="input-cpfcnpj"]');
    await page.keyboard.type(MEMBERS.main.document);
    await page.keyboard.press('Enter');

    const cover = await visible(page, 'loading-overlay');
    assert.equal(await cover.getAttribute('aria-label'), 'Carregando');
    // The focus may move a moment after the cover becomes visible, so it is waited for instead of
    // asserted at once.
    await page.waitForFunction(
      () => document.activeElement?.closest('[data-testid="loading-overlay"]') !== null,
    );
    // Tries to leave forwards twice, to activate something, and to leave backwards; the focus is
    // checked after each key.
    for (const key of ['Tab', 'Tab', 'Enter', 'Shift+Tab']) {
      await page.keyboard.press(key);
      assert.ok(
        await focusedInside(page, '[data-testid="loading-overlay"]'),
        `${key} left the cover`,
      );
    }
    // The delayed answer still completes the sign-in, so the keys pressed meanwhile did no harm to
    // it.
    await visible(page, 'screen-LoginPassword');
  });

  it('changes the vehicle from the pager and opens a bill from the keyboard', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    await signInToHome(page);
    const pager = byTestId(page, 'carousel-paging');
    assert.equal(await pager.getAttribute('role'), 'slider');
    // The pager counts from 1 while the cards' test ids count from 0, so value 1 goes with
    // `carousel-item-0` and the second vehicle is `carousel-item-1`.
    assert.equal(await pager.getAttribute('aria-valuenow'), '1');
    assert.match((await pager.getAttribute('aria-valuetext')) ?? '', /^Veículo 1 de 3, PCX-8J07$/);
    // The cards beside the current one are out of the tab order.
    assert.equal(await byTestId(page, 'carousel-item-1').getAttribute('aria-hidden'), 'true');

    await tabUntil(page, '[data-testid="carousel-paging"]');
    await page.keyboard.press('ArrowRight');
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="carousel-paging"]')?.getAttribute('aria-valuenow') ===
        '2',
    );
    assert.match((await pager.getAttribute('aria-valuetext')) ?? '', /^Veículo 2 de 3, /);
    // Null means that the attribute is gone: the second card is now the current one and open to
    // assistive technology.
    assert.equal(await byTestId(page, 'carousel-item-1').getAttribute('aria-hidden'), null);
    // Waits out the short guard after a carousel move, during which opening a tile would not take
    // effect.
    await page.waitForTimeout(700);

    await tabUntil(page, '[data-testid="tile-boletos"]');
    await page.keyboard.press('Enter');
    const bills = await visible(page, 'sheet-ModalBoletos');
    // Tabbing may start only once the focus is inside the sheet; before that it would set out from
    // the tile behind.
    await page.waitForFunction(
      () => document.activeElement?.closest('[data-testid="sheet-ModalBoletos"]') !== null,
    );
    await tabUntil(page, '[data-testid="boleto-abertos-0"]');
    await page.keyboard.press('Enter');
    const payment = await visible(page, 'sheet-ModalBoletoNew');
    assert.equal(await (await visible(payment, 'boleto-valor')).innerText(), '189,90');
    // The payment sheet opens over the bills sheet and takes the focus, while the one beneath
    // stays visible.
    assert.ok(await focusedInside(page, '[data-testid="sheet-ModalBoletoNew"]'));
    assert.ok(await bills.isVisible());
  });

  it('a sheet takes the focus, keeps Tab inside, closes on Escape and gives the focus back', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    await signInToHome(page);
    // Opened from a tile focused by keyboard, because that tile is where the focus must return at
    // the end.
    await tabUntil(page, '[data-testid="tile-eventos"]');
    await page.keyboard.press('Enter');
    const sheet = await visible(page, 'sheet-ModalEventos');
    assert.equal(await sheet.getAttribute('role'), 'dialog');
    assert.equal(await sheet.getAttribute('aria-label'), 'Eventos');
    await page.waitForFunction(
      () => document.activeElement?.closest('[data-testid="sheet-ModalEventos"]') !== null,
    );
    // Even rounds press Tab twice; odd rounds go back one stop and forward again. The focus is
    // checked after each pair, so movement in both directions is covered.
    for (let presses = 0; presses < 6; presses += 1) {
      await page.keyboard.press(presses % 2 === 0 ? 'Tab' : 'Shift+Tab');
      await page.keyboard.press('Tab');
      assert.ok(
        await focusedInside(page, '[data-testid="sheet-ModalEventos"]'),
        'Tab left the sheet',
      );
    }
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'hidden', timeout: TIMEOUT });
    // Read once, without waiting: by the time the sheet is hidden, the focus must already be back.
    assert.ok(
      await focusedMatches(page, '[data-testid="tile-eventos"]'),
      'focus not back on the tile',
    );
  });

  it('Tab on another tab never reaches the Home screen kept beneath it', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    await signInToHome(page);
    await byTestId(page, 'tab-Pra Você').click();
    await visible(page, 'screen-PraVoce');
    // Checked after every press, since a single stop on the covered screen is enough to fail, even
    // if the next press leaves it again.
    for (let presses = 0; presses < 25; presses += 1) {
      await page.keyboard.press('Tab');
      assert.ok(
        !(await focusedInside(page, '[data-testid="screen-Inicio"]')),
        `Tab ${presses + 1} reached the hidden Home screen`,
      );
    }
  });

  it('an alert is a named dialog that keeps the focus until it is answered', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    await visible(page, 'screen-Login');
    await tabUntil(page, '[data-testid="input-cpfcnpj"]');
    await page.keyboard.type(MEMBERS.inactive.document);
    await page.keyboard.press('Enter');
    // Looking the dialog up by role and name together makes the accessible name part of the check:
    // an unnamed alert would never be found.
    const dialog = page.getByRole('alertdialog', { name: 'Atenção' });
    await dialog.waitFor({ state: 'visible', timeout: TIMEOUT });
    assert.equal(await dialog.getAttribute('aria-modal'), 'true');
    // Only its button can answer it: Escape does nothing, Tab stays on the button.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Tab');
    assert.ok(await dialog.isVisible());
    // The selector asks for a button inside the dialog, so focus resting on the dialog's own frame
    // would not pass.
    assert.ok(await focusedMatches(page, '[role="alertdialog"] [role="button"]'));
    // Enter acts on the button that kept the focus, which shows that the alert can be answered
    // without a pointer.
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'hidden', timeout: TIMEOUT });
    await visible(page, 'screen-Login');
  });
});
