import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { afterPressesEnd, drawsAheadOfNavigation, keepFocus } from '@/platform/first-draw';
import { useAppFonts } from '@/platform/fonts';
import { Prerender } from '@/platform/prerender';
import { StartupCover } from '@/platform/startup-cover';
import { GlobalProvider } from './GlobalContext';
import { BackButtonConsumer } from './navigation/BackButton';
import { startLaunchSignIn, takeLaunch } from './launch';
import { afterNextFrame } from './navigation/afterNextFrame';
import {
  fetchRootNavigation,
  rootNavigationNow,
  type RootNavigationCode,
} from './navigation/chunks';
import { preloadSignedInScreens } from './navigation/lazyScreens';
import { OnboardingAhead } from './navigation/OnboardingAhead';
import type { Destination } from './navigation/types';
import { ScreenStateProvider } from './navigation/ScreenStateProvider';
import { SocketProvider, socket } from './realtime';
import { emptyStore } from './emptyStore';
import { confirmsLikely, type RunStart } from './startup';
import { theme, ThemeProvider } from './theme';

// Held from the very first frame; released once the first screen has drawn.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
// The sign-in needs only the stored credentials: it runs while the rest of the start-up does.
void startLaunchSignIn();
// Where the navigation's code is at hand, the first screen is always the navigation's own.
if (!drawsAheadOfNavigation) void fetchRootNavigation();

/**
 * Every run opens on the route the start-up decision picked, or the initial one, never on an
 * address: on the web that of a previous visit must not open the tabs without a sign-in.
 */
const INITIAL_ROUTE: Destination = { name: 'Primeira tela' };
/** After "SAIR" on the recovery screen: where the settings tab's sign-out leads. */
const SIGNED_OUT_ROUTE: Destination = { name: 'Login' };

/**
 * Whether the run opens on the first onboarding page with nothing to tell: the one first screen
 * that can be drawn before the navigation's code has come.
 */
const opensOnOnboarding = (start: RunStart, fallbackRoute: Destination) =>
  (start.route ?? fallbackRoute).name === INITIAL_ROUTE.name &&
  start.plan.alert === undefined &&
  start.plan.firstAccessFor === undefined;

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
  const [navigation, setNavigation] = useState<RootNavigationCode | undefined>(rootNavigationNow);
  // Moves asked for on the first page drawn ahead, for the root stack to make once it is there.
  const earlyMoves = useRef<Destination[]>([]);
  const earlyMovesTaken = useRef(false);
  const giveFocusBack = useRef<(() => void) | null>(null);
  const navigationAsked = useRef(false);

  // The fetch is tried again for as long as it takes: asked for once.
  const requestNavigation = useCallback(() => {
    if (navigationAsked.current) return;
    navigationAsked.current = true;
    void fetchRootNavigation().then(async (code) => {
      // A press begun on the page drawn ahead ends on it, and its move is queued, before the
      // navigation draws the page again.
      await afterPressesEnd();
      giveFocusBack.current = keepFocus();
      setNavigation(code);
    });
  }, []);
  const takeEarlyMoves = useCallback(() => {
    earlyMovesTaken.current ||= earlyMoves.current.length > 0;
    return earlyMoves.current.splice(0);
  }, []);
  const queueMove = useCallback(
    (destination: Destination) => {
      earlyMoves.current.push(destination);
      requestNavigation();
    },
    [requestNavigation],
  );

  useEffect(() => {
    if (!navigation) return;
    // The page drawn ahead was drawn again by the navigation: its focused control keeps the
    // focus, unless the member has already moved on from it.
    if (!earlyMovesTaken.current) giveFocusBack.current?.();
    giveFocusBack.current = null;
  }, [navigation]);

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

  const onAheadShown = useCallback(() => {
    SplashScreen.hideAsync().catch(() => undefined);
    // The navigation's code comes right after the first page is on screen.
    void afterNextFrame().then(requestNavigation);
  }, [requestNavigation]);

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
  const drawnAhead =
    navigation === undefined &&
    drawsAheadOfNavigation &&
    shown !== null &&
    opensOnOnboarding(shown, fallbackRoute);

  // Any other first screen needs the navigation's code: it is asked for at once.
  useEffect(() => {
    if (navigation === undefined && shown !== null && !drawnAhead) requestNavigation();
  }, [navigation, shown, drawnAhead, requestNavigation]);

  const RootNavigation = navigation?.RootNavigation;
  // One element for as long as its inputs stay: shown after being drawn ahead, the tree is then
  // taken as it was drawn, and only its effects are left to run.
  const tree = useMemo(
    () =>
      shown === null || (RootNavigation === undefined && !drawnAhead) ? null : (
        <GlobalProvider
          key={`${run}:${ahead ? 'ahead' : 'decided'}`}
          initialSession={shown.session}
        >
          <SocketProvider>
            <ScreenStateProvider>
              <ThemeProvider value={theme}>
                {RootNavigation ? (
                  <RootNavigation
                    start={shown}
                    initialRoute={shown.route ?? fallbackRoute}
                    recovery={recovery}
                    onReady={onReady}
                    takeEarlyMoves={takeEarlyMoves}
                  />
                ) : (
                  <OnboardingAhead recovery={recovery} goTo={queueMove} onShown={onAheadShown} />
                )}
                <BackButtonConsumer />
              </ThemeProvider>
            </ScreenStateProvider>
          </SocketProvider>
        </GlobalProvider>
      ),
    [
      shown,
      run,
      ahead,
      fallbackRoute,
      onReady,
      recovery,
      RootNavigation,
      drawnAhead,
      takeEarlyMoves,
      queueMove,
      onAheadShown,
    ],
  );
  if (!fontsSettled || tree === null) return <StartupCover />;

  return (
    <>
      {start === null ? <StartupCover /> : null}
      <Prerender hidden={start === null}>{tree}</Prerender>
    </>
  );
}
