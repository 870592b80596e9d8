/**
 * The screens a member reaches only after signing in. Their code stays out of what the first
 * screen needs, in chunks of their own on the web build: the tab bar and Home as Home first draws
 * them (fetched while the sign-in requests are still running), then, once Home is on screen,
 * Home's sheets, the other tabs and the screens of the stack (the signing flow with its pad, the
 * settings screens, a message), the club with its map and the page and PDF reader.
 */
import { LazyInicioSheets } from '@/screens/home/lazySheets';
import { loadHomeScreens, onHomeChunkAsked } from './chunks';
import { loadBeneficio, loadSignedInScreens, loadWebPage } from './laterChunks';
import { lazyScreen } from './lazyScreen';

const signedIn = loadSignedInScreens;

export const LazyDashboardRoutes = lazyScreen(() =>
  loadHomeScreens().then((module) => module.DashboardRoutes),
);
export const LazyMensagens = lazyScreen(() => signedIn().then((module) => module.Mensagens));
export const LazyPraVoce = lazyScreen(() => signedIn().then((module) => module.PraVoce));
export const LazyAjustes = lazyScreen(() => signedIn().then((module) => module.Ajustes));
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
onHomeChunkAsked(() => void LazyDashboardRoutes.preload());

/** Home first (it is the screen a sign-in most often ends on), then what Home opens. */
const SIGNED_IN_SCREENS = [
  LazyDashboardRoutes,
  LazyInicioSheets,
  LazyMensagens,
  LazyPraVoce,
  LazyAjustes,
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
