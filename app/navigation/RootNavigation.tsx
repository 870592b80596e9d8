import { NavigationContainer } from '@react-navigation/native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import { useEffect, type RefObject } from 'react';

import { AlertHost } from '@/platform/alerts';
import { GestureRoot } from '@/platform/gesture-root';
import { SafeAreaRoot } from '@/platform/safe-area';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { ModalConfirmBeneficio } from '@/screens/benefits/ModalConfirmBeneficio';
import { SheetPortalProvider, useSheetRef, type SheetHandle } from '@/ui/Modals';
import { ErrorBoundary, type RecoveryActions } from '@/app/ErrorBoundary';
import { OfferWatch, useOffer } from '@/app/realtime';
import { SignOutWatch } from '@/app/signOut';
import type { RunStart } from '@/app/startup';
import { ToastHost } from '@/app/toast';
import { AppRoutes } from './AppRoutes';
import { linking } from './linking';
import { documentTitle } from './titles';
import type { Destination } from './types';

export interface RootNavigationProps {
  /** How this run opened. */
  start: RunStart;
  /** The route the run opens on. */
  initialRoute: Destination;
  recovery: RecoveryActions;
  /** Told once the navigation container has drawn its first screen. */
  onReady(): void;
  /** The moves asked for on the first page while this code was on its way, oldest first. */
  takeEarlyMoves(): Destination[];
}

const stateOf = (route: Destination) => ({ routes: [{ name: route.name, params: route.params }] });

/** The confirmation sheet, with the offer it asks about. */
function OfferSheet({ modalRef }: { modalRef: RefObject<SheetHandle | null> }) {
  const { offer } = useOffer('offer');
  return <ModalConfirmBeneficio modalRef={modalRef} dado={offer} />;
}

/**
 * Every screen of the app under its navigation, with what only a navigated screen uses: the sheets'
 * layer, the loading cover, the toasts, the alerts and the offer's sheet. A chunk of its own on the
 * web build, which a new visitor's first page does without.
 */
export function RootNavigation({
  start,
  initialRoute,
  recovery,
  onReady,
  takeEarlyMoves,
}: RootNavigationProps) {
  const modalRef = useSheetRef();

  useEffect(() => {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
      () => undefined,
    );
  }, []);

  return (
    <>
      <OfferWatch sheetRef={modalRef} />
      <NavigationContainer
        linking={linking}
        documentTitle={documentTitle}
        initialState={stateOf(initialRoute)}
        onReady={onReady}
      >
        <GestureRoot>
          <SafeAreaRoot>
            <ErrorBoundary {...recovery}>
              <SheetPortalProvider
                wrapHost={(host) => <ErrorBoundary {...recovery}>{host}</ErrorBoundary>}
                above={
                  <>
                    <LoadingScreen />
                    <ToastHost />
                  </>
                }
              >
                <StatusBar style="dark" />
                <AppRoutes start={start} modalRef={modalRef} takeEarlyMoves={takeEarlyMoves} />
                <SignOutWatch />
                <AlertHost />
                <OfferSheet modalRef={modalRef} />
              </SheetPortalProvider>
            </ErrorBoundary>
          </SafeAreaRoot>
        </GestureRoot>
      </NavigationContainer>
    </>
  );
}
