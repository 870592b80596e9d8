import { APPLICATION_VERSION, BUSINESS_NAME, DISCONTINUED_POSITION, storeURL } from '@/core/config';
import { readStoreJSON, writeStore } from '@/core/store';
import type {
  Associado,
  Contatos,
  StoredCredentials,
  UserSession,
  Veiculo,
  VersionInfo,
} from '@/core/types';
import { getDeviceDescription } from '@/platform/device';
import { endpoints, sendRequest } from './endpoints';
import type { HttpOutcome } from './http';
import { isNotice, readReply, unexpectedReply, type ReplyFailure } from './replies';
import {
  isRecord,
  type FailureRecord,
  type LoginReply,
  type ServiceReply,
  type ServiceResult,
} from './types';

const MOTIVO_LOGIN_EXPIRED = 'Tempo de login excecido. Acesse novamente o aplicativo';
const MOTIVO_NO_PERMISSION = 'Usuário sem permissão de acesso!';

/** A reply body that is not a record (a bare `null`, a number) is read as an empty one. */
const asReply = (data: unknown): ServiceReply => (isRecord(data) ? (data as ServiceReply) : {});

const unavailable = (outcome: Extract<HttpOutcome, { ok: false }>): ServiceResult => ({
  status: 503,
  message: outcome.failure.message,
  failureKind: outcome.failure.failureKind,
});

/** Reply body as a record, or 503 with the failure description. */
async function replyOr503(
  request: Parameters<typeof sendRequest>[0],
): Promise<ServiceReply | ServiceResult> {
  const outcome = await sendRequest(request);
  return outcome.ok ? asReply(outcome.data) : unavailable(outcome);
}

const recordOrFailure = <T>(outcome: HttpOutcome): T | FailureRecord =>
  outcome.ok ? (asReply(outcome.data) as T) : { ...outcome.failure };

/** A sign-in that cannot be completed, told the way a failed login is. */
const signInFailure = (failure: ReplyFailure): ServiceResult => ({
  status: failure.status,
  message: failure.message ?? failure.motivo,
  failureKind: failure.failureKind,
});

type Read<T> = { ok: true; value: T } | { ok: false; failure: ReplyFailure };

/** The reply as a record, or why there is none. */
function recordOf<T>(outcome: HttpOutcome): Read<T> {
  const reply = readReply(outcome);
  if (!reply.ok) return reply;
  return isRecord(reply.data)
    ? { ok: true, value: reply.data as T }
    : { ok: false, failure: unexpectedReply() };
}

/** The member's vehicles (none only for an empty list or the service's notice), or why not. */
function vehiclesOf(outcome: HttpOutcome): Read<Veiculo[]> {
  const reply = readReply(outcome);
  if (!reply.ok) return reply;
  if (Array.isArray(reply.data)) return { ok: true, value: reply.data as Veiculo[] };
  return isNotice(reply.data) ? { ok: true, value: [] } : { ok: false, failure: unexpectedReply() };
}

/**
 * Signs the member in and assembles the session: the login, then the member, association,
 * vehicle and contact data one after the other, the credentials, the version and the club check.
 * A sign-in without the member, the vehicles or the published version is not a sign-in: it
 * fails like the login itself (status 503 with the failure description, or the status the
 * service reported) and stores no session; the credentials are kept once member and vehicles
 * came. A failed association or contacts query leaves its failure record in its field. The
 * record comes back with the vehicles in reply order, without avatar and without terms.
 */
