/*
 * Runs Home's loaders against a fake screen that logs what they do, in order. A table crosses the
 * loaders with the kinds of reply and compares the log and the stored data for each pair. Separate
 * tests cover thrown errors, argument order, offline handling, the silent sign-in of loadTerms,
 * address sorting and answers that arrive after the screen has moved on. makeContext supplies the
 * log and the state, and fake supplies a service that changes the session while it runs.
 */
import type { EnderecosState, UserSession } from '@/core/types';
import {
  loadBoletos,
  loadEndereco,
  loadEventos,
  loadPlano,
  loadTerms,
  loadVistorias,
  sortEnderecos,
  type LoaderContext,
} from '@/screens/home/loaders';
import { withVehicle, type VehicleRecords } from '@/screens/home/records';

/** The session and Home's records, as the fake screen holds them. */
interface Kept {
  session: UserSession;
  /**
   * Keyed by the vehicle's id as text: the request for vehicle 42 is stored under '42'.
   */
  records: Record<string, VehicleRecords>;
  /**
   * One list for the whole of Home, not one for each vehicle.
   */
  enderecos: EnderecosState;
}

/** A fake screen: records what the loader did, in order, and applies its updates. */
function makeContext(
  initial: UserSession = { apiKey: 'KEY', associado: { cnpj_cpf: '123' } },
  home: Omit<Kept, 'session'> = { records: {}, enderecos: {} },
) {
  // One log for the cover, alerts, navigation and sheets, so that comparing it checks their order
  // as well as their presence.
  const events: string[] = [];
  const state: Kept = { session: initial, ...home };
  // begin is not set here, and the loaders must then treat their answer as current; the last group
  // of tests adds it.
  const ctx: LoaderContext = {
    setLoading: (on) => events.push(`loading:${on}`),
    // The update is a function applied to the session as it stands at the time of the call, so
    // changes made during a request are not lost.
    updateSession: (update) => {
      state.session = update(state.session);
    },
    storeVehicle: (id, fields) => {
      state.records = withVehicle(state.records, id, fields);
    },
    // Replaces the whole object, so a field the loader does not pass, such as enderecoModal, is
    // gone.
    storeEnderecos: (enderecos) => {
      state.enderecos = enderecos;
    },
    alert: (title, message) => events.push(`alert:${title}|${message}`),
    closeSheets: () => events.push('close'),
    goToNothingService: (service) => events.push(`nothing:${service}`),
  };
  const openSheet = jest.fn(() => events.push('open'));
  return { ctx, events, state, openSheet };
}

type Harness = ReturnType<typeof makeContext>;

const bill = { idBoleto: 7, status: 'ABERTO', valor: '150.00', vencimento: '10/01/2030' };
const cities = [{ CID_NOME: 'Recife', CID_UF: 'Pernambuco', CID_UF_SIGLA: 'PE', PA_ENDERECOS: [] }];
const terms = [{ Placa: 'ABC1D23', assinaturas: [{ idAssinatura: 1 }] }];

/**
 * Each loader with the result it receives and what it stores. The fake service changes the
 * session's key while the request runs: the loader must keep that change, not its own copy.
 */
