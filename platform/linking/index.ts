import { Linking } from 'react-native';

import { allowedLink, loopbackHttpAllowed, refuseLink } from './policy';
import type { LinkingFacility } from './types';

// Callers fire these from taps and do not await them: a rejection would only surface as an
// unhandled promise, so a refused address ends quietly here.

export async function openURL(url: string): Promise<void> {
  const address = allowedLink(url, loopbackHttpAllowed());
  if (address === null) {
    refuseLink();
    return;
  }
  try {
    await Linking.openURL(address);
  } catch {
    // No app handles this address.
  }
}

export async function canOpenURL(url: string): Promise<boolean> {
  const address = allowedLink(url, loopbackHttpAllowed());
  if (address === null) return false;
  try {
    return await Linking.canOpenURL(address);
  } catch {
    return false;
  }
}

export async function openSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    // Settings unavailable on this device.
  }
}

/** The facility's contract (`types.ts`), which the phone's module and the web twin both keep. */
export const facility = { openURL, canOpenURL, openSettings } satisfies LinkingFacility;
