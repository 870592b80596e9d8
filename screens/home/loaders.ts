/*
 * The Home tiles' loaders. Each one switches the overlay on, asks its service, and reads the
 * result through the same ordered tests: refusal, no connection, service down, success, anything
 * else. The order matters: a bills result whose two requests both failed carries "Network Error"
 * and so reaches the connection test before the service-down test.
 *
 * The loaders take everything they touch as arguments so that they can run without the screen.
 */
import type { EnderecoRegional, UserSession } from '../../app/types';

export type FailureScreen = 'internet' | 'maintenance';

/** A service result as the loaders read it: replies are loose, so every member is optional. */
export type LoaderResult = {
  status?: unknown;
  message?: unknown;
  motivo?: unknown;
  data?: unknown;
  [field: string]: unknown;
} | null;

export interface LoaderContext {
  setLoading(on: boolean): void;
  /** Replaces fields of the session as it stands when the result arrives. */
  updateSession(update: (current: UserSession) => UserSession): void;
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

export interface HomeServices {
  boletosData(veiculoId: number | string, apiKey: string, document: string): Promise<unknown>;
  eventosData(veiculoId: number | string, apiKey: string, document: string): Promise<unknown>;
  vistoriasData(veiculoId: number | string, apiKey: string, document: string): Promise<unknown>;
  veiculoPlano(veiculoId: number | string, apiKey: string, document: string): Promise<unknown>;
  enderecoData(apiKey: string, document: string): Promise<unknown>;
  getSignature(args: {
    token?: string;
    signatureType?: 'SIM' | 'NÃO';
    id?: number | string;
  }): Promise<unknown>;
  revalidateToken(): Promise<unknown>;
}

/** What every per-vehicle loader needs from the screen. */
export interface VehicleRequest {
  veiculoId: number | string;
  apiKey: string;
  document: string;
}

export const ALERT_TITLE = 'Atenção';
const TERMS_ERROR = 'Erro ao buscar termos assinados';

const asResult = (value: unknown): LoaderResult =>
  typeof value === 'object' && value !== null ? (value as LoaderResult) : null;

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return textOf(error);
}

/** The message names the network or a time-out: the device is not reaching the service. */
export function isConnectionFailure(result: LoaderResult): boolean {
  const message = textOf(result?.message).toUpperCase();
  return message.includes('NETWORK') || message.includes('TIMEOUT');
}

interface Handling {
  /** The alert text of a refusal. */
  refusal(result: NonNullable<LoaderResult>): string;
  /** Whether the bare "Network Error" message counts as the service being down. */
  networkErrorIsDown: boolean;
  /** Whether the open sheets are closed before the failure screen. */
  closeOnFailure: boolean;
  /** Whether the result carries nothing to show. */
  payloadMissing(result: NonNullable<LoaderResult>): boolean;
  success(result: NonNullable<LoaderResult>): void;
  /** Any other outcome. */
  other(result: NonNullable<LoaderResult>): void;
}

function handleResult(ctx: LoaderContext, raw: unknown, how: Handling): void {
  const result = asResult(raw);
  ctx.setLoading(false);

  if (result !== null && result.status === 401) {
    ctx.alert(ALERT_TITLE, how.refusal(result));
    return;
  }
  const fail = (service: FailureScreen) => {
    if (how.closeOnFailure) ctx.closeSheets();
    ctx.goToNothingService(service);
  };
  if (isConnectionFailure(result)) {
    fail('internet');
    return;
  }
  if (
    result === null ||
    result.status === 503 ||
    (how.networkErrorIsDown && result.message === 'Network Error') ||
    how.payloadMissing(result)
  ) {
    fail('maintenance');
    return;
  }
  if (result.status === 200) {
    how.success(result);
    return;
  }
  how.other(result);
}

const messageOrMotivo = (result: NonNullable<LoaderResult>) =>
  textOf(result.message ?? result.motivo);
const dataMissing = (result: NonNullable<LoaderResult>) => result.data == null;

/**
 * Runs the request with the overlay on; a request that throws despite its contract is reported
 * by `onThrow` rather than left to escape into the screen.
 */
async function withOverlay(
  ctx: LoaderContext,
  request: () => Promise<unknown>,
  onResult: (result: unknown) => void,
  onThrow: (error: unknown) => void,
): Promise<void> {
  ctx.setLoading(true);
  const ticket = ctx.begin?.();
  let result: unknown;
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

/** Asks with the overlay on and reads the answer through the ordered tests. */
function ask(
  ctx: LoaderContext,
  request: () => Promise<unknown>,
  how: Handling,
  onThrow: (error: unknown) => void,
): Promise<void> {
  return withOverlay(ctx, request, (raw) => handleResult(ctx, raw, how), onThrow);
}

/** A successful result: what it brought goes into the session, then the tile's sheet opens. */
function storeAndOpen(
  ctx: LoaderContext,
  openSheet: () => void,
  fields: (result: NonNullable<LoaderResult>) => Partial<UserSession>,
): Handling['success'] {
  return (result) => {
    const update = fields(result);
    ctx.updateSession((current) => ({ ...current, ...update }));
    openSheet();
  };
}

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
      refusal: messageOrMotivo,
      networkErrorIsDown: true,
      closeOnFailure: true,
      // The sheet lists both, so a result without either list has nothing it can show.
      payloadMissing: (r) => r.abertos == null || r.pagos == null,
      success: storeAndOpen(ctx, openSheet, ({ abertos, pagos, status, message }) => ({
        boletos: {
          abertos: abertos as NonNullable<UserSession['boletos']>['abertos'],
          pagos: pagos as NonNullable<UserSession['boletos']>['pagos'],
          status: status as number,
          message: textOf(message),
        },
      })),
      other: (r) => failure(textOf(r.status)),
    },
    (error) => failure(errorText(error)),
  );
}

