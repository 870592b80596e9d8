/*
 * What a request of the association service brought: its body, or a failure. The service answers
 * with HTTP success and reports refusals and faults inside the body (`status` with a `motivo`);
 * such a body is a failure like a request that got no answer, so that no screen shows it as data.
 */
import type { HttpOutcome } from './http';
import { isRecord, type ServiceFailureKind } from './types';

/**
 * A failure as the screens read it (app/failure.ts): its kind, the `status` the operations pass
 * on and, for a failed request, `message`.
 */
export interface ReplyFailure {
  failureKind: ServiceFailureKind;
  status: number;
  message?: string;
  motivo?: string;
}

export type Replied = { ok: true; data: unknown } | { ok: false; failure: ReplyFailure };

/** The statuses of a body that is an answer: success, and the notice (no records, code sent). */
const ANSWER_STATUSES: readonly number[] = [200, 201];
/** The statuses of a body in which the service says no to this member or request. */
const REFUSAL_STATUSES: readonly number[] = [401, 403];

/** The kind of a failure that a reply body reports by its `status`. */
export const bodyFailureKind = (status: number): ServiceFailureKind =>
  REFUSAL_STATUSES.includes(status) ? 'refusal' : 'service-status';

/** A reply of a shape the operation cannot use; the service is counted as down. */
export const UNEXPECTED_REPLY = 'Resposta inesperada do serviço';
export const unexpectedReply = (): ReplyFailure => ({
  failureKind: 'service-status',
  status: 503,
  message: UNEXPECTED_REPLY,
});

/**
 * The body of a successful request unless the body reports a refusal or a fault; a failed
 * request keeps its kind and is status 503 with `requestFailed`, or else the failure
 * description, as `message`.
 */
export function readReply(outcome: HttpOutcome, requestFailed?: string): Replied {
  if (!outcome.ok) {
    return {
      ok: false,
      failure: {
        failureKind: outcome.failure.failureKind,
        status: 503,
        message: requestFailed ?? outcome.failure.message,
      },
    };
  }
  const { data } = outcome;
  if (isRecord(data) && typeof data.status === 'number' && !ANSWER_STATUSES.includes(data.status)) {
    const failure: ReplyFailure = {
      failureKind: bodyFailureKind(data.status),
      status: data.status,
    };
    if (typeof data.message === 'string') failure.message = data.message;
    if (typeof data.motivo === 'string') failure.motivo = data.motivo;
    return { ok: false, failure };
  }
  return { ok: true, data };
}

/** The service's notice in place of a list: a record with a `motivo` and no failure status. */
export const isNotice = (data: unknown): data is { motivo: string; [field: string]: unknown } =>
  isRecord(data) && typeof data.motivo === 'string';
