/**
 * Wi-Fi provisioning of a cabinet: the phone hands the cabinet the name and password of the
 * network it is on itself. Whether the cabinet got online is learned from the service, never
 * from here.
 */

/** The SSID the platform gives when it withholds the name (Android without location access). */
export const UNKNOWN_SSID = '<unknown ssid>';

export const ESP_UNAVAILABLE = 'Wi-Fi provisioning is not available: this host has no ESP module';

export type Esp = {
  /** Whether the host carries the provisioning module at all. */
  readonly available: boolean;
  /**
   * The name of the Wi-Fi network the phone is on. Rejects when no name can be read (the
   * host lacks the module included); may resolve with `UNKNOWN_SSID`.
   */
  getSSID(): Promise<string>;
  /**
   * Starts provisioning with that password (none: the module's own pairing start, which
   * takes no arguments); nothing is reported back.
   */
  connect(password?: string): void;
  /** The type of the phone's current connection: "wifi", "cellular", "none"... */
  connectionType(): Promise<string>;
  /** Calls `listener` with the connection's type on each change; returns the unsubscribe. */
  onConnectionChange(listener: (type: string) => void): () => void;
};

/**
 * What a host provides as `NativeModules.ESP` (no library does this): callback-style.
 * `getSSID` calls back once with `(error, ssid)`, the error null or false on success;
 * `Connect` starts provisioning with the password (no arguments: the module's own pairing
 * start), and its callback's answer says nothing reliable, so it is ignored.
 */
export type NativeEspModule = {
  getSSID?: (callback: (error?: unknown, ssid?: unknown) => void) => void;
  Connect?: (password?: string, callback?: (...answer: unknown[]) => void) => unknown;
};
