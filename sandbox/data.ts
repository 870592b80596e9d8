/*
 * Builds the sandbox's demo data in memory: members with their vehicles, bills, terms and
 * discounts, next to the constant club partners, contacts and offices. `createDemoData` hands one
 * `now` to the member builders that need dates, and these assemble their records through small
 * helpers such as `bill`, `vehicle`, `plan` and `pending`. Bill due dates and pending term
 * requests are offsets from that moment, while claims, inspections, signed terms and discounts
 * carry fixed dates. Member records are new on each call, but the module constants are shared, so
 * a change to one of those outlives a rebuild.
 */
import { addDays, formatDate, formatLocalIso } from './time';

/**
 * The demo association and its members. Every date is relative to the moment the data is built,
 * so open bills stay open and overdue bills stay overdue whenever the sandbox is started.
 * `createDemoData` builds a fresh copy: the server keeps one and mutates it while it runs.
 */

export const ASSOCIATION_CODE = 'MRV001';

/** Bill links point at the payment host; the app rewrites this prefix onto the sandbox. */
export const PAYMENT_HOST_PREFIX = 'https://pagamentos.marvia.example:';
/**
 * The prefix above ends in a colon, so the port can be appended to it directly.
 */
export const PAYMENT_HOST_PORT = '8443';

/**
 * Kept as text because a version is not a decimal number: 3.10 read as a number would become 3.1.
 */
export const PUBLISHED_ANDROID_VERSION = '3.12';

/**
 * Amounts and dates are text. A payment form that a bill lacks is an empty string, not null, and
 * `emv` and `validade` are filled or left empty together by `bill`. Nothing marks a bill as
 * overdue: it is an `ABERTO` one whose `vencimento` has passed.
 */
export interface Bill {
  idBoleto: string;
  status: 'ABERTO' | 'PAGO';
  valor: string;
  vencimento: string;
  linhaDigitavel: string;
  emv: string;
  validade: string;
  descricao: string;
}

export interface Claim {
  SIN_NUMERO: string;
  SIN_TIPO: string;
  SIN_STATUS: string;
  SIN_DATA: string;
}

export interface Inspection {
  VIS_ID: string;
  TVIS_DESCRICAO: string;
  VIS_DATA: string;
}

/**
 * `itc_id` is the position within one plan, counted from 1, so it repeats from vehicle to vehicle.
 * `itc_descricao` is the group, shared by several items, and `itemDetalhe` tells them apart.
 */
export interface PlanItem {
  itc_id: number;
  itc_descricao: string;
  itemDetalhe: string;
}

export interface Vehicle {
  id: number;
  /**
   * Written with a hyphen on some vehicles and without on others, so plates have to be normalised
   * before they are compared, as `defaultOffer` does.
   */
  placa: string;
  marca: string;
  modelo: string;
  anoModelo: string;
  cor: string;
  con_status: string;
  proprietario: string;
  vendedor_nome: string;
  vendedor_fone: string;
  chassi: string;
  renavam: string;
}

/** A term attached to a vehicle; the addresses are added when it is served. */
export interface TermEntry {
  /**
   * Identifies this one request or signature; the demo entries each have their own number.
   */
  idAssinatura: number;
  /**
   * Identifies the kind of term and is the key into `TERM_TITLES`. The same kind can be attached
   * to several vehicles, as 501 is here.
   */
  id: number;
  dataSolicitacao: string;
  /**
   * Empty while the term is pending; otherwise day, month, year and time, as in 20/12/2023
   * 10:14:33.
   */
  dataAssinatura: string;
}

export interface VehicleRecord {
  vehicle: Vehicle;
  bills: Bill[];
  /** null: the service answers with a `motivo` instead of a list. */
  claims: Claim[] | null;
  /**
   * Nullable like `claims`. The demo vehicles have either a filled list or null, so an empty list
   * is a case they don't cover.
   */
  inspections: Inspection[] | null;
  plan: PlanItem[];
  signedTerms: TermEntry[];
  pendingTerms: TermEntry[];
}

/**
 * A discount the member has already used, with the partner's details copied in rather than linked
 * by id. `PLACA` has no hyphen and may be empty, and so may both coordinates.
 */
export interface DiscountRecord {
  ID: number;
  ATV_ICONE: string;
  EMP_NOME_FANTASIA: string;
  NOME_DESCONTO: string;
  /**
   * Must be plain decimal text with a dot: `discountList` adds these up with `Number`, and a comma
   * would turn the whole total into NaN.
   */
  VALOR_DESCONTO: string;
  PLACA: string;
  ASSOCIADO_CPF: string;
  DATA_HORA: string;
  LATITUDE: string;
  LONGITUDE: string;
}

