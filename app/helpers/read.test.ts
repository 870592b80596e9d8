/*
 * Covers what happens when a service reply holds a value of an unexpected type. The first group
 * pins the readers themselves; the second feeds arbitrary values to the text helpers, which rely
 * on asText to turn whatever they get into a string. The helpers come in through the index, so its
 * re-exports are exercised too.
 */
import * as fc from 'fast-check';

import {
  abbreviateLastWord,
  abbreviateLenght,
  asText,
  camelCase,
  capitalizeFirstLetter,
  capitalizeString,
  checkDateTime,
  compareVersion,
  esconderTelefone,
  formatCoin,
  formatCPF,
  formatCPFCNPJInput,
  formatPlate,
  recordOf,
  recordsOf,
  reverseString,
  titleCase,
} from './index';

describe('reading service values', () => {
  it.each<[unknown, string]>([
    ['Ana', 'Ana'],
    [42, '42'],
    [2.5, '2.5'],
    [NaN, ''],
    [null, ''],
    [undefined, ''],
    [{ letras: 'QYR' }, ''],
    [['a'], ''],
    [true, ''],
  ])('asText(%j) is %j', (value, text) => {
    expect(asText(value)).toBe(text);
  });

  // Order is kept, and the nested list [1] is dropped because a list does not count as a record.
  it('keeps only the records of a list', () => {
    expect(recordsOf([null, { placa: 'A' }, 3, 'x', [1], { placa: 'B' }])).toEqual([
      { placa: 'A' },
      { placa: 'B' },
    ]);
    expect(recordsOf({ placa: 'A' })).toEqual([]);
    expect(recordOf(null)).toEqual({});
    expect(recordOf([1])).toEqual({});
  });
});

describe('text helpers take any value', () => {
  // Helpers that take an options object or a limit are wrapped, so that one value is enough to
  // call any entry.
  const helpers: [string, (value: unknown) => unknown][] = [
    ['camelCase', camelCase],
    ['capitalizeFirstLetter', capitalizeFirstLetter],
    ['capitalizeString', (value) => capitalizeString({ string: value, firstSecondStr: true })],
    ['titleCase', titleCase],
    ['abbreviateLastWord', (value) => abbreviateLastWord(value, 5)],
    ['abbreviateLenght', (value) => abbreviateLenght(value, 5)],
    ['reverseString', reverseString],
    ['formatPlate', formatPlate],
    ['formatCPF', formatCPF],
    ['formatCPFCNPJInput', formatCPFCNPJInput],
    ['formatCoin', formatCoin],
    ['esconderTelefone', esconderTelefone],
    ['checkDateTime', checkDateTime],
  ];

  it.each(helpers)('%s gives text for anything a reply may hold', (_name, helper) => {
    // Only the type of the result is checked; a throw inside a helper also fails the property, and
    // fast-check then shrinks the value to a small failing example.
    fc.assert(
      fc.property(fc.anything(), (value) => {
        expect(typeof helper(value)).toBe('string');
      }),
    );
  });

  it('reads numbers as the figures they are', () => {
    expect(capitalizeFirstLetter(42)).toBe('42');
    expect(reverseString(2021)).toBe('2021');
    expect(formatCoin(189.9)).toBe('189,90');
    expect(compareVersion('3.12', 3.13)).toBe(true);
    // An object reads as empty text, which compareVersion treats as a missing version.
    expect(compareVersion('3.12', { v: 3 })).toBe(true);
  });
});
