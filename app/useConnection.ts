import { useEffect, useState } from 'react';

import { addConnectivityListener } from '@/platform/connectivity';

/**
 * Whether the device is on a network: null until the platform has told, then true or false.
 * Each caller gets its own subscription.
 */
export function useConnection(): { isConnected: boolean | null } {
  const [isConnected, setIsConnected] = useState<boolean | null>(null);
  useEffect(() => addConnectivityListener(setIsConnected), []);
  return { isConnected };
}
