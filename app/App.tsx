import { NavigationContainer } from '@react-navigation/native';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState, type RefObject } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/platform/alerts';
import { GestureRoot } from '@/platform/gesture-root';
import { useAppFonts } from '@/platform/fonts';
import { Prerender } from '@/platform/prerender';
import { initialSafeArea } from '@/platform/window';
import { StartupCover } from '@/platform/startup-cover';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { ModalConfirmBeneficio } from '@/screens/benefits/ModalConfirmBeneficio';
import { SheetPortalProvider, useSheetRef, type SheetHandle } from '@/ui/Modals';
import { ErrorBoundary } from './ErrorBoundary';
import { GlobalProvider } from './GlobalContext';
import { AppRoutes } from './navigation/AppRoutes';
import { BackButtonConsumer } from './navigation/BackButton';
import { startLaunchSignIn, takeLaunch } from './launch';
import { afterNextFrame } from './navigation/afterNextFrame';
import { preloadSignedInScreens } from './navigation/lazyScreens';
import { linking } from './navigation/linking';
import { documentTitle } from './navigation/titles';
import type { Destination } from './navigation/types';
import { ScreenStateProvider } from './navigation/ScreenStateProvider';
import { OfferWatch, SocketProvider, socket, useOffer } from './realtime';
import { emptyStore, SignOutWatch } from './signOut';
import { confirmsLikely, type RunStart } from './startup';
import { theme, ThemeProvider } from './theme';
import { ToastHost } from './toast';

// Held from the very first frame; released once the navigation container has drawn.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
// The sign-in needs only the stored credentials: it runs while the rest of the start-up does.
void startLaunchSignIn();

/**
 * Every run opens on the route the start-up decision picked, or the initial one, never on an
 * address: on the web that of a previous visit must not open the tabs without a sign-in.
 */
const INITIAL_ROUTE: Destination = { name: 'Primeira tela' };
/** After "SAIR" on the recovery screen: where the settings tab's sign-out leads. */
const SIGNED_OUT_ROUTE: Destination = { name: 'Login' };

const stateOf = (route: Destination) => ({ routes: [{ name: route.name, params: route.params }] });

/** The confirmation sheet, with the offer it asks about. */
function OfferSheet({ modalRef }: { modalRef: RefObject<SheetHandle | null> }) {
  const { offer } = useOffer('offer');
  return <ModalConfirmBeneficio modalRef={modalRef} dado={offer} />;
}

export default function App() {
  const fontsSettled = useAppFonts();
  // Until the sign-in and the decision after it are done, the start-up cover shows; meanwhile the
  // start they most likely lead to is drawn out of sight, to be shown as it is if confirmed.
  const [start, setStart] = useState<RunStart | null>(null);
  const [likely, setLikely] = useState<RunStart | null>(null);
  // Each start-over after a drawing failure is a new run: a fresh sign-in and a fresh tree, so
  // nothing of the record that could not be drawn is kept in memory.
  const [run, setRun] = useState(0);
  const [fallbackRoute, setFallbackRoute] = useState(INITIAL_ROUTE);
  const modalRef = useSheetRef();

  useEffect(() => {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
      () => undefined,
    );
  }, []);

  useEffect(() => {
    let cancelled = false;
    const launch = takeLaunch();
    void launch.likely.then((ahead) => {
      if (!cancelled) setLikely(ahead);
    });
    void launch.start.then((outcome) => {
      if (!cancelled) setStart(outcome);
    });
    return () => {
      cancelled = true;
    };
  }, [run]);

  const startOver = useCallback((signedOut: boolean) => {
    setStart(null);
    setLikely(null);
    setFallbackRoute(signedOut ? SIGNED_OUT_ROUTE : INITIAL_ROUTE);
    setRun((current) => current + 1);
  }, []);
  const recovery = useMemo(
    () => ({
      onRetry: () => startOver(false),
      // As the settings tab's sign-out: everything stored is emptied, then "Login".
      onSignOut: () => void emptyStore().then(() => startOver(true)),
    }),
    [startOver],
  );

  useEffect(() => {
    return () => {
      socket.close();
    };
  }, []);

  const onReady = useCallback(() => {
    SplashScreen.hideAsync().catch(() => undefined);
    // The first screen is up: once it is on screen, the signed-in screens' code comes next, unless
    // already fetched, and the realtime channel opens with its library (reading either would
    // otherwise come before the first screen's own drawing).
    void afterNextFrame().then(() => {
      socket.connect();
      return preloadSignedInScreens();
    });
  }, []);

  const ahead = useMemo(
    () => likely !== null && (start === null || confirmsLikely(likely, start)),
    [likely, start],
  );
  const shown = ahead ? likely : start;
  // One element for as long as its inputs stay: shown after being drawn ahead, the tree is then
  // taken as it was drawn, and only its effects are left to run.
  const tree = useMemo(
    () =>
      shown === null ? null : (
        <GlobalProvider
          key={`${run}:${ahead ? 'ahead' : 'decided'}`}
          initialSession={shown.session}
        >
          <SocketProvider>
            <ScreenStateProvider>
              <OfferWatch sheetRef={modalRef} />
              <ThemeProvider value={theme}>
                <NavigationContainer
                  linking={linking}
                  documentTitle={documentTitle}
                  initialState={stateOf(shown.route ?? fallbackRoute)}
                  onReady={onReady}
                >
                  <GestureRoot>
                    <SafeAreaProvider initialMetrics={initialSafeArea()}>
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
                          <AppRoutes start={shown} modalRef={modalRef} />
                          <SignOutWatch />
                          <AlertHost />
                          <OfferSheet modalRef={modalRef} />
                        </SheetPortalProvider>
                      </ErrorBoundary>
                    </SafeAreaProvider>
                  </GestureRoot>
                </NavigationContainer>
                <BackButtonConsumer />
              </ThemeProvider>
            </ScreenStateProvider>
          </SocketProvider>
        </GlobalProvider>
      ),
    [shown, run, ahead, fallbackRoute, onReady, recovery, modalRef],
  );
  if (!fontsSettled || tree === null) return <StartupCover />;

  return (
    <>
      {start === null ? <StartupCover /> : null}
      <Prerender hidden={start === null}>{tree}</Prerender>
    </>
  );
}
