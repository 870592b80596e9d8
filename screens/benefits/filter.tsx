/*
 * The benefits list's order, search radius and the member's last known position, chosen on the
 * benefits screen and its filter sheet and kept for the whole run.
 */
import { useMemo, type ReactNode } from 'react';

import { createFieldState, type Setters } from '@/app/fieldState';
import type { FilterSelect } from '@/core/types';

export const INITIAL_FILTER_SELECT: FilterSelect = { id: 1, raio: 20, latitude: 0, longitude: 0 };

export interface BenefitsFilterState {
  filterSelect: FilterSelect;
}

export type BenefitsFilterValue = BenefitsFilterState & Setters<BenefitsFilterState>;

const holder = createFieldState<BenefitsFilterState>('BenefitsFilterProvider', ['filterSelect']);

export function BenefitsFilterProvider({ children }: { children: ReactNode }) {
  const { state, setters } = holder.useHeld(() => ({ filterSelect: INITIAL_FILTER_SELECT }));
  const actions = useMemo(() => ({ ...setters }), [setters]);
  return (
    <holder.Provide state={state} actions={actions}>
      {children}
    </holder.Provide>
  );
}

/** The filter; name the fields read (`useBenefitsFilter('filterSelect')`). */
export const useBenefitsFilter = holder.use;
