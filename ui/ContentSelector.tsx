/*
 * Shows a row of equal segments and slides a button behind the chosen one. The chosen index lives
 * here, not in the caller: a press updates it and reports the option's value. The button's width
 * and travel come from the measured track width, so it appears only after the first layout. For
 * some types a focus listener also puts the index back to the first option.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { RFValue } from '@/app/scale';
import { theme, useTheme, typography } from '@/app/theme';

export type SelectorOption<V> = { label: string; value: V };

export type ContentSelectorProps<V> = {
  options: SelectorOption<V>[];
  /**
   * Called on every press, even on the segment already chosen, but not on mount, so the caller has
   * to start from the first option's value itself.
   */
  setChangeSelector: (value: V) => void;
  /** "others" keeps its own position; any other type goes back to the first option on every focus. */
  type?: string;
  opacity?: number;
  testID?: string;
};

const TRACK_COLOR = theme.colors.line_light;
/**
 * Gap between the button and the track's edge; it is also taken off the button's width and corner
 * radius.
 */
const BUTTON_MARGIN = 3;

/**
 * Calls back on every focus of the screen around it; does nothing outside a navigator
 * (a sheet drawn in the overlay layer, a test).
 */
function useOnScreenFocus(callback: () => void, enabled: boolean): void {
  // Read from the context directly because it is simply undefined outside a navigator, where the
  // useNavigation hook would throw.
  const navigation = useContext(NavigationContext);
  // Holds the latest callback, so that a new function from the caller doesn't force the focus
  // listener to be removed and added again.
  const callbackRef = useRef(callback);
  useEffect(() => {
    callbackRef.current = callback;
  }, [callback]);
  useEffect(() => {
    if (!enabled || !navigation) return undefined;
    // addListener returns its own unsubscribe function, which React runs on unmount or when the
    // navigation object or the flag changes.
    return navigation.addListener('focus', () => callbackRef.current());
  }, [navigation, enabled]);
}

/** Segmented switch with a sliding white button. */
export function ContentSelector<V>({
  options,
  setChangeSelector,
  type = 'others',
  opacity = 1,
  testID,
}: ContentSelectorProps<V>) {
  const { colors, fonts } = useTheme();
  const remembers = type !== 'others';
  const [index, setIndex] = useState(0);
  const [trackWidth, setTrackWidth] = useState(0);
  // The lazy initial state creates one animated value and keeps it for the component's whole life;
  // a new one on each render would lose the button's position.
  const [position] = useState(() => new Animated.Value(0));

  // At least 1, so that an empty list doesn't lead to a division by zero.
  const count = Math.max(options.length, 1);
  // Zero until the track is measured, which also keeps the button from being drawn. A track of 306
  // with three options gives (306 - 6) / 3 = 100.
  const buttonWidth = trackWidth > 0 ? (trackWidth - 2 * BUTTON_MARGIN) / count : 0;

  // Runs on a change of width as well as of index, so the button finds its place again after a
  // rotation. With a width of 100, index 2 slides it to 200.
  useEffect(() => {
    Animated.timing(position, {
      toValue: index * buttonWidth,
      duration: 200,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [index, buttonWidth, position]);

  // The remembered choice is forgotten on return to the screen, quietly: nobody is told.
  const resetToFirst = useCallback(() => setIndex(0), []);
  useOnScreenFocus(resetToFirst, remembers);

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    setTrackWidth(e.nativeEvent.layout.width);
  }, []);

  const choose = (i: number) => {
    setIndex(i);
    setChangeSelector(options[i].value);
  };

  // The button comes before the segments so that the labels are painted over it. Its left style
  // sets the margin, and translateX adds only the travel from the first segment.
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      accessibilityRole="tablist"
      style={[
        styles.track,
        { opacity, borderColor: colors.text_light, backgroundColor: TRACK_COLOR },
      ]}
    >
      {buttonWidth > 0 ? (
        <Animated.View
          style={[
            styles.button,
            {
              width: buttonWidth,
              backgroundColor: colors.shape,
              transform: [{ translateX: position }],
            },
          ]}
        />
      ) : null}
      {options.map((option, i) => (
        <Pressable
          key={`${option.label}-${i}`}
          style={styles.segment}
          onPress={() => choose(i)}
          accessibilityRole="tab"
          accessibilityLabel={option.label}
          accessibilityState={{ selected: i === index }}
        >
          <Text style={[styles.label, { fontFamily: fonts.bold, color: colors.text_dark }]}>
            {option.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    height: RFValue(40),
    borderWidth: 1,
    borderRadius: 10,
    overflow: 'hidden',
  },
  button: {
    position: 'absolute',
    top: BUTTON_MARGIN,
    bottom: BUTTON_MARGIN,
    left: BUTTON_MARGIN,
    borderRadius: 10 - BUTTON_MARGIN,
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: typography.label },
});

// Kept for files that import it as the default.
export default ContentSelector;
