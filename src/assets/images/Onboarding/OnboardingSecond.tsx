/*
 * Draws a phone with three bill rows on its screen, a larger bill with a bar code beside it and a
 * coin on the other side, on a 300 by 240 grid. The rows share one array of top positions, and
 * each layer of a row (card, coloured tag, two text bars) is a separate pass over that array.
 */
import Svg, { Circle, Ellipse, Path, Rect, type SvgProps } from 'react-native-svg';

import { theme } from '@/app/theme';

const {
  text_light: grey,
  line_light: greyLight,
  primary: ink,
  background: paper,
  secondary: red,
  white,
} = theme.colors;

/** The member's bills, one under the other, on a phone. */
export function OnboardingSecond(props: SvgProps) {
  // Top edge of each bill row. The rows are 42 apart and a card is 34 tall (4 + 26 + 4), which
  // leaves gaps of 8; the last card ends at 146 + 34 = 180, inside the screen, which ends at 202.
  const rows = [62, 104, 146];
  // Cards are painted before their tags and bars, which would otherwise be hidden. The tag's
  // colour depends on the row's index, not on its position: first secondary, second initial, third
  // success. In the bar code every third bar is 3 wide and the others 1.6, so the thick ones stand
  // at x 206, 219, 232, 245 and 258. The round badge is centred on the larger bill's top edge, y
  // 118, and therefore comes after it.
  return (
    <Svg viewBox="0 0 300 240" {...props}>
      <Circle cx={150} cy={112} r={100} fill={paper} />
      <Ellipse cx={150} cy={222} rx={90} ry={8} fill={greyLight} />
      <Rect x={96} y={14} width={108} height={204} rx={18} fill={ink} />
      <Rect x={104} y={30} width={92} height={172} rx={8} fill={white} />
      <Rect x={134} y={20} width={32} height={4} rx={2} fill={grey} />
      {rows.map((y, i) => (
        <Path
          key={`row-${y}`}
          d={`M110 ${y} h80 a4 4 0 0 1 4 4 v26 a4 4 0 0 1 -4 4 h-80 a4 4 0 0 1 -4 -4 v-26 a4 4 0 0 1 4 -4 Z`}
          fill={paper}
        />
      ))}
      {rows.map((y, i) => (
        <Rect
          key={`tag-${y}`}
          x={110}
          y={y}
          width={22}
          height={34}
          rx={4}
          fill={i === 2 ? theme.colors.success : i === 1 ? theme.colors.initial : red}
        />
      ))}
      {rows.map((y) => (
        <Rect key={`line-${y}`} x={140} y={y + 9} width={44} height={6} rx={3} fill={grey} />
      ))}
      {rows.map((y) => (
        <Rect key={`sub-${y}`} x={156} y={y + 20} width={28} height={5} rx={2.5} fill={greyLight} />
      ))}
      {/* a paid bill pops out beside the phone */}
      <Rect
        x={196}
        y={118}
        width={78}
        height={54}
        rx={8}
        fill={white}
        stroke={greyLight}
        strokeWidth={2}
      />
      {[206, 211, 214, 219, 224, 227, 232, 235, 240, 245, 248, 253, 258].map((x, i) => (
        <Rect key={`bar-${x}`} x={x} y={150} width={i % 3 === 0 ? 3 : 1.6} height={14} fill={ink} />
      ))}
      <Rect x={206} y={128} width={40} height={6} rx={3} fill={grey} />
      <Circle cx={266} cy={118} r={15} fill={theme.colors.success} />
      <Path
        d="M259 118 L264 123 L273 112"
        stroke={white}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      {/* coin */}
      <Circle cx={62} cy={84} r={24} fill={red} />
      <Circle cx={62} cy={84} r={17} fill="none" stroke={white} strokeWidth={2.5} />
      <Path
        d="M67 76 C64 73 56 73 56 79 C56 85 68 83 68 89 C68 95 59 95 56 92 M62 70 V98"
        stroke={white}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
