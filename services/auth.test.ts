/*
 * Checks the sign-in operations of `./auth` through the real request code, with fetch, the secure
 * store and the device description replaced by fakes. `serve` installs a fake fetch that picks a
 * reply by request path, starting from defaults that let a whole sign-in succeed, and a test
 * overrides just the routes it cares about. Results are then judged in three places: the value
 * returned, the requests recorded in `fake`, and what was left in the keychain map. A test has to
 * call `serve` before the operation, and both stores are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { checkService, loginUser, revalidateToken, validaLogin, redefinirSenha } from './auth';
import { items as keychain } from './testing/secureStoreMock';
import {
  installFakeFetch,
  type FakeFetch,
  type FakeReply,
  type RecordedRequest,
} from './testing/fakeFetch';
import type { UserSession } from '@/core/types';
import type { ServiceResult } from './types';

// Jest's Babel plugin lifts `jest.mock` above the imports, so the factory must load the mock with
// `require`. It is the same module instance that `keychain` comes from, which lets the tests read
// and plant stored entries directly.
jest.mock('expo-secure-store', () => require('./testing/secureStoreMock'));
// Of the operations in `./auth`, `revalidateToken` alone asks for this description; `signIn` below
// passes equal values by hand.
jest.mock('@/platform/device', () => ({
  getDeviceDescription: async () => ({
    osName: 'ANDROID',
    osVersion: '14',
    deviceName: 'Pixel 8',
    appVersion: '3.12',
    ipAddress: '10.0.0.7',
  }),
}));

/**
 * `loginUser` checks that the key is a string and then hands it on untouched, so its decoded text
 * plays no part in these tests.
 */
const KEY = Buffer.from('PREFIX1234567890001/01/2024 10:00').toString('base64');
const OK_LOGIN = { status: 200, aPIKey: KEY };

/**
 * A route given as a function runs when its request arrives, which lets a test look at the stored
 * state at that very moment.
 */
type Routes = Record<string, FakeReply | ((request: RecordedRequest) => FakeReply)>;

/**
 * One reply for each of the seven requests of a complete sign-in. The keys are paths without the
 * query, and their first segment tells the services apart.
 */
const defaultRoutes = (): Routes => ({
  '/association/login': { json: OK_LOGIN },
  '/association/dadosassociado': { json: { cnpj_cpf: '12345678900', nome: 'ANA' } },
  '/association/dadosassociacao': { json: { nome: 'MARVIA' } },
  '/association/veiculosassociado': { json: [{ id: 1, con_status: 'EFETIVADO' }] },
  '/association/dadoscontato': { json: { foneAtendimento: '8133334444' } },
  '/association/versionapp': { json: { androidVersion: '3.12' } },
  '/club/associado/validarBeneficios': { json: { status: 200 } },
});

/**
 * Holds the latest fake alone, and `afterEach` restores just that one. A test that calls `serve`
 * twice must restore the first fake itself.
 */
let fake: FakeFetch;
/**
 * An override replaces the whole reply of its path and leaves the other defaults in place. A path
 * without a route answers 404, so an unexpected request shows up as an HTTP failure.
 */
function serve(overrides: Routes = {}) {
  const routes = { ...defaultRoutes(), ...overrides };
  fake = installFakeFetch((request) => {
    const route = routes[request.path];
    if (!route) return { status: 404, text: 'unknown' };
    return typeof route === 'function' ? route(request) : route;
  });
}

/**
 * Nine positional strings, so the compiler cannot notice two that are swapped. The order is
 * document, password, system name, system version, device, app version, address, latitude and
 * longitude.
 */
const signIn = () =>
  loginUser(
    '123.456.789-00',
    '1234',
    'ANDROID',
    '14',
    'Pixel 8',
    '3.12',
    '10.0.0.7',
    'descontinuado',
    'descontinuado',
  );

const storedUser = () => keychain.get('_0040user');

// Both stores outlive a single test. Without this, a session kept by one sign-in would break the
// later expectations that nothing was stored.
beforeEach(async () => {
  keychain.clear();
  await AsyncStorage.clear();
});
afterEach(() => fake?.restore());

