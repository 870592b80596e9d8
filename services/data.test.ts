/*
 * Checks the data operations of `./data`: bills, per-vehicle queries, regional addresses, terms
 * with their signature, and club listings. `serve` answers each path from its own queue, so
 * operations that ask the same path twice get different replies in request order. The tests
 * compare both the value returned and the requests recorded in `fake`, and they compute the
 * expected stamped keys with `updateToken` from the same key and document. A recurring rule is
 * that a failure must never look like an empty result.
 */
import { updateToken } from '@/core/updateToken';
import {
  boletosData,
  enderecoData,
  eventosData,
  gerarPDF,
  getSignature,
  listarDesconto,
  listarEmpresaParceira,
  sendSignature,
  veiculoPlano,
  vistoriasData,
} from './data';
import { installFakeFetch, type FakeFetch, type FakeReply } from './testing/fakeFetch';

const KEY = Buffer.from('PREFIX12345678900 01/01/2024 10:00').toString('base64');
const DOC = '123.456.789-00';

let fake: FakeFetch;
/**
 * Takes one reply or a list for each path. The list is copied, so using it up does not alter the
 * test's own array.
 */
function serve(routes: Record<string, FakeReply | FakeReply[]>) {
  const queues = new Map(
    Object.entries(routes).map(([path, reply]) => [
      path,
      Array.isArray(reply) ? [...reply] : [reply],
    ]),
  );
  fake = installFakeFetch((request) => {
    // The queue is chosen by path alone, without looking at the query. Replies for open and paid
    // bills, which share a path, must therefore be listed in the order they are requested.
    const queue = queues.get(request.path);
    if (!queue || queue.length === 0) return { status: 404, text: 'unknown' };
    // The last reply is never removed, so it serves every further request. With `[a, b]` the first
    // request gets `a`, and the second and later ones get `b`.
    return queue.length > 1 ? queue.shift()! : queue[0];
  });
}
// Real timers come back even when the test with the frozen clock fails halfway; otherwise the
// tests after it would run at that fixed time.
afterEach(() => {
  fake?.restore();
  jest.useRealTimers();
});

const BILLS = '/association/boletosveiculo';
/**
 * The two notices differ in one word, `ABERTO` or `PAGO`, and each means "none" only for its own
 * kind of bill. They carry no status here; a row below adds 201.
 */
const NO_OPEN = { motivo: 'Não existem boletos com o status ABERTO para esse veículo' };
const NO_PAID = { motivo: 'Não existem boletos com o status PAGO para esse veículo' };
const open = [{ idBoleto: 'a1' }, { idBoleto: 'a2' }];
const paid = [{ idBoleto: 'p1' }, { idBoleto: 'p2' }, { idBoleto: 'p3' }];
/**
 * Paid bills are expected in the opposite of the reply order, so p1, p2, p3 becomes p3, p2, p1.
 * Open bills keep theirs.
 */
const paidReversed = [{ idBoleto: 'p3' }, { idBoleto: 'p2' }, { idBoleto: 'p1' }];
const SUCCESS = { status: 200, message: 'Sucesso' };
/**
 * Even a failure has both lists, empty, so a caller must look at `status` to tell it from a
 * vehicle without bills.
 */
const NO_CONNECTION = {
  abertos: [],
  pagos: [],
  status: 503,
  message: 'Network Error',
  failureKind: 'no-reply',
};
const DOWN = { status: 503, motivo: 'Serviço temporariamente indisponível.' };
const REFUSED = { status: 401, motivo: 'Chave de acesso inválida.' };

