/*
 * Gives the native window's size unchanged: the hook re-renders its component when the window
 * changes, while the plain function reads the size once per call.
 */
import { Dimensions, useWindowDimensions } from 'react-native';

import type { GetAppWindow, ShrinksBelowReference, UseAppWindow } from './types';

export type { AppWindow } from './types';

export const useAppWindow: UseAppWindow = () => {
  const { width, height } = useWindowDimensions();
  return { width, height };
};

export const getAppWindow: GetAppWindow = () => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
};

export const shrinksBelowReference: ShrinksBelowReference = true;
