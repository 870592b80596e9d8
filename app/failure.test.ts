/*
 * Checks how a service result becomes the reading a screen acts on. The first two suites pass
 * hand-written results straight to `readResult` and `classifyFailure`, so each row isolates one
 * rule or one clash between rules. The last suite starts lower down: a faked fetch answers or
 * fails, a real service operation turns that into a result, and the result is read with a screen's
 * row. What the two halves share is `failureKind`, which must survive from the request to the
 * reading even where an operation replaces the message.
 */
import { loginUser, validaLogin } from '@/services/auth';
import {
  CLUB_CONNECTION_PROBLEM,
  eventosData,
  gerarPDF,
  getSignature,
  listarDesconto,
} from '@/services/data';
import { invalidBodyMessage, statusMessage } from '@/services/http';
import { installFakeFetch, type FakeFetch, type FakeReply } from '@/services/testing/fakeFetch';
import { NO_MEMBERSHIP_MESSAGE, WRONG_PASSWORD_MESSAGE } from './access';
import { classifyFailure, readResult, RESULT_RULES, type Reading } from './failure';

/**
 * Passed as the access key to the operations below; the fake answers by the reply it was given,
 * not by this value.
 */
const KEY = Buffer.from('PREFIX12345678900 01/01/2024 10:00').toString('base64');
const DOC = '123.456.789-00';
/**
 * Built with the request wrapper's own helpers, so the expected descriptions follow its wording
 * instead of repeating it here.
 */
const STATUS_502 = statusMessage(502);
const INVALID_200 = invalidBodyMessage(200);

/**
 * The rules are declared with `satisfies`, which keeps their literal keys, so a misspelt row name
 * in a table below fails type checking.
 */
type Row = keyof typeof RESULT_RULES;

const refused = (status: number, text: string): Reading<unknown> => ({
  kind: 'refused',
  status,
  text,
});
const internet: Reading<unknown> = { kind: 'internet' };
const maintenance: Reading<unknown> = { kind: 'maintenance' };

