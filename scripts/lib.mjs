// Shared by `npm start`, `npm run dev`, the browser tests, the bench and the screenshots: the
// settings that point the app at a sandbox, the web build, starting and stopping a sandbox
// process, and the browser they drive.
import { execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { createWriteStream, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const BIN = join(ROOT, 'node_modules', '.bin');

/**
 * The Chromium to drive: CHROMIUM_PATH when set (it must exist), otherwise the first one on the
 * PATH; null when there is none.
 */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (existsSync(fromEnv)) return fromEnv;
    throw new Error(`CHROMIUM_PATH points at ${fromEnv}, which does not exist.`);
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return null;
}

// Chromium's quiet flags, one list for the browser tests and the tools here.
const CHROMIUM_FLAGS = JSON.parse(
  readFileSync(join(ROOT, 'scripts', 'chromium-flags.json'), 'utf8'),
);

/** The Chromium the bench and the screenshots drive; throws, before any work, when there is none. */
export function requireChromium() {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error(
      'No Chromium found: install one (apt-get install -y chromium) or set CHROMIUM_PATH.',
    );
  }
  return executablePath;
}

/** That Chromium, headless, with the quiet flags and any of the caller's. */
export async function launchChromium(executablePath, extraArgs = []) {
  // Imported here: `npm start` reads this module before it has installed the packages.
  const { chromium } = await import('playwright-core');
  return chromium.launch({
    executablePath,
    headless: true,
    // Chromium refuses its own sandbox as root; everyone else keeps it.
    chromiumSandbox: process.getuid?.() !== 0,
    args: [...CHROMIUM_FLAGS, ...extraArgs],
  });
}

/** A member's phone, as the tools here look at the app: its screen, touch, language and clock. */
export const PHONE_CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'pt-BR',
  timezoneId: 'America/Sao_Paulo',
};

/** Every address setting of the app, pointed at one sandbox origin ("http://host:port/"). */
export function sandboxEnv(origin) {
  return {
    EXPO_PUBLIC_ASSOCIATION_SERVICE_BASE_URL: `${origin}association/`,
    EXPO_PUBLIC_CLUB_SERVICE_ORIGIN: `${origin}club/`,
    EXPO_PUBLIC_STATES_SERVICE_ORIGIN: `${origin}states/`,
    EXPO_PUBLIC_REALTIME_SERVER_URL: origin,
    EXPO_PUBLIC_BILL_LINK_SOURCE_PREFIX: 'https://pagamentos.marvia.example:',
    EXPO_PUBLIC_BILL_LINK_TARGET_PREFIX: origin,
    EXPO_PUBLIC_PRINT_STYLE_SHEET_URLS: ['additional', 'theme', 'reboot.min', 'jost']
      .map((name) => `${origin}styles/${name}.css`)
      .join(','),
    EXPO_PUBLIC_ANDROID_STORE_URL: `${origin}store/android`,
    EXPO_PUBLIC_IOS_STORE_URL: `${origin}store/ios`,
    EXPO_PUBLIC_PRIVACY_POLICY_URL: `${origin}docs/politica-de-privacidade.html`,
    EXPO_PUBLIC_WHATSAPP_WEB_SEND_URL: `${origin}whatsapp/send`,
  };
}

export function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', ...options });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} failed (${signal ?? `exit ${code}`})`));
    });
  });
}

/**
 * The one route to a web build (`npm run build:web`, `npm start`, the browser tests, the bench and
 * the screenshots): exports the web app into `outDir`, then finishes its page (the
 * Content-Security-Policy derived from the same settings, the starter script ahead of the shared
 * code). The settings are the `EXPO_PUBLIC_*` variables of this process; given an `origin`, the
 * local tools' sandbox there takes their place (`sandboxEnv`).
 */
export async function buildWeb({ outDir, origin }) {
  if (origin) console.log(`Gerando o aplicativo web em ${outDir} (serviços em ${origin}) ...`);
  // --clear: the settings are inlined at build time, so a cached transform could keep old ones.
  // The transform cache lives in a folder of this build's own, so that clearing it cannot pull the
  // cache from under another build running at the same time.
  const tmp = join(
    tmpdir(),
    `marvia-build-${createHash('sha1').update(outDir).digest('hex').slice(0, 10)}`,
  );
  mkdirSync(tmp, { recursive: true });
  const env = {
    ...process.env,
    ...(origin ? sandboxEnv(origin) : {}),
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    // A web release has no map key or Android signing to ask for (see app.config.ts).
    MARVIA_BUILD_TARGET: 'web',
    TMPDIR: tmp,
  };
  await run(join(BIN, 'expo'), ['export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    env,
  });
  await run(
    process.execPath,
    ['--import', 'tsx', join(ROOT, 'scripts', 'finish-page.ts'), outDir],
    {
      env,
    },
  );
}

export function isPortFree(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, host, () => server.close(() => resolve(true)));
  });
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function waitForHealth(url, child, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the sandbox exited with code ${child.exitCode}`);
    try {
      const response = await fetch(new URL('__control/health', url));
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  throw new Error(`the sandbox did not answer at ${url} within ${timeoutMs / 1000} s`);
}

/**
 * Starts `sandbox/index.ts` in one node process (tsx as a loader, so a signal reaches the server
 * itself). `logFile`: write its output there instead of this terminal.
 */
export async function startSandbox({ port, host, staticDir, quiet, logFile, extraArgs = [] }) {
  const args = ['--import', 'tsx', join(ROOT, 'sandbox', 'index.ts'), '--port', String(port)];
  if (host) args.push('--host', host);
  if (staticDir) args.push('--static', staticDir);
  if (quiet) args.push('--quiet');
  args.push(...extraArgs);
  // The channel is only there to close: the sandbox stops when this process is gone.
  const child = spawn(process.execPath, args, {
    cwd: ROOT,
    stdio: logFile ? ['ignore', 'pipe', 'pipe', 'ipc'] : ['inherit', 'inherit', 'inherit', 'ipc'],
  });
  if (logFile) {
    const out = createWriteStream(logFile);
    child.stdout.pipe(out);
    child.stderr.pipe(out);
  }
  const url = `http://127.0.0.1:${port}/`;
  const stop = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) {
        resolve();
        return;
      }
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
      setTimeout(() => child.kill('SIGKILL'), 3000).unref();
    });
  try {
    await waitForHealth(url, child, 20_000);
  } catch (error) {
    await stop();
    throw error;
  }
  return { url, child, stop };
}

/**
 * Runs `stop` once this script's parent is gone. `npm` passes a signal to nothing it started: stopped
 * by its own pid, it leaves this script behind, adopted by another process, and that is noticed here.
 */
export function stopWithParent(stop) {
  const parent = process.ppid;
  const timer = setInterval(() => {
    if (process.ppid !== parent) {
      clearInterval(timer);
      void stop();
    }
  }, 500);
  timer.unref();
}

export async function demoMembers(url) {
  const response = await fetch(new URL('__control/members', url));
  return response.json();
}

export function printMembers(members) {
  console.log('Associados de demonstração (CPF/CNPJ · senha · situação):');
  for (const member of members) {
    const password = member.password ?? '—';
    console.log(
      `  ${member.formatted.padEnd(18)}  ${password.padEnd(8)}  ${member.name}: ${member.role}`,
    );
  }
  console.log('O código de acesso "enviado por WhatsApp" aparece neste terminal.');
}
