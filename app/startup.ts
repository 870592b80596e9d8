/**
 * The decisions of the first minutes of a run: the automatic sign-in, the first screen, the
 * reaction to connectivity changes and to the return to the foreground. Everything the decisions
 * touch comes in as a dependency, so they run the same under the app and under test.
 */
import {
  accessCodeParams,
  NO_MEMBERSHIP_MESSAGE,
  SIGNATURE_SCREEN,
  tellIfCodeAlreadySent,
  type AccessReply,
} from './access';
import { classifyFailure, readResult, RESULT_RULES } from './failure';
import { compareVersion } from './helpers/format';
import type { Destination, RootRouteName, RootStackParamList } from './navigation/types';
import { orderVehicles, pendingTerms } from './session';
import type { OnboardingState, StoredCredentials, UserSession } from '@/core/types';
import { APPLICATION_VERSION } from '@/core/config';
import type { ServiceFailureKind } from '@/services/types';

/** The outcome of the automatic sign-in, as `AppRoutes` receives it. */
export type LoginData = UserSession & {
  message?: string;
  /** The kind of a sign-in that failed, as the services tell it. */
  failureKind?: ServiceFailureKind;
  /** Set for a first access: the member's document. */
  cpfcnpj?: string;
};

export const SIGNATURE_DESTINATION: Destination = {
  name: 'SignatureRoutes',
  params: { screen: SIGNATURE_SCREEN },
};

const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** Stored credentials only when both texts are there; anything else means no automatic sign-in. */
export function credentialsOf(stored: unknown): StoredCredentials | null {
  const { cpfcnpj, senha, aPIKey } = asRecord(stored);
  if (typeof cpfcnpj !== 'string' || typeof senha !== 'string') return null;
  return { cpfcnpj, senha, aPIKey: typeof aPIKey === 'string' ? aPIKey : undefined };
}

/** A stored session record, or null when the text held none. */
export function sessionOf(stored: unknown): UserSession | null {
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored)
    ? (stored as UserSession)
    : null;
}

// ---------------------------------------------------------------------------------------------
// Automatic sign-in

/** Signs in with stored credentials and this device's description. */
export type SignIn = (credentials: StoredCredentials) => Promise<LoginData>;

export interface AutomaticSignInDeps {
  readCredentials(): Promise<StoredCredentials | null>;
  signIn: SignIn;
  validaLogin(document: string): Promise<AccessReply>;
  getPendingTerms(token: string): Promise<unknown>;
  /** Told as the sign-in request goes out, so the screens after it can be got ready meanwhile. */
  onSignInStart?(): void;
  /**
   * Told once the member's data is in and only the access and terms checks remain: the outcome
   * the sign-in will most likely have (nothing to sign), so Home can be drawn meanwhile.
   */
  onLikelyOutcome?(outcome: LoginData): void;
}

/**
 * A sign-in that lets the member in: status 200 with the published version, without which the
 * app cannot tell whether it is out of date.
 */
const signsIn = (login: LoginData): login is LoginData & Required<Pick<LoginData, 'version'>> =>
  readResult(login, RESULT_RULES.launchSignIn, (l) => l.version).kind === 'ok';

/** The outcome of the sign-in with the stored credentials, one of the `loginData` cases. */
export async function automaticSignIn(deps: AutomaticSignInDeps): Promise<LoginData> {
  const credentials = await deps.readCredentials();
  if (!credentials) return {};

  const signingIn = deps.signIn(credentials);
  deps.onSignInStart?.();
  const login = await signingIn;
  if (!signsIn(login)) return login;
  if (compareVersion(APPLICATION_VERSION, login.version.androidVersion)) {
    return { ...login, status: 205 };
  }

  deps.onLikelyOutcome?.({ ...login, signature: [] });
  const document = login.associado?.cnpj_cpf ?? '';
  const check = asRecord(await deps.validaLogin(document));
  if (check.primeiroAcesso === 'true') return { status: 403, cpfcnpj: document };
  if (readResult(check, RESULT_RULES.membership).kind === 'refused') {
    return { ...login, status: 401 };
  }

  const terms = await deps.getPendingTerms(login.apiKey ?? '');
  return { ...login, signature: pendingTerms(terms) };
}

