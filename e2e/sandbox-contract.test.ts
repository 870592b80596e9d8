/*
 * Sends requests to the running sandbox over HTTP and socket.io and checks the answers down to
 * statuses, field names and texts. Reads of a member's association data start from a login key;
 * the per-vehicle path takes that key stamped again with the member's digits and the time. The
 * server holds what the steps of a test share, such as access codes, signatures, pending faults
 * and discounts, so a reset comes before each test and the order of calls within a test matters.
 * Association refusals arrive as HTTP 200 with a status in the body, while the club refuses with
 * the HTTP status too.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { io, type Socket } from 'socket.io-client';

import { isValidCnpj, isValidCpf } from '../sandbox/documents';
import type { FaultKind } from '../sandbox/faults';
import {
  MEMBERS,
  accessCode,
  baseUrl,
  clearFaults,
  connectedMembers,
  getJson,
  injectFault,
  loginKey,
  loginPath,
  realtimeEvents,
  requestLog,
  resetSandbox,
  sendOffer,
  service,
  stampKey,
} from './support';

// The sandbox stands in for the association, the club, the states list and the realtime server.
// These tests pin the protocol the app is built against, so a wrong request fails loudly.

const MINUTE = 60_000;
/**
 * A stamped key is Base64 and may hold "+", "/" or "=", which have meanings of their own in a
 * query, so keys go through this before they are put into a path.
 */
const enc = encodeURIComponent;
const nowIso = () => new Date().toISOString();
/**
 * The defaults ask for the open bills of a vehicle that belongs to the main member. The key is
 * encoded here, so callers pass it raw, and they must have stamped it already.
 */
const billsPath = (key: string, vehicle = 1001, status = 'ABERTO') =>
  `association/boletosveiculo?status=${status}&idVeiculo=${vehicle}&apikey=${enc(key)}&vencimento=${nowIso()}`;

// Returning the promise makes the runner wait for the reset before the test body starts. Standing
// outside the describe blocks, it applies to the whole file.
beforeEach(() => resetSandbox().then(() => undefined));

describe('stamped keys on the per-vehicle paths', () => {
  it('answers a freshly re-stamped key with the vehicle data', async () => {
    const key = await loginKey(MEMBERS.main);
    const { http, body } = await getJson(billsPath(stampKey(key, MEMBERS.main.document)));
    assert.equal(http, 200);
    assert.ok(Array.isArray(body), 'open bills come as a list');
    // deepEqual compares position by position, so the order in which the service lists the bills
    // is part of the contract.
    assert.deepEqual(
      body.map((bill: { idBoleto: string }) => bill.idBoleto),
      ['880142', '879311', '879020'],
    );
  });

  // Each entry turns a fresh, valid login key into a refused one by changing one thing: the time,
  // the digits, the layout or the encoding. Keeping it to one change shows which rule caused the
  // refusal.
  const refusals: [string, (key: string) => string][] = [
    [
      'a stamp ten minutes old',
      (key) => stampKey(key, MEMBERS.main.document, new Date(Date.now() - 10 * MINUTE)),
    ],
    [
      'a stamp ten minutes ahead',
      (key) => stampKey(key, MEMBERS.main.document, new Date(Date.now() + 10 * MINUTE)),
    ],
    ['another member’s digits', (key) => stampKey(key, MEMBERS.pendingTerms.document)],
    [
      'a stamp in another format',
      (key) => {
        // Decodes the stamped key, rewrites its end and encodes it again, so " 14:05" becomes
        // "T1405" while the digits and the moment stay right. If the stamp stopped ending in a
        // blank and hh:mm, the replace would change nothing and the key would be accepted.
        const plain = Buffer.from(stampKey(key, MEMBERS.main.document), 'base64').toString('utf8');
        return Buffer.from(plain.replace(/ (\d{2}):(\d{2})$/, 'T$1$2'), 'utf8').toString('base64');
      },
    ],
    ['text that is not Base64', () => 'not a key!'],
  ];
  for (const [name, makeKey] of refusals) {
    it(`refuses ${name} with status 401 and a motivo`, async () => {
      const key = await loginKey(MEMBERS.main);
      const { http, body } = await getJson(billsPath(makeKey(key)));
      assert.equal(http, 200, 'refusals travel in the body');
      // A client that looked at the HTTP status alone would take this refusal for data, so the
      // status in the body is the one that decides.
      assert.equal(body.status, 401);
      // One non-blank character is enough; an empty or missing motivo fails.
      assert.match(body.motivo, /\S/);
    });
  }

  // The key goes out exactly as login returned it, without stampKey. The two paths spell the
  // parameter differently, apikey and apiKey.
  it('takes the unchanged key on the paths that do not stamp it', async () => {
    const key = await loginKey(MEMBERS.main);
    const member = await getJson(`association/dadosassociado?apikey=${enc(key)}`);
    assert.equal(member.body.cnpj_cpf, MEMBERS.main.document);
    const signed = await getJson(
      `association/assinaturas?idVeiculo=1001&assinado=${enc('SIM')}&apiKey=${enc(key)}`,
    );
    // The answer is a list of groups, one per vehicle, with the plate on the group and the
    // documents inside it.
    assert.equal(signed.body[0].Placa, 'QYR4H21');
  });

  it('refuses a vehicle of another member even with a valid key', async () => {
    // Key, digits and time are all valid here, which leaves the vehicle id as the reason for the
    // refusal. It has its own status, 403, apart from the 401 of a bad stamp.
    const key = stampKey(await loginKey(MEMBERS.main), MEMBERS.main.document);
    const { body } = await getJson(billsPath(key, 2001));
    assert.equal(body.status, 403);
  });
});

