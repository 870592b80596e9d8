import { calcularDistancia } from '@/app/helpers/format';
import type { FilterOptionId, FilterSelect } from '@/core/types';
import type { PartnerRecord } from '@/services/types';

/** One list order of the partner list: its title on the screen, its subtitle in the filter sheet. */
export interface FilterOption {
  id: FilterOptionId;
  title: string;
  subtitle: string;
}

export const FILTER_OPTIONS: readonly FilterOption[] = [
  { id: 1, title: 'Todas (A-Z)', subtitle: 'Listar Empresas Parceiras por ordem alfabética' },
  {
    id: 2,
    title: 'Nas Proximidades',
    subtitle: 'Listar Empresas Parceiras próximas de onde estou',
  },
  { id: 3, title: 'Em minha Cidade', subtitle: 'Listar Empresas Parceiras em minha cidade' },
];

export function filterOptionTitle(id: number): string {
  return FILTER_OPTIONS.find((option) => option.id === id)?.title ?? FILTER_OPTIONS[0].title;
}

let collator: Intl.Collator | null | undefined;

/** Portuguese collation, or plain code-point order on an engine without it. */
function compareText(a: string, b: string): number {
  if (collator === undefined) {
    try {
      collator = new Intl.Collator('pt-BR');
    } catch {
      collator = null;
    }
  }
  if (collator) return collator.compare(a, b);
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Activity name first, then trade name; a missing text sorts as the empty one. */
export function compararPorDoisAtributos(a: PartnerRecord, b: PartnerRecord): number {
  return (
    compareText(a.ATV_NOME ?? '', b.ATV_NOME ?? '') ||
    compareText(a.EMP_NOME_FANTASIA ?? '', b.EMP_NOME_FANTASIA ?? '')
  );
}

/** A coordinate as a number, or null when it is absent, empty or not a number. */
function coordinate(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** The partner's position, when both of its coordinates are usable. */
export function positionOf(record: {
  LATITUDE?: unknown;
  LONGITUDE?: unknown;
}): { latitude: number; longitude: number } | null {
  const latitude = coordinate(record.LATITUDE);
  const longitude = coordinate(record.LONGITUDE);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** Distance of each partner from one position, in kilometres; null for a partner without a position. */
export type DistanceTable = ReadonlyMap<PartnerRecord, number | null>;

/** Worked out once per position, so sorting never recomputes a distance per comparison. */
export function distancesFrom(
  empresas: readonly PartnerRecord[],
  latitude: number,
  longitude: number,
): DistanceTable {
  const table = new Map<PartnerRecord, number | null>();
  for (const partner of empresas) {
    const position = positionOf(partner);
    table.set(
      partner,
      position
        ? calcularDistancia(latitude, longitude, position.latitude, position.longitude)
        : null,
    );
  }
  return table;
}

/** The distance as the list shows it and as the radius is compared: one decimal. */
export function roundedKm(distance: number): number {
  return Math.round(distance * 10) / 10;
}

/** "3.4km". */
export function distanceLabel(distance: number): string {
  return `${roundedKm(distance).toFixed(1)}km`;
}

/** Nearest first; partners without a position go last, in the order they came. */
export function compararPorDistancia(distances: DistanceTable) {
  return (a: PartnerRecord, b: PartnerRecord): number => {
    const da = distances.get(a) ?? null;
    const db = distances.get(b) ?? null;
    if (da === null || db === null) return da === null ? (db === null ? 0 : 1) : -1;
    return da - db;
  };
}

/** A sort that keeps equal elements in their order on every engine. */
function stableSort<T>(items: readonly T[], compare: (a: T, b: T) => number): T[] {
  return items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => compare(a.item, b.item) || a.index - b.index)
    .map(({ item }) => item);
}

/** The partner list as received, kept in alphabetical order. */
export function sortAlphabetically(empresas: readonly PartnerRecord[]): PartnerRecord[] {
  return stableSort(empresas, compararPorDoisAtributos);
}

export interface PartnerQuery {
  /** Selected `ATV_ID` values; empty keeps every activity. */
  atividades: readonly (string | number)[];
  filter: Pick<FilterSelect, 'id' | 'raio'>;
  cidade?: string;
  uf?: string;
}

const sameText = (a: string | undefined, b: string | undefined): boolean =>
  a !== undefined && b !== undefined && a !== '' && a.toUpperCase() === b.toUpperCase();

/**
 * The shown partner list. `alphabetical` is the received list already in alphabetical order, so
 * order 1 needs no sort and the distance orders keep that order between equal distances.
 * `distances` is needed by orders 2 and 3 only.
 */
export function shownPartners(
  alphabetical: readonly PartnerRecord[],
  query: PartnerQuery,
  distances?: DistanceTable,
): PartnerRecord[] {
  const selected = new Set(query.atividades.map(String));
  const ofActivity = (partner: PartnerRecord) =>
    selected.size === 0 || (partner.ATV_ID !== undefined && selected.has(String(partner.ATV_ID)));
  const id = query.filter.id;
  if (id !== 2 && id !== 3) {
    return selected.size === 0 ? alphabetical.slice() : alphabetical.filter(ofActivity);
  }
  const table = distances ?? new Map<PartnerRecord, number | null>();
  // The nearest-first order is worked out once per list and position; a chip, the radius or the
  // city then only filter it, which keeps the order a sort of the filtered list would give.
  const ordered = nearestFirst(alphabetical, table);
  if (id === 2) {
    const raio = Number(query.filter.raio);
    return ordered.filter((partner) => {
      const distance = table.get(partner);
      return (
        distance !== null &&
        distance !== undefined &&
        roundedKm(distance) <= raio &&
        ofActivity(partner)
      );
    });
  }
  return ordered.filter(
    (partner) =>
      sameText(partner.EMP_CIDADE, query.cidade) &&
      sameText(partner.EMP_UF, query.uf) &&
      ofActivity(partner),
  );
}

const nearestFirstCache = new WeakMap<
  readonly PartnerRecord[],
  WeakMap<DistanceTable, PartnerRecord[]>
>();

/**
 * `compararPorDistancia` with the alphabetical order kept between equal distances, remembered
 * for the list and table it was worked out for. Positions are sorted by their distances in typed
 * arrays, far quicker on long lists than records.
 */
function nearestFirst(partners: readonly PartnerRecord[], table: DistanceTable): PartnerRecord[] {
  let byTable = nearestFirstCache.get(partners);
  const known = byTable?.get(table);
  if (known) return known;
  const ordered = Array.from(sortedPositions(partners, table), (index) => partners[index]);
  if (!byTable) {
    byTable = new WeakMap();
    nearestFirstCache.set(partners, byTable);
  }
  byTable.set(table, ordered);
  return ordered;
}

/** Places in the list, nearest first; equal distances (and no position, last) keep their place. */
function sortedPositions(partners: readonly PartnerRecord[], table: DistanceTable): Uint32Array {
  const count = partners.length;
  const distance = new Float64Array(count);
  const order = new Uint32Array(count);
  for (let index = 0; index < count; index += 1) {
    distance[index] = table.get(partners[index]) ?? Number.POSITIVE_INFINITY;
    order[index] = index;
  }
  return order.sort((a, b) => distance[a] - distance[b] || a - b);
}