// ---------------------------------------------------------------------------------------------
// First screen

export type AlertPlan =
  | { kind: 'simple'; title: string; message: string }
  /** The required-update alert with the Android store page. */
  | { kind: 'update' };

export interface FirstScreenPlan {
  /** Where to go; absent when the initial route stays. */
  destination?: Destination;
  alert?: AlertPlan;
  /**
   * The session to install. `prepared`: put the vehicles in order and attach the photo first;
   * otherwise it is installed as it is.
   */
  install?: { session: UserSession; prepared: boolean };
  /** A first access: the access code is sent to this document before the screen opens. */
  firstAccessFor?: string;
}

/**
 * Where the run starts, from the automatic sign-in's outcome and the stored onboarding mark and
 * session. The first access is only named here; sending its code is `finishFirstScreen`'s.
 */
export function decideFirstScreen(
  loginData: LoginData,
  onboarding: OnboardingState | null,
  storedSession: UserSession | null,
): FirstScreenPlan {
  const skipped = onboarding?.jumpOnboarding === true;

  if (readResult(loginData, RESULT_RULES.launchSignIn).kind === 'ok') {
    const pending = Array.isArray(loginData.signature) && loginData.signature.length > 0;
    return {
      install: { session: loginData, prepared: true },
      destination: pending ? SIGNATURE_DESTINATION : { name: 'DashboardRoutes' },
    };
  }

  const failure = classifyFailure(loginData);
  if (failure !== null) {
    if (!storedSession) {
      return {
        destination: {
          name: 'NothingService',
          params: { origin: skipped ? 'Login' : 'Primeira tela', service: failure },
        },
      };
    }
    return {
      install: { session: storedSession, prepared: false },
      destination: {
        name: 'NothingService',
        params: {
          origin: skipped || storedSession.apiKey ? 'DashboardRoutes' : 'Primeira tela',
          service: failure,
        },
      },
    };
  }

  if (loginData.message === NO_MEMBERSHIP_MESSAGE) {
    return {
      destination: { name: 'Login' },
      alert: { kind: 'simple', title: 'Atenção', message: NO_MEMBERSHIP_MESSAGE },
    };
  }

  if (loginData.status === 205) {
    return { destination: { name: 'Login' }, alert: { kind: 'update' } };
  }

  // A refused sign-in also comes back with 403; only the first access carries the document.
  if (loginData.status === 403 && typeof loginData.cpfcnpj === 'string') {
    return { firstAccessFor: loginData.cpfcnpj };
  }

  return skipped ? { destination: { name: 'Login' } } : {};
}

export interface FirstScreenReads {
  readOnboarding(): Promise<OnboardingState | null>;
  readStoredSession(): Promise<UserSession | null>;
  attachAvatar(session: UserSession): Promise<UserSession>;
}

/** How a run opens: the route first drawn, the session it is drawn with, what is left to do. */
export interface RunStart {
  /** The outcome of the automatic sign-in the decision was made from. */
  loginData: LoginData;
  /** The root route the run opens on; absent when the stack's initial route stays. */
  route?: Destination;
  /** The session installed before the first drawing. */
  session?: UserSession;
  plan: FirstScreenPlan;
}

/**
 * The first-screen decision with the session made ready, before anything is drawn: the run then
 * opens straight on its route (Home, most of the time) with its session, in one drawing.
 */
export async function prepareFirstScreen(
  loginData: LoginData,
  deps: FirstScreenReads,
): Promise<RunStart> {
  const onboarding = await deps.readOnboarding();
  const stored = await deps.readStoredSession();
  const plan = decideFirstScreen(loginData, onboarding, stored);
  const install = plan.install;
  const session = install
    ? install.prepared
      ? await prepareSession(install.session, deps.attachAvatar)
      : install.session
    : undefined;
  // A first access opens its screen only once its code was sent (see `finishFirstScreen`).
  const route = plan.firstAccessFor === undefined ? plan.destination : undefined;
  return { loginData, route, session, plan };
}

