import type { PrerenderComponent } from './types';

// On the phone the whole code is at hand and the splash screen covers the start: the first screen
// is simply drawn when it shows.
export const Prerender: PrerenderComponent = ({ hidden, children }) =>
  hidden ? null : <>{children}</>;
