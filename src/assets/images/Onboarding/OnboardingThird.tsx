/*
 * Draws a wrapped gift box with a bow, a tag at its side and a few sparkles, on a 300 by 240 grid.
 * The box is built from plain rectangles painted from back to front, while the sparkles are
 * computed from a small table of centre and size.
 */
import Svg, { Circle, Ellipse, Path, Rect, type SvgProps } from 'react-native-svg';

import { theme } from '@/app/theme';

const {
  line_light: greyLight,
  primary: ink,
  background: paper,
  secondary: red,
  white,
} = theme.colors;

/** A gift: the benefits club's discounts. */
export function OnboardingThird(props: SvgProps) {
  // The lid and the box share one colour, so the faint black band at y 112 to 122 is what sets the
  // lid's lower edge apart; the ribbon comes after it and stays unshaded. Each sparkle is a
  // four-pointed star: its tips lie s from the centre and its inner corners 0.3 * s. For [62, 70,
  // 8] the top tip is (62, 62) and the next inner corner (64.4, 67.6).
  return (
    <Svg viewBox="0 0 300 240" {...props}>
      <Circle cx={150} cy={112} r={100} fill={paper} />
      <Ellipse cx={150} cy={214} rx={100} ry={9} fill={greyLight} />
      {/* box */}
      <Rect x={86} y={112} width={128} height={98} rx={8} fill={red} />
      <Rect x={76} y={90} width={148} height={32} rx={8} fill={red} />
      <Rect x={76} y={112} width={148} height={10} fill={theme.colors.black} opacity={0.12} />
      <Rect x={140} y={90} width={20} height={120} fill={ink} />
      {/* bow */}
      <Path d="M150 90 C132 56 98 62 108 82 C114 94 134 92 150 90 Z" fill={ink} />
      <Path d="M150 90 C168 56 202 62 192 82 C186 94 166 92 150 90 Z" fill={ink} />
      <Circle cx={150} cy={88} r={9} fill={ink} />
      {/* discount tag */}
      <Path
        d="M214 140 L246 126 L262 160 L230 174 Z"
        fill={white}
        stroke={ink}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Circle cx={239} cy={136} r={3.5} fill={ink} />
      <Path d="M232 163 L252 147" stroke={red} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={236} cy={151} r={3} fill={red} />
      <Circle cx={249} cy={160} r={3} fill={red} />
      {/* sparkles */}
      {[
        [62, 70, 8],
        [236, 58, 10],
        [70, 150, 6],
        [118, 36, 5],
      ].map(([x, y, s]) => (
        <Path
          key={`${x}-${y}`}
          d={`M${x} ${y - s} L${x + s * 0.3} ${y - s * 0.3} L${x + s} ${y} L${x + s * 0.3} ${y + s * 0.3} L${x} ${y + s} L${x - s * 0.3} ${y + s * 0.3} L${x - s} ${y} L${x - s * 0.3} ${y - s * 0.3} Z`}
          fill={ink}
        />
      ))}
    </Svg>
  );
}
