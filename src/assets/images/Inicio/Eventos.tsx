/*
 * Draws a static car picture on a 64 by 64 grid, in theme colours read once when the module loads.
 * The caller's props go to the Svg root, which scales the grid to the size they give.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { theme } from '@/app/theme';

const { primary: ink, secondary: red, white } = theme.colors;

/** Tile icon of the claims: a car with a warning sign. */
export function Eventos(props: SvgProps) {
  // Later shapes paint over earlier ones: the white-filled wheels hide the car's lower edge at y
  // 46, and the triangle, with its own white outline, covers part of the roof and windows. Moving
  // either up the list would let the car's lines show through.
  return (
    <Svg viewBox="0 0 64 64" {...props}>
      <Path
        d="M6 46 V38 C6 35 8 33 11 32.5 L17 31 L23 23 C24.5 21 26.5 20 29 20 H40 C42.5 20 44.5 21 46 23 L51 30 L55 31 C57.5 31.5 59 33.5 59 36 V46 Z"
        fill="none"
        stroke={ink}
        strokeWidth={3.5}
        strokeLinejoin="round"
      />
      <Path
        d="M22 31 L27 25 H33.5 V31 Z M37.5 25 H40 C41.5 25 42.5 25.5 43.5 27 L46 31 H37.5 Z"
        fill={ink}
      />
      <Circle cx={18} cy={47} r={5.5} fill={white} stroke={ink} strokeWidth={3.5} />
      <Circle cx={47} cy={47} r={5.5} fill={white} stroke={ink} strokeWidth={3.5} />
      <Path
        d="M44 4 L60 32 H28 Z"
        fill={red}
        stroke={white}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M44 13 V22" stroke={white} strokeWidth={3.2} strokeLinecap="round" />
      <Circle cx={44} cy={27} r={1.9} fill={white} />
    </Svg>
  );
}
