/*
 * Runs one HTTP server that answers as several outside services at once and can also hand out an
 * exported web app. A request takes one of three ways by its path: control calls act on the shared
 * state, service paths are logged, given a fault decision and then routed to a handler, and the
 * rest is looked up in the static folder. The request handler, the control calls and the realtime
 * channel work on the same state object, so a change made through one shows in the others.
 * Preflight requests are answered before any of this.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { handleAssociation } from './association';
import { handleClub } from './club';
import { PAYMENT_HOST_PORT, TERM_TITLES } from './data';
import { formatDocument } from './documents';
import { corruptReply, FaultError, FaultTable, parseRule, type FaultRule } from './faults';
import {
  billPdf,
  privacyPolicyHtml,
  regulationsPdf,
  STYLE_SHEETS,
  storePageHtml,
  termHtml,
  whatsappPageHtml,
} from './files';
import { html, json, notFound, parseQuery, queryValue, type Incoming, type Reply } from './http';
import { Realtime } from './realtime';
import { keyStampOf, redactQuery, redactUrl } from './redact';
import { SandboxState } from './state';
import { serveStatic } from './static';
import { STATES } from './states';

export interface SandboxOptions {
  /**
   * Goes to listen as given; with 0 the system picks a free port, and the resolved Sandbox reports
   * the real one.
   */
  port: number;
  host?: string;
  /** Folder of an exported web app to serve on the same origin. */
  staticDir?: string;
  /** Rules given on the command line; a reset brings them back. */
  faults?: FaultRule[];
  /** How long an offer waits for an answer before "modalExpired". */
  offerTimeoutMs?: number;
  /** No line per request on the console (access codes are still printed). */
  quiet?: boolean;
  log?: (line: string) => void;
}

/**
 * The state, faults and realtime objects are the live ones the server uses, so a test in the same
 * process can read or change them directly. Reach the data through state.data each time, since a
 * reset replaces that object and an older reference goes stale.
 */
export interface Sandbox {
  url: string;
  port: number;
  state: SandboxState;
  faults: FaultTable;
  realtime: Realtime;
  close(): Promise<void>;
}

/**
 * 8,388,608 bytes, compared with the bytes received rather than with decoded characters.
 */
const MAX_BODY = 8 * 1024 * 1024;

/**
 * A browser sends a preflight for a custom header such as ass_cod, and blocks the real call unless
 * the header is listed here.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, PUT, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'ass_cod, content-type',
};

/**
 * The last form is how an IPv4 client shows up on a socket that listens on IPv6.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** Paths that stand for an outside party: logged, and subject to fault injection. */
const SERVICE_PATH =
  /^\/(association|club|states|termos|styles|docs|store|whatsapp|\d+\/boletos)\//;

/**
 * Collects raw chunks and decodes them once at the end, because a multi-byte character can be
 * split between two chunks.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Rejecting comes before destroying, so the promise settles with this message and an error
      // raised by the teardown changes nothing.
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Scans every member's vehicles and stops at the first match. The owner and vehicle come back with
 * the bill because the PDF also prints the name, document and plate.
 */
function findBill(state: SandboxState, id: string) {
  for (const member of state.data.members) {
    for (const record of member.vehicles) {
      const bill = record.bills.find((candidate) => candidate.idBoleto === id);
      if (bill) return { bill, member, record };
    }
  }
  return undefined;
}

function findTerm(state: SandboxState, idAssinatura: number) {
  for (const member of state.data.members) {
    for (const record of member.vehicles) {
      // Signed terms are checked first, so an id found in both lists of one vehicle counts as
      // signed.
      const signed = record.signedTerms.find((entry) => entry.idAssinatura === idAssinatura);
      if (signed) return { entry: signed, signed: true, member, record };
      const pending = record.pendingTerms.find((entry) => entry.idAssinatura === idAssinatura);
      if (pending) return { entry: pending, signed: false, member, record };
    }
  }
  return undefined;
}

