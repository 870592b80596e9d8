/*
 * The Home tiles' loaders. Each one switches the overlay on, asks its service, and reads the
 * answer through the one reader of service results (app/failure.ts) with its own row there:
 * a refusal is alerted, a lost connection or a service that is down leads to its failure screen,
 * a success is stored in its own field of Home's records and opens its sheet, and any other status
 * gets the loader's own alert.
 *
 * The loaders take everything they touch as arguments so that they can run without the screen.
 */
import { readResult, RESULT_RULES, type FailureKind, type ResultRules } from '@/app/failure';
import type { EnderecoRegional, EnderecosState, UserSession } from '@/core/types';
import type {
  boletosData,
  enderecoData,
  eventosData,
  getSignature,
  revalidateToken,
  veiculoPlano,
  vistoriasData,
} from '@/services';
import type { VehicleRecords } from './records';

export type FailureScreen = FailureKind;

export interface LoaderContext {
  setLoading(on: boolean): void;
  /** Replaces fields of the session as it stands when the result arrives (a renewed key). */
  updateSession(update: (current: UserSession) => UserSession): void;
  /** Replaces fields of the vehicle's records as they stand when the result arrives. */
  storeVehicle(veiculoId: number | string, fields: Partial<VehicleRecords>): void;
  /** Replaces the offices. */
  storeEnderecos(enderecos: EnderecosState): void;
  alert(title: string, message: string): void;
  /** Closes the Home sheets that are open. */
  closeSheets(): void;
  goToNothingService(service: FailureScreen): void;
  /**
   * Called as a request starts. Its ticket tells, when the answer arrives, whether the answer
   * still belongs on screen; one that no longer does is dropped, never stored nor shown.
   */
  begin?(): RequestTicket;
}

export interface RequestTicket {
  /** Same vehicle, the Home screen still showing and its sheets, nothing asked since. */
  current(): boolean;
  /** Drops the answer; the cover goes off unless a newer request has put it on. */
  drop(): void;
}

/** The service operations the tiles call. */
export interface HomeServices {
  boletosData: typeof boletosData;
  eventosData: typeof eventosData;
  vistoriasData: typeof vistoriasData;
  veiculoPlano: typeof veiculoPlano;
  enderecoData: typeof enderecoData;
  getSignature: typeof getSignature;
  revalidateToken: typeof revalidateToken;
}

/** What every per-vehicle loader needs from the screen. */
export interface VehicleRequest {
  veiculoId: number | string;
  apiKey: string;
  document: string;
}

export const ALERT_TITLE = 'Atenção';
const TERMS_ERROR = 'Erro ao buscar termos assinados';

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return textOf(error);
}

/** How a loader reads and keeps its answer. */
interface Handling<R, P> {
  rules: ResultRules;
  /** What the sheet shows, from a successful answer; null or absent: nothing to show. */
  payload(result: NonNullable<R>): P | null | undefined;
  /** Keeps the payload in its place among Home's records. */
  keep(payload: P): void;
  /** Whether the open sheets are closed before the failure screen. */
  closeOnFailure: boolean;
  /** The alert for a status the loader does not expect; without it nothing more is said. */
  otherText?(status: number | undefined): string;
}

/** Reads the answer with the overlay off, then alerts, navigates or stores and opens. */
function settle<R, P>(
  ctx: LoaderContext,
  result: R,
  how: Handling<R, P>,
  openSheet: () => void,
): void {
  ctx.setLoading(false);
  const reading = readResult(result, how.rules, how.payload);
  switch (reading.kind) {
    case 'refused':
      ctx.alert(ALERT_TITLE, reading.text);
      return;
    case 'internet':
    case 'maintenance':
      if (how.closeOnFailure) ctx.closeSheets();
      ctx.goToNothingService(reading.kind);
      return;
    case 'ok':
      how.keep(reading.payload);
      openSheet();
      return;
    case 'other':
      if (how.otherText) ctx.alert(ALERT_TITLE, how.otherText(reading.status));
  }
}

/**
 * Runs the request with the overlay on; a request that throws despite its contract is reported
 * by `onThrow` rather than left to escape into the screen.
 */
