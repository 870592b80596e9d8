/*
 * Draws a wide scene on a 300 by 240 grid: a round backdrop, a ground shadow, a gear, a wrench and
 * a cone, painted from back to front. The gear's teeth are computed, while the other shapes have
 * fixed coordinates.
 */
import Svg, { Circle, Ellipse, Path, Rect, type SvgProps } from 'react-native-svg';

import { theme } from '@/app/theme';

const {
  graphite,
  line_light: greyLight,
  primary: ink,
  background: paper,
  secondary: red,
  white,
} = theme.colors;

/** A gear, a wrench and a traffic cone: work in progress. */
export function Maintenance(props: SvgProps) {
  // Angles of the eight teeth, 45 degrees apart: i = 3 gives 3 * 360 / 8 = 135.
  const teeth = Array.from({ length: 8 }, (_, i) => (i * 360) / 8);
  // Each tooth is the same upright bar, centred on x 142 and turned about the gear's centre (142,
  // 104), so moving the gear means changing the rotation centre too. The bar spans y 34 to 64 and
  // the disc starts at y 50, so 16 units stick out. The gear's hole is a circle in the backdrop's
  // colour, not a real opening.
  return (
    <Svg viewBox="0 0 300 240" {...props}>
      <Circle cx={150} cy={112} r={100} fill={paper} />
      <Ellipse cx={150} cy={214} rx={110} ry={9} fill={greyLight} />
      {/* gear */}
      {teeth.map((angle) => (
        <Rect
          key={angle}
          x={130}
          y={34}
          width={24}
          height={30}
          rx={4}
          fill={ink}
          transform={`rotate(${angle} 142 104)`}
        />
      ))}
      <Circle cx={142} cy={104} r={54} fill={ink} />
      <Circle cx={142} cy={104} r={22} fill={paper} />
      {/* wrench across the gear */}
      <Path
        d="M196 60 C186 50 170 50 162 60 L176 74 L170 84 L158 82 L146 68 C138 78 140 94 150 102 C158 108 168 110 176 106 L232 166 C238 172 248 172 252 166 C258 160 258 152 252 146 L196 90 C202 80 204 70 196 60 Z"
        fill={graphite}
        stroke={white}
        strokeWidth={4}
        strokeLinejoin="round"
      />
      {/* cone */}
      <Path d="M70 206 L90 128 H102 L122 206 Z" fill={red} />
      <Path d="M82 174 H110 L113 186 H79 Z" fill={white} />
      <Path d="M87 148 H105 L107 158 H85 Z" fill={white} />
      <Rect x={60} y={202} width={72} height={10} rx={4} fill={ink} />
    </Svg>
  );
}
