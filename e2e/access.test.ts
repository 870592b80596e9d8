/*
 * Signs members in through the app's screens and checks where each attempt ends: the tabs, an
 * alert, the code screen or the unavailable screen. Helpers wait for a route's screen and act
 * inside it, so a test reads as a chain in which each step starts from the screen the last one
 * left. Faults are armed before the request that is to meet them, because the helpers press their
 * button without pausing.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  acceptAlert,
  accessCode,
  byTestId,
  clearFaults,
  injectFault,
  MEMBERS,
  realtimeEvents,
  useApp,
  type DemoMember,
} from './support';

/** Sign-in, first access and forgotten password, and the way back from the unavailable screen. */

const NO_MEMBERSHIP =
  'Lamentamos, mas não foi localizada nenhuma filiação ativa para o CPF/CNPJ informado.';
const TIMEOUT = 20_000;

/** Waits for that route's screen and gives it: screens below the top one stay in the page. */
async function expectScreen(page: Page, route: string): Promise<Locator> {
  const screen = byTestId(page, `screen-${route}`);
  await screen.waitFor({ state: 'visible', timeout: TIMEOUT });
  return screen;
}

/** Presses the control with that exact text on the screen of that route. */
async function press(page: Page, route: string, text: string): Promise<void> {
  await (await expectScreen(page, route)).getByText(text, { exact: true }).click();
}

/**
 * One tab stands for the whole bar; its showing is how these tests tell that sign-in went through.
 */
async function expectTabs(page: Page): Promise<void> {
  await byTestId(page, 'tab-Início').waitFor({ state: 'visible', timeout: TIMEOUT });
}

/**
 * Returns after the press without waiting for an outcome, because that depends on the member: the
 * password screen for `main`, the code screen for `firstAccess`, an alert for `inactive`.
 */
async function typeDocument(page: Page, member: DemoMember): Promise<void> {
  const screen = await expectScreen(page, 'Login');
  await byTestId(screen, 'input-cpfcnpj').fill(member.document);
  await press(page, 'Login', 'PRÓXIMO');
}

/**
 * Leaves the outcome to the caller too, so it serves both the accepted and the refused password.
 */
async function typePassword(page: Page, password: string): Promise<void> {
  const screen = await expectScreen(page, 'LoginPassword');
  await byTestId(screen, 'input-senha').fill(password);
  await press(page, 'LoginPassword', 'ENTRAR');
}

