/*
 * Draws a ring with a dot and a stem inside, all in one colour that the caller may replace.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';
import { theme } from '@/app/theme';

/** Information mark of the empty-state notices. */
export function InfoIcon({ fill = theme.colors.text_light, ...props }: SvgProps) {
  // The fill is taken out of the props, so it colours these shapes, strokes included, and is not
  // passed on to the Svg root.
  return (
    <Svg viewBox="0 0 48 48" {...props}>
      <Circle cx={24} cy={24} r={21} fill="none" stroke={fill} strokeWidth={3} />
      <Circle cx={24} cy={14.5} r={2.6} fill={fill} />
      <Path d="M24 21v15" stroke={fill} strokeWidth={3.6} strokeLinecap="round" />
    </Svg>
  );
}