const loaders = {
  loadBoletos: {
    run: (h: Harness, result: unknown) =>
      loadBoletos(h.ctx, { boletosData: fake(h, result) }, request, h.openSheet),
    ok: { status: 200, message: 'Sucesso', abertos: [bill], pagos: [] },
    nullPayload: { status: 200, message: 'Sucesso', abertos: null, pagos: [] },
    // Bills are kept as the whole reply, status and message included; the other loaders keep only
    // the list or object inside it. A null abertos counts as a null payload even when pagos is a
    // list.
    stored: (k: Kept) => k.records['42']?.boletos,
    expectStored: { status: 200, message: 'Sucesso', abertos: [bill], pagos: [] },
    other: ['loading:false', 'alert:Atenção|Erro ao buscar boletos 400'],
  },
  loadEventos: {
    run: (h: Harness, result: unknown) =>
      loadEventos(h.ctx, { eventosData: fake(h, result) }, request, h.openSheet),
    ok: { status: 200, data: [{ SIN_NUMERO: 1 }] },
    nullPayload: { status: 200, data: null },
    stored: (k: Kept) => k.records['42']?.eventos,
    expectStored: [{ SIN_NUMERO: 1 }],
    other: ['loading:false', 'alert:Atenção|Erro ao buscar eventos 400'],
  },
  loadVistorias: {
    // The payload here is one object and not a list, so an answer that only carries a motivo is
    // still a success.
    run: (h: Harness, result: unknown) =>
      loadVistorias(h.ctx, { vistoriasData: fake(h, result) }, request, h.openSheet),
    ok: { status: 200, data: { motivo: 'Nenhuma vistoria' } },
    nullPayload: { status: 200, data: null },
    stored: (k: Kept) => k.records['42']?.vistorias,
    expectStored: { motivo: 'Nenhuma vistoria' },
    other: ['loading:false', 'alert:Atenção|Erro ao buscar vistorias 400'],
  },
  loadEndereco: {
    // Another status ends quietly here and in loadPlano: the cover goes and no alert follows.
    run: (h: Harness, result: unknown) =>
      loadEndereco(h.ctx, { enderecoData: fake(h, result) }, request, h.openSheet),
    ok: { status: 200, data: cities },
    nullPayload: { status: 200, data: null },
    // Nothing stored until a list arrives.
    stored: (k: Kept) => (k.enderecos.todos === undefined ? undefined : k.enderecos),
    expectStored: { todos: cities },
    other: ['loading:false'],
  },
  loadPlano: {
    // isConnected has to be given, since false would stop the loader before its request.
    run: (h: Harness, result: unknown) =>
      loadPlano(
        h.ctx,
        { veiculoPlano: fake(h, result) },
        { ...request, isConnected: true },
        h.openSheet,
      ),
    ok: { status: 200, data: [{ itc_descricao: 'Roubo' }] },
    nullPayload: { status: 200, data: null },
    stored: (k: Kept) => k.records['42']?.plano,
    expectStored: [{ itc_descricao: 'Roubo' }],
    other: ['loading:false'],
  },
  loadTerms: {
    // revalidateToken gives nothing, so in the 401 rows the refusal is shown just as by the other
    // loaders. Success is a bare array here; a 200 whose data is null takes the maintenance path.
    run: (h: Harness, result: unknown) =>
      loadTerms(
        h.ctx,
        { getSignature: fake(h, result), revalidateToken: jest.fn().mockResolvedValue(undefined) },
        request,
        h.openSheet,
      ),
    ok: terms,
    nullPayload: { status: 200, data: null },
    stored: (k: Kept) => k.records['42']?.signature,
    expectStored: terms,
    other: ['loading:false', 'close', 'alert:Atenção|Erro ao buscar termos assinados'],
  },
};

/**
 * Declared after the table that uses it. That works because run reads it only when a test calls
 * it, once the module has been fully evaluated.
 */
const request = { veiculoId: 42, apiKey: 'KEY', document: '123' };

/** Answers with `result` as it is: the table feeds shapes the services' types do not allow. */
function fake(h: Harness, result: unknown) {
  return jest.fn(async () => {
    // Runs after the loader has called the service and before its await resumes. A loader that
    // wrote back a session copied earlier would bring 'KEY' back and fail the success row.
    h.state.session = { ...h.state.session, apiKey: 'CHANGED-MEANWHILE' };
    return result as never;
  });
}

type LoaderName = keyof typeof loaders;
const names = Object.keys(loaders) as LoaderName[];

// Plan failures navigate without closing the sheets; every other loader closes them first.
const closes = (name: LoaderName) => (name === 'loadPlano' ? [] : ['close']);

/**
 * A label, the reply and the expected log without 'loading:true'. Reply and log are functions of
 * the loader's name because payloads, alert texts and the closing of sheets differ between
 * loaders.
 */
type Case = [string, (name: LoaderName) => unknown, (name: LoaderName) => string[]];
type Row = [LoaderName, ...Case];

