import { DeviceEventEmitter } from 'react-native';
import {
  type BlePeripheral,
  type Bluetooth,
  type BluetoothEvents,
  type PeripheralInfo,
} from './types';
import { bitwiseCrc16 } from './bitwiseCrc16';

// The contract's types and texts, as every binding of it exports them.
export * from './types';

/**
 * The browser has no Bluetooth central the client could use, so this binding simulates the
 * phone's adapter with two seal devices in reach. Each speaks the device's frame protocol on
 * its characteristic FFE1: it checks a written frame (head, LEN, checksum, foot) and answers by
 * notification with an 8-byte reply carrying a correct checksum. e2e tests steer it through
 * `window.__sealDevice`.
 */

const SERVICE = 'FFE0';
const CHARACTERISTIC = 'FFE1';
const PROPERTIES = ['Read', 'Write', 'WriteWithoutResponse', 'Notify'];

/** The seal devices in reach; their names are the ones the stand-in service lists. */
export const simulatedSealDevices: readonly { id: string; name: string; rssi: number }[] = [
  { id: 'C8:FD:19:00:00:01', name: '智能印章套筒', rssi: -52 },
  { id: 'C8:FD:19:00:00:02', name: '智能印章套筒二号', rssi: -67 },
];

const REPLY = { DONE: 0x10, LOW_BATTERY: 0x11, ERROR: 0x20, RECEIVED: 0x12 } as const;
const COMMAND = { SEAL: 0xfa, UPLOAD: 0xf1, FREQUENCY: 0xfc } as const;

// How long the simulated hardware takes; steered by Playwright's clock in e2e.
const DISCOVERY_DELAY_MS = 300;
const REDISCOVERY_MS = 2000;
const CONNECT_MS = 300;
const STAMP_MS = 800;
const REPLY_MS = 50;

/** The device's checksum: the CRC of the sum of LEN..last body byte, as big-endian bytes. */
function checksumOf(lenToBody: readonly number[]): [number, number] {
  const sum = lenToBody.reduce((a, b) => a + b, 0);
  const sumBytes: number[] = [];
  for (let s = sum; s > 0; s = Math.floor(s / 256)) sumBytes.unshift(s % 256);
  const crc = bitwiseCrc16(sumBytes.length ? sumBytes : [0]);
  return [crc >> 8, crc & 0xff];
}

/** The command byte of a well-formed frame, or undefined. */
function readFrame(frame: readonly number[]): { cmd: number; content: number[] } | undefined {
  const len = frame[1];
  if (frame.length < 8 || frame[0] !== 0x56 || frame[frame.length - 1] !== 0x58) return undefined;
  if (len + 2 !== frame.length || frame[2] !== 0x01) return undefined;
  const [high, low] = checksumOf(frame.slice(1, len - 1));
  if (frame[len - 1] !== high || frame[len] !== low) return undefined;
  return { cmd: frame[3], content: frame.slice(5, len - 1) };
}

function replyFrame(cmd: number, code: number): number[] {
  const lenToBody = [0x06, 0x01, cmd, code];
  return [0x56, ...lenToBody, ...checksumOf(lenToBody), 0x58];
}

type DeviceState = {
  connected: boolean;
  subscribed: boolean;
  /** The record id last handed over, as hex digits. */
  record?: string;
  lastValue: number[];
};

const devices = new Map<string, DeviceState>(
  simulatedSealDevices.map(d => [d.id, { connected: false, subscribed: false, lastValue: [] }]),
);

const sim = {
  adapter: 'on',
  lowBattery: false,
  refuseConnection: false,
  /** What the next seal commands are answered with; undefined: the device's own judgement. */
  sealReply: undefined as number | null | undefined,
  /** Every frame written, as upper-case hex pairs, newest last. */
  writes: [] as { id: string; frame: string; withResponse: boolean }[],
};

const EVENT = (name: keyof BluetoothEvents) => `simulatedBluetooth.${name}`;
const emit = <E extends keyof BluetoothEvents>(name: E, payload: BluetoothEvents[E]) =>
  DeviceEventEmitter.emit(EVENT(name), payload);

let scanTimers: ReturnType<typeof setTimeout>[] = [];
const stopScanning = () => {
  scanTimers.forEach(t => clearTimeout(t));
  scanTimers = [];
};

const peripheralRecord = (d: (typeof simulatedSealDevices)[number]): BlePeripheral => ({
  id: d.id,
  name: d.name,
  rssi: d.rssi,
  connected: devices.get(d.id)!.connected,
});

const hexText = (bytes: readonly number[]) =>
  bytes.map(b => b.toString(16).toUpperCase().padStart(2, '0')).join(' ');

function connectedDevice(id: string, characteristic: string): DeviceState {
  const state = devices.get(id);
  if (!state?.connected) throw new Error('Peripheral not connected');
  if (characteristic.toUpperCase() !== CHARACTERISTIC) {
    throw new Error(`Characteristic ${characteristic} not found`);
  }
  return state;
}

function notify(id: string, value: number[]) {
  const state = devices.get(id);
  if (!state?.connected) return;
  state.lastValue = value;
  if (state.subscribed) {
    emit('valueForCharacteristic', {
      peripheral: id,
      service: SERVICE,
      characteristic: CHARACTERISTIC,
      value,
    });
  }
}

