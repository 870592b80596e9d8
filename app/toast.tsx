import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { afterNextFrame } from './navigation/afterNextFrame';
import { theme } from './theme';
import { useAppWindow } from '@/platform/window';

export type ToastKind = 'successDiscount' | 'dangerDiscount';
export type ToastPosition = 'top' | 'bottom';

const TOAST_COLORS: Record<ToastKind, string> = {
  successDiscount: theme.colors.toast_success,
  dangerDiscount: theme.colors.toast_danger,
};

function ToastBox({ kind, text }: { kind: ToastKind; text?: string }) {
  // Read at draw time so the box follows the window (rotation, web resize).
  const { width } = useAppWindow();
  return (
    <View
      style={[styles.box, { width: width - 40, backgroundColor: TOAST_COLORS[kind] }]}
      accessibilityRole="alert"
      testID={`toast-${kind}`}
    >
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

// The library types its params with `any` props; these toasts take none.
type Params = ToastConfigParams<unknown>;

export const toastConfig: ToastConfig = {
  successDiscount: ({ text1 }: Params) => <ToastBox kind="successDiscount" text={text1} />,
  dangerDiscount: ({ text1 }: Params) => <ToastBox kind="dangerDiscount" text={text1} />,
  // The host draws its first kind hidden before any toast is shown; the library's own boxes are
  // wider than a 320-pt screen and would make the page scroll sideways, and the app never uses them.
  success: () => null,
  error: () => null,
  info: () => null,
};

/**
 * Mounted once, last, at the root of the tree so toasts draw above every screen. It comes a frame
 * after the first screen: the library's host starts its slide as it mounts, and an animation
 * started within a drawing has that drawing's effects run and the tree drawn again before the
 * screen is shown. Every toast follows a tap, long after.
 */
export function ToastHost() {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    let live = true;
    void afterNextFrame().then(() => {
      if (live) setMounted(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return mounted ? <Toast config={toastConfig} /> : null;
}

export function showToast(kind: ToastKind, text: string, position?: ToastPosition): void {
  Toast.show({ type: kind, text1: text, ...(position ? { position } : {}) });
}

const styles = StyleSheet.create({
  box: {
    height: 50,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    paddingHorizontal: 16,
  },
  text: {
    color: theme.colors.shape,
    fontFamily: theme.fonts.medium,
    fontSize: 16,
    textAlign: 'center',
  },
});