export async function loginUser(
  cpfcnpj: string,
  senha: string,
  osName: string,
  osVersion: string,
  deviceName: string,
  appVersion: string,
  ip: string,
  latitude: string,
  longitude: string,
): Promise<UserSession | ServiceResult> {
  try {
    const login = await sendRequest(
      endpoints.login({
        usuario: cpfcnpj,
        senha,
        osName,
        modelName: deviceName,
        osVersion,
        versionapp: appVersion,
        ip,
        latitude,
        longitude,
      }),
    );
    if (!login.ok) return unavailable(login);
    const reply: LoginReply = asReply(login.data);

    if (reply.status === 401 && reply.motivo === MOTIVO_LOGIN_EXPIRED) {
      return { status: 401, message: 'Tempo de login excecido', failureKind: 'refusal' };
    }
    if (reply.status === 401 && reply.motivo === MOTIVO_NO_PERMISSION) {
      return { status: 401, message: 'Usuário ou senha incorretos', failureKind: 'refusal' };
    }
    if (reply.status === 503) {
      return { status: 503, message: reply.message, failureKind: 'service-status' };
    }
    if (reply.status === 403) return { status: 403, message: reply.motivo, failureKind: 'refusal' };

    const key = typeof reply.aPIKey === 'string' ? reply.aPIKey : undefined;
    const keyText = key ?? '';

    const member = recordOf<Associado>(await sendRequest(endpoints.associado(keyText)));
    if (!member.ok) return signInFailure(member.failure);
    const associado = member.value;
    const associacao = recordOrFailure<Record<string, unknown>>(
      await sendRequest(endpoints.associacao(keyText)),
    );
    const vehicles = vehiclesOf(await sendRequest(endpoints.veiculos(keyText)));
    if (!vehicles.ok) return signInFailure(vehicles.failure);
    const veiculos = vehicles.value;
    const contatos = recordOrFailure<Contatos>(await sendRequest(endpoints.contatos(keyText)));

    const credentials: StoredCredentials = { cpfcnpj, senha, aPIKey: key };
    try {
      await writeStore('@user', JSON.stringify(credentials));
    } catch {
      // The sign-in itself stands; only the next automatic sign-in is lost.
    }

    // Without the published version the app cannot tell whether it is out of date: that is the
    // service failing, not an update to ask for.
    const published = recordOf<VersionInfo>(await sendRequest(endpoints.versao(keyText)));
    if (!published.ok) return signInFailure(published.failure);
    const version = published.value;
    const clubeBeneficios = await checkClubeBeneficios();

    const session: UserSession = {
      nameBusiness: BUSINESS_NAME,
      apiKey: key,
      associado,
      associacao,
      contatos,
      veiculos,
      status: typeof reply.status === 'number' ? reply.status : undefined,
      share: { android: storeURL.android, ios: storeURL.ios },
      device: {
        osName,
        osVersion,
        deviceName,
        appVersion,
        ipInformation: ip,
      },
      version,
      clubeBeneficios,
    };
    try {
      await writeStore('@userSession', JSON.stringify(session));
    } catch {
      // Only the offline restore of a later start is lost.
    }
    return session;
  } catch {
    // Only a fault of the app itself gets here; it must not pass for a network problem.
    return { status: 503, message: 'Erro inesperado' };
  }
}

/**
 * Probes the association service with dummy credentials: their refusal (401) proves it is up.
 */
export async function checkService(): Promise<ServiceResult | ServiceReply> {
  const probe = 'CheckService';
  const reply = await replyOr503(
    endpoints.login({
      usuario: '00000000000',
      senha: '000',
      osName: probe,
      modelName: probe,
      osVersion: probe,
      versionapp: probe,
      ip: probe,
      latitude: probe,
      longitude: probe,
    }),
  );
  if (reply.status === 401) return { status: 200, message: 'Serviço disponivel' };
  return reply;
}

/** A silent sign-in with the stored credentials; nothing unless it gives a session with status 200. */
export async function revalidateToken(): Promise<UserSession | undefined> {
  try {
    const stored = await readStoreJSON<unknown>('@user');
    if (!isRecord(stored)) return undefined;
    const { cpfcnpj, senha } = stored as Partial<StoredCredentials>;
    if (typeof cpfcnpj !== 'string' || typeof senha !== 'string') return undefined;
    const device = await getDeviceDescription();
    const result = await loginUser(
      cpfcnpj,
      senha,
      device.osName,
      device.osVersion,
      device.deviceName,
      APPLICATION_VERSION,
      device.ipAddress,
      DISCONTINUED_POSITION,
      DISCONTINUED_POSITION,
    );
    return 'nameBusiness' in result && result.status === 200 ? result : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the document has an active membership and has ever set a password (`primeiroAcesso`). */
export function validaLogin(document: string): Promise<ServiceReply | ServiceResult> {
  return replyOr503(endpoints.validaLogin(document));
}

/** Sends an access code by WhatsApp. */
export function enviarTokenSenha(document: string): Promise<ServiceReply | ServiceResult> {
  return replyOr503(endpoints.enviarTokenSenha(document));
}

export function validaToken(
  document: string,
  token: string,
): Promise<ServiceReply | ServiceResult> {
  return replyOr503(endpoints.validaToken(document, token));
}

export function redefinirSenha(
  document: string,
  senha: string,
): Promise<ServiceReply | ServiceResult> {
  return replyOr503(endpoints.redefinirSenha(document, senha));
}

/** The club check of the sign-in: the reply (truthy when the club runs), or false on failure. */
export async function checkClubeBeneficios(): Promise<unknown> {
  const outcome = await sendRequest(endpoints.validarBeneficios());
  return outcome.ok ? outcome.data : false;
}
