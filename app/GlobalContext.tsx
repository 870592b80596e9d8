import { useMemo, useRef, type ReactNode } from 'react';

import type { UserSession } from '@/core/types';
import { createFieldState, type Setters } from './fieldState';

export type { Setter } from './fieldState';

/**
 * The session: who is signed in, with their key, and the loading cover that any blocking work
 * puts up. What the screens fetch or choose lives with the screen area that uses it.
 */
export interface GlobalState {
  userSession: UserSession;
  loading: boolean;
}

export type GlobalActions = Setters<GlobalState>;
export type GlobalContextValue = GlobalState & GlobalActions;

const holder = createFieldState<GlobalState>('GlobalProvider', ['userSession', 'loading']);

export interface GlobalProviderProps {
  children: ReactNode;
  /** The session installed before the first drawing (a sign-in that ended before the tree). */
  initialSession?: UserSession;
}

export function GlobalProvider({ children, initialSession }: GlobalProviderProps) {
  // Read once, as the first value of the session.
  const first = useRef(initialSession);
  const { state, setters } = holder.useHeld(() => ({
    userSession: first.current ?? {},
    loading: false,
  }));
  const actions = useMemo<GlobalActions>(() => ({ ...setters }), [setters]);
  return (
    <holder.Provide state={state} actions={actions}>
      {children}
    </holder.Provide>
  );
}

/**
 * The session. Name the fields the caller reads (`useUser('userSession', 'setLoading')`): it is
 * then drawn again only when one of those changes. Without names it follows every field.
 */
export const useUser = holder.use;

/** The signed-in member's document, or undefined outside the provider (isolated tests). */
export function useMemberDocument(): string | undefined {
  return holder.useOptional('userSession')?.associado?.cnpj_cpf || undefined;
}