/**
 * Whether the start the sign-in ended with is the one drawn ahead from its likely outcome: the
 * tabs, with the very same session and nothing left to tell. Only then may that drawing show.
 */
export function confirmsLikely(likely: RunStart, final: RunStart): boolean {
  const tabs = (start: RunStart) =>
    start.route?.name === 'DashboardRoutes' &&
    start.plan.alert === undefined &&
    start.plan.firstAccessFor === undefined;
  return (
    tabs(likely) &&
    tabs(final) &&
    final.loginData.status === 200 &&
    JSON.stringify(final.session) === JSON.stringify(likely.session)
  );
}

export interface FirstScreenDeps {
  setCpfcnpj(document: string): void;
  enviarTokenSenha(document: string): Promise<AccessReply>;
  goTo(destination: Destination): void;
  simpleAlert(title: string, message: string): void;
  updateAlert(): void;
}

/** What the decision leaves for after the first drawing: its alert, or a first access's code. */
export async function finishFirstScreen({ plan }: RunStart, deps: FirstScreenDeps): Promise<void> {
  if (plan.firstAccessFor !== undefined) {
    const document = plan.firstAccessFor;
    const reply = asRecord(await deps.enviarTokenSenha(document));
    deps.setCpfcnpj(document);
    deps.goTo({ name: 'PasswordToken', params: accessCodeParams('Login', reply) });
    tellIfCodeAlreadySent(reply, deps.simpleAlert);
    return;
  }
  if (plan.alert?.kind === 'simple') deps.simpleAlert(plan.alert.title, plan.alert.message);
  if (plan.alert?.kind === 'update') deps.updateAlert();
}

/** A session as it is installed from a sign-in: vehicles in order, the member's photo attached. */
export async function prepareSession(
  session: UserSession,
  attachAvatar: (session: UserSession) => Promise<UserSession>,
): Promise<UserSession> {
  const withPhoto = await attachAvatar(session);
  return { ...withPhoto, veiculos: orderVehicles(session.veiculos) };
}

// ---------------------------------------------------------------------------------------------
// Connectivity watch

export interface ConnectivityWatchDeps {
  readStoredSession(): Promise<UserSession | null>;
  readCredentials(): Promise<StoredCredentials | null>;
  /** The root route showing now. */
  currentRoute(): RootRouteName | undefined;
  /** The parameters of "NothingService" while it is the root route showing. */
  unavailableParams(): RootStackParamList['NothingService'] | undefined;
  closeOfferSheet(): void;
  attachAvatar(session: UserSession): Promise<UserSession>;
  setSession(update: UserSession | ((current: UserSession) => UserSession)): void;
  signIn: SignIn;
  getPendingTerms(token: string): Promise<unknown>;
  goTo(destination: Destination): void;
  updateAlert(): void;
}

export interface ConnectivityChangeOptions {
  /** False when a sign-in has just been run and this change, found online, must not repeat it. */
  signIn?: boolean;
}

