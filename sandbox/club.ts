import {
  ACTIVITIES,
  ASSOCIATION_CODE,
  LARGE_CLUB_DIGITS,
  PARTNERS,
  type MemberRecord,
} from './data';
import { header, json, notFound, type Incoming, type Reply } from './http';
import type { SandboxState } from './state';

/**
 * The benefits club. Unlike the association service it answers refusals with the HTTP status
 * itself, so a request without the association's `ass_cod` header fails as a request.
 */

export function discountList(member: MemberRecord | undefined) {
  const descontos = member?.discounts ?? [];
  const total = descontos.reduce((sum, record) => sum + Number(record.VALOR_DESCONTO), 0);
  return {
    status: 200,
    descontos,
    valorTotal: descontos.length > 0 ? total.toFixed(2) : (member?.totalWithoutDiscounts ?? null),
  };
}

type Partner = (typeof PARTNERS)[number];
const [oficina, pecas, lavaJato, restaurante, farmacia, academia, posto, borracharia] = ACTIVITIES;

function extra(
  id: number,
  activity: (typeof ACTIVITIES)[number],
  name: string,
  city: string,
  position: [string, string],
  fields: Partial<Partner> = {},
): Partner {
  return {
    ID: id,
    ATV_ID: activity.ATV_ID,
    ATV_NOME: activity.ATV_NOME,
    ATV_ICONE: activity.ATV_ICONE,
    ATV_DESCRICAO: '5% DE DESCONTO PARA ASSOCIADOS',
    EMP_NOME_FANTASIA: name,
    EMP_ENDERECO: `Rua do Sandbox, ${id} - Recife`,
    EMP_CIDADE: city,
    EMP_UF: 'PE',
    EMP_INSTAGRAM: '',
    LATITUDE: position[0],
    LONGITUDE: position[1],
    ...fields,
  };
}

/**
 * More partners around Recife (the browser tests' device stands at -8.0631, -34.8711): the city
 * written in other cases and with an accent or a blank, one 20.04 km due south (kept by a 20 km
 * radius once rounded to 20.0), and records without a name, an activity name or a position.
 */
export const EXTRA_PARTNERS: Partner[] = [
  extra(311, pecas, 'PECAS & CIA BOA VISTA', 'Recife', ['-8.0610', '-34.8890']),
  extra(312, lavaJato, 'ESPUMA LAVA RAPIDO', 'recife', ['-8.0890', '-34.8940']),
  extra(313, posto, 'POSTO LIMITE SUL', 'RECIFE', ['-8.243324', '-34.8711']),
  extra(314, farmacia, 'FARMACIA RECIFÉ', 'RECIFÉ', ['-8.0700', '-34.9000']),
  extra(315, academia, 'ACADEMIA ESPACO', 'RECIFE ', ['-8.0500', '-34.9100']),
  extra(316, oficina, '', 'RECIFE', ['-8.1000', '-34.9200']),
  extra(317, borracharia, 'BORRACHARIA SEM ATIVIDADE', 'RECIFE', ['-8.0800', '-34.8800'], {
    ATV_NOME: '',
  }),
  extra(318, restaurante, 'QUIOSQUE SEM ENDERECO', 'RECIFE', ['', '']),
];

const LARGE_CLUB_SIZE = 2000;

/** A member's large club: partners spread over some 40 km around Recife, in every activity. */
export function largeClub(): Partner[] {
  const partners: Partner[] = [];
  let seed = 20240305;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  for (let i = 0; i < LARGE_CLUB_SIZE; i += 1) {
    const activity = ACTIVITIES[i % ACTIVITIES.length];
    const noPosition = i % 97 === 0;
    // Now and then an icon key the app does not know.
    const icon = i % 250 === 7 ? { ATV_ICONE: 'icon99' } : {};
    const lat = (-8.0631 + (random() - 0.5) * 0.36).toFixed(5);
    const lon = (-34.8711 + (random() - 0.5) * 0.36).toFixed(5);
    partners.push(
      extra(
        100_000 + i,
        activity,
        `PARCEIRO ${String(i + 1).padStart(4, '0')} ${activity.ATV_NOME}`,
        i % 5 === 0 ? 'OLINDA' : 'RECIFE',
        noPosition ? ['', ''] : [lat, lon],
        icon,
      ),
    );
  }
  return partners;
}

let largeClubCache: Partner[] | null = null;

function partnersFor(document: string): Partner[] {
  if (document === LARGE_CLUB_DIGITS) {
    largeClubCache ??= largeClub();
    return largeClubCache;
  }
  return [...PARTNERS, ...EXTRA_PARTNERS];
}

export function handleClub(path: string, req: Incoming, state: SandboxState): Reply {
  if (header(req.headers, 'ass_cod') !== ASSOCIATION_CODE) {
    return json({ status: 401, motivo: 'Código da associação ausente ou inválido.' }, 401);
  }
  if (req.method !== 'GET') return json({ error: 'O clube aceita apenas GET' }, 405);
  const [name, document] = path.split('/');
  if (name === 'validarBeneficios' && document === undefined) {
    return json({ status: 200, ativo: true, clube: 'Clube de Vantagens Marvia' });
  }
  if (name === 'listarDescontos' && document) {
    return json(discountList(state.member(document)));
  }
  if (name === 'listarBeneficios' && document) {
    return json({
      status: 200,
      data: { empresas: partnersFor(decodeURIComponent(document)), atividades: ACTIVITIES },
    });
  }
  return notFound(`/club/associado/${path}`);
}
