/*
 * Drives the built web app in a browser against the sandbox and checks that it runs under its
 * content policy, keeps no readable secrets, copes with malformed replies, and gives up on
 * requests that hang or drop. A typical test signs in through the screens, arms a fault in the
 * sandbox, acts, then reads the page or the sandbox's request log. Faults and the log live in the
 * sandbox, not in the page, so a fault outlasts a reload. Order therefore matters: a login fault
 * armed too early would hit the setup sign-in instead of the step under test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { FaultRule } from '../sandbox/faults';
import {
  baseUrl,
  byTestId,
  clearFaults,
  clearRequestLog,
  injectFault,
  loginThroughScreens,
  MEMBERS,
  requestLog,
  useApp,
} from './support';

/** Reliability and security of the web build, against the sandbox. */

const TIMEOUT = 20_000;
const member = MEMBERS.main;

/**
 * Either phrase is enough, in any letter case, so a message such as "Refused to execute inline
 * script" counts even where the policy is not named.
 */
const cspErrors = (errors: string[]) =>
  errors.filter((text) => /Content Security Policy|Refused to/i.test(text));

/** Everything the page keeps in localStorage and IndexedDB, as text. */
async function storedText(page: Page): Promise<string> {
  // The callback runs inside the page, so it can use only browser globals and must return
  // something serialisable. That is why everything is flattened to text here rather than in the
  // test process.
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? '';
      // Each entry becomes one key=value line, the form that the sign-in test matches when it
      // looks for the session entry by its key and equals sign.
      parts.push(`${key}=${localStorage.getItem(key) ?? ''}`);
    }
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      // No version is passed, so an existing database opens at its current version and no upgrade
      // is triggered.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(store, 'readonly').objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        for (const value of values) {
          // JSON.stringify would turn a CryptoKey into "{}" and lose the one fact the caller
          // needs, so a key is written out with its flag, for example
          // "CryptoKey(extractable=false)".
          parts.push(
            value instanceof CryptoKey
              ? `CryptoKey(extractable=${value.extractable})`
              : JSON.stringify(value),
          );
        }
      }
      // A connection left open would block a later upgrade or deletion of the same database by the
      // app.
      db.close();
    }
    return parts.join('\n');
  });
}

describe('web build security', () => {
  const app = useApp();

  it('ships a Content-Security-Policy in the page and its header, and runs under it', async () => {
    // This request comes from the test process, not the browser, so the header and the raw HTML
    // can be read before any page script has touched them.
    const response = await fetch(new URL('/', baseUrl()), { headers: { accept: 'text/html' } });
    const header = response.headers.get('content-security-policy') ?? '';
    const html = await response.text();
    // The ending (;|$) requires 'self' to be the last source of the directive: "script-src 'self';
    // ..." passes, while "script-src 'self' 'unsafe-inline'" fails.
    assert.match(header, /script-src 'self'(;|$)/);
    assert.match(header, /frame-ancestors 'none'/);
    // The meta tag is checked for script-src only, because browsers ignore frame-ancestors when it
    // comes from a meta element; that directive has to be in the header.
    assert.match(
      html,
      /<meta http-equiv="Content-Security-Policy" content="[^"]*script-src 'self';/,
    );

    const { page, errors } = await app.open('/', { skipOnboarding: true });
    await loginThroughScreens(page, member);
    await byTestId(page, 'tile-boletos').waitFor({ timeout: TIMEOUT });
    await byTestId(page, 'tile-boletos').click();
    await byTestId(page, 'sheet-ModalBoletos').waitFor({ timeout: TIMEOUT });
    assert.deepEqual(cspErrors(errors), []);
    // The policy is in force: an inline script is refused (on a page of its own, so the refusal
    // it provokes is not taken for one of the app's).
    const probe = await page.context().newPage();
    await probe.goto('/');
    // An inline script that is allowed runs synchronously during appendChild, so the flag can be
    // read straight afterwards without waiting.
    const ran = await probe.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true';
      document.body.appendChild(script);
      return (window as { __inlineRan?: boolean }).__inlineRan === true;
    });
    assert.equal(ran, false);
  });

  it('keeps no secret or personal data in the clear in the browser after sign-in', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    await loginThroughScreens(page, member);
    await byTestId(page, 'tile-boletos').waitFor({ timeout: TIMEOUT });
    const stored = await storedText(page);
    // This has to hold first: with an empty store, the absence checks below would pass without
    // proving anything.
    assert.match(stored, /secure\._0040userSession=/, 'the session copy is kept, sealed');
    // The list mixes the member's own values with field names. A field name found in the text
    // would show that a whole object had been written unsealed, whatever its values were.
    for (const secret of [
      member.password,
      member.document,
      member.name,
      'aPIKey',
      'apiKey',
      'senha',
    ]) {
      assert.ok(!stored.includes(secret), `"${secret}" is stored in the clear`);
    }
    // A key that is not extractable can still be used by the page's scripts, but its raw bytes
    // cannot be exported.
    assert.doesNotMatch(stored, /CryptoKey\(extractable=true\)/);
  });
});

