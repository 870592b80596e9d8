import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type HostInstance } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useUser } from '@/app/GlobalContext';
import { RFValue } from '@/app/scale';
import { theme, typography, spacing } from '@/app/theme';
import { useDialogFocus } from '@/platform/dialog-focus';
import { lockInput } from '@/platform/input-lock';

export const REDEFINE_LOADING_TEXT = 'Senha configurada com sucesso! Realizando login…';

/** One turn of the ring; slow enough to read as "working", fast enough not to look stuck. */
const TURN_MS = 1200;
const PULSE_MS = 700;

/**
 * A shield (what the association stands for) breathing inside a turning ring. Drawn with plain
 * vectors, so it stays sharp at every scale and needs no bundled animation file.
 */
export function LoadingAnimation() {
  const [turn] = useState(() => new Animated.Value(0));
  const [pulse] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    const breathe = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: PULSE_MS,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: false,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: PULSE_MS,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: false,
        }),
      ]),
    );
    spin.start();
    breathe.start();
    return () => {
      spin.stop();
      breathe.stop();
    };
  }, [turn, pulse]);

  const size = RFValue(200);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1.05] });
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.75, 1] });

  return (
    <View style={{ width: size, height: size }} testID="loading-animation">
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        <Svg width={size} height={size} viewBox="0 0 200 200">
          <Circle
            cx={100}
            cy={100}
            r={84}
            stroke={theme.colors.white}
            strokeOpacity={0.15}
            strokeWidth={10}
            fill="none"
          />
          <Circle
            cx={100}
            cy={100}
            r={84}
            stroke={theme.colors.secondary}
            strokeWidth={10}
            strokeLinecap="round"
            strokeDasharray="130 398"
            fill="none"
          />
        </Svg>
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity, transform: [{ scale }] }]}>
        <Svg width={size} height={size} viewBox="0 0 200 200">
          <Path
            d="M100 48 L138 62 V98 C138 124 122 142 100 152 C78 142 62 124 62 98 V62 Z"
            fill={theme.colors.white}
          />
          <Path
            d="M84 100 L96 112 L118 88"
            stroke={theme.colors.secondary}
            strokeWidth={9}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

/*
 * A screen may tell the member what the cover is waiting for. The caption is kept here, outside
 * the state holder, because only the cover reads it; the last screen to ask is the one shown.
 */
type Caption = { text: string };
let caption: Caption | null = null;
const captionListeners = new Set<() => void>();

function subscribeCaption(listener: () => void): () => void {
  captionListeners.add(listener);
  return () => captionListeners.delete(listener);
}

const currentCaption = () => caption;

function showCaption(text: string): () => void {
  const mine: Caption = { text };
  caption = mine;
  captionListeners.forEach((listener) => listener());
  return () => {
    if (caption !== mine) return;
    caption = null;
    captionListeners.forEach((listener) => listener());
  };
}

/** Shows `text` under the loading animation while `active` is true. */
export function useLoadingCaption(text: string, active: boolean): void {
  useEffect(() => (active ? showCaption(text) : undefined), [text, active]);
}

/**
 * The one loading cover of the app, mounted once at the root above the screens, the tab bar and
 * the sheets while the shared `loading` flag is set; screens only switch the flag. It takes every
 * touch itself and, while it shows, keeps the keyboard from the controls underneath, so nothing
 * can be pressed twice or left while a request is running.
 */
export function LoadingScreen() {
  const { loading } = useUser('loading');
  const shown = useSyncExternalStore(subscribeCaption, currentCaption, currentCaption);
  const coverRef = useRef<HostInstance>(null);
  // The cover takes the focus first (and is read as "Carregando"), then the keys are held.
  useDialogFocus(coverRef, { active: loading });
  useEffect(() => (loading ? lockInput() : undefined), [loading]);
  if (!loading) return null;
  return (
    <View
      ref={coverRef}
      testID="loading-overlay"
      style={styles.overlay}
      onStartShouldSetResponder={() => true}
      role="dialog"
      aria-modal
      aria-busy
      aria-label={shown ? `Carregando. ${shown.text}` : 'Carregando'}
      accessibilityViewIsModal
      tabIndex={-1}
    >
      <LoadingAnimation />
      {shown ? <Text style={styles.caption}>{shown.text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: theme.colors.cover,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  caption: {
    color: theme.colors.white,
    fontFamily: theme.fonts.medium,
    fontSize: typography.body,
    textAlign: 'center',
    marginTop: spacing.md,
    paddingHorizontal: spacing.huge,
  },
});
