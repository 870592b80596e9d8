/*
 * Draws a shield with a check mark and a car in front of it, on a 300 by 240 grid. The shapes are
 * painted from back to front: backdrop, ground shadow, shield, then the car with its windows,
 * lights and wheels. The caller's props set the size on the Svg root.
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

/** A car under the association's shield. */
export function OnboardingFirst(props: SvgProps) {
  // The car's body covers the lower part of the shield and of its inner outline, so it must come
  // after both. The check mark's round joint ends at y 125, just above the roof at y 130, and
  // stays fully visible. The two lights lie flush with the body's ends at x 46 and x 254, so a
  // change of the body's length has to move them as well.
  return (
    <Svg viewBox="0 0 300 240" {...props}>
      <Circle cx={150} cy={112} r={100} fill={paper} />
      <Ellipse cx={150} cy={206} rx={118} ry={10} fill={greyLight} />
      <Path
        d="M150 22 L228 50 V110 C228 160 196 192 150 214 C104 192 72 160 72 110 V50 Z"
        fill={ink}
      />
      <Path
        d="M150 36 L214 59 V110 C214 152 188 179 150 198 C112 179 86 152 86 110 V59 Z"
        fill="none"
        stroke={white}
        strokeWidth={3}
      />
      <Path
        d="M128 102 L146 120 L178 86"
        stroke={red}
        strokeWidth={10}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      {/* car in front of the shield */}
      <Path
        d="M46 196 V178 C46 170 51 165 59 163 L82 157 L104 136 C108 132 113 130 119 130 H176 C183 130 188 132 193 137 L214 157 L240 162 C249 164 254 170 254 178 V196 Z"
        fill={red}
      />
      <Path d="M110 156 L122 142 C124 140 126 139 129 139 H146 V156 Z" fill={white} />
      <Path d="M156 139 H174 C177 139 180 140 182 143 L194 156 H156 Z" fill={white} />
      <Rect x={46} y={180} width={14} height={6} rx={3} fill={white} />
      <Rect x={240} y={178} width={14} height={6} rx={3} fill={theme.colors.yellow} />
      <Circle cx={92} cy={198} r={18} fill={graphite} />
      <Circle cx={92} cy={198} r={8} fill={greyLight} />
      <Circle cx={210} cy={198} r={18} fill={graphite} />
      <Circle cx={210} cy={198} r={8} fill={greyLight} />
    </Svg>
  );
}
