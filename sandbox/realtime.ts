/*
 * Runs the Socket.IO side of the sandbox: it ties sockets to members, pushes discount offers and
 * acts on the replies. Two maps keyed by the digits of a member's document hold the state, one for
 * connected sockets and one for the single pending offer. An offer leaves its map by being
 * answered, expiring, being replaced, or through expire, restart or reset, and its timer must be
 * cleared whenever something other than that timer ends it. Confirmed offers become discount
 * records on the member in the shared SandboxState, which also logs the events in both directions.
 */
import type { Server as HttpServer } from 'node:http';

import { Server, type Socket } from 'socket.io';

import { PARTNERS, defaultOffer, type DiscountRecord } from './data';
import { onlyDigits } from './documents';
import type { SandboxState } from './state';
import { formatLocalIso } from './time';

/**
 * The realtime server: members announce themselves with "novoAssociado"; an offer goes out as
 * "novoDesconto" and waits for "confirmarDesconto" until it expires with "modalExpired".
 */

interface PendingOffer {
  offer: ReturnType<typeof defaultOffer>['offer'];
  partner: (typeof PARTNERS)[number];
  /**
   * The decimal form with a point, "25.00", as it goes into VALOR_DESCONTO; the member is shown
   * the form with a comma.
   */
  amount: string;
  timer: NodeJS.Timeout;
}

export interface OfferRequest {
  document: string;
  /** "25,00" or "25.00"; default "25,00". */
  amount?: string;
  /** Grant the discount on the member's own CPF/CNPJ instead of the first vehicle's plate. */
  onOwnDocument?: boolean;
  /**
   * Absent means the server's default timeout. Zero is kept as zero, so the offer expires almost
   * at once.
   */
  expireAfterMs?: number;
}

/** One "confirmarDesconto" as the server received it, with what it did about it. */
export interface RecordedAnswer {
  /**
   * Counts up from 1 and goes on counting after the log is cleared or reset, so an id is not used
   * twice by one instance.
   */
  id: number;
  at: string;
  /** Digits of `CLI_CNPJ_CPF`; empty when it had none. */
  document: string;
  /** `type` as sent. */
  type: unknown;
  /**
   * "ignored" leaves any pending offer and its timer as they were, so a valid answer can still
   * follow.
   */
  outcome: 'registered' | 'refused' | 'ignored';
  note: string;
  payload: unknown;
}

/**
 * Success means the offer is pending, not that someone saw it: delivered is 0 when the member has
 * no connection.
 */
export type OfferResult =
  | { ok: true; delivered: number; offer: PendingOffer['offer']; expiresInMs: number }
  | { ok: false; error: string };

/**
 * Returns the amount with a comma for display and with a point for the record: "25,5" becomes
 * 25.5, then "25,50" and "25.50". Zero, negative and unreadable amounts give null, as does
 * "1.234,50", which turns into "1.234.50" and is not a number.
 */
function normaliseAmount(text: string | undefined): { shown: string; decimal: string } | null {
  const raw = (text ?? '25,00').trim().replace(',', '.');
  const value = Number(raw);
  if (!Number.isFinite(value) || value <= 0) return null;
  const decimal = value.toFixed(2);
  return { shown: decimal.replace('.', ','), decimal };
}

export class Realtime {
  readonly io: Server;
  /**
   * Sockets by document digits; one member may be connected from several devices. A set that
   * becomes empty is removed, so the keys are the members connected now.
   */
  private readonly members = new Map<string, Set<Socket>>();
  private readonly offers = new Map<string, PendingOffer>();
  private answerLog: RecordedAnswer[] = [];
  private nextAnswerId = 1;
  /** While set, new connections are refused at the handshake, as by a server that is down. */
  private downUntil = 0;

  constructor(
    httpServer: HttpServer,
    private readonly state: SandboxState,
    private readonly offerTimeoutMs: number,
    private readonly log: (line: string) => void,
  ) {
    this.io = new Server(httpServer, {
      cors: { origin: true },
      // Asked at each handshake, so it holds off new connections without touching open ones. With
      // downUntil at 0 the answer is always yes.
      allowRequest: (_req, callback) => callback(null, Date.now() >= this.downUntil),
    });
    this.io.on('connection', (socket) => this.onConnection(socket));
  }

