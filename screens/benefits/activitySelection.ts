import { useSyncExternalStore } from 'react';

export type ActivityId = string | number;

/**
 * The activities picked on the partner chips, held beside the screen rather than in it: a tap then
 * draws again the chips and the list that read it, while the screen, its header and its sheets
 * keep their drawing.
 */
export interface ActivitySelection {
  current(): readonly ActivityId[];
  subscribe(listener: () => void): () => void;
  /** Picks the activity, or releases it when it is picked. */
  toggle(id: ActivityId | undefined): void;
}

export function createActivitySelection(): ActivitySelection {
  let selected: readonly ActivityId[] = [];
  const listeners = new Set<() => void>();
  return {
    current: () => selected,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    toggle(id) {
      if (id === undefined) return;
      selected = selected.includes(id)
        ? selected.filter((value) => value !== id)
        : [...selected, id];
      for (const listener of [...listeners]) listener();
    },
  };
}

/**
 * The picked activities, or what `select` reads of them: the caller is drawn again only when that
 * changes (`select` returns a plain value, compared with `Object.is`).
 */
export function useActivitySelection(selection: ActivitySelection): readonly ActivityId[];
export function useActivitySelection<T>(
  selection: ActivitySelection,
  select: (selected: readonly ActivityId[]) => T,
): T;
export function useActivitySelection<T>(
  selection: ActivitySelection,
  select?: (selected: readonly ActivityId[]) => T,
): T | readonly ActivityId[] {
  const read: () => T | readonly ActivityId[] = select
    ? () => select(selection.current())
    : selection.current;
  return useSyncExternalStore(selection.subscribe, read, read);
}
