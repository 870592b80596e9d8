/**
 * Draws the app icon and the splash image from the emblem's own shapes.
 * Run with: npx tsx scripts/render-icons.ts [path to a Chromium]
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { LOGO_VIEWBOX, logoSvgMarkup } from '../src/assets/images/Login/logoShapes';

const outDir = join(__dirname, '..', 'src', 'assets', 'images');
const executablePath = process.argv[2] ?? '/usr/bin/chromium';

/**
 * Renders the markup centred on a page of exactly the requested size and saves the screenshot
 * under the images folder. Calls share one page, so each must finish before the next resizes it.
 */
async function shoot(
  page: import('playwright-core').Page,
  file: string,
  width: number,
  height: number,
  body: string,
  background: string,
) {
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<html><body style="margin:0;width:${width}px;height:${height}px;display:flex;align-items:center;justify-content:center;background:${background}">${body}</body></html>`,
  );
  // Without omitBackground the browser's default white would fill the see-through areas of the
  // PNG.
  const png = await page.screenshot({ omitBackground: background === 'transparent', type: 'png' });
  writeFileSync(join(outDir, file), png);
}

async function main() {
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  // At scale 1 a CSS pixel is one image pixel, so the files have exactly the sizes passed to
  // shoot.
  const page = await browser.newPage({ deviceScaleFactor: 1 });

  const iconHeight = 760;
  // Width follows from height to keep the emblem's proportions. On the 1024 px canvas, 760 px
  // leaves 132 px above and below.
  const iconWidth = Math.round((iconHeight * LOGO_VIEWBOX.width) / LOGO_VIEWBOX.height);
  await shoot(page, 'icon.png', 1024, 1024, logoSvgMarkup(iconWidth, iconHeight), '#ffffff');

  const splashWidth = 1024;
  // Here the canvas itself takes the emblem's proportions, so the drawing fills it without a
  // margin.
  const splashHeight = Math.round((splashWidth * LOGO_VIEWBOX.height) / LOGO_VIEWBOX.width);
  await shoot(
    page,
    'splash.png',
    splashWidth,
    splashHeight,
    logoSvgMarkup(splashWidth, splashHeight),
    'transparent',
  );
  await browser.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