/** The loader of a tile whose sheet shows one list of the vehicle, stored under `field`. */
function listLoader<Service extends 'eventosData' | 'vistoriasData'>(
  service: Service,
  field: 'eventos' | 'vistorias',
  failureText: string,
  refusal: (result: NonNullable<LoaderResult>) => string,
) {
  return async (
    ctx: LoaderContext,
    services: Pick<HomeServices, Service>,
    { veiculoId, apiKey, document }: VehicleRequest,
    openSheet: () => void,
  ): Promise<void> => {
    const fetch: HomeServices[Service] = services[service];
    const failure = (detail: string) => ctx.alert(ALERT_TITLE, `${failureText} ${detail}`);
    await ask(
      ctx,
      () => fetch(veiculoId, apiKey, document),
      {
        refusal,
        networkErrorIsDown: true,
        closeOnFailure: true,
        payloadMissing: dataMissing,
        success: storeAndOpen(ctx, openSheet, (r) => ({
          [field]: r.data as UserSession[typeof field],
        })),
        other: (r) => failure(textOf(r.status)),
      },
      (error) => failure(errorText(error)),
    );
  };
}

export const loadEventos = listLoader(
  'eventosData',
  'eventos',
  'Erro ao buscar eventos',
  messageOrMotivo,
);

/** Unlike the others, a refused inspections request is explained by its `motivo` alone. */
export const loadVistorias = listLoader(
  'vistoriasData',
  'vistorias',
  'Erro ao buscar vistorias',
  (result) => textOf(result.motivo),
);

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
    (raw) => {
      const result = asResult(raw);
      // The addresses came but could not be completed (states list, unreadable entries): that
      // is reported with its own text rather than as the service being down.
      if (result !== null && result.operationFailed === true) {
        ctx.setLoading(false);
        failure(textOf(result.message));
        return;
      }
      const sorted =
        result !== null && Array.isArray(result.data)
          ? { ...result, data: sortEnderecos(result.data as EnderecoRegional[]) }
          : result;
      handleResult(ctx, sorted, {
        refusal: messageOrMotivo,
        networkErrorIsDown: true,
        closeOnFailure: true,
        payloadMissing: dataMissing,
        // A fresh list: the city chosen from the previous one no longer applies.
        success: storeAndOpen(ctx, openSheet, (r) => ({
          enderecos: { todos: r.data as EnderecoRegional[] },
        })),
        other: () => undefined,
      });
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
      refusal: (result) => textOf(result.message),
      networkErrorIsDown: false,
      closeOnFailure: false,
      payloadMissing: dataMissing,
      success: storeAndOpen(ctx, openSheet, (r) => ({ plano: r.data as UserSession['plano'] })),
      other: () => undefined,
    },
    () => undefined,
  );
}

const newApiKey = (value: unknown): string | null => {
  const record = asResult(value);
  return record !== null && typeof record.apiKey === 'string' && record.apiKey !== ''
    ? record.apiKey
    : null;
};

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
  ctx.updateSession((current) => ({ ...current, signature: [] }));
  const fail = (service: FailureScreen) => {
    ctx.setLoading(false);
    ctx.closeSheets();
    ctx.goToNothingService(service);
  };
  try {
    const ask = (token: string) =>
      services.getSignature({ token, id: veiculoId, signatureType: 'SIM' });
    let raw = await ask(apiKey);
    if (stale()) return ticket?.drop();
    let result = asResult(raw);

    if (result !== null && !Array.isArray(raw) && result.status === 401) {
      const renewed = newApiKey(await services.revalidateToken());
      if (stale()) return ticket?.drop();
      if (renewed === null) {
        ctx.setLoading(false);
        ctx.alert(ALERT_TITLE, messageOrMotivo(result));
        return;
      }
      ctx.updateSession((current) => ({ ...current, apiKey: renewed }));
      raw = await ask(renewed);
      if (stale()) return ticket?.drop();
      result = asResult(raw);
    }

    if (isConnectionFailure(result)) return fail('internet');
    if (
      result === null ||
      result.status === 503 ||
      result.message === 'Network Error' ||
      // A list of terms has no `data`; only an explicit null means the reply was empty.
      result.data === null
    ) {
      return fail('maintenance');
    }
    if (!Array.isArray(raw) && result.status === 201 && result.motivo !== undefined) {
      ctx.setLoading(false);
      openSheet();
      return;
    }
    if (Array.isArray(raw) && raw.length > 0) {
      ctx.updateSession((current) => ({
        ...current,
        signature: raw as NonNullable<UserSession['signature']>,
      }));
      ctx.setLoading(false);
      openSheet();
      return;
    }
  } catch {
    // Reported below like any other unusable answer.
  }
  if (stale()) return ticket?.drop();
  ctx.setLoading(false);
  ctx.closeSheets();
  ctx.alert(ALERT_TITLE, TERMS_ERROR);
}
