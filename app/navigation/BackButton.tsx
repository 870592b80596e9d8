import { useEffect } from 'react';

import { holdBack } from '@/platform/history';

/**
 * Holds the device's way back: the system back button on a phone, the browser's back and forward
 * on the web. Every screen is left by its own "Voltar".
 * Mount it after the navigation container: the last back-button handler added is asked first,
 * and the container adds its own (which would go back) when it mounts.
 */
export function BackButtonConsumer(): null {
  useEffect(() => holdBack(), []);
  return null;
}
