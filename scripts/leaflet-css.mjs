// The web map's style sheet: the map library's own, without the declarations that point at its
// image files (the layer switcher's picture and the default marker's), which the app never shows
// (its marker is drawn as SVG) and which the web bundler cannot take from a style sheet, warning on
// every build. Run after every install, so it always matches the installed version.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from './lib.mjs';

const SOURCE = join(ROOT, 'node_modules', 'leaflet', 'dist', 'leaflet.css');
const TARGET = join(ROOT, 'platform', 'map', 'leaflet.css');

const sheet = readFileSync(SOURCE, 'utf8');
const withoutFiles = sheet.replace(/^[ \t]*[\w-]+:\s*url\((?!data:|#)[^)]*\);?[ \t]*\r?\n/gm, '');
writeFileSync(TARGET, withoutFiles);
