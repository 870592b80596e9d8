import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityListener, ConnectivityFacility } from './types';

export type { ConnectivityListener } from './types';

/** netinfo reports the current state to a new listener and then every change; returns the unsubscribe. */
export function addConnectivityListener(listener: ConnectivityListener): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected));
}

/** The facility's contract (`types.ts`), which the phone's module and the web twin both keep. */
export const facility = { addConnectivityListener } satisfies ConnectivityFacility;
