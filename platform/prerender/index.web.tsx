import { Activity } from 'react';

import type { PrerenderComponent } from './types';

// React draws a hidden activity when the page has nothing else to do and keeps its effects (the
// requests, the announcements, the focus) back until it shows.
export const Prerender: PrerenderComponent = ({ hidden, children }) => (
  <Activity mode={hidden ? 'hidden' : 'visible'}>{children}</Activity>
);
