import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { RFValue } from '@/app/scale';
import { theme } from '@/app/theme';

export type ActivitieIconViewProps = {
  Icon: ComponentType<SvgProps>;
  /** Scaled units. */
  width: number;
  /** Scaled units. */
  height: number;
  style?: StyleProp<ViewStyle>;
  fill?: string;
  testID?: string;
};

/** A vector icon sized in scaled units and filled in one colour. */
export function ActivitieIconView({
  Icon,
  width,
  height,
  style,
  fill = theme.colors.black,
  testID,
}: ActivitieIconViewProps) {
  return (
    <Icon
      width={RFValue(width)}
      height={RFValue(height)}
      style={style}
      fill={fill}
      testID={testID}
    />
  );
}

// Kept for files that import it as the default.
export default ActivitieIconView;
