import { AppState, Platform, type AppStateStatus } from 'react-native';
import {
  bluetooth,
  type BleCharacteristic,
  type BlePeripheral,
  type BleProperties,
  type PeripheralInfo,
} from '../platform/bluetooth';

export type { BleCharacteristic, BlePeripheral, PeripheralInfo } from '../platform/bluetooth';

/**
 * The client's one Bluetooth link to seal devices. It starts the central once, listens to it
 * for the life of the client and hands each event to the one callback a screen registered for
 * it (the last registration wins; nothing unregisters). Every operation checks the
 * characteristic's properties first and answers with fixed texts: it resolves or rejects with
 * a text, never with an `Error`, so screens can show the reason as it comes.
 *
 * The link holds no connection state: the screens keep the peripheral id and characteristic.
 */

export type BleProperty = 'Read' | 'Write' | 'WriteWithoutResponse' | 'Notify';

const SCAN_SECONDS = 10;

const reasonOf = (e: unknown): string =>
  e instanceof Error ? e.message : typeof e === 'string' ? e : String(e);

/**
 * Android reports a characteristic's properties as a record of names, iOS (and the browser's
 * simulated device) as a list.
 */
const propertyNames: (properties: BleProperties | undefined) => string[] =
  Platform.OS === 'android'
    ? properties => Object.values(properties ?? {}).filter(v => typeof v === 'string')
    : properties => (Array.isArray(properties) ? [...properties] : []);

const isByteList = (bytes: unknown): bytes is number[] =>
  Array.isArray(bytes) && bytes.every(b => Number.isInteger(b) && b >= 0 && b <= 255);

const toHexText = (bytes: unknown): string =>
  Array.isArray(bytes)
    ? bytes.map(b => Number(b).toString(16).toUpperCase().padStart(2, '0')).join(' ')
    : String(bytes ?? '');

type Slots = {
  appStateCallback: (state: AppStateStatus) => void;
  DiscoverCallback?: (peripheral: BlePeripheral) => void;
  NotifyCallback?: (value: number[]) => void;
  appEnableBluetooth: (adapter: { state: string }) => void;
};

const slots: Slots = {
  appStateCallback: () => undefined,
  appEnableBluetooth: () => undefined,
};

const hasProperty = (c: BleCharacteristic | undefined, name: BleProperty): boolean =>
  c != null && propertyNames(c.properties).includes(name);

