import type { bleManager as BleManagerLink } from './bleManager';

type Answer = { error?: unknown; result?: unknown };
type BleMock = typeof import('../../__mocks__/react-native-ble-manager');

/**
 * The calls of react-native-ble-manager: each answers as `answers` says (success without a
 * result by default), rejecting with the library's refusal as it comes (a text, as a rule).
 */
function fakeNativeModule(answers: Record<string, Answer> = {}) {
  const methods = [
    'start',
    'checkState',
    'scan',
    'enableBluetooth',
    'connect',
    'retrieveServices',
    'getConnectedPeripherals',
    'read',
    'write',
    'writeWithoutResponse',
    'startNotification',
    'stopNotification',
    'disconnect',
  ];
  const mod: Record<string, jest.Mock> = {};
  for (const name of methods) {
    mod[name] = jest.fn(async () => {
      const answer = answers[name] ?? {};
      if (answer.error != null) throw answer.error;
      return answer.result;
    });
  }
  return mod;
}

type Loaded = {
  link: typeof BleManagerLink;
  native: Record<string, jest.Mock> | null;
  emit(event: string, payload: unknown): void;
  appStateChange(state: string): void;
};

/**
 * Loads the link fresh, as the client's start does, on the given platform, over the library
 * answering as `native` says (null: a host built without the library's native half, where the
 * library throws as it loads).
 */
function loadLink(
  os: 'ios' | 'android',
  native: Record<string, jest.Mock> | null = fakeNativeModule(),
): Loaded {
  let loaded!: Loaded;
  jest.isolateModules(() => {
    jest.doMock('react-native-ble-manager', () => {
      if (!native) throw new Error('BleManagerModule not found');
      return jest.requireActual('../../__mocks__/react-native-ble-manager');
    });
    const rn = require('react-native');
    rn.Platform.OS = os;
    let emit: Loaded['emit'] = () => undefined;
    if (native) {
      const library = require('react-native-ble-manager') as BleMock;
      Object.assign(library.default, native);
      emit = library.emit;
    }
    const link = require('./bleManager').bleManager;
    const listener = (rn.AppState.addEventListener as jest.Mock).mock.calls.at(-1)[1];
    loaded = { link, native, emit, appStateChange: listener };
  });
  return loaded;
}

const FFE1 = (properties: unknown) =>
  ({ service: 'FFE0', characteristic: 'FFE1', properties }) as never;
const SEAL = [0x56, 0x08, 0x01, 0xfa, 0xf0, 0x00, 0x01, 0x9c, 0xaa, 0x58];
const settle = () => new Promise(resolve => setImmediate(resolve));

describe('start-up', () => {
  test('starts the central once, without an alert of its own', () => {
    const { native } = loadLink('ios');
    expect(native!.start).toHaveBeenCalledTimes(1);
    expect(native!.start.mock.calls[0][0]).toEqual({ showAlert: false });
  });

  test('a host without the module starts quietly and every operation rejects', async () => {
    const { link } = loadLink('android', null);
    expect(() => {
      link.ble_scan();
      link.ble_checkState();
      link.ble_disconnect('C8:FD:19:00:00:01');
    }).not.toThrow();
    await expect(link.ble_connect('x')).rejects.toMatch(/^Connection error .*BleManager/);
    await expect(link.actionRetrieveConnected()).rejects.toMatch(/BleManager/);
    await expect(link.ble_enableBluttooth()).rejects.toMatch(/BleManager/);
    await expect(
      link.ble_writeWithoutResponse(SEAL, 'x', FFE1({ w: 'WriteWithoutResponse' })),
    ).rejects.toBe('写入失败');
  });
});