describe('loginUser', () => {
  it('sends the requests in order, with the login query exactly as the service expects it', async () => {
    serve();
    await signIn();
    expect(fake.paths()).toEqual([
      '/association/login',
      '/association/dadosassociado',
      '/association/dadosassociacao',
      '/association/veiculosassociado',
      '/association/dadoscontato',
      '/association/versionapp',
      '/club/associado/validarBeneficios',
    ]);
    // Compared as a list of pairs because `model_name` is sent twice and the order counts; an
    // object would keep one `model_name` and hide both facts.
    expect(fake.calls[0].query).toEqual([
      ['codigoempresa', 'MRV001'],
      ['usuario', '123.456.789-00'],
      ['senha', '1234'],
      ['token', '00000'],
      ['os_name', 'ANDROID'],
      ['model_name', 'Pixel 8'],
      ['os_version', '14'],
      ['model_name', 'Pixel 8'],
      ['versionapp', '3.12'],
      ['ip', '10.0.0.7'],
      ['latitude', 'descontinuado'],
      ['longitude', 'descontinuado'],
    ]);
    // Calls 1 to 5 are the association queries that follow the login, and each carries the key as
    // its sole parameter. Call 6 goes to the club, which is told the association by a header.
    for (const call of fake.calls.slice(1, 6)) expect(call.query).toEqual([['apikey', KEY]]);
    expect(fake.calls[6].headers.ass_cod).toBe('MRV001');
  });

  it('assembles and stores the session, keeping the password out of the plain store', async () => {
    serve();
    const session = (await signIn()) as UserSession;
    expect(session).toEqual({
      nameBusiness: 'MARVIA',
      apiKey: KEY,
      associado: { cnpj_cpf: '12345678900', nome: 'ANA' },
      associacao: { nome: 'MARVIA' },
      contatos: { foneAtendimento: '8133334444' },
      // The member alone: what Home fetches for the vehicles is kept by Home, never stored.
      veiculos: [{ id: 1, con_status: 'EFETIVADO' }],
      status: 200,
      share: { android: expect.any(String), ios: expect.any(String) },
      device: {
        osName: 'ANDROID',
        osVersion: '14',
        deviceName: 'Pixel 8',
        appVersion: '3.12',
        ipInformation: '10.0.0.7',
      },
      version: { androidVersion: '3.12' },
      clubeBeneficios: { status: 200 },
    });
    // The document is kept as typed, punctuation included. The `'null'` fallback makes a missing
    // entry fail as a plain mismatch instead of an error from `JSON.parse`.
    expect(JSON.parse(storedUser() ?? 'null')).toEqual({
      cpfcnpj: '123.456.789-00',
      senha: '1234',
      aPIKey: KEY,
    });
    expect(JSON.parse(keychain.get('_0040userSession') ?? 'null')).toEqual(session);
    // The same two names must stay empty in the plain store, since one entry holds the password
    // and the other the key.
    expect(await AsyncStorage.getItem('@userSession')).toBeNull();
    expect(await AsyncStorage.getItem('@user')).toBeNull();
  });

  it('has stored the credentials before the version and club requests go out', async () => {
    const seen: Record<string, string | undefined> = {};
    // Builds a route that records the stored credentials as they are when the request goes out,
    // then gives the chosen reply.
    const snapshot = (name: string, reply: FakeReply) => () => {
      seen[name] = storedUser();
      return reply;
    };
    serve({
      '/association/dadoscontato': snapshot('contatos', { json: {} }),
      '/association/versionapp': snapshot('versao', { json: { androidVersion: '3.12' } }),
      '/club/associado/validarBeneficios': snapshot('club', { network: true }),
    });
    await signIn();
    // Pins the place of the write in `loginUser`: after the contacts reply and before the version
    // request. Moving it earlier would keep credentials for a member whose vehicles never came.
    expect(seen.contatos).toBeUndefined();
    expect(seen.versao).toContain('"senha":"1234"');
    expect(seen.club).toContain('"senha":"1234"');
  });

  // The two known 401 motives are replaced by the app's own texts, while a 403 passes its `motivo`
  // on. An HTTP 502 is reported as status 503, and the 502 survives in the message alone.
  it.each<[string, FakeReply, ServiceResult]>([
    [
      'expired login',
      { json: { status: 401, motivo: 'Tempo de login excecido. Acesse novamente o aplicativo' } },
      { status: 401, message: 'Tempo de login excecido', failureKind: 'refusal' },
    ],
    [
      'wrong password',
      { json: { status: 401, motivo: 'Usuário sem permissão de acesso!' } },
      { status: 401, message: 'Usuário ou senha incorretos', failureKind: 'refusal' },
    ],
    [
      'no connection',
      { network: true },
      { status: 503, message: 'Network Error', failureKind: 'no-reply' },
    ],
    [
      'HTTP error',
      { status: 502, text: 'bad gateway' },
      { status: 503, message: 'Request failed with status code 502', failureKind: 'http-status' },
    ],
    [
      'service says 503',
      { json: { status: 503, message: 'manutenção', failureKind: 'service-status' } },
      { status: 503, message: 'manutenção', failureKind: 'service-status' },
    ],
    [
      'refused membership',
      { json: { status: 403, motivo: 'Inativo' } },
      { status: 403, message: 'Inativo', failureKind: 'refusal' },
    ],
  ])('%s: refused without storing anything', async (_name, reply, result) => {
    serve({ '/association/login': reply });
    await expect(signIn()).resolves.toEqual(result);
    // A single call shows that `loginUser` returned right after the login reply, before asking for
    // the member.
    expect(fake.calls).toHaveLength(1);
    expect(storedUser()).toBeUndefined();
    expect(keychain.get('_0040userSession')).toBeUndefined();
  });

  it('goes on as a sign-in after a 401 with another motive, carrying that status', async () => {
    // A 401 ends the sign-in only with one of the two exact motives. Any other text falls through,
    // and with no `aPIKey` in the reply the later queries go out with an empty key.
    serve({ '/association/login': { json: { status: 401, motivo: 'Outro motivo' } } });
    const session = (await signIn()) as UserSession;
    expect(session.status).toBe(401);
    expect(session.apiKey).toBeUndefined();
    expect(fake.calls[1].query).toEqual([['apikey', '']]);
    expect(storedUser()).toBeDefined();
  });

  // A fault told in the body of a successful HTTP reply. It has no `message`, so `signInFailure`
  // falls back on `motivo`.
  const DOWN = { status: 503, motivo: 'Serviço temporariamente indisponível.' };
  // The last column says whether the credentials remain. Member and vehicle failures come before
  // the write, so it is false; version failures come after it, so it is true. No row may leave a
  // session.
  it.each<[string, string, FakeReply, ServiceResult, boolean]>([
    [
      'member: HTTP error',
      'dadosassociado',
      { status: 500, text: 'x' },
      { status: 503, message: 'Request failed with status code 500', failureKind: 'http-status' },
      false,
    ],
    [
      'member: 503 in the body',
      'dadosassociado',
      { json: DOWN },
      { status: 503, message: DOWN.motivo, failureKind: 'service-status' },
      false,
    ],
    [
      'member: not a record',
      'dadosassociado',
      { json: null },
      { status: 503, message: 'Resposta inesperada do serviço', failureKind: 'service-status' },
      false,
    ],
    [
      'vehicles: dropped',
      'veiculosassociado',
      { network: true },
      { status: 503, message: 'Network Error', failureKind: 'no-reply' },
      false,
    ],
    [
      'vehicles: key refused',
      'veiculosassociado',
      { json: { status: 401, motivo: 'Chave' } },
      { status: 401, message: 'Chave', failureKind: 'refusal' },
      false,
    ],
    [
      'vehicles: broken body',
      'veiculosassociado',
      { text: 'not json' },
      { status: 503, message: 'Invalid JSON in response (status 200)', failureKind: 'http-status' },
      false,
    ],
    [
      'version: HTTP 500',
      'versionapp',
      { status: 500, text: '' },
      { status: 503, message: 'Request failed with status code 500', failureKind: 'http-status' },
      true,
    ],
    [
      'version: 503 in the body',
      'versionapp',
      { json: DOWN },
      { status: 503, message: DOWN.motivo, failureKind: 'service-status' },
      true,
    ],
    [
      'version: dropped',
      'versionapp',
      { network: true },
      { status: 503, message: 'Network Error', failureKind: 'no-reply' },
      true,
    ],
  ])(
    '%s fails the sign-in and stores no session',
    async (_name, path, reply, result, credentialsKept) => {
      serve({ [`/association/${path}`]: reply });
      await expect(signIn()).resolves.toEqual(result);
      expect(storedUser() !== undefined).toBe(credentialsKept);
      expect(keychain.get('_0040userSession')).toBeUndefined();
    },
  );

  it('completes the sign-in without association, contacts or club, keeping their failure', async () => {
    serve({
      '/association/dadosassociacao': { status: 500, text: 'x' },
      '/association/dadoscontato': { network: true },
      '/association/veiculosassociado': { json: { status: 201, motivo: 'Nenhum veículo' } },
      '/club/associado/validarBeneficios': { status: 500, json: {} },
    });
    const session = (await signIn()) as UserSession;
    expect(session.status).toBe(200);
    // An HTTP failure record carries its real status, here 500, whereas the contacts record below
    // has none because no reply arrived.
    expect(session.associacao).toEqual({
      failureKind: 'http-status',
      message: 'Request failed with status code 500',
      status: 500,
    });
    expect(session.contatos).toEqual({ failureKind: 'no-reply', message: 'Network Error' });
    // The 201 notice counts as an empty list, so the sign-in goes on; a vehicles request that
    // fails would end it.
    expect(session.veiculos).toEqual([]);
    expect(session.clubeBeneficios).toBe(false);
  });
});

