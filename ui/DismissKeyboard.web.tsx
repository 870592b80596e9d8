import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The browser already closes the keyboard when a field loses focus; a catch-all press
 * handler here would only take the clicks meant for the fields and buttons inside.
 */
export function DismissKeyboard({ children }: { children?: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
