import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { UserSession } from '@/core/types';
import { clearStore } from '@/core/store';
import { subscribeSignOut } from '@/platform/session-broadcast';
import { emptyStore } from './emptyStore';
import { useMemberDocument, useUser } from './GlobalContext';
import { resetToLogin, type NavigationLike } from './navigation/goTo';

export { emptyStore, type StoreFiles } from './emptyStore';

export interface SignOutDeps {
  navigation: NavigationLike;
  /** Emptying the session also takes Home's records and puts Home back on the first vehicle. */
  setUserSession(session: UserSession): void;
  /** Empties everything kept on the device; the app's own store unless a test gives another. */
  clear?: () => Promise<void>;
}

type LeaveDeps = Omit<SignOutDeps, 'clear'>;

function leave({ setUserSession, navigation }: LeaveDeps): void {
  setUserSession({});
  resetToLogin(navigation);
}

/**
 * Ends the member's session on this device: everything stored emptied (the credentials
 * included), the session record emptied (Home, which follows it, goes back to the first vehicle
 * and drops its records), and the root stack reset to "Login" so no signed-in screen can be
 * returned to. Never rejects: whatever the store does, the member ends signed out.
 */
export async function signOut({ clear = clearStore, ...deps }: SignOutDeps): Promise<void> {
  await emptyStore(clear);
  leave(deps);
}

/**
 * Ends this tab's session after another tab signed out: the store they shared is already empty,
 * so only what this tab holds goes, as on its own sign-out.
 */
export function signedOutElsewhere(deps: LeaveDeps): void {
  leave(deps);
}

/**
 * Follows the sign-outs of the app's other tabs while a member is signed in here: the key and the
 * member's data would otherwise stay on screen, and in requests, until a reload.
 */
export function useSignOutElsewhere(navigation: NavigationLike): void {
  const { setUserSession } = useUser('setUserSession');
  const signedIn = useMemberDocument() !== undefined;
  const deps = useRef<LeaveDeps>({ navigation, setUserSession });
  useEffect(() => {
    deps.current = { navigation, setUserSession };
  }, [navigation, setUserSession]);
  useEffect(() => {
    if (!signedIn) return undefined;
    return subscribeSignOut(() => signedOutElsewhere(deps.current));
  }, [signedIn]);
}

/** Drawn once inside the navigation container: the sign-outs of the other tabs reach this one. */
export function SignOutWatch(): null {
  useSignOutElsewhere(useNavigation<NavigationLike>());
  return null;
}
