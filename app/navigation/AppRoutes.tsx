/*
 * Draws the root stack and runs the work around it: moves asked for early, finishing the first
 * screen, watching the connection and showing the address. The decided `start` comes in as a prop,
 * and `finishFirstScreen` carries it out once the stack is mounted. Its promise, kept in
 * `firstScreenShown`, holds back the connectivity watch until a frame has passed. Moves made here
 * go through `go`, which the screens also receive from `GoToProvider`. The effects rely on running
 * in the order they are written.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { FirstScreen } from '@/screens/access/FirstScreen';
import { LoginPassword } from '@/screens/access/LoginPassword';
import { LoginUser } from '@/screens/access/LoginUser';
import { NothingService } from '@/screens/access/NothingService';
import { PasswordRedefine } from '@/screens/access/PasswordRedefine';
import { PasswordToken } from '@/screens/access/PasswordToken';
import { SecondScreen } from '@/screens/access/SecondScreen';
import { ThirdScreen } from '@/screens/access/ThirdScreen';
import type { SheetHandle } from '@/ui/Modals';
import { showAddress } from '@/platform/history';
import { enviarTokenSenha, getSignature } from '@/services';
import { storeURL } from '@/core/config';
import { useSignIn } from '@/screens/access/signInDocument';
import { useUser } from '@/app/GlobalContext';
import { checkVersion, simpleAlert } from '@/app/helpers/actions';
import { attachAvatar } from '@/app/session';
import { createConnectivityWatch, finishFirstScreen, type RunStart } from '@/app/startup';
import { useConnection } from '@/app/useConnection';
import {
  LazyBeneficio,
  LazyDashboardRoutes,
  LazyMensagem,
  LazyProfileDetails,
  LazySecurity,
  LazySignatureRoutes,
  LazyWebPage,
} from './lazyScreens';
import { readStoredCredentials, readStoredSession, signInWithDevice } from './deps';
import { currentRootRoute, goTo, shownRouteParams, type NavigationLike } from './goTo';
import { afterNextFrame } from './afterNextFrame';
import { addressOf } from './linking';
import { GoToProvider } from './moves';
import type { Destination, RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

export interface AppRoutesProps {
  /** How this run opened (from the automatic sign-in at launch); it does not change afterwards. */
  start: RunStart;
  /** Handle of the discount confirmation sheet. */
  modalRef: RefObject<SheetHandle | null>;
  /** Moves asked for on the first page before the stack was there: made once it is. */
  takeEarlyMoves?: () => Destination[];
}

/**
 * Kept outside the component so it is one fixed function and the effects need not list it as a
 * dependency.
 */
const updateAlert = () => checkVersion(storeURL.android);

