/*
 * Checks the decisions taken from launch onward: signing in with stored credentials, choosing the
 * first screen, following the connection and looking for terms on return to the foreground. The
 * functions get their reads, requests and navigation as arguments, so the tests pass jest
 * functions and look at what was called and with what. At launch one outcome is carried along: the
 * sign-in gives a status, the plan follows from it, a session and route are prepared, and the
 * remaining work waits until the screen is drawn. The later groups work on a session that is
 * already in use.
 */
import { CODE_SENT_TITLE, NO_MEMBERSHIP_MESSAGE } from './access';
import {
  automaticSignIn,
  confirmsLikely,
  createConnectivityWatch,
  createForegroundTracker,
  decideFirstScreen,
  foregroundTermsCheck,
  onConnectivityChange,
  finishFirstScreen,
  prepareFirstScreen,
  SIGNATURE_DESTINATION,
  type AutomaticSignInDeps,
  type ConnectivityWatchDeps,
  type FirstScreenDeps,
  type FirstScreenReads,
  type LoginData,
} from './startup';
import type { RootRouteName, RootStackParamList } from './navigation/types';
import type { StoredCredentials, TermsGroup, UserSession } from '@/core/types';

/**
 * The key here differs from the 'key-1' of a fresh session, so a request made with the stored key
 * would show.
 */
const CREDENTIALS: StoredCredentials = { cpfcnpj: '12345678901', senha: '1234567', aPIKey: 'k0' };
/**
 * One group with one term is the smallest reply that counts as something to sign.
 */
const PENDING: TermsGroup[] = [{ Placa: 'ABC1D23', assinaturas: [{ id: 1 }] }];

/** A signed-in session as the sign-in assembles it: vehicles in reply order. */
function session(overrides: Partial<LoginData> = {}): LoginData {
  // The statuses have 9 and 8 letters, so reply order differs from display order and a missing
  // sort is noticed. Overrides are spread last, and one that is undefined still replaces the
  // value: `version: undefined` takes the published version away.
  return {
    nameBusiness: 'MARVIA',
    apiKey: 'key-1',
    status: 200,
    associado: { cnpj_cpf: '12345678901', nome: 'Ana' },
    veiculos: [
      { id: 1, con_status: 'EFETIVADO' },
      { id: 2, con_status: 'SUSPENSO' },
    ],
    version: { androidVersion: '3.12' },
    ...overrides,
  };
}

/**
 * Takes the place of the real `attachAvatar` without touching storage, and like it returns a new
 * record instead of changing the one given.
 */
const withPhoto = async (s: UserSession): Promise<UserSession> => ({
  ...s,
  associado: { ...s.associado, avatar: 'photo.jpg' },
});

