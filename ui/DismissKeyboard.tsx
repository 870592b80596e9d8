import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

/** A tap anywhere outside a field closes the keyboard. */
export function DismissKeyboard({ children }: { children?: ReactNode }) {
  return (
    <TouchableWithoutFeedback
      onPress={Keyboard.dismiss}
      // The whole screen is the target: it must not be announced as one big control.
      accessible={false}
      accessibilityRole="none"
      accessibilityLabel="Fechar teclado"
    >
      <View style={styles.fill}>{children}</View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
