/*
 * The tabs of one browser share the app's store. A sign-out goes out on a broadcast channel; where
 * a browser has none, a marker written to the shared local storage and removed at once raises the
 * other tabs' storage event instead. Neither reaches the tab that sent it.
 */
import type { SessionBroadcastFacility } from './types';

export type { SessionBroadcastFacility } from './types';

const CHANNEL = 'marvia-session';
const SIGNED_OUT = 'signed-out';
/** The fallback's marker: written and removed at once, so it never stays in the store. */
const MARKER = 'marvia-session-signed-out';

let channel: BroadcastChannel | null | undefined;

/** The page's one channel, opened on first use; null where the browser has none. */
function sessionChannel(): BroadcastChannel | null {
  if (channel === undefined) {
    try {
      channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL) : null;
    } catch {
      channel = null;
    }
  }
  return channel;
}

export const announceSignOut: SessionBroadcastFacility['announceSignOut'] = () => {
  const open = sessionChannel();
  if (open) {
    open.postMessage(SIGNED_OUT);
    return;
  }
  try {
    localStorage.setItem(MARKER, String(Date.now()));
    localStorage.removeItem(MARKER);
  } catch {
    // Storage the browser refuses reaches no other tab either.
  }
};

export const subscribeSignOut: SessionBroadcastFacility['subscribeSignOut'] = (listener) => {
  const open = sessionChannel();
  if (open) {
    const onMessage = (event: MessageEvent) => {
      if (event.data === SIGNED_OUT) listener();
    };
    open.addEventListener('message', onMessage);
    return () => open.removeEventListener('message', onMessage);
  }
  if (typeof window === 'undefined') return () => undefined;
  const onStorage = (event: StorageEvent) => {
    if (event.key === MARKER && event.newValue !== null) listener();
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
};

/** Forgets the page's channel, so a test can take the fallback or a new channel. */
export function resetSessionChannel(): void {
  channel?.close();
  channel = undefined;
}
