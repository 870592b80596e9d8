/*
 * Answers the association's endpoints from the sandbox state. handleAssociation tries the fixed
 * message replies first, then the routes that take a document, then those that take a key; both
 * route tables go through checkShape before a handler runs. The login handler issues the key, and
 * checkKey later turns a presented key back into its member. Handlers change the member records in
 * place, so a new password or a signed term shows in the calls that follow.
 */
import { randomInt } from 'node:crypto';

import {
  ASSOCIATION_CODE,
  CONTACTS,
  PAYMENT_HOST_PORT,
  PAYMENT_HOST_PREFIX,
  REGIONAL_ADDRESSES,
  TERM_TITLES,
  associacao,
  type MemberRecord,
  type TermEntry,
  type VehicleRecord,
} from './data';
import { formatDocument } from './documents';
import { header, json, queryValue, type Incoming, type Reply } from './http';
import { checkKey, issueKey } from './keys';
import { CODE_LIFETIME_MS, CODE_RESEND_MS, type SandboxState } from './state';
import { formatDateTime, formatTime } from './time';

/**
 * The association service. Outcomes travel in the body (`status`, `motivo`) with HTTP 200, as
 * the real service does; only a wrong method or an unknown path gets an HTTP error.
 */

type KeyMode = 'none' | 'plain' | 'stamped';

interface Route {
  method: 'GET' | 'PUT' | 'POST';
  /** Query keys in the order the app must send them. */
  keys: string[];
  /**
   * Only 'stamped' makes a difference at run time: it sets checkKey's last argument to true.
   * Routes marked 'none' never reach checkKey.
   */
  keyMode: KeyMode;
  /** Name of the query key that carries the member's key. */
  keyName?: string;
  handle: (ctx: Context) => Reply;
}

/**
 * Here member is certain to be set, because it comes from the owner of an accepted key;
 * AccessContext has no such guarantee.
 */
interface Context {
  req: Incoming;
  state: SandboxState;
  member: MemberRecord;
  q: (key: string) => string;
  log: (line: string) => void;
}

const NO_MEMBERSHIP =
  'Lamentamos, mas não foi localizada nenhuma filiação ativa para o CPF/CNPJ informado.';
/**
 * The status goes into the body, not the HTTP reply. It also serves 201, which the handlers use
 * for "nothing to show" rather than for an error. Fields in extra are spread last, so they would
 * win over status and motivo.
 */
const refuse = (status: number, motivo: string, extra: Record<string, unknown> = {}) =>
  json({ status, motivo, ...extra });

/**
 * "ABC-1234" becomes "ABC1234".
 */
const placaSemHifen = (vehicle: VehicleRecord) => vehicle.vehicle.placa.replace(/-/g, '');

/**
 * Query values are text, so the id is compared as text. The search covers only the member's own
 * vehicles: another member's id gives undefined just like an unknown one.
 */
function vehicleOf(ctx: Context, id: string): VehicleRecord | undefined {
  return ctx.member.vehicles.find((record) => String(record.vehicle.id) === id);
}

/**
 * The paths are appended directly, so origin has to end with a slash. A pending term keeps the
 * arquivoComAssinatura field but leaves it empty.
 */
function termDocument(origin: string, entry: TermEntry, signedCopy: boolean) {
  return {
    idAssinatura: entry.idAssinatura,
    id: entry.id,
    nomeArquivo: TERM_TITLES[entry.id] ?? `TERMO ${entry.id}`,
    arquivoHTML: `${origin}termos/${entry.idAssinatura}.html`,
    arquivoComAssinatura: signedCopy ? `${origin}termos/assinatura/${entry.idAssinatura}.html` : '',
    dataAssinatura: entry.dataAssinatura,
    dataSolicitacao: entry.dataSolicitacao,
  };
}

/**
 * The form Date's toISOString gives, such as 2024-05-10T03:00:00.000Z; an offset or missing
 * milliseconds fails.
 */
const ISO_UTC_MS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
/** A drawn signature, cropped to its strokes, is a few kilobytes; outside this it is not one. */
const SIGNATURE_MIN_BYTES = 200;
/**
 * 2 MiB, or 2,097,152 bytes, measured on the decoded image and not on its longer Base64 text.
 */
const SIGNATURE_MAX_BYTES = 2 * 1024 * 1024;

/** Handlers of the paths that take a document instead of a key. */
const ACCESS_ROUTES: Record<
  string,
  Omit<Route, 'handle'> & { handle: (ctx: AccessContext) => Reply }
