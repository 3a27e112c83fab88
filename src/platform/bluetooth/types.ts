/**
 * The phone's Bluetooth Low Energy central, as the seal device link needs it. Every operation
 * answers with a promise; a failure rejects with an `Error` whose message is the platform's own
 * text. Peripheral ids are the platform's identifiers (a MAC address on Android, a UUID on iOS).
 */

/** A peripheral as a scan reports it. */
export type BlePeripheral = {
  id: string;
  /** The advertised name; missing for many peripherals. */
  name?: string;
  rssi?: number;
  /** Set by the hosts that know it (the connected-peripherals query, the simulated device). */
  connected?: boolean;
  advertising?: unknown;
};

/**
 * What a characteristic allows, among "Read", "Write", "WriteWithoutResponse" and "Notify".
 * Android reports a record whose values are these names; iOS a list of them.
 */
export type BleProperties = Readonly<Record<string, string>> | readonly string[];

export type BleCharacteristic = {
  /** The service's UUID. */
  service: string;
  /** The characteristic's UUID (the seal device's is "FFE1"). */
  characteristic: string;
  properties: BleProperties;
  descriptors?: unknown;
};

/** A connected peripheral with its services retrieved. */
export type PeripheralInfo = BlePeripheral & {
  services?: unknown[];
  characteristics: BleCharacteristic[];
};

/** A value notified by a subscribed characteristic. */
export type BleValueEvent = {
  peripheral: string;
  service: string;
  characteristic: string;
  /** The bytes, each 0 to 255. */
  value: number[];
};

/** The central's events and what each carries. */
export type BluetoothEvents = {
  discoverPeripheral: BlePeripheral;
  stopScan: unknown;
  disconnectPeripheral: { peripheral: string };
  valueForCharacteristic: BleValueEvent;
  /** The adapter's state: "on", "off", or another state text ("turning_on", "unauthorized"…). */
  adapterState: { state: string };
};

export type Bluetooth = {
  /** Starts the central; `showAlert: false` keeps iOS from prompting on its own. */
  start(options: { showAlert: boolean }): Promise<void>;
  /** Asks for the adapter's state; the answer comes as an `adapterState` event. */
  checkState(): Promise<void>;
  /** Android: asks the user to switch the adapter on; resolves once it is on. */
  enable(): Promise<void>;
  /** Starts a scan that ends by itself after `seconds`; discoveries come as events. */
  scan(serviceUUIDs: string[], seconds: number, allowDuplicates: boolean): Promise<void>;
  connect(peripheralId: string): Promise<void>;
  retrieveServices(peripheralId: string): Promise<PeripheralInfo>;
  /** The peripherals connected now that offer the services (any service when empty). */
  connectedPeripherals(serviceUUIDs: string[]): Promise<BlePeripheral[]>;
  read(peripheralId: string, service: string, characteristic: string): Promise<number[]>;
  write(
    peripheralId: string,
    service: string,
    characteristic: string,
    bytes: number[],
  ): Promise<void>;
  writeWithoutResponse(
    peripheralId: string,
    service: string,
    characteristic: string,
    bytes: number[],
  ): Promise<void>;
  startNotification(peripheralId: string, service: string, characteristic: string): Promise<void>;
  stopNotification(peripheralId: string, service: string, characteristic: string): Promise<void>;
  disconnect(peripheralId: string): Promise<void>;
  /** Subscribes to one of the central's events; returns the unsubscribe. */
  addListener<E extends keyof BluetoothEvents>(
    event: E,
    listener: (payload: BluetoothEvents[E]) => void,
  ): () => void;
};

export const BLUETOOTH_UNAVAILABLE =
  'Bluetooth is not available: this host has no BleManager module';

/** The user refused the run-time Bluetooth permissions (scan and connect, Android 12 and later). */
export const BLUETOOTH_PERMISSION_REFUSED = 'Bluetooth permission refused';
