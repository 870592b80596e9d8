import { theme } from '@/app/theme';

const { primary: ink, secondary: red, white } = theme.colors;

/** The emblem as plain shapes, shared by the drawn logo and the icon and splash generator. */
export type LogoShape = {
  /**
   * Path data in view box units; the markup inserts it unescaped, so it must hold no double
   * quotes.
   */
  d: string;
  /**
   * An outline-only shape needs 'none' here.
   */
  fill: string;
  stroke?: string;
  /**
   * Set this whenever stroke is set, since the markup writes the two together.
   */
  strokeWidth?: number;
};

export const LOGO_VIEWBOX = { width: 200, height: 240 };

export const logoShapes: LogoShape[] = [
  // shield
  { d: 'M100 6 L186 36 V110 C186 168 150 210 100 234 C50 210 14 168 14 110 V36 Z', fill: ink },
  {
    d: 'M100 22 L172 47 V110 C172 160 142 195 100 217 C58 195 28 160 28 110 V47 Z',
    fill: 'none',
    stroke: white,
    strokeWidth: 4,
  },
  // road running into the distance
  {
    d: 'M64 188 L95 102 H105 L136 188 C126 197 114 204 100 209 C86 204 74 197 64 188 Z',
    fill: red,
  },
  { d: 'M98.6 110 H101.4 L101.9 122 H98.1 Z', fill: white },
  { d: 'M97.8 132 H102.2 L103 148 H97 Z', fill: white },
  { d: 'M96.8 160 H103.2 L104.2 184 H95.8 Z', fill: white },
  // car coming down the road
  {
    d: 'M60 90 V76 C60 71 63 68 67 67 L76 52 C78 48 82 46 87 46 H113 C118 46 122 48 124 52 L133 67 C137 68 140 71 140 76 V90 Z',
    fill: red,
  },
  { d: 'M81 54 C82 52 84 51 87 51 H113 C116 51 118 52 119 54 L126 65 H74 Z', fill: white },
  { d: 'M66 78 a5 5 0 1 0 10 0 a5 5 0 1 0 -10 0 Z', fill: white },
  { d: 'M124 78 a5 5 0 1 0 10 0 a5 5 0 1 0 -10 0 Z', fill: white },
  { d: 'M86 75 H114 V81 H86 Z', fill: ink },
  { d: 'M64 90 H78 V97 C78 99 77 100 75 100 H67 C65 100 64 99 64 97 Z', fill: red },
  { d: 'M122 90 H136 V97 C136 99 135 100 133 100 H125 C123 100 122 99 122 97 Z', fill: red },
];

/** The emblem as SVG text, for the bitmap icon and splash. */
export function logoSvgMarkup(width: number, height: number): string {
  const paths = logoShapes
    .map(
      (s) =>
        `<path d="${s.d}" fill="${s.fill}"${s.stroke ? ` stroke="${s.stroke}" stroke-width="${s.strokeWidth}"` : ''}/>`,
    )
    .join('');
  // The size scales the drawing without distorting it. At 100 by 100, the 200 by 240 box shrinks
  // to about 83 by 100 and is centred, leaving some 8 units free on each side.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${LOGO_VIEWBOX.width} ${LOGO_VIEWBOX.height}">${paths}</svg>`;
}
