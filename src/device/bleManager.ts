/**
 * The client's one Bluetooth link to the seal device. Until the Bluetooth central is wired in,
 * no device is ever connected, so asking to disconnect one has nothing to do.
 */
export const bleManager = {
  /** Disconnects the peripheral `id`; not awaited, reports no failure, unknown ids are ignored. */
  ble_disconnect(_id: string): void {
    // nothing is connected yet
  },
};