/** Replies that are valid JSON with one field of an unexpected type, and what Home then shows. */
const WRONG_TYPES: [string, FaultRule, (page: Page) => Promise<void>][] = [
  [
    'the member name as a number',
    { path: 'dadosassociado', kind: 'wrongtype', field: 'nome', value: 42 },
    (page) => page.getByText('Olá, 42!', { exact: true }).waitFor({ timeout: TIMEOUT }),
  ],
  [
    'null inside the vehicle list',
    { path: 'veiculosassociado', kind: 'wrongtype', value: null },
    (page) => page.getByText('QYR-4H21', { exact: true }).first().waitFor({ timeout: TIMEOUT }),
  ],
  [
    'a plate as an object',
    { path: 'veiculosassociado', kind: 'wrongtype', field: 'placa', value: { letras: 'QYR' } },
    (page) => byTestId(page, 'carousel-item-0').waitFor({ timeout: TIMEOUT }),
  ],
  [
    'a model year as a number',
    { path: 'veiculosassociado', kind: 'wrongtype', field: 'anoModelo', value: 2021 },
    (page) =>
      page
        .getByText(/^2021 /)
        .first()
        .waitFor({ timeout: TIMEOUT }),
  ],
];

describe('replies with a field of the wrong type', () => {
  const app = useApp();

  // The loop runs while tests are being registered, so each row becomes a test of its own, with
  // its own fault and its own check of what Home shows.
  for (const [name, rule, shown] of WRONG_TYPES) {
    it(`${name}: Home is drawn without it on every launch, and whole again once it is right`, async () => {
      const { page, errors } = await app.open('/', { skipOnboarding: true });
      await loginThroughScreens(page, member);
      await byTestId(page, 'screen-Inicio').waitFor({ timeout: TIMEOUT });

      // Armed only after a normal sign-in, so the credentials are already stored and the reloads
      // below meet the fault through the automatic sign-in.
      await injectFault(rule);
      // Served on every launch: the automatic sign-in gets it each time.
      for (let launch = 0; launch < 2; launch += 1) {
        await page.reload();
        await byTestId(page, 'screen-Inicio').waitFor({ timeout: TIMEOUT });
        await shown(page);
        // count() does not wait, so it only means something after shown(page) has confirmed that
        // the faulty reply was drawn.
        assert.equal(await page.getByText('Algo deu errado', { exact: true }).count(), 0);
      }
      assert.deepEqual(
        errors.filter((text) => /TypeError|Minified React error|not a function/.test(text)),
        [],
      );

      await clearFaults();
      // Clearing the fault does not change what is already drawn; a new launch is needed to fetch
      // the correct replies.
      await page.reload();
      const home = byTestId(page, 'screen-Inicio');
      await home.getByText('Olá, Ana!', { exact: true }).waitFor({ timeout: TIMEOUT });
      await home.getByText('QYR-4H21', { exact: true }).first().waitFor({ timeout: TIMEOUT });
    });
  }
});

