// Browsers give no haptic feedback.

export function impactLight(): void {}

export function notifySuccess(): void {}
