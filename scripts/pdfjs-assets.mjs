// The phone's PDF reader runs pdf.js inside its web view and reads the library from the app's
// assets. This copies the installed pdf.js files there under an asset extension of their own
// (run after every install, so they always match the installed version).
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from './lib.mjs';

const SOURCE = join(ROOT, 'node_modules', 'pdfjs-dist', 'legacy', 'build');
const TARGET = join(ROOT, 'platform', 'pdf-reader', 'assets');

mkdirSync(TARGET, { recursive: true });
copyFileSync(join(SOURCE, 'pdf.min.mjs'), join(TARGET, 'pdf.pdfjs'));
copyFileSync(join(SOURCE, 'pdf.worker.min.mjs'), join(TARGET, 'pdf.worker.pdfjs'));
