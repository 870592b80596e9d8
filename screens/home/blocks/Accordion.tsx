/*
 * Draws a pressable heading whose list of texts folds open and shut. A press moves two things at
 * once: `phase`, which decides whether the items are mounted and which hint is shown, and
 * `progress`, an animated value from 0 to 1 that drives both the fold's height and the chevron's
 * turn. The open height comes from measuring the mounted items. On closing, a timer as long as the
 * animation unmounts them.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { titleCase } from '@/app/helpers/format';
import { theme, useTheme, typography } from '@/app/theme';
import { pressableLabel } from '@/platform/labels';
import { textOf } from '@/screens/home/sheetRules';

export const HINT_COLLAPSED = 'Toque para visualizar os detalhes';
export const HINT_EXPANDED = 'Toque para esconder os detalhes';

export type AccordionData = {
  AccorionTitle: string;
  AccordionItems: { itemDetalhe?: unknown }[];
  /** Starts expanded; absent, the panel starts collapsed. */
  AccordionExpanded?: boolean;
};

/**
 * Shared by the animation and the unmount timer, so the items stay mounted for as long as the fold
 * is being drawn.
 */
const FOLD_MS = 220;
const CHEVRON_SIZE = 14;

/**
 * There is no opening phase: a panel counts as expanded from the press on. `collapsing` keeps the
 * items mounted while the height shrinks.
 */
type Phase = 'collapsed' | 'expanded' | 'collapsing';

function Chevron() {
  return (
    <Svg width={CHEVRON_SIZE} height={CHEVRON_SIZE} viewBox="0 0 14 14">
      <Path
        d="M5 2.5 9.5 7 5 11.5"
        stroke="#000"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * A heading that folds its items in and out. The fold is drawn with a height animation of our own,
 * so it looks the same on the phone and in a browser; the items leave the tree once folded, so
 * neither a screen reader nor a search finds hidden lines.
 */
export function Accordion({ data, testID }: { data: AccordionData; testID?: string }) {
  const { colors, fonts } = useTheme();
  const [phase, setPhase] = useState<Phase>(data.AccordionExpanded ? 'expanded' : 'collapsed');
  // Zero until the items are first laid out, so the fold has no height before that, even when
  // `progress` is already above 0.
  const [contentHeight, setContentHeight] = useState(0);
  // Created once and kept across renders. `AccordionExpanded` is read only at mount, here and for
  // `phase`; changing it later does not move the panel.
  const [progress] = useState(() => new Animated.Value(data.AccordionExpanded ? 1 : 0));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const expanded = phase === 'expanded';

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      progress.stopAnimation();
    },
    [progress],
  );

  // A press while the panel is collapsing opens it again, because only `expanded` counts as open.
  const toggle = () => {
    // Drops the unmount still pending from an earlier close, which belongs to a fold that this
    // press replaces.
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    // Halts at the value reached, so a reversal continues from there: stopped at 0.4, the fold
    // reopens from 0.4 to 1.
    progress.stopAnimation();
    const opening = !expanded;
    setPhase(opening ? 'expanded' : 'collapsing');
    Animated.timing(progress, {
      toValue: opening ? 1 : 0,
      duration: FOLD_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    }).start();
    // The items leave after the fold is drawn; a timer, as animation end callbacks are not
    // reliable on every renderer.
    if (!opening) {
      timer.current = setTimeout(() => {
        timer.current = null;
        // Works from the phase at the time the timer fires, so a panel that is no longer
        // collapsing is left alone.
        setPhase((current) => (current === 'collapsing' ? 'collapsed' : current));
      }, FOLD_MS);
    }
  };

  const onContentLayout = (e: LayoutChangeEvent) => setContentHeight(e.nativeEvent.layout.height);

  // With items 120 high and `progress` at 0.5, the fold is 60 high and the chevron is turned 45
  // degrees.
  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, contentHeight] });
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
  // Entries whose text is blank after trimming are dropped, so they leave no divider with an empty
  // line beneath it.
  const items = data.AccordionItems.map((item) => textOf(item.itemDetalhe).trim()).filter(
    (text) => text !== '',
  );

  return (
    <View style={styles.block} testID={testID}>
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        {...pressableLabel([data.AccorionTitle, expanded ? HINT_EXPANDED : HINT_COLLAPSED])}
        accessibilityState={{ expanded }}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Animated.View style={[styles.chevron, { transform: [{ rotate }] }]}>
          <Chevron />
        </Animated.View>
        <View style={styles.texts}>
          <Text style={[styles.heading, { fontFamily: fonts.bold, color: colors.text_dark }]}>
            {data.AccorionTitle}
          </Text>
          <Text style={[styles.hint, { fontFamily: fonts.light }]}>
            {expanded ? HINT_EXPANDED : HINT_COLLAPSED}
          </Text>
        </View>
      </Pressable>
      {phase === 'collapsed' ? null : (
        <Animated.View style={[styles.fold, { height }]}>
          <View style={styles.items} onLayout={onContentLayout}>
            {items.map((text, index) => (
              <View key={index}>
                <View style={styles.divider} />
                <Text style={[styles.item, { fontFamily: fonts.medium, color: colors.text_dark }]}>
                  {titleCase(text)}
                </Text>
              </View>
            ))}
          </View>
        </Animated.View>
      )}
    </View>
  );
}

export default Accordion;

const styles = StyleSheet.create({
  block: { backgroundColor: '#f0f0f0', borderRadius: 10, marginTop: 12, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  pressed: { opacity: 0.7 },
  chevron: { width: CHEVRON_SIZE, height: CHEVRON_SIZE, marginRight: 12 },
  texts: { flex: 1 },
  heading: { fontSize: typography.small },
  hint: { fontSize: typography.tiny, color: theme.colors.text_subtitle, marginTop: 2 },
  fold: { overflow: 'hidden' },
  // Measured at its own height whatever the fold's height is at the moment.
  items: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    paddingHorizontal: 14,
    paddingBottom: 14,
  },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: '#d9d9d9', marginBottom: 8 },
  item: { fontSize: typography.small, marginBottom: 6 },
});