function handleDocuments(req: Incoming, state: SandboxState): Reply {
  const path = req.pathname;
  // The first path segment must equal PAYMENT_HOST_PORT; SERVICE_PATH lets other numbers through,
  // and they end as not found. The backslash is doubled because the pattern is built from a
  // string.
  const bill = path.match(new RegExp(`^/${PAYMENT_HOST_PORT}/boletos/([^/]+)\\.pdf$`));
  if (bill) {
    const found = findBill(state, bill[1]);
    if (!found) return notFound(path);
    return {
      status: 200,
      contentType: 'application/pdf',
      body: billPdf(
        found.bill,
        found.member.associado.nome,
        found.member.digits,
        found.record.vehicle.placa,
      ),
    };
  }
  // For "/termos/assinatura/42.html" the groups are "assinatura/" and "42"; without the folder the
  // first group is undefined, which asks for the unsigned page.
  const term = path.match(/^\/termos\/(assinatura\/)?(\d+)\.html$/);
  if (term) {
    const found = findTerm(state, Number(term[2]));
    const wantsSigned = Boolean(term[1]);
    // The plain address serves signed and pending terms alike, but the "assinatura/" one exists
    // only once the term is signed.
    if (!found || (wantsSigned && !found.signed)) return notFound(path);
    return html(
      termHtml({
        id: found.entry.id,
        title: TERM_TITLES[found.entry.id] ?? 'Termo',
        plate: found.record.vehicle.placa,
        memberName: found.member.associado.nome,
        document: found.member.digits,
        signedAt: wantsSigned ? found.entry.dataAssinatura : undefined,
      }),
    );
  }
  const sheet = path.match(/^\/styles\/([\w.-]+\.css)$/);
  if (sheet && STYLE_SHEETS[sheet[1]]) {
    return { status: 200, contentType: 'text/css; charset=utf-8', body: STYLE_SHEETS[sheet[1]] };
  }
  if (path === '/docs/politica-de-privacidade.html') return html(privacyPolicyHtml());
  if (path === '/docs/regulamento-associativo.pdf') {
    return { status: 200, contentType: 'application/pdf', body: regulationsPdf() };
  }
  const store = path.match(/^\/store\/(android|ios)$/);
  if (store) return html(storePageHtml(store[1]));
  if (path === '/whatsapp/send') {
    return html(
      whatsappPageHtml(queryValue(req.query, 'phone') ?? '', queryValue(req.query, 'text') ?? ''),
    );
  }
  return notFound(path);
}

/**
 * Handlers receive the path without its prefix. Addresses that SERVICE_PATH accepts but no branch
 * here knows, such as "/club/other", fall through to handleDocuments and end as not found.
 */
function route(req: Incoming, state: SandboxState, log: (line: string) => void): Reply {
  const path = req.pathname;
  if (path.startsWith('/association/')) {
    return handleAssociation(path.slice('/association/'.length), req, state, log);
  }
  if (path.startsWith('/club/associado/')) {
    return handleClub(path.slice('/club/associado/'.length), req, state);
  }
  if (path === '/states/api/v1/localidades/estados') return json(STATES);
  return handleDocuments(req, state);
}

/**
 * An empty body counts as {}, so calls without one work. Arrays are refused because control reads
 * named fields; several fault rules must come as {"rules": [...]}.
 */
function readJson(body: string): Record<string, unknown> {
  if (!body.trim()) return {};
  const parsed: unknown = JSON.parse(body);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new FaultError('the body must be a JSON object');
  }
  return parsed as Record<string, unknown>;
}

/**
 * Dispatches on method and name together, for example "DELETE requests". The body is parsed before
 * the switch, so broken JSON fails every call, and whatever is thrown becomes a 400 in handle.
 */
