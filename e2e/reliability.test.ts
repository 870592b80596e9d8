import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { FaultRule } from '../sandbox/faults';
import { baseUrl, clearFaults, injectFault, loginThroughScreens, MEMBERS, useApp } from './support';

/** Reliability and security of the web build, against the sandbox. */

const TIMEOUT = 20_000;
const member = MEMBERS.main;

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();

const cspErrors = (errors: string[]) =>
  errors.filter((text) => /Content Security Policy|Refused to/i.test(text));

/** Everything the page keeps in localStorage and IndexedDB, as text. */
async function storedText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? '';
      parts.push(`${key}=${localStorage.getItem(key) ?? ''}`);
    }
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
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
          parts.push(
            value instanceof CryptoKey
              ? `CryptoKey(extractable=${value.extractable})`
              : JSON.stringify(value),
          );
        }
      }
      db.close();
    }
    return parts.join('\n');
  });
}

describe('web build security', () => {
  const app = useApp();

  it('ships a Content-Security-Policy in the page and its header, and runs under it', async () => {
    const response = await fetch(new URL('/', baseUrl()), { headers: { accept: 'text/html' } });
    const header = response.headers.get('content-security-policy') ?? '';
    const html = await response.text();
    assert.match(header, /script-src 'self'(;|$)/);
    assert.match(header, /frame-ancestors 'none'/);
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
    // The policy is in force: an inline script is refused.
    const ran = await page.evaluate(() => {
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
    assert.match(stored, /secure\._0040userSession=/, 'the session copy is kept, sealed');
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
    assert.doesNotMatch(stored, /CryptoKey\(extractable=true\)/);
  });
});

/** Replies that are valid JSON with one field of an unexpected type. */
const WRONG_TYPES: [string, FaultRule][] = [
  [
    'the member name as a number',
    { path: 'dadosassociado', kind: 'wrongtype', field: 'nome', value: 42 },
  ],
  ['null inside the vehicle list', { path: 'veiculosassociado', kind: 'wrongtype', value: null }],
  [
    'a plate as an object',
    { path: 'veiculosassociado', kind: 'wrongtype', field: 'placa', value: { letras: 'QYR' } },
  ],
  [
    'a model year as a number',
    { path: 'veiculosassociado', kind: 'wrongtype', field: 'anoModelo', value: 2021 },
  ],
];

describe('replies with a field of the wrong type', () => {
  const app = useApp();

  for (const [name, rule] of WRONG_TYPES) {
    it(`${name}: the recovery screen, then Home once the reply is right again`, async () => {
      const { page } = await app.open('/', { skipOnboarding: true });
      await loginThroughScreens(page, member);
      await byTestId(page, 'screen-Inicio').waitFor({ timeout: TIMEOUT });

      await injectFault(rule);
      // Served on every launch: the automatic sign-in gets it each time.
      for (let launch = 0; launch < 2; launch += 1) {
        await page.reload();
        await page.getByText('Algo deu errado', { exact: true }).waitFor({ timeout: TIMEOUT });
        await page.getByText('TENTAR NOVAMENTE', { exact: true }).waitFor();
        await page.getByText('SAIR', { exact: true }).waitFor();
      }

      await clearFaults();
      await page.getByText('TENTAR NOVAMENTE', { exact: true }).click();
      const home = byTestId(page, 'screen-Inicio');
      await home.getByText('Olá, Ana!', { exact: true }).waitFor({ timeout: TIMEOUT });
    });
  }
});
