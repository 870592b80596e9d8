/**
 * Base64 in the standard alphabet, written out because Node's Buffer cannot be counted on in
 * every engine the app runs on. Decoding is total, so damaged text never throws.
 */

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const ALPHABET_INDEX: Record<string, number> = Object.fromEntries(
  [...ALPHABET].map((char, index) => [char, index]),
);

/** Bytes per piece of the text: a multiple of 3, so that padding only ever ends the whole. */
const ENCODE_PIECE = 3 * 4096;

/** Standard alphabet, with padding. Built in pieces: a document of megabytes stays linear. */
export function base64Encode(bytes: ArrayLike<number>): string {
  const pieces: string[] = [];
  for (let start = 0; start < bytes.length; start += ENCODE_PIECE) {
    const end = Math.min(start + ENCODE_PIECE, bytes.length);
    let out = '';
    for (let i = start; i < end; i += 3) {
      const a = bytes[i];
      const b = i + 1 < end ? bytes[i + 1] : undefined;
      const c = i + 2 < end ? bytes[i + 2] : undefined;
      out += ALPHABET[a >> 2];
      out += ALPHABET[((a & 0x03) << 4) | ((b ?? 0) >> 4)];
      out += b === undefined ? '=' : ALPHABET[((b & 0x0f) << 2) | ((c ?? 0) >> 6)];
      out += c === undefined ? '=' : ALPHABET[c & 0x3f];
    }
    pieces.push(out);
  }
  return pieces.join('');
}

/** Characters outside the alphabet (blanks, line breaks, padding) are skipped. */
export function base64Decode(text: string): number[] {
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of text) {
    const value = ALPHABET_INDEX[char];
    if (value === undefined) continue;
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return bytes;
}