describe('automaticSignIn', () => {
  function deps(overrides: Partial<AutomaticSignInDeps> = {}) {
    // The defaults describe a current member with no first access and no terms to sign; a test
    // overrides just the answer it is about.
    return {
      readCredentials: jest.fn(async () => CREDENTIALS),
      signIn: jest.fn(async () => session()),
      validaLogin: jest.fn(async () => ({ status: 200, primeiroAcesso: 'false' })),
      getPendingTerms: jest.fn(async (): Promise<unknown> => []),
      ...overrides,
    };
  }

  it('gives the empty record and signs nobody in without stored credentials', async () => {
    const d = deps({ readCredentials: jest.fn(async () => null) });
    const onSignInStart = jest.fn();
    await expect(automaticSignIn({ ...d, onSignInStart })).resolves.toEqual({});
    expect(d.signIn).not.toHaveBeenCalled();
    expect(onSignInStart).not.toHaveBeenCalled();
  });

  it('tells of the start once the sign-in request is under way, before its answer', async () => {
    // The sign-in stays unanswered until the test calls this, which leaves room to look between
    // the request and its reply.
    let answer: (value: LoginData) => void = () => undefined;
    const signIn = jest.fn(() => new Promise<LoginData>((resolve) => (answer = resolve)));
    // The expectation runs inside the callback, so it sees the calls made up to that very moment
    // and not those made by the end of the test.
    const onSignInStart = jest.fn(() => expect(signIn).toHaveBeenCalledWith(CREDENTIALS));
    const outcome = automaticSignIn({ ...deps({ signIn }), onSignInStart });
    // Gives the read of the credentials time to finish; the sign-in itself is still pending
    // afterwards.
    await new Promise((resolve) => setImmediate(resolve));
    expect(onSignInStart).toHaveBeenCalledTimes(1);
    answer({ status: 401, message: 'Usuário ou senha incorretos' });
    await expect(outcome).resolves.toMatchObject({ status: 401 });
  });

  it.each([
    ['a refused sign-in', { status: 401, message: 'Usuário ou senha incorretos' }],
    [
      'a failed sign-in',
      { status: 503, message: 'Network Error', failureKind: 'no-reply' as const },
    ],
    ['a session without published version', session({ version: undefined })],
  ])('passes %s through unchanged', async (_, outcome) => {
    const d = deps({ signIn: jest.fn(async () => outcome) });
    // `toBe` asks for the same object, not an equal copy. A session without a published version is
    // passed on here without the access check.
    await expect(automaticSignIn(d)).resolves.toBe(outcome);
    expect(d.validaLogin).not.toHaveBeenCalled();
  });

  // 3.9 passes while 3.13 does not, so the versions are compared neither as text nor as decimal
  // fractions, both of which put 3.9 after 3.13. An empty version gives 205, unlike a missing one,
  // which is passed through in the test above.
  it.each([
    ['2.13', 205],
    ['3.13', 205],
    ['4.0', 205],
    ['', 205],
    ['3.12', 200],
    ['3.9', 200],
  ])('published version %s gives status %i', async (androidVersion, status) => {
    const d = deps({ signIn: jest.fn(async () => session({ version: { androidVersion } })) });
    const outcome = await automaticSignIn(d);
    expect(outcome.status).toBe(status);
    // An out-of-date app is settled before the access check, so no request is spent on it.
    if (status === 205) expect(d.validaLogin).not.toHaveBeenCalled();
  });

  it('tells the likely outcome before the access and terms checks, and only for a current member', async () => {
    const onLikelyOutcome = jest.fn();
    const d = deps({
      validaLogin: jest.fn(async () => {
        // Placed inside the access check, this proves the order: the likely outcome was told
        // before the check answered. Its signature is empty because the terms have not been asked
        // for yet.
        expect(onLikelyOutcome).toHaveBeenCalledWith({ ...session(), signature: [] });
        return { status: 200, primeiroAcesso: 'false' };
      }),
    });
    const outcome = await automaticSignIn({ ...d, onLikelyOutcome });
    // With nothing refused and no terms pending, the final outcome equals the likely one.
    expect(outcome).toEqual({ ...session(), signature: [] });

    for (const refused of [
      session({ status: 401 }),
      session({ version: { androidVersion: '4.0' } }),
    ]) {
      // The same function was called in the first half of the test, so its calls have to be
      // forgotten before each refused case.
      onLikelyOutcome.mockClear();
      await automaticSignIn({ ...deps({ signIn: jest.fn(async () => refused) }), onLikelyOutcome });
      expect(onLikelyOutcome).not.toHaveBeenCalled();
    }
  });

  it('turns a first access into status 403 with the member document', async () => {
    // `primeiroAcesso` is text: 'true' here and 'false' in the defaults, where a plain truth test
    // would take both for a first access.
    const d = deps({ validaLogin: jest.fn(async () => ({ primeiroAcesso: 'true', status: 200 })) });
    // `toEqual` allows no further fields, so the session just received is dropped and only the
    // document needed for sending a code goes on.
    await expect(automaticSignIn(d)).resolves.toEqual({ status: 403, cpfcnpj: '12345678901' });
    expect(d.validaLogin).toHaveBeenCalledWith('12345678901');
    expect(d.getPendingTerms).not.toHaveBeenCalled();
  });

  // A 403 from the access check comes out as 401, so it cannot be confused with the 403 that
  // stands for a first access in the test above.
  it.each([401, 403])('a refused membership (%i) keeps the session with status 401', async (s) => {
    const d = deps({ validaLogin: jest.fn(async () => ({ status: s })) });
    const outcome = await automaticSignIn(d);
    expect(outcome).toMatchObject({ status: 401, apiKey: 'key-1' });
    expect(d.getPendingTerms).not.toHaveBeenCalled();
  });

  // A notice or a failure in place of a list counts as no terms. The last row keeps one of two
  // groups, because the group with an empty `assinaturas` holds nothing to sign.
  it.each([
    ['a non-empty list', PENDING, PENDING],
    ['an empty list', [], []],
    ['a notice record', { status: 201, motivo: 'Nenhum termo' }, []],
    ['a failure', { status: 503, message: 'Network Error', failureKind: 'no-reply' as const }, []],
    ['groups holding no term', [null, {}, { Placa: 'X', assinaturas: [] }], []],
    ['groups with and without terms', [{ Placa: 'X', assinaturas: [] }, ...PENDING], PENDING],
  ])('asks pending terms with the key; %s gives that signature', async (_, reply, signature) => {
    const d = deps({ getPendingTerms: jest.fn(async () => reply) });
    const outcome = await automaticSignIn(d);
    // The terms are asked for with the key of the session just opened, not with the 'k0' kept
    // beside the credentials.
    expect(d.getPendingTerms).toHaveBeenCalledWith('key-1');
    expect(outcome).toMatchObject({ status: 200, signature });
  });
});

