/**
 * `npx tsx scripts/partners-timing.ts [count]`: how long the partner list takes to order and
 * filter in Node, on `count` partners (10 000 by default) spread around Recife in 24 activities.
 * The distances are worked out once per position, as the benefits screen does; each figure is
 * the median of many rounds. Nothing is asserted: it is a gauge beside `npm run bench`.
 */
import { performance } from 'node:perf_hooks';

import type { PartnerRecord } from '../services/types';
import {
  distancesFrom,
  shownPartners,
  sortAlphabetically,
  type DistanceTable,
} from '../screens/benefits/partners';

const COUNT = Math.max(1, Number(process.argv[2]) || 10_000);
const HOME = { latitude: -8.0476, longitude: -34.877 };

/** A fixed pseudo-random sequence, so every run times the same list. */
function sequence(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

function partners(count: number): PartnerRecord[] {
  const random = sequence(529);
  return Array.from({ length: count }, (_, index) => {
    const activity = Math.floor(random() * 24);
    return {
      ID: index + 1,
      ATV_ID: activity + 1,
      ATV_NOME: `Atividade ${String.fromCharCode(65 + activity)}`,
      EMP_NOME_FANTASIA: `Parceira ${Math.floor(random() * 1e6)}`,
      EMP_CIDADE: random() < 0.6 ? 'Recife' : 'Olinda',
      EMP_UF: 'PE',
      LATITUDE: String(HOME.latitude + (random() - 0.5) * 0.8),
      LONGITUDE: String(HOME.longitude + (random() - 0.5) * 0.8),
    };
  });
}

function median(rounds: number, run: () => void): number {
  const times: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** As `median`, each round with distances from a position of its own, worked out untimed. */
function medianFresh(rounds: number, run: (table: DistanceTable) => void): number {
  const times: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const table = distancesFrom(alphabetical, HOME.latitude + round * 1e-4, HOME.longitude);
    const start = performance.now();
    run(table);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const list = partners(COUNT);
const alphabetical = sortAlphabetically(list);
// Warm the engine up before timing.
for (let round = 0; round < 20; round += 1) {
  distancesFrom(alphabetical, HOME.latitude, HOME.longitude);
}
const distances = distancesFrom(alphabetical, HOME.latitude, HOME.longitude);
const near = { atividades: [], filter: { id: 2 as const, raio: 20 } };
const wide = { atividades: [], filter: { id: 2 as const, raio: 100 } };
const city = { atividades: [], filter: { id: 3 as const, raio: 20 }, cidade: 'Recife', uf: 'PE' };
const chip = { atividades: [3], filter: { id: 1 as const, raio: 20 } };

const rows: [string, number][] = [
  ['alphabetical order of the received list', median(20, () => sortAlphabetically(list))],
  [
    'distances from one position (once per position)',
    median(50, () => distancesFrom(alphabetical, HOME.latitude, HOME.longitude)),
  ],
  [
    'order 2 on a new position (the sort by distance included)',
    medianFresh(30, (table) => shownPartners(alphabetical, wide, table)),
  ],
  [
    'order 2, nearby within 20 km (a chip or radius change)',
    median(200, () => shownPartners(alphabetical, near, distances)),
  ],
  [
    'order 2, nearby within 100 km (every partner)',
    median(200, () => shownPartners(alphabetical, wide, distances)),
  ],
  ['order 3, in the member city', median(200, () => shownPartners(alphabetical, city, distances))],
  ['one activity chip, order 1', median(200, () => shownPartners(alphabetical, chip))],
];
console.log(`Partner list in Node, ${COUNT} partners (median ms)`);
for (const [what, ms] of rows) console.log(`${ms.toFixed(2).padStart(8)}  ${what}`);
