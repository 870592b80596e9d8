/*
 * Draws the logo at a chosen height and presents it to screen readers as one labelled image.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RFValue } from '@/app/scale';
import { LogoImage } from '@/src/assets/images/Login/Logo';
import { LOGO_VIEWBOX } from '@/src/assets/images/Login/logoShapes';

export type LogoProps = {
  /** Points; the emblem keeps its proportions. */
  height?: number;
  style?: StyleProp<ViewStyle>;
};

/** The association's logo at the top of the access screens. */
export function Logo({ height = RFValue(140), style }: LogoProps) {
  // Width follows from the viewBox ratio, so only the height is ever chosen: a 300 by 150 viewBox
  // at height 140 would give 280.
  const width = (height * LOGO_VIEWBOX.width) / LOGO_VIEWBOX.height;
  return (
    <View
      style={[styles.container, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Marvia"
    >
      <LogoImage width={width} height={height} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
});
