/*
 * Walks the settings tab as a member would: the member card, sign-out, the password change and the
 * profile photo. Every test starts at the sign-in screen with the onboarding marked as seen, and
 * signs in from there. Results are then read from three places: the screens, the browser's own
 * storage, and the sandbox's request log. Reloads separate what was really saved from what was
 * merely drawn, and because sign-out must empty the storage, the launch after it shows the
 * onboarding again.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  byTestId,
  loginThroughScreens,
  MEMBERS,
  requestLog,
  sendOffer,
  useApp,
  visible,
} from './support';

/** The settings tab: sign-out, the password change and the profile with its photo. */

const TIMEOUT = 20_000;
const member = MEMBERS.main;
const ARTIFACTS = join(__dirname, 'artifacts');

/** Marks the onboarding as seen once, in the page itself, so that sign-out can empty it again. */
async function openAtLogin(app: ReturnType<typeof useApp>): Promise<Page> {
  const { page } = await app.open('/');
  await visible(page, 'screen-Primeira tela');
  await page.evaluate(() =>
    window.localStorage.setItem('@onboarding', JSON.stringify({ jumpOnboarding: true })),
  );
  // The flag was written behind the running app's back, so the page has to start again for it to
  // take effect.
  await page.reload();
  await visible(page, 'screen-Login');
  return page;
}

/**
 * The password is spread in after the member, so the argument wins over the member's own while the
 * other fields stay. The settings screen is returned so that callers can look up elements inside
 * it.
 */
async function signInToSettings(page: Page, password = member.password): Promise<Locator> {
  await loginThroughScreens(page, { ...member, password });
  await visible(page, 'tab-Início');
  await byTestId(page, 'tab-Ajustes').click();
  return visible(page, 'screen-Ajustes');
}

async function dialogWith(page: Page, title: string): Promise<Locator> {
  // hasText matches part of the text and ignores case, so the title alone picks out the dialog,
  // whatever else it contains.
  const dialog = page.getByRole('alertdialog').filter({ hasText: title });
  await dialog.waitFor({ state: 'visible', timeout: TIMEOUT });
  return dialog;
}

/** How many files the page keeps in its documents' IndexedDB (the profile photos). */
function storedPhotos(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const request = indexedDB.open('marvia-documents');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          // Opening a database that does not exist creates it empty, and a transaction on a
          // missing store throws. This check turns that case into a count of 0.
          if (!db.objectStoreNames.contains('files')) {
            db.close();
            resolve(0);
            return;
          }
          const count = db.transaction('files', 'readonly').objectStore('files').count();
          count.onsuccess = () => {
            // Closed before the result is handed back, so that this connection cannot block the
            // app from upgrading or deleting the database later.
            db.close();
            resolve(count.result);
          };
          count.onerror = () => reject(count.error);
        };
      }),
  );
}

/** Nothing a signed-in member sees is on the page. */
async function assertNoMemberScreen(page: Page): Promise<void> {
  // isVisible does not wait and is also false for an element that is not there. Callers must
  // therefore let the page settle first, or a screen that shows up late would be missed.
  for (const id of ['tab-Início', 'screen-Ajustes', 'screen-Inicio', 'screen-ProfileDetails']) {
    assert.equal(await byTestId(page, id).isVisible(), false, `${id} is showing`);
  }
  assert.equal(await page.getByText('Ana Beatriz', { exact: false }).count(), 0);
}