describe('nothing hangs, nothing is sent twice', () => {
  const app = useApp();

  it('a bill PDF that never arrives ends at the time-out, with the overlay gone', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    await loginThroughScreens(page, member);
    await byTestId(page, 'tile-boletos').waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(900);
    await byTestId(page, 'tile-boletos').click();
    await byTestId(page, 'boleto-abertos-0').click();
    await byTestId(page, 'boleto-compartilhar').waitFor({ timeout: TIMEOUT });

    await injectFault({ path: '/8443/boletos/', kind: 'hang' });
    // The clock starts before the tap so that the whole wait is measured. The message may take up
    // to 25 s to appear, longer than the 22 s limit below, so an end at 23 s fails with the
    // measured time rather than with a bare locator time-out.
    const started = Date.now();
    await byTestId(page, 'boleto-compartilhar').click();
    await byTestId(page, 'loading-overlay').waitFor({ state: 'visible', timeout: TIMEOUT });
    await page.getByText('Não conseguimos conectar!', { exact: true }).waitFor({ timeout: 25_000 });
    const waited = Date.now() - started;
    assert.ok(waited >= 14_000 && waited < 22_000, `gave up after ${waited} ms`);
    await byTestId(page, 'loading-overlay').waitFor({ state: 'hidden', timeout: 2_000 });
    await byTestId(page, 'button-tentar-novamente').waitFor();
  });

  it('a bills query that never answers ends at one time-out, the paid bills never asked for', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    await loginThroughScreens(page, member);
    await byTestId(page, 'tile-boletos').waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(900);

    await injectFault({ path: 'boletosveiculo', kind: 'hang' });
    // Emptied just before the tap, so the log read at the end holds only what opening the bills
    // asked for.
    await clearRequestLog();
    const started = Date.now();
    await byTestId(page, 'tile-boletos').click();
    const overlay = byTestId(page, 'loading-overlay');
    await overlay.waitFor({ state: 'visible', timeout: TIMEOUT });
    await overlay.waitFor({ state: 'hidden', timeout: 25_000 });
    const waited = Date.now() - started;
    await clearFaults();
    // The lower bound shows that the app really waited. Two such waits in a row would take at
    // least 28 s, beyond both this limit and the 25 s allowed above.
    assert.ok(waited >= 14_000 && waited < 20_000, `the cover stayed ${waited} ms`);
    const asked = await requestLog({ path: 'boletosveiculo' });
    // Comparing the whole list checks two things at once: the open bills were asked for exactly
    // once, and no query with another status followed.
    assert.deepEqual(
      asked.map((entry) => new URLSearchParams(entry.query).get('status')),
      ['ABERTO'],
    );
    assert.equal(await byTestId(page, 'sheet-ModalBoletos').isVisible(), false);
  });

  it('a second tap on ENTRAR under latency signs in once', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    await page.getByPlaceholder('CPF ou CNPJ').fill(member.document);
    await page.getByText('PRÓXIMO', { exact: true }).click();
    await page.getByPlaceholder('Senha').fill(member.password);
    // The rule names no path and only delays replies. Several delayed requests add up during
    // sign-in, hence the 40 s limits below.
    await injectFault({ latencyMs: 1500 });
    await clearRequestLog();

    const entrar = page.getByText('ENTRAR', { exact: true });
    await entrar.click();
    // The password check is done and the terms are being asked for: the moment a second tap
    // used to find the button enabled again.
    const deadline = Date.now() + 40_000;
    // The log is polled because the page shows nothing at this moment; the terms query arriving at
    // the sandbox is the signal.
    while ((await requestLog({ path: 'assinaturas' })).length === 0) {
      assert.ok(Date.now() < deadline, 'the terms were never asked for');
      await page.waitForTimeout(100);
    }
    // With force, the click skips the checks that would wait for the button to become enabled and
    // uncovered. The button may also be gone by now, so a failed click is ignored and the counts
    // below decide the test.
    await entrar.click({ force: true, timeout: 2_000 }).catch(() => undefined);
    await entrar.click({ force: true, timeout: 2_000 }).catch(() => undefined);

    await byTestId(page, 'screen-Inicio').waitFor({ timeout: 40_000 });
    await clearFaults();
    assert.equal((await requestLog({ path: 'association/login' })).length, 1);
    assert.equal((await requestLog({ path: 'assinaturas' })).length, 1);
  });

  it('a sign-in whose request is dropped while online says so and waits', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    await page.getByPlaceholder('CPF ou CNPJ').fill(member.document);
    await page.getByText('PRÓXIMO', { exact: true }).click();
    await page.getByPlaceholder('Senha').fill(member.password);
    // Until cleared: the browser itself retries a GET whose connection closed once.
    await injectFault({ path: 'login', kind: 'drop' });
    await page.getByText('ENTRAR', { exact: true }).click();

    const unreachable = page.getByText('Não conseguimos conectar!', { exact: true });
    await unreachable.waitFor({ timeout: TIMEOUT });
    await page.screenshot({ path: 'e2e/artifacts/reliability-unreachable.png' });
    // It stays: no bounce back a moment later.
    await page.waitForTimeout(1500);
    // isVisible answers at once, so after the pause it shows that the screen stayed, not that it
    // came back.
    assert.ok(await unreachable.isVisible());

    // Still unreachable: told so, and the screen stays.
    await byTestId(page, 'button-tentar-novamente').click();
    const dialog = page.getByRole('alertdialog');
    await dialog
      .getByText('Ainda não conseguimos falar com nossos serviços. Tente novamente em instantes.')
      .waitFor({ timeout: TIMEOUT });
    await dialog.getByText('OK', { exact: true }).click();
    assert.ok(await unreachable.isVisible());

    await clearFaults();
    await byTestId(page, 'button-tentar-novamente').click();
    // Once the service answers, trying again leads back to the first sign-in step, where the
    // document is asked for.
    await page.getByPlaceholder('CPF ou CNPJ').waitFor({ timeout: TIMEOUT });
  });

  it('a hanging automatic sign-in shows the splash, never a blank page, then says it could not connect', async () => {
    const { page } = await app.open('/', { skipOnboarding: true });
    await loginThroughScreens(page, member);
    await byTestId(page, 'screen-Inicio').waitFor({ timeout: TIMEOUT });

    await injectFault({ path: 'login', kind: 'hang' });
    await clearRequestLog();
    await page.reload();
    await byTestId(page, 'startup-cover').waitFor({ timeout: TIMEOUT });
    await page.screenshot({ path: 'e2e/artifacts/reliability-startup-cover.png' });
    // Timing starts once the cover is visible, so the page's own load time is not charged to the
    // 17 s limit.
    const started = Date.now();
    await page.getByText('Não conseguimos conectar!', { exact: true }).waitFor({ timeout: 25_000 });
    assert.ok(Date.now() - started < 17_000, 'the cover stayed past one time-out');
    // No terms query without a key, nor one that could hold the screen for another time-out.
    await page.waitForTimeout(1_000);
    assert.equal((await requestLog({ path: 'assinaturas' })).length, 0);
    await clearFaults();
  });
});
