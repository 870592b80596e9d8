/**
 * After a web export, finishes <outDir>/index.html: writes the Content-Security-Policy, derived
 * from the settings of this build (the same EXPO_PUBLIC_* variables the export read), and puts the
 * starter script ahead of the shared code; and marks the launch's scripts to be compiled whole as
 * they load (see launchChunks.ts).
 * Run with: node --import tsx scripts/finish-page.ts <outDir>
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { config, ENV_NAMES } from '../core/config';
import { contentSecurityPolicy, inlineScripts, withPolicyMeta } from './csp';
import {
  chunkFile,
  LAUNCH_CHUNKS,
  pageScripts,
  shiftedSourceMap,
  withEagerCompileHint,
} from './launchChunks';
import { starterFirst } from './page';

const outDir = process.argv[2];
if (!outDir) throw new Error('usage: finish-page.ts <outDir>');
const file = join(outDir, 'index.html');
const html = readFileSync(file, 'utf8');
if (inlineScripts(html) > 0) {
  throw new Error(`${file} has an inline script, which the Content-Security-Policy would refuse`);
}
const known = new Set<string>(Object.values(ENV_NAMES));
const extra: Record<string, string> = {};
for (const [name, value] of Object.entries(process.env)) {
  // Settings read elsewhere (a map tile server, a viewer host) count as soon as they are configured.
  if (name.startsWith('EXPO_PUBLIC_') && !known.has(name) && value) extra[name] = value;
}

const scripts = pageScripts(html);
const scriptDir = join(outDir, '_expo', 'static', 'js', 'web');
const files = existsSync(scriptDir) ? readdirSync(scriptDir) : [];
const chunks = new Map(LAUNCH_CHUNKS.map((name) => [name, chunkFile(files, name)]));
for (const [name, found] of chunks) {
  if (!found)
    console.warn(
      `finish-page: no chunk "${name}" in ${scriptDir}; it loads without the compile hint`,
    );
}
for (const name of new Set([...scripts.map((src) => basename(src)), ...chunks.values()])) {
  const path = name ? join(scriptDir, name) : '';
  if (!path || !existsSync(path)) continue;
  const js = readFileSync(path, 'utf8');
  const hinted = withEagerCompileHint(js);
  if (hinted === js) continue;
  writeFileSync(path, hinted);
  if (existsSync(`${path}.map`))
    writeFileSync(`${path}.map`, shiftedSourceMap(readFileSync(`${path}.map`, 'utf8')));
}

writeFileSync(
  file,
  starterFirst(withPolicyMeta(html, contentSecurityPolicy({ ...extra, ...config }))),
);
