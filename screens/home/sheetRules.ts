/*
 * What the claims, inspections, plan and contacts sheets make of the records they are given.
 * Service records are loose: any field may be missing or of another type, so every rule here
 * takes unknown values and returns something that can be drawn.
 */
import { abbreviateLastWord, camelCase, titleCase } from '@/app/helpers/format';
import type { EnderecoEntry, EnderecoRegional, PlanoItem } from '@/core/types';

/** Card titles are cut at this many characters, dropping the last word. */
export const CARD_TITLE_LIMIT = 20;

/** A field as text: numbers as written, anything else that is not text as the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** "FURTO SIMPLES DE VEICULO AUTOMOTOR" -> "Furto Simples De Veiculo...". */
export function cardTitle(value: unknown): string {
  return abbreviateLastWord(camelCase(textOf(value)), CARD_TITLE_LIMIT);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * What a claims or inspections sheet shows: the empty notice when the service sent a record with a
 * `motivo`; otherwise the records of the list, in the order received (entries that are not
 * records are left out); anything else counts as an empty list.
 */
export type RecordsView = { kind: 'notice' } | { kind: 'list'; records: Record<string, unknown>[] };

export function recordsView(stored: unknown): RecordsView {
  if (Array.isArray(stored)) return { kind: 'list', records: stored.filter(isRecord) };
  if (isRecord(stored) && 'motivo' in stored) return { kind: 'notice' };
  return { kind: 'list', records: [] };
}

/** Plain character-code order: upper case before lower case, accented letters after the rest. */
export function byCharCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export interface PlanoGroup {
  categoria: string;
  data: PlanoItem[];
}

/**
 * The plan's items by category (`itc_descricao`), the categories and the items within each
 * (`itemDetalhe`) in character-code order. Items without a category text are gathered in one
 * group with an empty `categoria`, kept after the named ones so that they do not lead the list.
 */
export function groupByCategoria(plano: unknown): PlanoGroup[] {
  if (!Array.isArray(plano)) return [];
  const groups = new Map<string, PlanoItem[]>();
  for (const item of plano) {
    if (!isRecord(item)) continue;
    const categoria = textOf(item.itc_descricao).trim();
    const list = groups.get(categoria) ?? [];
    list.push(item);
    groups.set(categoria, list);
  }
  return [...groups.entries()]
    .map(([categoria, data]) => ({
      categoria,
      data: [...data].sort((a, b) => byCharCode(textOf(a.itemDetalhe), textOf(b.itemDetalhe))),
    }))
    .sort(
      (a, b) =>
        Number(a.categoria === '') - Number(b.categoria === '') ||
        byCharCode(a.categoria, b.categoria),
    );
}

/** The cities of the contacts sheet, leaving out entries that are not records. */
export function cityList(todos: unknown): EnderecoRegional[] {
  return Array.isArray(todos) ? todos.filter(isRecord) : [];
}

/** The addresses of a city; a missing or broken `PA_ENDERECOS` counts as none. */
export function cityAddresses(city: unknown): EnderecoEntry[] {
  if (!isRecord(city) || !Array.isArray(city.PA_ENDERECOS)) return [];
  return city.PA_ENDERECOS.filter(isRecord);
}

export interface AddressLines {
  bairro: string;
  logradouro: string;
  numero: string;
}

/** Fields may come as numbers or be missing: each line shows what there is. */
export function addressLines(address: Record<string, unknown>): AddressLines {
  return {
    bairro: titleCase(textOf(address.pa_bairro)),
    logradouro: titleCase(textOf(address.pa_logradouro)),
    numero: `Nº ${textOf(address.pa_numero)}`,
  };
}

/** A contact field that can be used: text that is not blank. */
export function contactValue(value: unknown): string | null {
  const text = textOf(value).trim();
  return text === '' ? null : text;
}
