/*
 * Drives the browser's simulated seal devices through the `Bluetooth` contract, using the client's
 * own frame builder and reply parser, so both ends of the frame protocol are checked against each
 * other. Each test loads its own simulation, moves a fake clock to let the delays pass, and
 * collects what the listeners receive. For a reply to reach a listener the device must be
 * connected first and then subscribed. The control handle changes battery, adapter and seal
 * answers between writes.
 */
import { sealCommand, sealReplyParser } from '../../device/sealCommand';
import type { Bluetooth } from './types';

/**
 * The handle is cast to this type through `unknown`, so the compiler won't flag a change to the
 * real handle that this subset no longer matches.
 */
type Control = {
  writes: { id: string; frame: string }[];
  record(id: string): string | undefined;
  setAdapter(state: 'on' | 'off'): void;
  setLowBattery(low: boolean): void;
  setSealReply(code: number | null | undefined): void;
};

/** A fresh simulated adapter, as a page load gives one. */
function loadSimulation() {
  // The `!` holds because `isolateModules` runs its callback synchronously, before the return.
  let loaded!: { bluetooth: Bluetooth; control: Control; devices: { id: string; name: string }[] };
  // Connections, records and switches live in module-level state, so a separate module registry
  // keeps them from leaking between tests. Each load overwrites the global handle, so it is read
  // right after the `require`.
  jest.isolateModules(() => {
    const sim = require('./index.web');
    loaded = {
      bluetooth: sim.bluetooth,
      devices: sim.simulatedSealDevices,
      control: (globalThis as unknown as { __sealDevice: Control }).__sealDevice,
    };
  });
  return loaded;
}

/**
 * `as const` makes this a tuple, which lets it be spread into the service and characteristic
 * parameters.
 */
const FFE1 = ['FFE0', 'FFE1'] as const;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the simulated hardware take its time; the outcome is caught before the clock moves. */
async function run<T>(promise: Promise<T>, ms = 1000): Promise<T> {
  const outcome = promise.then(
    value => ({ ok: true as const, value }),
    error => ({ ok: false as const, error }),
  );
  // The default 1000 ms covers the slowest exchange here: a `write` delivered after 50 ms plus a
  // stamp of 800 ms, 850 in all. The async variant also lets promise callbacks run between timers.
  await jest.advanceTimersByTimeAsync(ms);
  const r = await outcome;
  if (!r.ok) throw r.error;
  return r.value;
}

async function connected(bluetooth: Bluetooth, id: string, notified: number[][]) {
  bluetooth.addListener('valueForCharacteristic', e => notified.push(e.value));
  await run(bluetooth.connect(id));
  await run(bluetooth.startNotification(id, ...FFE1));
}

test('a 10-second scan reports both devices, again while it runs, then stops', async () => {
  const { bluetooth, devices } = loadSimulation();
  const seen: string[] = [];
  const stopped = jest.fn();
  bluetooth.addListener('discoverPeripheral', p => seen.push(p.name ?? ''));
  bluetooth.addListener('stopScan', stopped);
  await bluetooth.scan([], 10, true);
  // Sightings fall at 300, 2300 … 8300 ms for the first device and 600 … 8600 for the second, so
  // ten arrive before the stop at 10000.
  await jest.advanceTimersByTimeAsync(9999);
  expect(new Set(seen)).toEqual(new Set(devices.map(d => d.name)));
  expect(seen.length).toBeGreaterThan(devices.length);
  expect(stopped).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(stopped).toHaveBeenCalledTimes(1);
});

test('a connected device offers FFE1 with the four properties', async () => {
  const { bluetooth, devices } = loadSimulation();
  const id = devices[0].id;
  await expect(run(bluetooth.retrieveServices(id))).rejects.toThrow('not connected');
  await run(bluetooth.connect(id));
  const info = await run(bluetooth.retrieveServices(id));
  expect(info.characteristics).toEqual([
    {
      service: 'FFE0',
      characteristic: 'FFE1',
      properties: ['Read', 'Write', 'WriteWithoutResponse', 'Notify'],
    },
  ]);
  await expect(run(bluetooth.connectedPeripherals([]))).resolves.toEqual([
    expect.objectContaining({ id, connected: true }),
  ]);
});

