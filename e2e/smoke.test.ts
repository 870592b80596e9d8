/*
 * Checks that the built web app draws text without console errors, both from the root address and
 * from a deep link.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { baseUrl, useApp, waitForAppText } from './support';

describe('the built web app', () => {
  const app = useApp();

  it('loads and draws its first screen without console errors', async () => {
    const { page, errors } = await app.open('/');
    const text = await waitForAppText(page);
    assert.match(text, /\S/);
    assert.deepEqual(errors, []);
  });

  it('loads for a deep link too, served from the same origin as the services', async () => {
    const page = (path: string) =>
      fetch(new URL(path, baseUrl()), { headers: { accept: 'text/html' } }).then((r) => r.text());
    // Both addresses must return identical HTML, so a deep link gets the app's own page and the
    // app starts from there.
    assert.equal(await page('/alguma/tela'), await page('/'));
    const { page: deepLink, errors } = await app.open('/alguma/tela');
    await waitForAppText(deepLink);
    assert.deepEqual(errors, []);
  });
});
