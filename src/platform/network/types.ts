export type NetworkState = {
  /**
   * True only while the platform says the device has no connection. A state not known yet, or a
   * connection whose reach to the internet is unknown, counts as online: the services answer or
   * the request fails, and the user hears of that anyway.
   */
  isOffline(): boolean;
  /** Called with each change of `isOffline`; returns the undo. */
  listen(listener: (offline: boolean) => void): () => void;
};
