/**
 * How every screen reads the result of a service operation. Import from here; do not test
 * `status` or `message` by hand.
 *
 *   const reading = readResult(result, RESULT_RULES.eventos, (r) => r.data);
 *   switch (reading.kind) {
 *     case 'ok':          // reading.payload: what the screen shows (never null)
 *     case 'refused':     // reading.status, reading.text: the service said no; alert the text
 *     case 'internet':    // no connection or a time-out: "NothingService", service "internet"
 *     case 'maintenance': // the service is down: "NothingService", service "maintenance"
 *     case 'other':       // a status the screen does not expect: its own failure alert
 *   }
 *
 * The kind is decided from the result's `failureKind`, `status` and `message` alone, never from
 * the rest of the record (a member's address or e-mail may well hold the word "network"), and
 * never from the words of a text. In this order:
 *
 *   1. A request that failed, as the request wrapper (services/http.ts) tells: no reply or the
 *      time-out is 'internet' (first, so that a dropped connection never reads as a refusal);
 *      an HTTP error status, a body that is not JSON, or a request that could not be written
 *      is 'maintenance'.
 *   2. `status` is one of the screen's refusal statuses: 'refused', with the screen's text.
 *   3. `status` is 503: 'maintenance'.
 *   4. `status` is one the screen counts as success (any status when the row names none): 'ok',
 *      with the payload that `payloadOf` picks; a missing (null or absent) payload is
 *      'maintenance', because the service answered with nothing the screen could show.
 *   5. Anything else: 'other'.
 *
 * A result that is not a record at all (null, a number) is 'maintenance'.
 *
 * The service operations (services/) make sure that a failure can be read this way: a failed
 * request keeps the kind the wrapper gave it and becomes `status` 503 with the failure
 * description as `message` ("Network Error", a time-out text, a status text), and a reply whose
 * own body reports a refusal or a fault keeps that `status`. Only an empty list or the service's
 * documented "no records" notice reaches a screen as 'ok' with nothing in it.
 *
 * A new screen adds its row to `RESULT_RULES` below and passes it to `readResult`.
 *
 * 'internet' covers both a device without a network and a request that could not connect while
 * the device is online (dropped, timed out). "NothingService" tells the two apart by the network
 * state it finds on arrival, so callers pass 'internet' for both and need no kind of their own.
 */
import type { ServiceFailureKind } from '@/services/types';
import { NO_MEMBERSHIP_MESSAGE, WRONG_PASSWORD_MESSAGE } from './access';

export type FailureKind = 'internet' | 'maintenance';

export type Reading<P> =
  | { kind: 'ok'; payload: P }
  | { kind: 'refused'; status: number; text: string }
  | { kind: 'internet' }
  | { kind: 'maintenance' }
  | { kind: 'other'; status?: number };

/** The fields of a result that the rules look at; results are loose records. */
export interface ResultFields {
  failureKind?: unknown;
  status?: unknown;
  message?: unknown;
  motivo?: unknown;
}

