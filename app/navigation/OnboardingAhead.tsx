import { useEffect } from 'react';

import { showTitle } from '@/platform/first-draw';
import { GestureRoot } from '@/platform/gesture-root';
import { showAddress } from '@/platform/history';
import { SafeAreaRoot } from '@/platform/safe-area';
import { FirstScreen } from '@/screens/access/FirstScreen';
import { ErrorBoundary, type RecoveryActions } from '@/app/ErrorBoundary';
import { SCREEN_PATHS } from './addresses';
import { GoToProvider, type GoTo } from './moves';
import { pageTitle } from './titles';

export interface OnboardingAheadProps {
  recovery: RecoveryActions;
  /** Where the page's buttons lead: held until the navigation is there. */
  goTo: GoTo;
  /** Told once the page has drawn. */
  onShown(): void;
}

/**
 * A new visitor's first page, drawn before the navigation's code has come: the same page, address
 * and title the root stack gives it, which takes over as soon as its code is there.
 */
export function OnboardingAhead({ recovery, goTo, onShown }: OnboardingAheadProps) {
  useEffect(() => {
    showAddress(`/${SCREEN_PATHS['Primeira tela']}`);
    showTitle(pageTitle('Primeira tela'));
    onShown();
  }, [onShown]);

  return (
    <GestureRoot>
      <SafeAreaRoot>
        <ErrorBoundary {...recovery}>
          <GoToProvider value={goTo}>
            <FirstScreen />
          </GoToProvider>
        </ErrorBoundary>
      </SafeAreaRoot>
    </GestureRoot>
  );
}
