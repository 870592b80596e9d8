import { ASSOCIATION_CODE } from '@/core/config';
import { clubApi, mainApi, statesApi } from './api';
import type { HttpClient, HttpMethod, QueryParams } from './http';

/** One request of the path table, ready to send. */
export interface EndpointRequest {
  client: HttpClient;
  method: HttpMethod;
  path: string;
  query?: QueryParams;
  headers?: Record<string, string>;
  body?: string;
}

/** The values sent with a sign-in (also with the service probe). */
export interface LoginQuery {
  usuario: string;
  senha: string;
  osName: string;
  modelName: string;
  osVersion: string;
  versionapp: string;
  ip: string;
  latitude: string;
  longitude: string;
}

export type BoletoStatus = 'ABERTO' | 'PAGO';
export type SignatureKind = 'SIM' | 'NÃO';
type Id = number | string;

const get = (client: HttpClient, path: string, query?: QueryParams): EndpointRequest => ({
  client,
  method: 'GET',
  path,
  query,
});

/**
 * The paths of the three services with their query keys in the order the services expect them
 * (key names differ in case from path to path, and the login sends `model_name` twice).
 */
export const endpoints = {
  validaLogin: (document: string) =>
    get(mainApi, 'validarLogin', [
      ['codigoEmpresa', ASSOCIATION_CODE],
      ['usuario', document],
    ]),

  login: (q: LoginQuery) =>
    get(mainApi, 'login', [
      ['codigoempresa', ASSOCIATION_CODE],
      ['usuario', q.usuario],
      ['senha', q.senha],
      ['token', '00000'],
      ['os_name', q.osName],
      ['model_name', q.modelName],
      ['os_version', q.osVersion],
      ['model_name', q.modelName],
      ['versionapp', q.versionapp],
      ['ip', q.ip],
      ['latitude', q.latitude],
      ['longitude', q.longitude],
    ]),

  validaToken: (document: string, token: string) =>
    get(mainApi, 'validaTokenSegundoVs', [
      ['codigoEmpresa', ASSOCIATION_CODE],
      ['usuario', document],
      ['token', token],
    ]),

  redefinirSenha: (document: string, senha: string): EndpointRequest => ({
    client: mainApi,
    method: 'PUT',
    path: 'redefinirSenha',
    query: [
      ['codigoEmpresa', ASSOCIATION_CODE],
      ['usuario', document],
      ['senha', senha],
    ],
  }),

  enviarTokenSenha: (document: string) =>
    get(mainApi, 'esqueciSenhaSegundaVs', [
      ['codigoEmpresa', ASSOCIATION_CODE],
      ['usuario', document],
    ]),

  associado: (key: string) => get(mainApi, 'dadosassociado', [['apikey', key]]),
  associacao: (key: string) => get(mainApi, 'dadosassociacao', [['apikey', key]]),
  veiculos: (key: string) => get(mainApi, 'veiculosassociado', [['apikey', key]]),
  contatos: (key: string) => get(mainApi, 'dadoscontato', [['apikey', key]]),
  versao: (key: string) => get(mainApi, 'versionapp', [['apikey', key]]),

  /** `vencimento` is the instant of the call, so each bills request carries its own. */
  boleto: (status: BoletoStatus, idVeiculo: Id, stampedKey: string) =>
    get(mainApi, 'boletosveiculo', [
      ['status', status],
      ['idVeiculo', idVeiculo],
      ['apikey', stampedKey],
      ['vencimento', new Date().toISOString()],
    ]),

  evento: (idVeiculo: Id, stampedKey: string) =>
    get(mainApi, 'getEvento', [
      ['veiculo', idVeiculo],
      ['apikey', stampedKey],
    ]),

  vistorias: (idVeiculo: Id, stampedKey: string) =>
    get(mainApi, 'getVistorias', [
      ['veiId', idVeiculo],
      ['apiKey', stampedKey],
    ]),

  plano: (idVeiculo: Id, stampedKey: string) =>
    get(mainApi, 'dadosPlano', [
      ['idVeiculo', idVeiculo],
      ['apikey', stampedKey],
    ]),

  enderecos: (stampedKey: string) => get(mainApi, 'EnderecosRegionais', [['apiKey', stampedKey]]),

  pdf: (idBoleto: Id, stampedKey: string) =>
    get(mainApi, 'gerarpdf', [
      ['idBoleto', idBoleto],
      ['apikey', stampedKey],
    ]),

  getSignature: (idVeiculo: Id, assinado: SignatureKind, key: string) =>
    get(mainApi, 'assinaturas', [
      ['idVeiculo', idVeiculo],
      ['assinado', assinado],
      ['apiKey', key],
    ]),

  /** The picture goes form-encoded: unencoded, every "+" of the Base64 would arrive as a blank. */
  sendSignature: (key: string, base64: string): EndpointRequest => ({
    client: mainApi,
    method: 'POST',
    path: 'AssinaturaBase64',
    query: [
      ['apiKey', key],
      ['aparelho', 'CheckService'],
      ['latitude', 'CheckService'],
      ['longitude', 'CheckService'],
    ],
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `image=${encodeURIComponent(base64)}`,
  }),

  validarBeneficios: () => get(clubApi, 'validarBeneficios'),

  /** The document is one path segment; encoded so it cannot reach another path. */
  desconto: (document: string) => get(clubApi, `listarDescontos/${encodeURIComponent(document)}`),

  parceira: (document: string) => get(clubApi, `listarBeneficios/${encodeURIComponent(document)}`),

  states: () => get(statesApi, ''),
};

/** Sends one request of the table; never rejects. */
export function sendRequest(request: EndpointRequest) {
  const { client, method, path, query, headers, body } = request;
  return client.request(method, path, { query, headers, body });
}