describe('access screens', () => {
  const app = useApp();

  it('a fresh install pages through the introduction, signs in and reaches the tabs', async () => {
    const { page, errors } = await app.open('/');
    await press(page, 'Primeira tela', 'Próximo');
    await press(page, 'Segunda tela', 'Próximo');
    await expectScreen(page, 'Terceira tela');
    // Paging on alone remembers nothing.
    assert.equal(await page.evaluate(() => localStorage.getItem('@onboarding')), null);
    await press(page, 'Terceira tela', 'COMEÇAR AGORA');

    await typeDocument(page, MEMBERS.main);
    // Compared as exact JSON text, so a further field in the stored record would fail here as
    // well.
    assert.equal(
      await page.evaluate(() => localStorage.getItem('@onboarding')),
      JSON.stringify({ jumpOnboarding: true }),
    );
    await typePassword(page, MEMBERS.main.password);
    await expectTabs(page);

    // Read once after the tabs show, so the announcement must have arrived by then. Any count from
    // one up passes; a repeated announcement does no harm.
    const announced = (await realtimeEvents()).filter(
      (event) => event.event === 'novoAssociado' && event.document === MEMBERS.main.document,
    );
    assert.ok(announced.length >= 1, 'the member was not announced on the realtime channel');
    // Checked last, so that it covers errors from the whole journey and not just its start.
    assert.deepEqual(errors, []);
  });

  it('"Pular" goes straight to the sign-in screen', async () => {
    const { page } = await app.open('/');
    await press(page, 'Primeira tela', 'Pular');
    await expectScreen(page, 'Login');
  });

  it('a wrong password is refused and the member stays on the password screen', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    await typeDocument(page, MEMBERS.main);
    await typePassword(page, '0000000');
    await acceptAlert(
      page,
      'Senha Incorreta!',
      'Não foi possível realizar o login! Verifique sua senha e tente novamente!',
    );
    await expectScreen(page, 'LoginPassword');
  });

  it('a document without an active membership is stopped on the first screen', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    await typeDocument(page, MEMBERS.inactive);
    await acceptAlert(page, 'Atenção', NO_MEMBERSHIP);
    await expectScreen(page, 'Login');
  });

  it('a first access sets a password with the code sent by WhatsApp and opens the tabs', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    await typeDocument(page, MEMBERS.firstAccess);
    await expectScreen(page, 'PasswordToken');
    const masked = await byTestId(page, 'masked-whatsapp').innerText();
    // Two digits in brackets, a blank, one digit, exactly four stars, then the remaining digits:
    // "(11) 9****4321" passes, while a number with nothing masked does not.
    assert.match(masked, /^\(\d{2}\) \d\*{4}\d+$/);

    const { code } = await accessCode(MEMBERS.firstAccess.document);
    await byTestId(page, 'input-codigo').fill(code);
    await press(page, 'PasswordToken', 'PRÓXIMO');

    await expectScreen(page, 'PasswordRedefine');
    await byTestId(page, 'input-nova-senha').fill('2468135');
    await byTestId(page, 'input-repita-senha').fill('2468135');
    await press(page, 'PasswordRedefine', 'PRÓXIMO');
    await expectTabs(page);
  });

  it('a wrong code keeps the member on the code screen', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    await typeDocument(page, MEMBERS.firstAccess);
    await expectScreen(page, 'PasswordToken');
    const { code } = await accessCode(MEMBERS.firstAccess.document);
    // A fixed guess could happen to be the real code. When the code is 1111111 the test tries
    // 2222222; for every other code it tries 1111111.
    const wrong = code === '1111111' ? '2222222' : '1111111';
    await byTestId(page, 'input-codigo').fill(wrong);
    await press(page, 'PasswordToken', 'PRÓXIMO');
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor({ state: 'visible', timeout: TIMEOUT });
    // Looks for the phrase anywhere in the dialog, so the rest of its wording is left open.
    assert.ok((await dialog.innerText()).includes('Código Inválido!'));
    await dialog.getByText('OK', { exact: true }).click();
    await expectScreen(page, 'PasswordToken');
  });

  it('"Esqueci minha senha!" opens the code screen, whose "Voltar" returns to the password', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    await typeDocument(page, MEMBERS.main);
    await press(page, 'LoginPassword', 'Esqueci minha senha!');
    await expectScreen(page, 'PasswordToken');
    assert.match(await byTestId(page, 'masked-whatsapp').innerText(), /\*{4}/);

    await press(page, 'PasswordToken', 'Voltar');
    await expectScreen(page, 'LoginPassword');
    // The document survives the detour: the password still signs in.
    await typePassword(page, MEMBERS.main.password);
    await expectTabs(page);
  });

  it('the loading overlay covers the whole screen and takes the touches while a request runs', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    await expectScreen(page, 'Login');
    // Keeps the overlay up for about two seconds, in which all the measurements below have to be
    // taken.
    await injectFault({ path: 'validarLogin', latencyMs: 2_000, times: 1 });
    await typeDocument(page, MEMBERS.main);

    const overlay = byTestId(page, 'loading-overlay');
    await overlay.waitFor({ state: 'visible', timeout: TIMEOUT });
    const box = await overlay.boundingBox();
    const viewport = page.viewportSize();
    // Both calls may give null: the box when the element is not visible, the size when the page
    // has no fixed viewport. The assertion also narrows the types for the comparison below.
    assert.ok(box && viewport);
    assert.deepEqual([box.width, box.height], [viewport.width, viewport.height]);
    const button = await byTestId(page, 'button-proximo').boundingBox();
    assert.ok(button);
    // Asks the browser which element lies on top at the button's centre. A button at x 20, y 600,
    // 300 wide and 50 high is probed at (170, 625); a touch there must land in the overlay.
    const onTop = await page.evaluate(
      ([x, y]) =>
        document.elementFromPoint(x, y)?.closest('[data-testid="loading-overlay"]') !== null,
      [button.x + button.width / 2, button.y + button.height / 2],
    );
    assert.ok(onTop, 'the button can still be reached under the overlay');

    await expectScreen(page, 'LoginPassword');
    // Stricter than hidden: the overlay has to leave the page, as an invisible one could still
    // take touches.
    await overlay.waitFor({ state: 'detached', timeout: TIMEOUT });
  });

  it('with the service down, the maintenance screen refuses to retry until it is back', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    await expectScreen(page, 'Login');
    // Not limited by `times`, so it also meets the first retry and lasts until `clearFaults`.
    await injectFault({ path: '/association/', kind: 'http503' });
    await typeDocument(page, MEMBERS.main);

    await expectScreen(page, 'NothingService');
    await byTestId(page, 'nothing-service-maintenance').waitFor({ timeout: TIMEOUT });
    await press(page, 'NothingService', 'TENTAR NOVAMENTE');
    await acceptAlert(page, 'Atenção', 'Serviço indisponível no momento');
    await expectScreen(page, 'NothingService');

    await clearFaults();
    await press(page, 'NothingService', 'TENTAR NOVAMENTE');
    // The retry leads back to the sign-in screen with the document still in its field, so pressing
    // on is enough.
    await press(page, 'Login', 'PRÓXIMO');
    await expectScreen(page, 'LoginPassword');
  });

  it('with the browser offline, the no-connection screen returns by itself once online', async () => {
    const { page, context } = await app.open('/', { skipOnboarding: true });
    await expectScreen(page, 'Login');
    await byTestId(page, 'input-cpfcnpj').fill(MEMBERS.main.document);
    await context.setOffline(true);
    // Going offline is noticed on its own; pressing on finds the same screen.
    const unavailable = byTestId(page, 'screen-NothingService');
    // Turns the wait into a yes or no: a timeout after three seconds gives false and does not fail
    // the test.
    const noticed = await unavailable
      .waitFor({ state: 'visible', timeout: 3_000 })
      .then(() => true)
      .catch(() => false);
    // Pressed only if the screen has not come by itself; once it has, the sign-in button lies
    // beneath it.
    if (!noticed) await press(page, 'Login', 'PRÓXIMO');
    await expectScreen(page, 'NothingService');
    await byTestId(page, 'nothing-service-internet').waitFor({ timeout: TIMEOUT });

    await press(page, 'NothingService', 'TENTAR NOVAMENTE');
    await acceptAlert(page, 'Atenção', 'Seu dispositivo não está conectado à internet');

    await context.setOffline(false);
    // No retry is pressed after the network returns. This click can land only when the unavailable
    // screen has gone by itself, and it sends the document typed before the cut.
    await press(page, 'Login', 'PRÓXIMO');
    await expectScreen(page, 'LoginPassword');
  });
});
