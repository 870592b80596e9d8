/*
 * How the terms lists are read: grouping the signed documents by day, the calendar order of those
 * days and the vehicle a pending group belongs to. Kept apart from the components so the rules can
 * be checked on their own.
 */
import type { TermDocument, TermsGroup, Veiculo } from '@/core/types';

/** One day's block of the signed-terms sheet. */
export interface DateBlock {
  /** "dd/MM/yyyy", as the documents carry it. */
  key: string;
  assinaturas: TermDocument[];
}

/** The day part of `dataAssinatura`: everything before the first blank. */
export function dateKeyOf(document: TermDocument): string {
  return String(document.dataAssinatura ?? '').split(' ')[0] ?? '';
}

/** Days since the epoch of a "dd/MM/yyyy" key, or null when it is not a real calendar date. */
export function calendarDay(key: string): number | null {
  const match = /^(\d{1,2})[/-](\d{1,2})[/-](\d{4})$/.exec(key.trim());
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const time = Date.UTC(year, month - 1, day);
  const date = new Date(time);
  // 31/02 would roll over into March: such a key is not a date.
  if (date.getUTCDate() !== day || date.getUTCMonth() !== month - 1) return null;
  return time / 86_400_000;
}

/**
 * The documents of the first group of a signed list, one block per signing day, newest day first.
 * Within a day the documents keep the order the service sent; days that cannot be read go last,
 * in the order they came.
 */
export function signedBlocks(list: unknown): DateBlock[] {
  const groups = Array.isArray(list) ? (list as TermsGroup[]) : [];
  const documents = groups[0]?.assinaturas;
  if (!Array.isArray(documents)) return [];
  const byKey = new Map<string, TermDocument[]>();
  for (const document of documents) {
    const key = dateKeyOf(document);
    const block = byKey.get(key);
    if (block) block.push(document);
    else byKey.set(key, [document]);
  }
  const blocks = [...byKey].map(([key, assinaturas]) => ({ key, assinaturas }));
  const rank = (block: DateBlock) => calendarDay(block.key) ?? Number.NEGATIVE_INFINITY;
  // Array sort is stable, so unreadable days keep their relative order.
  return blocks.sort((a, b) => rank(b) - rank(a));
}

/** The member's vehicle whose plate, hyphens removed, is the group's `Placa`. */
export function vehicleOfGroup(
  group: TermsGroup,
  veiculos: readonly Veiculo[] | undefined,
): Veiculo | undefined {
  const placa = String(group.Placa ?? '');
  if (!placa) return undefined;
  return (veiculos ?? []).find(
    (veiculo) => String(veiculo.placa ?? '').replace(/-/g, '') === placa,
  );
}

/** Title of a signed block: "Assinados em 07.03.2024", from the block's first document. */
export function signedTitle(group: TermsGroup): string {
  const first = group.assinaturas?.[0];
  if (!first) return 'Documentos assinados';
  return `Assinados em ${dateKeyOf(first).replace(/\//g, '.')}`;
}
