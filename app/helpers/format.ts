import { saoPauloClock } from '@/core/saoPaulo';
import { asText } from './read';

/** Small words that stay in lower case inside a title. */
const TITLE_SMALL_WORDS = new Set([
  'o',
  'a',
  'os',
  'as',
  'um',
  'uns',
  'uma',
  'umas',
  'e',
  'ante',
  'até',
  'com',
  'de',
  'em',
  'para',
  'por',
  'sob',
  'do',
  'da',
  'dos',
  'das',
]);

const upperFirst = (word: string): string => word.charAt(0).toUpperCase() + word.slice(1);

/** "RUA DAS FLORES" -> "Rua Das Flores": lower case, then every character after a blank in upper case. */
export function camelCase(value: unknown = ''): string {
  return asText(value)
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_, blank: string, char: string) => {
      return blank + char.toUpperCase();
    });
}

/** Only the first word, capitalised: "RUA DAS FLORES" -> "Rua". */
export function capitalizeFirstLetter(value: unknown = ''): string {
  return upperFirst(asText(value).split(' ')[0].toLowerCase());
}

export interface CapitalizeOptions {
  /** Any value; only text and numbers give something. */
  string?: unknown;
  onlyFirstStr?: boolean;
  firstSecondStr?: boolean;
}

/** Each word capitalised; optionally only the first word, or the first two. */
export function capitalizeString({
  string = '',
  onlyFirstStr = false,
  firstSecondStr = false,
}: CapitalizeOptions = {}): string {
  const words = asText(string).toLowerCase().split(' ').map(upperFirst);
  if (onlyFirstStr) return words[0];
  if (firstSecondStr) return `${words[0]} ${words[1] ?? ''}`;
  return words.join(' ');
}

/** Each word capitalised except the small Portuguese words: "RUA DAS FLORES" -> "Rua das Flores". */
export function titleCase(value: unknown = ''): string {
  return asText(value)
    .toLowerCase()
    .split(' ')
    .map((word) => (TITLE_SMALL_WORDS.has(word) ? word : upperFirst(word)))
    .join(' ');
}

/** Drops the last word and marks the cut when the text is longer than the limit. */
export function abbreviateLastWord(value: unknown = '', limit: number): string {
  const text = asText(value);
  if (text.length <= limit) return text;
  return `${text.split(' ').slice(0, -1).join(' ')}...`;
}

/** Cuts the text to `limit` characters and marks the cut when it is longer. */
export function abbreviateLenght(value: unknown = '', limit: number): string {
  const text = asText(value);
  if (text.length <= limit) return text;
  return `${text.slice(0, limit)}...`;
}

/** "2019/2020" -> "2020/2019". */
export function reverseString(value: unknown = ''): string {
  return asText(value).split('/').reverse().join('/');
}

/** "ABC1D23" -> "ABC-1D23". */
export function formatPlate(value: unknown = ''): string {
  const plate = asText(value);
  return `${plate.slice(0, 3)}-${plate.slice(3)}`;
}

const onlyDigits = (text: string): string => text.replace(/\D/g, '');

/** A finished CPF (000.000.000-00) or CNPJ (00.000.000/0000-00); incomplete numbers stay bare digits. */
export function formatCPF(value: unknown = ''): string {
  const digits = onlyDigits(asText(value));
  if (digits.length > 11) {
    const cnpj = digits.slice(0, 14);
    return cnpj.replace(/^(\d{2})(\d{3})(\d{3})(\d{4})(\d{2})$/, '$1.$2.$3/$4-$5');
  }
  return digits.replace(/^(\d{3})(\d{3})(\d{3})(\d{2})$/, '$1.$2.$3-$4');
}

/** The mask of the sign-in field, applied as the member types: CPF up to 11 digits, CNPJ beyond. */
export function formatCPFCNPJInput(value: unknown = ''): string {
  const digits = onlyDigits(asText(value));
  if (digits.length <= 11) {
    return digits
      .replace(/(\d{3})(\d)/, '$1.$2')
      .replace(/(\d{3})(\d)/, '$1.$2')
      .replace(/(\d{3})(\d{1,2})$/, '$1-$2');
  }
  return digits
    .replace(/^(\d{2})(\d)/, '$1.$2')
    .replace(/^(\d{2})\.(\d{3})(\d)/, '$1.$2.$3')
    .replace(/\.(\d{3})(\d)/, '.$1/$2')
    .replace(/(\d{4})(\d)/, '$1-$2');
}

const BRL = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });

/**
 * "1234.5" or "1234,5" -> "1.234,50". The services send a decimal point, typed amounts may carry a
 * comma; a text holding both separators is not a number and formats as "NaN".
 */
export function formatCoin(amount: unknown = ''): string {
  const normalised = asText(amount).replace('.', ',').replace(',', '.');
  return BRL.format(Number(normalised))
    .replace(/\s*R\$\s*/, '')
    .trim();
}

/** "81987654321" -> "(81) 9****4321". */
export function esconderTelefone(value: unknown = ''): string {
  const phone = asText(value);
  const hidden = phone.slice(3, 7).replace(/./g, '*');
  return `(${phone.slice(0, 2)}) ${phone.charAt(2)}${hidden}${phone.slice(7)}`;
}

const DAY_MS = 86_400_000;

/** The calendar day that `now` falls on in São Paulo, as days since the epoch. */
function saoPauloDayNumber(now: Date): number {
  const { year, month, day } = saoPauloClock(now);
  return Math.floor(Date.UTC(year, month - 1, day) / DAY_MS);
}

/** "dd/MM/yyyy" as days since the epoch; NaN when the text is not such a date. */
function dueDayNumber(due: string): number {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(due.trim());
  if (!match) return NaN;
  const [, day, month, year] = match.map(Number);
  return Math.floor(Date.UTC(year, month - 1, day) / DAY_MS);
}

/** A bill is open through its due day, in São Paulo time, and overdue from the day after. */
export function checkDateTime(due: unknown = ''): 'ABERTO' | 'VENCIDO' {
  const days = saoPauloDayNumber(new Date()) - dueDayNumber(asText(due));
  return days <= 0 ? 'ABERTO' : 'VENCIDO';
}

const EARTH_RADIUS_KM = 6371;
const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle distance in kilometres (haversine). */
export function calcularDistancia(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = toRadians(lat2 - lat1);
  const dLon = toRadians(lon2 - lon1);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLon / 2) ** 2;
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

const versionPart = (part: string | undefined): number =>
  part !== undefined && /^\s*\d+\s*$/.test(part) ? Number(part) : NaN;

function majorMinor(version: string): [number, number] {
  const parts = version.split('.');
  return [versionPart(parts[0]), versionPart(parts[1])];
}

/**
 * Whether the published version requires an update of the installed one. Only major and minor
 * count, each on its own; a missing or non-numeric part never compares greater (NaN compares false).
 */
export function compareVersion(installed?: unknown, published?: unknown): boolean {
  const installedText = asText(installed);
  const publishedText = asText(published);
  if (!installedText || !publishedText) return true;
  const [installedMajor, installedMinor] = majorMinor(installedText);
  const [publishedMajor, publishedMinor] = majorMinor(publishedText);
  return publishedMajor > installedMajor || publishedMinor > installedMinor;
}
