// `npm run test:e2e [-- files...]`: one web build pointed at a sandbox on a free port, that
// sandbox serving the build, then every e2e/**/*.test.ts through node's test runner.
// E2E_REUSE_BUILD=1 keeps the last build when its port is still free (faster local reruns).
// E2E_OUT_DIR=<folder> builds there instead of dist-e2e, so separate work trees' runs can go side by
// side; each folder has its own lock. `--port <n>` (or E2E_PORT) serves on that port instead of a
// free one.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import {
  ROOT,
  buildWeb,
  findChromium,
  freePort,
  isPortFree,
  startSandbox,
} from '../scripts/lib.mjs';

const OUT = process.env.E2E_OUT_DIR
  ? resolve(ROOT, process.env.E2E_OUT_DIR)
  : join(ROOT, 'dist-e2e');
const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');
const LOCK = `${OUT}.lock`;

function isAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

// Two runs at once would overwrite each other's build in dist-e2e (each pointed at its own
// port), so a second run waits for the first.
async function acquireLock() {
  mkdirSync(ARTIFACTS, { recursive: true });
  mkdirSync(join(OUT, '..'), { recursive: true });
  let announced = false;
  for (;;) {
    try {
      writeFileSync(LOCK, String(process.pid), { flag: 'wx' });
      return;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
    }
    const holder = Number(readFileSync(LOCK, 'utf8'));
    if (!holder || !isAlive(holder)) {
      rmSync(LOCK, { force: true });
      continue;
    }
    if (!announced)
      console.log(`Waiting for another browser test run (pid ${holder}) to finish ...`);
    announced = true;
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
}

function releaseLock() {
  try {
    if (readFileSync(LOCK, 'utf8') === String(process.pid)) rmSync(LOCK, { force: true });
  } catch {
    // already gone
  }
}

function testFiles(args) {
  if (args.length) return args;
  const found = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory() && !['support', 'artifacts'].includes(entry.name)) walk(path);
      else if (entry.isFile() && entry.name.endsWith('.test.ts')) found.push(relative(ROOT, path));
    }
  };
  walk(join(ROOT, 'e2e'));
  return found.sort();
}

/** The port asked for with --port <n> or E2E_PORT, if any, and the test files named. */
function parseArgs(args) {
  const files = [];
  let port = process.env.E2E_PORT;
  for (let i = 0; i < args.length; i += 1) {
    if (args[i] === '--port') port = args[++i];
    else if (args[i].startsWith('--port=')) port = args[i].slice('--port='.length);
    else files.push(args[i]);
  }
  if (port !== undefined && !/^\d+$/.test(port))
    throw new Error(`--port must be a number, got "${port}"`);
  return { port: port === undefined ? undefined : Number(port), files };
}

async function chooseBuild(asked) {
  if (asked !== undefined && !(await isPortFree(asked))) {
    throw new Error(`port ${asked} is already in use`);
  }
  const stamp = join(OUT, 'e2e-build.json');
  if (process.env.E2E_REUSE_BUILD === '1' && existsSync(stamp)) {
    const { port } = JSON.parse(readFileSync(stamp, 'utf8'));
    if ((asked === undefined || asked === port) && (await isPortFree(port))) {
      console.log(`Reusing the web build in dist-e2e (port ${port}).`);
      return port;
    }
  }
  const port = asked ?? (await freePort());
  await buildWeb({ origin: `http://127.0.0.1:${port}/`, outDir: OUT });
  writeFileSync(stamp, JSON.stringify({ port }));
  return port;
}

async function main() {
  const chromium = findChromium();
  if (!chromium) {
    console.error(
      'No Chromium found for the browser tests. Install one with `apt-get install -y chromium` ' +
        '(or set CHROMIUM_PATH to a Chromium or Chrome binary), then run `npm run test:e2e` again.',
    );
    return 1;
  }
  const args = parseArgs(process.argv.slice(2));
  const files = testFiles(args.files);
  if (files.length === 0) {
    console.error('No e2e test files found.');
    return 1;
  }

  await acquireLock();
  let sandbox;
  const onSignal = async () => {
    await sandbox?.stop();
    releaseLock();
    process.exit(130);
  };
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);
  try {
    const port = await chooseBuild(args.port);
    const logFile = join(ARTIFACTS, `sandbox-${port}.log`);
    sandbox = await startSandbox({ port, staticDir: OUT, quiet: false, logFile });
    console.log(`Sandbox serving dist-e2e at ${sandbox.url} (log: ${relative(ROOT, logFile)})`);

    // One file at a time: the files share one sandbox and reset its state per test.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
      {
        cwd: ROOT,
        stdio: 'inherit',
        env: { ...process.env, E2E_BASE_URL: sandbox.url, CHROMIUM_PATH: chromium },
      },
    );
    return await new Promise((resolve) => {
      child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    });
  } finally {
    await sandbox?.stop();
    releaseLock();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