  /**
   * Searches all members because a socket does not record whose it is. Deleting the current entry
   * while iterating over a Map is allowed.
   */
  private forget(socket: Socket): void {
    for (const [document, sockets] of this.members) {
      sockets.delete(socket);
      if (sockets.size === 0) this.members.delete(document);
    }
  }

  private onConnection(socket: Socket): void {
    socket.on('novoAssociado', (payload: unknown) => {
      const document = onlyDigits(String(payload ?? ''));
      this.state.logEvent({ direction: 'received', event: 'novoAssociado', document, payload });
      // One socket speaks for one member: a new sign-in on the same device replaces the last.
      this.forget(socket);
      // Comes after forget on purpose: an announcement without digits still detaches the socket
      // from the member it had before.
      if (!document) return;
      const sockets = this.members.get(document) ?? new Set<Socket>();
      sockets.add(socket);
      this.members.set(document, sockets);
      this.log(`[realtime] associado conectado: ${document}`);
    });
    socket.on('confirmarDesconto', (payload: unknown) => this.onAnswer(payload));
    socket.on('disconnect', () => this.forget(socket));
  }

  /**
   * Settles the pending offer of the document named in the payload. Whatever the outcome, the
   * answer is recorded and logged, so a test can also see the ignored ones.
   */
  private onAnswer(payload: unknown): void {
    // A payload that is not an object is read as an empty one, which yields an empty document
    // instead of an exception; the log keeps the payload as it came.
    const record = (typeof payload === 'object' && payload !== null ? payload : {}) as Record<
      string,
      unknown
    >;
    const document = onlyDigits(String(record.CLI_CNPJ_CPF ?? ''));
    const type = record.type;
    const pending = this.offers.get(document);
    let note: string;
    let outcome: RecordedAnswer['outcome'] = 'ignored';
    if (!pending) {
      note = 'sem oferta pendente: resposta ignorada';
    } else if (type !== 'confirmed' && type !== 'rejected') {
      note = 'type deve ser "confirmed" ou "rejected": resposta ignorada';
    } else {
      // Timer and entry go together: a timer left running would still send "modalExpired" after
      // the answer. With the entry gone, a second answer, perhaps from another device, finds
      // nothing pending and is ignored.
      clearTimeout(pending.timer);
      this.offers.delete(document);
      if (type === 'confirmed') {
        this.addDiscount(document, pending);
        note = 'desconto registrado';
        outcome = 'registered';
      } else {
        note = 'desconto recusado';
        outcome = 'refused';
      }
    }
    this.answerLog.push({
      id: this.nextAnswerId++,
      at: new Date().toISOString(),
      document,
      type,
      outcome,
      note,
      payload,
    });
    this.state.logEvent({
      direction: 'received',
      event: 'confirmarDesconto',
      document,
      payload,
      note,
    });
    this.log(`[realtime] confirmarDesconto de ${document || '(sem documento)'}: ${note}`);
  }

  private addDiscount(document: string, pending: PendingOffer): void {
    const member = this.state.member(document);
    if (!member) return;
    // Combines the partner's details, what was offered and the normalised amount. The discount is
    // dated at the moment of confirmation, not when the offer was sent.
    const record: DiscountRecord = {
      ID: this.state.nextDiscountId++,
      ATV_ICONE: pending.partner.ATV_ICONE,
      EMP_NOME_FANTASIA: pending.partner.EMP_NOME_FANTASIA,
      NOME_DESCONTO: pending.offer.dado,
      VALOR_DESCONTO: pending.amount,
      PLACA: pending.offer.search,
      ASSOCIADO_CPF: member.digits,
      DATA_HORA: formatLocalIso(new Date()),
      LATITUDE: pending.partner.LATITUDE,
      LONGITUDE: pending.partner.LONGITUDE,
    };
    member.discounts.push(record);
  }

  /**
   * Sends to each of the member's connections and returns how many there were; it does not wait
   * for receipt. With no connections it still logs the event.
   */
  private emitTo(document: string, event: string, payload?: unknown): number {
    const sockets = this.members.get(document) ?? new Set<Socket>();
    for (const socket of sockets) {
      // Without a payload the event is sent with no argument at all, rather than an explicit
      // undefined.
      if (payload === undefined) socket.emit(event);
      else socket.emit(event, payload);
    }
    this.state.logEvent({
      direction: 'sent',
      event,
      document,
      payload: payload ?? null,
      note: `${sockets.size} conexão(ões)`,
    });
    return sockets.size;
  }

