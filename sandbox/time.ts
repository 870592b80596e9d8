/** Clock helpers in the association's time zone, where every stamp and due date is read. */

export const TIME_ZONE = 'America/Sao_Paulo';

const partsFormatter = new Intl.DateTimeFormat('en-GB', {
  timeZone: TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

interface LocalParts {
  year: string;
  month: string;
  day: string;
  hour: string;
  minute: string;
  second: string;
}

export function localParts(date: Date): LocalParts {
  const parts: Record<string, string> = {};
  for (const part of partsFormatter.formatToParts(date)) parts[part.type] = part.value;
  return {
    year: parts.year,
    month: parts.month,
    day: parts.day,
    hour: parts.hour,
    minute: parts.minute,
    second: parts.second,
  };
}

/** "dd/MM/yyyy" */
export function formatDate(date: Date): string {
  const p = localParts(date);
  return `${p.day}/${p.month}/${p.year}`;
}

/** "dd/MM/yyyy HH:mm", the stamp carried by the members' keys. */
export function formatStamp(date: Date): string {
  const p = localParts(date);
  return `${p.day}/${p.month}/${p.year} ${p.hour}:${p.minute}`;
}

/** "dd/MM/yyyy HH:mm:ss", as signing dates are written. */
export function formatDateTime(date: Date): string {
  const p = localParts(date);
  return `${p.day}/${p.month}/${p.year} ${p.hour}:${p.minute}:${p.second}`;
}

/** "HH:mm" */
export function formatTime(date: Date): string {
  const p = localParts(date);
  return `${p.hour}:${p.minute}`;
}

/** Local date-time without an offset ("yyyy-MM-ddTHH:mm:ss"), as the club writes its grant times. */
export function formatLocalIso(date: Date): string {
  const p = localParts(date);
  return `${p.year}-${p.month}-${p.day}T${p.hour}:${p.minute}:${p.second}`;
}

export const MINUTE = 60_000;
export const DAY = 24 * 60 * MINUTE;

export function addDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * DAY);
}
