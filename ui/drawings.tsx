/*
 * Drawings of the payment and contact sheets. The payment ones take `fill` (and the usual size
 * props) like every other drawing of the app.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { theme } from '@/app/theme';

const { graphite, secondary: red, white } = theme.colors;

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

/** White, for the coloured block of a contact card. */
export function WhatsAppIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path
        fill={white}
        d="M12 2a10 10 0 0 0-8.6 15.1L2 22l5-1.3A10 10 0 1 0 12 2zm0 18.2c-1.6 0-3.1-.4-4.4-1.2l-.3-.2-3 .8.8-2.9-.2-.3A8.2 8.2 0 1 1 12 20.2zm4.5-6.1c-.2-.1-1.5-.7-1.7-.8-.2-.1-.4-.1-.6.1l-.8 1c-.1.2-.3.2-.5.1a6.7 6.7 0 0 1-3.3-2.9c-.2-.4.2-.4.7-1.3.1-.2 0-.3 0-.4l-.8-1.8c-.2-.5-.4-.4-.6-.4h-.5a1 1 0 0 0-.7.3 3 3 0 0 0-.9 2.2c0 1.3.9 2.5 1.1 2.7.1.2 1.8 2.8 4.4 3.9 1.6.7 2.3.8 3.1.6.5-.1 1.5-.6 1.7-1.2.2-.6.2-1.1.2-1.2-.1-.1-.3-.2-.5-.3z"
      />
    </Svg>
  );
}

/** White, for the coloured block of a contact card. */
export function PhoneIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path
        fill={white}
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1l-2.3 2.2z"
      />
    </Svg>
  );
}