describe('request shape', () => {
  // With a string as its pattern, replace removes the first match only, so one model_name stays
  // and the query differs from the expected one by a single key.
  it('refuses a login whose query keys are not the expected ones in order', async () => {
    // model_name sent once instead of twice
    const path = loginPath(MEMBERS.main.document, MEMBERS.main.password).replace(
      '&model_name=e2e',
      '',
    );
    const { body } = await getJson(path);
    assert.equal(body.status, 400);
    // The motivo has to list the expected keys, with model_name named twice.
    assert.match(body.motivo, /esperado .*model_name.*model_name/);
  });

  it('logs each request with its raw query, headers and timestamps, password masked', async () => {
    await loginKey(MEMBERS.main);
    // One login has been sent since the reset, so the first entry is that login.
    const [entry] = await requestLog({ path: '/association/login' });
    assert.equal(entry.method, 'GET');
    assert.match(
      entry.url,
      /^\/association\/login\?codigoempresa=MRV001&usuario=31860475280&senha=\*\*\*&token=\*\*\*/,
    );
    // The query is kept as a list of pairs, since an object would fold the two model_name values
    // into one.
    assert.deepEqual(
      entry.query.filter(([key]) => key === 'model_name').map(([, value]) => value),
      ['e2e', 'e2e'],
    );
    // The whole entry is searched as text, which covers the headers and the query pairs as well as
    // the address.
    assert.ok(!JSON.stringify(entry).includes(MEMBERS.main.password), 'the password is never kept');
    const key = await loginKey(MEMBERS.main);
    await getJson(`association/dadosassociado?apikey=${encodeURIComponent(key)}`);
    const [read] = await requestLog({ path: 'dadosassociado' });
    assert.ok(!JSON.stringify(read).includes(key), 'nor the member key');
    // The key itself is left out of the log but its stamp is kept, as day, month, year, hour and
    // minute. A missing stamp becomes an empty string and fails the match.
    assert.match(read.keyStamp ?? '', /^\d\d\/\d\d\/\d{4} \d\d:\d\d$/);
    assert.equal(entry.headers.host, new URL(baseUrl()).host);
    // A request without an answer time parses to NaN, and a comparison with NaN is false, so it
    // fails here instead of slipping through.
    assert.ok(Date.parse(entry.answeredAt ?? '') >= Date.parse(entry.receivedAt));
    assert.equal(entry.replyStatus, 200);
  });

  // "NÃO" travels as N%C3%83O. Read byte by byte in a one-byte charset it would become a different
  // word and the filter for unsigned terms would not match. With idVeiculo=0 the answer spans both
  // of the member's vehicles.
  it('decodes "NÃO" sent percent-encoded in UTF-8', async () => {
    const key = await loginKey(MEMBERS.pendingTerms);
    const { body } = await getJson(
      `association/assinaturas?idVeiculo=0&assinado=${enc('NÃO')}&apiKey=${enc(key)}`,
    );
    assert.deepEqual(
      body.map((group: { Placa: string }) => group.Placa),
      ['KLM3C45', 'NBV9E81'],
    );
  });
});