> = {
  validarLogin: {
    method: 'GET',
    keys: ['codigoEmpresa', 'usuario'],
    keyMode: 'none',
    handle: ({ member }) => {
      if (!member) return refuse(401, NO_MEMBERSHIP);
      if (!member.active) return refuse(403, NO_MEMBERSHIP);
      // The flag travels as the text 'true' or 'false', not as a JSON boolean.
      return json({ status: 200, primeiroAcesso: member.firstAccess ? 'true' : 'false' });
    },
  },
  login: {
    method: 'GET',
    keys: [
      'codigoempresa',
      'usuario',
      'senha',
      'token',
      'os_name',
      'model_name',
      'os_version',
      'model_name',
      'versionapp',
      'ip',
      'latitude',
      'longitude',
    ],
    keyMode: 'none',
    // model_name stands twice in keys, and checkShape compares the whole list, so the request has
    // to send it twice, in those positions.
    handle: ({ member, q }) => {
      if (q('token') !== '00000') return refuse(401, 'Token de acesso inválido.');
      // An unknown document, a password never set and a wrong password share one answer. A member
      // whose password is null cannot sign in until redefinirSenha stores one.
      if (!member || member.password === null || member.password !== q('senha')) {
        return refuse(401, 'Usuário sem permissão de acesso!');
      }
      // Tested after the password, so only someone who gave the right one learns that the
      // membership is inactive.
      if (!member.active) {
        return refuse(403, 'Não existe filiação ativa para este CPF/CNPJ. Procure a Associação.');
      }
      const aPIKey = issueKey(member.keyPrefix, member.digits);
      return json({ status: 200, motivo: 'Login realizado com sucesso.', aPIKey });
    },
  },
  esqueciSenhaSegundaVs: {
    method: 'GET',
    keys: ['codigoEmpresa', 'usuario'],
    keyMode: 'none',
    handle: ({ member, state, log }) => {
      if (!member) return refuse(401, NO_MEMBERSHIP);
      if (!member.active) return refuse(403, NO_MEMBERSHIP);
      const now = Date.now();
      const whatsapp = member.associado.whatsapp;
      const last = state.accessCodes.get(member.digits);
      // While an unused code is recent, no new one is made: the reply is 201 and motivo holds the
      // time of day from which another may be requested. A used code does not hold back the next
      // request.
      if (last && !last.used && now - last.sentAt < CODE_RESEND_MS) {
        return json({
          status: 201,
          motivo: formatTime(new Date(last.sentAt + CODE_RESEND_MS)),
          whatsapp,
        });
      }
      // The upper bound is exclusive, so the number runs from 0 to 9,999,999. Padding keeps seven
      // digits: 42 becomes "0000042", and it stays text so the zeros survive the later comparison.
      const code = String(randomInt(0, 10_000_000)).padStart(7, '0');
      // Stored under the member's digits, a new code replaces the previous one, which then stops
      // validating.
      state.accessCodes.set(member.digits, {
        code,
        sentAt: now,
        expiresAt: now + CODE_LIFETIME_MS,
        used: false,
      });
      // The demo's WhatsApp: the member reads the code here.
      log(`[WhatsApp] Código de acesso para ${formatDocument(member.digits)}: ${code}`);
      return json({ status: 200, motivo: 'Código enviado por WhatsApp.', whatsapp });
    },
  },
  validaTokenSegundoVs: {
    method: 'GET',
    keys: ['codigoEmpresa', 'usuario', 'token'],
    keyMode: 'none',
    handle: ({ member, state, q }) => {
      if (!member) return refuse(401, NO_MEMBERSHIP);
      const entry = state.accessCodes.get(member.digits);
      // A code is still good at the exact instant of expiresAt. Absent, used, expired and
      // mismatched codes all get the same answer.
      if (!entry || entry.used || Date.now() > entry.expiresAt || entry.code !== q('token')) {
        return refuse(401, 'Código inválido ou expirado. Solicite um novo código.');
      }
      // Makes the code single-use, and also lets esqueciSenhaSegundaVs send a fresh one without
      // waiting.
      entry.used = true;
      return json({ status: 200, motivo: 'Código validado com sucesso.' });
    },
  },
  redefinirSenha: {
    method: 'PUT',
    keys: ['codigoEmpresa', 'usuario', 'senha'],
    keyMode: 'none',
    handle: ({ member, q }) => {
      if (!member) return refuse(401, NO_MEMBERSHIP, { message: NO_MEMBERSHIP });
      if (!member.active) return refuse(403, NO_MEMBERSHIP, { message: NO_MEMBERSHIP });
      const senha = q('senha');
      // Digits only, 7 to 14 of them: "123456" is refused and "1234567" accepted. The replies of
      // this route carry the same text in both motivo and message.
      if (!/^\d{7,14}$/.test(senha)) {
        const motivo = 'A senha deve conter de 7 a 14 dígitos.';
        return refuse(403, motivo, { message: motivo });
      }
      member.password = senha;
      // From here on validarLogin answers primeiroAcesso 'false' for this member.
      member.firstAccess = false;
      const motivo = 'Senha alterada com sucesso.';
      return json({ status: 200, motivo, message: motivo });
    },
  },
};