describe('decideFirstScreen', () => {
  // The onboarding record of someone who has skipped it; null in its place means that no such
  // record was stored.
  const skipped = { jumpOnboarding: true };
  // A key of its own tells the stored session apart from a fresh one in the expected plans.
  const stored = session({ apiKey: 'stored-key' });
  // Without a key the stored session is still installed, but it no longer makes the tabs the way
  // back.
  const storedWithoutKey = session({ apiKey: undefined });
  const networkError = { status: 503, message: 'Network Error', failureKind: 'no-reply' as const };
  const timeout = {
    status: 503,
    message: 'timeout of 15000ms exceeded',
    failureKind: 'timeout' as const,
  };
  // The status is the same 503 as in the two failures above, but there is no `failureKind`: the
  // plan then names 'maintenance' and not 'internet'.
  const down = { status: 503, message: 'Request failed with status code 503' };

  // A row holds the sign-in outcome, the onboarding record, the stored session and the plan. When
  // the service cannot be reached, `origin` follows a fixed order: the tabs if the stored session
  // has a key, otherwise 'Login' if onboarding was skipped, otherwise 'Primeira tela'. An empty
  // plan names no destination.
  it.each<[string, LoginData, { jumpOnboarding: boolean } | null, UserSession | null, object]>([
    ['no credentials, fresh install', {}, null, null, {}],
    ['no credentials, onboarding skipped', {}, skipped, null, { destination: { name: 'Login' } }],
    [
      // Only status and message tell a failure: the member's own data may name the network.
      'refused sign-in whose member lives on "Rua Network"',
      session({ status: 401, associado: { nome: 'Ana', endereco: 'Rua Network, 10' } }),
      skipped,
      stored,
      { destination: { name: 'Login' } },
    ],
    [
      'offline, nothing stored',
      networkError,
      null,
      null,
      {
        destination: {
          name: 'NothingService',
          params: { origin: 'Primeira tela', service: 'internet' },
        },
      },
    ],
    [
      'time-out, onboarding skipped, nothing stored',
      timeout,
      skipped,
      null,
      { destination: { name: 'NothingService', params: { origin: 'Login', service: 'internet' } } },
    ],
    [
      'offline with a stored session',
      networkError,
      null,
      stored,
      {
        install: { session: stored, prepared: false },
        destination: {
          name: 'NothingService',
          params: { origin: 'DashboardRoutes', service: 'internet' },
        },
      },
    ],
    [
      'offline, stored session without key, onboarding not skipped',
      networkError,
      null,
      storedWithoutKey,
      {
        install: { session: storedWithoutKey, prepared: false },
        destination: {
          name: 'NothingService',
          params: { origin: 'Primeira tela', service: 'internet' },
        },
      },
    ],
    [
      'service down with a stored session',
      down,
      skipped,
      stored,
      {
        install: { session: stored, prepared: false },
        destination: {
          name: 'NothingService',
          params: { origin: 'DashboardRoutes', service: 'maintenance' },
        },
      },
    ],
    [
      'service down, nothing stored',
      down,
      null,
      null,
      {
        destination: {
          name: 'NothingService',
          params: { origin: 'Primeira tela', service: 'maintenance' },
        },
      },
    ],
    [
      'no active membership',
      { status: 403, message: NO_MEMBERSHIP_MESSAGE },
      null,
      null,
      {
        destination: { name: 'Login' },
        alert: { kind: 'simple', title: 'Atenção', message: NO_MEMBERSHIP_MESSAGE },
      },
    ],
    [
      'out of date',
      session({ status: 205 }),
      null,
      stored,
      { destination: { name: 'Login' }, alert: { kind: 'update' } },
    ],
    ['first access', { status: 403, cpfcnpj: '123' }, null, null, { firstAccessFor: '123' }],
    [
      'wrong password, onboarding skipped',
      { status: 401, message: 'Usuário ou senha incorretos' },
      skipped,
      stored,
      { destination: { name: 'Login' } },
    ],
    [
      'expired login, fresh install',
      { status: 401, message: 'Tempo de login excecido' },
      null,
      stored,
      {},
    ],
    [
      'refused membership',
      session({ status: 401 }),
      skipped,
      stored,
      { destination: { name: 'Login' } },
    ],
    [
      'another 403 refusal',
      { status: 403, message: 'Usuário bloqueado' },
      skipped,
      null,
      { destination: { name: 'Login' } },
    ],
  ])('%s', (_, loginData, onboarding, storedSession, plan) => {
    // `toEqual` treats an undefined property as absent, so a plan may carry `alert: undefined` and
    // still match.
    expect(decideFirstScreen(loginData, onboarding, storedSession)).toEqual(plan);
  });

  // A session whose `signature` was never set opens the tabs just as an empty list does.
  it.each([
    [
      'pending terms',
      PENDING,
      { name: 'SignatureRoutes', params: { screen: 'Assinatura de Termos' } },
    ],
    ['no pending terms', [], { name: 'DashboardRoutes' }],
    ['no signature at all', undefined, { name: 'DashboardRoutes' }],
  ])('signed in with %s', (_, signature, destination) => {
    const loginData = session({ signature });
    // `prepared` is true for a fresh session and false for a stored one. The tests of
    // `prepareFirstScreen` show the difference: a fresh session gets its vehicles ordered and its
    // photo attached, a stored one is used as it is.
    expect(decideFirstScreen(loginData, null, null)).toEqual({
      install: { session: loginData, prepared: true },
      destination,
    });
  });
});

