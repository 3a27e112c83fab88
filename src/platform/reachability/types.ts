export type NetState = {
  /** null while the platform does not know yet */
  isConnected: boolean | null;
  /** "wifi", "cellular", "none", "unknown"... */
  type: string;
};

export type Reachability = {
  fetch(): Promise<NetState>;
  /** Calls `listener` on every change; returns the unsubscribe function. */
  addListener(listener: (state: NetState) => void): () => void;
};