async function control(
  req: Incoming,
  sandbox: Omit<Sandbox, 'close' | 'url' | 'port'>,
): Promise<Reply> {
  const { state, faults, realtime } = sandbox;
  const name = req.pathname.slice('/__control/'.length);
  const body = readJson(req.body);
  const key = `${req.method} ${name}`;
  switch (key) {
    case 'GET health':
      return json({ ok: true });
    case 'GET members':
      return json(
        state.data.members.map((member) => ({
          document: member.digits,
          formatted: formatDocument(member.digits),
          name: member.associado.nome,
          password: member.password,
          firstAccess: member.firstAccess,
          active: member.active,
          role: member.role,
        })),
      );
    case 'POST reset':
      // Request ids go on counting after a reset, so a "since" value noted earlier still separates
      // old entries from new.
      state.reset();
      faults.reset();
      realtime.reset();
      return json({ ok: true });
    case 'GET requests': {
      // The bound is exclusive: since=12 returns entries from 13 on, and leaving it out returns
      // everything because ids start at 1.
      const since = Number(queryValue(req.query, 'since') ?? 0);
      const filter = queryValue(req.query, 'path');
      return json(
        state.requests.filter(
          (entry) => entry.id > since && (!filter || entry.path.includes(filter)),
        ),
      );
    }
    case 'DELETE requests':
      state.requests = [];
      return json({ ok: true });
    case 'GET events':
      return json(state.events);
    case 'DELETE events':
      state.events = [];
      return json({ ok: true });
    case 'GET faults':
      return json(faults.list());
    case 'POST faults': {
      const rules = Array.isArray(body.rules) ? body.rules : [body];
      // Every rule is parsed before the first is added, so one that parseRule rejects leaves the
      // table unchanged.
      const parsed = rules.map(parseRule);
      parsed.forEach((rule) => faults.add(rule));
      return json(faults.list());
    }
    case 'DELETE faults':
      faults.clear();
      return json({ ok: true });
    case 'POST offer': {
      // Only a literal true sets onOwnDocument, and a non-numeric expireAfterMs is ignored. An
      // absent amount stays undefined instead of turning into the text "undefined".
      const result = realtime.offer({
        document: String(body.document ?? ''),
        amount: body.amount === undefined ? undefined : String(body.amount),
        onOwnDocument: body.onOwnDocument === true,
        expireAfterMs: typeof body.expireAfterMs === 'number' ? body.expireAfterMs : undefined,
      });
      return result.ok ? json(result) : json(result, 400);
    }
    case 'POST expire':
      return json({ ok: true, ...realtime.expire(String(body.document ?? '')) });
    case 'GET connected':
      return json(realtime.connectedMembers());
    case 'GET answers':
      return json(realtime.answers());
    case 'DELETE answers':
      realtime.clearAnswers();
      return json({ ok: true });
    case 'POST realtime-restart':
      return json({
        ok: true,
        ...realtime.restart(typeof body.downMs === 'number' ? body.downMs : undefined),
      });
    case 'GET access-code': {
      // The lookup compares digits only, so a formatted document works too. An unknown member and
      // a member without a code give the same 404.
      const member = state.member(queryValue(req.query, 'document') ?? '');
      const entry = member ? state.accessCodes.get(member.digits) : undefined;
      return entry ? json({ code: entry.code, used: entry.used }) : notFound('access code');
    }
    case 'POST version': {
      if (typeof body.androidVersion !== 'string') {
        throw new FaultError('androidVersion must be text');
      }
      // Lasts until the next reset, which rebuilds the data.
      state.data.publishedAndroidVersion = body.androidVersion;
      return json({ ok: true });
    }
    default:
      return notFound(req.pathname);
  }
}

/**
 * Resolves once the port is open and rejects if listening fails, for example when the port is
 * taken.
 */
