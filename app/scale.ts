import { StatusBar } from 'react-native';

import { getAppWindow, shrinksBelowReference } from '@/platform/window';

const DEFAULT_STANDARD_HEIGHT = 680;

/** Length of the screen that content can use: the longer side, less the status bar in portrait. */
function usableLength(): number {
  const { width, height } = getAppWindow();
  const longer = Math.max(width, height);
  if (width > height) return longer;
  // Only Android reports the bar's height; elsewhere it is undefined and counts as none.
  return longer - (StatusBar.currentHeight ?? 0);
}

/** A size drawn for a screen `standardHeight` points long, scaled to this screen. */
export function RFValue(size: number, standardHeight: number = DEFAULT_STANDARD_HEIGHT): number {
  return Math.round((size * scaledLength(standardHeight)) / standardHeight);
}

/** That percentage of the usable screen length. */
export function RFPercentage(percent: number): number {
  return Math.round((percent * scaledLength(DEFAULT_STANDARD_HEIGHT)) / 100);
}

/** The usable length, held at `reference` where sizes must not shrink below it (browsers). */
function scaledLength(reference: number): number {
  const length = usableLength();
  return shrinksBelowReference ? length : Math.max(length, reference);
}
