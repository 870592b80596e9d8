import { Dimensions, useWindowDimensions } from 'react-native';

import type { AppWindow, GetAppWindow, ShrinksBelowReference, UseAppWindow } from './types';

export type { AppWindow } from './types';

/**
 * From this window width on, the page draws the app as a column of COLUMN_WIDTH in the middle
 * (public/index.html): sizes scale to that column, not to the desktop window.
 */
export const WIDE_WINDOW = 640;
export const COLUMN_WIDTH = 430;

export function columnOf(window: AppWindow): AppWindow {
  return window.width >= WIDE_WINDOW ? { width: COLUMN_WIDTH, height: window.height } : window;
}

export const useAppWindow: UseAppWindow = () => {
  const { width, height } = useWindowDimensions();
  return columnOf({ width, height });
};

export const getAppWindow: GetAppWindow = () => {
  const { width, height } = Dimensions.get('window');
  return columnOf({ width, height });
};

// Browser zoom shrinks the window in CSS pixels: 1280×800 at 200 % is 640×400. Sizes that
// followed it down would undo the zoom.
export const shrinksBelowReference: ShrinksBelowReference = false;