describe('readResult', () => {
  // Columns are the rules row, the raw result and the whole expected reading. Many results carry
  // two conflicting signals on purpose, because `readResult` returns at its first match. For
  // instance, `signIn` with status 401 and kind `no-reply` finds 'internet' in the request
  // failures before 401 is looked up among the refusals; moving that check down would tell a
  // member with a dropped connection that the password is wrong.
  it.each<[Row, unknown, Reading<unknown>]>([
    // A request that got no reply or timed out wins over everything else, a refusal status too.
    ['eventos', { status: 503, message: 'Network Error', failureKind: 'no-reply' }, internet],
    ['boletos', { status: 503, message: 'x', failureKind: 'timeout' }, internet],
    ['signIn', { status: 401, message: 'Network Error', failureKind: 'no-reply' }, internet],
    ['membership', { failureKind: 'timeout' }, internet],
    // Any other failed request is the service being down, whatever its status.
    ['signIn', { status: 401, failureKind: 'http-status' }, maintenance],
    ['club', { status: 404, message: 'x', failureKind: 'http-status' }, maintenance],
    ['eventos', { status: 200, data: [], failureKind: 'unsent' }, maintenance],
    // Only the kind tells: no word of a text, of the member's data or of the reply counts.
    ['eventos', { status: 503, message: 'Network Error' }, maintenance],
    ['boletos', { status: 503, message: 'timeout of 15000ms exceeded' }, maintenance],
    ['signIn', { status: 401, message: 'Network Error' }, refused(401, WRONG_PASSWORD_MESSAGE)],
    [
      'startup',
      { status: 200, associado: { endereco: 'Rua Network' }, motivo: 'TIMEOUT' },
      {
        kind: 'ok',
        payload: { status: 200, associado: { endereco: 'Rua Network' }, motivo: 'TIMEOUT' },
      },
    ],
    // A body's own failure kind leaves the reading to its status and the screen's row.
    ['signIn', { status: 403, message: 'm', failureKind: 'refusal' }, refused(403, 'm')],
    ['eventos', { status: 503, failureKind: 'service-status' }, maintenance],
    ['eventos', { status: 400, failureKind: 'service-status' }, { kind: 'other', status: 400 }],
    ['eventos', { status: 503, failureKind: 'unknown' }, maintenance],
    // The service down, whatever the description or the row.
    ['eventos', { status: 503, message: 'Erro ao buscar eventos' }, maintenance],
    ['boletos', { status: 503, motivo: 'Serviço temporariamente indisponível.' }, maintenance],
    ['signIn', { status: 503, message: 'Request failed with status code 500' }, maintenance],
    ['boletoPdf', { status: 503 }, maintenance],
    ['startup', null, maintenance],
    // Refusals take the text each screen shows.
    ['membership', { status: 403, motivo: 'x' }, refused(403, NO_MEMBERSHIP_MESSAGE)],
    [
      'signIn',
      { status: 401, message: 'Tempo de login excecido' },
      refused(401, WRONG_PASSWORD_MESSAGE),
    ],
    [
      'signIn',
      { status: 403, message: 'Procure a Associação.' },
      refused(403, 'Procure a Associação.'),
    ],
    ['accessCode', { status: 401, motivo: 'Código expirado' }, refused(401, 'Código expirado')],
    ['newPassword', { status: 403, message: 'Curta', motivo: 'm' }, refused(403, 'Curta')],
    ['eventos', { status: 401, motivo: 'Chave inválida' }, refused(401, 'Chave inválida')],
    ['eventos', { status: 401, message: 'Sem acesso', motivo: 'm' }, refused(401, 'Sem acesso')],
    ['vistorias', { status: 401, message: 'Sem acesso', motivo: 'Chave' }, refused(401, 'Chave')],
    ['plano', { status: 401, message: 'Sem acesso', motivo: 'Chave' }, refused(401, 'Sem acesso')],
    // A refusal that lacks the text a loader prefers is told by the other one, never by an empty alert.
    [
      'plano',
      { status: 401, motivo: 'Chave de acesso inválida.' },
      refused(401, 'Chave de acesso inválida.'),
    ],
    ['plano', { status: 401, message: '', motivo: 'Chave' }, refused(401, 'Chave')],
    ['vistorias', { status: 401, message: 'Sem acesso' }, refused(401, 'Sem acesso')],
    // A 403 is a refusal for the access screens only; the Home loaders give it their own alert.
    ['eventos', { status: 403, motivo: 'Veículo' }, { kind: 'other', status: 403 }],
    ['boletoPdf', { status: 401 }, { kind: 'other', status: 401 }],
    // Success: a Home loader needs status 200 and something to show; the access screens go on.
    ['eventos', { status: 200, data: [] }, { kind: 'ok', payload: { status: 200, data: [] } }],
    [
      'membership',
      { status: 201, motivo: 'aviso' },
      { kind: 'ok', payload: { status: 201, motivo: 'aviso' } },
    ],
    ['eventos', { status: 201, motivo: 'aviso' }, { kind: 'other', status: 201 }],
    ['eventos', { data: [] }, { kind: 'other' }],
  ])('%s reads %j', (row, result, expected) => {
    // Comparing the whole reading also proves the refusal text and the payload, not just the kind.
    expect(readResult(result, RESULT_RULES[row])).toEqual(expected);
  });

  it('hands over the payload that the screen picks, and a missing one is the service being down', () => {
    // The payload must be the `abertos` array alone; the `pagos` list beside it has to stay out of
    // the reading.
    const bills = { status: 200, abertos: [{ idBoleto: 1 }], pagos: [] };
    expect(readResult(bills, RESULT_RULES.boletos, (r) => r.abertos)).toEqual({
      kind: 'ok',
      payload: [{ idBoleto: 1 }],
    });
    const data = (r: { data?: unknown }) => r.data;
    // Status 200 passes the success check here, so it is the picked null that turns the reading
    // into maintenance.
    expect(readResult({ status: 200, data: null }, RESULT_RULES.eventos, data)).toEqual(
      maintenance,
    );
    // The annotation declares `data` as optional, which lets the picker accept a record without
    // it; the picker then returns undefined, treated the same as null.
    const noData: { status: number; data?: unknown } = { status: 200 };
    expect(readResult(noData, RESULT_RULES.plano, data)).toEqual(maintenance);
  });
});

describe('classifyFailure', () => {
  // The 401 row gives null because `classifyFailure` reads through the `startup` row, which lists
  // no refusals and no success statuses: 'refusal' is not a request failure, 401 is not 503, so
  // the reading is 'ok' and there is no failure screen.
  it.each<[unknown, ReturnType<typeof classifyFailure>]>([
    [{ status: 503, message: 'Network Error', failureKind: 'no-reply' }, 'internet'],
    [{ status: 503 }, 'maintenance'],
    [{ status: 401, message: 'Usuário ou senha incorretos', failureKind: 'refusal' }, null],
    [{ status: 503, message: 'timeout of 15000ms exceeded', failureKind: 'timeout' }, 'internet'],
    [{ status: 503, message: 'Network Error' }, 'maintenance'],
    [{ status: 200, contatos: { facebook: 'facebook.com/network' } }, null],
  ])('%j -> %p', (result, kind) => {
    expect(classifyFailure(result)).toBe(kind);
  });
});

