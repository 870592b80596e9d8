import { startLaunchSignIn } from '../../app/launch';
import type { Boot } from './types';

// The web build's chunk loader, which `expo` installs when it is imported: this starter takes
// nothing else of it, so that the sign-in need not wait for the rest. (A require: its source is
// shipped as TypeScript that the app's own type check should not take in.)
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');
// Expo takes the page's script address once, while a script is running, and resolves worker
// addresses (`new URL(…, import.meta.url)`, the PDF reader's worker) against it. The app's own code
// arrives later, when no script is running, so the address is taken here, by the first script.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/utils/getBundleUrl');

const RETRY_MS = 2000;

/** The app's own code (React, the screens), fetched as a chunk apart from this starter. */
function loadApp(retries: number): void {
  import('../../app/main')
    .then((main) => main.register())
    .catch(() => {
      // The page's own splash stays meanwhile; a lost connection gets one more try.
      if (retries > 0) setTimeout(() => loadApp(retries - 1), RETRY_MS);
    });
}

/**
 * In a browser the code comes over the network: the first script holds only what the automatic
 * sign-in needs. The rest of the app is asked for once the sign-in request has left (or at once
 * without stored credentials), since reading it would hold up the steps before that request.
 */
export const boot: Boot = () => {
  let asked = false;
  const loadOnce = () => {
    if (asked) return;
    asked = true;
    loadApp(1);
  };
  void startLaunchSignIn(loadOnce).finally(loadOnce);
};