export function createSandbox(options: SandboxOptions): Promise<Sandbox> {
  const log = options.log ?? ((line: string) => console.log(line));
  const state = new SandboxState();
  const faults = new FaultTable(options.faults ?? []);
  // Sockets left unanswered by the "hang" fault, kept so that close can end them.
  const hanging = new Set<Socket>();

  const send = (res: ServerResponse, reply: Reply) => {
    // The reply's own headers are spread last, so a static file's Cache-Control replaces
    // "no-store".
    res.writeHead(reply.status, {
      ...CORS,
      'Content-Type': reply.contentType,
      'Cache-Control': 'no-store',
      ...reply.headers,
    });
    res.end(reply.body);
  };

  const server = createServer((req, res) => {
    void handle(req, res).catch((error: unknown) => {
      log(`[sandbox] erro interno: ${error instanceof Error ? error.message : String(error)}`);
      // Once headers are out a second writeHead would throw, so the error is then only logged.
      if (!res.headersSent) send(res, json({ error: 'erro interno do sandbox' }, 500));
    });
  });
  const realtime = new Realtime(server, state, options.offerTimeoutMs ?? 60_000, log);

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const rawUrl = req.url ?? '/';
    const pathname = rawUrl.split('?')[0];
    // Answered ahead of logging and fault injection, so a preflight neither appears in the request
    // log nor uses up a fault decision.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    const body = await readBody(req);
    const incoming: Incoming = {
      method: req.method ?? 'GET',
      rawUrl,
      pathname,
      query: parseQuery(rawUrl),
      headers: req.headers,
      body,
      origin: `http://${req.headers.host ?? `127.0.0.1:${options.port}`}/`,
    };

    if (pathname.startsWith('/__control/')) {
      // Test hooks reset data and read every request: only from this machine.
      if (!LOOPBACK.has(req.socket.remoteAddress ?? '')) {
        send(res, json({ error: 'control endpoint is loopback only' }, 403));
        return;
      }
      try {
        send(res, await control(incoming, { state, faults, realtime }));
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        send(res, json({ error: message }, 400));
      }
      return;
    }

    // Requests for the web app's files are neither logged nor subject to faults. Without a folder,
    // or with a method other than GET or HEAD, the answer is 404.
    if (!SERVICE_PATH.test(pathname)) {
      const accept = String(req.headers.accept ?? '');
      const file =
        options.staticDir && (req.method === 'GET' || req.method === 'HEAD')
          ? serveStatic(
              options.staticDir,
              pathname,
              accept.includes('text/html'),
              String(req.headers['accept-encoding'] ?? ''),
            )
          : null;
      send(res, file ?? notFound(pathname));
      return;
    }

    // Taken before the injected delay, so the printed duration includes it.
    const started = Date.now();
    // This is the same object that sits in the log, so the fields set on it later show up in "GET
    // requests".
    const entry = state.logRequest({
      method: incoming.method,
      url: redactUrl(rawUrl),
      path: pathname,
      query: redactQuery(incoming.query),
      keyStamp: keyStampOf(incoming.query),
      headers: { ...req.headers },
      body,
      receivedAt: new Date(started).toISOString(),
    });
    const decision = faults.decide(pathname);
    // The wait comes before the fault kind is acted on, so a dropped or hanging request is delayed
    // as well.
    if (decision.delayMs > 0) await new Promise((r) => setTimeout(r, decision.delayMs));

    // Sends the reply and completes the log entry. httpStatus is the HTTP code, while replyStatus
    // is a numeric "status" inside a JSON body; the http500 fault sets only the first, since its
    // body has no such field.
    const finish = (reply: Reply) => {
      send(res, reply);
      entry.answeredAt = new Date().toISOString();
      entry.httpStatus = reply.status;
      if (reply.contentType.startsWith('application/json') && typeof reply.body === 'string') {
        try {
          const parsed: unknown = JSON.parse(reply.body);
          if (parsed && typeof parsed === 'object' && 'status' in parsed) {
            const status = (parsed as { status: unknown }).status;
            if (typeof status === 'number') entry.replyStatus = status;
          }
        } catch {
          // a malformed body is the point of that fault
        }
      }
      if (!options.quiet) {
        const inBody = entry.replyStatus !== undefined ? ` status=${entry.replyStatus}` : '';
        const fault = entry.fault ? ` [${entry.fault}]` : '';
        log(
          `${incoming.method} ${pathname} -> ${reply.status}${inBody}${fault} (${Date.now() - started} ms)`,
        );
      }
    };

    // Set before the switch because finish prints it in the console line.
    entry.fault = decision.kind;
    switch (decision.kind) {
      case 'drop':
        if (!options.quiet) log(`${incoming.method} ${pathname} -> [drop]`);
        // The connection ends without a response, so the entry keeps no answeredAt or httpStatus.
        req.socket.destroy();
        return;
      case 'hang':
        if (!options.quiet) log(`${incoming.method} ${pathname} -> [hang]`);
        // The response is never ended, which leaves the client to its own timeout. The close
        // listener keeps finished sockets from piling up in the set.
        hanging.add(req.socket);
        req.socket.once('close', () => hanging.delete(req.socket));
        return;
      case 'http500':
        finish(json({ error: 'Internal Server Error' }, 500));
        return;
      case 'http503':
        finish(json({ error: 'Service Unavailable' }, 503));
        return;
      case 'status503':
        // Unlike http503, the failure is reported in the JSON body's status field.
        finish(json({ status: 503, motivo: 'Serviço temporariamente indisponível.' }));
        return;
      case 'status401':
        finish(json({ status: 401, motivo: 'Chave de acesso inválida.' }));
        return;
      case 'malformed':
        // The text stops in the middle of the array, so any JSON parser fails on it despite the
        // 200.
        finish({
          status: 200,
          contentType: 'application/json; charset=utf-8',
          body: '{"status": 200, "dados": [{"id": 1,',
        });
        return;
      case 'wrongtype': {
        // The real handler runs first, so its changes to the state happen even though the reply is
        // then altered. Replies that are not JSON text go out unchanged.
        const reply = route(incoming, state, log);
        if (!reply.contentType.startsWith('application/json') || typeof reply.body !== 'string') {
          finish(reply);
          return;
        }
        const body = corruptReply(JSON.parse(reply.body), decision.rule ?? {});
        finish({ ...reply, body: JSON.stringify(body) });
        return;
      }
      default:
        finish(route(incoming, state, log));
    }
  }

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host ?? '127.0.0.1', () => {
      const address = server.address() as AddressInfo;
      const host = options.host && options.host !== '0.0.0.0' ? options.host : '127.0.0.1';
      resolve({
        url: `http://${host}:${address.port}/`,
        port: address.port,
        state,
        faults,
        realtime,
        close: async () => {
          // Hanging sockets would otherwise stay open, as nothing ever answers them.
          for (const socket of hanging) socket.destroy();
          server.closeAllConnections();
          await realtime.close();
        },
      });
    });
  });
}
