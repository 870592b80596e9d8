import { createDemoData } from '../../sandbox/data';
import type { FaultRule } from '../../sandbox/faults';
import type { RecordedAnswer } from '../../sandbox/realtime';
import type { RealtimeEvent, RequestLogEntry } from '../../sandbox/state';
import { formatStamp } from '../../sandbox/time';
import { baseUrl } from './env';

/** The sandbox's control endpoint, and the demo members as tests use them. */

async function control<T>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(new URL(`__control/${path}`, baseUrl()), {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const reply = (await response.json()) as T & { error?: string };
  if (!response.ok)
    throw new Error(`${method} /__control/${path}: ${reply.error ?? response.status}`);
  return reply;
}

/** Demo data back to its start, faults back to the command line's, logs emptied. */
export const resetSandbox = () => control<{ ok: true }>('POST', 'reset');

/** The service requests received so far, oldest first; `path` filters by a part of the path. */
export function requestLog(filter: { path?: string; since?: number } = {}) {
  const query = new URLSearchParams();
  if (filter.path) query.set('path', filter.path);
  if (filter.since) query.set('since', String(filter.since));
  return control<RequestLogEntry[]>('GET', `requests?${query}`);
}

export const clearRequestLog = () => control<{ ok: true }>('DELETE', 'requests');
export const realtimeEvents = () => control<RealtimeEvent[]>('GET', 'events');

export const injectFault = (rule: FaultRule) => control<FaultRule[]>('POST', 'faults', rule);
export const clearFaults = () => control<{ ok: true }>('DELETE', 'faults');

export function sendOffer(
  document: string,
  options: { amount?: string; onOwnDocument?: boolean; expireAfterMs?: number } = {},
) {
  return control<{ delivered: number; offer: Record<string, string> }>('POST', 'offer', {
    document,
    ...options,
  });
}

export const expireOffer = (document: string) =>
  control<{ delivered: number }>('POST', 'expire', { document });

export const connectedMembers = () => control<string[]>('GET', 'connected');

/** The answers to discount offers the realtime server received, oldest first. */
export const discountAnswers = () => control<RecordedAnswer[]>('GET', 'answers');

/** Drops every realtime connection as a server restart would; new ones are refused for `downMs`. */
export const restartRealtime = (downMs?: number) =>
  control<{ dropped: number }>('POST', 'realtime-restart', { downMs });

/** The last access code "sent by WhatsApp" to that member. */
export const accessCode = (document: string) =>
  control<{ code: string; used: boolean }>('GET', `access-code?document=${document}`);

export const setPublishedVersion = (androidVersion: string) =>
  control<{ ok: true }>('POST', 'version', { androidVersion });

const [ana, transportes, carlos, juliana] = createDemoData().members;

/** The demo members by what they are for (passwords as at the start of every test). */
export const MEMBERS = {
  /** Three vehicles, every bill variant, claims, signed terms, club discounts. */
  main: { document: ana.digits, password: ana.password ?? '', name: ana.associado.nome },
  /** A company (CNPJ) with pending terms on two vehicles. */
  pendingTerms: {
    document: transportes.digits,
    password: transportes.password ?? '',
    name: transportes.associado.nome,
  },
  /** Never set a password: goes through the access code. */
  firstAccess: { document: carlos.digits, password: '', name: carlos.associado.nome },
  /** No active membership. */
  inactive: {
    document: juliana.digits,
    password: juliana.password ?? '',
    name: juliana.associado.nome,
  },
};

export type DemoMember = (typeof MEMBERS)[keyof typeof MEMBERS];

/** Re-stamps a key the way the app does, at any chosen time. */
export function stampKey(apiKey: string, document: string, at: Date = new Date()): string {
  const plain = Buffer.from(apiKey, 'base64').toString('utf8');
  const digits = document.replace(/\D/g, '');
  const index = plain.indexOf(digits);
  const prefix = index < 0 ? plain : plain.slice(0, index);
  return Buffer.from(`${prefix}${digits}${formatStamp(at)}`, 'utf8').toString('base64');
}
