/**
 * The automatic sign-in of a launch starts the moment the app's code has loaded, before the first
 * drawing, the fonts or the navigator: the stored credentials are all it needs. `App` then takes
 * the sign-in already under way.
 */
import { automaticSignInWithServices } from './navigation/deps';
import type { LoginData } from './startup';

let launchSignIn: Promise<LoginData> | undefined;

/** Starts the launch's sign-in (once) and returns it. */
export function startLaunchSignIn(): Promise<LoginData> {
  launchSignIn ??= automaticSignInWithServices();
  return launchSignIn;
}

/**
 * The sign-in for a run of `App`: the launch's own the first time, a fresh one for every later
 * run (a start-over after a drawing failure signs in again).
 */
export function takeLaunchSignIn(): Promise<LoginData> {
  const pending = launchSignIn ?? automaticSignInWithServices();
  launchSignIn = undefined;
  return pending;
}
