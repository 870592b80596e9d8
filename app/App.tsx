import { NavigationContainer } from '@react-navigation/native';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../platform/alerts';
import { GestureRoot } from '../platform/gesture-root';
import { useAppFonts } from '../platform/fonts';
import { StartupCover } from '../platform/startup-cover';
import { LoadingScreen } from '../screens/access/LoadingScreen';
import { ModalConfirmBeneficio } from '../screens/benefits/ModalConfirmBeneficio';
import { SheetPortalProvider, useSheetRef } from '../screens/home/blocks/Modals';
import { ErrorBoundary } from './ErrorBoundary';
import { GlobalProvider } from './GlobalContext';
import { AppRoutes } from './navigation/AppRoutes';
import { BackButtonConsumer } from './navigation/BackButton';
import { startLaunchSignIn, takeLaunchSignIn } from './launch';
import { preloadSignedInScreens } from './navigation/lazyScreens';
import { linking } from './navigation/linking';
import { documentTitle } from './navigation/titles';
import type { Destination } from './navigation/types';
import { SocketProvider, socket, subscribeOffers } from './realtime';
import { emptyStore } from './signOut';
import type { RunStart } from './startup';
import { theme, ThemeProvider } from './theme';
import { ToastHost } from './toast';
import type { DiscountOffer } from './types';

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

export default function App() {
  const fontsSettled = useAppFonts();
  // Until the sign-in and the decision after it are done, the start-up cover shows.
  const [start, setStart] = useState<RunStart | null>(null);
  const [offer, setOffer] = useState<DiscountOffer>({});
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
    void takeLaunchSignIn().then((outcome) => {
      if (!cancelled) setStart(outcome);
    });
    return () => {
      cancelled = true;
    };
  }, [run]);

  const startOver = useCallback((signedOut: boolean) => {
    setStart(null);
    setFallbackRoute(signedOut ? SIGNED_OUT_ROUTE : INITIAL_ROUTE);
    setRun((current) => current + 1);
  }, []);
  const recovery = {
    onRetry: () => startOver(false),
    // As the settings tab's sign-out: everything stored is emptied, then "Login".
    onSignOut: () => void emptyStore().then(() => startOver(true)),
  };

  useEffect(() => {
    const unsubscribe = subscribeOffers((next) => {
      setOffer(next);
      // Offers reach here only for a signed-in member, so the tree and its sheet are drawn.
      modalRef.current?.open();
    });
    socket.connect();
    return () => {
      unsubscribe();
      socket.close();
    };
  }, [modalRef]);

  const onReady = useCallback(() => {
    SplashScreen.hideAsync().catch(() => undefined);
    // The first screen is up: the signed-in screens' code comes next, unless already fetched.
    void preloadSignedInScreens();
  }, []);

  if (!fontsSettled || start === null) return <StartupCover />;

  return (
    <GlobalProvider key={run} initialSession={start.session}>
      <SocketProvider>
        <ThemeProvider value={theme}>
          <NavigationContainer
            linking={linking}
            documentTitle={documentTitle}
            initialState={stateOf(start.route ?? fallbackRoute)}
            onReady={onReady}
          >
            <GestureRoot>
              <SafeAreaProvider>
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
                    <AppRoutes start={start} modalRef={modalRef} />
                    <AlertHost />
                    <ModalConfirmBeneficio modalRef={modalRef} dado={offer} />
                  </SheetPortalProvider>
                </ErrorBoundary>
              </SafeAreaProvider>
            </GestureRoot>
          </NavigationContainer>
          <BackButtonConsumer />
        </ThemeProvider>
      </SocketProvider>
    </GlobalProvider>
  );
}