describe('benefits club', () => {
  const discounts = `club/associado/listarDescontos/${MEMBERS.main.document}`;

  // The association code goes in a header, not in the query; one case leaves it out and the other
  // sends the wrong one.
  for (const [name, headers] of [
    ['without ass_cod', {}],
    ['with another association’s code', { ass_cod: 'MRV002' }],
  ] as const) {
    it(`refuses a request ${name} with HTTP 401`, async () => {
      const { http, body } = await getJson(discounts, { headers });
      // Here the HTTP status itself carries the refusal and the body repeats it, unlike the
      // association paths with their HTTP 200.
      assert.equal(http, 401);
      assert.equal(body.status, 401);
    });
  }

  it('lists discounts with their total and partners with and without a position', async () => {
    const headers = { ass_cod: 'MRV001' };
    const list = await getJson(discounts, { headers });
    assert.equal(list.http, 200);
    // The total is a string with a point and two decimals. The realtime test further down builds
    // on this starting value.
    assert.equal(list.body.valorTotal, '87.50');
    const partners = await getJson(`club/associado/listarBeneficios/${MEMBERS.main.document}`, {
      headers,
    });
    const { empresas, atividades } = partners.body.data;
    // A partner without a position has an empty string for its latitude. Both kinds must be in the
    // data, or one branch of a map screen would go untried.
    assert.ok(empresas.some((p: { LATITUDE: string }) => p.LATITUDE === ''));
    assert.ok(empresas.some((p: { LATITUDE: string }) => p.LATITUDE !== ''));
    // The pattern accepts icon01 to icon42: 01-09, then 10-39, then 40-42. icon00, icon43 and a
    // one-digit icon7 fail.
    for (const record of [...empresas, ...atividades])
      assert.match(record.ATV_ICONE, /^icon(0[1-9]|[1-3]\d|4[0-2])$/);
  });
});

describe('access code and new password', () => {
  // extra is appended as it stands, so it has to begin with "&".
  const access = (path: string, extra = '') =>
    `association/${path}?codigoEmpresa=MRV001&usuario=${MEMBERS.firstAccess.document}${extra}`;

  it('takes a first-access member from the code to a signed-in session, the code only once', async () => {
    // The flag is the text 'true' or 'false', not a boolean; in a plain condition both would count
    // as true.
    assert.equal((await getJson(access('validarLogin'))).body.primeiroAcesso, 'true');
    const sent = await getJson(access('esqueciSenhaSegundaVs'));
    assert.equal(sent.body.whatsapp, '81996543210');
    const again = await getJson(access('esqueciSenhaSegundaVs'));
    // On this path 201 means refused, not created, and the motivo holds a time in the form 00:00
    // instead of a sentence.
    assert.equal(again.body.status, 201, 'a second code is refused for a while');
    assert.match(again.body.motivo, /^\d{2}:\d{2}$/);

    // The code is issued at run time, so the test asks the sandbox for it.
    const { code } = await accessCode(MEMBERS.firstAccess.document);
    // The wrong code goes first on purpose: it must be refused without using up the real one,
    // which the next call still redeems.
    assert.equal(
      (await getJson(access('validaTokenSegundoVs', '&token=0000000'))).body.status,
      401,
    );
    assert.equal(
      (await getJson(access('validaTokenSegundoVs', `&token=${code}`))).body.status,
      200,
    );
    // The same code that was just accepted now gets 401, because redeeming it used it up.
    assert.equal(
      (await getJson(access('validaTokenSegundoVs', `&token=${code}`))).body.status,
      401,
    );

    // The change is a PUT and comes after a redeemed code. The flag turning to 'false' and the
    // login with the new password then show that it was stored.
    const changed = await getJson(access('redefinirSenha', '&senha=7654321'), { method: 'PUT' });
    assert.equal(changed.body.status, 200);
    assert.equal((await getJson(access('validarLogin'))).body.primeiroAcesso, 'false');
    const login = await getJson(loginPath(MEMBERS.firstAccess.document, '7654321'));
    assert.equal(login.body.status, 200);
  });

  // The password is the member's right one, so the 403 comes from the membership. The check before
  // sign-in gives the same status.
  it('refuses the sign-in of a document without an active membership', async () => {
    const login = await getJson(loginPath(MEMBERS.inactive.document, MEMBERS.inactive.password));
    assert.equal(login.body.status, 403);
    const check = await getJson(
      `association/validarLogin?codigoEmpresa=MRV001&usuario=${MEMBERS.inactive.document}`,
    );
    assert.equal(check.body.status, 403);
  });

  it('refuses a wrong password with the service’s own motivo', async () => {
    const login = await getJson(loginPath(MEMBERS.main.document, '0000000'));
    // The whole body is compared, so an extra field or one changed letter in the text fails.
    assert.deepEqual(login.body, { status: 401, motivo: 'Usuário sem permissão de acesso!' });
  });
});