describe('boletosData', () => {
  // The columns are the open reply, the paid reply and the result. When one list fails, the other
  // is dropped too: open bills that did arrive come back as `[]` if the paid request fails.
  it.each<[string, FakeReply, FakeReply, object]>([
    [
      'both lists',
      { json: open },
      { json: paid },
      { abertos: open, pagos: paidReversed, ...SUCCESS },
    ],
    [
      'no open bills notice',
      { json: NO_OPEN },
      { json: paid },
      { abertos: [], pagos: paidReversed, ...SUCCESS },
    ],
    [
      'no paid bills notice',
      { json: open },
      { json: NO_PAID },
      { abertos: open, pagos: [], ...SUCCESS },
    ],
    [
      'both notices, with the status the service gives them',
      { json: { status: 201, ...NO_OPEN } },
      { json: { status: 201, ...NO_PAID } },
      { abertos: [], pagos: [], ...SUCCESS },
    ],
    // Either list missing fails the whole query: "none" is only ever the notice or [].
    ['open request failed', { network: true }, { json: paid }, NO_CONNECTION],
    ['paid request failed', { json: open }, { network: true }, NO_CONNECTION],
    [
      'both failed: the first failure decides',
      { status: 500, text: '' },
      { network: true },
      {
        abertos: [],
        pagos: [],
        status: 503,
        message: 'Request failed with status code 500',
        failureKind: 'http-status',
      },
    ],
    [
      'open bills answered 503 in the body',
      { json: DOWN },
      { json: paid },
      { abertos: [], pagos: [], ...DOWN, failureKind: 'service-status' },
    ],
    [
      'paid bills refused',
      { json: open },
      { json: REFUSED },
      { abertos: [], pagos: [], ...REFUSED, failureKind: 'refusal' },
    ],
    [
      "the other kind's notice",
      { json: NO_PAID },
      { json: paid },
      {
        abertos: [],
        pagos: [],
        status: 503,
        message: 'Resposta inesperada do serviço',
        failureKind: 'service-status',
      },
    ],
  ])('%s', async (_name, openReply, paidReply, result) => {
    serve({ [BILLS]: [openReply, paidReply] });
    await expect(boletosData(7, KEY, DOC)).resolves.toEqual(result);
  });

  it('asks for open then paid bills with the stamped key and a fresh instant each', async () => {
    // Freezes the date so the instants can be compared exactly. `setTimeout` and `clearTimeout`
    // stay real, so code that waits on a timer does not hang.
    jest.useFakeTimers({
      now: new Date('2024-05-20T15:42:10.123Z'),
      doNotFake: ['setTimeout', 'clearTimeout'],
    });
    const stamped = updateToken(KEY, DOC);
    fake = installFakeFetch(() => {
      // Each reply moves the clock on by 5 ms. The first request reads .123 and the second must
      // read .128; an instant taken once for both would show .123 twice.
      jest.setSystemTime(Date.now() + 5);
      return { json: [] };
    });
    await boletosData(7, KEY, DOC);
    const [first, second] = fake.calls.map((call) => Object.fromEntries(call.query));
    expect(first).toEqual({
      status: 'ABERTO',
      idVeiculo: '7',
      apikey: stamped,
      vencimento: '2024-05-20T15:42:10.123Z',
    });
    expect(second).toMatchObject({
      status: 'PAGO',
      apikey: stamped,
      vencimento: '2024-05-20T15:42:10.128Z',
    });
    // The objects compared above lose the order of the parameters, so the names are checked again
    // as lists.
    expect(fake.calls.map((call) => call.query.map(([k]) => k))).toEqual([
      ['status', 'idVeiculo', 'apikey', 'vencimento'],
      ['status', 'idVeiculo', 'apikey', 'vencimento'],
    ]);
  });

  it.each<[string, FakeReply]>([
    ['no reply', { network: true }],
    ['an HTTP error', { status: 500, text: '' }],
    ['a refusal in the body', { json: REFUSED }],
    ['a reply of another shape', { json: { lista: [] } }],
  ])('sends no paid-bills request once the open bills failed: %s', async (_name, openReply) => {
    // A good paid reply is waiting in the queue, so a second request would succeed and show up in
    // the recorded calls.
    serve({ [BILLS]: [openReply, { json: paid }] });
    await boletosData(7, KEY, DOC);
    expect(fake.calls.map((call) => call.query.find(([k]) => k === 'status')?.[1])).toEqual([
      'ABERTO',
    ]);
  });

  it('reverses a copy, not the reply it was given', async () => {
    const list = [{ idBoleto: 1 }, { idBoleto: 2 }];
    serve({ [BILLS]: [{ json: [] }, { json: list }] });
    const result = await boletosData(1, KEY, DOC);
    expect(result.pagos.map((b) => b.idBoleto)).toEqual([2, 1]);
  });
});

