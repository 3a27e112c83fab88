import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Platform } from 'react-native';
import type { ScreenNavigation } from '../../navigation/types';
import type { PeripheralInfo } from '../../platform/bluetooth';
import { settle } from '../fakeApi.testing';
import { bleManager } from '../../device/bleManager';
import { sealCommand } from '../../device/sealCommand';
import { emitCentral } from './central.testing';
import { BENCH_TEXT, ShowWeb } from './ShowWeb';

// The central, one layer under the link, so the link's own checks run as on a phone.
const mockCentral = {
  adapter: 'on',
  enable: jest.fn(async () => undefined as void),
  scan: jest.fn(async (..._a: unknown[]) => undefined as void),
  connect: jest.fn(async (_id: string) => undefined as void),
  retrieveServices: jest.fn(async (id: string): Promise<PeripheralInfo> => ({
    id,
    characteristics: [
      { service: 'FFE0', characteristic: 'FFE1', properties: ['Read', 'Notify', 'Broadcast'] },
      { service: 'FFE0', characteristic: 'FFE2', properties: ['Write', 'WriteWithoutResponse'] },
      { service: 'FFF0', characteristic: 'FFF1', properties: ['Notify'] },
    ],
  })),
  read: jest.fn(async (..._a: unknown[]) => [0x56, 0x08]),
  write: jest.fn(async (..._a: unknown[]) => undefined as void),
  writeWithoutResponse: jest.fn(async (..._a: unknown[]) => undefined as void),
  startNotification: jest.fn(async (..._a: unknown[]) => undefined as void),
  stopNotification: jest.fn(async (..._a: unknown[]) => undefined as void),
  disconnect: jest.fn(async (_id: string) => undefined as void),
};
jest.mock('../../platform/bluetooth', () =>
  require('./central.testing').centralBinding(() => mockCentral),
);

const ONE = { id: 'C8:FD:19:00:00:01', name: '智能印章套筒' };
const TWO = { id: 'C8:FD:19:00:00:02', name: '测试设备', connected: true };

let alertSpy: jest.SpyInstance;
const alerts = () => alertSpy.mock.calls.map(c => [c[0], c[1]]);
let os: typeof Platform.OS;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockCentral.adapter = 'on';
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  os = Platform.OS;
});
afterEach(() => {
  Platform.OS = os;
  alertSpy.mockRestore();
  jest.useRealTimers();
});

async function mount() {
  const navigation: ScreenNavigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    state: { key: 'bench', routeName: 'ShowWeb', params: undefined },
  };
  const view = render(<ShowWeb navigation={navigation} />);
  await settle();
  return view;
}

const press = async (label: string, index = 0) => {
  fireEvent.press(screen.getAllByText(label)[index]);
  await settle();
};

async function scanAndConnect() {
  await mount();
  await press('扫描');
  act(() => {
    emitCentral('discoverPeripheral', ONE);
    emitCentral('discoverPeripheral', TWO);
    emitCentral('discoverPeripheral', ONE);
  });
  fireEvent.press(screen.getByTestId(`ShowWeb-peripheral-${ONE.id}`));
  await settle();
  // the scan's adapter alert
  alertSpy.mockClear();
}

test('a scan lists each peripheral once, green when connected', async () => {
  await mount();
  expect(screen.getByText('没有设备')).toBeTruthy();
  await press('扫描');
  expect(mockCentral.scan).toHaveBeenCalled();
  act(() => {
    emitCentral('discoverPeripheral', ONE);
    emitCentral('discoverPeripheral', TWO);
    emitCentral('discoverPeripheral', ONE);
  });
  expect(screen.getAllByText(/^C8:FD/).map(t => t.props.children)).toEqual([ONE.id, TWO.id]);
  const row = screen.getByTestId(`ShowWeb-peripheral-${TWO.id}`);
  expect(JSON.stringify(row.props.style)).toContain('#4cd964');
});

test.each<[string, 'ios' | 'android', string]>([
  ['iOS reports the adapter off', 'ios', '未开启'],
  ['Android has the adapter switched on', 'android', 'ble enable'],
])('%s', async (_n, platform, shown) => {
  Platform.OS = platform;
  mockCentral.adapter = 'off';
  await mount();
  await press('扫描');
  expect(alerts()).toEqual([[shown, undefined]]);
});

