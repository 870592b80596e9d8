import type { ReactNode } from 'react';

export interface PrerenderProps {
  /** While true the children are drawn out of sight, with none of their effects running. */
  hidden: boolean;
  children: ReactNode;
}

/**
 * Draws a screen ahead of time, out of sight, so that showing it later costs only its effects.
 * Where drawing out of sight is not to be had, nothing is drawn until it shows.
 */
export type PrerenderComponent = (props: PrerenderProps) => React.JSX.Element | null;