/**
 * A 401 alerts its message, or its motivo when there is none; loadVistorias prefers the motivo.
 * The failure kinds no-reply and timeout lead to the internet screen, while http-status, a 503
 * without a kind and a null payload lead to maintenance. So a time-out logs loading:false, close,
 * nothing:internet for loadEventos, and the same without close for loadPlano.
 */
const cases: Case[] = [
  [
    '401 with a message',
    () => ({ status: 401, message: 'Chave expirada', motivo: 'Sem permissão' }),
    (name) => [
      'loading:false',
      `alert:Atenção|${name === 'loadVistorias' ? 'Sem permissão' : 'Chave expirada'}`,
    ],
  ],
  [
    '401 without a message',
    () => ({ status: 401, motivo: 'Sem permissão' }),
    () => ['loading:false', 'alert:Atenção|Sem permissão'],
  ],
  [
    'a request without a reply',
    () => ({ status: 503, message: 'Erro ao buscar eventos', failureKind: 'no-reply' }),
    (name) => ['loading:false', ...closes(name), 'nothing:internet'],
  ],
  [
    'a time-out',
    () => ({ status: 503, message: 'timeout of 15000ms exceeded', failureKind: 'timeout' }),
    (name) => ['loading:false', ...closes(name), 'nothing:internet'],
  ],
  [
    '"Network Error" with 503',
    () => ({
      status: 503,
      message: 'Network Error',
      failureKind: 'no-reply',
      abertos: [],
      pagos: [],
    }),
    (name) => ['loading:false', ...closes(name), 'nothing:internet'],
  ],
  [
    // Only the kind counts: a text that names the network is no lost connection.
    'a text naming the network without a failed request',
    () => ({ status: 400, message: 'network request failed', data: [], abertos: [], pagos: [] }),
    (name) => loaders[name].other,
  ],
  [
    'an HTTP error status',
    () => ({
      status: 503,
      message: 'Request failed with status code 500',
      failureKind: 'http-status',
    }),
    (name) => ['loading:false', ...closes(name), 'nothing:maintenance'],
  ],
  [
    '503 with its own text',
    () => ({ status: 503, message: 'Erro ao buscar eventos' }),
    (name) => ['loading:false', ...closes(name), 'nothing:maintenance'],
  ],
  [
    'a null payload',
    (name) => loaders[name].nullPayload,
    (name) => ['loading:false', ...closes(name), 'nothing:maintenance'],
  ],
  ['success', (name) => loaders[name].ok, () => ['loading:false', 'open']],
  [
    'another status',
    () => ({ status: 400, data: [], abertos: [], pagos: [] }),
    (name) => loaders[name].other,
  ],
];

/**
 * Six loaders by eleven cases give 66 tests. A loader or a case added above joins the table by
 * itself.
 */
const table: Row[] = names.flatMap((name) => cases.map((c): Row => [name, ...c]));