describe('the first screen of a run', () => {
  // By default nothing is stored, as on a fresh install.
  const reads = (overrides: Partial<FirstScreenReads> = {}): FirstScreenReads => ({
    readOnboarding: jest.fn(async () => null),
    readStoredSession: jest.fn(async (): Promise<UserSession | null> => null),
    attachAvatar: jest.fn(withPhoto),
    ...overrides,
  });
  function deps(overrides: Partial<FirstScreenDeps> = {}) {
    // What may happen once the first screen is drawn: sending the code, moving to another screen
    // and showing alerts.
    return {
      setCpfcnpj: jest.fn(),
      enviarTokenSenha: jest.fn(async () => ({ status: 200, whatsapp: '81999998888' })),
      goTo: jest.fn(),
      simpleAlert: jest.fn(),
      updateAlert: jest.fn(),
      ...overrides,
    };
  }

  it('opens the tabs with the session ready: vehicles in order and the photo attached', async () => {
    const start = await prepareFirstScreen(session({ signature: [] }), reads());
    expect(start.route).toEqual({ name: 'DashboardRoutes' });
    // SUSPENSO has 8 letters and EFETIVADO 9, so the reply order is turned round.
    expect(start.session?.veiculos?.map((v) => v.con_status)).toEqual(['SUSPENSO', 'EFETIVADO']);
    expect(start.session?.associado?.avatar).toBe('photo.jpg');
    // Nothing is left to do once drawn.
    const d = deps();
    // The route was already part of the prepared start, so moving there again would be a second
    // navigation.
    await finishFirstScreen(start, d);
    expect(d.goTo).not.toHaveBeenCalled();
    expect(d.simpleAlert).not.toHaveBeenCalled();
  });

  it('opens the signing flow when terms are pending', async () => {
    const start = await prepareFirstScreen(session({ signature: PENDING }), reads());
    expect(start.route).toEqual(SIGNATURE_DESTINATION);
  });

  it('restores a stored session unchanged when offline', async () => {
    const stored = session();
    const r = reads({ readStoredSession: jest.fn(async () => stored) });
    const start = await prepareFirstScreen(
      { status: 503, message: 'Network Error', failureKind: 'no-reply' as const },
      r,
    );
    // The same object comes back, so its vehicles are not sorted again and no photo is looked up.
    expect(start.session).toBe(stored);
    expect(start.route?.name).toBe('NothingService');
    expect(r.attachAvatar).not.toHaveBeenCalled();
  });

  // The second number is how many alerts are expected: a 201 reply brings one, a 200 reply none.
  it.each([
    [201, 1],
    [200, 0],
  ])(
    'first access stays on the initial route, then sends the code and opens the access-code screen (reply %i, %i alerts)',
    async (status, alerts) => {
      const start = await prepareFirstScreen({ status: 403, cpfcnpj: '123' }, reads());
      // The code has not been sent at this point, so there is no number to show and no screen to
      // open yet; both wait for `finishFirstScreen`.
      expect(start.route).toBeUndefined();
      expect(start.session).toBeUndefined();
      // Both rows carry a `motivo`, so it is the status and not the presence of a time that
      // decides on the alert.
      const d = deps({
        enviarTokenSenha: jest.fn(async () => ({
          status,
          whatsapp: '81999998888',
          motivo: '14:30',
        })),
      });
      await finishFirstScreen(start, d);
      expect(d.enviarTokenSenha).toHaveBeenCalledWith('123');
      expect(d.setCpfcnpj).toHaveBeenCalledWith('123');
      expect(d.goTo).toHaveBeenCalledWith({
        name: 'PasswordToken',
        params: { origin: 'Login', data: { email: '', whatsapp: '81999998888' } },
      });
      expect(d.simpleAlert).toHaveBeenCalledTimes(alerts);
      if (alerts) {
        // The `motivo` of the reply, 14:30, is put into the sentence as the time to wait for.
        expect(d.simpleAlert).toHaveBeenCalledWith(
          CODE_SENT_TITLE,
          'Caso não receba o código, aguarde até às 14:30 para solicitar um novo!',
        );
      }
    },
  );

  it('a first access without a sent code still opens the screen, with no number', async () => {
    const start = await prepareFirstScreen({ status: 403, cpfcnpj: '123' }, reads());
    const d = deps({
      enviarTokenSenha: jest.fn(async () => ({
        status: 503,
        message: 'Network Error',
        failureKind: 'no-reply' as const,
      })),
    });
    await finishFirstScreen(start, d);
    // The failed reply has no number. The comparison treats an undefined property like a missing
    // one, so the screen may get either.
    expect(d.goTo).toHaveBeenCalledWith({
      name: 'PasswordToken',
      params: { origin: 'Login', data: { email: '', whatsapp: undefined } },
    });
  });

  // The likely start is prepared before the access and terms checks have answered. It may stay on
  // screen only if the final one leads to the same place with the same session, and each later row
  // changes one thing that breaks this.
  it.each([
    ['the same tabs and session', {}, true],
    ['terms to sign after all', { signature: PENDING }, false],
    ['a refused membership', { status: 401 }, false],
    ['another session', { apiKey: 'key-2' }, false],
  ])('a start drawn ahead shows as it is only when confirmed: %s', async (_, change, shows) => {
    // Two separate calls build two separate sessions, so the first row can be true only if they
    // are compared by content and not by identity.
    const likely = await prepareFirstScreen(session({ signature: [] }), reads());
    const final = await prepareFirstScreen(session({ signature: [], ...change }), reads());
    expect(confirmsLikely(likely, final)).toBe(shows);
  });

  it('a first access never confirms a start drawn ahead', async () => {
    const likely = await prepareFirstScreen(session({ signature: [] }), reads());
    // This final start has neither route nor session, so there is nothing that could match the
    // tabs drawn ahead.
    const final = await prepareFirstScreen({ status: 403, cpfcnpj: '123' }, reads());
    expect(confirmsLikely(likely, final)).toBe(false);
  });

  it('opens Login, installs nothing and then shows the update alert for an out-of-date app', async () => {
    const start = await prepareFirstScreen(session({ status: 205 }), reads());
    expect(start.route).toEqual({ name: 'Login' });
    // The sign-in did return a session, but an out-of-date app must not start using it.
    expect(start.session).toBeUndefined();
    const d = deps();
    await finishFirstScreen(start, d);
    expect(d.updateAlert).toHaveBeenCalledTimes(1);
    // Login is already the prepared route, so the alert is the one thing left to do.
    expect(d.goTo).not.toHaveBeenCalled();
  });
});

