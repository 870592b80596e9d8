import { FontDisplay, useFonts } from 'expo-font';

import type { UseAppFonts } from './types';

// The web build's faces are cut to the Latin characters and compressed (scripts/make-web-fonts.mjs).
const face = (uri: number) => ({ uri, display: FontDisplay.SWAP });

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler turns a font file into an asset id */
const FACES = {
  Inter_300Light: face(require('@/src/assets/fonts/Inter_300Light.woff2')),
  Inter_400Regular: face(require('@/src/assets/fonts/Inter_400Regular.woff2')),
  Inter_500Medium: face(require('@/src/assets/fonts/Inter_500Medium.woff2')),
  Inter_700Bold: face(require('@/src/assets/fonts/Inter_700Bold.woff2')),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * In a browser the faces come over the network: the first screen draws at once in the system
 * face and swaps to Inter as each file arrives, instead of waiting on the download.
 */
export const useAppFonts: UseAppFonts = () => {
  useFonts(FACES);
  return true;
};