describe('signature upload', () => {
  // Start and end markers around a plausible size: the service checks the form, the markers and
  // the size, not the picture inside.
  const jpegBytes = (size: number, end = [0xff, 0xd9]) =>
    Buffer.concat([
      Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0xfb, 0xef, 0xbe]),
      Buffer.alloc(size - 14, 0x20),
      Buffer.from(end),
    ]).toString('base64');
  // 12 opening bytes, 286 filler bytes (300 - 14) and 2 end bytes make 300. The opening's last
  // three bytes, fb ef be, form a full Base64 group that encodes as "++++", which is where the
  // plus signs needed below come from.
  const jpeg = jpegBytes(300);
  // The body is sent as given, so each caller decides whether the image is form-encoded.
  const upload = (key: string, body: string) =>
    getJson(
      `association/AssinaturaBase64?apiKey=${enc(key)}&aparelho=CheckService&latitude=CheckService&longitude=CheckService`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body,
      },
    );

  it('refuses Base64 whose "+" signs were not form-encoded', async () => {
    // In a form body a bare "+" is read as a blank, so the image arrives with four blanks in it.
    // Without a "+" in the fixture the raw and the encoded image would decode alike and the
    // refusal below would not be about encoding.
    assert.ok(jpeg.includes('+'), 'the fixture must hold a "+"');
    const key = await loginKey(MEMBERS.pendingTerms);
    const { body } = await upload(key, `image=${jpeg}`);
    assert.equal(body.status, 400);
  });

  // Each image breaks one rule and keeps the others. The last one has 3,145,728 bytes, or
  // 4,194,304 Base64 characters, and gets 413 where the other two get 400.
  const refused: [string, string, number][] = [
    ['no end marker', jpegBytes(300, [0x00, 0x00]), 400],
    ['a size too small to hold a drawing', jpegBytes(60), 400],
    ['a size larger than any signature', jpegBytes(3 * 1024 * 1024), 413],
  ];
  for (const [what, image, status] of refused) {
    it(`refuses an image with ${what} and keeps the terms pending`, async () => {
      const key = await loginKey(MEMBERS.pendingTerms);
      assert.equal((await upload(key, `image=${enc(image)}`)).body.status, status);
      const pending = await getJson(
        `association/assinaturas?idVeiculo=0&assinado=${enc('NÃO')}&apiKey=${enc(key)}`,
      );
      // Both vehicles' groups must still be listed: a refused image may not sign part of the
      // terms.
      assert.equal(pending.body.length, 2);
    });
  }

  it('signs every pending term with an accepted signature', async () => {
    const key = await loginKey(MEMBERS.pendingTerms);
    assert.equal((await upload(key, `image=${enc(jpeg)}`)).body.status, 200);
    const pending = await getJson(
      `association/assinaturas?idVeiculo=0&assinado=${enc('NÃO')}&apiKey=${enc(key)}`,
    );
    // When nothing is pending the answer is an object with status 201, not an empty list, so code
    // that reads the list has to check for it.
    assert.equal(pending.body.status, 201);
    const signed = await getJson(
      `association/assinaturas?idVeiculo=2001&assinado=SIM&apiKey=${enc(key)}`,
    );
    const documents = signed.body[0].assinaturas;
    assert.equal(documents.length, 2);
    // Signing fills in the address of the signed copy and leaves that of the original alone. The
    // second pattern ignores case, so no spelling of the word may turn up there.
    for (const document of documents) {
      assert.match(document.arquivoComAssinatura, /assinatura/);
      assert.doesNotMatch(document.arquivoHTML, /assinatura/i);
      assert.match(document.dataAssinatura, /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/);
    }
  });
});