describe('onConnectivityChange', () => {
  function deps(route: RootRouteName, overrides: Partial<ConnectivityWatchDeps> = {}) {
    // `signature` and `contatos` are not in the fresh session, so the tests can tell a merge over
    // the current session from a replacement. The old key shows whether the fresh one won.
    let current: UserSession = {
      apiKey: 'old',
      signature: PENDING,
      contatos: { foneAtendimento: '1' },
    };
    const d = {
      readStoredSession: jest.fn(async (): Promise<UserSession | null> => session()),
      readCredentials: jest.fn(async (): Promise<StoredCredentials | null> => CREDENTIALS),
      currentRoute: jest.fn(() => route),
      unavailableParams: jest.fn((): RootStackParamList['NothingService'] | undefined =>
        route === 'NothingService' ? { origin: 'DashboardRoutes', service: 'internet' } : undefined,
      ),
      closeOfferSheet: jest.fn(),
      attachAvatar: jest.fn(withPhoto),
      setSession: jest.fn((update: UserSession | ((s: UserSession) => UserSession)) => {
        // Accepts a new session or a function of the current one, as React's state setter does.
        current = typeof update === 'function' ? update(current) : update;
      }),
      signIn: jest.fn(async () => session({ apiKey: 'fresh' })),
      getPendingTerms: jest.fn(async (): Promise<unknown> => []),
      goTo: jest.fn(),
      updateAlert: jest.fn(),
      ...overrides,
    };
    // Returned as a function because `current` is reassigned; a plain property would go on showing
    // the starting session.
    return { d, session: () => current };
  }

  it('does nothing while the state is not yet known', async () => {
    const { d } = deps('DashboardRoutes');
    // Null stands for a connection not determined yet, and it must not be taken for offline, which
    // would cover the screen for nothing.
    await onConnectivityChange(null, d);
    expect(d.readStoredSession).not.toHaveBeenCalled();
    expect(d.goTo).not.toHaveBeenCalled();
  });

  it('offline with a stored session: closes the sheet, installs it prepared, shows NothingService', async () => {
    const { d, session: installed } = deps('Beneficio');
    await onConnectivityChange(false, d);
    expect(d.closeOfferSheet).toHaveBeenCalled();
    // Unlike the restored session at launch, the stored session installed here is ordered and
    // given its photo.
    expect(installed().veiculos?.map((v) => v.con_status)).toEqual(['SUSPENSO', 'EFETIVADO']);
    expect(installed().associado?.avatar).toBe('photo.jpg');
    // The route on screen when the connection went becomes `origin`, the way back.
    expect(d.goTo).toHaveBeenCalledWith({
      name: 'NothingService',
      params: { origin: 'Beneficio', service: 'internet' },
    });
    expect(d.signIn).not.toHaveBeenCalled();
  });

  it('offline without a stored session: only the sheet and the screen', async () => {
    const { d } = deps('Login', { readStoredSession: jest.fn(async () => null) });
    await onConnectivityChange(false, d);
    // With nothing stored, the session in use is left as it is.
    expect(d.setSession).not.toHaveBeenCalled();
    expect(d.goTo).toHaveBeenCalledWith({
      name: 'NothingService',
      params: { origin: 'Login', service: 'internet' },
    });
  });

  it('offline while NothingService already shows keeps its way back', async () => {
    const { d } = deps('NothingService');
    await onConnectivityChange(false, d);
    // The screen already says 'internet' and leads back to the tabs. Opening it again with the
    // current route as origin would make NothingService its own way back.
    expect(d.goTo).not.toHaveBeenCalled();
    expect(d.closeOfferSheet).toHaveBeenCalled();
  });

  it('offline while the maintenance variant shows switches to the internet one, same way back', async () => {
    // The parameters name a way back other than the tabs, so the test can see that it is taken
    // over from the screen being shown.
    const { d } = deps('NothingService', {
      unavailableParams: jest.fn(() => ({
        origin: 'Security' as const,
        service: 'maintenance' as const,
      })),
    });
    await onConnectivityChange(false, d);
    expect(d.goTo).toHaveBeenCalledTimes(1);
    expect(d.goTo).toHaveBeenCalledWith({
      name: 'NothingService',
      params: { origin: 'Security', service: 'internet' },
    });
  });

  it('online from NothingService without pending terms: fresh session over the current one, then the tabs', async () => {
    const { d, session: installed } = deps('NothingService');
    await onConnectivityChange(true, d);
    expect(d.signIn).toHaveBeenCalledWith(CREDENTIALS);
    // The key comes from the sign-in made a moment before; the session in use still holds 'old'
    // until it is updated.
    expect(d.getPendingTerms).toHaveBeenCalledWith('fresh');
    // The fresh session is laid over the current one: 'fresh' replaces 'old', while fields it does
    // not bring, such as `contatos`, survive.
    expect(installed()).toMatchObject({
      apiKey: 'fresh',
      signature: PENDING, // the former terms stay
      contatos: { foneAtendimento: '1' },
      associado: { avatar: 'photo.jpg' },
    });
    expect(installed().veiculos?.map((v) => v.con_status)).toEqual(['SUSPENSO', 'EFETIVADO']);
    expect(d.goTo).toHaveBeenCalledWith({ name: 'DashboardRoutes' });
  });

  it('online from NothingService with pending terms opens the signing flow', async () => {
    // A plate and id other than those of PENDING, which the session already holds, so the new
    // terms can be told from the former ones.
    const terms: TermsGroup[] = [{ Placa: 'XYZ9A87', assinaturas: [{ id: 2 }] }];
    const { d, session: installed } = deps('NothingService', {
      getPendingTerms: jest.fn(async () => terms),
    });
    await onConnectivityChange(true, d);
    expect(installed().signature).toEqual(terms);
    expect(d.goTo).toHaveBeenCalledWith({
      name: 'SignatureRoutes',
      params: { screen: 'Assinatura de Termos' },
    });
  });

  it('online elsewhere only refreshes the stored records through the sign-in', async () => {
    const { d } = deps('DashboardRoutes');
    await onConnectivityChange(true, d);
    // The sign-in is made even though its result is not put on screen: a member in the middle of
    // something is neither moved nor given another session.
    expect(d.signIn).toHaveBeenCalled();
    expect(d.setSession).not.toHaveBeenCalled();
    expect(d.goTo).not.toHaveBeenCalled();
  });

  // One published version with a lower first number and one that is empty: both ask for the
  // update, as they do at launch.
  it.each(['2.13', ''])(
    'online with published version "%s" requires the update',
    async (androidVersion) => {
      const { d } = deps('NothingService', {
        signIn: jest.fn(async () => session({ version: { androidVersion } })),
      });
      await onConnectivityChange(true, d);
      expect(d.goTo).toHaveBeenCalledWith({ name: 'Login' });
      expect(d.updateAlert).toHaveBeenCalledTimes(1);
      // The fresh session is not installed, so the member arrives at Login with what was there
      // before.
      expect(d.setSession).not.toHaveBeenCalled();
    },
  );

  // The route is NothingService in every row, where a successful return would open the tabs; the
  // one override is what holds that back.
  it.each<[string, Partial<ConnectivityWatchDeps>]>([
    ['no stored session', { readStoredSession: jest.fn(async () => null) }],
    [
      'a failed sign-in',
      {
        signIn: jest.fn(async () => ({
          status: 503,
          message: 'Network Error',
          failureKind: 'no-reply' as const,
        })),
      },
    ],
    ['a session without version', { signIn: jest.fn(async () => session({ version: undefined })) }],
    ['a refused sign-in', { signIn: jest.fn(async () => session({ status: 401 })) }],
  ])('online with %s changes nothing', async (_, overrides) => {
    const { d } = deps('NothingService', overrides);
    await onConnectivityChange(true, d);
    expect(d.setSession).not.toHaveBeenCalled();
    expect(d.goTo).not.toHaveBeenCalled();
    expect(d.updateAlert).not.toHaveBeenCalled();
  });
});

