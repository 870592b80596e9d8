/*
 * Draws a clipboard with ticked rows and a lens over its lower right corner, on a 64 by 64 grid.
 * The repeated rows come from small arrays of y positions.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { theme } from '@/app/theme';

const { primary: ink, secondary: red, white } = theme.colors;

/** Tile icon of the inspections: a checklist under a magnifying glass. */
export function Vistorias(props: SvgProps) {
  // There are three ticks but two text bars: a third bar, x 28 to 38, would lie mostly under the
  // lens, whose ring reaches left to x 32 (44 - 10 - 2). The lens is filled white and painted
  // after the sheet so that it hides the sheet's edge at x 44.
  return (
    <Svg viewBox="0 0 64 64" {...props}>
      <Rect
        x={10}
        y={10}
        width={34}
        height={46}
        rx={4}
        fill="none"
        stroke={ink}
        strokeWidth={3.5}
      />
      <Rect x={19} y={5} width={16} height={9} rx={3} fill={ink} />
      {[22, 32, 42].map((y) => (
        <Path
          key={y}
          d={`M16 ${y} l3 3 l5 -6`}
          stroke={ink}
          strokeWidth={2.6}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ))}
      {[22, 32].map((y) => (
        <Rect key={`l${y}`} x={28} y={y - 1} width={10} height={3} rx={1.5} fill={ink} />
      ))}
      <Circle cx={44} cy={42} r={10} fill={white} stroke={red} strokeWidth={4} />
      <Path d="M51.5 49.5 L59 57" stroke={red} strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}