async function withOverlay<R>(
  ctx: LoaderContext,
  request: () => Promise<R>,
  onResult: (result: R) => void,
  onThrow: (error: unknown) => void,
): Promise<void> {
  ctx.setLoading(true);
  const ticket = ctx.begin?.();
  let result: R;
  try {
    result = await request();
  } catch (error) {
    if (ticket && !ticket.current()) return ticket.drop();
    ctx.setLoading(false);
    onThrow(error);
    return;
  }
  if (ticket && !ticket.current()) return ticket.drop();
  onResult(result);
}

/** Asks with the overlay on and reads the answer by the loader's handling. */
function ask<R, P>(
  ctx: LoaderContext,
  request: () => Promise<R>,
  how: Handling<R, P>,
  openSheet: () => void,
  onThrow: (error: unknown) => void,
): Promise<void> {
  return withOverlay(ctx, request, (result) => settle(ctx, result, how, openSheet), onThrow);
}

type Bills = Awaited<ReturnType<HomeServices['boletosData']>>;

export async function loadBoletos(
  ctx: LoaderContext,
  services: Pick<HomeServices, 'boletosData'>,
  { veiculoId, apiKey, document }: VehicleRequest,
  openSheet: () => void,
): Promise<void> {
  const failure = (detail: string) => ctx.alert(ALERT_TITLE, `Erro ao buscar boletos ${detail}`);
  await ask(
    ctx,
    () => services.boletosData(veiculoId, apiKey, document),
    {
      rules: RESULT_RULES.boletos,
      // The sheet lists both, so a result without either list has nothing it can show.
      payload: (r: Bills) => (Array.isArray(r.abertos) && Array.isArray(r.pagos) ? r : null),
      keep: ({ abertos, pagos, status, message }) =>
        ctx.storeVehicle(veiculoId, {
          boletos: { abertos, pagos, status, message: textOf(message) },
        }),
      closeOnFailure: true,
      otherText: (status) => `Erro ao buscar boletos ${textOf(status)}`,
    },
    openSheet,
    (error) => failure(errorText(error)),
  );
}

/** The loader of a tile whose sheet shows one list of the vehicle, stored under `field`. */
function listLoader<Service extends 'eventosData' | 'vistoriasData'>(
  service: Service,
  field: 'eventos' | 'vistorias',
  failureText: string,
) {
  return async (
    ctx: LoaderContext,
    services: Pick<HomeServices, Service>,
    { veiculoId, apiKey, document }: VehicleRequest,
    openSheet: () => void,
  ): Promise<void> => {
    const fetch: HomeServices[Service] = services[service];
    await ask(
      ctx,
      () => fetch(veiculoId, apiKey, document),
      {
        rules: RESULT_RULES[field],
        payload: (r) => r.data,
        keep: (data) => ctx.storeVehicle(veiculoId, { [field]: data }),
        closeOnFailure: true,
        otherText: (status) => `${failureText} ${textOf(status)}`,
      },
      openSheet,
      (error) => ctx.alert(ALERT_TITLE, `${failureText} ${errorText(error)}`),
    );
  };
}

export const loadEventos = listLoader('eventosData', 'eventos', 'Erro ao buscar eventos');
export const loadVistorias = listLoader('vistoriasData', 'vistorias', 'Erro ao buscar vistorias');

/** By state name, then city name, comparing character codes (no locale rules). */
export function sortEnderecos(list: EnderecoRegional[]): EnderecoRegional[] {
  const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  return [...list].sort(
    (a, b) =>
      byCode(textOf(a.CID_UF), textOf(b.CID_UF)) || byCode(textOf(a.CID_NOME), textOf(b.CID_NOME)),
  );
}

export async function loadEndereco(
  ctx: LoaderContext,
  services: Pick<HomeServices, 'enderecoData'>,
  { apiKey, document }: Omit<VehicleRequest, 'veiculoId'>,
  openSheet: () => void,
): Promise<void> {
  const failure = (detail: string) => ctx.alert(ALERT_TITLE, `Erro ao buscar endereços: ${detail}`);
  await withOverlay(
    ctx,
    () => services.enderecoData(apiKey, document),
    (result) => {
      // The addresses came but could not be completed (states list, unreadable entries): that
      // is reported with its own text rather than as the service being down.
      if (result.operationFailed === true) {
        ctx.setLoading(false);
        failure(textOf(result.message));
        return;
      }
      settle(
        ctx,
        result,
        {
          rules: RESULT_RULES.enderecos,
          payload: (r) => (Array.isArray(r.data) ? sortEnderecos(r.data) : r.data),
          // A fresh list: the city chosen from the previous one no longer applies.
          keep: (todos) => ctx.storeEnderecos({ todos }),
          closeOnFailure: true,
        },
        openSheet,
      );
    },
    (error) => failure(errorText(error)),
  );
}

