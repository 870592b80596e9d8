import type {
  Boleto,
  EnderecoRegional,
  PlanoItem,
  RecordsOrNotice,
  TermsGroup,
} from '@/core/types';
import { updateToken } from '@/core/updateToken';
import { endpoints, sendRequest, type EndpointRequest, type SignatureKind } from './endpoints';
import type { HttpOutcome } from './http';
import { isNotice, readReply, unexpectedReply, type ReplyFailure } from './replies';
import {
  isRecord,
  type ClubFailure,
  type DataResult,
  type DiscountList,
  type PartnerList,
  type ServiceFailureKind,
  type ServiceReply,
  type ServiceResult,
} from './types';

type Id = number | string;

const asReply = (data: unknown): ServiceReply => (isRecord(data) ? (data as ServiceReply) : {});

/** A failed request as a result: status 503 with its description and its kind. */
const requestFailure = ({ failure }: Extract<HttpOutcome, { ok: false }>): ServiceResult => ({
  status: 503,
  message: failure.message,
  failureKind: failure.failureKind,
});

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

// ---------------------------------------------------------------------------------------------
// Bills

export interface BoletosResult {
  abertos: Boleto[];
  pagos: Boleto[];
  status: number;
  message?: string;
  motivo?: string;
}

/** The service's way of saying that the vehicle has no bill of that kind. */
export const NO_BILLS_MOTIVO = {
  ABERTO: 'Não existem boletos com o status ABERTO para esse veículo',
  PAGO: 'Não existem boletos com o status PAGO para esse veículo',
} as const;

/** The bills of one request: the list, none (only for the service's notice), or the failure. */
function billsOf(outcome: HttpOutcome, kind: 'ABERTO' | 'PAGO'): Boleto[] | ReplyFailure {
  const reply = readReply(outcome);
  if (!reply.ok) return reply.failure;
  if (Array.isArray(reply.data)) return reply.data as Boleto[];
  if (isNotice(reply.data) && reply.data.motivo === NO_BILLS_MOTIVO[kind]) return [];
  return unexpectedReply();
}

/**
 * Open bills, then paid bills (newest first: the service sends them oldest first). Both must be
 * answered: a list that could not be read is a failure of the whole query, never an empty list,
 * so that a member with overdue bills is never told there are none. The first failure decides.
 */
export async function boletosData(
  idVeiculo: Id,
  apiKey: string,
  document: string,
): Promise<BoletosResult> {
  const key = updateToken(apiKey, document);

  const open = billsOf(await sendRequest(endpoints.boleto('ABERTO', idVeiculo, key)), 'ABERTO');
  // Asking for the paid bills after a failure could change nothing but the wait: a hanging
  // service would hold the member under the loading cover for a second time-out.
  if (!Array.isArray(open)) return { abertos: [], pagos: [], ...open };
  const paid = billsOf(await sendRequest(endpoints.boleto('PAGO', idVeiculo, key)), 'PAGO');
  if (!Array.isArray(paid)) return { abertos: [], pagos: [], ...paid };
  return { abertos: open, pagos: [...paid].reverse(), status: 200, message: 'Sucesso' };
}

// ---------------------------------------------------------------------------------------------
// Per-vehicle records

/**
 * A per-vehicle list: status 200 with the list, or with `none` made of the service's notice; a
 * refusal or fault reported in the body, or a reply of another shape, is a failure.
 */
async function listed<T>(
  request: EndpointRequest,
  none: (notice: { motivo: string }) => T,
  requestFailed?: string,
): Promise<DataResult<T>> {
  const reply = readReply(await sendRequest(request), requestFailed);
  if (!reply.ok) return reply.failure;
  if (Array.isArray(reply.data)) return { status: 200, data: reply.data as T };
  if (isNotice(reply.data)) return { status: 200, data: none(reply.data) };
  return unexpectedReply();
}

const keepNotice = <T>(notice: T) => notice;

/** Claims: a list, or the record with `motivo` when the vehicle has none. */
export function eventosData(
  idVeiculo: Id,
  apiKey: string,
  document: string,
): Promise<DataResult<RecordsOrNotice>> {
  return listed<RecordsOrNotice>(
    endpoints.evento(idVeiculo, updateToken(apiKey, document)),
    keepNotice,
    'Erro ao buscar eventos',
  );
}

/** Inspections: a list, or the record with `motivo` when the vehicle has none. */
export function vistoriasData(
  idVeiculo: Id,
  apiKey: string,
  document: string,
): Promise<DataResult<RecordsOrNotice>> {
  return listed<RecordsOrNotice>(
    endpoints.vistorias(idVeiculo, updateToken(apiKey, document)),
    keepNotice,
    'Erro ao buscar vistorias',
  );
}

export function veiculoPlano(
  idVeiculo: Id,
  apiKey: string,
  document: string,
): Promise<DataResult<PlanoItem[]>> {
  // A notice instead of the items means a plan with nothing listed.
  return listed<PlanoItem[]>(endpoints.plano(idVeiculo, updateToken(apiKey, document)), () => []);
}

// ---------------------------------------------------------------------------------------------
// Regional addresses

/**
 * `operationFailed` marks a failure after the addresses arrived (the states list, or addresses
 * that cannot be read); the Home screen reports those with their own text.
 */
export type EnderecoResult = DataResult<EnderecoRegional[]> & { operationFailed?: true };

