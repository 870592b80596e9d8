/*
 * Runs the operations of `auth` and `data` against a `fetch` that misbehaves at random, and
 * accepts only a promise that fulfils; the value it fulfils with is not examined. fast-check draws
 * the arguments and one to eight behaviours, `install` puts in a `fetch` that plays them in turn,
 * and the operation then runs under fake timers that the test moves forward until the promise
 * settles. The keychain map, AsyncStorage and the global `fetch` are shared state, kept across the
 * cases of one operation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import * as auth from './auth';
import * as data from './data';
import { items as keychain } from './testing/secureStoreMock';

// Jest's Babel transform lifts this above the imports, so the factory cannot use the imported
// names and has to `require` the mock. Both routes reach one module instance, so `keychain` is the
// map behind the mocked store.
jest.mock('expo-secure-store', () => require('./testing/secureStoreMock'));
jest.mock('@/platform/device', () => ({
  getDeviceDescription: async () => ({
    osName: 'ANDROID',
    osVersion: '14',
    deviceName: 'Pixel',
    appVersion: '3.12',
    ipAddress: '0.0.0.0',
  }),
}));

/** Whatever the other side (or the transport) may do with one request. */
type Behaviour =
  | { kind: 'json'; status: number; body: unknown }
  | { kind: 'text'; status: number; body: string }
  | { kind: 'reject'; error: unknown }
  | { kind: 'throwSync' }
  | { kind: 'bodyFails' }
  | { kind: 'hang' };

// Weighted towards replies that reach the operations' own code, the odd bodies (null, [], {})
// first among them: those are what a careless field access trips over.
const status = fc.oneof(
  { arbitrary: fc.constant(200), weight: 4 },
  { arbitrary: fc.integer({ min: 100, max: 599 }), weight: 1 },
);
/**
 * With no required keys, any field may be absent. Most known fields mix plausible values with
 * arbitrary JSON, so a reply may carry status 200 and still hold an `aPIKey` that is an object.
 */
const loginLike = fc.record(
  {
    status: fc.oneof(fc.constantFrom(200, 201, 401, 403, 503), fc.jsonValue()),
    motivo: fc.oneof(
      fc.constantFrom(
        'Usuário sem permissão de acesso!',
        'Tempo de login excecido. Acesse novamente o aplicativo',
      ),
      fc.jsonValue(),
    ),
    aPIKey: fc.oneof(fc.base64String(), fc.jsonValue()),
    data: fc.jsonValue(),
    linkBoleto: fc.jsonValue(),
    PA_ENDERECOS: fc.oneof(fc.string(), fc.jsonValue()),
    CID_UF: fc.jsonValue(),
  },
  { requiredKeys: [] },
);
/**
 * The weights add up to 9, so the fixed odd bodies make up a third of the draws.
 */
const body = fc.oneof(
  { arbitrary: fc.constantFrom(null, [], {}, 0, '', true), weight: 3 },
  { arbitrary: fc.jsonValue(), weight: 1 },
  { arbitrary: loginLike, weight: 2 },
  { arbitrary: fc.array(loginLike, { maxLength: 3 }), weight: 2 },
  { arbitrary: fc.record({ data: fc.jsonValue() }), weight: 1 },
);
/**
 * JSON replies take 6 of the 11 shares. A rejection carries `fc.anything()`, because code that
 * reads `error.message` would trip over an undefined or null reason.
 */
const behaviour: fc.Arbitrary<Behaviour> = fc.oneof(
  { arbitrary: fc.record({ kind: fc.constant('json' as const), status, body }), weight: 6 },
  {
    arbitrary: fc.record({ kind: fc.constant('text' as const), status, body: fc.string() }),
    weight: 1,
  },
  {
    arbitrary: fc.record({ kind: fc.constant('reject' as const), error: fc.anything() }),
    weight: 1,
  },
  { arbitrary: fc.constant({ kind: 'throwSync' as const }), weight: 1 },
  { arbitrary: fc.constant({ kind: 'bodyFails' as const }), weight: 1 },
  { arbitrary: fc.constant({ kind: 'hang' as const }), weight: 1 },
);

