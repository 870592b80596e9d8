import { NO_MEMBERSHIP_MESSAGE, WRONG_PASSWORD_MESSAGE } from './access';
import { classifyFailure, readResult, RESULT_RULES, type Reading } from './failure';

type Row = keyof typeof RESULT_RULES;

const refused = (status: number, text: string): Reading<unknown> => ({
  kind: 'refused',
  status,
  text,
});
const internet: Reading<unknown> = { kind: 'internet' };
const maintenance: Reading<unknown> = { kind: 'maintenance' };

describe('readResult', () => {
  it.each<[Row, unknown, Reading<unknown>]>([
    // A lost connection or a time-out wins over everything else, a refusal status included.
    ['eventos', { status: 503, message: 'Network Error' }, internet],
    ['boletos', { status: 503, message: 'timeout of 15000ms exceeded' }, internet],
    ['signIn', { status: 401, message: 'Network Error' }, internet],
    ['membership', { message: 'TimeOut' }, internet],
    // Only `status` and `message` count: the member's own data may hold the word.
    [
      'startup',
      { status: 200, associado: { endereco: 'Rua Network' }, motivo: 'TIMEOUT' },
      {
        kind: 'ok',
        payload: { status: 200, associado: { endereco: 'Rua Network' }, motivo: 'TIMEOUT' },
      },
    ],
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
    expect(readResult(result, RESULT_RULES[row])).toEqual(expected);
  });

  it('hands over the payload that the screen picks, and a missing one is the service being down', () => {
    const bills = { status: 200, abertos: [{ idBoleto: 1 }], pagos: [] };
    expect(readResult(bills, RESULT_RULES.boletos, (r) => r.abertos)).toEqual({
      kind: 'ok',
      payload: [{ idBoleto: 1 }],
    });
    const data = (r: { data?: unknown }) => r.data;
    expect(readResult({ status: 200, data: null }, RESULT_RULES.eventos, data)).toEqual(
      maintenance,
    );
    const noData: { status: number; data?: unknown } = { status: 200 };
    expect(readResult(noData, RESULT_RULES.plano, data)).toEqual(maintenance);
  });
});

describe('classifyFailure', () => {
  it.each<[unknown, ReturnType<typeof classifyFailure>]>([
    [{ status: 503, message: 'Network Error' }, 'internet'],
    [{ status: 503 }, 'maintenance'],
    [{ status: 401, message: 'Usuário ou senha incorretos' }, null],
    [{ status: 200, contatos: { facebook: 'facebook.com/network' } }, null],
  ])('%j -> %p', (result, kind) => {
    expect(classifyFailure(result)).toBe(kind);
  });
});
