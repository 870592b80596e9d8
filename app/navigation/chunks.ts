/**
 * Where the code of the signed-in screens is fetched from: each `import()` here is a chunk of its
 * own on the web build (and a module loaded on first use on the phone). Jest runs without
 * dynamic imports, so its setup puts plain requires in their place.
 */
export const loadSignedInScreens = () => import('./signedInScreens');
export const loadBeneficio = () => import('@/screens/benefits/Beneficio');
export const loadWebPage = () => import('@/screens/content/WebPage');

/**
 * Starts fetching the chunk of the tabs and Home (fetched once however often asked). The club's
 * and the reader's follow once the first screen is drawn, so they do not compete with Home's.
 */
export function fetchHomeChunk(): void {
  homeChunkAsked = true;
  // A chunk that cannot be had now is asked for again when its screen is drawn.
  loadSignedInScreens().catch(() => undefined);
  for (const listener of homeChunkListeners.splice(0)) listener();
}

let homeChunkAsked = false;
const homeChunkListeners: (() => void)[] = [];

/**
 * Calls `listener` once the chunk of the tabs and Home has been asked for (at once if it was):
 * the screens can then keep their code the moment it is there.
 */
export function onHomeChunkAsked(listener: () => void): void {
  if (homeChunkAsked) listener();
  else homeChunkListeners.push(listener);
}
