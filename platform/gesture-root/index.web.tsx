import { StyleSheet, View } from 'react-native';

import type { GestureRootComponent } from './types';

/**
 * In a browser the gesture library needs no root view, so the first screen does not have to
 * carry it: it comes with the screens that use it (the vehicle carousel), after sign-in.
 */
export const GestureRoot: GestureRootComponent = ({ children }) => (
  <View style={styles.root}>{children}</View>
);

const styles = StyleSheet.create({
  root: { flex: 1 },
});