export interface ResultRules {
  /** Statuses that are the service's refusal of this request. */
  refused: readonly number[];
  /** What the member is told on a refusal. */
  refusalText(result: ResultFields): string;
  /** Statuses that are a success; absent: every status that is not a failure. */
  ok?: readonly number[];
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

const messageText = (r: ResultFields) => text(r.message);
const motivoText = (r: ResultFields) => text(r.motivo);
const messageOrMotivo = (r: ResultFields) => text(r.message ?? r.motivo);
/** The first of the texts that says something, so a refusal is never an empty alert. */
const firstSaying = (...values: unknown[]) => values.map(text).find((t) => t.trim() !== '') ?? '';

/**
 * Every screen's reading of its results, in one place. Besides these rules the screens differ
 * only in what they do with a kind, told beside each row.
 */
export const RESULT_RULES = {
  /** Start-up reads the automatic sign-in only for its failures; it tells the rest apart itself. */
  startup: { refused: [], refusalText: messageText },
  /** The sign-ins of start-up and of the connectivity watch: only 200 signs the member in. */
  launchSignIn: { refused: [], refusalText: messageText, ok: [200] },
  /** "PRÓXIMO" on "Login" (`validaLogin`): 401 or 403 means no active membership. */
  membership: { refused: [401, 403], refusalText: () => NO_MEMBERSHIP_MESSAGE },
  /** "ENTRAR" (`loginUser`): 401 is a wrong password or an expired login, 403 says why. */
  signIn: {
    refused: [401, 403],
    refusalText: (r) => (r.status === 401 ? WRONG_PASSWORD_MESSAGE : messageText(r)),
  },
  /** "PRÓXIMO" on "PasswordToken" (`validaToken`): the service's reason for a refused code. */
  accessCode: { refused: [401, 403], refusalText: motivoText },
  /** "PRÓXIMO" on "PasswordRedefine": the password change and the sign-in that follows it. */
  newPassword: { refused: [401, 403], refusalText: messageText },
  /** "CONFIRMAR" on "Security" (`redefinirSenha`): the service's reason for a refused change. */
  passwordChange: { refused: [401, 403], refusalText: motivoText },
  /**
   * The Home loaders: only 401 is a refusal, success is 200, and any other status gets the
   * loader's own alert. Every loader but the plan's closes the Home sheets before a failure
   * screen (screens/home/loaders.ts).
   */
  boletos: { refused: [401], refusalText: messageOrMotivo, ok: [200] },
  eventos: { refused: [401], refusalText: messageOrMotivo, ok: [200] },
  /** A refused inspections request is explained by its `motivo`, else by its `message`. */
  vistorias: { refused: [401], refusalText: (r) => firstSaying(r.motivo, r.message), ok: [200] },
  /** A refused plan request is explained by its `message`, else by its `motivo`. */
  plano: { refused: [401], refusalText: (r) => firstSaying(r.message, r.motivo), ok: [200] },
  enderecos: { refused: [401], refusalText: messageOrMotivo, ok: [200] },
  /** The signed terms: a 401 first renews the key by a silent sign-in (screens/home/loaders). */
  termos: { refused: [401], refusalText: messageOrMotivo },
  /**
   * "COMPARTILHAR BOLETO" (`gerarPDF`): only a lost connection has a screen of its own; the
   * service being down, a refusal or anything else is the sheet's "try again later" alert.
   */
  boletoPdf: { refused: [], refusalText: messageText, ok: [200] },
  /** The signature upload (`sendSignature`): 200 signs; anything else is the pad's one alert. */
  signatureUpload: { refused: [], refusalText: messageText, ok: [200] },
  /** The club listings: any failure is the benefits tile's one alert. */
  club: { refused: [], refusalText: messageText },
} satisfies Record<string, ResultRules>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The screen variant of each kind of failed request; the kinds of a reply body are absent. */
const REQUEST_FAILURES = new Map<unknown, FailureKind>([
  ['no-reply', 'internet'],
  ['timeout', 'internet'],
  ['http-status', 'maintenance'],
  ['unsent', 'maintenance'],
] satisfies [ServiceFailureKind, FailureKind][]);

const requestFailureOf = (failureKind: unknown): FailureKind | undefined =>
  REQUEST_FAILURES.get(failureKind);

/**
 * Reads a service result for a screen (see the top of this file). `payloadOf` picks what the
 * screen shows from a successful result; without it the result itself is the payload.
 */
export function readResult<R, P = NonNullable<R>>(
  result: R,
  rules: ResultRules,
  payloadOf?: (result: NonNullable<R>) => P | null | undefined,
): Reading<P> {
  if (!isRecord(result)) return { kind: 'maintenance' };
  const fields = result as ResultFields;
  const status = typeof fields.status === 'number' ? fields.status : undefined;

  const requestFailed = requestFailureOf(fields.failureKind);
  if (requestFailed !== undefined) return { kind: requestFailed };
  if (status !== undefined && rules.refused.includes(status)) {
    return { kind: 'refused', status, text: rules.refusalText(fields) };
  }
  if (status === 503) return { kind: 'maintenance' };
  if (rules.ok === undefined || (status !== undefined && rules.ok.includes(status))) {
    const payload = payloadOf
      ? payloadOf(result as NonNullable<R>)
      : (result as unknown as P | null | undefined);
    return payload === null || payload === undefined
      ? { kind: 'maintenance' }
      : { kind: 'ok', payload };
  }
  return status === undefined ? { kind: 'other' } : { kind: 'other', status };
}

/**
 * The failure screen a result leads to, or null when it is not a failure of the service or the
 * connection. For callers that only need to know where a failure goes.
 */
export function classifyFailure(result: unknown): FailureKind | null {
  const reading = readResult(result, RESULT_RULES.startup);
  return reading.kind === 'internet' || reading.kind === 'maintenance' ? reading.kind : null;
}