/** What the device does with a frame it received. */
function receive(id: string, bytes: number[], withResponse: boolean) {
  sim.writes.push({ id, frame: hexText(bytes), withResponse });
  const state = devices.get(id)!;
  const frame = readFrame(bytes);
  if (!frame) {
    setTimeout(() => notify(id, replyFrame(bytes[3] || 0xff, REPLY.ERROR)), REPLY_MS);
    return;
  }
  switch (frame.cmd) {
    case COMMAND.UPLOAD:
      state.record = hexText(frame.content);
      setTimeout(() => notify(id, replyFrame(frame.cmd, REPLY.RECEIVED)), REPLY_MS);
      break;
    case COMMAND.SEAL: {
      // A stamp needs the record handed over first, and enough battery.
      const own =
        state.record === undefined ? REPLY.ERROR : sim.lowBattery ? REPLY.LOW_BATTERY : REPLY.DONE;
      const code = sim.sealReply === undefined ? own : sim.sealReply;
      // null: the device stays silent, as one that lost power mid-stamp.
      if (code !== null) setTimeout(() => notify(id, replyFrame(frame.cmd, code)), STAMP_MS);
      break;
    }
    default:
      setTimeout(() => notify(id, replyFrame(frame.cmd, REPLY.RECEIVED)), REPLY_MS);
  }
}

const later = <T>(ms: number, work: () => T): Promise<T> =>
  new Promise((resolve, reject) =>
    setTimeout(() => {
      try {
        resolve(work());
      } catch (e) {
        reject(e);
      }
    }, ms),
  );

const setAdapter = (state: string) => {
  sim.adapter = state;
  if (state !== 'on') {
    stopScanning();
    devices.forEach((d, id) => {
      if (d.connected) {
        d.connected = false;
        d.subscribed = false;
        emit('disconnectPeripheral', { peripheral: id });
      }
    });
  }
  emit('adapterState', { state });
};

const whenOn = () => {
  if (sim.adapter !== 'on') throw new Error('Bluetooth is off');
};

export const bluetooth: Bluetooth = {
  start: () => Promise.resolve(),
  checkState() {
    setTimeout(() => emit('adapterState', { state: sim.adapter }), 0);
    return Promise.resolve();
  },
  // The simulated user always agrees to switch Bluetooth on.
  enable: () => later(0, () => sim.adapter !== 'on' && setAdapter('on')).then(() => undefined),
  async scan(_services, seconds, allowDuplicates) {
    whenOn();
    stopScanning();
    const end = seconds * 1000;
    simulatedSealDevices.forEach((d, i) => {
      for (let at = DISCOVERY_DELAY_MS * (i + 1); at < end; at += REDISCOVERY_MS) {
        scanTimers.push(setTimeout(() => emit('discoverPeripheral', peripheralRecord(d)), at));
        if (!allowDuplicates) break;
      }
    });
    scanTimers.push(
      setTimeout(() => {
        scanTimers = [];
        emit('stopScan', {});
      }, end),
    );
  },
  connect: id =>
    later(CONNECT_MS, () => {
      whenOn();
      const state = devices.get(id);
      if (!state) throw new Error(`Peripheral ${id} not found`);
      if (sim.refuseConnection) throw new Error('Peripheral refused the connection');
      state.connected = true;
    }),
  retrieveServices: id =>
    later(0, (): PeripheralInfo => {
      const d = simulatedSealDevices.find(x => x.id === id);
      if (!d || !devices.get(id)!.connected) throw new Error('Peripheral not connected');
      return {
        ...peripheralRecord(d),
        services: [{ uuid: SERVICE }],
        characteristics: [
          { service: SERVICE, characteristic: CHARACTERISTIC, properties: [...PROPERTIES] },
        ],
      };
    }),
  connectedPeripherals: () =>
    later(0, () =>
      simulatedSealDevices.filter(d => devices.get(d.id)!.connected).map(peripheralRecord),
    ),
  read: (id, _service, characteristic) =>
    later(0, () => [...connectedDevice(id, characteristic).lastValue]),
  write: (id, _service, characteristic, bytes) =>
    later(REPLY_MS, () => {
      connectedDevice(id, characteristic);
      receive(id, [...bytes], true);
    }),
  writeWithoutResponse: (id, _service, characteristic, bytes) =>
    later(0, () => {
      connectedDevice(id, characteristic);
      receive(id, [...bytes], false);
    }),
  startNotification: (id, _service, characteristic) =>
    later(0, () => {
      connectedDevice(id, characteristic).subscribed = true;
    }),
  stopNotification: (id, _service, characteristic) =>
    later(0, () => {
      connectedDevice(id, characteristic).subscribed = false;
    }),
  disconnect: id =>
    later(0, () => {
      const state = devices.get(id);
      if (!state?.connected) return;
      state.connected = false;
      state.subscribed = false;
      emit('disconnectPeripheral', { peripheral: id });
    }),
  addListener(event, listener) {
    const sub = DeviceEventEmitter.addListener(EVENT(event), listener as (p: unknown) => void);
    return () => sub.remove();
  },
};

/** The e2e handle: frames written, device state and switches for the failure roads. */
export type SealDeviceControl = {
  writes: typeof sim.writes;
  /** The record id a device was last handed, as hex pairs. */
  record(id: string): string | undefined;
  connected(id: string): boolean;
  setAdapter(state: 'on' | 'off'): void;
  setLowBattery(low: boolean): void;
  setRefuseConnection(refuse: boolean): void;
  /** Answers seal commands with this code (0x10, 0x11, 0x20), or not at all (null); undefined
   * gives the device back its own judgement. */
  setSealReply(code: number | null | undefined): void;
};

(globalThis as { __sealDevice?: SealDeviceControl }).__sealDevice = {
  writes: sim.writes,
  record: id => devices.get(id)?.record,
  connected: id => devices.get(id)?.connected ?? false,
  setAdapter,
  setLowBattery: low => {
    sim.lowBattery = low;
  },
  setRefuseConnection: refuse => {
    sim.refuseConnection = refuse;
  },
  setSealReply: code => {
    sim.sealReply = code;
  },
};
