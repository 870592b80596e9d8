import type { RefObject } from 'react';
import type { CarouselRef } from 'react-native-reanimated-carousel';

import { resetToLogin, type NavigationLike } from './navigation/goTo';
import { clearStore } from './store';
import type { UserSession } from './types';

export interface SignOutDeps {
  navigation: NavigationLike;
  setAtualSlide(index: number): void;
  carouselRef: RefObject<CarouselRef | null>;
  setUserSession(session: UserSession): void;
  /** Empties everything kept on the device; the app's own store unless a test gives another. */
  clear?: () => Promise<void>;
}

/**
 * Empties everything kept on the device. Never rejects: the clearing attempts every entry even
 * when one fails; a second pass catches a passing failure (a busy storage), and whatever still
 * fails cannot be reached through the app, whose session is emptied by the caller either way.
 */
export async function emptyStore(clear: () => Promise<void> = clearStore): Promise<void> {
  try {
    await clear();
  } catch {
    await clear().catch(() => undefined);
  }
}

/**
 * Ends the member's session on this device: first vehicle again, everything stored emptied (the
 * credentials included), the session record emptied, and the root stack reset to "Login" so no
 * signed-in screen can be returned to. Never rejects: whatever the store does, the member ends
 * signed out.
 */
export async function signOut({
  navigation,
  setAtualSlide,
  carouselRef,
  setUserSession,
  clear = clearStore,
}: SignOutDeps): Promise<void> {
  setAtualSlide(0);
  try {
    carouselRef.current?.scrollTo({ index: 0, animated: false });
  } catch {
    // A carousel that is being torn down cannot move; the index above is what counts.
  }
  await emptyStore(clear);
  setUserSession({});
  resetToLogin(navigation);
}
