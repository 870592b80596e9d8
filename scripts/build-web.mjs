// `npm run build:web -- --output-dir <folder>` (default dist-web): the web build to deploy. Every
// setting comes from the EXPO_PUBLIC_* variables of the environment; with APP_VARIANT=release the
// build stops unless each service setting is a real https address. The page is finished with its
// Content-Security-Policy and script order, which a bare `expo export` leaves out.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { buildWeb } from './lib.mjs';

const { values } = parseArgs({ options: { 'output-dir': { type: 'string' } } });
const outDir = resolve(values['output-dir'] ?? 'dist-web');

if (process.env.APP_VARIANT !== 'release') {
  console.log(
    'APP_VARIANT não é "release": os endereços ausentes ficam nos do sandbox (build de desenvolvimento).',
  );
}

try {
  await buildWeb({ outDir });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

// The header the host sends with the page: the page's own policy and what a <meta> cannot say.
const page = readFileSync(join(outDir, 'index.html'), 'utf8');
const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i
  .exec(page)?.[1]
  ?.replace(/&lt;/g, '<')
  .replace(/&quot;/g, '"')
  .replace(/&amp;/g, '&');
if (!policy) {
  console.error(`${outDir}/index.html has no Content-Security-Policy`);
  process.exit(1);
}
console.log('');
console.log(`Pronto: ${outDir}. O servidor deve enviar com a página (index.html):`);
console.log(`  Content-Security-Policy: ${policy}; frame-ancestors 'none'`);
console.log(
  '  Cache-Control: no-cache  (e "public, max-age=31536000, immutable" nos arquivos com hash)',
);