describe('fault injection', () => {
  const probe = `association/validarLogin?codigoEmpresa=MRV001&usuario=${MEMBERS.main.document}`;

  // Starts each test here without pending faults, so that one left unused cannot hit the next
  // test.
  beforeEach(() => clearFaults().then(() => undefined));

  // The checks receive the promise before it settles, because a dropped or hanging connection
  // shows itself as a rejection. The http kinds set the HTTP status, while the status kinds answer
  // HTTP 200 with the failure in the body.
  const outcomes: [FaultKind, (response: Promise<Response>) => Promise<void>][] = [
    ['http500', async (response) => assert.equal((await response).status, 500)],
    ['http503', async (response) => assert.equal((await response).status, 503)],
    [
      'status503',
      async (response) => {
        const reply = await response;
        assert.equal(reply.status, 200);
        assert.equal(((await reply.json()) as { status: number }).status, 503);
      },
    ],
    [
      'status401',
      async (response) => {
        const reply = await response;
        assert.equal(reply.status, 200);
        const body = (await reply.json()) as { status: number; motivo: string };
        assert.equal(body.status, 401);
        assert.equal(body.motivo, 'Chave de acesso inválida.');
      },
    ],
    [
      'malformed',
      async (response) => {
        // Read as text first, so the parse failure is shown to come from the content and not from
        // the transfer.
        const text = await (await response).text();
        assert.throws(() => JSON.parse(text));
      },
    ],
    ['drop', (response) => assert.rejects(response)],
    ['hang', (response) => assert.rejects(response, /abort|timeout/i)],
  ];
  for (const [kind, check] of outcomes) {
    it(`answers ${kind} on the named path once, then normally`, async () => {
      // Part of the path is enough to match, and times: 1 means the first matching request uses
      // the fault up.
      await injectFault({ path: 'validarLogin', kind, times: 1 });
      // Another path is untouched.
      assert.equal((await getJson('states/api/v1/localidades/estados')).http, 200);
      // A plain fetch is used because the checks need the raw response. The 800 ms limit is what
      // ends the 'hang' case; the other kinds have to answer within it.
      await check(fetch(service(probe), { signal: AbortSignal.timeout(800) }));
      assert.equal((await getJson(probe)).body.status, 200);
    });
  }

  it('delays by the given latency', async () => {
    // With no path given, the delay reaches the probe as well.
    await injectFault({ latencyMs: 400 });
    const started = Date.now();
    await getJson(probe);
    // 380 instead of 400 leaves 20 ms of slack for timers and clock rounding.
    assert.ok(Date.now() - started >= 380);
  });
});

