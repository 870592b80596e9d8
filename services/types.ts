import type { RequestFailureKind } from './http';

/**
 * The kind of a failed operation, which the screens read (app/failure.ts): a failed request as
 * the request wrapper found it, or a body that reports a refusal (401, 403) or another fault
 * (any other failure status, or a reply of a shape the operation cannot use).
 */
export type ServiceFailureKind = RequestFailureKind | 'refusal' | 'service-status';

/** What an operation returns when it has no reply body to give. */
export type ServiceResult = {
  status: number;
  message?: string;
  /** Set on every failed request and every reply body that reports a failure; absent on a reply. */
  failureKind?: ServiceFailureKind;
};

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * True for a result record (a numeric `status`) that is not an assembled session; a session
 * always carries `nameBusiness`.
 */
export function isServiceResult(value: unknown): value is ServiceResult {
  return isRecord(value) && typeof value.status === 'number' && !('nameBusiness' in value);
}

/** A reply of the association service: the outcome travels in `status` and `motivo`. */
export interface ServiceReply {
  status?: number;
  motivo?: string;
  message?: string;
  [field: string]: unknown;
}

/** Body of the `login` path. */
export interface LoginReply extends ServiceReply {
  aPIKey?: string;
}

/** The description of a failed request, kept where a reply would have been. */
export type FailureRecord = {
  failureKind: ServiceFailureKind;
  message: string;
  /** HTTP status of the reply, absent when no reply came. */
  status?: number;
};

/** Outcome of an operation that wraps its reply: `data` on status 200, `message` otherwise. */
export interface DataResult<T> {
  status: number;
  data?: T;
  message?: string;
  /** The service's reason, when the body itself reported the refusal or fault. */
  motivo?: string;
  failureKind?: ServiceFailureKind;
}

export interface DiscountRecord {
  ID?: number | string;
  ATV_ICONE?: string;
  EMP_NOME_FANTASIA?: string;
  NOME_DESCONTO?: string;
  VALOR_DESCONTO?: string;
  PLACA?: string;
  ASSOCIADO_CPF?: string;
  DATA_HORA?: string;
  LATITUDE?: number | string;
  LONGITUDE?: number | string;
  [field: string]: unknown;
}

export interface DiscountList {
  descontos?: DiscountRecord[];
  valorTotal?: string | null;
  [field: string]: unknown;
}

export interface PartnerRecord {
  ID?: number | string;
  ATV_ID?: number | string;
  ATV_NOME?: string;
  ATV_ICONE?: string;
  ATV_DESCRICAO?: string;
  EMP_NOME_FANTASIA?: string;
  EMP_ENDERECO?: string;
  EMP_CIDADE?: string;
  EMP_UF?: string;
  EMP_INSTAGRAM?: string;
  LATITUDE?: number | string;
  LONGITUDE?: number | string;
  [field: string]: unknown;
}

export interface ActivityRecord {
  ATV_ID?: number | string;
  ATV_NOME?: string;
  ATV_ICONE?: string;
  ATV_COLOR?: string;
  [field: string]: unknown;
}

export interface PartnerList {
  empresas?: PartnerRecord[];
  atividades?: ActivityRecord[];
  [field: string]: unknown;
}

/** A club listing that failed: `status` is the HTTP status of the reply, absent when none came. */
export interface ClubFailure {
  failureKind: RequestFailureKind;
  status?: number;
  message: string;
}
