// `node scripts/make-web-fonts.mjs`: writes the web build's fonts (src/assets/fonts/*.woff2) from
// the Inter TTFs the phone builds use, cut to the characters a Portuguese interface can show
// (Basic Latin, Latin-1, Latin Extended-A, general punctuation, the currency signs), so the first
// screen of the web build does not wait for more than a few dozen KiB of fonts. Run it again
// after changing the font package.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { ROOT } from './lib.mjs';

const require = createRequire(import.meta.url);
const FACES = ['300Light', '400Regular', '500Medium', '700Bold'];

const ranges = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x100, 0x17f],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20a0, 0x20bf],
  [0x2122, 0x2122],
];
const text = ranges
  .flatMap(([from, to]) =>
    Array.from({ length: to - from + 1 }, (_, index) => String.fromCodePoint(from + index)),
  )
  .join('');

for (const face of FACES) {
  const source = require.resolve(`@expo-google-fonts/inter/${face}/Inter_${face}.ttf`);
  const woff2 = await subsetFont(readFileSync(source), text, { targetFormat: 'woff2' });
  const target = join(ROOT, 'src', 'assets', 'fonts', `Inter_${face}.woff2`);
  writeFileSync(target, woff2);
  console.log(`${target.slice(ROOT.length + 1)}: ${(woff2.length / 1024).toFixed(1)} KiB`);
}

// The face a typed signature is drawn in, for the web pad and the phone's pad alike: both draw it
// from a picture that carries the font inside, so it goes into the code as Base64. The file is the
// package's Latin cut as published, not cut again: its license reserves the face's name for
// unmodified copies.
const handwriting = readFileSync(
  require.resolve('@fontsource/dancing-script/files/dancing-script-latin-400-normal.woff2'),
);
const handwritingTarget = join(ROOT, 'platform', 'signature-pad', 'handwriting-font.ts');
writeFileSync(
  handwritingTarget,
  `// Written by scripts/make-web-fonts.mjs: Dancing Script 400, Latin (SIL Open Font License 1.1,\n` +
    `// copied beside the app's fonts in src/assets/fonts/DancingScript-OFL.txt).\n` +
    `export const HANDWRITING_FONT_WOFF2_BASE64 =\n  '${handwriting.toString('base64')}';\n`,
);
writeFileSync(
  join(ROOT, 'src', 'assets', 'fonts', 'DancingScript-OFL.txt'),
  readFileSync(require.resolve('@fontsource/dancing-script/LICENSE')),
);
console.log(
  `${handwritingTarget.slice(ROOT.length + 1)}: ${(handwriting.length / 1024).toFixed(1)} KiB`,
);
