/**
 * Records of the session and the local store. Service replies are kept as they come, so every
 * field is optional and records stay open to fields the screens do not read.
 */

/** The member, as `dadosassociado` returns it, plus the profile photo that the app attaches. */
export interface Associado {
  cnpj_cpf?: string;
  nome?: string;
  sexo?: string;
  endereco?: string;
  numero?: string;
  bairro?: string;
  cidade?: string;
  uf?: string;
  celular?: string;
  whatsapp?: string;
  email?: string;
  /** File name of the profile photo in the document folder, or null. */
  avatar?: string | null;
  [field: string]: unknown;
}

export interface Veiculo {
  id?: number | string;
  placa?: string;
  marca?: string;
  modelo?: string;
  anoModelo?: string;
  cor?: string;
  con_status?: string;
  proprietario?: string;
  vendedor_nome?: string;
  vendedor_fone?: string;
  [field: string]: unknown;
}

export interface Contatos {
  fone1Assistencia24horas?: string;
  fone2Assistencia24horas?: string;
  foneAtendimento?: string;
  instagram?: string;
  facebook?: string;
  regulamento?: string;
  [field: string]: unknown;
}

export interface Boleto {
  idBoleto?: number | string;
  /** "ABERTO" for a bill still to be paid; any other value counts as paid. */
  status?: string;
  valor?: string;
  vencimento?: string;
  linhaDigitavel?: string;
  emv?: string;
  validade?: string;
  [field: string]: unknown;
}

export interface BoletosState {
  abertos?: Boleto[];
  pagos?: Boleto[];
  /** The bill picked in the bills sheet. */
  boletoModal?: Boleto;
  status?: number;
  message?: string;
}

export interface EnderecoEntry {
  pa_bairro?: string;
  pa_logradouro?: string;
  pa_numero?: string;
  [field: string]: unknown;
}

/** A city with offices, after the state names were filled in. */
export interface EnderecoRegional {
  CID_NOME?: string;
  /** The state's full name, or its code when the states list does not know it. */
  CID_UF?: string;
  CID_UF_SIGLA?: string;
  PA_ENDERECOS?: EnderecoEntry[];
  [field: string]: unknown;
}

export interface EnderecosState {
  todos?: EnderecoRegional[];
  enderecoModal?: EnderecoRegional;
}

export interface TermDocument {
  idAssinatura?: number | string;
  id?: number | string;
  nomeArquivo?: string;
  arquivoHTML?: string;
  arquivoComAssinatura?: string;
  /** "dd/MM/yyyy" followed by a blank and the time. */
  dataAssinatura?: string;
  dataSolicitacao?: string;
  [field: string]: unknown;
}

export interface TermsGroup {
  Placa?: string;
  assinaturas?: TermDocument[];
  [field: string]: unknown;
}

export interface PlanoItem {
  itc_descricao?: string;
  itemDetalhe?: string;
  [field: string]: unknown;
}

/** A claim or inspection list, or the record with `motivo` the service sends when there is none. */
export type RecordsOrNotice =
  Record<string, unknown>[] | { motivo?: string; [field: string]: unknown };

export interface DeviceInfo {
  osName: string;
  osVersion: string;
  deviceName: string;
  appVersion: string;
  ipInformation: string;
}

export interface VersionInfo {
  /** Published version for Android, "major.minor"; absent when the version query failed. */
  androidVersion?: string;
  [field: string]: unknown;
}

/**
 * The signed-in member's session; the empty record means nobody is signed in. What Home fetches
 * for the member's vehicles is not part of it (screens/home/records).
 */
export interface UserSession {
  nameBusiness?: string;
  apiKey?: string;
  associado?: Associado;
  associacao?: Record<string, unknown>;
  contatos?: Contatos;
  veiculos?: Veiculo[];
  version?: VersionInfo;
  /** Truthy when the association runs a benefits club. */
  clubeBeneficios?: unknown;
  status?: number;
  share?: { android: string; ios: string };
  device?: DeviceInfo;
  /** The pending (unsigned) terms, which open the signing flow. */
  signature?: TermsGroup[];
}

/** "@user" */
export interface StoredCredentials {
  cpfcnpj: string;
  senha: string;
  aPIKey?: string;
}

/** "@avatar", sealed: member's `cnpj_cpf` to photo file name (null once removed). */
export type AvatarMap = Record<string, string | null>;

/** "@onboarding" */
export interface OnboardingState {
  jumpOnboarding: boolean;
}

export type FilterOptionId = 1 | 2 | 3;

export interface FilterSelect {
  /** List order: 1 alphabetical, 2 nearby, 3 in the member's city. */
  id: FilterOptionId;
  /** Search radius in kilometres: the number 20 at start, the text of a whole number once chosen. */
  raio: number | string;
  latitude: number;
  longitude: number;
}

/** The `BENEFICIO` member of a "novoDesconto" event. */
export interface DiscountOffer {
  desconto?: string;
  empresaParceiaNome?: string;
  dado?: string;
  search?: string;
  cnpj_cpf?: string;
  [field: string]: unknown;
}

export type ModalBoletoTab = 'abertos' | 'pagos';
export type ModalContatosTab = 'telefones' | 'midia' | 'enderecos';