/**
 * The document in the query may match nobody, so each handler has to test member before using it.
 */
interface AccessContext {
  req: Incoming;
  state: SandboxState;
  member: MemberRecord | undefined;
  q: (key: string) => string;
  log: (line: string) => void;
}

/**
 * Spread into a route, it sets the key's query name and mode together; the name's case must match
 * the entry in keys, since some routes use apikey and others apiKey.
 */
const key = (name: string, mode: KeyMode) => ({ keyName: name, keyMode: mode });

const KEY_ROUTES: Record<string, Route> = {
  dadosassociado: {
    method: 'GET',
    keys: ['apikey'],
    ...key('apikey', 'plain'),
    handle: ({ member }) => json(member.associado),
  },
  dadosassociacao: {
    method: 'GET',
    keys: ['apikey'],
    ...key('apikey', 'plain'),
    handle: () => json(associacao),
  },
  veiculosassociado: {
    method: 'GET',
    keys: ['apikey'],
    ...key('apikey', 'plain'),
    handle: ({ member }) => json(member.vehicles.map((record) => record.vehicle)),
  },
  dadoscontato: {
    method: 'GET',
    keys: ['apikey'],
    ...key('apikey', 'plain'),
    // regulamento comes after the spread, so it replaces any such field in CONTACTS, and its
    // address follows the origin of the request.
    handle: ({ req }) =>
      json({ ...CONTACTS, regulamento: `${req.origin}docs/regulamento-associativo.pdf` }),
  },
  versionapp: {
    method: 'GET',
    keys: ['apikey'],
    ...key('apikey', 'plain'),
    handle: ({ state }) =>
      json({
        androidVersion: state.data.publishedAndroidVersion,
        iosVersion: state.data.publishedAndroidVersion,
      }),
  },
  boletosveiculo: {
    method: 'GET',
    keys: ['status', 'idVeiculo', 'apikey', 'vencimento'],
    ...key('apikey', 'stamped'),
    handle: (ctx) => {
      const status = ctx.q('status');
      if (status !== 'ABERTO' && status !== 'PAGO') {
        return refuse(400, 'O status deve ser ABERTO ou PAGO.');
      }
      if (!ISO_UTC_MS.test(ctx.q('vencimento'))) {
        return refuse(400, 'vencimento deve ser um instante ISO 8601 em UTC com milissegundos.');
      }
      const vehicle = vehicleOf(ctx, ctx.q('idVeiculo'));
      if (!vehicle) return refuse(403, 'Veículo não pertence ao associado.');
      // Only the status selects the bills; vencimento has to be well formed but does not narrow
      // the list.
      const bills = vehicle.bills.filter((bill) => bill.status === status);
      if (bills.length === 0) {
        return refuse(201, `Não existem boletos com o status ${status} para esse veículo`);
      }
      return json(bills);
    },
  },
  getEvento: {
    method: 'GET',
    keys: ['veiculo', 'apikey'],
    ...key('apikey', 'stamped'),
    handle: (ctx) => {
      const vehicle = vehicleOf(ctx, ctx.q('veiculo'));
      if (!vehicle) return refuse(403, 'Veículo não pertence ao associado.');
      // Only a missing value gives 201 here; an empty array is truthy and would be returned as it
      // is.
      if (!vehicle.claims) return refuse(201, 'Não existem eventos para esse veículo');
      return json(vehicle.claims);
    },
  },
  getVistorias: {
    method: 'GET',
    keys: ['veiId', 'apiKey'],
    ...key('apiKey', 'stamped'),
    handle: (ctx) => {
      const vehicle = vehicleOf(ctx, ctx.q('veiId'));
      if (!vehicle) return refuse(403, 'Veículo não pertence ao associado.');
      if (!vehicle.inspections) return refuse(201, 'Não existem vistorias para esse veículo');
      return json(vehicle.inspections);
    },
  },
  dadosPlano: {
    method: 'GET',
    keys: ['idVeiculo', 'apikey'],
    ...key('apikey', 'stamped'),
    handle: (ctx) => {
      const vehicle = vehicleOf(ctx, ctx.q('idVeiculo'));
      if (!vehicle) return refuse(403, 'Veículo não pertence ao associado.');
      return json(vehicle.plan);
    },
  },
  EnderecosRegionais: {
    method: 'GET',
    keys: ['apiKey'],
    ...key('apiKey', 'stamped'),
    handle: () => json(REGIONAL_ADDRESSES),
  },
  gerarpdf: {
    method: 'GET',
    keys: ['idBoleto', 'apikey'],
    ...key('apikey', 'stamped'),
    handle: ({ member, q }) => {
      const id = q('idBoleto');
      // Searches the bills of all the member's vehicles, since the request names no vehicle.
      // Another member's bill is therefore not found and gets 403.
      const found = member.vehicles.some((record) => record.bills.some((b) => b.idBoleto === id));
      if (!found) return refuse(403, 'Boleto não encontrado para este associado.');
      return json({
        status: 200,
        linkBoleto: `${PAYMENT_HOST_PREFIX}${PAYMENT_HOST_PORT}/boletos/${id}.pdf`,
      });
    },
  },
  assinaturas: {
    method: 'GET',
    keys: ['idVeiculo', 'assinado', 'apiKey'],
    ...key('apiKey', 'plain'),
    handle: (ctx) => {
      const assinado = ctx.q('assinado');
      if (assinado !== 'SIM' && assinado !== 'NÃO') {
        return refuse(400, 'assinado deve ser SIM ou NÃO.');
      }
      const id = ctx.q('idVeiculo');
      let vehicles = ctx.member.vehicles;
      // The id '0' means all the member's vehicles; any other value must be one of them.
      if (id !== '0') {
        const vehicle = vehicleOf(ctx, id);
        if (!vehicle) return refuse(403, 'Veículo não pertence ao associado.');
        vehicles = [vehicle];
      }
      const signedKind = assinado === 'SIM';
      // One group per vehicle, and vehicles without matching terms are dropped: with two vehicles
      // and pending terms on just one, a NÃO request returns a single group.
      const groups = vehicles
        .map((record) => ({
          Placa: placaSemHifen(record),
          assinaturas: (signedKind ? record.signedTerms : record.pendingTerms).map((entry) =>
            termDocument(ctx.req.origin, entry, signedKind),
          ),
        }))
        .filter((group) => group.assinaturas.length > 0);
      if (groups.length === 0) {
        return refuse(
          201,
          signedKind
            ? 'Não existem termos assinados para este veículo.'
            : 'Não existem termos pendentes de assinatura.',
        );
      }
      return json(groups);
    },
  },
  AssinaturaBase64: {
    method: 'POST',
    keys: ['apiKey', 'aparelho', 'latitude', 'longitude'],
    ...key('apiKey', 'plain'),
    handle: ({ req, member }) => {
      const type = header(req.headers, 'content-type') ?? '';
      if (!type.toLowerCase().startsWith('application/x-www-form-urlencoded')) {
        return refuse(400, 'Envie a assinatura como formulário: image=<Base64 da imagem>.');
      }
      // Form decoding turns an unescaped "+" into a space. A sender that forgets to percent-encode
      // the Base64 is therefore caught by the alphabet test below, as a space is not in it.
      const image = new URLSearchParams(req.body).get('image') ?? '';
      if (image.startsWith('data:')) {
        return refuse(400, 'Envie apenas o Base64 da imagem, sem o prefixo data:.');
      }
      // Padded Base64 comes in blocks of four characters. This has to be tested first because
      // Buffer.from skips invalid characters instead of failing.
      if (!image || image.length % 4 !== 0 || !BASE64.test(image)) {
        return refuse(400, 'Imagem da assinatura inválida: o Base64 chegou corrompido.');
      }
      const bytes = Buffer.from(image, 'base64');
      const end = bytes.length;
      // A JPEG begins with FF D8 and ends with FF D9, so a picture cut off in transit fails on its
      // last two bytes. With a single byte, the out-of-range reads give undefined and are refused
      // too.
      if (
        bytes[0] !== 0xff ||
        bytes[1] !== 0xd8 ||
        bytes[end - 2] !== 0xff ||
        bytes[end - 1] !== 0xd9
      ) {
        return refuse(400, 'A assinatura deve ser uma imagem JPEG.');
      }
      // Both limits are inclusive: exactly 200 bytes passes.
      if (end < SIGNATURE_MIN_BYTES) {
        return refuse(400, 'A imagem da assinatura está vazia ou incompleta.');
      }
      if (end > SIGNATURE_MAX_BYTES) {
        return refuse(413, 'A imagem da assinatura é grande demais.');
      }
      // Looked up only once the image has passed, so a bad image is reported even when nothing is
      // pending.
      const pendingTerms = member.vehicles.flatMap((record) => record.pendingTerms);
      if (pendingTerms.length === 0) {
        return refuse(201, 'Não existem termos pendentes de assinatura.');
      }
      // Taken once, so all terms signed by this request carry the same time.
      const at = formatDateTime(new Date());
      // One signature covers the pending terms of all the member's vehicles. Each is copied with
      // its signing date into signedTerms and the pending list is then emptied, so assinaturas
      // shows it under SIM and a repeated request gets 201.
      for (const record of member.vehicles) {
        for (const entry of record.pendingTerms) {
          record.signedTerms.push({ ...entry, dataAssinatura: at });
        }
        record.pendingTerms = [];
      }
      return json({ status: 200, motivo: 'Assinatura registrada com sucesso.' });
    },
  },
};

