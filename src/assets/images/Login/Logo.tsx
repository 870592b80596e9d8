import Svg, { Path, type SvgProps } from 'react-native-svg';

import { LOGO_VIEWBOX, logoShapes } from './logoShapes';

/** The association's emblem: a shield with a car on the road. */
export function LogoImage(props: SvgProps) {
  return (
    <Svg viewBox={`0 0 ${LOGO_VIEWBOX.width} ${LOGO_VIEWBOX.height}`} {...props}>
      {logoShapes.map((shape, i) => (
        <Path
          key={i}
          d={shape.d}
          fill={shape.fill}
          stroke={shape.stroke}
          strokeWidth={shape.strokeWidth}
        />
      ))}
    </Svg>
  );
}