/** What the root stack does when the connectivity flag changes; null (not yet known) does nothing. */
export async function onConnectivityChange(
  isConnected: boolean | null,
  deps: ConnectivityWatchDeps,
  { signIn = true }: ConnectivityChangeOptions = {},
): Promise<void> {
  if (isConnected === null) return;
  if (isConnected && !signIn) return;
  const routeSeen = deps.currentRoute();
  const stored = await deps.readStoredSession();
  const credentials = await deps.readCredentials();

  if (isConnected === false) {
    deps.closeOfferSheet();
    if (stored) deps.setSession(await prepareSession(stored, deps.attachAvatar));
    // Already waiting there: its own `origin` is the way back and must not become itself. The
    // maintenance variant never returns by itself and its check cannot pass offline, so it gives
    // way to the internet one, which comes back with the network.
    if (deps.currentRoute() === 'NothingService') {
      const waiting = deps.unavailableParams();
      if (waiting && (waiting.service ?? 'internet') !== 'internet') {
        deps.goTo({
          name: 'NothingService',
          params: { origin: waiting.origin, service: 'internet' },
        });
      }
      return;
    }
    deps.goTo({
      name: 'NothingService',
      params: { origin: deps.currentRoute() ?? routeSeen ?? 'Primeira tela', service: 'internet' },
    });
    return;
  }

  if (!stored || !credentials) return;
  const login = await deps.signIn(credentials);
  if (!signsIn(login)) return;

  if (compareVersion(APPLICATION_VERSION, login.version.androidVersion)) {
    deps.goTo({ name: 'Login' });
    deps.updateAlert();
    return;
  }
  if (routeSeen !== 'NothingService') return;

  const withPhoto = await deps.attachAvatar(login);
  const veiculos = orderVehicles(login.veiculos);
  const terms = pendingTerms(await deps.getPendingTerms(login.apiKey ?? ''));
  const pending = terms.length > 0;
  deps.setSession((current) => ({
    ...current,
    ...login,
    veiculos,
    associado: withPhoto.associado,
    signature: pending ? terms : current.signature,
  }));
  deps.goTo(pending ? SIGNATURE_DESTINATION : { name: 'DashboardRoutes' });
}

/**
 * The connectivity watch of one run. Its first determination after launch, found online, does not
 * sign in again when the launch's own sign-in reached the service: that sign-in already wrote the
 * stored records and decided the first screen, and a second one right behind it would send the
 * password again, show the update alert a second time and race the first on the store. It does
 * when the launch's sign-in failed for want of network (the member waits on "NothingService" for
 * it), and every later return of connectivity signs in as before.
 */
export function createConnectivityWatch(
  loginData: LoginData,
): (isConnected: boolean | null, deps: ConnectivityWatchDeps) => Promise<void> {
  let firstDetermination = true;
  const launchReachedService = classifyFailure(loginData) !== 'internet';
  return (isConnected, deps) => {
    if (isConnected === null) return Promise.resolve();
    const signIn = !(firstDetermination && launchReachedService);
    firstDetermination = false;
    return onConnectivityChange(isConnected, deps, { signIn });
  };
}

// ---------------------------------------------------------------------------------------------
// Return to the foreground

export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/** True only for the change from inactive or background to active. */
export function isReturnToForeground(previous: AppStateName, next: AppStateName): boolean {
  return (previous === 'inactive' || previous === 'background') && next === 'active';
}

/**
 * Follows the application state from `initial` and calls `onReturn` once for each return to the
 * foreground; feed it every state change.
 */
export function createForegroundTracker(
  initial: AppStateName | string | null | undefined,
  onReturn: () => void,
): (next: AppStateName | string) => void {
  let previous = (initial ?? 'unknown') as AppStateName;
  return (next) => {
    const changed = isReturnToForeground(previous, next as AppStateName);
    previous = next as AppStateName;
    if (changed) onReturn();
  };
}

/** The root routes over which the tabs do not look for pending terms. */
const TERMS_CHECK_SKIPPED: readonly string[] = ['SignatureRoutes', 'NothingService'];

export interface TermsCheckDeps {
  currentRoute(): RootRouteName | undefined;
  apiKey(): string;
  getPendingTerms(token: string): Promise<unknown>;
  setSession(update: (current: UserSession) => UserSession): void;
  goTo(destination: Destination): void;
}

/** The tabs' check for pending terms when the app becomes active again. */
export async function foregroundTermsCheck(deps: TermsCheckDeps): Promise<void> {
  const route = deps.currentRoute();
  if (route !== undefined && TERMS_CHECK_SKIPPED.includes(route)) return;
  const terms = pendingTerms(await deps.getPendingTerms(deps.apiKey()));
  if (terms.length === 0) return;
  deps.setSession((current) => ({ ...current, signature: terms }));
  deps.goTo(SIGNATURE_DESTINATION);
}