describe('Home loaders: result handling', () => {
  it.each(table)('%s: %s', async (name, _case, result, expected) => {
    const h = makeContext();
    const loader = loaders[name];

    await loader.run(h, result(name));

    const events = h.events.filter((e) => e !== 'loading:true');
    // The cover has to come first, before the request; it is checked here once and left out of the
    // expected lists.
    expect(h.events[0]).toBe('loading:true');
    expect(events).toEqual(expected(name));
    if (events.includes('open')) {
      expect(loader.stored(h.state)).toEqual(loader.expectStored);
      // The answer goes to Home's records alone: the session is as the request left it.
      expect(h.state.session).toEqual({
        apiKey: 'CHANGED-MEANWHILE',
        associado: { cnpj_cpf: '123' },
      });
    } else if (name !== 'loadTerms') {
      // A failure must leave no trace in the records. loadTerms is left out because it sets the
      // vehicle's signed list to [] when no terms come, and [] is not undefined.
      expect(loader.stored(h.state)).toBeUndefined();
    }
  });

  it.each([
    ['loadBoletos', 'Erro ao buscar boletos boom'],
    ['loadEventos', 'Erro ao buscar eventos boom'],
    ['loadEndereco', 'Erro ao buscar endereços: boom'],
  ] as const)('%s reports a request that throws and leaves the overlay', async (name, text) => {
    const h = makeContext();
    const throwing = jest.fn().mockRejectedValue(new Error('boom'));
    // The three services share one rejecting mock, and each loader takes its own by name, so one
    // object fits whichever is run.
    const services = { boletosData: throwing, eventosData: throwing, enderecoData: throwing };
    const run = { loadBoletos, loadEventos, loadEndereco }[name];

    await run(h.ctx, services, request, h.openSheet);

    // A thrown error is told by an alert and nothing else: sheets stay open and no screen is
    // navigated to, unlike a reply that carries a failure kind.
    expect(h.events).toEqual(['loading:true', 'loading:false', `alert:Atenção|${text}`]);
    expect(h.openSheet).not.toHaveBeenCalled();
  });

  it('reports addresses that arrived but could not be completed with their own text', async () => {
    const h = makeContext();
    // operationFailed outweighs the failure kind. The same reply without it would close the sheets
    // and go to the internet screen, as the table shows.
    const enderecoData = jest.fn().mockResolvedValue({
      status: 503,
      message: 'Network Error',
      failureKind: 'no-reply',
      operationFailed: true,
    });

    await loadEndereco(h.ctx, { enderecoData }, request, h.openSheet);

    expect(h.events).toEqual([
      'loading:true',
      'loading:false',
      'alert:Atenção|Erro ao buscar endereços: Network Error',
    ]);
  });

  it('sends the arguments in the order of each operation', async () => {
    const h = makeContext();
    const boletosData = jest.fn().mockResolvedValue(loaders.loadBoletos.ok);
    const enderecoData = jest.fn().mockResolvedValue(loaders.loadEndereco.ok);
    const getSignature = jest.fn().mockResolvedValue(terms);

    await loadBoletos(h.ctx, { boletosData }, request, h.openSheet);
    await loadEndereco(h.ctx, { enderecoData }, request, h.openSheet);
    await loadTerms(h.ctx, { getSignature, revalidateToken: jest.fn() }, request, h.openSheet);

    // The orders differ and most arguments are plain strings, so a swap could go unnoticed. Bills
    // take id, key and document, addresses no vehicle id, and terms a single object.
    expect(boletosData).toHaveBeenCalledWith(42, 'KEY', '123');
    expect(enderecoData).toHaveBeenCalledWith('KEY', '123');
    expect(getSignature).toHaveBeenCalledWith({ token: 'KEY', id: 42, signatureType: 'SIM' });
  });
});

describe('loadPlano connectivity', () => {
  it('goes to the internet screen without a request when known to be offline', async () => {
    const h = makeContext();
    const veiculoPlano = jest.fn();

    await loadPlano(h.ctx, { veiculoPlano }, { ...request, isConnected: false }, h.openSheet);

    expect(veiculoPlano).not.toHaveBeenCalled();
    // The cover is taken down although this loader never put it up, so one raised before the call
    // does not stay on.
    expect(h.events).toEqual(['loading:false', 'nothing:internet']);
  });

  it('still asks while the connection is not yet known', async () => {
    const h = makeContext();
    const veiculoPlano = jest.fn().mockResolvedValue(loaders.loadPlano.ok);

    // null means not known yet. Only an explicit false may stop the request; a plain falsy check
    // would block this one too.
    await loadPlano(h.ctx, { veiculoPlano }, { ...request, isConnected: null }, h.openSheet);

    expect(veiculoPlano).toHaveBeenCalledWith(42, 'KEY', '123');
    expect(h.openSheet).toHaveBeenCalled();
  });
});

