/**
 * The automatic sign-in of a launch starts the moment the app's code has loaded, before the first
 * drawing, the fonts or the navigator: the stored credentials are all it needs. The first-screen
 * decision follows it at once, so `App` draws the first screen, session installed, in one go; and
 * while the last checks run, the start they most likely lead to is made ready to be drawn ahead.
 */
import { fetchHomeChunk } from './navigation/chunks';
import { automaticSignInWithServices, readOnboarding, readStoredSession } from './navigation/deps';
import { attachAvatar } from './session';
import { prepareFirstScreen, type LoginData, type RunStart } from './startup';

/** Should a read of the store fail anyway, the member still gets a first screen. */
const NOTHING_DECIDED: RunStart = { loginData: {}, plan: {} };

/**
 * Drawing ahead pays only when the checks left (two round trips) outlast the drawing itself,
 * some tens of milliseconds: on a network fast enough for the sign-in's own requests to take less
 * than this, the decision is waited for instead, so the two do not compete for the thread.
 */
const DRAW_AHEAD_AFTER_MS = 150;

const prepare = (loginData: LoginData) =>
  prepareFirstScreen(loginData, { readOnboarding, readStoredSession, attachAvatar });

/** A run's start: the decided one, and the likely one while the decision is still out. */
export interface Launch {
  start: Promise<RunStart>;
  /** Settles only if there is a likely start to draw ahead. */
  likely: Promise<RunStart>;
}

/**
 * While the sign-in requests run, the code of the screens after them comes in: asked for here,
 * or by `onSignInStart` when one is given (the web's starter, which knows when code may load).
 */
function launch(onSignInStart?: () => void): Launch {
  let markLikely: (likely: RunStart) => void = () => undefined;
  const likely = new Promise<RunStart>((resolve) => (markLikely = resolve));
  let signInSentAt = Date.now();
  // A likely start made ready only after the decision came is of no use: the decided one is drawn.
  let decided = false;
  const start = automaticSignInWithServices({
    onSignInStart: () => {
      signInSentAt = Date.now();
      // The request is sent a few steps after the sign-in starts; code asked for in the same turn
      // would be fetched ahead of it.
      setTimeout(onSignInStart ?? fetchHomeChunk, 0);
    },
    onLikelyOutcome: (outcome) => {
      if (Date.now() - signInSentAt < DRAW_AHEAD_AFTER_MS) return;
      void prepare(outcome)
        .then((prepared) => {
          if (!decided) markLikely(prepared);
        })
        // Nothing is drawn ahead then; the decided start still comes.
        .catch(() => undefined);
    },
  })
    .then(prepare)
    .catch(() => NOTHING_DECIDED)
    .finally(() => {
      decided = true;
    });
  return { start, likely };
}

let pending: Launch | undefined;

/**
 * Starts the launch's sign-in and first-screen decision (once) and returns them.
 * `onSignInStart`: told as its first request goes out (not at all without stored credentials), in
 * place of asking for the Home chunk.
 */
export function startLaunchSignIn(onSignInStart?: () => void): Promise<RunStart> {
  pending ??= launch(onSignInStart);
  return pending.start;
}

/**
 * The launch for a run of `App`: the first one's own the first time, a fresh one for every later
 * run (a start-over after a drawing failure signs in again).
 */
export function takeLaunch(): Launch {
  const taken = pending ?? launch();
  pending = undefined;
  return taken;
}
