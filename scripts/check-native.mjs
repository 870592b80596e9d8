// `npm run check:native`: what a phone build would trip on, checked on a machine with no phone.
// Reads the app configuration as the store build's profile (eas.json "production") does, with
// stand-in settings, and checks that it refuses the same profile without them; exports the Android
// and iOS JavaScript bundles (a native-only import or a web-only module reached from native code
// fails here), then runs the project doctor. The doctor's checks that
// must reach the network (the config schema fetched from the build service; the package
// directory check, switched off in package.json) are the only failures tolerated, and only
// when their message says the network was the reason.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT } from './lib.mjs';

const BIN = join(ROOT, 'node_modules', '.bin');
const NETWORK_CHECKS = [/config .*schema/i, /React Native Directory/i];
const NETWORK_REASON = /requires a connection|fetch failed|ENOTFOUND|EAI_AGAIN|ECONNREFUSED/;

function capture(command, args, env = {}, base = process.env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      env: { ...base, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => resolve({ code: code ?? 1, output }));
  });
}

/** What the build service's production environment holds; stand-ins, never real values. */
const STAND_IN_RELEASE = {
  EXPO_PUBLIC_ASSOCIATION_SERVICE_BASE_URL: 'https://api.marvia.example:8443/',
  EXPO_PUBLIC_CLUB_SERVICE_ORIGIN: 'https://clube.marvia.example/',
  EXPO_PUBLIC_STATES_SERVICE_ORIGIN: 'https://localidades.example/',
  EXPO_PUBLIC_REALTIME_SERVER_URL: 'https://tempo-real.marvia.example/',
  EXPO_PUBLIC_BILL_LINK_SOURCE_PREFIX: 'https://pagamentos.example:',
  EXPO_PUBLIC_BILL_LINK_TARGET_PREFIX: 'https://api.marvia.example/',
  EXPO_PUBLIC_PRINT_STYLE_SHEET_URLS: ['additional', 'theme', 'reboot.min', 'jost']
    .map((name) => `https://marvia.example/styles/${name}.css`)
    .join(','),
  EXPO_PUBLIC_ANDROID_STORE_URL: 'https://loja.example/android/marvia',
  EXPO_PUBLIC_IOS_STORE_URL: 'https://loja.example/ios/marvia',
  EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://marvia.example/privacidade',
  EXPO_PUBLIC_WHATSAPP_SUPPORT_NUMBER: '5581912345678',
  EXPO_PUBLIC_MAPS_API_KEY: 'stand-in-key',
  MARVIA_UPLOAD_STORE_FILE: 'stand-in.keystore',
  MARVIA_UPLOAD_STORE_PASSWORD: 'stand-in',
  MARVIA_UPLOAD_KEY_ALIAS: 'stand-in',
  MARVIA_UPLOAD_KEY_PASSWORD: 'stand-in',
};

async function productionConfig() {
  const profile = JSON.parse(readFileSync(join(ROOT, 'eas.json'), 'utf8')).build.production;
  // This shell's own settings must not fill in for the profile's.
  const base = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !/^(EXPO_PUBLIC_|MARVIA_|APP_VARIANT$)/.test(name),
    ),
  );
  const args = ['config', '--type', 'public', '--json'];
  const full = await capture(
    join(BIN, 'expo'),
    args,
    { ...profile.env, ...STAND_IN_RELEASE },
    base,
  );
  if (full.code !== 0) {
    console.error(full.output);
    throw new Error('the production profile does not give an app configuration');
  }
  const config = JSON.parse(full.output.slice(full.output.indexOf('{')));
  if (!config.android?.versionCode || !config.ios?.buildNumber) {
    throw new Error('the production configuration has no store build numbers');
  }
  const bare = await capture(join(BIN, 'expo'), args, profile.env, base);
  if (
    bare.code === 0 ||
    !bare.output.includes('EXPO_PUBLIC_ASSOCIATION_SERVICE_BASE_URL is missing')
  ) {
    console.error(bare.output);
    throw new Error('the production profile builds without its service settings');
  }
  console.log('config: the production profile reads, and refuses to build without its settings');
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
  await productionConfig();
  await Promise.all([exportBundle('android'), exportBundle('ios')]);
  await doctor();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
