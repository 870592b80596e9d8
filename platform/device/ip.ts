import NetInfo from '@react-native-community/netinfo';

import { UNKNOWN_IP_ADDRESS } from './types';

/** The current network address as netinfo reports it; unknown when offline or not reported. */
export async function readIpAddress(): Promise<string> {
  try {
    const state = await NetInfo.fetch();
    const details: unknown = state.details;
    if (details && typeof details === 'object' && 'ipAddress' in details) {
      const ip = (details as { ipAddress?: unknown }).ipAddress;
      if (typeof ip === 'string' && ip !== '') return ip;
    }
  } catch {
    // An unknown address is still a valid description for sign-in.
  }
  return UNKNOWN_IP_ADDRESS;
}
