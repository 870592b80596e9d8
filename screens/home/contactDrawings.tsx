/* Pictures of the contact cards and the address sheet, drawn as vectors so they stay sharp. */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

const white = '#FFFFFF';

/** White, for the coloured block of a contact card. */
export function InstagramIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Rect x={3} y={3} width={18} height={18} rx={5} stroke={white} strokeWidth={2} fill="none" />
      <Circle cx={12} cy={12} r={4} stroke={white} strokeWidth={2} fill="none" />
      <Circle cx={17.3} cy={6.7} r={1.2} fill={white} />
    </Svg>
  );
}

/** White, for the coloured block of a contact card. */
export function FacebookIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path
        fill={white}
        d="M13.5 21v-7.5h2.6l.4-3h-3V8.6c0-.9.3-1.5 1.6-1.5h1.6V4.4c-.3 0-1.2-.1-2.3-.1-2.3 0-3.9 1.4-3.9 4v2.2H7.9v3h2.6V21h3z"
      />
    </Svg>
  );
}

/** A map pin; white on a contact card, `fill` elsewhere. */
export function LocationIcon({ fill = white, ...props }: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path
        fill={fill}
        d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
      />
    </Svg>
  );
}