describe('event slots', () => {
  test('the last discover callback registered receives the discoveries', () => {
    const { link, emit } = loadLink('ios');
    const first = jest.fn();
    const second = jest.fn();
    link.ble_DiscoverPeripheralCallback(first);
    emit('BleManagerDiscoverPeripheral', { id: 'A', name: '智能印章套筒', rssi: -50 });
    link.ble_DiscoverPeripheralCallback(second);
    emit('BleManagerDiscoverPeripheral', { id: 'B', name: '智能印章套筒', rssi: -60 });
    expect(first.mock.calls.map(c => c[0].id)).toEqual(['A']);
    expect(second.mock.calls.map(c => c[0].id)).toEqual(['B']);
  });

  test('notifications hand over the bytes; before any registration they are ignored', () => {
    const { link, emit } = loadLink('android');
    const value = { peripheral: 'A', service: 'FFE0', characteristic: 'FFE1', value: [0x56] };
    expect(() => emit('BleManagerDidUpdateValueForCharacteristic', value)).not.toThrow();
    const notified = jest.fn();
    link.ble_NotifyForCharacteristicCallback(notified);
    emit('BleManagerDidUpdateValueForCharacteristic', value);
    expect(notified).toHaveBeenCalledWith([0x56]);
  });

  test('adapter state and app state reach their callbacks; stop and disconnect do nothing', () => {
    const { link, emit, appStateChange, native } = loadLink('ios');
    const adapter = jest.fn();
    const app = jest.fn();
    expect(() => emit('BleManagerDidUpdateState', { state: 'off' })).not.toThrow();
    link.ble_State(adapter);
    link.ble_AppState(app);
    link.ble_checkState();
    expect(native!.checkState).toHaveBeenCalled();
    emit('BleManagerDidUpdateState', { state: 'on' });
    appStateChange('background');
    emit('BleManagerStopScan', {});
    emit('BleManagerDisconnectPeripheral', { peripheral: 'A' });
    expect(adapter).toHaveBeenCalledWith({ state: 'on' });
    expect(app).toHaveBeenCalledWith('background');
  });
});

describe('central operations', () => {
  test('a scan looks for any service for 10 seconds, duplicates allowed; a failed start is silent', async () => {
    const native = fakeNativeModule({ scan: { error: 'Bluetooth not enabled' } });
    const { link } = loadLink('android', native);
    link.ble_scan();
    await settle();
    expect(native.scan.mock.calls[0][0]).toMatchObject({
      serviceUUIDs: [],
      seconds: 10,
      allowDuplicates: true,
    });
  });

  test('connect retrieves the services and resolves with the peripheral info', async () => {
    const info = {
      id: 'C8:FD:19:00:00:01',
      name: '智能印章套筒',
      characteristics: [FFE1({ Write: 'Write' })],
    };
    const native = fakeNativeModule({ retrieveServices: { result: info } });
    const { link } = loadLink('android', native);
    await expect(link.ble_connect('C8:FD:19:00:00:01')).resolves.toEqual(info);
    expect(native.connect.mock.calls[0][0]).toBe('C8:FD:19:00:00:01');
    expect(native.retrieveServices.mock.calls[0][0]).toBe('C8:FD:19:00:00:01');
  });

  test.each([
    ['connect', 'Peripheral refused', /^Connection error Peripheral refused$/],
    ['retrieveServices', 'GATT 133', /^retrieveServices error GATT 133$/],
  ])('a failing %s rejects with its text', async (step, error, text) => {
    const { link } = loadLink('ios', fakeNativeModule({ [step]: { error } }));
    await expect(link.ble_connect('A')).rejects.toMatch(text);
  });

  test('connected peripherals: the list, an empty answer, a failed query', async () => {
    const list = [{ id: 'A', name: '智能印章套筒' }];
    await expect(
      loadLink(
        'ios',
        fakeNativeModule({ getConnectedPeripherals: { result: list } }),
      ).link.actionRetrieveConnected(),
    ).resolves.toEqual(list);
    await expect(loadLink('ios').link.actionRetrieveConnected()).resolves.toEqual([]);
    await expect(
      loadLink(
        'ios',
        fakeNativeModule({ getConnectedPeripherals: { error: 'busy' } }),
      ).link.actionRetrieveConnected(),
    ).rejects.toBe('busy');
  });

  test('enabling resolves once on and rejects when the user refuses', async () => {
    await expect(loadLink('android').link.ble_enableBluttooth()).resolves.toBeUndefined();
    await expect(
      loadLink(
        'android',
        fakeNativeModule({ enableBluetooth: { error: 'User refused' } }),
      ).link.ble_enableBluttooth(),
    ).rejects.toBe('User refused');
  });

  test('disconnect is forced, returns nothing and swallows a failure; no id, no call', async () => {
    const native = fakeNativeModule({ disconnect: { error: 'Peripheral not found' } });
    const { link } = loadLink('android', native);
    expect(link.ble_disconnect('A')).toBeUndefined();
    link.ble_disconnect('');
    await settle();
    expect(native.disconnect.mock.calls.map(c => c.slice(0, 2))).toEqual([['A', true]]);
  });
});

