import { StyleSheet, Text, View } from 'react-native';

import { theme } from '@/app/theme';

/** Stands in for a screen that is not built yet: the route's name on a plain page. */
export function RoutePlaceholder({ name }: { name: string }) {
  return (
    <View style={styles.page} testID={`screen-${name}`}>
      <Text style={styles.title}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.background,
  },
  title: { fontFamily: theme.fonts.medium, fontSize: 18, color: theme.colors.text_dark },
});
