/*
 * Draws a shield outline, fills its right half and lays a check mark on top, on a 64 by 64 grid
 * scaled by the caller's props.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { theme } from '@/app/theme';

const { primary: ink, secondary: red } = theme.colors;

/** Tile icon of the plan: a shield with a check mark. */
export function Plano(props: SvgProps) {
  // The filled half runs from the middle, x 32, to x 48, which leaves a gap before the outline at
  // x 54. The check mark comes last because it crosses both halves.
  return (
    <Svg viewBox="0 0 64 64" {...props}>
      <Path
        d="M32 5 L54 13 V31 C54 45 45 54 32 60 C19 54 10 45 10 31 V13 Z"
        fill="none"
        stroke={ink}
        strokeWidth={3.5}
        strokeLinejoin="round"
      />
      <Path d="M32 12 L48 18 V31 C48 41 42 48 32 53 Z" fill={red} />
      <Path
        d="M22 31 L29 38 L43 24"
        stroke={ink}
        strokeWidth={4.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
