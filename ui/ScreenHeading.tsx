import { StyleSheet, Text } from 'react-native';

/**
 * The heading of a screen whose title is a picture or a control (the club's switch, a document):
 * read by screen readers and used to jump around the page, not drawn.
 */
export function ScreenHeading({ title }: { title: string }) {
  return (
    <Text role="heading" aria-level={1} style={styles.hidden} testID="screen-heading">
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
