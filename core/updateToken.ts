/**
 * Re-stamping of the member's key. The UTF-8 codec is written out here, as Base64 is in its own
 * module, because neither Node's Buffer nor TextDecoder can be counted on in every engine the app
 * runs on; both directions are total, so a damaged key never throws.
 */

import { base64Decode, base64Encode } from './base64';
import { saoPauloClock } from './saoPaulo';

export function utf8Encode(text: string): number[] {
  const bytes: number[] = [];
  for (const char of text) {
    let code = char.codePointAt(0) ?? 0;
    // A lone surrogate has no UTF-8 form; it travels as U+FFFD.
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x80) {
      bytes.push(code);
    } else if (code < 0x800) {
      bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    } else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  return bytes;
}

/** Malformed sequences decode as U+FFFD, as a browser's decoder does. */
export function utf8Decode(bytes: readonly number[]): string {
  let text = '';
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i];
    let length = 0;
    let code = 0;
    let min = 0;
    if (first < 0x80) {
      text += String.fromCharCode(first);
      i += 1;
      continue;
    } else if (first >= 0xc2 && first <= 0xdf) {
      length = 2;
      code = first & 0x1f;
      min = 0x80;
    } else if (first >= 0xe0 && first <= 0xef) {
      length = 3;
      code = first & 0x0f;
      min = 0x800;
    } else if (first >= 0xf0 && first <= 0xf4) {
      length = 4;
      code = first & 0x07;
      min = 0x10000;
    } else {
      text += '\ufffd';
      i += 1;
      continue;
    }
    let j = 1;
    for (; j < length; j += 1) {
      const next = bytes[i + j];
      if (next === undefined || (next & 0xc0) !== 0x80) break;
      code = (code << 6) | (next & 0x3f);
    }
    if (j < length || code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      text += '\ufffd';
      i += Math.max(1, j);
      continue;
    }
    text += String.fromCodePoint(code);
    i += length;
  }
  return text;
}

export const encodeBase64Utf8 = (text: string) => base64Encode(utf8Encode(text));
export const decodeBase64Utf8 = (text: string) => utf8Decode(base64Decode(text));

const two = (value: number) => String(value).padStart(2, '0');

/** "dd/MM/yyyy HH:mm" in São Paulo time. */
export function saoPauloStamp(now: Date): string {
  const { year, month, day, hour, minute } = saoPauloClock(now);
  return `${two(day)}/${two(month)}/${year} ${two(hour)}:${two(minute)}`;
}

/**
 * The key the per-vehicle paths expect: the plain key up to the member's digits, the digits, and
 * the current São Paulo date-time. A document without digits keeps the whole plain key before
 * the new stamp.
 */
export function updateToken(apiKey: string, document: string, now: Date = new Date()): string {
  const plain = decodeBase64Utf8(String(apiKey ?? ''));
  const digits = String(document ?? '').replace(/\D/g, '');
  const at = digits === '' ? -1 : plain.indexOf(digits);
  const prefix = at < 0 ? plain : plain.slice(0, at);
  return encodeBase64Utf8(prefix + digits + saoPauloStamp(now));
}