describe('a failed request reaches the screens as its kind, with the texts of before', () => {
  // Every way a request can fail, from the request wrapper through the operations to the screens.
  const FAILURES: [string, FakeReply, Reading<unknown>['kind'], string, number | undefined][] = [
    ['no reply', { network: true }, 'internet', 'Network Error', undefined],
    ['the time-out', { hang: true }, 'internet', 'timeout of 15000ms exceeded', undefined],
    ['an HTTP error status', { status: 502, text: 'x' }, 'maintenance', STATUS_502, 502],
    ['a body that is not JSON', { text: '<html>' }, 'maintenance', INVALID_200, 200],
  ];

  // Kept outside the tests so that the clean-up can reach the fake after a failed expectation too;
  // it is undefined until the first `run`.
  let fake: FakeFetch | undefined;
  afterEach(() => {
    fake?.restore();
    jest.useRealTimers();
  });
  // Runs an operation against one canned reply. The fake clock has to be in place before the
  // operation starts, or its time-out would be set on the real one, and the promise is held rather
  // than awaited at once, since a hanging reply settles only when the clock moves.
  async function run<T>(reply: FakeReply, operation: () => Promise<T>): Promise<T> {
    jest.useFakeTimers();
    fake = installFakeFetch(() => reply);
    const pending = operation();
    // Exactly the limit named in the expected time-out text. The async variant also lets promise
    // callbacks run between timers, so an operation with several awaited steps can progress.
    await jest.advanceTimersByTimeAsync(15000);
    return pending;
  }

  it.each(FAILURES)('%s: a data query', async (_, reply, kind, description) => {
    const result = await run(reply, () => eventosData(1, KEY, DOC));
    // The claims query tells a failed request by its own text, as it always did.
    expect(result).toMatchObject({ status: 503, message: 'Erro ao buscar eventos' });
    // The message checked above is the same for all four failures, so only the preserved
    // `failureKind` can separate internet from maintenance here.
    expect(readResult(result, RESULT_RULES.eventos).kind).toBe(kind);
    const pdf = await run(reply, () => gerarPDF(1, KEY, DOC));
    expect(pdf).toMatchObject({ status: 503, message: description });
    expect(readResult(pdf, RESULT_RULES.boletoPdf).kind).toBe(kind);
  });

  it.each(FAILURES)(
    '%s: the sign-in and the access checks',
    async (_, reply, kind, description) => {
      const login = await run(reply, () =>
        loginUser(DOC, '1234567', 'ANDROID', '14', 'P', '3.12', '1', 'x', 'x'),
      );
      // An exact match: the result holds these three fields and no other defined one.
      expect(login).toEqual({ status: 503, message: description, failureKind: expect.any(String) });
      expect(classifyFailure(login)).toBe(kind);
      // Agrees with `classifyFailure` although this row has refusals of its own, because a failed
      // request is decided before any row is consulted.
      expect(readResult(login, RESULT_RULES.signIn).kind).toBe(kind);
      const check = await run(reply, () => validaLogin(DOC));
      expect(check).toMatchObject({ status: 503, message: description });
      expect(readResult(check, RESULT_RULES.membership).kind).toBe(kind);
      const terms = await run(reply, () => getSignature({ token: KEY }));
      expect(readResult(terms, RESULT_RULES.termos).kind).toBe(kind);
    },
  );

  it.each(FAILURES)('%s: the club', async (_, reply, kind, _description, status) => {
    // With no reply the result has no status; with the 502 reply it carries 502. The non-JSON
    // reply keeps 200, which the `club` row would accept as a success, so there the failure kind
    // alone leads to maintenance.
    const result = await run(reply, () => listarDesconto(DOC));
    // The club's failure keeps the HTTP status of a reply that came, and its one text.
    expect(result).toEqual({
      message: CLUB_CONNECTION_PROBLEM,
      failureKind: expect.any(String),
      ...(status === undefined ? {} : { status }),
    });
    expect(readResult(result, RESULT_RULES.club).kind).toBe(kind);
  });

  it.each<[string, unknown, Reading<unknown>['kind']]>([
    ['a refusal', { status: 401, motivo: 'Chave inválida' }, 'refused'],
    ['the service saying it is down', { status: 503, motivo: 'Fora do ar' }, 'maintenance'],
  ])('%s in the body keeps its status and reason', async (_, body, kind) => {
    const result = await run({ json: body }, () => eventosData(1, KEY, DOC));
    // The body's fields come through unchanged and a kind is added. For the 401 to read as refused
    // below, that kind must not be one of the four request failures.
    expect(result).toEqual({ ...(body as object), failureKind: expect.any(String) });
    expect(readResult(result, RESULT_RULES.eventos).kind).toBe(kind);
  });

  it('a club listing that came is read as it is', async () => {
    // The listing has no status at all, and the `club` row names no success statuses, so it still
    // reads as 'ok' with the complete listing as payload.
    const listing = { descontos: [], valorTotal: '0,00' };
    const result = await run({ json: listing }, () => listarDesconto(DOC));
    expect(readResult(result, RESULT_RULES.club)).toEqual({ kind: 'ok', payload: listing });
  });
});