export const bleManager = {
  /** Receives each change between foreground and background. */
  ble_AppState(callback: (state: AppStateStatus) => void): void {
    slots.appStateCallback = callback;
  },

  /** Receives each peripheral a scan reports, the same one again each time it is seen. */
  ble_DiscoverPeripheralCallback(callback: (peripheral: BlePeripheral) => void): void {
    slots.DiscoverCallback = callback;
  },

  /**
   * Receives the bytes of each notification of any subscribed characteristic. The result puts
   * back the callback registered before, unless another has replaced this one since.
   */
  ble_NotifyForCharacteristicCallback(callback: (value: number[]) => void): () => void {
    const before = slots.NotifyCallback;
    slots.NotifyCallback = callback;
    return () => {
      if (slots.NotifyCallback === callback) slots.NotifyCallback = before;
    };
  },

  /**
   * Receives each change of the adapter's state (`state`: "on", "off" or another text). The
   * result drops the callback, unless another has replaced it since.
   */
  ble_State(callback: (adapter: { state: string }) => void): () => void {
    slots.appEnableBluetooth = callback;
    return () => {
      if (slots.appEnableBluetooth === callback) slots.appEnableBluetooth = () => undefined;
    };
  },

  /** Asks for the adapter's state; the answer reaches the `ble_State` callback. */
  ble_checkState(): void {
    bluetooth.checkState().catch(() => undefined);
  },

  /** Android: has the system ask the user to switch Bluetooth on; rejects when refused. */
  ble_enableBluttooth(): Promise<void> {
    return bluetooth.enable().catch((e: unknown) => Promise.reject(reasonOf(e)));
  },

  /** A 10-second scan for peripherals of any service; a scan that cannot start reports nothing. */
  ble_scan(): void {
    bluetooth.scan([], SCAN_SECONDS, true).catch(() => undefined);
  },

  /** Drops the peripheral; not awaited, reports no failure, unknown ids are ignored. */
  ble_disconnect(id: string): void {
    if (!id) return;
    bluetooth.disconnect(id).catch(() => undefined);
  },

  /** The peripherals connected to the phone now, whatever their services. */
  actionRetrieveConnected(): Promise<BlePeripheral[]> {
    return bluetooth.connectedPeripherals([]).catch((e: unknown) => Promise.reject(reasonOf(e)));
  },

  /** Connects and retrieves the services; rejects "Connection error …" or "retrieveServices error …". */
  async ble_connect(id: string): Promise<PeripheralInfo> {
    try {
      await bluetooth.connect(id);
    } catch (e) {
      throw `Connection error ${reasonOf(e)}`;
    }
    let info: PeripheralInfo;
    try {
      info = await bluetooth.retrieveServices(id);
    } catch (e) {
      throw `retrieveServices error ${reasonOf(e)}`;
    }
    return { ...info, id: info?.id || id, characteristics: info?.characteristics ?? [] };
  },

  /** Writes without response; "写入成功", or rejects "写入失败" / "无权限". */
  ble_writeWithoutResponse(
    bytes: number[],
    id: string,
    characteristic: BleCharacteristic,
  ): Promise<string> {
    if (!hasProperty(characteristic, 'WriteWithoutResponse')) return Promise.reject('无权限');
    // A value outside a byte would be cut down by the platform into another frame.
    if (!isByteList(bytes)) return Promise.reject('写入失败');
    return bluetooth
      .writeWithoutResponse(id, characteristic.service, characteristic.characteristic, bytes)
      .then(
        () => '写入成功',
        () => Promise.reject('写入失败'),
      );
  },

  /** Writes with response; "写入成功", or rejects "写入失败" / "无权限". */
  ble_write(bytes: number[], id: string, characteristic: BleCharacteristic): Promise<string> {
    if (!hasProperty(characteristic, 'Write')) return Promise.reject('无权限');
    if (!isByteList(bytes)) return Promise.reject('写入失败');
    return bluetooth.write(id, characteristic.service, characteristic.characteristic, bytes).then(
      () => '写入成功',
      () => Promise.reject('写入失败'),
    );
  },

  /** Subscribes to the characteristic's notifications; "订阅成功", or rejects. */
  ble_startNotification(id: string, characteristic: BleCharacteristic): Promise<string> {
    if (!hasProperty(characteristic, 'Notify')) return Promise.reject('无权限');
    return bluetooth
      .startNotification(id, characteristic.service, characteristic.characteristic)
      .then(
        () => '订阅成功',
        (e: unknown) => Promise.reject(`订阅失败 => ${reasonOf(e)}`),
      );
  },

  /** Ends the subscription; "取消订阅成功", or rejects. */
  ble_stopNotification(id: string, characteristic: BleCharacteristic): Promise<string> {
    if (!hasProperty(characteristic, 'Notify')) return Promise.reject('无权限');
    return bluetooth
      .stopNotification(id, characteristic.service, characteristic.characteristic)
      .then(
        () => '取消订阅成功',
        (e: unknown) => Promise.reject(`取消订阅失败 => ${reasonOf(e)}`),
      );
  },

  /** Reads the characteristic; resolves with the bytes as upper-case hex pairs ("56 08 …"). */
  ble_read(id: string, characteristic: BleCharacteristic): Promise<string> {
    if (!hasProperty(characteristic, 'Read')) return Promise.reject('无权限');
    return bluetooth
      .read(id, characteristic.service, characteristic.characteristic)
      .then(toHexText, (e: unknown) => Promise.reject(`读取失败 ${reasonOf(e)}`));
  },

  /** The characteristic's property names, in the platform's order. */
  getPropertieArray(characteristic: BleCharacteristic): string[] {
    return propertyNames(characteristic?.properties);
  },
};

// The central lives as long as the client: started once, its events heard from here on.
bluetooth.start({ showAlert: false }).catch(() => undefined);
AppState.addEventListener('change', state => slots.appStateCallback(state));
bluetooth.addListener('discoverPeripheral', p => slots.DiscoverCallback?.(p));
bluetooth.addListener('stopScan', () => undefined);
bluetooth.addListener('disconnectPeripheral', () => undefined);
bluetooth.addListener('valueForCharacteristic', e => slots.NotifyCallback?.(e.value));
bluetooth.addListener('adapterState', e => slots.appEnableBluetooth(e));
