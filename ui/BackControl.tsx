/*
 * Renders a chevron and a label as one button and hands each press to the caller. It stays in the
 * normal layout flow and makes its own room for the status bar or notch, so the surrounding screen
 * should not add the top inset again.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { RFValue } from '@/app/scale';
import { theme, typography, spacing } from '@/app/theme';

/** The "Voltar" control at the upper left; the screen decides where it leads. */
export function BackControl({ onPress }: { onPress: () => void }) {
  // Needs a SafeAreaProvider above it in the tree.
  const insets = useSafeAreaInsets();
  // Scaled side of the square icon; the 24 by 24 path grid is fitted into it.
  const size = RFValue(18);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Voltar"
      onPress={onPress}
      testID="button-voltar"
      hitSlop={10}
      style={[styles.control, { marginTop: insets.top + RFValue(12) }]}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        <Path
          d="M15 4 L7 12 L15 20"
          stroke={theme.colors.primary}
          strokeWidth={2.4}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
      <Text style={styles.text}>Voltar</Text>
    </TouchableOpacity>
  );
}

/**
 * Aligning to flex-start keeps the touch area as wide as its content instead of stretching it
 * across the screen.
 */
const styles = StyleSheet.create({
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingVertical: spacing.sm,
  },
  text: {
    marginLeft: spacing.xs,
    color: theme.colors.primary,
    fontFamily: theme.fonts.medium,
    fontSize: typography.body,
  },
});