/** Message paths: the app shows an empty inbox. */
const MESSAGE_REPLIES: Record<string, unknown> = {
  listarmensagens: [],
  atualizarmensagemlida: { status: 200, motivo: 'Nenhuma mensagem a atualizar.' },
  totalMensagensNaoLidas: { status: 200, total: 0 },
};

/**
 * Returns the refusal to send, or undefined when the request may go on. A wrong method gives HTTP
 * 405, while wrong keys give status 400 in the body.
 */
function checkShape(
  req: Incoming,
  endpoint: string,
  route: { method: string; keys: string[] },
  log: (line: string) => void,
): Reply | undefined {
  if (req.method !== route.method) {
    return json({ error: `${endpoint} aceita apenas ${route.method}` }, 405);
  }
  const received = req.query.map(([name]) => name);
  // Compares names, order and repetitions at once: for getEvento, "apikey&veiculo" is refused
  // although both keys are there. Extra keys fail as well.
  if (received.join('&') !== route.keys.join('&')) {
    const motivo = `Parâmetros inválidos para ${endpoint}: esperado ${route.keys.join('&')}, recebido ${received.join('&') || '(nenhum)'}.`;
    log(`[association] ${motivo}`);
    return refuse(400, motivo);
  }
  return undefined;
}

export function handleAssociation(
  endpoint: string,
  req: Incoming,
  state: SandboxState,
  log: (line: string) => void,
): Reply {
  // Answered before the shape and key checks, so these paths accept whatever method and query they
  // get.
  if (endpoint in MESSAGE_REPLIES) return json(MESSAGE_REPLIES[endpoint]);
  // A key that was not sent reads as empty text, so handlers need no null test.
  const q = (name: string) => queryValue(req.query, name) ?? '';

  const access = ACCESS_ROUTES[endpoint];
  if (access) {
    const wrong = checkShape(req, endpoint, access, log);
    if (wrong) return wrong;
    // login spells this key in lower case, unlike the other access routes.
    const code = q(endpoint === 'login' ? 'codigoempresa' : 'codigoEmpresa');
    if (code !== ASSOCIATION_CODE) return refuse(403, 'Código da associação inválido.');
    return access.handle({ req, state, member: state.member(q('usuario')), q, log });
  }

  const route = KEY_ROUTES[endpoint];
  if (!route) return json({ error: `Caminho desconhecido: ${endpoint}` }, 404);
  const wrong = checkShape(req, endpoint, route, log);
  if (wrong) return wrong;
  // Runs after the shape check, so a malformed request is reported as such before its key is
  // judged.
  const checked = checkKey(
    q(route.keyName ?? 'apikey'),
    state.keyOwners(),
    route.keyMode === 'stamped',
  );
  if (!checked.ok) return refuse(401, checked.motivo);
  return route.handle({ req, state, member: checked.owner.member, q, log });
}
