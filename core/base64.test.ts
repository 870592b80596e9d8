import { base64Decode, base64Encode } from './base64';

describe('Base64', () => {
  // A document is encoded in pieces of 12 288 bytes: lengths around a piece's end.
  it.each([12_287, 12_288, 12_289, 12_290, 3 * 12_288 + 1])('encodes %d bytes', (length) => {
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 31 + (i >> 8)) & 0xff);
    expect(base64Encode(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  it('decodes unpadded input', () => {
    expect(base64Decode('YWI')).toEqual([0x61, 0x62]);
  });
});
