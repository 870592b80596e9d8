import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { useTheme, typography, spacing } from '@/app/theme';

export type RedLabelProps = {
  text?: string;
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  /** The screen's heading: what it asks the member for. */
  heading?: boolean;
};

/** The small red line above the access screens' input field. */
export function RedLabel({ text, children, style, heading = false }: RedLabelProps) {
  const { colors, fonts } = useTheme();
  return (
    <Text
      role={heading ? 'heading' : undefined}
      aria-level={heading ? 1 : undefined}
      style={[styles.label, { color: colors.secondary, fontFamily: fonts.medium }, style]}
    >
      {text ?? children}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: typography.body, textAlign: 'center', marginBottom: spacing.ml },
});
