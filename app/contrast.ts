/** Contrast of text against its background, as the accessibility guidelines measure it. */

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of a "#rgb" or "#rrggbb" colour. */
export function luminance(hex: string): number {
  const digits = hex.replace('#', '');
  const full =
    digits.length === 3
      ? digits
          .split('')
          .map((d) => d + d)
          .join('')
      : digits;
  if (!/^[0-9a-fA-F]{6}$/.test(full)) throw new Error(`not a colour: ${hex}`);
  const [r, g, b] = [0, 2, 4].map((at) => channel(parseInt(full.slice(at, at + 2), 16)));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** From 1 (no contrast) to 21 (black on white); the order of the two colours does not matter. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Body text needs 4.5:1. */
export const TEXT_CONTRAST = 4.5;

function channels(hex: string): number[] {
  luminance(hex); // refuses what is not a colour
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
}

function mix(text: number[], background: number[], share: number): string {
  return `#${text
    .map((value, i) => Math.round(background[i] + (value - background[i]) * share))
    .map((value) => value.toString(16).padStart(2, '0'))
    .join('')}`;
}

/**
 * The solid colour of `text` faded towards `background` as far as `opacity` asks, but never so far
 * that it drops below the body-text contrast on that background: a faint notice stays readable.
 */
export function fadedText(text: string, background: string, opacity: number): string {
  const [fore, back] = [channels(text), channels(background)];
  const wanted = Math.min(Math.max(opacity, 0), 1);
  if (contrastRatio(mix(fore, back, wanted), background) >= TEXT_CONTRAST) {
    return mix(fore, back, wanted);
  }
  // Contrast grows with the share of the text colour: find the smallest share that is enough.
  let [low, high] = [wanted, 1];
  for (let step = 0; step < 20; step += 1) {
    const middle = (low + high) / 2;
    if (contrastRatio(mix(fore, back, middle), background) >= TEXT_CONTRAST) high = middle;
    else low = middle;
  }
  return mix(fore, back, high);
}
