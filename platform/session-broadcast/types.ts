/**
 * Word between the app's copies that share one store: the tabs of a browser. A sign-out in one
 * empties the store under all of them, so the others must end their sessions too.
 */
export interface SessionBroadcastFacility {
  /** Tells the other copies that the member signed out here. */
  announceSignOut(): void;
  /** Calls `listener` when another copy signed out; returns the unsubscribe. */
  subscribeSignOut(listener: () => void): () => void;
}
