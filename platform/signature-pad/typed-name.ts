import { PAD_SETTINGS } from './types';

/** The face's name inside the picture only. */
const FAMILY = 'AssinaturaDigitada';

const escapeXml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** Longest name drawn: a longer one is cut, so the letters stay large enough to read. */
export const MAX_TYPED_NAME = 60;

/**
 * Font size that keeps the name inside the pad: the face's letters are about half an em wide on
 * average, and the name may fill two thirds of the width and a third of the height.
 */
export function typedNameFontSize(name: string, width: number, height: number): number {
  const letters = Math.max([...name].length, 1);
  return Math.max(8, Math.min(height / 3, (width * 0.65) / (letters * 0.5)));
}

/**
 * The typed name as a picture the size of the pad (in its own, upright coordinates), in the pen's
 * colour and the handwriting face, which travels inside the picture: a picture cannot load fonts.
 * Both pads draw it as they would draw back a saved drawing, so what is sent is the pad's own JPEG.
 */
export function typedNameImage(
  name: string,
  width: number,
  height: number,
  fontBase64: string,
): string {
  const text = [...name.trim()].slice(0, MAX_TYPED_NAME).join('');
  const size = typedNameFontSize(text, width, height);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<style>@font-face{font-family:${FAMILY};src:url(data:font/woff2;base64,${fontBase64}) format('woff2')}</style>` +
    // Centred past the middle, clear of the screen's controls at the start of the line.
    `<text x="${width * 0.6}" y="${height * 0.62}" text-anchor="middle" font-family="${FAMILY}" ` +
    `font-size="${size.toFixed(1)}" fill="${PAD_SETTINGS.penColor}">${escapeXml(text)}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