describe('the connectivity watch of a run', () => {
  // The watch starts on NothingService with a stored session and credentials, so a sign-in that is
  // not held back would go through. `signIn` is therefore the call to count.
  const deps = (): ConnectivityWatchDeps => ({
    readStoredSession: jest.fn(async () => ({ apiKey: 'old' })),
    readCredentials: jest.fn(async () => CREDENTIALS),
    currentRoute: jest.fn((): RootRouteName => 'NothingService'),
    unavailableParams: jest.fn(() => ({
      origin: 'DashboardRoutes' as const,
      service: 'internet' as const,
    })),
    closeOfferSheet: jest.fn(),
    attachAvatar: jest.fn(withPhoto),
    setSession: jest.fn(),
    signIn: jest.fn(async () => session({ apiKey: 'fresh' })),
    getPendingTerms: jest.fn(async (): Promise<unknown> => []),
    goTo: jest.fn(),
    updateAlert: jest.fn(),
  });

  // These launches did not fail for lack of a connection. The 503 row has no `failureKind`, which
  // sets it apart from the network failures of the next test.
  it.each<[string, LoginData]>([
    ['signed in', session()],
    ['out of date', session({ status: 205 })],
    ['refused', { status: 401, message: 'Usuário ou senha incorretos' }],
    ['service down', { status: 503, message: 'Request failed with status code 500' }],
    ['no stored credentials', {}],
  ])(
    'a launch sign-in that reached the service (%s): the first determination online does not sign in again, the next return does',
    async (_, loginData) => {
      const d = deps();
      const watch = createConnectivityWatch(loginData);
      // The unknown state does not use up the first determination: the `true` that follows still
      // counts as the first and is skipped.
      await watch(null, d);
      await watch(true, d);
      expect(d.signIn).not.toHaveBeenCalled();
      expect(d.updateAlert).not.toHaveBeenCalled();
      await watch(false, d);
      // Going offline in between makes this a real return, so one sign-in is due.
      await watch(true, d);
      expect(d.signIn).toHaveBeenCalledTimes(1);
    },
  );

  // Both kinds mean that no answer was received at launch, so the first news of a connection is
  // the first chance to sign in.
  it.each([
    ['Network Error', 'no-reply'],
    ['timeout of 15000ms exceeded', 'timeout'],
  ] as const)(
    'a launch sign-in that failed with "%s": the first determination online signs in and opens the tabs',
    async (message, failureKind) => {
      const d = deps();
      await createConnectivityWatch({ status: 503, message, failureKind })(true, d);
      expect(d.signIn).toHaveBeenCalledWith(CREDENTIALS);
      expect(d.goTo).toHaveBeenCalledWith({ name: 'DashboardRoutes' });
    },
  );

  it('a first determination offline still shows NothingService; the return signs in', async () => {
    const d = deps();
    // The default route is NothingService, from where going offline opens nothing; another route
    // is needed to see the screen appear.
    (d.currentRoute as jest.Mock).mockReturnValue('DashboardRoutes');
    const watch = createConnectivityWatch(session());
    await watch(false, d);
    expect(d.goTo).toHaveBeenCalledWith({
      name: 'NothingService',
      params: { origin: 'DashboardRoutes', service: 'internet' },
    });
    await watch(true, d);
    // The launch had reached the service, but the first determination was offline, so the skip no
    // longer applies to the return that follows.
    expect(d.signIn).toHaveBeenCalledTimes(1);
  });
});

