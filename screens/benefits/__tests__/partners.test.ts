/*
 * Checks the pure functions behind the benefits screen: sorting, measuring and filtering partners,
 * the discount total, chip names, grant dates and activity icons. For the list, a fixed club is
 * sorted alphabetically once and measured from one position; shownPartners then picks and orders
 * from those two results for each query. Partners are placed at chosen distances due south, so
 * expected orders can be read off the kilometres in the data.
 */
import { calcularDistancia } from '@/app/helpers/format';
import type { FilterSelect } from '@/core/types';
import { discountTotal, chipName } from '@/screens/benefits/Beneficio';
import { formatGrantDate, formatGrantTime } from '@/screens/benefits/grantDate';
import {
  distanceLabel,
  distancesFrom,
  shownPartners,
  sortAlphabetically,
  type PartnerQuery,
} from '@/screens/benefits/partners';
import type { PartnerRecord } from '@/services/types';
import { findIcon, icons, NeutralIcon } from '@/src/assets/images/Beneficio/icons';

// The member stands here; one degree of latitude is 111.19 km on the distance's sphere.
const HERE = { latitude: -8, longitude: -35 };
/**
 * Taken from the function under use rather than written as a number, so the placed distances agree
 * with its own sphere.
 */
const KM_PER_DEGREE = calcularDistancia(0, 0, 1, 0);
const south = (km: number) => String(HERE.latitude - km / KM_PER_DEGREE);

/**
 * A null distance gives empty coordinates, a partner without a position. The extra fields are
 * spread last and so override the defaults.
 */
const partner = (
  name: string,
  km: number | null,
  fields: Partial<PartnerRecord> = {},
): PartnerRecord => ({
  EMP_NOME_FANTASIA: name,
  ATV_ID: 1,
  ATV_NOME: 'OFICINA',
  EMP_CIDADE: 'RECIFE',
  EMP_UF: 'PE',
  LATITUDE: km === null ? '' : south(km),
  LONGITUDE: km === null ? '' : String(HERE.longitude),
  ...fields,
});

/**
 * Each entry probes one rule: ZETA and ALFA tie at 5 km, BETA and GAMA lie either side of the
 * rounding limit at 20 km, and CAPA, LAMBDA and MI differ from the member's city or state by an
 * accent, a trailing blank or the state.
 */
const CLUB: PartnerRecord[] = [
  partner('ZETA', 5),
  partner('ALFA', 5),
  partner('BETA', 20.04),
  partner('GAMA', 20.06),
  partner('DELTA', 0.04),
  partner('ÉPSILON', null),
  partner('ETA', 1, { ATV_ID: 2, ATV_NOME: 'AUTO PECAS' }),
  partner('IOTA', 2, { EMP_CIDADE: 'recife' }),
  partner('CAPA', 2, { EMP_CIDADE: 'RECIFÉ' }),
  partner('LAMBDA', 2, { EMP_CIDADE: 'RECIFE ' }),
  partner('MI', 2, { EMP_UF: 'BA' }),
  partner('', 3, { ATV_NOME: undefined }),
];

const alphabetical = sortAlphabetically(CLUB);
const distances = distancesFrom(alphabetical, HERE.latitude, HERE.longitude);
const names = (list: PartnerRecord[]) => list.map((p) => p.EMP_NOME_FANTASIA);

/**
 * City and state are written in another case than the partners' 'RECIFE' and 'PE', so each order 3
 * query also tests that case is ignored.
 */
const query = (
  id: FilterSelect['id'],
  raio: FilterSelect['raio'] = 20,
  atividades: PartnerQuery['atividades'] = [],
): PartnerQuery => ({ atividades, filter: { id, raio }, cidade: 'Recife', uf: 'pe' });