test('connecting shows the peripheral and one button per known property', async () => {
  await scanAndConnect();
  expect(screen.getByText(`UUID: ${ONE.id}`)).toBeTruthy();
  expect(screen.getByText(`Name: ${ONE.name}`)).toBeTruthy();
  expect(screen.getByText('characteristic: FFE2')).toBeTruthy();
  expect(screen.getAllByText('订阅')).toHaveLength(2);
  expect(screen.getByText('读')).toBeTruthy();
  expect(screen.getByText('写(有回复)')).toBeTruthy();
  expect(screen.getByText('写')).toBeTruthy();
});

test.each<[string, string, keyof typeof mockCentral, string]>([
  ['read', '读', 'read', '--------读取成功 =>/56 08'],
  ['write with response', '写(有回复)', 'write', '写入成功写入成功/'],
  ['write without response', '写', 'writeWithoutResponse', '写入成功 =>/'],
])('%s', async (_n, label, op, shown) => {
  await scanAndConnect();
  await press(label);
  expect(alerts().map(a => a.join('/'))).toEqual([shown]);
  if (op !== 'read') {
    expect((mockCentral[op] as jest.Mock).mock.calls[0]).toEqual([
      ONE.id,
      'FFE0',
      'FFE2',
      sealCommand.upload(BENCH_TEXT),
    ]);
  }
});

test.each<[string, string, keyof typeof mockCentral, string]>([
  ['read', '读', 'read', '--------读取失败 =>/读取失败 busy'],
  ['write with response', '写(有回复)', 'write', 'actionWrite写入失败/'],
  [
    'write without response',
    '写',
    'writeWithoutResponse',
    'ble_writeWithoutResponse写入失败写入失败/',
  ],
])('a failed %s', async (_n, label, op, shown) => {
  (mockCentral[op] as jest.Mock).mockRejectedValueOnce(new Error('busy'));
  await scanAndConnect();
  await press(label);
  expect(alerts().map(a => a.join('/'))).toEqual([shown]);
});

test('one subscription for the screen: any Notify button ends it', async () => {
  await scanAndConnect();
  await press('订阅', 1);
  expect(mockCentral.startNotification).toHaveBeenCalledWith(ONE.id, 'FFF0', 'FFF1');
  expect(screen.getAllByText('订阅中')).toHaveLength(2);
  act(() =>
    emitCentral('valueForCharacteristic', {
      peripheral: ONE.id,
      service: 'FFF0',
      characteristic: 'FFF1',
      value: [1, 2],
    }),
  );
  expect(alerts()).toEqual([['收到数据 =>', '1,2']]);
  await press('订阅中', 0);
  expect(mockCentral.stopNotification).toHaveBeenCalledWith(ONE.id, 'FFF0', 'FFF1');
  expect(screen.getAllByText('订阅')).toHaveLength(2);
});

test('"断开" drops the selected peripheral and empties the screen; without one it does nothing', async () => {
  await mount();
  await press('断开');
  expect(mockCentral.disconnect).not.toHaveBeenCalled();
  await scanAndConnect();
  await press('断开');
  expect(mockCentral.disconnect).toHaveBeenCalledWith(ONE.id);
  expect(screen.getByText('没有设备')).toBeTruthy();
});

test('leaving the bench gives the notifications back to the handler registered before it', async () => {
  const home = jest.fn();
  bleManager.ble_NotifyForCharacteristicCallback(home);
  const view = await mount();
  const value = (v: number[]) =>
    act(() =>
      emitCentral('valueForCharacteristic', {
        peripheral: ONE.id,
        service: 'FFE0',
        characteristic: 'FFE1',
        value: v,
      }),
    );
  value([1]);
  expect(home).not.toHaveBeenCalled();
  view.unmount();
  value([0x56, 0x08, 0x01, 0xfa, 0x10, 0x00, 0x00, 0x58]);
  expect(home).toHaveBeenCalledWith([0x56, 0x08, 0x01, 0xfa, 0x10, 0x00, 0x00, 0x58]);
  expect(alerts()).toEqual([['收到数据 =>', '1']]);
});