describe('return to the foreground', () => {
  it('fires once per return from background or inactive', () => {
    const onReturn = jest.fn();
    const track = createForegroundTracker('active', onReturn);
    // Starting from 'active', the calls come at the third and sixth entries, after 'inactive' and
    // 'background'. A repeated 'active' is no return, and neither is 'active' after 'unknown',
    // which leaves two.
    ['active', 'inactive', 'active', 'active', 'background', 'active', 'unknown', 'active'].forEach(
      track,
    );
    expect(onReturn).toHaveBeenCalledTimes(2);
  });

  describe('terms check of the tabs', () => {
    function deps(route: RootRouteName, terms: unknown) {
      // Has no `signature`, so one that turns up later can only have come from the check.
      let current: UserSession = { apiKey: 'live-key', contatos: { foneAtendimento: '1' } };
      return {
        d: {
          currentRoute: () => route,
          apiKey: () => current.apiKey ?? '',
          getPendingTerms: jest.fn(async () => terms),
          setSession: jest.fn((update: (s: UserSession) => UserSession) => {
            // Takes the function form alone, so the terms are added to whatever the session holds
            // at that moment.
            current = update(current);
          }),
          goTo: jest.fn(),
        },
        session: () => current,
      };
    }

    // On these two routes the request is not even sent: the signing flow is already open, or the
    // service is shown as unavailable.
    it.each<RootRouteName>(['SignatureRoutes', 'NothingService'])(
      'is skipped on %s',
      async (route) => {
        const { d } = deps(route, PENDING);
        await foregroundTermsCheck(d);
        expect(d.getPendingTerms).not.toHaveBeenCalled();
        expect(d.goTo).not.toHaveBeenCalled();
      },
    );

    it.each<RootRouteName>(['DashboardRoutes', 'Beneficio', 'WebPage'])(
      'on %s puts pending terms in the session and opens the flow',
      async (route) => {
        const { d, session: current } = deps(route, PENDING);
        await foregroundTermsCheck(d);
        expect(d.getPendingTerms).toHaveBeenCalledWith('live-key');
        // An exact comparison: the terms are added, and the key and contacts stay as they were.
        expect(current()).toEqual({
          apiKey: 'live-key',
          contatos: { foneAtendimento: '1' },
          signature: PENDING,
        });
        expect(d.goTo).toHaveBeenCalledWith({
          name: 'SignatureRoutes',
          params: { screen: 'Assinatura de Termos' },
        });
      },
    );

    // it.each spreads a row into arguments, hence the extra brackets: `[[]]` passes one empty list
    // and `[[null]]` a list holding null.
    it.each([
      [[]],
      [{ status: 201, motivo: 'Nenhum termo' }],
      [{ status: 503, message: 'x' }],
      [[null]],
      [[{}]],
      [[{ Placa: 'X', assinaturas: [] }]],
    ])('changes nothing for the reply %j', async (reply) => {
      const { d } = deps('DashboardRoutes', reply);
      await foregroundTermsCheck(d);
      // Not even an empty `signature` is written, so a reply without terms leaves the session and
      // the screen alone.
      expect(d.setSession).not.toHaveBeenCalled();
      expect(d.goTo).not.toHaveBeenCalled();
    });
  });
});
