import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser } from './support';

/** `npm run dev` as a developer starts it, on ports of its own, with its page in a browser. */

const ROOT = join(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the development server', () => {
  let dev: ChildProcess | undefined;
  let browser: Browser | undefined;
  let output = '';
  let devUrl = '';
  let exited: number | string | null = null;

  before(async () => {
    const [sandboxPort, devPort] = [await freePort(), await freePort()];
    // Its own process group: the server's helpers go with it, whatever happens to the test.
    dev = spawn(
      process.execPath,
      [
        join(ROOT, 'scripts', 'dev.mjs'),
        '--port',
        String(sandboxPort),
        '--dev-port',
        String(devPort),
      ],
      {
        cwd: ROOT,
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, CI: '1', EXPO_UNSTABLE_HEADLESS: '1' },
      },
    );
    dev.stdout?.on('data', (chunk) => (output += chunk));
    dev.stderr?.on('data', (chunk) => (output += chunk));
    dev.on('exit', (code, signal) => (exited = code ?? signal));
    // The address comes first, the server a moment later: it is ready when its page answers.
    const deadline = Date.now() + 90_000;
    for (;;) {
      if (exited !== null) throw new Error(`npm run dev ended (${exited}):\n${output}`);
      if (Date.now() > deadline) throw new Error(`npm run dev did not start:\n${output}`);
      devUrl ||= /(http:\/\/\S+?) no navegador/.exec(output)?.[1] ?? '';
      const ready = devUrl
        ? await fetch(devUrl).then(
            (r) => r.ok,
            () => false,
          )
        : false;
      if (ready) break;
      await sleep(500);
    }
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
    if (dev?.pid && exited === null) {
      const gone = new Promise((resolve) => dev?.once('exit', resolve));
      process.kill(-dev.pid, 'SIGTERM');
      await Promise.race([gone, sleep(10_000)]);
      if (exited === null) process.kill(-dev.pid, 'SIGKILL');
    }
  });

  it('serves the first screen to a browser and keeps running', { timeout: 180_000 }, async () => {
    assert.ok(browser);
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' });
    await page.goto(devUrl, { timeout: 90_000 });
    // The first bundle is built on demand, after the page's own splash: the first screen can take
    // a while to come.
    await page.getByText('Seja Bem-Vindo(a)!').waitFor({ timeout: 90_000 });
    await sleep(30_000);
    assert.equal(exited, null, `the development server stopped:\n${output}`);
    const reply = await fetch(devUrl);
    assert.equal(reply.status, 200);
    assert.doesNotMatch(output, /JSC-safe|Error:/);
    await page.close();
  });
});
