import type { ConnectivityListener, ConnectivityFacility } from './types';

export type { ConnectivityListener } from './types';

/** The browser's own flag and its online/offline events. */
export function addConnectivityListener(listener: ConnectivityListener): () => void {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') {
    listener(null);
    return () => undefined;
  }
  // Held in constants because removeEventListener detaches only the same function object that was
  // added.
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  listener(navigator.onLine);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}

/** The facility's contract (`types.ts`), which the phone's module and the web twin both keep. */
export const facility = { addConnectivityListener } satisfies ConnectivityFacility;
