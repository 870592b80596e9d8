/*
 * Switches between two message lists handed in as props and draws the chosen one, or an envelope
 * with a notice when it is empty. The choice lives in `selected`, set by the selector and put back
 * to 0 on each focus event. Both the focus listener and the status bar read the navigation context
 * directly, so the component also renders without a navigator.
 */
import { NavigationContext, useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useContext, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

import { RFValue } from '@/app/scale';
import { theme, typography } from '@/app/theme';
import { ContentSelector } from '@/ui/ContentSelector';
import { DefaultAlert } from '@/ui/DefaultAlert';
import { MensagemCard, type MessageRecord } from './MensagemCard';

export const EMPTY_MESSAGES = 'Por enquanto não há-space-Mensagens por aqui!';

/**
 * The values are what the selector passes to `setSelected`: 0 picks the unread list and anything
 * else the read one, so the unread option has to keep 0.
 */
const OPTIONS = [
  { label: 'Não Lidas', value: 0 },
  { label: 'Lidas', value: 1 },
];

export interface MensagensProps {
  /** No service lists messages yet, so both lists are empty unless given. */
  unread?: MessageRecord[];
  read?: MessageRecord[];
}

/**
 * One shared array for both defaults: a literal among the parameters would be a new array on every
 * render.
 */
const NONE: MessageRecord[] = [];

/** The messages tab: unread and read messages from the association. */
export function Mensagens({ unread = NONE, read = NONE }: MensagensProps) {
  const insets = useSafeAreaInsets();
  const [selected, setSelected] = useState(0);
  const shown = selected === 0 ? unread : read;

  // The selector goes back to "Não Lidas" on every return to the tab; the list follows it.
  const navigation = useContext(NavigationContext);
  // `addListener` returns its own unsubscribe function, which the effect hands back, so React
  // removes the listener on unmount or when the navigation object changes.
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => setSelected(0));
  }, [navigation]);

  // The empty test looks at the chosen list alone, so the notice can show under one option while
  // the other has messages. The selector stays outside that choice and keeps its place either way.
  return (
    <View
      style={[styles.screen, { paddingTop: insets.top + RFValue(16) }]}
      testID="screen-Mensagens"
      role="main"
    >
      <FocusedStatusBar />
      <Text style={styles.title} role="heading" aria-level={1}>
        Mensagens
      </Text>
      <View style={styles.selector}>
        <ContentSelector
          options={OPTIONS}
          setChangeSelector={setSelected}
          type="message"
          testID="mensagens-selector"
        />
      </View>
      {shown.length > 0 ? (
        <FlatList
          data={shown}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => <MensagemCard message={item} />}
          ItemSeparatorComponent={Separator}
          showsVerticalScrollIndicator={false}
          style={styles.list}
        />
      ) : (
        <View style={styles.empty}>
          <DefaultAlert
            Icon={EnvelopeDrawing}
            iconSize={RFValue(100)}
            iconOpacity={0.4}
            message={EMPTY_MESSAGES}
            testID="mensagens-vazio"
          />
        </View>
      )}
    </View>
  );
}

// Outside a navigator (tests) there is no focus to follow: the bar is simply drawn.
function FocusedStatusBar() {
  // `useContext` gives undefined outside a navigator, where `useNavigation` would throw.
  const navigation = useContext(NavigationContext);
  return navigation ? <NavigatorStatusBar /> : <StatusBar style="dark" />;
}

/**
 * `useIsFocused` needs a navigator and a hook must not be called conditionally, so it has a
 * component of its own that is mounted only when there is one. Drawing null on blur withdraws this
 * bar style, which leaves the bar to the screen that has the focus.
 */
function NavigatorStatusBar() {
  return useIsFocused() ? <StatusBar style="dark" /> : null;
}

function Separator() {
  return <View style={styles.separator} />;
}

/** An envelope, drawn for the empty list. */
function EnvelopeDrawing(props: SvgProps) {
  // The props are spread last, so a size or opacity passed in takes effect, and a `viewBox` or
  // `fill` passed in would replace the one here.
  return (
    <Svg viewBox="0 0 64 64" fill="none" {...props}>
      <Rect
        x={6}
        y={14}
        width={52}
        height={36}
        rx={5}
        stroke={theme.colors.text_light}
        strokeWidth={3}
      />
      <Path
        d="m8 17 24 18 24-18"
        stroke={theme.colors.text_light}
        strokeWidth={3}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * `list` and `empty` both take the rest of the height with `flex: 1`, so the notice is centred in
 * the space the list would fill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  title: {
    fontFamily: theme.fonts.bold,
    fontSize: typography.display,
    color: theme.colors.text_dark,
    paddingHorizontal: 20,
  },
  selector: { paddingHorizontal: 20, marginTop: 16, marginBottom: 8 },
  list: { flex: 1, backgroundColor: theme.colors.shape },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.text_light },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: RFValue(40) },
});
