import { startLaunchSignIn } from '@/app/launch';
import { fetchHomeChunk, fetchNavigationUnlessNewVisitor } from '@/app/navigation/chunks';
import { retryUntilDone, type OnlineWatch } from './retry';
import type { Boot } from './types';

// The web build's chunk loader, which `expo` installs when it is imported: this starter takes
// nothing else of it, so that the sign-in need not wait for the rest. (A require: its source is
// shipped as TypeScript that the app's own type check should not take in. By its index: the
// package's exports map the folder's bare name to a file it does not ship.)
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require/index');
// Expo takes the page's script address once, while a script is running, and resolves worker
// addresses (`new URL(…, import.meta.url)`, the PDF reader's worker) against it. The app's own code
// arrives later, when no script is running, so the address is taken here, by the first script.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/utils/getBundleUrl');
// The development server's fast-refresh client names the bundle it watches after the script that
// is running when the client starts. Started by the app's own code, which runs when no script
// does, it would name the page instead, which the server cannot read: it starts here.
if (__DEV__) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo/src/async-require/setup');
}

const whenOnline: OnlineWatch = (run) => {
  window.addEventListener('online', run, { once: true });
  return () => window.removeEventListener('online', run);
};

/**
 * The app's own code (React, the screens), fetched as a chunk apart from this starter. The page's
 * own splash stays until it has come, however long the connection is away.
 */
function loadApp(): void {
  void retryUntilDone(() => import('@/app/main'), whenOnline).then((main) => main.register());
}

/**
 * The app's code needs the code its chunks share, a script of the page that runs after this one
 * (see the page's finishing step): it is loaded once every script of the page has run. Deferred
 * scripts run before DOMContentLoaded, while the state is already "interactive", so the event is
 * watched from the start rather than read from the state later.
 */
function watchPageScripts(): (run: () => void) => void {
  let ran = document.readyState === 'complete';
  const waiting: (() => void)[] = [];
  if (!ran) {
    document.addEventListener(
      'DOMContentLoaded',
      () => {
        ran = true;
        for (const run of waiting.splice(0)) run();
      },
      { once: true },
    );
  }
  return (run) => (ran ? run() : void waiting.push(run));
}

/**
 * In a browser the code comes over the network: the first script holds only what the automatic
 * sign-in needs. The rest of the app is asked for once the sign-in request has left (or at once
 * without stored credentials), since reading it would hold up the steps before that request.
 */
export const boot: Boot = () => {
  const afterPageScripts = watchPageScripts();
  let asked = false;
  const loadOnce = () => {
    if (asked) return;
    asked = true;
    afterPageScripts(loadApp);
  };
  // With a sign-in under way, Home comes next: its code is asked for with the app's.
  const onSignInStart = () => {
    loadOnce();
    afterPageScripts(fetchHomeChunk);
  };
  void startLaunchSignIn(onSignInStart).finally(() => {
    // No sign-in was started: the navigation is not asked for with Home's, and may be needed now.
    if (!asked) fetchNavigationUnlessNewVisitor(afterPageScripts);
    loadOnce();
  });
};