function install(behaviours: Behaviour[]) {
  let next = 0;
  global.fetch = ((_url: unknown, init: RequestInit = {}) => {
    // Behaviours repeat when requests outnumber them: with two, the third request gets the first
    // again. The list must not be empty, which `minLength: 1` ensures.
    const b = behaviours[next++ % behaviours.length];
    switch (b.kind) {
      case 'throwSync':
        throw new Error('sync failure');
      case 'reject':
        return Promise.reject(b.error);
      case 'hang':
        // Settles only through the abort signal, so the caller's own time-out has to end the wait.
        return new Promise((_, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        );
      case 'bodyFails':
        // The success status gets the reply past the `ok` check in `send`, so the failure strikes
        // while the body is being read.
        return Promise.resolve({
          ok: true,
          status: 200,
          text: () => Promise.reject(new Error('cut')),
        });
      default: {
        const text = b.kind === 'json' ? (JSON.stringify(b.body) ?? '') : b.body;
        return Promise.resolve({
          ok: b.status >= 200 && b.status < 300,
          status: b.status,
          text: async () => text,
        });
      }
    }
  }) as typeof fetch;
}

const text = fc.string();
const id = fc.oneof(fc.integer(), fc.string());
/**
 * Each arbitrary yields a function, not a promise, so that drawing a case sends nothing before
 * `install` has replaced `fetch`.
 */
const operations: [string, fc.Arbitrary<() => Promise<unknown>>][] = [
  [
    'loginUser',
    fc
      .array(text, { minLength: 9, maxLength: 9 })
      .map((a) => () => auth.loginUser(a[0], a[1], a[2], a[3], a[4], a[5], a[6], a[7], a[8])),
  ],
  ['checkService', fc.constant(() => auth.checkService())],
  ['revalidateToken', fc.constant(() => auth.revalidateToken())],
  ['validaLogin', text.map((d) => () => auth.validaLogin(d))],
  ['enviarTokenSenha', text.map((d) => () => auth.enviarTokenSenha(d))],
  [
    'validaToken',
    fc.tuple(text, text).map(
      ([d, t]) =>
        () =>
          auth.validaToken(d, t),
    ),
  ],
  [
    'redefinirSenha',
    fc.tuple(text, text).map(
      ([d, s]) =>
        () =>
          auth.redefinirSenha(d, s),
    ),
  ],
  ['checkClubeBeneficios', fc.constant(() => auth.checkClubeBeneficios())],
  [
    'boletosData',
    fc.tuple(id, text, text).map(
      ([i, k, d]) =>
        () =>
          data.boletosData(i, k, d),
    ),
  ],
  [
    'eventosData',
    fc.tuple(id, text, text).map(
      ([i, k, d]) =>
        () =>
          data.eventosData(i, k, d),
    ),
  ],
  [
    'vistoriasData',
    fc.tuple(id, text, text).map(
      ([i, k, d]) =>
        () =>
          data.vistoriasData(i, k, d),
    ),
  ],
  [
    'veiculoPlano',
    fc.tuple(id, text, text).map(
      ([i, k, d]) =>
        () =>
          data.veiculoPlano(i, k, d),
    ),
  ],
  [
    'enderecoData',
    fc.tuple(text, text).map(
      ([k, d]) =>
        () =>
          data.enderecoData(k, d),
    ),
  ],
  [
    'gerarPDF',
    fc.tuple(id, text, text).map(
      ([i, k, d]) =>
        () =>
          data.gerarPDF(i, k, d),
    ),
  ],
  [
    'getSignature',
    fc.tuple(text, id).map(
      ([t, i]) =>
        () =>
          data.getSignature({ token: t, id: i }),
    ),
  ],
  [
    'sendSignature',
    fc.tuple(text, text).map(
      ([t, b]) =>
        () =>
          data.sendSignature({ token: t, base64: b }),
    ),
  ],
  ['listarDesconto', text.map((d) => () => data.listarDesconto(d))],
  ['listarEmpresaParceira', text.map((d) => () => data.listarEmpresaParceira(d))],
];

const originalFetch = global.fetch;
// Runs once per operation, not per generated case: the 200 cases share whatever earlier ones left
// stored.
beforeEach(() => {
  jest.useFakeTimers();
  keychain.set('_0040user', JSON.stringify({ cpfcnpj: '1', senha: '2' }));
});
afterEach(() => {
  jest.useRealTimers();
  global.fetch = originalFetch;
});

describe('no service operation throws or rejects, whatever the other side does', () => {
  it.each(operations)('%s', async (_name, operation) => {
    await fc.assert(
      fc.asyncProperty(
        operation,
        fc.array(behaviour, { minLength: 1, maxLength: 8 }),
        async (run, behaviours) => {
          install(behaviours);
          let outcome: { ok: true } | { ok: false; error: unknown } | undefined;
          // Not awaited here: the fake clock moves only in the loop below, so awaiting a hanging
          // request would never end.
          run().then(
            () => (outcome = { ok: true }),
            (error: unknown) => (outcome = { ok: false, error }),
          );
          // Each request may wait for its time-out; a sign-in makes at most seven in a row.
          for (let i = 0; i < 20 && outcome === undefined; i += 1) {
            // Each step outlasts a 15000 ms time-out, and the async form lets promise callbacks
            // run between timers. Seven time-outs in a row take 105 s of fake time, well within
            // the 320 s of twenty steps.
            await jest.advanceTimersByTimeAsync(16000);
          }
          // A promise that never settled leaves `outcome` undefined and fails here too.
          expect(outcome).toEqual({ ok: true });
        },
      ),
      { numRuns: 200 },
    );
    await AsyncStorage.clear();
  });
});
