// `npm run check:native`: what a phone build would trip on, checked on a machine with no phone.
// Exports the Android and iOS JavaScript bundles (a native-only import or a web-only module
// reached from native code fails here), then runs the project doctor. The doctor's checks that
// must reach the network (the config schema fetched from the build service; the package
// directory check, switched off in package.json) are the only failures tolerated, and only
// when their message says the network was the reason.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT } from './lib.mjs';

const BIN = join(ROOT, 'node_modules', '.bin');
const NETWORK_CHECKS = [/config .*schema/i, /React Native Directory/i];
const NETWORK_REASON = /requires a connection|fetch failed|ENOTFOUND|EAI_AGAIN|ECONNREFUSED/;

function capture(command, args, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => resolve({ code: code ?? 1, output }));
  });
}

async function exportBundle(platform) {
  const out = mkdtempSync(join(tmpdir(), `marvia-${platform}-`));
  const cache = mkdtempSync(join(tmpdir(), `marvia-${platform}-cache-`));
  try {
    const { code, output } = await capture(
      join(BIN, 'expo'),
      ['export', '--platform', platform, '--output-dir', out],
      { TMPDIR: cache },
    );
    if (code !== 0) {
      console.error(output);
      throw new Error(`the ${platform} bundle did not export`);
    }
    console.log(`${platform}: bundle exported`);
  } finally {
    rmSync(out, { recursive: true, force: true });
    rmSync(cache, { recursive: true, force: true });
  }
}

async function doctor() {
  const { code, output } = await capture(join(BIN, 'expo-doctor'), []);
  if (code === 0) {
    console.log('doctor: every check passed');
    return;
  }
  const failedCount = Number(/(\d+) checks? failed/.exec(output)?.[1] ?? Number.NaN);
  const unreachable = NETWORK_REASON.test(output)
    ? [...output.matchAll(/Unexpected error while running '([^']+)' check/g)]
        .map((match) => match[1])
        .filter((name) => NETWORK_CHECKS.some((pattern) => pattern.test(name)))
    : [];
  if (!(failedCount > 0) || failedCount > unreachable.length) {
    console.error(output);
    throw new Error('the project doctor found a problem');
  }
  console.log(`doctor: every check passed but ${unreachable.join(', ')} (needs the network)`);
}

try {
  await Promise.all([exportBundle('android'), exportBundle('ios')]);
  await doctor();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
