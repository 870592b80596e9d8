/** What a clock on the wall in São Paulo shows; bills fall due and keys are stamped by it. */
export interface SaoPauloClock {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** 0 to 23. */
  hour: number;
  minute: number;
}

const SAO_PAULO = 'America/Sao_Paulo';
// Engines without time-zone data: São Paulo has kept UTC−3 all year since 2019.
const FIXED_OFFSET_MS = -3 * 3_600_000;

let saoPauloFormat: Intl.DateTimeFormat | null | undefined;

function formatter(): Intl.DateTimeFormat | null {
  if (saoPauloFormat === undefined) {
    try {
      saoPauloFormat = new Intl.DateTimeFormat('en-US', {
        timeZone: SAO_PAULO,
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        hourCycle: 'h23',
      });
    } catch {
      saoPauloFormat = null;
    }
  }
  return saoPauloFormat;
}

function byTimeZone(now: Date): SaoPauloClock | null {
  const format = formatter();
  if (!format) return null;
  try {
    const parts = format.formatToParts(now);
    const part = (type: Intl.DateTimeFormatPartTypes) =>
      Number(parts.find((p) => p.type === type)?.value);
    const clock = {
      year: part('year'),
      month: part('month'),
      day: part('day'),
      // Some engines still write midnight as "24" under h23.
      hour: part('hour') % 24,
      minute: part('minute'),
    };
    return Object.values(clock).every(Number.isInteger) ? clock : null;
  } catch {
    return null;
  }
}

export function saoPauloClock(now: Date): SaoPauloClock {
  const clock = byTimeZone(now);
  if (clock) return clock;
  const shifted = new Date(now.getTime() + FIXED_OFFSET_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
  };
}
