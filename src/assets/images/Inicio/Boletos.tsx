/*
 * Draws the slip first and the coin last, so the coin lies over the slip's corner; the caller's
 * props can override the `viewBox`.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { theme } from '@/app/theme';

/**
 * Read once when the module loads, so a later change to `theme.colors` does not reach the icon.
 */
const { primary: ink, secondary: red, white } = theme.colors;

/** Tile icon of the bills: a bank slip with its barcode and a coin. */
export function Boletos(props: SvgProps) {
  // Left edges of the bars. Every third one is wide: those at 14, 23 and 32 measure 2.4, the
  // others 1.4.
  const bars = [14, 17, 19, 23, 26, 28, 32, 35, 38];
  return (
    <Svg viewBox="0 0 64 64" {...props}>
      <Path
        d="M10 8 H44 L52 16 V56 H10 Z"
        fill="none"
        stroke={ink}
        strokeWidth={3.5}
        strokeLinejoin="round"
      />
      <Path d="M44 8 V16 H52" fill="none" stroke={ink} strokeWidth={3.5} strokeLinejoin="round" />
      <Rect x={16} y={18} width={18} height={3.5} rx={1.75} fill={ink} />
      <Rect x={16} y={26} width={12} height={3.5} rx={1.75} fill={ink} />
      {bars.map((x, i) => (
        <Rect key={x} x={x} y={40} width={i % 3 === 0 ? 2.4 : 1.4} height={10} fill={ink} />
      ))}
      <Circle cx={48} cy={46} r={12} fill={red} />
      <Path
        d="M51.5 41.5 C49.5 39.5 44.5 40 44.5 43.2 C44.5 46.5 52 45.5 52 49 C52 52.2 46.5 52.5 44.5 50.5 M48 37.5 V54.5"
        stroke={white}
        strokeWidth={2.2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
