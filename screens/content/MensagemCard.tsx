/*
 * Draws a message as a list row with its title and text shortened, and opens the full message on a
 * tap. The shortening touches the drawn text alone: navigation and the accessibility label use the
 * untouched record.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { NavigationLike } from '@/app/navigation/goTo';
import { goTo } from '@/app/navigation/goTo';
import { RFValue } from '@/app/scale';
import { theme, typography } from '@/app/theme';
import { LogoImage } from '@/src/assets/images/Login/Logo';

/** One message from the association to the member. */
export interface MessageRecord {
  /**
   * Names the row in its `testID`, and the list turns it into a string for its key, so 1 and "1"
   * would clash within one list.
   */
  id: string | number;
  title: string;
  content: string;
  /** Display text, shown as it comes. */
  date: string;
}

/**
 * Both limits count characters before the dots, so a cut title is 26 characters long and a cut
 * text 120.
 */
export const TITLE_LIMIT = 23;
export const CONTENT_LIMIT = 117;

/**
 * The first `limit` characters and "..." once the text reaches `limit`; shorter text whole.
 * Counts characters, not UTF-16 units, so an emoji is never cut in half.
 */
export function cutText(text: string, limit: number): string {
  // `Array.from` walks the string by code points, which keeps surrogate pairs together. A null
  // text counts as empty and is returned as it came when the limit is above zero.
  const characters = Array.from(text ?? '');
  // With a limit of 23, a text of 22 characters comes back unchanged, one of 23 keeps them all and
  // gains the dots, and one of 30 loses its last seven.
  return characters.length >= limit ? `${characters.slice(0, limit).join('')}...` : text;
}

/** A row of the messages list; a tap opens the whole message. */
export function MensagemCard({ message }: { message: MessageRecord }) {
  const navigation = useNavigation<NavigationLike>();
  // The param names must match those the 'Mensagem' screen reads. It gets the whole title and
  // content, since it has no other source for them.
  const open = () =>
    goTo(navigation, 'Mensagem', {
      MsgTitle: message.title,
      MsgText: message.content,
      MsgDate: message.date,
    });

  return (
    <TouchableOpacity
      style={styles.row}
      activeOpacity={0.7}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={`Mensagem: ${message.title}, ${message.date}`}
      testID={`mensagem-${message.id}`}
    >
      <LogoImage width={RFValue(43)} height={RFValue(41)} preserveAspectRatio="xMidYMid meet" />
      <View style={styles.texts}>
        <View style={styles.firstLine}>
          <Text style={styles.title}>{cutText(message.title, TITLE_LIMIT)}</Text>
          <View style={styles.when}>
            <Text style={styles.date}>{message.date}</Text>
            <Ionicons name="chevron-forward" size={RFValue(12)} color={theme.colors.text_light} />
          </View>
        </View>
        <Text style={styles.content}>{cutText(message.content, CONTENT_LIMIT)}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * `title` may shrink and `when` may not, so a long title wraps and leaves the date and chevron
 * their full width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 20 },
  texts: { flex: 1, marginLeft: 12 },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    flexShrink: 1,
    fontFamily: theme.fonts.bold,
    fontSize: typography.body,
    color: theme.colors.text_dark,
  },
  when: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  date: {
    fontFamily: theme.fonts.regular,
    fontSize: typography.caption,
    color: theme.colors.text_light,
    marginRight: 2,
  },
  content: {
    marginTop: 4,
    fontFamily: theme.fonts.regular,
    fontSize: typography.small,
    color: theme.colors.text_light,
  },
});