describe('settings', () => {
  const app = useApp();

  it('shows the member card and the facts of the app and the device', async () => {
    const page = await openAtLogin(app);
    const settings = await signInToSettings(page);
    // The card cuts the full name after 15 characters and adds three dots; the profile test sees
    // the same name uncut.
    assert.equal(await byTestId(settings, 'ajustes-nome').innerText(), 'Ana Beatriz Cav...');
    assert.equal(await byTestId(settings, 'ajustes-associado').innerText(), 'Associada');
    assert.equal(await byTestId(settings, 'ajustes-versao-app').innerText(), '3.12');
    // Headless Chromium on Linux names no Android version: the label stays, the version is empty.
    assert.match(await byTestId(settings, 'ajustes-versao-so').innerText(), /^Android/);
    assert.notEqual((await byTestId(settings, 'ajustes-dispositivo').innerText()).trim(), '');
    await page.screenshot({ path: join(ARTIFACTS, 'settings-ajustes.png') });
  });

  it('sign-out leaves nothing behind: not by back, forward, reload, nor by an offer', async () => {
    const page = await openAtLogin(app);
    await signInToSettings(page);

    await byTestId(page, 'ajustes-sair').click();
    const dialog = await dialogWith(page, 'Deseja sair?');
    // Declining comes first: it must leave the member signed in on the settings screen, which the
    // second tap on sign-out then relies on.
    await dialog.getByText('Não', { exact: true }).click();
    await visible(page, 'screen-Ajustes');

    await byTestId(page, 'ajustes-sair').click();
    await (await dialogWith(page, 'Deseja sair?')).getByText('Sim', { exact: true }).click();
    await visible(page, 'screen-Login');

    // The whole of localStorage has to be empty, the onboarding flag included, not just the
    // session entries.
    const kept = await page.evaluate(() => Object.keys(window.localStorage));
    assert.deepEqual(kept, [], `still stored: ${kept.join(', ')}`);

    // The channel stays open, but an offer for the member who left has no one to show to.
    await sendOffer(member.document);
    // An absence cannot be waited for, so the offer gets a fixed time in which it could have
    // appeared.
    await page.waitForTimeout(1500);
    assert.equal(await byTestId(page, 'modal-confirm-beneficio').isVisible(), false);

    await page.goBack();
    // The same applies to history: the pause gives a restored screen time to draw before its
    // absence is checked.
    await page.waitForTimeout(800);
    await assertNoMemberScreen(page);
    await page.goForward();
    await page.waitForTimeout(800);
    await assertNoMemberScreen(page);

    // Nothing stored: a fresh start, whose first screen is the onboarding.
    await page.reload();
    await visible(page, 'screen-Primeira tela');
    await assertNoMemberScreen(page);
  });

  it('signing out in one tab signs out the others at once: sign-in shows, no request carries the key', async () => {
    const page = await openAtLogin(app);
    await signInToSettings(page);
    // A second tab signs in by itself from the stored credentials.
    const other = await page.context().newPage();
    await other.goto('/');
    await visible(other, 'screen-Inicio');
    // The second tab must have Home drawn before the first one signs out; otherwise it might reach
    // the sign-in screen simply because its own start was unfinished.
    await byTestId(other, 'tile-boletos').waitFor({ timeout: TIMEOUT });

    await page.bringToFront();
    await byTestId(page, 'ajustes-sair').click();
    await (await dialogWith(page, 'Deseja sair?')).getByText('Sim', { exact: true }).click();
    await visible(page, 'screen-Login');
    // The highest id so far marks where the later reading of the log begins: ids 1 to 37 give 37,
    // and an empty log gives 0 instead of the -Infinity that Math.max returns without arguments.
    // The mark is taken before waiting on the other tab, so what that tab sends while it is being
    // signed out counts too.
    const since = Math.max(0, ...(await requestLog()).map((entry) => entry.id));

    await visible(other, 'screen-Login');
    await assertNoMemberScreen(other);
    // Back in front, the other tab asks nothing in the member's name.
    await other.bringToFront();
    await other.waitForTimeout(1500);
    // Query entries are name and value pairs. The pattern accepts apiKey, APIKEY and api_key but
    // only as the whole name, so a longer name that merely contains it is not counted.
    const keyed = (await requestLog({ since })).filter((entry) =>
      entry.query.some(([name]) => /^api_?key$/i.test(name)),
    );
    assert.deepEqual(
      keyed.map((entry) => entry.path),
      [],
    );
  });

  it('keeps the photo map sealed, and sign-out takes the photo file with it', async () => {
    const page = await openAtLogin(app);
    await signInToSettings(page);
    await byTestId(page, 'ajustes-perfil').click();
    const profile = await visible(page, 'screen-ProfileDetails');
    await byTestId(profile, 'perfil-editar-foto').click();
    await visible(page, 'modal-avatar');
    // The wait is set up before the click and awaited after it. Started afterwards, it could miss
    // the event and run into its time-out.
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'avatar-galeria').click();
    await (await chooser).setFiles(join(__dirname, '..', 'src', 'assets', 'images', 'icon.png'));
    await visible(profile, 'perfil-foto');

    // Spreading localStorage copies its entries into a plain object, so a single string holds
    // every key and value, and the document number is searched for in both.
    const local = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
    assert.ok(!local.includes(member.document), `the CPF is stored in the clear: ${local}`);
    assert.match(local, /secure\._0040avatar/);
    // Exactly one file is the baseline for the end of the test, where 0 then proves that sign-out
    // removed the file and not only the map entry pointing to it.
    assert.equal(await storedPhotos(page), 1);

    // Read back from the sealed map on the next start.
    await page.reload();
    await visible(page, 'tab-Início');
    await byTestId(page, 'tab-Ajustes').click();
    await visible(page, 'ajustes-foto');
    await byTestId(page, 'ajustes-sair').click();
    await (await dialogWith(page, 'Deseja sair?')).getByText('Sim', { exact: true }).click();
    await visible(page, 'screen-Login');
    assert.equal(await storedPhotos(page), 0);
  });

  it('a changed password signs in after a reload, and the old one is refused', async () => {
    const newPassword = '7654321';
    const page = await openAtLogin(app);
    await signInToSettings(page);
    await byTestId(page, 'ajustes-seguranca').click();
    const security = await visible(page, 'screen-Security');
    // The fields are looked up inside the security screen, as other screens may stay mounted in
    // the page.
    await byTestId(security, 'input-senha-atual').fill(member.password);
    await byTestId(security, 'input-senha-nova').fill(newPassword);
    await byTestId(security, 'input-senha-repetida').fill(newPassword);
    await page.screenshot({ path: join(ARTIFACTS, 'settings-security.png') });
    await byTestId(security, 'button-confirmar').click();
    await page.getByText('Senha alterada com sucesso!').waitFor({ timeout: TIMEOUT });
    await visible(page, 'screen-Ajustes');

    const changes = await requestLog({ path: 'redefinirSenha' });
    // A single confirmation must send a single change request.
    assert.equal(changes.length, 1);
    // The request log masks password values, and the page never shows the new one.
    assert.equal(await page.getByText(newPassword).count(), 0);

    // Counted before the reload, so that a higher number afterwards proves the app signed in again
    // with the new password instead of just redrawing a stored session.
    const loginsBefore = (await requestLog({ path: 'association/login' })).length;
    await page.reload();
    await visible(page, 'tab-Início');
    assert.ok((await requestLog({ path: 'association/login' })).length > loginsBefore);

    await byTestId(page, 'tab-Ajustes').click();
    await byTestId(page, 'ajustes-sair').click();
    await (await dialogWith(page, 'Deseja sair?')).getByText('Sim', { exact: true }).click();
    await visible(page, 'screen-Login');
    // The constant still holds the old password, so this attempt has to end in the dialog and not
    // on the tabs.
    await loginThroughScreens(page, member);
    await dialogWith(page, 'Verifique sua senha');
    assert.equal(await byTestId(page, 'tab-Início').isVisible(), false);
  });

  it('the profile shows the demo member, and a photo from the file picker survives a reload', async () => {
    const page = await openAtLogin(app);
    await signInToSettings(page);
    await byTestId(page, 'ajustes-perfil').click();
    const profile = await visible(page, 'screen-ProfileDetails');
    assert.equal(await byTestId(profile, 'perfil-nome').innerText(), 'Ana Beatriz');
    assert.equal(await byTestId(profile, 'perfil-associado').innerText(), 'Associada');
    // The text of the whole section is read at once, and each assertion passes it as its message,
    // so a failure shows what was really drawn.
    const personal = await byTestId(profile, 'perfil-Dados Pessoais').innerText();
    assert.ok(personal.includes('Ana Beatriz Cavalcanti Rocha'), personal);
    assert.ok(personal.includes('318.604.752-80'), personal);
    await page.screenshot({ path: join(ARTIFACTS, 'settings-profile.png') });

    // The sheet's cross closes it, though the photo row is drawn up beside it.
    await byTestId(profile, 'perfil-editar-foto').click();
    const sheet = await visible(page, 'modal-avatar');
    await sheet.getByRole('button', { name: 'Fechar', exact: true }).click();
    await sheet.waitFor({ state: 'hidden', timeout: TIMEOUT });

    // A file that is not a picture is refused, and nothing changes.
    await byTestId(profile, 'perfil-editar-foto').click();
    await visible(page, 'modal-avatar');
    const notImage = join(ARTIFACTS, 'not-an-image.txt');
    writeFileSync(notImage, 'just text');
    // One wait resolves with one file chooser, so the variable is reassigned with a new wait
    // before the second pick.
    let chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'avatar-galeria').click();
    await (await chooser).setFiles(notImage);
    const refusal = await dialogWith(page, 'Arquivo inválido');
    await refusal.getByText('OK', { exact: true }).click();
    // The empty placeholder shows that the refused file left no photo. The sheet is not reopened
    // after this: the next pick taps the gallery button directly.
    await visible(profile, 'perfil-foto-vazia');

    chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'avatar-galeria').click();
    await (await chooser).setFiles(join(__dirname, '..', 'src', 'assets', 'images', 'icon.png'));
    await visible(profile, 'perfil-foto');
    await page.screenshot({ path: join(ARTIFACTS, 'settings-photo.png') });

    // After the reload the picture can only come from what was stored, and it must appear on both
    // the settings card and the profile.
    await page.reload();
    await visible(page, 'tab-Início');
    await byTestId(page, 'tab-Ajustes').click();
    await visible(page, 'ajustes-foto');
    await byTestId(page, 'ajustes-perfil').click();
    await visible(page, 'perfil-foto');

    // Deleting brings the placeholder back on the profile and on the settings card.
    await byTestId(page, 'perfil-editar-foto').click();
    await byTestId(page, 'avatar-apagar').click();
    await visible(page, 'perfil-foto-vazia');
    // The placeholder alone would only show that the screen changed; still finding it after a new
    // start shows that the deletion was saved.
    await page.reload();
    await visible(page, 'tab-Início');
    await byTestId(page, 'tab-Ajustes').click();
    await visible(page, 'ajustes-foto-vazia');
  });
});
