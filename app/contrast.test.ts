/*
 * Checks the contrast arithmetic against known ratios, then applies it to the theme's real
 * colours, so changing a theme colour can fail here without any screen being rendered. The last
 * group covers faded text, which must stop fading where the body-text minimum is reached.
 */
import { contrastRatio, fadedText, luminance, TEXT_CONTRAST } from './contrast';
import { theme, type ColorName } from './theme';

describe('contrast ratio', () => {
  it.each([
    ['#000', '#FFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#767676', '#FFFFFF', 4.54],
    ['#FFFFFF', '#767676', 4.54],
  ])('%s on %s is %d:1', (text, background, ratio) => {
    // A precision of 2 accepts a difference below 0.005. The #767676 pair appears in both orders
    // because the ratio sorts the two luminances, lighter first.
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 2);
  });

  it('refuses what is not a colour', () => {
    expect(() => luminance('rgba(0, 0, 0, 0.7)')).toThrow('not a colour');
  });
});

/**
 * Every text colour of the theme on every background the screens draw it on: captions and hints
 * on white, on the grey page and on the grey rows and fields; white words on the coloured blocks,
 * chips, bands and toasts.
 */
const PAIRS: [text: ColorName, background: ColorName, where: string][] = [
  ['text_dark', 'shape', 'titles and values on cards and sheets'],
  ['text_dark', 'background', 'titles on the grey screens'],
  ['text_dark', 'background_input', 'typed text in the fields'],
  ['primary', 'shape', 'links and "Voltar"'],
  ['primary', 'background', 'onboarding "Próximo"'],
  ['shape', 'primary', 'main buttons'],
  ['text_light', 'shape', 'captions on white'],
  ['text_light', 'background', 'captions on the grey page ("Pular")'],
  ['text_light', 'background_input', 'placeholders in the fields'],
  ['text_subtitle', 'shape', 'hints on white'],
  ['text_subtitle', 'background_row', 'payment hints on their rows'],
  ['text_subtitle', 'background', 'plan hints on the grey sheet'],
  ['text_muted', 'shape', 'secondary lines'],
  ['graphite', 'shape', 'alert messages'],
  ['secondary', 'shape', 'red captions over the sign-in fields'],
  ['initial', 'shape', 'alert buttons and the radius value'],
  ['danger', 'shape', 'destructive buttons and "SAIR"'],
  ['shape', 'initial', '"ABERTO" blocks'],
  ['shape', 'danger', '"VENCIDO" blocks'],
  ['shape', 'success', '"PAGO" blocks and the discount band'],
  ['shape', 'evento', 'claim blocks'],
  ['shape', 'vistoria', 'inspection blocks'],
  ['shape', 'orange', 'the "SUSPENSO" chip'],
  ['shape', 'toast_success', 'discount toasts'],
  ['shape', 'toast_danger', 'refused-discount toasts'],
];

describe('theme contrast', () => {
  // The third column only fills the test's title, so a failure says where the pair is drawn.
  it.each(PAIRS)('%s on %s (%s) reads at 4.5:1 or more', (text, background) => {
    const ratio = contrastRatio(theme.colors[text], theme.colors[background]);
    // Rounding comes first, so 4.496 becomes 4.5 and passes, while 4.49 fails.
    expect(Number(ratio.toFixed(2))).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });
});

describe('faded text', () => {
  it.each([0, 0.2, 0.5, 0.9])(
    'at opacity %d stays readable on the page and on white',
    (opacity) => {
      const colour = fadedText(theme.colors.text_muted, theme.colors.background, opacity);
      expect(contrastRatio(colour, theme.colors.background)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
      // The fading is worked out against the page alone; this checks that its result holds on the
      // cards' colour too.
      expect(contrastRatio(colour, theme.colors.shape)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
      // Only as dark as needed: a shade lighter would no longer read.
      expect(contrastRatio(colour, theme.colors.background)).toBeLessThan(TEXT_CONTRAST + 0.1);
    },
  );

  it.each([
    ['#000', '#FFF', 1, '#000000'],
    ['#000', '#FFF', 0.7, '#4d4d4d'],
    ['#000', '#FFF', 0.5, '#767676'],
    ['#666', '#F2F2F2', 1, '#666666'],
  ])('%s on %s at %d is %s', (text, background, opacity, colour) => {
    // At 0.7, black over white gives 255 - 178.5 = 76.5, rounded to 77, which is 4d. At 0.5 the
    // plain mix would be #808080, under 4.5:1, so the search darkens it to #767676. At full
    // opacity the colour is unchanged apart from being written with six digits.
    expect(fadedText(text, background, opacity)).toBe(colour);
  });
});
