/**
 * A due date `days` from today, as the service writes it (dd/MM/yyyy). Today is São Paulo's, as
 * the app counts it: the machine's own date runs a day ahead there from 21:00 on.
 */
export function dueIn(days: number): string {
  const [year, month, day] = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' })
    .format(new Date())
    .split('-')
    .map(Number);
  const date = new Date(Date.UTC(year, month - 1, day + days));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
}
