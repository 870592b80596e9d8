/**
 * The screens a member reaches only after signing in. Their code (the tabs and Home with the
 * carousel and the QR code, the club with its map, the page and PDF reader, the signing flow with
 * its pad, the settings screens) stays out of what the first screen needs: the web build fetches
 * it in chunks of its own while the sign-in requests are still running.
 */
import { loadBeneficio, loadSignedInScreens, loadWebPage, onHomeChunkAsked } from './chunks';
import { lazyScreen } from './lazyScreen';

const signedIn = loadSignedInScreens;

export const LazyDashboardRoutes = lazyScreen(() =>
  signedIn().then((module) => module.DashboardRoutes),
);
export const LazySignatureRoutes = lazyScreen(() =>
  signedIn().then((module) => module.SignatureRoutes),
);
export const LazyMensagem = lazyScreen(() => signedIn().then((module) => module.Mensagem));
export const LazySecurity = lazyScreen(() => signedIn().then((module) => module.Security));
export const LazyProfileDetails = lazyScreen(() =>
  signedIn().then((module) => module.ProfileDetails),
);
export const LazyBeneficio = lazyScreen(() => loadBeneficio().then((module) => module.Beneficio));
export const LazyWebPage = lazyScreen(() => loadWebPage().then((module) => module.WebPage));

// Held as soon as it arrives, so that Home, drawn right after the sign-in, never waits a turn.
onHomeChunkAsked(() => {
  for (const screen of [
    LazyDashboardRoutes,
    LazySignatureRoutes,
    LazyMensagem,
    LazySecurity,
    LazyProfileDetails,
  ]) {
    void screen.preload();
  }
});

/** Home first: it is the screen a sign-in most often ends on. */
const SIGNED_IN_SCREENS = [
  LazyDashboardRoutes,
  LazySignatureRoutes,
  LazyBeneficio,
  LazyWebPage,
  LazyMensagem,
  LazySecurity,
  LazyProfileDetails,
];

/** Fetches the code of every signed-in screen not fetched yet; never rejects. */
export function preloadSignedInScreens(): Promise<void> {
  return Promise.all(SIGNED_IN_SCREENS.map((screen) => screen.preload())).then(() => undefined);
}
