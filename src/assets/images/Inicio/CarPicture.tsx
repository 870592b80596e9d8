/*
 * Paints a car on a 240 by 110 grid, from the ground shadow up to the wheel hubs. Colours come
 * from the shared palette, apart from the dark end of the body gradient and the headlight, which
 * are fixed here.
 */
import Svg, {
  Circle,
  Defs,
  Ellipse,
  LinearGradient,
  Path,
  Rect,
  Stop,
  type SvgProps,
} from 'react-native-svg';

import { graphite, greyLight, ink, red, white } from '../palette';

/** Side view of a car for the vehicle cards. */
export function CarPicture(props: SvgProps) {
  // The body takes its fill from the gradient through the id carBody, so the two names must change
  // together. Tyres and hubs share the centres 60 and 182 at height 86. They follow the body
  // because its lower edge, at 88, would otherwise cut across them.
  return (
    <Svg viewBox="0 0 240 110" {...props}>
      <Defs>
        <LinearGradient id="carBody" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={red} />
          <Stop offset="1" stopColor="#B3121A" />
        </LinearGradient>
      </Defs>
      <Ellipse cx={120} cy={98} rx={112} ry={7} fill={ink} opacity={0.15} />
      <Path
        d="M12 82 V66 C12 59 17 55 24 54 L58 49 L86 26 C91 22 97 20 104 20 H150 C158 20 164 22 170 27 L196 49 L218 53 C226 55 230 60 230 67 V82 C230 86 227 88 223 88 H18 C14 88 12 86 12 82 Z"
        fill="url(#carBody)"
      />
      <Path d="M70 50 L92 31 C95 29 98 28 102 28 H124 V50 Z" fill={greyLight} />
      <Path d="M132 28 H150 C155 28 159 29 163 33 L183 50 H132 Z" fill={greyLight} />
      <Rect x={126} y={28} width={4} height={22} fill={ink} opacity={0.5} />
      <Rect x={104} y={58} width={14} height={3} rx={1.5} fill={ink} opacity={0.5} />
      <Rect x={158} y={58} width={14} height={3} rx={1.5} fill={ink} opacity={0.5} />
      <Path d="M216 60 H228 V68 H220 C217 68 216 66 216 64 Z" fill="#FFD54A" />
      <Path d="M12 62 H20 C22 62 23 64 23 66 V70 H12 Z" fill={white} opacity={0.85} />
      {[60, 182].map((x) => (
        <Circle key={x} cx={x} cy={86} r={20} fill={graphite} />
      ))}
      {[60, 182].map((x) => (
        <Circle key={`hub-${x}`} cx={x} cy={86} r={9} fill={greyLight} />
      ))}
    </Svg>
  );
}