  offer(request: OfferRequest): OfferResult {
    const member = this.state.member(request.document);
    if (!member) return { ok: false, error: `Associado desconhecido: ${request.document}` };
    const amount = normaliseAmount(request.amount);
    if (!amount) return { ok: false, error: `Valor inválido: ${request.amount}` };
    const { offer, partner } = defaultOffer(member, amount.shown, request.onOwnDocument ?? false);
    const expiresInMs = request.expireAfterMs ?? this.offerTimeoutMs;
    const previous = this.offers.get(member.digits);
    // A new offer replaces the old one. If the old timer kept running, it would delete the new
    // offer early: with 60-second timeouts and a second offer after 50 seconds, that would happen
    // 10 seconds later.
    if (previous) clearTimeout(previous.timer);
    const timer = setTimeout(() => {
      this.offers.delete(member.digits);
      this.emitTo(member.digits, 'modalExpired');
      this.log(`[realtime] oferta expirada para ${member.digits}`);
    }, expiresInMs);
    // Stored before it is sent, so an answer always finds its offer.
    this.offers.set(member.digits, { offer, partner, amount: amount.decimal, timer });
    const delivered = this.emitTo(member.digits, 'novoDesconto', { BENEFICIO: offer });
    this.log(`[realtime] novoDesconto para ${member.digits}: ${delivered} conexão(ões)`);
    return { ok: true, delivered, offer, expiresInMs };
  }

  /**
   * Ends an offer ahead of time. "modalExpired" goes out even when nothing was pending, and
   * hadOffer tells the caller which case it was.
   */
  expire(document: string): { delivered: number; hadOffer: boolean } {
    const digits = onlyDigits(document);
    const pending = this.offers.get(digits);
    if (pending) clearTimeout(pending.timer);
    this.offers.delete(digits);
    return { delivered: this.emitTo(digits, 'modalExpired'), hadOffer: Boolean(pending) };
  }

  connectedMembers(): string[] {
    return [...this.members.keys()];
  }

  /** Every "confirmarDesconto" received since the start or the last reset, oldest first. */
  answers(): RecordedAnswer[] {
    // Copies the list, so later answers or a clear do not change what the caller holds; the
    // records themselves are shared.
    return [...this.answerLog];
  }

  clearAnswers(): void {
    this.answerLog = [];
  }

  /**
   * Behaves like a restart of the realtime server: every connection drops as if the process
   * died (the apps see a lost transport and reconnect by themselves), new connections are refused
   * for `downMs`, and the server forgets the members and their pending offers.
   */
  restart(downMs = 1000): { dropped: number } {
    // Set before the sockets are closed, so that a client reconnecting at once is already refused.
    // A negative duration counts as zero.
    this.downUntil = Date.now() + Math.max(0, downMs);
    // Copied first, because closing removes sockets from the live map. It includes connections
    // that never announced a member, so the count can exceed the connected members.
    const sockets = [...this.io.of('/').sockets.values()];
    // The timers are stopped without sending "modalExpired": the offers simply vanish, as they
    // would with a dead process.
    for (const pending of this.offers.values()) clearTimeout(pending.timer);
    this.offers.clear();
    this.members.clear();
    // Closes the underlying transport instead of calling disconnect, which clients take as
    // deliberate and do not reconnect from by themselves.
    for (const socket of sockets) socket.conn.close();
    this.log(`[realtime] reiniciado: ${sockets.length} conexão(ões) encerrada(s)`);
    return { dropped: sockets.length };
  }

  /** Drops pending offers and recorded answers; connections stay. */
  reset(): void {
    for (const pending of this.offers.values()) clearTimeout(pending.timer);
    this.offers.clear();
    this.answerLog = [];
    // Also ends a simulated outage early, so new connections are accepted again at once.
    this.downUntil = 0;
  }

  close(): Promise<void> {
    // Clears the offer timers first, since they would otherwise fire after the server has closed
    // and keep the process alive until then.
    this.reset();
    return new Promise((resolve) => {
      this.io.close(() => resolve());
    });
  }
}