describe('per-vehicle queries', () => {
  // Each row holds the name, operation, path, query names and the message for a failed request.
  // The query names differ between endpoints, even in case (`apikey`, `apiKey`), so they cannot be
  // shared. `veiculoPlano` passes on the request's own message where the other two have a fixed
  // text.
  const cases = [
    [
      'eventosData',
      eventosData,
      '/association/getEvento',
      ['veiculo', 'apikey'],
      'Erro ao buscar eventos',
    ],
    [
      'vistoriasData',
      vistoriasData,
      '/association/getVistorias',
      ['veiId', 'apiKey'],
      'Erro ao buscar vistorias',
    ],
    [
      'veiculoPlano',
      veiculoPlano,
      '/association/dadosPlano',
      ['idVeiculo', 'apikey'],
      'Network Error',
    ],
  ] as const;

  it.each(cases)(
    '%s sends the vehicle and the stamped key',
    async (_name, operation, path, keys) => {
      serve({ [path]: { json: [{ a: 1 }] } });
      await expect(operation(9, KEY, DOC)).resolves.toEqual({ status: 200, data: [{ a: 1 }] });
      expect(fake.calls[0].query).toEqual([
        [keys[0], '9'],
        [keys[1], updateToken(KEY, DOC)],
      ]);
    },
  );

  it.each(cases)(
    '%s reports a refusal or a fault in the body as such, not as data',
    async (_name, operation, path) => {
      // Three calls use up three replies in turn: a refusal that keeps its 401, a fault that keeps
      // its 503, and a `null` body that becomes an unexpected reply with 503.
      serve({ [path]: [{ json: REFUSED }, { json: DOWN }, { json: null }] });
      await expect(operation(9, KEY, DOC)).resolves.toEqual({
        ...REFUSED,
        failureKind: 'refusal',
      });
      await expect(operation(9, KEY, DOC)).resolves.toEqual({
        ...DOWN,
        failureKind: 'service-status',
      });
      await expect(operation(9, KEY, DOC)).resolves.toEqual({
        status: 503,
        message: 'Resposta inesperada do serviço',
        failureKind: 'service-status',
      });
    },
  );

  // For events and inspections the notice object itself arrives in `data`, while `veiculoPlano`
  // turns it into `[]`. Code that reads the first two cannot assume a list.
  it.each<[string, (id: number, key: string, doc: string) => Promise<unknown>, string, unknown]>([
    ['eventosData', eventosData, '/association/getEvento', { status: 201, motivo: 'Nenhum' }],
    [
      'vistoriasData',
      vistoriasData,
      '/association/getVistorias',
      { status: 201, motivo: 'Nenhum' },
    ],
    ['veiculoPlano', veiculoPlano, '/association/dadosPlano', []],
  ])('%s passes the "no records" notice on as none', async (_name, operation, path, data) => {
    serve({ [path]: { json: { status: 201, motivo: 'Nenhum' } } });
    await expect(operation(9, KEY, DOC)).resolves.toEqual({ status: 200, data });
  });

  it.each(cases)(
    '%s turns a failed request into its own message',
    async (_name, operation, path, _k, message) => {
      serve({ [path]: { network: true } });
      await expect(operation(9, KEY, DOC)).resolves.toEqual({
        status: 503,
        message,
        failureKind: 'no-reply',
      });
    },
  );

  it('gerarPDF gives the link, or 503 with the failure description', async () => {
    serve({ '/association/gerarpdf': { json: { linkBoleto: 'https://x/1.pdf' } } });
    await expect(gerarPDF('b1', KEY, DOC)).resolves.toEqual({
      status: 200,
      linkBoleto: 'https://x/1.pdf',
    });
    expect(fake.calls[0].query[0]).toEqual(['idBoleto', 'b1']);
    // Puts fetch back before the second `serve` replaces `fake`, because `afterEach` restores the
    // latest one only.
    fake.restore();
    serve({ '/association/gerarpdf': { status: 500, text: '' } });
    await expect(gerarPDF('b1', KEY, DOC)).resolves.toEqual({
      status: 503,
      message: 'Request failed with status code 500',
      failureKind: 'http-status',
    });
  });
});