export interface MemberRecord {
  /** CPF or CNPJ digits: the member's key everywhere. */
  digits: string;
  /** Start of the member's plain key; never contains the member's digits. */
  keyPrefix: string;
  /** null until a first access sets one. */
  password: string | null;
  /**
   * True for the demo member whose `password` is null and false for those who have one; keep the
   * two fields in step when adding a member.
   */
  firstAccess: boolean;
  /** false: the document exists but has no active membership. */
  active: boolean;
  /**
   * A short Portuguese description of the situation this member is there to demonstrate.
   */
  role: string;
  associado: Record<string, string>;
  vehicles: VehicleRecord[];
  discounts: DiscountRecord[];
  /** What the club reports as total while the member has no discount: null or "0". */
  totalWithoutDiscounts: string | null;
}

/**
 * Meant to be changed while the sandbox runs, so changes to bills or terms last until the data is
 * built again.
 */
export interface DemoData {
  members: MemberRecord[];
  publishedAndroidVersion: string;
}

/**
 * Keyed by `TermEntry.id`, not by `idAssinatura`. The type promises a string for any number, but
 * an id missing from this table gives undefined at run time, so a new kind of term needs its title
 * here.
 */
export const TERM_TITLES: Record<number, string> = {
  501: 'TERMO DE ADESAO AO PROGRAMA DE PROTECAO VEICULAR',
  502: 'TERMO DE VISTORIA PREVIA',
  503: 'AUTORIZACAO DE DEBITO RECORRENTE',
  504: 'TERMO DE CIENCIA DO REGULAMENTO',
};

export const associacao = {
  nome: 'MARVIA - ASSOCIACAO DE PROTECAO VEICULAR',
  nomeFantasia: 'MARVIA',
  cnpj: '18375042000172',
  cidade: 'RECIFE',
  uf: 'PE',
  site: 'https://marvia.example',
};

/**
 * The order matters: this module and the club module both unpack the list by position, and the
 * large club cycles through it by index. Add new activities at the end; inserting one earlier
 * would silently give partners the wrong activity.
 */
export const ACTIVITIES = [
  { ATV_ID: 1, ATV_NOME: 'OFICINA MECANICA', ATV_ICONE: 'icon03', ATV_COLOR: '1f6feb' },
  { ATV_ID: 2, ATV_NOME: 'AUTO PECAS', ATV_ICONE: 'icon07', ATV_COLOR: '8250df' },
  { ATV_ID: 3, ATV_NOME: 'LAVA JATO', ATV_ICONE: 'icon12', ATV_COLOR: '0e9f6e' },
  { ATV_ID: 4, ATV_NOME: 'RESTAURANTE', ATV_ICONE: 'icon21', ATV_COLOR: 'e3572b' },
  { ATV_ID: 5, ATV_NOME: 'FARMACIA', ATV_ICONE: 'icon30', ATV_COLOR: 'd93f87' },
  { ATV_ID: 6, ATV_NOME: 'ACADEMIA', ATV_ICONE: 'icon35', ATV_COLOR: 'f59e0b' },
  { ATV_ID: 7, ATV_NOME: 'POSTO DE COMBUSTIVEL', ATV_ICONE: 'icon01', ATV_COLOR: '374151' },
  { ATV_ID: 8, ATV_NOME: 'BORRACHARIA', ATV_ICONE: 'icon42', ATV_COLOR: '6b7280' },
];

type Activity = (typeof ACTIVITIES)[number];

/**
 * Copies the activity's id, name and icon into the record, so a later change to the activity does
 * not reach existing partners. The colour is left out and has to be looked up through `ATV_ID`.
 * `position` is latitude then longitude, as text, with two empty strings when it is unknown.
 */
function partner(
  id: number,
  activity: Activity,
  name: string,
  benefit: string,
  address: string,
  city: string,
  uf: string,
  instagram: string,
  position: [string, string],
) {
  return {
    ID: id,
    ATV_ID: activity.ATV_ID,
    ATV_NOME: activity.ATV_NOME,
    ATV_ICONE: activity.ATV_ICONE,
    ATV_DESCRICAO: benefit,
    EMP_NOME_FANTASIA: name,
    EMP_ENDERECO: address,
    EMP_CIDADE: city,
    EMP_UF: uf,
    EMP_INSTAGRAM: instagram,
    LATITUDE: position[0],
    LONGITUDE: position[1],
  };
}

/**
 * Has to stand between `ACTIVITIES` and `PARTNERS`, because module constants are evaluated from
 * top to bottom.
 */
const [oficina, pecas, lavaJato, restaurante, farmacia, academia, posto, borracharia] = ACTIVITIES;