describe('property checks and answers', () => {
  const android = { a: 'Write', b: 'Notify' };
  const ios = ['Write', 'Notify'];

  test.each([
    ['android', android],
    ['ios', ios],
  ] as const)(
    '%s: only "Write" means a write without response is refused before the central',
    async (os, properties) => {
      const { link, native } = loadLink(os);
      const c = FFE1(properties);
      await expect(link.ble_writeWithoutResponse(SEAL, 'A', c)).rejects.toBe('无权限');
      expect(native!.writeWithoutResponse).not.toHaveBeenCalled();
      await expect(link.ble_write(SEAL, 'A', c)).resolves.toBe('写入成功');
      expect(native!.write.mock.calls[0].slice(0, 4)).toEqual(['A', 'FFE0', 'FFE1', SEAL]);
    },
  );

  test.each([
    ['android', { x: 'Read', y: 'Notify' }, ['Read', 'Notify']],
    ['ios', ['Notify', 'WriteWithoutResponse'], ['Notify', 'WriteWithoutResponse']],
    ['ios', { x: 'Read' }, []],
    ['android', undefined, []],
  ] as const)('%s reads the properties %j as %j', (os, properties, names) => {
    expect(loadLink(os).link.getPropertieArray(FFE1(properties))).toEqual(names);
  });

  type Op = (link: typeof BleManagerLink, c: never) => Promise<string>;
  const ops: [string, Op, string, string, string, RegExp][] = [
    [
      'writeWithoutResponse',
      (l, c) => l.ble_writeWithoutResponse(SEAL, 'A', c),
      'WriteWithoutResponse',
      'writeWithoutResponse',
      '写入成功',
      /^写入失败$/,
    ],
    ['write', (l, c) => l.ble_write(SEAL, 'A', c), 'Write', 'write', '写入成功', /^写入失败$/],
    [
      'startNotification',
      (l, c) => l.ble_startNotification('A', c),
      'Notify',
      'startNotification',
      '订阅成功',
      /^订阅失败 => lost$/,
    ],
    [
      'stopNotification',
      (l, c) => l.ble_stopNotification('A', c),
      'Notify',
      'stopNotification',
      '取消订阅成功',
      /^取消订阅失败 => lost$/,
    ],
    ['read', (l, c) => l.ble_read('A', c), 'Read', 'read', '56 08 0A', /^读取失败 lost$/],
  ];

  test.each(ops)(
    '%s: granted, refused by the device, not allowed',
    async (_n, op, property, method, ok, failed) => {
      const granted = loadLink('ios', fakeNativeModule({ read: { result: [0x56, 0x08, 0x0a] } }));
      await expect(op(granted.link, FFE1([property]))).resolves.toBe(ok);
      expect(granted.native![method].mock.calls[0].slice(0, 3)).toEqual(['A', 'FFE0', 'FFE1']);

      const refused = loadLink('ios', fakeNativeModule({ [method]: { error: 'lost' } }));
      await expect(op(refused.link, FFE1([property]))).rejects.toMatch(failed);

      const other = loadLink('ios');
      // "Write" is no match for "WriteWithoutResponse", nor the other way round.
      const near = property === 'Write' ? 'WriteWithoutResponse' : 'Write';
      await expect(op(other.link, FFE1([near]))).rejects.toBe('无权限');
      expect(other.native![method]).not.toHaveBeenCalled();
    },
  );

  test('bytes outside 0..255 are not written', async () => {
    const { link, native } = loadLink('android');
    const c = FFE1({ w: 'WriteWithoutResponse' });
    await expect(link.ble_writeWithoutResponse([0x56, 256, 0x58], 'A', c)).rejects.toBe('写入失败');
    expect(native!.writeWithoutResponse).not.toHaveBeenCalled();
  });
});
