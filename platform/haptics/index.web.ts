import type { HapticsFacility } from './types';
// Browsers give no haptic feedback.

export function impactLight(): void {}

export function notifySuccess(): void {}

/** The facility's contract (`types.ts`), which the phone's module and the web twin both keep. */
export const facility = { impactLight, notifySuccess } satisfies HapticsFacility;