describe('realtime discount offers', () => {
  // Gives back a socket that the server already knows as this member's, so an offer sent next has
  // a receiver. forceNew keeps tests from sharing one cached connection. The caller must close the
  // socket.
  async function connectAs(document: string): Promise<Socket> {
    const socket = io(baseUrl(), { transports: ['websocket'], forceNew: true });
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', reject);
    });
    socket.emit('novoAssociado', document);
    // The announcement gets no reply, so the list of connected members is polled up to 50 times
    // with 50 ms between tries, about 2.5 s plus the requests. If the member never appears, the
    // socket is returned all the same and the checks that follow fail.
    for (let i = 0; i < 50 && !(await connectedMembers()).includes(document); i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    return socket;
  }
  // Catches the first such event after the call, so it must be called before the step that
  // triggers the event; an earlier one is missed. It has no time limit of its own.
  const next = (socket: Socket, event: string) =>
    new Promise<unknown>((resolve) => socket.once(event, (payload: unknown) => resolve(payload)));

  it('sends the offer to the member and expires it unanswered', async () => {
    const socket = await connectAs(MEMBERS.main.document);
    try {
      const offered = next(socket, 'novoDesconto');
      const sent = await sendOffer(MEMBERS.main.document, { amount: '15.5', expireAfterMs: 300 });
      assert.equal(sent.delivered, 1);
      const { BENEFICIO } = (await offered) as { BENEFICIO: Record<string, string> };
      // The amount was sent as '15.5' and reaches the member with a comma and two decimals.
      assert.equal(BENEFICIO.desconto, '15,50');
      assert.equal(BENEFICIO.empresaParceiaNome, 'AUTO CENTER BOA VIAGEM');
      assert.equal(BENEFICIO.search, 'QYR4H21');
      // This listener has to be in place before the 300 ms run out, so keep the steps above it
      // short.
      await next(socket, 'modalExpired');
    } finally {
      // Closed even when a check fails; an open socket would keep the member connected and the
      // process running.
      socket.close();
    }
  });

  it('adds a confirmed offer to the member’s discounts and records the answer', async () => {
    const socket = await connectAs(MEMBERS.main.document);
    try {
      const offered = next(socket, 'novoDesconto');
      await sendOffer(MEMBERS.main.document, { amount: '15,00', onOwnDocument: true });
      await offered;
      socket.emit('confirmarDesconto', { CLI_CNPJ_CPF: MEMBERS.main.document, type: 'confirmed' });
      let total = '';
      // The confirmation is not acknowledged, so the total is polled until the server has taken it
      // in: 87.50 plus 15.00 gives 102.50.
      for (let i = 0; i < 50 && total !== '102.50'; i += 1) {
        await new Promise((resolve) => setTimeout(resolve, 50));
        const list = await getJson(`club/associado/listarDescontos/${MEMBERS.main.document}`, {
          headers: { ass_cod: 'MRV001' },
        });
        total = list.body.valorTotal;
      }
      assert.equal(total, '102.50');
      // The log holds both directions. Of what the server received, exactly the announcement and
      // the answer may be there, in that order.
      const received = (await realtimeEvents()).filter((event) => event.direction === 'received');
      assert.deepEqual(
        received.map((event) => event.event),
        ['novoAssociado', 'confirmarDesconto'],
      );
    } finally {
      socket.close();
    }
  });
});

describe('documents and reference data', () => {
  it('serves a real PDF for a bill at the rewritten payment address', async () => {
    const key = stampKey(await loginKey(MEMBERS.main), MEMBERS.main.document);
    const { body } = await getJson(`association/gerarpdf?idBoleto=880142&apikey=${enc(key)}`);
    assert.equal(body.linkBoleto, 'https://pagamentos.marvia.example:8443/boletos/880142.pdf');
    // Everything up to the colon before the port gives way to baseUrl(), so the port turns into
    // the first path part and the rest reads 8443/boletos/880142.pdf. This needs baseUrl() to end
    // with a slash.
    const rewritten = body.linkBoleto.replace('https://pagamentos.marvia.example:', baseUrl());
    const response = await fetch(rewritten);
    assert.equal(response.headers.get('content-type'), 'application/pdf');
    // latin1 maps each byte to one character, so the binary parts cause no trouble and both ends
    // can be compared as text. A line break may follow %%EOF, hence the trimEnd.
    const pdf = Buffer.from(await response.arrayBuffer()).toString('latin1');
    assert.ok(pdf.startsWith('%PDF-') && pdf.trimEnd().endsWith('%%EOF'));
  });

  it('serves the four print style sheets and the 27 states', async () => {
    for (const name of ['additional', 'theme', 'reboot.min', 'jost']) {
      const response = await fetch(service(`styles/${name}.css`));
      assert.equal(response.status, 200, name);
      assert.match(response.headers.get('content-type') ?? '', /text\/css/);
    }
    const states = (await getJson('states/api/v1/localidades/estados')).body;
    assert.equal(states.length, 27);
    assert.ok(
      states.some(
        (state: { sigla: string; nome: string }) =>
          state.sigla === 'PE' && state.nome === 'Pernambuco',
      ),
    );
  });

  it('gives every demo member a CPF or CNPJ with valid check digits', () => {
    for (const member of Object.values(MEMBERS)) {
      // The length picks the check: 11 digits are tested as a CPF, anything else as a CNPJ.
      const valid =
        member.document.length === 11 ? isValidCpf(member.document) : isValidCnpj(member.document);
      assert.ok(valid, member.document);
    }
  });
});
