/*
 * Draws three separate card pictures, each on its own 96 by 96 grid, so the same width and height
 * give them a matching scale. They share the theme colours read once at module load and pass the
 * caller's props to the Svg root.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { theme } from '@/app/theme';

const { graphite, line_light: greyLight, primary: ink, secondary: red, white } = theme.colors;

/** A document with a seal: the association's rules. */
export function RegulamentoPicture(props: SvgProps) {
  // The seal is centred near the sheet's lower right corner and painted after it, so it covers
  // that corner.
  return (
    <Svg viewBox="0 0 96 96" {...props}>
      <Rect x={18} y={8} width={54} height={72} rx={6} fill={white} stroke={ink} strokeWidth={3} />
      <Path
        d="M28 24h34M28 34h34M28 44h24M28 54h28"
        stroke={graphite}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Circle cx={66} cy={70} r={16} fill={red} />
      <Path
        d="M59 70l5 5 9-10"
        fill="none"
        stroke={white}
        strokeWidth={3.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A present with a star: the benefits club. */
export function IndiquePicture(props: SvgProps) {
  // Lid and box use the same colour; the box's opacity of 0.85 is what tells them apart. The white
  // ribbon, x 43 to 53, is centred on the grid and runs over both.
  return (
    <Svg viewBox="0 0 96 96" {...props}>
      <Path
        d="M48 30c-4-12-18-18-23-11s5 11 23 11zm0 0c4-12 18-18 23-11s-5 11-23 11z"
        fill="none"
        stroke={ink}
        strokeWidth={3.5}
        strokeLinejoin="round"
      />
      <Rect x={12} y={30} width={72} height={18} rx={4} fill={red} />
      <Rect x={18} y={48} width={60} height={38} rx={4} fill={red} opacity={0.85} />
      <Rect x={43} y={30} width={10} height={56} fill={white} />
      <Path
        d="M80 6l2.6 5.4 5.9.8-4.3 4 1 5.8L80 19.3 74.8 22l1-5.8-4.3-4 5.9-.8z"
        fill={graphite}
      />
    </Svg>
  );
}

/** A calculator beside a speech bubble: a quotation by message. */
export function CotacaoPicture(props: SvgProps) {
  // The nine keys are 8 wide and 11 apart, so columns start at x 18, 29 and 40 and the last ends
  // at 48, in line with the display above. The bottom right key alone takes the secondary colour.
  // The bubble starts at x 52, over the calculator's edge at 56, and so has to be painted after
  // it.
  return (
    <Svg viewBox="0 0 96 96" {...props}>
      <Rect x={10} y={18} width={46} height={66} rx={6} fill={white} stroke={ink} strokeWidth={3} />
      <Rect x={18} y={26} width={30} height={12} rx={2} fill={greyLight} />
      {[0, 1, 2].map((row) =>
        [0, 1, 2].map((col) => (
          <Rect
            key={`${row}-${col}`}
            x={18 + col * 11}
            y={46 + row * 11}
            width={8}
            height={8}
            rx={2}
            fill={row === 2 && col === 2 ? red : graphite}
          />
        )),
      )}
      <Path
        d="M58 14h26a6 6 0 0 1 6 6v16a6 6 0 0 1-6 6H70l-8 8v-8h-4a6 6 0 0 1-6-6V20a6 6 0 0 1 6-6z"
        fill={red}
      />
      <Path d="M62 24h18M62 32h12" stroke={white} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
