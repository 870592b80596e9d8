/*
 * Draws a cross on a disc that fills the whole grid.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';
import { theme } from '@/app/theme';

/** Round close cross of the sheets' headers. */
export function CloseIcon({ fill = theme.colors.graphite, ...props }: SvgProps) {
  // `fill` is kept out of `props`, so it colours the cross but not the disc.
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Circle cx={12} cy={12} r={12} fill={theme.colors.line_light} />
      <Path
        d="M8 8l8 8M16 8l-8 8"
        stroke={fill}
        strokeWidth={2.2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
