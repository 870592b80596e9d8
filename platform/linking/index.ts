import { Linking } from 'react-native';

// Callers fire these from taps and do not await them: a rejection would only surface as an
// unhandled promise, so a refused address ends quietly here.

export async function openURL(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    // No app handles this address.
  }
}

export async function canOpenURL(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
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