describe('checkService', () => {
  it('treats the refusal of the dummy credentials as a service that is up', async () => {
    serve({
      '/association/login': { json: { status: 401, motivo: 'Usuário sem permissão de acesso!' } },
    });
    await expect(checkService()).resolves.toEqual({ status: 200, message: 'Serviço disponivel' });
    // Turning the pairs into an object drops one of the two `model_name` entries, so those are
    // checked separately below.
    const query = Object.fromEntries(fake.calls[0].query);
    expect(query).toMatchObject({
      usuario: '00000000000',
      senha: '000',
      token: '00000',
      os_name: 'CheckService',
    });
    expect(fake.calls[0].query.filter(([key]) => key === 'model_name')).toEqual([
      ['model_name', 'CheckService'],
      ['model_name', 'CheckService'],
    ]);
  });

  // The service's own 503 comes back exactly as sent, without a `failureKind`; one is added only
  // when the request itself failed.
  it.each<[string, FakeReply, unknown]>([
    [
      'other reply unchanged',
      { json: { status: 503, motivo: 'manutenção' } },
      { status: 503, motivo: 'manutenção' },
    ],
    [
      'failed request',
      { network: true },
      { status: 503, message: 'Network Error', failureKind: 'no-reply' },
    ],
  ])('%s', async (_name, reply, result) => {
    serve({ '/association/login': reply });
    await expect(checkService()).resolves.toEqual(result);
  });
});

