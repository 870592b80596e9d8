/*
 * Checks how a member's key is cut at the document digits and stamped anew, then the two parts
 * this rests on: the São Paulo date-time text and Base64 over UTF-8. Node's Buffer serves as the
 * independent reference for encoding inputs and reading results.
 */
import * as fc from 'fast-check';

import { decodeBase64Utf8, encodeBase64Utf8, saoPauloStamp, updateToken } from './updateToken';

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const plainOf = (key: string) => Buffer.from(key, 'base64').toString('utf8');

const NOW = new Date('2024-05-20T15:42:10.000Z'); // 12:42 in São Paulo

describe('updateToken', () => {
  it('keeps only what precedes the first occurrence of the digits', () => {
    // The cut falls before the first match, leaving "PRE-"; the digits and "20/05/2024 12:42" are
    // then joined on with no separator, and the rest is dropped.
    const key = b64('PRE-12345678900-MID-12345678900 01/01/2020 10:00');
    expect(plainOf(updateToken(key, '123.456.789-00', NOW))).toBe(
      'PRE-1234567890020/05/2024 12:42',
    );
  });

  it('appends the digits and the stamp when the key does not hold them', () => {
    expect(plainOf(updateToken(b64('chave-sem-cpf'), '123.456.789-00', NOW))).toBe(
      'chave-sem-cpf1234567890020/05/2024 12:42',
    );
  });

  it('gives the same key twice within a minute and a new one the next minute', () => {
    const key = b64('K9876543210001/01/2020 10:00');
    // The stamp has no seconds, so 15:42:01Z and 15:42:59Z both give 12:42, while 15:43:00Z gives
    // 12:43.
    const first = updateToken(key, '98.765.432/1000-1', new Date('2024-05-20T15:42:01Z'));
    const second = updateToken(key, '98.765.432/1000-1', new Date('2024-05-20T15:42:59Z'));
    const next = updateToken(key, '98.765.432/1000-1', new Date('2024-05-20T15:43:00Z'));
    expect(second).toBe(first);
    expect(next).not.toBe(first);
  });

  it('survives text outside ASCII in the key', () => {
    const key = b64('ação-111 x');
    expect(plainOf(updateToken(key, '111', NOW))).toBe('ação-11120/05/2024 12:42');
  });

  it('never throws on a damaged key', () => {
    expect(() => updateToken('%%%not base64', '1', NOW)).not.toThrow();
  });
});

describe('São Paulo stamp', () => {
  it.each([
    ['2024-03-10T02:30:00.000Z', '09/03/2024 23:30'],
    ['2024-03-10T03:00:00.000Z', '10/03/2024 00:00'],
    ['2025-01-01T01:15:00.000Z', '31/12/2024 22:15'],
    ['2024-12-31T23:59:00.000Z', '31/12/2024 20:59'],
  ])('%s is %s', (instant, stamp) => {
    expect(saoPauloStamp(new Date(instant))).toBe(stamp);
  });
});

describe('Base64 over UTF-8', () => {
  it('matches a reference encoder and round-trips any text', () => {
    // The `binary` unit draws whole code points without lone surrogates, which would come back as
    // U+FFFD and break the round trip.
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        expect(encodeBase64Utf8(text)).toBe(b64(text));
        expect(decodeBase64Utf8(encodeBase64Utf8(text))).toBe(text);
      }),
    );
  });
});