describe('loadTerms', () => {
  it('after a 401 signs in silently, asks again with the new key and keeps it', async () => {
    const h = makeContext();
    // The first call is refused and the second answers with the list, so a loader that asked only
    // once would end in an alert.
    const getSignature = jest
      .fn()
      .mockResolvedValueOnce({ status: 401, motivo: 'Token inválido' })
      .mockResolvedValueOnce(terms);
    const revalidateToken = jest.fn().mockResolvedValue({ apiKey: 'NEW', status: 200 });

    await loadTerms(h.ctx, { getSignature, revalidateToken }, request, h.openSheet);

    // The second call must use the key from the sign-in, not the one in request, which still holds
    // 'KEY'.
    expect(getSignature).toHaveBeenNthCalledWith(2, { token: 'NEW', id: 42, signatureType: 'SIM' });
    expect(h.state.session.apiKey).toBe('NEW');
    expect(h.state.records['42']?.signature).toEqual(terms);
    // The signed terms belong to the vehicle's record; the session's field of the same name must
    // stay unset.
    expect(h.state.session.signature).toBeUndefined();
    // One cover spans both requests and the sign-in, with no flicker and no word of the refusal.
    expect(h.events).toEqual(['loading:true', 'loading:false', 'open']);
  });

  it.each([
    ['nothing', undefined],
    ['a record without a key', { status: 200 }],
  ])('after a 401 and a silent sign-in giving %s shows the refusal', async (_label, signIn) => {
    const h = makeContext();
    const getSignature = jest.fn().mockResolvedValue({ status: 401, motivo: 'Token inválido' });

    await loadTerms(
      h.ctx,
      { getSignature, revalidateToken: jest.fn().mockResolvedValue(signIn) },
      request,
      h.openSheet,
    );

    // Without a new key there is nothing to ask again with, so the loader stops after one request.
    // The stored key must also survive, not be overwritten by undefined.
    expect(getSignature).toHaveBeenCalledTimes(1);
    expect(h.state.session.apiKey).toBe('KEY');
    expect(h.events).toEqual(['loading:true', 'loading:false', 'alert:Atenção|Token inválido']);
  });

  // A 201 with a motivo says that nothing has been signed, which is an answer and opens the sheet.
  // An empty list or a 201 without a motivo says nothing usable and is reported as an error.
  it.each([
    [
      '201 with a motivo opens the empty sheet',
      { status: 201, motivo: 'Nenhum termo assinado' },
      ['loading:true', 'loading:false', 'open'],
    ],
    [
      'an empty list is an error',
      [],
      ['loading:true', 'loading:false', 'close', 'alert:Atenção|Erro ao buscar termos assinados'],
    ],
    [
      '201 without a motivo is an error',
      { status: 201 },
      ['loading:true', 'loading:false', 'close', 'alert:Atenção|Erro ao buscar termos assinados'],
    ],
  ])('%s', async (_label, reply, expected) => {
    const pending = [{ Placa: 'XYZ9Z99', assinaturas: [{ idAssinatura: 9 }] }];
    // Pending and signed terms share the field name signature but live in different places. Both
    // are seeded, with different plates, so a write to the wrong one would show.
    const h = makeContext(
      { apiKey: 'KEY', signature: pending },
      { records: { '42': { signature: terms } }, enderecos: {} },
    );

    await loadTerms(
      h.ctx,
      { getSignature: jest.fn().mockResolvedValue(reply), revalidateToken: jest.fn() },
      request,
      h.openSheet,
    );

    expect(h.events).toEqual(expected);
    // The previous list never shows again as the vehicle's signed terms.
    expect(h.state.records['42']?.signature).toEqual([]);
    // The member's pending terms are the session's, untouched by Home.
    expect(h.state.session.signature).toEqual(pending);
  });
});

