import type { HistoryFacility } from './types';

export type { HistoryFacility } from './types';

/*
 * The browser's back and forward must not walk through the screens (a signed-in screen after a
 * sign-out, the sign-in screens under Home) nor leave the app for the page before it. The app
 * keeps two history entries of its own and never adds more: the upper one is where the member
 * always is; back lands on the lower one, which sends the browser straight up again, and above
 * the upper one there is nothing for forward to reach. The address bar still names the screen on
 * display, by replacing the upper entry's address.
 */

const MARK = 'marviaHeld';
type Level = 'lower' | 'upper';

function levelOf(state: unknown): Level | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const level = (state as Record<string, unknown>)[MARK];
  return level === 'lower' || level === 'upper' ? level : undefined;
}

const entry = (level: Level) => ({ [MARK]: level });

let address: string | undefined;

const here = () => `${window.location.pathname}${window.location.search}${window.location.hash}`;

export const holdBack: HistoryFacility['holdBack'] = () => {
  const shown = address ?? here();
  window.history.replaceState(entry('lower'), '', shown);
  window.history.pushState(entry('upper'), '', shown);

  const onPopState = (event: PopStateEvent) => {
    const level = levelOf(event.state);
    if (level === 'lower') window.history.forward();
    else if (level === 'upper' && address !== undefined) {
      window.history.replaceState(event.state, '', address);
    }
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
};

export const showAddress: HistoryFacility['showAddress'] = (path) => {
  address = path;
  // While the browser passes through the lower entry, the upper one takes the address on return.
  if (levelOf(window.history.state) === 'lower') return;
  window.history.replaceState(window.history.state, '', path);
};
