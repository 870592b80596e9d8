import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';
import { theme } from '@/app/theme';

type Props = SvgProps & { fill?: string; color?: string };

/** A neutral person silhouette in one colour, used where a member has no photo. */
export function PeoplePlaceholder({ fill, color, ...props }: Props) {
  const tint = fill ?? color ?? theme.colors.text_light;
  return (
    <Svg viewBox="0 0 100 100" {...props}>
      <Circle cx={50} cy={36} r={19} fill={tint} />
      <Path d="M13 94 C13 71 30 60 50 60 C70 60 87 71 87 94 Z" fill={tint} />
    </Svg>
  );
}
