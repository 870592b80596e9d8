/*
 * Draws three signal arcs over a dot, crossed by a diagonal bar, on a 300 by 240 grid. The two
 * outer arcs are grey; the inner arc and the dot take the primary colour.
 */
import Svg, { Circle, Ellipse, Path, type SvgProps } from 'react-native-svg';

import { theme } from '@/app/theme';

const {
  text_light: grey,
  line_light: greyLight,
  primary: ink,
  background: paper,
  secondary: red,
  white,
} = theme.colors;

/** A Wi-Fi signal cut through: no connection. */
export function NoConnection(props: SvgProps) {
  // The diagonal is drawn twice on the same path, first 22 wide in white, then 12 wide in the
  // secondary colour, which leaves a white margin of 5 on each side. Both strokes must stay last
  // and in this order, or the arcs would touch the bar.
  return (
    <Svg viewBox="0 0 300 240" {...props}>
      <Circle cx={150} cy={112} r={100} fill={paper} />
      <Ellipse cx={150} cy={214} rx={90} ry={8} fill={greyLight} />
      <Path
        d="M70 104 C116 60 184 60 230 104"
        stroke={grey}
        strokeWidth={16}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M96 130 C128 100 172 100 204 130"
        stroke={grey}
        strokeWidth={16}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M122 156 C138 142 162 142 178 156"
        stroke={ink}
        strokeWidth={16}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={150} cy={184} r={12} fill={ink} />
      <Path d="M84 56 L216 198" stroke={white} strokeWidth={22} strokeLinecap="round" />
      <Path d="M84 56 L216 198" stroke={red} strokeWidth={12} strokeLinecap="round" />
    </Svg>
  );
}