describe('addresses', () => {
  it('orders by state name, then city, by character codes', () => {
    const list = [
      { CID_UF: 'Pernambuco', CID_NOME: 'Recife' },
      { CID_UF: 'Paraíba', CID_NOME: 'João Pessoa' },
      { CID_UF: 'Pernambuco', CID_NOME: 'Caruaru' },
      { CID_UF: 'Pará', CID_NOME: 'Belém' },
      { CID_UF: 'Pernambuco', CID_NOME: 'Águas Belas' },
      { CID_UF: 'Pernambuco', CID_NOME: 'olinda' },
      { CID_UF: 'PE', CID_NOME: 'Sem nome de estado' },
    ];

    // Accented and small letters sort after plain capitals. 'PE' leads because 'E' (69) is below
    // 'a' (97). 'Paraíba' precedes 'Pará' because their fourth letters are 'a' (97) and 'á' (225).
    // 'olinda' follows 'Recife' since 'o' is 111, and 'Águas Belas' is last since 'Á' is 193. A
    // locale-aware comparison would give another order.
    expect(sortEnderecos(list).map((c) => `${c.CID_UF}/${c.CID_NOME}`)).toEqual([
      'PE/Sem nome de estado',
      'Paraíba/João Pessoa',
      'Pará/Belém',
      'Pernambuco/Caruaru',
      'Pernambuco/Recife',
      'Pernambuco/olinda',
      'Pernambuco/Águas Belas',
    ]);
  });

  it('stores the sorted list and drops the city chosen before', async () => {
    const h = makeContext(
      { apiKey: 'KEY' },
      { records: {}, enderecos: { todos: [], enderecoModal: { CID_NOME: 'Recife' } } },
    );
    const enderecoData = jest.fn().mockResolvedValue({
      status: 200,
      data: [
        { CID_UF: 'São Paulo', CID_NOME: 'Santos' },
        { CID_UF: 'Bahia', CID_NOME: 'Salvador' },
      ],
    });

    await loadEndereco(h.ctx, { enderecoData }, request, h.openSheet);

    // toEqual would fail on a leftover enderecoModal, so this also proves that the earlier choice
    // is gone.
    expect(h.state.enderecos).toEqual({
      todos: [
        { CID_UF: 'Bahia', CID_NOME: 'Salvador' },
        { CID_UF: 'São Paulo', CID_NOME: 'Santos' },
      ],
    });
  });
});

describe('answers that no longer belong on screen', () => {
  /** The screen moves on (another vehicle, another screen) while the request runs. */
  function movingOn(h: Harness, newerRequest = false) {
    let movedOn = false;
    // current reads the flag when it is called and not when begin is, so a ticket already handed
    // out turns stale once the screen moves on. A loader has to ask again after its await and call
    // drop in place of its usual handling.
    h.ctx.begin = () => ({
      current: () => !movedOn,
      // Both are only log texts. With a newer request running, the cover belongs to that one, so
      // the entry says nothing about loading; otherwise dropping takes the cover down too.
      drop: () => h.events.push(newerRequest ? 'dropped' : 'dropped:loading:false'),
    });
    // Kept so that the wrapper still writes to the log before it flips the flag.
    const original = h.ctx.setLoading;
    h.ctx.setLoading = (on) => {
      original(on);
      // The request is under way once the cover is on.
      if (on) movedOn = true;
    };
  }

  it.each(Object.keys(loaders) as (keyof typeof loaders)[])(
    '%s: nothing is stored, opened, told or navigated to',
    async (name) => {
      const h = makeContext();
      movingOn(h);
      const before = loaders[name].stored(h.state);
      await loaders[name].run(h, loaders[name].ok);
      // The answer is a good one, yet no separate 'loading:false' or 'open' appears: after the
      // drop the loader must do nothing more.
      expect(h.events).toEqual(['loading:true', 'dropped:loading:false']);
      expect(h.openSheet).not.toHaveBeenCalled();
      // Undefined and [] count as the same here, because loadTerms may leave an empty list where
      // there was none.
      expect(loaders[name].stored(h.state) ?? []).toEqual(before ?? []);
    },
  );

  // In the table these replies raise an alert or navigate to the internet screen. For a stale
  // request neither may happen, so the check for being current has to come before the failures are
  // handled.
  it.each([
    ['a refusal', { status: 401, message: 'Tempo de login excecido' }],
    ['a lost connection', { status: 503, message: 'Network Error', failureKind: 'no-reply' }],
  ])('%s for a vehicle no longer selected is dropped as well', async (_case, result) => {
    const h = makeContext();
    movingOn(h, true);
    await loaders.loadBoletos.run(h, result);
    expect(h.events).toEqual(['loading:true', 'dropped']);
  });

  it('an answer still on screen goes through as before', async () => {
    const h = makeContext();
    // A ticket that stays current must change nothing: the log equals that of a context without
    // begin, and 'dropped' never appears.
    h.ctx.begin = () => ({ current: () => true, drop: () => h.events.push('dropped') });
    await loaders.loadEventos.run(h, loaders.loadEventos.ok);
    expect(h.events).toEqual(['loading:true', 'loading:false', 'open']);
  });
});
