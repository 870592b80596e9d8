/**
 * Where the code of the signed-in screens is fetched from: each `import()` here is a chunk of its
 * own on the web build (and a module loaded on first use on the phone). Jest runs without
 * dynamic imports, so its setup puts plain requires in their place.
 */
import { retryUntilDone } from '@/platform/boot/retry';
import { downloadNavigation } from '@/platform/first-draw';
import { readOnboarding } from './deps';

export const loadHomeScreens = () => import('./DashboardRoutes');

/**
 * Starts fetching the chunk of the tab bar and Home as Home first draws them (fetched once however
 * often asked). The other tabs, the screens of the stack, Home's sheets, the club's and the
 * reader's follow once the first screen is drawn, so they do not compete with Home's.
 */
export function fetchHomeChunk(): void {
  homeChunkAsked = true;
  void fetchRootNavigation();
  // A chunk that cannot be had now is asked for again when its screen is drawn.
  loadHomeScreens().catch(() => undefined);
  for (const listener of homeChunkListeners.splice(0)) listener();
}

let homeChunkAsked = false;
const homeChunkListeners: (() => void)[] = [];

/**
 * Calls `listener` once the chunk of the tab bar and Home has been asked for (at once if it was):
 * the screens can then keep their code the moment it is there.
 */
export function onHomeChunkAsked(listener: () => void): void {
  if (homeChunkAsked) listener();
  else homeChunkListeners.push(listener);
}

export type RootNavigationCode = typeof import('./RootNavigation');

let rootNavigation: Promise<RootNavigationCode> | undefined;
let rootNavigationHeld: RootNavigationCode | undefined;

/**
 * The root stack with every screen under it, fetched once; a fetch that fails is tried again after
 * a pause, as long as it takes (nothing but the first page can be drawn without it).
 */
export function fetchRootNavigation(): Promise<RootNavigationCode> {
  rootNavigation ??= retryUntilDone(
    () => import('./RootNavigation'),
    () => () => undefined,
  ).then((code) => (rootNavigationHeld = code));
  return rootNavigation;
}

/** The root navigation's code if it is already there. */
export const rootNavigationNow = (): RootNavigationCode | undefined => rootNavigationHeld;

/**
 * Asks for the navigation's code along with the app's, unless this may be a new visitor's first
 * run: the first onboarding page is drawn without it, and it is asked for once that is on screen.
 * Its files are downloaded at once; it is run only after the page's own scripts, which it needs.
 */
export function fetchNavigationUnlessNewVisitor(afterPageScripts: (run: () => void) => void): void {
  void readOnboarding()
    .then((onboarding) => {
      if (!onboarding?.jumpOnboarding) return;
      downloadNavigation();
      afterPageScripts(() => void fetchRootNavigation());
    })
    // The start-up decision reads it again and asks for the code itself if it needs it.
    .catch(() => undefined);
}
