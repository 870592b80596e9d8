// `npm start`, after the preflight that installs what is missing: builds the web app against the
// sandbox and serves both on one origin. Flags: --port <n> (or PORT; default 8090), --no-build
// (serve the last build in dist/). SIGINT or SIGTERM to npm, to this script or to the sandbox
// stops all three.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import {
  ROOT,
  buildWeb,
  demoMembers,
  isPortFree,
  printMembers,
  startSandbox,
  stopWithParent,
} from './lib.mjs';

const { values } = parseArgs({
  options: { port: { type: 'string' }, 'no-build': { type: 'boolean' } },
});
const port = Number(values.port ?? process.env.PORT ?? 8090);
const origin = `http://127.0.0.1:${port}/`;
const dist = join(ROOT, 'dist');

if (!(await isPortFree(port))) {
  console.error(
    `A porta ${port} já está em uso (um sandbox já rodando?). Pare-o ou use npm start -- --port <outra>.`,
  );
  process.exit(1);
}

if (!values['no-build'] || !existsSync(join(dist, 'index.html'))) {
  await buildWeb({ origin, outDir: dist });
}

const sandbox = await startSandbox({ port, staticDir: dist });
const members = await demoMembers(sandbox.url);
console.log('');
console.log(`Marvia rodando em ${origin}  (abra no navegador; Ctrl+C para parar)`);
printMembers(members);
console.log('');

const stop = async () => {
  await sandbox.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
stopWithParent(stop);
sandbox.child.on('exit', (code) => process.exit(code ?? 0));
