// `npm run dev`: the Expo dev server plus the sandbox, reachable from phones on the same network.
// The app's settings point at this machine's LAN address. Flags: --port <n> (or SANDBOX_PORT; the
// sandbox, default 8090), --dev-port <n> (or DEV_PORT; the development server, default 8081).
import { spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import {
  ROOT,
  demoMembers,
  isPortFree,
  printMembers,
  sandboxEnv,
  startSandbox,
  stopWithParent,
} from './lib.mjs';

const { values } = parseArgs({
  options: { port: { type: 'string' }, 'dev-port': { type: 'string' } },
});
const port = Number(values.port ?? process.env.SANDBOX_PORT ?? 8090);
const devPort = Number(values['dev-port'] ?? process.env.DEV_PORT ?? 8081);

function lanAddress() {
  for (const entries of Object.values(networkInterfaces())) {
    for (const entry of entries ?? []) {
      if (entry.family === 'IPv4' && !entry.internal) return entry.address;
    }
  }
  return null;
}

const lan = lanAddress();
if (!lan)
  console.warn('Nenhum endereço de rede local encontrado: usando 127.0.0.1 (só este computador).');
const host = lan ?? '127.0.0.1';
const origin = `http://${host}:${port}/`;

if (!(await isPortFree(port, '0.0.0.0'))) {
  console.error(`A porta ${port} já está em uso. Pare o outro sandbox ou use --port <outra>.`);
  process.exit(1);
}
if (!(await isPortFree(devPort, '0.0.0.0'))) {
  console.error(`A porta ${devPort} já está em uso. Use --dev-port <outra>.`);
  process.exit(1);
}

// Listening on every interface so a phone on the network reaches it; the control endpoint still
// answers only this machine.
const sandbox = await startSandbox({ port, host: '0.0.0.0' });

// expo start leaves a helper process behind unless it runs headless; its own process group lets
// us stop everything it started at once.
const expo = spawn(
  join(ROOT, 'node_modules', '.bin', 'expo'),
  ['start', '--lan', '--port', String(devPort)],
  {
    cwd: ROOT,
    stdio: 'inherit',
    detached: true,
    env: {
      ...process.env,
      ...sandboxEnv(origin),
      EXPO_UNSTABLE_HEADLESS: '1',
      EXPO_NO_TELEMETRY: '1',
      // Otherwise expo start rewrites tsconfig.json.
      EXPO_NO_TYPESCRIPT_SETUP: '1',
    },
  },
);

console.log('');
console.log(`Sandbox em ${origin}`);
console.log(
  `Expo: abra exp://${host}:${devPort} no Expo Go, ou http://${host}:${devPort} no navegador.`,
);
printMembers(await demoMembers(sandbox.url));
console.log('');

let stopping = false;
async function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  try {
    process.kill(-expo.pid, 'SIGTERM');
  } catch {
    // already gone
  }
  await sandbox.stop();
  process.exit(code);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
stopWithParent(() => stop());
expo.on('exit', (code) => void stop(code ?? 0));
sandbox.child.on('exit', () => void stop(1));
