/**
 * Reading service records defensively. Replies are kept as they come, and a field of an
 * unexpected type (a name sent as a number, a plate as an object, null inside a list) must not
 * stop a screen from drawing: screens read what they show through these.
 */

/** Text to show: text as it is, a finite number in figures, anything else (null, objects) empty. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A record, not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record itself, or an empty one in place of anything else. */
export function recordOf<T extends object>(value: unknown): T {
  return (isRecord(value) ? value : {}) as T;
}

/** The records of a list, dropping entries that are not records; no list gives none. */
export function recordsOf<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}
