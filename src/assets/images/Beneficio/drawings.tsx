/*
 * Small vector drawings that scale with the size they are given, since their coordinates refer to
 * the viewBox alone. The single-colour ones take `fill` out of the props and hand it to their
 * shapes, as fill or as stroke, so a caller recolours them with one prop whichever way they are
 * drawn. The remaining props are spread after the viewBox and can override it.
 */
import Svg, {
  Circle,
  Defs,
  LinearGradient,
  Path,
  Rect,
  Stop,
  type SvgProps,
} from 'react-native-svg';

/** Price tag with a percent sign: a discount. */
export function DiscountIcon({ fill = '#000', ...props }: SvgProps) {
  // The second subpath is a circle of radius 1.8 around (7, 7); the even-odd rule makes it a hole
  // instead of more tag.
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path
        d="M2 3.5A1.5 1.5 0 0 1 3.5 2h8.3l10 10-9.8 9.8-10-10zM7 5.2a1.8 1.8 0 1 0 0 3.6 1.8 1.8 0 0 0 0-3.6z"
        fill={fill}
        fillRule="evenodd"
      />
    </Svg>
  );
}

/** Chevron at the end of a tappable row. */
export function RowEndIcon({ fill = '#7E7E7E', ...props }: SvgProps) {
  // The colour goes to the stroke; a filled open path would show as a triangle.
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path
        d="M9 4.5 16.5 12 9 19.5"
        fill="none"
        stroke={fill}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Three shortening bars: the list's order. Drawn 18 by 11. */
export function FilterRowIcon({ fill = '#000', ...props }: SvgProps) {
  // Each bar is 6 units shorter and starts 3 further right than the one above, which keeps all
  // three centred on x = 9.
  return (
    <Svg viewBox="0 0 18 11" {...props}>
      <Rect x={0} y={0} width={18} height={2} rx={1} fill={fill} />
      <Rect x={3} y={4.5} width={12} height={2} rx={1} fill={fill} />
      <Rect x={6} y={9} width={6} height={2} rx={1} fill={fill} />
    </Svg>
  );
}

/** Ticked circle of the active order. */
export function SelectionMark({ fill = '#237bcf', ...props }: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Circle cx={12} cy={12} r={12} fill={fill} />
      <Path
        d="M6.5 12.5 10.5 16.5 17.5 8"
        fill="none"
        stroke="#FFF"
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Map pin of the route tile. */
export function LocationIcon({ fill = '#237bcf', ...props }: SvgProps) {
  // After the outline closes, the relative move starts from (12, 1.5), so the hole of radius 3.5
  // is centred at (12, 9.5).
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path
        d="M12 1.5a8 8 0 0 0-8 8c0 5.8 8 13 8 13s8-7.2 8-13a8 8 0 0 0-8-8zm0 4.5a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7z"
        fill={fill}
        fillRule="evenodd"
      />
    </Svg>
  );
}

/** A wrapped present, the club's emblem; the illustration shows it five times in several colours. */
export function GiftDrawing({ fill = '#ED1C24', ...props }: SvgProps) {
  // The white ribbon comes last because later shapes cover earlier ones; it spans lid and box,
  // from y = 13 to 44.
  return (
    <Svg viewBox="0 0 48 48" {...props}>
      <Path
        d="M24 13c-2-6-9-9-11.5-5.5S15 13 24 13zm0 0c2-6 9-9 11.5-5.5S33 13 24 13z"
        fill="none"
        stroke={fill}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Rect x={5} y={13} width={38} height={10} rx={2} fill={fill} />
      <Rect x={8} y={23} width={32} height={21} rx={2} fill={fill} opacity={0.85} />
      <Rect x={21.5} y={13} width={5} height={31} fill="#FFF" opacity={0.9} />
    </Svg>
  );
}

/** Background of the partners' header: soft bands in the association's colours. */
export function HeaderBackground(props: SvgProps) {
  // With "slice" the drawing covers its whole box and the excess is cropped: in a box of 390 by
  // 200 the scale stays 1 and 100 units are lost at top and at bottom.
  return (
    <Svg viewBox="0 0 390 400" preserveAspectRatio="xMidYMid slice" {...props}>
      <Defs>
        <LinearGradient id="club-bg" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFF5F5" />
          <Stop offset="1" stopColor="#F2F2F2" />
        </LinearGradient>
      </Defs>
      <Rect width={390} height={400} fill="url(#club-bg)" />
      <Circle cx={360} cy={40} r={120} fill="#ED1C24" opacity={0.07} />
      <Circle cx={20} cy={330} r={150} fill="#237bcf" opacity={0.05} />
      <Path d="M0 260C120 220 250 300 390 240V400H0z" fill="#FFF" opacity={0.6} />
    </Svg>
  );
}