describe('enderecoData', () => {
  const ADDRESSES = '/association/EnderecosRegionais';
  const STATES = '/states/api/v1/localidades/estados';
  const states = [
    { id: 26, sigla: 'PE', nome: 'Pernambuco' },
    { id: 35, sigla: 'SP', nome: 'São Paulo' },
  ];

  it('fills in state names and parses the address lists, in reply order', async () => {
    // `PA_ENDERECOS` is JSON text inside the JSON reply and needs a second parse. The state code
    // is looked up among the states: `PE` becomes `Pernambuco`, with the code kept in
    // `CID_UF_SIGLA`, while the unknown `XX` stands for both.
    serve({
      [ADDRESSES]: {
        json: [
          {
            CID_NOME: 'Recife',
            CID_UF: 'PE',
            PA_ENDERECOS: '[{"pa_bairro":"Boa Viagem","pa_numero":"10"}]',
          },
          { CID_NOME: 'Lugar', CID_UF: 'XX', PA_ENDERECOS: '[]' },
        ],
      },
      [STATES]: { json: states },
    });
    await expect(enderecoData(KEY, DOC)).resolves.toEqual({
      status: 200,
      data: [
        {
          CID_NOME: 'Recife',
          CID_UF: 'Pernambuco',
          CID_UF_SIGLA: 'PE',
          PA_ENDERECOS: [{ pa_bairro: 'Boa Viagem', pa_numero: '10' }],
        },
        { CID_NOME: 'Lugar', CID_UF: 'XX', CID_UF_SIGLA: 'XX', PA_ENDERECOS: [] },
      ],
    });
    expect(fake.paths()).toEqual([ADDRESSES, STATES]);
    expect(fake.calls[0].query).toEqual([['apiKey', updateToken(KEY, DOC)]]);
  });

  it('fails with its own text when the addresses do not come, without asking for the states', async () => {
    serve({ [ADDRESSES]: { network: true }, [STATES]: { json: states } });
    await expect(enderecoData(KEY, DOC)).resolves.toEqual({
      status: 503,
      message: 'Erro ao buscar dados do endereço',
      failureKind: 'no-reply',
    });
    expect(fake.paths()).toEqual([ADDRESSES]);
  });

  // The states are needed even when the address list is empty, so their failure fails the
  // operation. The pattern for broken JSON is loose because the wording of a parse error depends
  // on the JavaScript engine.
  it.each<[string, FakeReply, FakeReply, RegExp]>([
    ['states list failed', { json: [] }, { status: 500, text: '' }, /status code 500/],
    [
      'unparsable PA_ENDERECOS',
      { json: [{ CID_NOME: 'Recife', CID_UF: 'PE', PA_ENDERECOS: '[{"pa_bairro":' }] },
      { json: states },
      /JSON|Unexpected|end/i,
    ],
  ])(
    '%s fails the whole operation with that failure',
    async (_name, addresses, stateReply, text) => {
      serve({ [ADDRESSES]: addresses, [STATES]: stateReply });
      const result = await enderecoData(KEY, DOC);
      // `operationFailed` marks these two failures; the result for addresses that did not come,
      // compared in full above, has no such field.
      expect(result).toMatchObject({ status: 503, operationFailed: true });
      expect(result.message).toMatch(text);
      expect(result.data).toBeUndefined();
    },
  );
});

