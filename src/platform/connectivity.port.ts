/** Connected, not connected, or not yet known (null). */
export type Connected = boolean | null;

/** What every build's connectivity module offers; each twin is checked against it. */
export interface ConnectivityModule {
  /** Calls `listener` with the device's connected state now and on every report; returns the unsubscribe. */
  subscribeConnectivity(listener: (connected: Connected) => void): () => void;
}
