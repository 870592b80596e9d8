/**
 * The automatic sign-in of a launch starts the moment the app's code has loaded, before the first
 * drawing, the fonts or the navigator: the stored credentials are all it needs. `App` then takes
 * the sign-in already under way.
 */
import { fetchHomeChunk } from './navigation/chunks';
import { automaticSignInWithServices } from './navigation/deps';
import type { LoginData } from './startup';

/** While the sign-in requests run, the code of the screens after them comes in. */
const signInWithChunks = (onSignInStart?: () => void) =>
  automaticSignInWithServices(() => {
    // The request is sent a few steps after the sign-in starts; code asked for in the same turn
    // would be fetched ahead of it.
    setTimeout(() => {
      onSignInStart?.();
      fetchHomeChunk();
    }, 0);
  });

let launchSignIn: Promise<LoginData> | undefined;

/**
 * Starts the launch's sign-in (once) and returns it. `onSignInStart`: told as its first request
 * goes out (not at all without stored credentials).
 */
export function startLaunchSignIn(onSignInStart?: () => void): Promise<LoginData> {
  launchSignIn ??= signInWithChunks(onSignInStart);
  return launchSignIn;
}

/**
 * The sign-in for a run of `App`: the launch's own the first time, a fresh one for every later
 * run (a start-over after a drawing failure signs in again).
 */
export function takeLaunchSignIn(): Promise<LoginData> {
  const pending = launchSignIn ?? signInWithChunks();
  launchSignIn = undefined;
  return pending;
}