/** Partners in several activities and cities; two have no known position, some no Instagram. */
export const PARTNERS = [
  partner(
    301,
    oficina,
    'AUTO CENTER BOA VIAGEM',
    '10% DE DESCONTO EM REVISOES E MAO DE OBRA',
    'Av. Conselheiro Aguiar, 3100 - Boa Viagem',
    'RECIFE',
    'PE',
    'https://www.instagram.com/autocenterboaviagem',
    ['-8.1192', '-34.9013'],
  ),
  partner(
    302,
    pecas,
    'CASA DAS PECAS DERBY',
    '8% DE DESCONTO EM PECAS ORIGINAIS',
    'Rua do Paissandu, 210 - Derby',
    'RECIFE',
    'PE',
    '',
    ['-8.0571', '-34.8986'],
  ),
  partner(
    303,
    lavaJato,
    'LAVA JATO BRILHO TOTAL',
    'LAVAGEM COMPLETA COM 15% DE DESCONTO',
    'Rua Real da Torre, 905 - Madalena',
    'RECIFE',
    'PE',
    'https://www.instagram.com/brilhototal.lavajato',
    ['', ''],
  ),
  partner(
    304,
    restaurante,
    'RESTAURANTE SABOR DA TERRA',
    'SOBREMESA CORTESIA NO ALMOCO EXECUTIVO',
    'Rua da Aurora, 1200 - Santo Amaro',
    'RECIFE',
    'PE',
    'https://www.instagram.com/sabordaterra.recife',
    ['-8.0522', '-34.8809'],
  ),
  partner(
    305,
    farmacia,
    'FARMACIA POPULAR DO CARMO',
    '12% DE DESCONTO EM MEDICAMENTOS GENERICOS',
    'Rua do Amparo, 44 - Carmo',
    'OLINDA',
    'PE',
    '',
    ['-8.0137', '-34.8553'],
  ),
  partner(
    306,
    academia,
    'ACADEMIA CORPO EM FORMA',
    'MATRICULA GRATIS E 20% NA MENSALIDADE',
    'Av. Bernardo Vieira de Melo, 2300 - Piedade',
    'JABOATÃO DOS GUARARAPES',
    'PE',
    'https://www.instagram.com/corpoemforma.academia',
    ['-8.1664', '-34.9166'],
  ),
  partner(
    307,
    posto,
    'POSTO AGRESTE',
    'R$ 0,10 DE DESCONTO POR LITRO',
    'BR-104, Km 62 - Indianopolis',
    'CARUARU',
    'PE',
    '',
    ['-8.2760', '-35.9819'],
  ),
  partner(
    308,
    borracharia,
    'BORRACHARIA DO ZE',
    'CONSERTO DE PNEU COM 20% DE DESCONTO',
    'Rua Vigario Freire, 77 - Centro',
    'CARUARU',
    'PE',
    '',
    ['', ''],
  ),
  partner(
    309,
    oficina,
    'MECANICA BAHIA FORTE',
    'DIAGNOSTICO ELETRONICO GRATIS',
    'Av. Paralela, 5000 - Imbui',
    'SALVADOR',
    'BA',
    'https://www.instagram.com/bahiaforte.mecanica',
    ['-12.9714', '-38.4314'],
  ),
  partner(
    310,
    restaurante,
    'CANTINA DO PORTO',
    '10% DE DESCONTO NO RODIZIO',
    'Rua do Bom Jesus, 150 - Recife Antigo',
    'RECIFE',
    'PE',
    '',
    ['-8.0630', '-34.8711'],
  ),
];

export const CONTACTS = {
  fone1Assistencia24horas: '08007270001',
  fone2Assistencia24horas: '8140028922',
  foneAtendimento: '5581999990000',
  instagram: 'https://www.instagram.com/marvia.associacao',
  facebook: 'https://www.facebook.com/marvia.associacao',
};

/** Regional offices, in no particular order; `PA_ENDERECOS` travels as JSON text. */
export const REGIONAL_ADDRESSES = [
  {
    CID_NOME: 'RECIFE',
    CID_UF: 'PE',
    PA_ENDERECOS: JSON.stringify([
      { pa_bairro: 'BOA VIAGEM', pa_logradouro: 'AVENIDA CONSELHEIRO AGUIAR', pa_numero: '2150' },
      { pa_bairro: 'DERBY', pa_logradouro: 'RUA DO PAISSANDU', pa_numero: '411' },
    ]),
  },
  {
    CID_NOME: 'SANTO ANTONIO DE JESUS',
    CID_UF: 'BA',
    PA_ENDERECOS: JSON.stringify([
      { pa_bairro: 'CENTRO', pa_logradouro: 'RUA ITAPIRANGA', pa_numero: '38' },
    ]),
  },
  {
    CID_NOME: 'CARUARU',
    CID_UF: 'PE',
    PA_ENDERECOS: JSON.stringify([
      {
        pa_bairro: 'MAURICIO DE NASSAU',
        pa_logradouro: 'AVENIDA AGAMENON MAGALHAES',
        pa_numero: '1020',
      },
    ]),
  },
  {
    CID_NOME: 'JOAO PESSOA',
    CID_UF: 'PB',
    PA_ENDERECOS: JSON.stringify([
      { pa_bairro: 'TAMBAU', pa_logradouro: 'AVENIDA NEGO', pa_numero: '305' },
    ]),
  },
  {
    CID_NOME: 'SALVADOR',
    CID_UF: 'BA',
    PA_ENDERECOS: JSON.stringify([
      { pa_bairro: 'PITUBA', pa_logradouro: 'AVENIDA MANOEL DIAS DA SILVA', pa_numero: '1500' },
    ]),
  },
  { CID_NOME: 'PETROLINA', CID_UF: 'PE', PA_ENDERECOS: '[]' },
];

