/**
 * The automatic sign-in of a launch starts the moment the app's code has loaded, before the first
 * drawing, the fonts or the navigator: the stored credentials are all it needs. The first-screen
 * decision follows it at once, so `App` draws the first screen, session installed, in one go.
 */
import { fetchHomeChunk } from './navigation/chunks';
import { automaticSignInWithServices, readOnboarding, readStoredSession } from './navigation/deps';
import { attachAvatar } from './session';
import { prepareFirstScreen, type RunStart } from './startup';

/** Should a read of the store fail anyway, the member still gets a first screen. */
const NOTHING_DECIDED: RunStart = { loginData: {}, plan: {} };

/**
 * While the sign-in requests run, the code of the screens after them comes in: asked for here,
 * or by `onSignInStart` when one is given (the web's starter, which knows when code may load).
 */
const launch = (onSignInStart?: () => void): Promise<RunStart> =>
  automaticSignInWithServices(() => {
    // The request is sent a few steps after the sign-in starts; code asked for in the same turn
    // would be fetched ahead of it.
    setTimeout(onSignInStart ?? fetchHomeChunk, 0);
  })
    .then((loginData) =>
      prepareFirstScreen(loginData, { readOnboarding, readStoredSession, attachAvatar }),
    )
    .catch(() => NOTHING_DECIDED);

let launchStart: Promise<RunStart> | undefined;

/**
 * Starts the launch's sign-in and first-screen decision (once) and returns them.
 * `onSignInStart`: told as its first request goes out (not at all without stored credentials), in
 * place of asking for the Home chunk.
 */
export function startLaunchSignIn(onSignInStart?: () => void): Promise<RunStart> {
  launchStart ??= launch(onSignInStart);
  return launchStart;
}

/**
 * The start for a run of `App`: the launch's own the first time, a fresh one for every later run
 * (a start-over after a drawing failure signs in again).
 */
export function takeLaunchSignIn(): Promise<RunStart> {
  const pending = launchStart ?? launch();
  launchStart = undefined;
  return pending;
}
