import * as Haptics from 'expo-haptics';
import type { HapticsFacility } from './types';

// Feedback is a nicety: a device without a vibration motor must not fail the action that asked for it.

export function impactLight(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
}

export function notifySuccess(): void {
  Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => undefined);
}

/** The facility's contract (`types.ts`), which the phone's module and the web twin both keep. */
export const facility = { impactLight, notifySuccess } satisfies HapticsFacility;
