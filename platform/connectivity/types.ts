/**
 * Called with the current state once it is known, then on every change.
 * null while the platform cannot tell whether there is a connection.
 */
export type ConnectivityListener = (isConnected: boolean | null) => void;

export interface ConnectivityFacility {
  /** Starts reporting to the listener; the returned function stops it. */
  addConnectivityListener(listener: ConnectivityListener): () => void;
}