describe('terms and signature', () => {
  it('asks for the pending terms of every vehicle by default, "NÃO" in UTF-8', async () => {
    const groups = [{ Placa: 'ABC1234', assinaturas: [{ id: 1 }] }];
    serve({ '/association/assinaturas': { json: groups } });
    await expect(getSignature()).resolves.toEqual(groups);
    // The raw query is compared because a decoded one would hide the encoding: `Ã` must travel as
    // the two UTF-8 bytes C3 83. It also fixes the defaults, vehicle 0 and an empty key.
    expect(fake.calls[0].rawQuery).toBe('?idVeiculo=0&assinado=N%C3%83O&apiKey=');
  });

  // Unlike the per-vehicle queries, a refusal comes back just as the service sent it, with no
  // `failureKind` added.
  it.each<[string, FakeReply, unknown]>([
    [
      'a refusal as it came',
      { json: { status: 401, motivo: 'Chave' } },
      { status: 401, motivo: 'Chave' },
    ],
    [
      'a failure as 503',
      { network: true },
      { status: 503, message: 'Network Error', failureKind: 'no-reply' },
    ],
  ])('getSignature returns %s', async (_name, reply, result) => {
    serve({ '/association/assinaturas': reply });
    await expect(getSignature({ token: KEY, signatureType: 'SIM', id: 3 })).resolves.toEqual(
      result,
    );
  });

  it('uploads the picture form-encoded so "+" and "/" arrive intact', async () => {
    const base64 = '/9j/4AAQ+SkZJRg==';
    serve({ '/association/AssinaturaBase64': { json: { status: 200 } } });
    await expect(sendSignature({ token: KEY, base64 })).resolves.toEqual({ status: 200 });
    const [call] = fake.calls;
    expect(call.method).toBe('POST');
    expect(call.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    // Form decoding reads a bare `+` as a space, so the picture matches only if the sender escaped
    // it.
    expect(new URLSearchParams(call.body).get('image')).toBe(base64);
    // The picture travels in the body alone, and the key goes out as given, without a stamp.
    expect(call.query).toEqual([
      ['apiKey', KEY],
      ['aparelho', 'CheckService'],
      ['latitude', 'CheckService'],
      ['longitude', 'CheckService'],
    ]);
  });
});

describe('club listings', () => {
  const CONNECTION = 'Problema de conexão tente novamente mais tarde!';

  it('sends the association code and keeps the document in its path segment', async () => {
    // Each slash of the document must be sent as `%2F`. Left bare, the `..` would be resolved as a
    // path step and the request would reach another address.
    serve({
      '/club/associado/listarDescontos/12%2F..%2Fx': { json: { descontos: [], valorTotal: '0' } },
    });
    await expect(listarDesconto('12/../x')).resolves.toEqual({ descontos: [], valorTotal: '0' });
    expect(fake.calls[0].headers).toEqual({ ass_cod: 'MRV001' });
  });

  it.each<[string, FakeReply, object]>([
    ['no reply: no status', { network: true }, { failureKind: 'no-reply', message: CONNECTION }],
    [
      'HTTP error: its status',
      { status: 500, text: '' },
      { failureKind: 'http-status', status: 500, message: CONNECTION },
    ],
  ])('%s', async (_name, reply, result) => {
    serve({
      '/club/associado/listarDescontos/1': reply,
      '/club/associado/listarBeneficios/1': reply,
    });
    // The strict comparison also counts keys set to `undefined`, so without a reply `status` has
    // to be absent altogether.
    await expect(listarDesconto('1')).resolves.toStrictEqual(result);
    await expect(listarEmpresaParceira('1')).resolves.toStrictEqual(result);
  });

  // The partner listing is unwrapped from its `data` member, whereas `listarDesconto` returns the
  // whole body.
  it('gives the data member of the partner listing', async () => {
    const data = { empresas: [{ ID: 1 }], atividades: [] };
    serve({ '/club/associado/listarBeneficios/1': { json: { data } } });
    await expect(listarEmpresaParceira('1')).resolves.toEqual(data);
  });
});
