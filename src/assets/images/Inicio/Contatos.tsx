/*
 * Draws an outlined handset and a filled bubble on a 64-unit grid, scaled by the size the caller
 * passes in `props`.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { theme } from '@/app/theme';

/**
 * Taken from the theme once, at module load, not on each render.
 */
const { primary: ink, secondary: red, white } = theme.colors;

/** Tile icon of the contacts: a phone handset and a speech bubble. */
export function Contatos(props: SvgProps) {
  // Later shapes cover earlier ones, so the white dots must follow the bubble.
  return (
    <Svg viewBox="0 0 64 64" {...props}>
      <Path
        d="M14 10 L22 8 L27 20 L21.5 24 C24 30 29 35 35 38 L39 32.5 L51 37.5 L49 46 C48 49 45.5 51 42.5 50.5 C25 48 12 35 9.5 17 C9 14 11 11 14 10 Z"
        fill="none"
        stroke={ink}
        strokeWidth={3.5}
        strokeLinejoin="round"
      />
      <Path
        d="M36 6 H56 C58.2 6 60 7.8 60 10 V22 C60 24.2 58.2 26 56 26 H45 L38 31 V26 H36 C33.8 26 32 24.2 32 22 V10 C32 7.8 33.8 6 36 6 Z"
        fill={red}
      />
      <Circle cx={39.5} cy={16} r={2} fill={white} />
      <Circle cx={46} cy={16} r={2} fill={white} />
      <Circle cx={52.5} cy={16} r={2} fill={white} />
    </Svg>
  );
}
