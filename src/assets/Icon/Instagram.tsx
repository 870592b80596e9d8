/*
 * Draws white outlines over a rounded square whose gradient runs from bottom left to top right and
 * is found by its id. The shapes set their own colours, so a caller's fill changes nothing, while
 * size or viewBox props do apply.
 */
import Svg, { Circle, Defs, LinearGradient, Rect, Stop, type SvgProps } from 'react-native-svg';

/** A camera outline on a warm gradient: a partner's photo page. */
export function InstagramIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Defs>
        <LinearGradient id="photo-page" x1="0" y1="1" x2="1" y2="0">
          <Stop offset="0" stopColor="#F9A825" />
          <Stop offset="0.5" stopColor="#E53935" />
          <Stop offset="1" stopColor="#8E24AA" />
        </LinearGradient>
      </Defs>
      <Rect width={24} height={24} rx={6} fill="url(#photo-page)" />
      <Rect x={5} y={5} width={14} height={14} rx={4} fill="none" stroke="#FFF" strokeWidth={1.8} />
      <Circle cx={12} cy={12} r={3.2} fill="none" stroke="#FFF" strokeWidth={1.8} />
      <Circle cx={16.2} cy={7.8} r={1} fill="#FFF" />
    </Svg>
  );
}
