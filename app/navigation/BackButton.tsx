import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * Swallows the system back button: every screen is left by its own "Voltar".
 * Mount it after the navigation container: the last handler added is asked first, and the
 * container adds its own (which would go back) when it mounts.
 */
export function BackButtonConsumer(): null {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
  return null;
}
