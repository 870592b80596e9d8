/*
 * Draws a page with a folded corner, two text bars, a scribbled line and a slanted pen, on a 64 by
 * 64 grid that the caller's props scale.
 */
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

import { theme } from '@/app/theme';

const { primary: ink, secondary: red } = theme.colors;

/** Tile icon of the signed terms: a document with a signature and a pen. */
export function Termos(props: SvgProps) {
  // The pen is painted after the page because it crosses the page's right edge at x 48. The last
  // stroke runs exactly from one long side of the pen to the other, (48, 28) to (54, 34), so
  // moving the pen means moving that band with it.
  return (
    <Svg viewBox="0 0 64 64" {...props}>
      <Path
        d="M10 6 H38 L48 16 V58 H10 Z"
        fill="none"
        stroke={ink}
        strokeWidth={3.5}
        strokeLinejoin="round"
      />
      <Path d="M38 6 V16 H48" fill="none" stroke={ink} strokeWidth={3.5} strokeLinejoin="round" />
      <Rect x={16} y={20} width={18} height={3.5} rx={1.75} fill={ink} />
      <Rect x={16} y={28} width={24} height={3.5} rx={1.75} fill={ink} />
      <Path
        d="M15 48 C18 42 21 42 21 47 C21 51 25 44 28 45 C30 46 29 49 32 48"
        stroke={ink}
        strokeWidth={2.4}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M52 24 L58 30 L40 48 L32 50 L34 42 Z" fill={red} />
      <Path d="M48 28 L54 34" stroke={theme.colors.shape} strokeWidth={2} />
    </Svg>
  );
}