describe('partner list', () => {
  it('sorts by activity then trade name in Portuguese order, missing texts first', () => {
    // The nameless partner leads because its activity is missing, and ETA follows because AUTO
    // PECAS precedes OFICINA. ÉPSILON sorts as an E, between DELTA and GAMA.
    expect(names(alphabetical)).toEqual([
      '',
      'ETA',
      'ALFA',
      'BETA',
      'CAPA',
      'DELTA',
      'ÉPSILON',
      'GAMA',
      'IOTA',
      'LAMBDA',
      'MI',
      'ZETA',
    ]);
  });

  // The radius is compared with the distance rounded to one decimal: 20.04 becomes 20.0 and passes
  // a radius of 20, 20.06 becomes 20.1 and fails. Order 3 ignores the radius, so GAMA stays in.
  // Activity ids match as number or text, as [1, '2'] shows.
  it.each<[string, PartnerQuery, (string | undefined)[]]>([
    ['order 1 keeps the alphabetical list', query(1), names(alphabetical)],
    [
      'order 2, 20 km: nearest first, equal distances in alphabetical order, 20.04 rounds in, 20.06 out, no position left out',
      query(2),
      ['DELTA', 'ETA', 'CAPA', 'IOTA', 'LAMBDA', 'MI', '', 'ALFA', 'ZETA', 'BETA'],
    ],
    [
      'order 2 with the radius as text',
      query(2, '5'),
      ['DELTA', 'ETA', 'CAPA', 'IOTA', 'LAMBDA', 'MI', '', 'ALFA', 'ZETA'],
    ],
    ['order 2, radius 0: only what rounds to 0.0 km', query(2, '0'), ['DELTA']],
    [
      'order 3: case ignored, accents and blanks count, no position last',
      query(3),
      ['DELTA', 'ETA', 'IOTA', '', 'ALFA', 'ZETA', 'BETA', 'GAMA', 'ÉPSILON'],
    ],
    ['an activity filter keeps the order', query(2, 20, [2]), ['ETA']],
    ['two activities show both', query(1, 20, [1, '2']), names(alphabetical)],
  ])('%s', (_, q, expected) => {
    expect(names(shownPartners(alphabetical, q, distances))).toEqual(expected);
  });

  it('shows distances with one decimal and a point', () => {
    expect(distanceLabel(20.04)).toBe('20.0km');
    expect(distanceLabel(3.35)).toBe('3.4km');
    // CLUB[5] is ÉPSILON. The lookup goes by the record object itself, so sorting must keep the
    // same objects, and a missing position is stored as null.
    expect(distances.get(CLUB[5])).toBeNull();
  });

  it('orders afresh for a new position, and a chip or radius change keeps the order of it', () => {
    // Measured from 5 km further south, where ALFA and ZETA stand. Both are then at 0 km, while
    // the next nearest, the nameless partner at 3 km, is 2 km away and outside the radius of 1.
    const atAlfa = distancesFrom(alphabetical, HERE.latitude - 5 / KM_PER_DEGREE, HERE.longitude);
    expect(names(shownPartners(alphabetical, query(2, 1), atAlfa))).toEqual(['ALFA', 'ZETA']);
    expect(names(shownPartners(alphabetical, query(2, 2), distances))).toEqual([
      'DELTA',
      'ETA',
      'CAPA',
      'IOTA',
      'LAMBDA',
      'MI',
    ]);
    expect(names(shownPartners(alphabetical, query(2, 2, [2]), distances))).toEqual(['ETA']);
  });

  it('treats a member without a city as matching nobody', () => {
    // An undefined city must not match partners by accident; the result is an empty list, not the
    // whole club.
    const q = { ...query(3), cidade: undefined };
    expect(shownPartners(alphabetical, q, distances)).toEqual([]);
  });
});

describe('discount band and chips', () => {
  // A total of '0' counts as a registered total and keeps the first caption; only null and
  // undefined bring the caption for no discounts, though the amount reads 0,00 in each case.
  it.each([
    ['87.5', '87,50', 'Total em Descontos que você já ganhou!'],
    ['0', '0,00', 'Total em Descontos que você já ganhou!'],
    [null, '0,00', 'Não há descontos registrados até o momento!'],
    [undefined, '0,00', 'Não há descontos registrados até o momento!'],
  ])('total %p', (total, amount, caption) => {
    expect(discountTotal(total)).toEqual({ amount, caption });
  });

  it('breaks an activity name at its first blank only', () => {
    expect(chipName('POSTO DE COMBUSTIVEL')).toBe('POSTO\nDE COMBUSTIVEL');
    expect(chipName(undefined)).toBe('');
  });
});

describe('grant date and time on the São Paulo clock', () => {
  // A text without an offset is taken as São Paulo time and keeps its hour; one with an offset is
  // converted. So 02:59Z becomes 23:59 on the day before, and 01:30+00:00 on 1 January falls back
  // into the old year. Slashed dates are read day first, and an impossible day such as 30 February
  // gives empty texts.
  it.each([
    ['2024-03-05T09:05:00', '05 de março de 2024', '09:05'],
    ['2024-03-05T00:05:00', '05 de março de 2024', '00:05'],
    ['2024-03-05T02:59:00Z', '04 de março de 2024', '23:59'],
    ['2024-03-05T03:00:00.000Z', '05 de março de 2024', '00:00'],
    ['2024-12-31T23:30:00-03:00', '31 de dezembro de 2024', '23:30'],
    ['2025-01-01T01:30:00+00:00', '31 de dezembro de 2024', '22:30'],
    ['05/03/2024 09:05', '05 de março de 2024', '09:05'],
    ['2024-02-30T10:00:00', '', ''],
    ['ontem', '', ''],
    [undefined, '', ''],
  ])('%p', (text, date, time) => {
    expect(formatGrantDate(text)).toBe(date);
    expect(formatGrantTime(text)).toBe(time);
  });
});

describe('activity icons', () => {
  it('holds icon01 to icon42 in order, each its own drawing', () => {
    expect(icons.map((entry) => entry.name)).toEqual(
      Array.from({ length: 42 }, (_, i) => `icon${String(i + 1).padStart(2, '0')}`),
    );
    // A Set drops repeats, so a size of 42 proves that no two names share a drawing.
    expect(new Set(icons.map((entry) => entry.icon)).size).toBe(42);
  });

  // The key must match exactly, case and leading zero included; anything else, even the number 7,
  // gets the neutral drawing. The list counts from 0, so icon07 sits at index 6.
  it.each([
    ['icon07', icons[6].icon],
    ['icon42', icons[41].icon],
    ['icon7', NeutralIcon],
    ['ICON07', NeutralIcon],
    ['icon43', NeutralIcon],
    [undefined, NeutralIcon],
    [7, NeutralIcon],
  ])('%p', (key, drawing) => {
    expect(findIcon(key)).toBe(drawing);
  });
});
