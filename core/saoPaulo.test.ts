/*
 * Reads the same instants through two routes: the engine's own time-zone data, then the fixed
 * offset taken when `Intl.DateTimeFormat` throws. Both runs share one table, so the two routes
 * must agree to the minute.
 */
import type { SaoPauloClock } from './saoPaulo';

/** The clock as a module loaded afresh, so that its cached formatter follows `Intl` as it is now. */
function freshClock(): (now: Date) => SaoPauloClock {
  let clock!: (now: Date) => SaoPauloClock;
  jest.isolateModules(() => {
    clock = (require('./saoPaulo') as typeof import('./saoPaulo')).saoPauloClock;
  });
  return clock;
}

/**
 * Instants either side of local midnight: 02:30Z less three hours is 23:30 the day before, and
 * 02:59Z on 1 January falls back into December 2024.
 */
const READINGS: [string, SaoPauloClock][] = [
  ['2024-03-10T02:30:00.000Z', { year: 2024, month: 3, day: 9, hour: 23, minute: 30 }],
  ['2024-03-10T03:00:00.000Z', { year: 2024, month: 3, day: 10, hour: 0, minute: 0 }],
  ['2025-01-01T02:59:00.000Z', { year: 2024, month: 12, day: 31, hour: 23, minute: 59 }],
  ['2025-01-01T03:00:00.000Z', { year: 2025, month: 1, day: 1, hour: 0, minute: 0 }],
];

describe('saoPauloClock', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(READINGS)('reads %s by the time zone', (instant, expected) => {
    expect(freshClock()(new Date(instant))).toEqual(expected);
  });

  it.each(READINGS)(
    'reads %s at UTC−3 when the engine has no time-zone data',
    (instant, expected) => {
      // The formatter is built on the clock's first call, so the stub must be in place before
      // that.
      jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
        throw new RangeError('Invalid time zone specified: America/Sao_Paulo');
      });
      expect(freshClock()(new Date(instant))).toEqual(expected);
    },
  );
});
