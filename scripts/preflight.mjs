// Run first by `npm start` and `npm test`: stops at once on a Node.js older than the project's,
// then installs the packages when a fresh clone has none. Only Node's own modules are used, and
// nothing newer than what an old Node understands, so the message reaches whoever runs it there.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const wanted = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).engines.node;
const needed = Number(/\d+/.exec(wanted)[0]);
const running = Number(process.versions.node.split('.')[0]);

if (running < needed) {
  console.error(
    `Node.js ${wanted} is needed (this is ${process.version}); bring it with: ` +
      `npm install --prefix .node node@${needed} && export PATH="$PWD/.node/node_modules/.bin:$PATH"`,
  );
  process.exit(1);
}

// npm's record of the installed tree, which a fresh clone lacks.
if (!existsSync(join(ROOT, 'node_modules', '.package-lock.json'))) {
  console.log('Instalando as dependências (npm ci) ...');
  const { status } = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (status !== 0) process.exit(status ?? 1);
}
