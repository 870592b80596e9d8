// The web map's style sheet, as a module whose text the map adds to the page when it is first drawn
// (platform/map/leafletSheet.ts): the map library's own sheet, without the declarations that point at its
// image files (the layer switcher's picture and the default marker's, which the app never shows: its
// marker is drawn as SVG), followed by the app's own rules for the map. A style sheet imported by
// any module would be linked from the page itself and hold up every first screen, though only the
// club's map uses it. Run after every install, so it always matches the installed version.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from './lib.mjs';

const SOURCE = join(ROOT, 'node_modules', 'leaflet', 'dist', 'leaflet.css');
const OWN = join(ROOT, 'platform', 'map', 'attribution.css');
const TARGET = join(ROOT, 'platform', 'map', 'leafletSheet.ts');

const sheet = readFileSync(SOURCE, 'utf8');
const withoutFiles = sheet.replace(/^[ \t]*[\w-]+:\s*url\((?!data:|#)[^)]*\);?[ \t]*\r?\n/gm, '');
const text = `${withoutFiles}\n${readFileSync(OWN, 'utf8')}`.replace(/\r\n/g, '\n');
writeFileSync(
  TARGET,
  `// Written by scripts/leaflet-css.mjs after every install; not kept in the repository.\nexport const LEAFLET_SHEET = ${JSON.stringify(text)};\n`,
);
