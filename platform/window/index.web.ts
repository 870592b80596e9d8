import { Dimensions, useWindowDimensions } from 'react-native';

import type {
  AppWindow,
  GetAppWindow,
  InitialSafeArea,
  ShrinksBelowReference,
  UseAppWindow,
} from './types';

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

// The page does not ask to draw under the phone's notch or bars (no `viewport-fit=cover`), so the
// browser's safe-area insets are all 0; the provider still follows them should that change.
export const initialSafeArea: InitialSafeArea = () => {
  const { width, height } = getAppWindow();
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
};

// Browser zoom shrinks the window in CSS pixels: 1280×800 at 200 % is 640×400. Sizes that
// followed it down would undo the zoom.
export const shrinksBelowReference: ShrinksBelowReference = false;
