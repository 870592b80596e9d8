/**
 * After a web export, finishes <outDir>/index.html: writes the Content-Security-Policy, derived
 * from the settings of this build (the same EXPO_PUBLIC_* variables the export read), links the
 * app's chunks after the starter script and names the navigation's for the starter to fetch
 * ahead; and marks the launch's scripts to be compiled whole as they load (see launchChunks.ts).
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
import { NAVIGATION_FILES_META } from '../platform/first-draw/index.web';
import { chunkFiles, withMeta, withScripts } from './page';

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

const ownScripts = pageScripts(html);
const starter = ownScripts.find((src) => /\/index-[0-9a-f]+\.js$/.test(src));
const starterCode = starter ? readFileSync(join(outDir, starter), 'utf8') : '';
const appChunks = chunkFiles(starterCode, 'main');
// Without them the app still starts, a round trip later: a build that lost them is stopped.
if (!appChunks) throw new Error(`${file}: the starter's chunks of the app were not found`);
// The navigation's own files, which the starter downloads ahead for a visitor who will need them.
const navigation = chunkFiles(starterCode, 'RootNavigation');
if (!navigation) throw new Error(`${file}: the starter's chunks of the navigation were not found`);
const linked = new Set(appChunks);

// Every launch with stored credentials also reads the navigation and the groups of the chunks
// it reads.
const launchFiles = [...LAUNCH_CHUNKS, 'RootNavigation'].flatMap(
  (name) => chunkFiles(starterCode, name) ?? [],
);
const scripts = [...ownScripts, ...appChunks, ...launchFiles];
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
  withMeta(
    withScripts(withPolicyMeta(html, contentSecurityPolicy({ ...extra, ...config })), appChunks),
    NAVIGATION_FILES_META,
    navigation.filter((chunk) => !linked.has(chunk)).join(' '),
  ),
);