describe('revalidateToken', () => {
  it('gives nothing without stored credentials and sends nothing', async () => {
    serve();
    await expect(revalidateToken()).resolves.toBeUndefined();
    expect(fake.calls).toHaveLength(0);
  });

  it('signs in again with the stored credentials and the device description', async () => {
    // The old key is planted to show below that a successful sign-in overwrites it; only the
    // document and the password are used to sign in.
    keychain.set(
      '_0040user',
      JSON.stringify({ cpfcnpj: '98765432100', senha: '9999', aPIKey: 'old' }),
    );
    serve();
    const session = await revalidateToken();
    expect(session?.apiKey).toBe(KEY);
    // `versionapp` comes from the configured `APPLICATION_VERSION`, not from the mocked device, so
    // this value has to follow the configuration.
    expect(Object.fromEntries(fake.calls[0].query)).toMatchObject({
      usuario: '98765432100',
      senha: '9999',
      os_name: 'ANDROID',
      versionapp: '3.12',
      latitude: 'descontinuado',
    });
    expect(JSON.parse(storedUser() ?? '{}').aPIKey).toBe(KEY);
  });

  it('gives nothing when the fresh sign-in does not end with status 200', async () => {
    keychain.set('_0040user', JSON.stringify({ cpfcnpj: '1', senha: '2' }));
    // This motive lets `loginUser` finish with a full session whose status is 401. It is the
    // status test in `revalidateToken` that turns it into nothing.
    serve({ '/association/login': { json: { status: 401, motivo: 'Outro' } } });
    await expect(revalidateToken()).resolves.toBeUndefined();
  });
});

describe('access operations', () => {
  it('return the reply body, or 503 with the failure description', async () => {
    serve({ '/association/validarLogin': { json: { primeiroAcesso: 'true' } } });
    await expect(validaLogin('123')).resolves.toEqual({ primeiroAcesso: 'true' });
    expect(fake.calls[0].query).toEqual([
      ['codigoEmpresa', 'MRV001'],
      ['usuario', '123'],
    ]);
    // The next `serve` overwrites `fake`, after which `afterEach` could no longer reach this one.
    fake.restore();
    serve({ '/association/redefinirSenha': { status: 500, text: '' } });
    await expect(redefinirSenha('123', '4321')).resolves.toEqual({
      status: 503,
      message: 'Request failed with status code 500',
      failureKind: 'http-status',
    });
    expect(fake.calls[0].method).toBe('PUT');
  });
});