const operationFailure = (
  message: string,
  failureKind: ServiceFailureKind = 'service-status',
): EnderecoResult => ({
  status: 503,
  message,
  failureKind,
  operationFailed: true,
});

function parseEnderecos(value: unknown): EnderecoRegional['PA_ENDERECOS'] {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') throw new Error('PA_ENDERECOS ausente');
  const parsed: unknown = JSON.parse(value);
  if (!Array.isArray(parsed)) throw new Error('PA_ENDERECOS não é uma lista');
  return parsed;
}

/** The association's offices by city, with the state names filled in from the public list. */
export async function enderecoData(apiKey: string, document: string): Promise<EnderecoResult> {
  const addresses = readReply(
    await sendRequest(endpoints.enderecos(updateToken(apiKey, document))),
    'Erro ao buscar dados do endereço',
  );
  if (!addresses.ok) return addresses.failure;

  const states = await sendRequest(endpoints.states());
  if (!states.ok) return operationFailure(states.failure.message, states.failure.failureKind);

  if (!Array.isArray(addresses.data)) {
    const motivo = asReply(addresses.data).motivo;
    return operationFailure(typeof motivo === 'string' ? motivo : 'Resposta inesperada');
  }
  const stateList = Array.isArray(states.data) ? states.data.filter(isRecord) : [];
  if (!Array.isArray(states.data)) return operationFailure('Lista de estados inválida');

  try {
    const converted = (addresses.data as unknown[]).map((item): EnderecoRegional => {
      const city = isRecord(item) ? (item as EnderecoRegional) : {};
      const sigla = city.CID_UF;
      const state = stateList.find((entry) => entry.sigla === sigla);
      return {
        ...city,
        CID_UF_SIGLA: sigla,
        CID_UF: state && typeof state.nome === 'string' ? state.nome : sigla,
        PA_ENDERECOS: parseEnderecos(city.PA_ENDERECOS),
      };
    });
    return { status: 200, data: converted };
  } catch (error) {
    return operationFailure(errorText(error));
  }
}

// ---------------------------------------------------------------------------------------------
// Bill PDF

export type PdfResult = { status: number; linkBoleto?: string; message?: string; motivo?: string };

/**
 * The PDF link as the service gives it; it is rewritten (`rewriteBillLink`) before download. A
 * failed request keeps its description, so that a lost connection can be told from the rest.
 */
export async function gerarPDF(idBoleto: Id, apiKey: string, document: string): Promise<PdfResult> {
  const reply = readReply(
    await sendRequest(endpoints.pdf(idBoleto, updateToken(apiKey, document))),
  );
  if (!reply.ok) return reply.failure;
  const link = asReply(reply.data).linkBoleto;
  return { status: 200, linkBoleto: typeof link === 'string' ? link : undefined };
}

// ---------------------------------------------------------------------------------------------
// Terms and signature

export interface GetSignatureArgs {
  token?: string;
  /** "NÃO" for pending terms, "SIM" for signed ones. */
  signatureType?: SignatureKind;
  /** A vehicle id, or 0 for all vehicles. */
  id?: Id;
}

/** The terms list, the service's record (`status` and `motivo`), or 503 with the description. */
export async function getSignature({
  token = '',
  signatureType = 'NÃO',
  id = 0,
}: GetSignatureArgs = {}): Promise<TermsGroup[] | ServiceReply | ServiceResult> {
  const outcome = await sendRequest(endpoints.getSignature(id, signatureType, token));
  if (!outcome.ok) return requestFailure(outcome);
  return Array.isArray(outcome.data) ? (outcome.data as TermsGroup[]) : asReply(outcome.data);
}

export interface SendSignatureArgs {
  token?: string;
  /** The JPEG picture as Base64, without a data-URL prefix. */
  base64?: string;
}

/** The service's reply (its `status` is 200 when accepted), or 503 with the description. */
export async function sendSignature({ token = '', base64 = '' }: SendSignatureArgs = {}): Promise<
  ServiceReply | ServiceResult
> {
  const outcome = await sendRequest(endpoints.sendSignature(token, base64));
  if (!outcome.ok) return requestFailure(outcome);
  return asReply(outcome.data);
}

// ---------------------------------------------------------------------------------------------
// Benefits club

export const CLUB_CONNECTION_PROBLEM = 'Problema de conexão tente novamente mais tarde!';

const clubFailure = ({ failure }: Extract<HttpOutcome, { ok: false }>): ClubFailure =>
  failure.status === undefined
    ? { failureKind: failure.failureKind, message: CLUB_CONNECTION_PROBLEM }
    : {
        failureKind: failure.failureKind,
        status: failure.status,
        message: CLUB_CONNECTION_PROBLEM,
      };

/** The member's discounts with their total. */
export async function listarDesconto(document: string): Promise<DiscountList | ClubFailure> {
  const outcome = await sendRequest(endpoints.desconto(document));
  return outcome.ok ? (asReply(outcome.data) as DiscountList) : clubFailure(outcome);
}

/** The partner companies and their activities (the reply's `data`). */
export async function listarEmpresaParceira(document: string): Promise<PartnerList | ClubFailure> {
  const outcome = await sendRequest(endpoints.parceira(document));
  if (!outcome.ok) return clubFailure(outcome);
  const data = asReply(outcome.data).data;
  return isRecord(data) ? (data as PartnerList) : {};
}