export function AppRoutes({ start, modalRef, takeEarlyMoves }: AppRoutesProps) {
  const { loginData } = start;
  // Outside any screen this is the container's own handle on the root stack.
  const navigation = useNavigation<NavigationLike>();
  const { setUserSession } = useUser('setUserSession');
  const { setCpfcnpj } = useSignIn('setCpfcnpj');
  const { isConnected } = useConnection();
  // The connectivity watch waits for the first screen to be drawn: its own sign-in (right after
  // the launch one, when online) would otherwise hold up that drawing.
  const firstScreenShown = useRef<Promise<void>>(Promise.resolve());
  // The initialiser runs once, so every connection change reaches the same watch, built from the
  // `loginData` of the first render.
  const [connectivityWatch] = useState(() => createConnectivityWatch(loginData));

  // Must keep its identity between renders: the effects below depend on it, and a new function
  // each time would run `finishFirstScreen` again.
  const go = useCallback(
    (destination: Destination) => goTo(navigation, destination.name, destination.params),
    [navigation],
  );

  // Placed before the first-screen effect, so moves the member already asked for are issued before
  // that work begins. With no `takeEarlyMoves` the list is empty.
  useEffect(() => {
    for (const destination of takeEarlyMoves?.() ?? []) go(destination);
  }, [takeEarlyMoves, go]);

  useEffect(() => {
    // A failure is turned into a normal end, so the connectivity watch still starts. Waiting for
    // `afterNextFrame` comes last, after whatever move the first screen needed.
    firstScreenShown.current = finishFirstScreen(start, {
      setCpfcnpj,
      enviarTokenSenha,
      goTo: go,
      simpleAlert,
      updateAlert,
    })
      .catch(() => undefined)
      .then(afterNextFrame);
  }, [start, setCpfcnpj, go]);

  useEffect(() => {
    // Built anew for each connection change, so it passes on the `isConnected` of the render that
    // queued it.
    const watch = () =>
      connectivityWatch(isConnected, {
        readStoredSession,
        readCredentials: readStoredCredentials,
        // Passed as functions, so the route and its parameters are read when the watch asks for
        // them, not when this effect ran; the screen may have changed in between.
        currentRoute: () => currentRootRoute(navigation),
        unavailableParams: () => shownRouteParams(navigation, 'NothingService'),
        // The handle is null while the sheet is not mounted; closing is then skipped.
        closeOfferSheet: () => modalRef.current?.close(),
        attachAvatar,
        setSession: setUserSession,
        signIn: signInWithDevice,
        getPendingTerms: (token) => getSignature({ token }),
        goTo: go,
        updateAlert,
      });
    // On mount the effect above has already replaced the ref's initial, resolved promise. Moved
    // ahead of it, this one would chain on that initial promise and sign in before the first
    // screen is drawn. Later connection changes find the promise settled and go on almost at once.
    void firstScreenShown.current.then(watch);
  }, [isConnected, connectivityWatch, navigation, modalRef, setUserSession, go]);

  // The address bar names the screen showing (web); the browser's history is left alone.
  useEffect(() => {
    const show = () => {
      // Without a root state there is no screen to name, and the address stays as it is.
      const state = navigation.getRootState?.();
      if (state) showAddress(addressOf(state));
    };
    // The listener reports later changes only, so the screen already showing is written once by
    // hand. The value `addListener` returns serves as the effect's cleanup and removes the
    // listener.
    show();
    return navigation.addListener?.('state', show);
  }, [navigation]);

  // The stack opens on "Primeira tela" whatever `start` holds; any other opening screen is reached
  // by a move. With the header hidden and the swipe gesture off, the stack itself offers no way
  // back. The provider wraps the navigator so that its screens can reach `go`.
  return (
    <GoToProvider value={go}>
      <Stack.Navigator
        initialRouteName="Primeira tela"
        screenOptions={{ headerShown: false, gestureEnabled: false }}
      >
        <Stack.Screen name="SignatureRoutes" component={LazySignatureRoutes.Screen} />
        <Stack.Screen name="Primeira tela" component={FirstScreen} />
        <Stack.Screen name="Segunda tela" component={SecondScreen} />
        <Stack.Screen name="Terceira tela" component={ThirdScreen} />
        <Stack.Screen name="Login" component={LoginUser} />
        <Stack.Screen name="LoginPassword" component={LoginPassword} />
        <Stack.Screen name="PasswordToken" component={PasswordToken} />
        <Stack.Screen name="PasswordRedefine" component={PasswordRedefine} />
        <Stack.Screen name="DashboardRoutes" component={LazyDashboardRoutes.Screen} />
        <Stack.Screen name="Mensagem" component={LazyMensagem.Screen} />
        <Stack.Screen name="WebPage" component={LazyWebPage.Screen} />
        <Stack.Screen name="NothingService" component={NothingService} />
        <Stack.Screen name="Beneficio" component={LazyBeneficio.Screen} />
        <Stack.Screen name="Security" component={LazySecurity.Screen} />
        <Stack.Screen name="ProfileDetails" component={LazyProfileDetails.Screen} />
      </Stack.Navigator>
    </GoToProvider>
  );
}
