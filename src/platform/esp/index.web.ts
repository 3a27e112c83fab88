import type { Esp } from './types';

export type { Esp } from './types';
export { ESP_UNAVAILABLE, UNKNOWN_SSID } from './types';

/** The network name the browser pretends to be on; a browser cannot read the real one. */
export const SIMULATED_SSID = 'ZG-Office';

// Provisioning itself is played by the stand-in service, whose status answer turns "online"
// after a few polls; the browser only pretends to hand the password over.
export const esp: Esp = {
  available: true,
  getSSID: () => Promise.resolve(SIMULATED_SSID),
  connect: () => undefined,
  // A browser cannot tell Wi-Fi from any other link: it plays a phone that stays on Wi-Fi.
  connectionType: () => Promise.resolve('wifi'),
  onConnectionChange: () => () => undefined,
};
