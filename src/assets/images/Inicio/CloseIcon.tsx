import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** Round close cross of the sheets' headers. */
export function CloseIcon({ fill = '#3A3A3C', ...props }: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Circle cx={12} cy={12} r={12} fill="#E5E5E5" />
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
