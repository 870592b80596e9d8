import { saoPauloClock, type SaoPauloClock } from '@/core/saoPaulo';

const MONTHS = [
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
];

// "2024-03-05T09:05:00", with an optional fraction and an optional offset ("Z", "-03:00").
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;
// "05/03/2024 09:05", the way the services write dates elsewhere.
const BRAZILIAN = /^(\d{2})\/(\d{2})\/(\d{4})(?:\s+(\d{2}):(\d{2})(?::\d{2})?)?$/;

function valid(clock: SaoPauloClock): SaoPauloClock | null {
  const { year, month, day, hour, minute } = clock;
  const date = new Date(Date.UTC(year, month - 1, day));
  const sameDay =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return sameDay && hour < 24 && minute < 60 ? clock : null;
}

/**
 * The grant's time on the São Paulo clock. A time with an offset is an instant and is converted;
 * one without is already what a São Paulo clock showed, as the club writes it.
 */
export function grantClock(text: string | undefined): SaoPauloClock | null {
  const trimmed = (text ?? '').trim();
  const iso = ISO.exec(trimmed);
  if (iso) {
    const [, y, mo, d, h = '00', mi = '00', , offset] = iso;
    const wall = valid({
      year: Number(y),
      month: Number(mo),
      day: Number(d),
      hour: Number(h),
      minute: Number(mi),
    });
    if (!wall || !offset) return wall;
    const instant = new Date(trimmed.replace(' ', 'T'));
    return Number.isNaN(instant.getTime()) ? null : saoPauloClock(instant);
  }
  const br = BRAZILIAN.exec(trimmed);
  if (br) {
    const [, d, mo, y, h = '00', mi = '00'] = br;
    return valid({
      year: Number(y),
      month: Number(mo),
      day: Number(d),
      hour: Number(h),
      minute: Number(mi),
    });
  }
  return null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "05 de março de 2024"; empty when the text is absent or not a date. */
export function formatGrantDate(text: string | undefined): string {
  const clock = grantClock(text);
  if (!clock) return '';
  return `${two(clock.day)} de ${MONTHS[clock.month - 1]} de ${clock.year}`;
}

/** "09:05", 24-hour clock; empty when the text is absent or not a date. */
export function formatGrantTime(text: string | undefined): string {
  const clock = grantClock(text);
  return clock ? `${two(clock.hour)}:${two(clock.minute)}` : '';
}
