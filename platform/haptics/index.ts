import * as Haptics from 'expo-haptics';

// Feedback is a nicety: a device without a vibration motor must not fail the action that asked for it.

export function impactLight(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
}

export function notifySuccess(): void {
  Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => undefined);
}
