import { createContext, useContext } from 'react';

import type { Destination } from './types';

/** Goes to a root route (see `goTo`), from wherever the screen is drawn. */
export type GoTo = (destination: Destination) => void;

const GoToContext = createContext<GoTo | null>(null);

/**
 * Where the screens drawn both inside and ahead of the navigation (the onboarding) send the member
 * on: the root stack's own way once it is there, a queue for it until then.
 */
export const GoToProvider = GoToContext.Provider;

export function useGoTo(): GoTo {
  const go = useContext(GoToContext);
  if (!go) throw new Error('useGoTo needs a GoToProvider above it');
  return go;
}
