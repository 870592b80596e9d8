// One file per face: the package's index would put every weight of the family into the build.
import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { useFonts } from 'expo-font';

import type { UseAppFonts } from './types';

/**
 * On the phone the faces come from the app's own files in a few milliseconds, behind the splash,
 * so the first screen waits for them. A face that fails falls back to the system one rather than
 * holding the splash forever.
 */
export const useAppFonts: UseAppFonts = () => {
  const [loaded, error] = useFonts({
    Inter_300Light,
    Inter_400Regular,
    Inter_500Medium,
    Inter_700Bold,
  });
  return loaded || error != null;
};
