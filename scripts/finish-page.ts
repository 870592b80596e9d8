/**
 * After a web export, finishes <outDir>/index.html: writes the Content-Security-Policy, derived
 * from the settings of this build (the same EXPO_PUBLIC_* variables the export read), and puts the
 * starter script ahead of the shared code.
 * Run with: node --import tsx scripts/finish-page.ts <outDir>
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { config, ENV_NAMES } from '../core/config';
import { contentSecurityPolicy, inlineScripts, withPolicyMeta } from './csp';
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
writeFileSync(
  file,
  starterFirst(withPolicyMeta(html, contentSecurityPolicy({ ...extra, ...config }))),
);