/** CRC-16/CCITT-FALSE, the checksum that closes a Pix copy-and-paste code. */
function crc16(text: string): string {
  // The register starts with all bits set, so empty text gives FFFF. The usual check text
  // 123456789 gives 29B1, a quick test after any change to this loop.
  let crc = 0xffff;
  for (const byte of Buffer.from(text, 'utf8')) {
    // The byte is moved into the upper half of the 16-bit register because bits are processed from
    // the highest down.
    crc ^= byte << 8;
    for (let bit = 0; bit < 8; bit += 1) {
      // When the top bit is set, it is shifted out and the polynomial is mixed in; otherwise the
      // register just shifts. The mask is needed because JavaScript shifts work on 32 bits. For a
      // first byte of 0x41 the register is 0xBEFF, its top bit is set, and the first step yields
      // 0x6DDF.
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
    }
  }
  // The `6304` in front of the checksum announces four characters, so a small value needs its
  // leading zeros: 0xA3 becomes 00A3.
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

/**
 * Writes one element as identifier, two-digit length and value: `field('54', '189.90')` gives
 * 5406189.90. The length has just two digits, so a value must stay below 100 characters, and it
 * counts characters rather than bytes, which agree for the plain ASCII used here.
 */
const field = (id: string, value: string) =>
  `${id}${String(value.length).padStart(2, '0')}${value}`;

/**
 * Builds the copy-and-paste text from nested elements. `txid` becomes the end of the charge
 * address, and `amount` goes in unchanged, so it must already be decimal text with a dot.
 */
function pixCode(txid: string, amount: string): string {
  // An element whose value is itself a list of elements. For txid MRV880142 the address has 33
  // characters, so the inner parts take 18 and 37 characters and the outer length becomes 55.
  const account = field('00', 'br.gov.bcb.pix') + field('25', `pix.marvia.example/cobv/${txid}`);
  const payload =
    field('00', '01') +
    field('01', '12') +
    field('26', account) +
    field('52', '0000') +
    field('53', '986') +
    field('54', amount) +
    field('58', 'BR') +
    field('59', 'MARVIA PROTECAO VEICULAR') +
    field('60', 'RECIFE') +
    field('62', field('05', '***')) +
    '6304';
  // The checksum covers everything before it, including its own `6304` marker, so it is computed
  // last and nothing may be added after it.
  return payload + crc16(payload);
}

function digitLine(seed: string): string {
  // Repeats the seed's digits until 38 are available, the total that the groups below consume. The
  // seed needs at least four digits: three would give 24 plus the ten zeros, which is too short.
  const digits = (seed.repeat(8) + '0000000000').replace(/\D/g, '').slice(0, 38);
  // The result depends on the seed alone, so a bill keeps its line across restarts. Bill 880142 of
  // 189.90 has the digits 88014218990 and becomes 23793.88014 21899.088014 21899.088014 2
  // 1899088014.
  return `23793.${digits.slice(0, 5)} ${digits.slice(5, 10)}.${digits.slice(10, 16)} ${digits.slice(16, 21)}.${digits.slice(21, 27)} ${digits.slice(27, 28)} ${digits.slice(28, 38)}`;
}

/**
 * What a demo bill has to state; `bill` derives the rest. `pix` and `digits` are independent, so a
 * bill may offer both payment forms, one or neither.
 */
interface BillSpec {
  id: string;
  status: 'ABERTO' | 'PAGO';
  valor: string;
  /**
   * Counted from the moment the data is built; a negative number puts the due date in the past.
   * With status `ABERTO`, -8 makes a bill eight days overdue.
   */
  dueInDays: number;
  pix?: boolean;
  digits?: boolean;
  descricao?: string;
}

function bill(now: Date, spec: BillSpec): Bill {
  const due = addDays(now, spec.dueInDays);
  // The id feeds both payment forms, as the txid after the letters MRV and, joined with the
  // amount, as the seed of the digit line. Bills with different ids thus get different Pix codes.
  return {
    idBoleto: spec.id,
    status: spec.status,
    valor: spec.valor,
    vencimento: formatDate(due),
    linhaDigitavel: spec.digits ? digitLine(spec.id + spec.valor) : '',
    emv: spec.pix ? pixCode(`MRV${spec.id}`, spec.valor) : '',
    // The QR code stays valid until the end of the due day, São Paulo time.
    validade: spec.pix ? `${due.toISOString().slice(0, 10)}T23:59:59-03:00` : '',
    descricao: spec.descricao ?? 'CONTRIBUICAO MENSAL',
  };
}

/**
 * Pairs of group and detail. The groups are deliberately left interleaved by `plan`, which keeps
 * this order, so whoever displays them by group has to collect them first.
 */
const CAR_PLAN: [string, string][] = [
  ['COBERTURA', 'ROUBO E FURTO'],
  ['ASSISTENCIA 24H', 'REBOQUE ATE 400 KM'],
  ['COBERTURA', 'COLISAO, CAPOTAMENTO E TOMBAMENTO'],
  ['BENEFICIOS', 'CARRO RESERVA POR 7 DIAS'],
  ['ASSISTENCIA 24H', 'CHAVEIRO'],
  ['COBERTURA', 'INCENDIO'],
  ['ASSISTENCIA 24H', 'PANE SECA'],
  ['COBERTURA', 'DANOS A TERCEIROS ATE R$ 50.000,00'],
  ['BENEFICIOS', 'PROTECAO DE VIDROS, FAROIS E RETROVISORES'],
  ['ASSISTENCIA 24H', 'TROCA DE PNEU'],
  ['COBERTURA', 'FENOMENOS DA NATUREZA'],
];

const MOTORCYCLE_PLAN: [string, string][] = [
  ['COBERTURA', 'ROUBO E FURTO'],
  ['ASSISTENCIA 24H', 'REBOQUE ATE 200 KM'],
  ['COBERTURA', 'COLISAO'],
  ['ASSISTENCIA 24H', 'PANE ELETRICA E MECANICA'],
];

const TRUCK_PLAN: [string, string][] = [
  ['COBERTURA', 'ROUBO E FURTO'],
  ['COBERTURA', 'COLISAO'],
  ['ASSISTENCIA 24H', 'GUINCHO PESADO ATE 300 KM'],
  ['BENEFICIOS', 'RASTREADOR VEICULAR'],
];

/**
 * Creates new item objects on each call, so vehicles that use the same list of pairs do not share
 * items and one can be changed alone.
 */
const plan = (items: [string, string][]): PlanItem[] =>
  items.map(([itc_descricao, itemDetalhe], index) => ({
    itc_id: index + 1,
    itc_descricao,
    itemDetalhe,
  }));

/**
 * Fills in the two registration numbers from the vehicle's id, so a demo vehicle need not state
 * them. Explicit values win because `fields` is spread last.
 */
function vehicle(fields: Omit<Vehicle, 'chassi' | 'renavam'> & Partial<Vehicle>): Vehicle {
  return {
    chassi: `9BD${String(fields.id).padStart(6, '0')}XPTO1234`.slice(0, 17),
    renavam: String(10_000_000_000 + fields.id * 7919).slice(0, 11),
    ...fields,
  };
}

/**
 * A term still to be signed, marked by the empty `dataAssinatura`. It takes a `Date`, so the
 * request can be placed relative to the start of the sandbox.
 */
const pending = (idAssinatura: number, id: number, requested: Date): TermEntry => ({
  idAssinatura,
  id,
  dataSolicitacao: formatDate(requested),
  dataAssinatura: '',
});

/**
 * Takes the signing moment as text and uses its first ten characters as the request date, so
 * 20/12/2023 10:14:33 counts as requested on 20/12/2023. Another date format would be cut in the
 * wrong place.
 */
const signed = (idAssinatura: number, id: number, at: string): TermEntry => ({
  idAssinatura,
  id,
  dataSolicitacao: at.slice(0, 10),
  dataAssinatura: at,
});

/**
 * The member with the widest mix of data. The first vehicle has open, overdue and paid bills, one
 * of them without any payment form; the suspended one has just overdue bills, and the third just
 * paid ones. The three discounts add up to 87.50 in `discountList`, so `totalWithoutDiscounts` is
 * not used.
 */
function memberAna(now: Date): MemberRecord {
  const owner = 'ANA BEATRIZ CAVALCANTI ROCHA';
  // Spread into each of this member's vehicles, so they share the same consultant.
  const consultant = { vendedor_nome: 'MARCOS VINICIUS ARAUJO', vendedor_fone: '81988887777' };
  return {
    digits: '31860475280',
    keyPrefix: 'MRV001|a7k2q9|',
    password: '2468135',
    firstAccess: false,
    active: true,
    role: 'três veículos (um SUSPENSO), boletos de todos os tipos, eventos, termos, descontos',
    associado: {
      cnpj_cpf: '31860475280',
      nome: owner,
      sexo: 'FEMININO',
      endereco: 'RUA DOS NAVEGANTES',
      numero: '1250',
      bairro: 'BOA VIAGEM',
      cidade: 'RECIFE',
      uf: 'PE',
      cep: '51021010',
      celular: '81991234567',
      whatsapp: '81991234567',
      email: 'ana.rocha@exemplo.com.br',
      dataNascimento: '14/06/1987',
    },
    vehicles: [
      {
        vehicle: vehicle({
          id: 1001,
          placa: 'QYR-4H21',
          marca: 'FIAT',
          modelo: 'ARGO DRIVE 1.0',
          anoModelo: '2021/2022',
          cor: 'PRATA',
          con_status: 'EFETIVADO',
          proprietario: owner,
          ...consultant,
        }),
        bills: [
          // Service order: open bills as they come, paid bills oldest first.
          bill(now, {
            id: '880142',
            status: 'ABERTO',
            valor: '189.90',
            dueInDays: 12,
            pix: true,
            digits: true,
          }),
          bill(now, {
            id: '879311',
            status: 'ABERTO',
            valor: '189.90',
            dueInDays: -8,
            digits: true,
          }),
          bill(now, {
            id: '879020',
            status: 'ABERTO',
            valor: '45.00',
            dueInDays: 20,
            descricao: 'TAXA DE VISTORIA',
          }),
          bill(now, {
            id: '858871',
            status: 'PAGO',
            valor: '179.90',
            dueInDays: -98,
            digits: true,
          }),
          bill(now, {
            id: '865032',
            status: 'PAGO',
            valor: '179.90',
            dueInDays: -68,
            digits: true,
          }),
          bill(now, {
            id: '871544',
            status: 'PAGO',
            valor: '189.90',
            dueInDays: -38,
            pix: true,
            digits: true,
          }),
        ],
        claims: [
          {
            SIN_NUMERO: '4417',
            SIN_TIPO: 'COLISAO COM TERCEIRO',
            SIN_STATUS: 'EM ANALISE',
            SIN_DATA: '02/02/2024',
          },
          {
            SIN_NUMERO: '3982',
            SIN_TIPO: 'FURTO SIMPLES DE VEICULO AUTOMOTOR',
            SIN_STATUS: 'FINALIZADO E INDENIZADO',
            SIN_DATA: '17/08/2023',
          },
        ],
        inspections: [
          { VIS_ID: '20931', TVIS_DESCRICAO: 'VISTORIA DE ADESAO', VIS_DATA: '10/12/2023' },
          { VIS_ID: '22118', TVIS_DESCRICAO: 'VISTORIA DE SINISTRO', VIS_DATA: '05/02/2024' },
        ],
        plan: plan(CAR_PLAN),
        signedTerms: [
          signed(9101, 501, '20/12/2023 10:14:33'),
          signed(9102, 502, '05/01/2024 09:05:12'),
          signed(9103, 503, '05/01/2024 16:40:02'),
        ],
        pendingTerms: [],
      },
      {
        vehicle: vehicle({
          id: 1002,
          placa: 'PCX-8J07',
          marca: 'HONDA',
          modelo: 'CG 160 TITAN',
          anoModelo: '2019/2019',
          cor: 'VERMELHA',
          con_status: 'SUSPENSO',
          proprietario: owner,
          ...consultant,
        }),
        bills: [
          bill(now, {
            id: '861207',
            status: 'ABERTO',
            valor: '98.40',
            dueInDays: -40,
            pix: true,
            digits: true,
          }),
          bill(now, {
            id: '869954',
            status: 'ABERTO',
            valor: '98.40',
            dueInDays: -10,
            digits: true,
          }),
        ],
        claims: null,
        inspections: null,
        plan: plan(MOTORCYCLE_PLAN),
        signedTerms: [signed(9104, 501, '11/03/2024 14:22:09')],
        pendingTerms: [],
      },
      {
        vehicle: vehicle({
          id: 1003,
          placa: 'RFA2B19',
          marca: 'TOYOTA',
          modelo: 'COROLLA XEI 2.0',
          anoModelo: '2022/2023',
          cor: 'BRANCO',
          con_status: 'EFETIVADO',
          proprietario: owner,
          ...consultant,
        }),
        bills: [
          bill(now, {
            id: '866410',
            status: 'PAGO',
            valor: '254.70',
            dueInDays: -61,
            digits: true,
          }),
          bill(now, {
            id: '872233',
            status: 'PAGO',
            valor: '254.70',
            dueInDays: -31,
            pix: true,
            digits: true,
          }),
        ],
        claims: null,
        inspections: null,
        plan: plan(CAR_PLAN),
        signedTerms: [],
        pendingTerms: [],
      },
    ],
    discounts: [
      {
        ID: 7001,
        ATV_ICONE: 'icon03',
        EMP_NOME_FANTASIA: 'AUTO CENTER BOA VIAGEM',
        NOME_DESCONTO: 'REVISAO PREVENTIVA',
        VALOR_DESCONTO: '45.00',
        PLACA: 'QYR4H21',
        ASSOCIADO_CPF: '31860475280',
        DATA_HORA: '2024-03-05T09:05:00',
        LATITUDE: '-8.1192',
        LONGITUDE: '-34.9013',
      },
      {
        ID: 7002,
        ATV_ICONE: 'icon21',
        EMP_NOME_FANTASIA: 'RESTAURANTE SABOR DA TERRA',
        NOME_DESCONTO: 'SOBREMESA CORTESIA',
        VALOR_DESCONTO: '12.50',
        PLACA: '',
        ASSOCIADO_CPF: '31860475280',
        DATA_HORA: '2024-04-18T13:20:00',
        LATITUDE: '-8.0522',
        LONGITUDE: '-34.8809',
      },
      {
        ID: 7003,
        ATV_ICONE: 'icon12',
        EMP_NOME_FANTASIA: 'LAVA JATO BRILHO TOTAL',
        NOME_DESCONTO: 'LAVAGEM COMPLETA',
        VALOR_DESCONTO: '30.00',
        PLACA: 'PCX8J07',
        ASSOCIADO_CPF: '31860475280',
        DATA_HORA: '2024-05-02T17:45:00',
        LATITUDE: '',
        LONGITUDE: '',
      },
    ],
    totalWithoutDiscounts: null,
  };
}

/**
 * A company: the document has 14 digits instead of 11, and `sexo` and `dataNascimento` are empty
 * strings, which readers of `associado` must accept. The vehicles wait for two terms and one term,
 * requested two days and one day before the data was built.
 */
function memberTransportes(now: Date): MemberRecord {
  const owner = 'TRANSPORTES BOA VIAGEM LTDA';
  const consultant = { vendedor_nome: 'PATRICIA GOMES', vendedor_fone: '81977776666' };
  return {
    digits: '27419658000199',
    keyPrefix: 'MRV001|t3m8x1|',
    password: '1357924',
    firstAccess: false,
    active: true,
    role: 'empresa (CNPJ) com termos pendentes em dois veículos',
    associado: {
      cnpj_cpf: '27419658000199',
      nome: owner,
      sexo: '',
      endereco: 'AVENIDA MARECHAL MASCARENHAS DE MORAES',
      numero: '4500',
      bairro: 'IMBIRIBEIRA',
      cidade: 'RECIFE',
      uf: 'PE',
      cep: '51150000',
      celular: '81932101234',
      whatsapp: '81932101234',
      email: 'frota@transportesboaviagem.com.br',
      dataNascimento: '',
    },
    vehicles: [
      {
        vehicle: vehicle({
          id: 2001,
          placa: 'KLM-3C45',
          marca: 'MERCEDES-BENZ',
          modelo: 'ACCELO 1016',
          anoModelo: '2020/2020',
          cor: 'BRANCA',
          con_status: 'EFETIVADO',
          proprietario: owner,
          ...consultant,
        }),
        bills: [
          bill(now, {
            id: '881900',
            status: 'ABERTO',
            valor: '412.30',
            dueInDays: 6,
            pix: true,
            digits: true,
          }),
        ],
        claims: null,
        inspections: null,
        plan: plan(TRUCK_PLAN),
        signedTerms: [],
        pendingTerms: [pending(9201, 501, addDays(now, -2)), pending(9202, 504, addDays(now, -2))],
      },
      {
        vehicle: vehicle({
          id: 2002,
          placa: 'NBV9E81',
          marca: 'VOLKSWAGEN',
          modelo: 'DELIVERY 9.170',
          anoModelo: '2021/2022',
          cor: 'AZUL',
          con_status: 'EFETIVADO',
          proprietario: owner,
          ...consultant,
        }),
        bills: [
          bill(now, {
            id: '881901',
            status: 'ABERTO',
            valor: '398.00',
            dueInDays: 6,
            digits: true,
          }),
        ],
        claims: null,
        inspections: null,
        plan: plan(TRUCK_PLAN),
        signedTerms: [],
        pendingTerms: [pending(9203, 501, addDays(now, -1))],
      },
    ],
    discounts: [],
    totalWithoutDiscounts: null,
  };
}

/**
 * The member without a password, so `password` is null and `firstAccess` true. With no discounts,
 * `discountList` passes the total on as the text 0, not as 0.00.
 */
function memberCarlos(now: Date): MemberRecord {
  const owner = 'CARLOS EDUARDO LIMA';
  return {
    digits: '40719358639',
    keyPrefix: 'MRV001|c9p4w6|',
    password: null,
    firstAccess: true,
    active: true,
    role: 'primeiro acesso: define a senha com o código enviado por WhatsApp',
    associado: {
      cnpj_cpf: '40719358639',
      nome: owner,
      sexo: 'MASCULINO',
      endereco: 'RUA SAO MIGUEL',
      numero: '88',
      bairro: 'AFOGADOS',
      cidade: 'RECIFE',
      uf: 'PE',
      cep: '50850000',
      celular: '81996543210',
      whatsapp: '81996543210',
      email: 'carlos.lima@exemplo.com.br',
      dataNascimento: '02/09/1992',
    },
    vehicles: [
      {
        vehicle: vehicle({
          id: 3001,
          placa: 'PGH-2F90',
          marca: 'CHEVROLET',
          modelo: 'ONIX LT 1.0',
          anoModelo: '2023/2024',
          cor: 'PRETO',
          con_status: 'EFETIVADO',
          proprietario: owner,
          vendedor_nome: 'MARCOS VINICIUS ARAUJO',
          vendedor_fone: '81988887777',
        }),
        bills: [
          bill(now, {
            id: '882450',
            status: 'ABERTO',
            valor: '159.90',
            dueInDays: 15,
            pix: true,
            digits: true,
          }),
        ],
        claims: null,
        inspections: null,
        plan: plan(CAR_PLAN),
        signedTerms: [],
        pendingTerms: [],
      },
    ],
    discounts: [],
    // The club reports a zero total for this member, which is not the same as no total.
    totalWithoutDiscounts: '0',
  };
}

/**
 * Takes no `now` because nothing here depends on the date. The record has a password but is not
 * active, and its vehicle list is empty, so code that reads the first vehicle has to cope with
 * none.
 */
function memberJuliana(): MemberRecord {
  return {
    digits: '62504839189',
    keyPrefix: 'MRV001|j5r0d3|',
    password: '9753186',
    firstAccess: false,
    active: false,
    role: 'sem filiação ativa',
    associado: {
      cnpj_cpf: '62504839189',
      nome: 'JULIANA MARTINS SOUZA',
      sexo: 'FEMININO',
      endereco: 'RUA DA HORA',
      numero: '15',
      bairro: 'ESPINHEIRO',
      cidade: 'RECIFE',
      uf: 'PE',
      cep: '52020010',
      celular: '81990001111',
      whatsapp: '81990001111',
      email: 'juliana.souza@exemplo.com.br',
      dataNascimento: '30/01/1979',
    },
    vehicles: [],
    discounts: [],
    totalWithoutDiscounts: null,
  };
}

/** The member whose club lists 2 000 partners (sandbox/club.ts), for trying the list's speed. */
export const LARGE_CLUB_DIGITS = '52904731652';

/**
 * An ordinary active member with one vehicle; the special part is the document number.
 * `partnersFor` in the club module compares against the same constant, so `digits` must keep using
 * `LARGE_CLUB_DIGITS` or this member would get the normal partner list.
 */
function memberLargeClub(now: Date): MemberRecord {
  const owner = 'RAFAEL AUGUSTO PEREIRA NETO';
  return {
    digits: LARGE_CLUB_DIGITS,
    keyPrefix: 'MRV001|p8w4n1|',
    password: '8642097',
    firstAccess: false,
    active: true,
    role: 'clube com 2 000 empresas parceiras ao redor de Recife',
    associado: {
      cnpj_cpf: LARGE_CLUB_DIGITS,
      nome: owner,
      sexo: 'MASCULINO',
      endereco: 'AVENIDA BOA VIAGEM',
      numero: '4000',
      bairro: 'BOA VIAGEM',
      cidade: 'RECIFE',
      uf: 'PE',
      cep: '51021000',
      celular: '81997776655',
      whatsapp: '81997776655',
      email: 'rafael.neto@exemplo.com.br',
      dataNascimento: '21/11/1984',
    },
    vehicles: [
      {
        vehicle: vehicle({
          id: 5001,
          placa: 'RZK-7C33',
          marca: 'HYUNDAI',
          modelo: 'HB20 SENSE 1.0',
          anoModelo: '2022/2023',
          cor: 'BRANCO',
          con_status: 'EFETIVADO',
          proprietario: owner,
          vendedor_nome: 'MARCOS VINICIUS ARAUJO',
          vendedor_fone: '81988887777',
        }),
        bills: [
          bill(now, {
            id: '884100',
            status: 'ABERTO',
            valor: '149.90',
            dueInDays: 9,
            pix: true,
            digits: true,
          }),
        ],
        claims: null,
        inspections: null,
        plan: plan(CAR_PLAN),
        signedTerms: [],
        pendingTerms: [],
      },
    ],
    discounts: [],
    totalWithoutDiscounts: null,
  };
}

/**
 * The default is evaluated at each call, so a rebuild moves the relative dates to the new present.
 * Passing a fixed `now` makes those dates repeatable. All builders get the same instant, which
 * keeps the members' dates consistent with one another.
 */
export function createDemoData(now: Date = new Date()): DemoData {
  return {
    members: [
      memberAna(now),
      memberTransportes(now),
      memberCarlos(now),
      memberJuliana(),
      memberLargeClub(now),
    ],
    publishedAndroidVersion: PUBLISHED_ANDROID_VERSION,
  };
}

/** The offer sent by `sandbox:offer` unless told otherwise. */
export function defaultOffer(member: MemberRecord, amount: string, onOwnDocument: boolean) {
  // The shared record itself, not a copy, so callers should not modify it. The choice is by
  // position: putting another partner first in the list changes the default offer.
  const partnerRecord = PARTNERS[0];
  // Uses the first vehicle and removes the hyphen, so QYR-4H21 becomes QYR4H21. A member without
  // vehicles gets an empty plate instead of an error.
  const plate = member.vehicles[0]?.vehicle.placa.replace(/-/g, '') ?? '';
  // `search` holds the plate, or stays empty when the offer is on the member's own document;
  // `cnpj_cpf` is filled in both cases. `dataHora` is the moment of this call, not the `now` the
  // demo data was built with.
  return {
    partner: partnerRecord,
    offer: {
      desconto: amount,
      empresaParceiaNome: partnerRecord.EMP_NOME_FANTASIA,
      dado: 'TROCA DE OLEO E FILTRO',
      search: onOwnDocument ? '' : plate,
      cnpj_cpf: member.digits,
      dataHora: formatLocalIso(new Date()),
    },
  };
}
