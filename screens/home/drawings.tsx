/*
 * Drawings of the payment sheet. Each takes `fill` (and the usual size props) like every other
 * drawing of the app.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { graphite, red, white } from '../../src/assets/images/palette';

type Drawing = (props: SvgProps) => React.JSX.Element;

/** Coin with a banknote: a bill within its due date. */
export const CurrencyIcon: Drawing = ({ fill = graphite, ...props }: SvgProps) => (
  <Svg viewBox="0 0 50 70" {...props}>
    <Circle cx={25} cy={35} r={23} fill={String(fill)} />
    <Path
      d="M25 20v30M31 26h-9a4.5 4.5 0 000 9h6a4.5 4.5 0 010 9h-10"
      stroke={white}
      strokeWidth={3.5}
      strokeLinecap="round"
      fill="none"
    />
  </Svg>
);

/** The same coin with a clock: the due date has passed. */
export const CurrencyOverdueIcon: Drawing = ({ fill = graphite, ...props }: SvgProps) => (
  <Svg viewBox="0 0 50 70" {...props}>
    <Circle cx={22} cy={38} r={20} fill={String(fill)} />
    <Path
      d="M22 25v26M27 30h-8a4 4 0 000 8h5a4 4 0 010 8h-9"
      stroke={white}
      strokeWidth={3}
      strokeLinecap="round"
      fill="none"
    />
    <Circle cx={39} cy={18} r={10} fill={red} />
    <Path d="M39 12v6l4 3" stroke={white} strokeWidth={2.5} strokeLinecap="round" fill="none" />
  </Svg>
);

export const PixIcon: Drawing = ({ fill = graphite, ...props }: SvgProps) => (
  <Svg viewBox="0 0 30 30" {...props}>
    <Path
      d="M15 2l6 6-6 6-6-6zM15 16l6 6-6 6-6-6zM2 15l6-6 6 6-6 6zM16 15l6-6 6 6-6 6z"
      fill={String(fill)}
    />
  </Svg>
);

export const BarcodeIcon: Drawing = ({ fill = graphite, ...props }: SvgProps) => (
  <Svg viewBox="0 0 30 23" {...props}>
    <Path
      d="M1 1v21M4 1v21M8 1v21M10 1v21M14 1v21M18 1v21M20 1v21M24 1v21M27 1v21M29 1v21"
      stroke={String(fill)}
      strokeWidth={1.6}
    />
  </Svg>
);

export const ShareIcon: Drawing = ({ fill = graphite, ...props }: SvgProps) => (
  <Svg viewBox="0 0 22 27" {...props}>
    <Path
      d="M11 1v16M5 7l6-6 6 6M3 12v13h16V12"
      stroke={String(fill)}
      strokeWidth={2.4}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  </Svg>
);
