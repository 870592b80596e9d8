/*
 * Checks over HTTP how the web build is compressed, cached and marked, and in browser pages what
 * shows before the app draws. The HTTP checks read the page first to learn its script's name, then
 * ask for that script under different headers. The browser checks watch, hold or fail script
 * requests, then wait for the splash or the first screen.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { baseUrl, useApp } from './support';

/** How the local server hands out the build, and what the page shows before the app draws. */

const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(new URL(path, baseUrl()), { headers });

async function bundlePath(): Promise<string> {
  const page = await (await get('/', { accept: 'text/html' })).text();
  const match = /src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(page);
  assert.ok(match, 'the page names its script');
  return match[1];
}

describe('serving the web build', () => {
  const app = useApp({ reset: false });

  it('sends hashed files compressed and cached for good, the page itself revalidated', async () => {
    const script = await bundlePath();
    const brotli = await get(script, { 'accept-encoding': 'gzip, deflate, br' });
    assert.equal(brotli.headers.get('content-encoding'), 'br');
    assert.equal(brotli.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    // One address answers with different bytes per encoding, so a cache between must keep the
    // variants apart.
    assert.match(brotli.headers.get('vary') ?? '', /Accept-Encoding/);

    const gzip = await get(script, { 'accept-encoding': 'gzip' });
    assert.equal(gzip.headers.get('content-encoding'), 'gzip');
    // fetch decodes the body: the same script either way.
    assert.equal((await gzip.text()).length, (await brotli.text()).length);

    const page = await get('/', { accept: 'text/html', 'accept-encoding': 'br' });
    // The page may be stored but is checked with the server before reuse: it names the hashed
    // scripts, so a stale copy would go on pointing at an older build.
    assert.equal(page.headers.get('cache-control'), 'no-cache');
  });

  it("marks the launch's scripts to be compiled whole as they load", async () => {
    const page = await (await get('/', { accept: 'text/html' })).text();
    const scripts = [...page.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((tag) => tag[1]);
    assert.ok(scripts.length > 0, 'the page names its scripts');
    // The app's own code, which the starter asks for.
    const { page: shown } = await app.open('/', {
      prepare: async (context) => {
        context.on('request', (request) => {
          const path = new URL(request.url()).pathname;
          // Only the path is kept, so `get` can resolve it like the names read from the page; a
          // repeated request merely gets its script checked twice.
          if (/\/main-[0-9a-f]+\.js$/.test(path)) scripts.push(path);
        });
      },
    });
    await shown.getByTestId('screen-Primeira tela').waitFor({ state: 'visible', timeout: 20_000 });
    // Without this, a listener that caught nothing would leave the loop below passing on the
    // page's own tags alone.
    assert.ok(
      scripts.some((script) => /\/main-/.test(script)),
      "the app's code was fetched",
    );
    for (const script of scripts) {
      // With no `m` flag, `^` matches only at the start of the text, so the marker must be the
      // script's very first line.
      assert.match(await (await get(script)).text(), /^\/\/# allFunctionsCalledOnLoad\n/, script);
    }
  });

  it('sends plain files to a browser that accepts no encoding or refuses each with q=0', async () => {
    const script = await bundlePath();
    // A weight of 0 means the encoding is refused, so a server that merely looked for "br" in the
    // header would fail the second case.
    for (const acceptEncoding of ['identity', 'br;q=0, gzip;q=0']) {
      const reply = await get(script, { 'accept-encoding': acceptEncoding });
      assert.equal(reply.status, 200);
      assert.equal(reply.headers.get('content-encoding'), null);
    }
  });

  it('shows a splash in the app colours while the script is still on its way', async () => {
    const { page } = await app.open('/', { holdScripts: true });
    const splash = page.getByRole('status');
    await splash.waitFor();
    assert.match(await splash.innerText(), /Carregando/);
  });

  it('keeps the splash while the app code cannot come, and starts once the connection is back', async () => {
    let refusing = true;
    const asked: number[] = [];
    const { page, context } = await app.open('/', {
      prepare: (context) =>
        context.route(/\/main-[0-9a-f]+\.js$/, (route) => {
          asked.push(Date.now());
          return refusing ? route.abort('internetdisconnected') : route.continue();
        }),
    });
    // The page's own request, the starter's first try and its try after the first pause all
    // fail; the splash stays.
    for (const start = Date.now(); asked.length < 3;) {
      assert.ok(Date.now() - start < 15_000, `tries: ${asked.length}`);
      await page.waitForTimeout(50);
    }
    assert.match(await page.getByRole('status').innerText(), /Carregando/);

    // Back online, it tries at once rather than after the next, longer pause.
    refusing = false;
    // Going offline first makes the return a real change of state; the failures so far came from
    // the route handler alone, which by now lets requests through.
    await context.setOffline(true);
    // Taken before the connection returns, so the delay measured below includes the whole
    // reaction: a request 150 ms later passes, one after 2,000 ms fails.
    const online = Date.now();
    await context.setOffline(false);
    await page.getByTestId('screen-Primeira tela').waitFor({ state: 'visible', timeout: 20_000 });
    // Three refused requests plus the one that succeeds; a fifth would mean the script was asked
    // for again needlessly.
    assert.equal(asked.length, 4);
    assert.ok(asked[3] - online < 2_000, `asked ${asked[3] - online} ms after coming online`);
  });
});