test('the record handshake, then a stamp: replies parse, with a correct checksum', async () => {
  const { bluetooth, devices, control } = loadSimulation();
  const id = devices[0].id;
  const notified: number[][] = [];
  await connected(bluetooth, id, notified);

  await run(bluetooth.writeWithoutResponse(id, ...FFE1, sealCommand.upload('20190603001')));
  // Eleven digits fill five and a half bytes; the last one, 1, arrives as the high half of `10`.
  expect(control.record(id)).toBe('20 19 06 03 00 10');
  await run(bluetooth.writeWithoutResponse(id, ...FFE1, sealCommand.seal()));
  control.setLowBattery(true);
  await run(bluetooth.write(id, ...FFE1, sealCommand.seal()));

  expect(notified.map(v => sealReplyParser.start(v))).toEqual([0x12, 0x10, 0x11]);
  for (const reply of notified) {
    expect(reply).toHaveLength(8);
    // Bytes 1 to 4 run from LEN to the reply code, and 5 and 6 hold the checksum. The client's CRC
    // recomputes what the device's separate one produced.
    expect(reply.slice(5, 7)).toEqual(sealCommand.getCRC(sealCommand.calc(reply.slice(1, 5))));
  }
  await expect(run(bluetooth.read(id, ...FFE1))).resolves.toEqual(notified[2]);
});

test('a test chooses the answer to the seal command, silence included', async () => {
  const { bluetooth, devices, control } = loadSimulation();
  const id = devices[0].id;
  const notified: number[][] = [];
  await connected(bluetooth, id, notified);
  await run(bluetooth.writeWithoutResponse(id, ...FFE1, sealCommand.upload('10002')));
  // Four seals give three replies, as null stays silent. The closing `undefined` yields 0x10 only
  // because a record was uploaded and the battery is not low.
  for (const code of [0x20, null, 0x11, undefined]) {
    control.setSealReply(code);
    await run(bluetooth.writeWithoutResponse(id, ...FFE1, sealCommand.seal()));
  }
  expect(notified.map(v => sealReplyParser.start(v))).toEqual([0x12, 0x20, 0x11, 0x10]);
});

test.each([
  ['a stamp before any record handed over', () => sealCommand.seal()],
  [
    'a frame with a wrong checksum',
    () => {
      const f = sealCommand.upload('1234');
      // Flipping every bit of the checksum's low byte guarantees a mismatch.
      f[f.length - 2] ^= 0xff;
      return f;
    },
  ],
  ['a frame cut short', () => sealCommand.seal().slice(0, 7)],
])('%s is answered with the error code', async (_name, frame) => {
  const { bluetooth, devices } = loadSimulation();
  const notified: number[][] = [];
  await connected(bluetooth, devices[1].id, notified);
  await run(bluetooth.writeWithoutResponse(devices[1].id, ...FFE1, frame()));
  expect(notified.map(v => sealReplyParser.start(v))).toEqual([0x20]);
});

test('without a subscription the device answers nobody', async () => {
  const { bluetooth, devices } = loadSimulation();
  const notified = jest.fn();
  bluetooth.addListener('valueForCharacteristic', notified);
  await run(bluetooth.connect(devices[0].id));
  await run(bluetooth.writeWithoutResponse(devices[0].id, ...FFE1, sealCommand.upload('1')));
  expect(notified).not.toHaveBeenCalled();
});

test('writes need a connection; disconnecting is reported; adapter off stops scans', async () => {
  const { bluetooth, devices, control } = loadSimulation();
  const id = devices[0].id;
  const dropped = jest.fn();
  const adapter = jest.fn();
  bluetooth.addListener('disconnectPeripheral', dropped);
  bluetooth.addListener('adapterState', adapter);
  await expect(run(bluetooth.write(id, ...FFE1, sealCommand.seal()))).rejects.toThrow();
  await run(bluetooth.connect(id));
  await run(bluetooth.disconnect(id));
  expect(dropped).toHaveBeenCalledWith({ peripheral: id });

  control.setAdapter('off');
  // A refused scan rejects without a timer, so the clock need not move.
  await expect(bluetooth.scan([], 10, true)).rejects.toThrow('off');
  await run(bluetooth.checkState());
  expect(adapter).toHaveBeenLastCalledWith({ state: 'off' });
  await run(bluetooth.enable());
  expect(adapter).toHaveBeenLastCalledWith({ state: 'on' });
});
