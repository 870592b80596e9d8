import { formatStamp, MINUTE } from './time';

/**
 * A member's key is Base64 of: the member's prefix, the member's digits, and the São Paulo time of
 * the sign-in ("dd/MM/yyyy HH:mm"). The app re-stamps it with the current time before every
 * per-vehicle request, so those requests must carry a stamp close to now.
 */

/** How far a stamped key may be from the server's clock, either way. */
export const STAMP_TOLERANCE_MINUTES = 5;

const STAMP_PATTERN = /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/;

export function issueKey(prefix: string, digits: string, at: Date = new Date()): string {
  return Buffer.from(`${prefix}${digits}${formatStamp(at)}`, 'utf8').toString('base64');
}

export interface KeyOwner {
  prefix: string;
  digits: string;
}

export type KeyCheck<T extends KeyOwner> =
  { ok: true; owner: T; stamp: string } | { ok: false; motivo: string };

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

function stampsAround(now: Date, minutes: number): Set<string> {
  const stamps = new Set<string>();
  for (let offset = -minutes; offset <= minutes; offset += 1) {
    stamps.add(formatStamp(new Date(now.getTime() + offset * MINUTE)));
  }
  return stamps;
}

/**
 * Reads a key. With `fresh` set, its stamp must lie within the tolerance of `now`: that is what
 * tells a correctly re-stamped key from a stale or hand-made one.
 */
export function checkKey<T extends KeyOwner>(
  key: string | undefined,
  owners: readonly T[],
  fresh: boolean,
  now: Date = new Date(),
): KeyCheck<T> {
  if (!key) return { ok: false, motivo: 'Chave de acesso ausente.' };
  if (!BASE64.test(key) || key.length % 4 !== 0) {
    return { ok: false, motivo: 'Chave de acesso inválida.' };
  }
  const plain = Buffer.from(key, 'base64').toString('utf8');
  const owner = owners.find((candidate) => plain.startsWith(candidate.prefix));
  if (!owner) return { ok: false, motivo: 'Chave de acesso inválida.' };
  const rest = plain.slice(owner.prefix.length);
  if (!rest.startsWith(owner.digits)) {
    return { ok: false, motivo: 'Chave de acesso não pertence a este associado.' };
  }
  const stamp = rest.slice(owner.digits.length);
  if (!STAMP_PATTERN.test(stamp)) {
    return { ok: false, motivo: 'Chave de acesso sem data e hora válidas.' };
  }
  if (fresh && !stampsAround(now, STAMP_TOLERANCE_MINUTES).has(stamp)) {
    return { ok: false, motivo: 'Chave de acesso expirada. Acesse novamente o aplicativo.' };
  }
  return { ok: true, owner, stamp };
}