export async function loadPlano(
  ctx: LoaderContext,
  services: Pick<HomeServices, 'veiculoPlano'>,
  request: VehicleRequest & { isConnected: boolean | null },
  openSheet: () => void,
): Promise<void> {
  if (request.isConnected === false) {
    ctx.setLoading(false);
    ctx.goToNothingService('internet');
    return;
  }
  const { veiculoId, apiKey, document } = request;
  await ask(
    ctx,
    () => services.veiculoPlano(veiculoId, apiKey, document),
    {
      rules: RESULT_RULES.plano,
      payload: (r) => r.data,
      keep: (plano) => ctx.storeVehicle(veiculoId, { plano }),
      // The plan's failure screens leave the sheets as they are.
      closeOnFailure: false,
    },
    openSheet,
    () => undefined,
  );
}

const newApiKey = (session: UserSession | undefined): string | null =>
  typeof session?.apiKey === 'string' && session.apiKey !== '' ? session.apiKey : null;

type SignedTerms = Awaited<ReturnType<HomeServices['getSignature']>>;

/** A list of terms carries no `data`; only an explicit null means the reply brought nothing. */
const termsPayload = (result: SignedTerms) =>
  !Array.isArray(result) && 'data' in result && result.data === null ? null : result;

/** The signed terms of the vehicle; a refused key is renewed once by a silent sign-in. */
export async function loadTerms(
  ctx: LoaderContext,
  services: Pick<HomeServices, 'getSignature' | 'revalidateToken'>,
  { veiculoId, apiKey }: Omit<VehicleRequest, 'document'>,
  openSheet: () => void,
): Promise<void> {
  ctx.setLoading(true);
  const ticket = ctx.begin?.();
  const stale = () => ticket !== undefined && !ticket.current();
  ctx.storeVehicle(veiculoId, { signature: [] });
  const fail = (service: FailureScreen) => {
    ctx.setLoading(false);
    ctx.closeSheets();
    ctx.goToNothingService(service);
  };
  try {
    const ask = async (token: string) =>
      readResult(
        await services.getSignature({ token, id: veiculoId, signatureType: 'SIM' }),
        RESULT_RULES.termos,
        termsPayload,
      );
    let reading = await ask(apiKey);
    if (stale()) return ticket?.drop();

    if (reading.kind === 'refused') {
      const renewed = newApiKey(await services.revalidateToken());
      if (stale()) return ticket?.drop();
      if (renewed === null) {
        ctx.setLoading(false);
        ctx.alert(ALERT_TITLE, reading.text);
        return;
      }
      ctx.updateSession((current) => ({ ...current, apiKey: renewed }));
      reading = await ask(renewed);
      if (stale()) return ticket?.drop();
    }

    if (reading.kind === 'internet' || reading.kind === 'maintenance') return fail(reading.kind);
    if (reading.kind === 'ok') {
      const terms = reading.payload;
      // The service's way of saying that no term is signed: the sheet shows its empty state.
      if (
        !Array.isArray(terms) &&
        terms.status === 201 &&
        'motivo' in terms &&
        terms.motivo !== undefined
      ) {
        ctx.setLoading(false);
        openSheet();
        return;
      }
      if (Array.isArray(terms) && terms.length > 0) {
        ctx.storeVehicle(veiculoId, { signature: terms });
        ctx.setLoading(false);
        openSheet();
        return;
      }
    }
  } catch {
    // Reported below like any other unusable answer.
  }
  if (stale()) return ticket?.drop();
  ctx.setLoading(false);
  ctx.closeSheets();
  ctx.alert(ALERT_TITLE, TERMS_ERROR);
}
