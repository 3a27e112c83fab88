import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import {
  Alert,
  PermissionsAndroid,
  Platform,
  RefreshControl,
  type AlertButton,
} from 'react-native';
import { Provider } from 'react-redux';
import { currentToast, hideToast } from '../../api/toast';
import { on } from '../../events';
import type { ScreenNavigation } from '../../navigation/types';
import type { PeripheralInfo } from '../../platform/bluetooth';
import * as fake from '../fakeApi.testing';
import { createAppStore } from '../../store/store';
import { DeviceList, LOADING_MS, WRITE_FAILED } from './DeviceList';
import { LOCATION_REFUSED } from '../../device/locationPermission';
import { sealCommand } from '../../device/sealCommand';
import { emitCentral } from './central.testing';

// The phone's mockCentral, one layer under the link, so the link's own checks run as on a phone.
const mockCentral = {
  adapter: 'on',
  connect: jest.fn(async (_id: string) => undefined as void),
  retrieveServices: jest.fn(async (id: string): Promise<PeripheralInfo> => ({
    id,
    characteristics: [
      { service: 'FFE0', characteristic: 'ffe1', properties: ['WriteWithoutResponse', 'Notify'] },
    ],
  })),
  writeWithoutResponse: jest.fn(async (..._a: unknown[]) => undefined as void),
  scan: jest.fn(async (..._a: unknown[]) => undefined as void),
  disconnect: jest.fn(async (_id: string) => undefined as void),
  enable: jest.fn(async () => undefined as void),
};
jest.mock('../../platform/bluetooth', () =>
  require('./central.testing').centralBinding(() => mockCentral),
);

const ONE = { id: 'C8:FD:19:00:00:01', name: '智能印章套筒' };
const TWO = { id: 'C8:FD:19:00:00:02', name: '智能印章套筒二号' };
const records = [
  { deviceId: 'D0001', deviceName: '智能印章套筒 ' },
  { deviceId: 'D0002', deviceName: '智能印章套筒二号' },
];
const page = (
  list: unknown[] = records,
  pager: unknown = { pageSize: 10, currentPage: 1, totalRecord: 2 },
) => fake.ok({ pager, deviceInfoList: list });

let alertSpy: jest.SpyInstance;
const alerts = () => alertSpy.mock.calls.map(c => `${c[0]}/${c[1]}`);
let os: typeof Platform.OS;
let permission: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  fake.setSignedIn(true);
  hideToast();
  mockCentral.adapter = 'on';
  jest.clearAllMocks();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  permission = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
  os = Platform.OS;
});
afterEach(() => {
  Platform.OS = os;
  alertSpy.mockRestore();
  permission.mockRestore();
  jest.useRealTimers();
});

async function mount(reply: fake.Scripted = page(), recordId = '10001') {
  const api = fake.fakeApi({ queryDeviceOfSeqListPage: reply });
  const navigation: ScreenNavigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    state: { key: 'dl', routeName: 'DeviceList', params: { recordId } },
  };
  const view = render(
    <Provider store={createAppStore()}>
      <DeviceList navigation={navigation} />
    </Provider>,
  );
  await fake.settle();
  return { api, navigation, view };
}

const titles = () => screen.queryAllByText(/^智能印章套筒/).map(t => t.props.children as string);

async function discover(...peripherals: Array<{ id: string; name?: string }>) {
  act(() => peripherals.forEach(p => emitCentral('discoverPeripheral', p)));
  await fake.settle(LOADING_MS);
}

test('loads, scans and lists the devices in reach; a tap hands over the record id and goes back', async () => {
  const got: unknown[][] = [];
  const off = on('OperatorHomeGetDeviceInfo', (...v) => got.push(v));
  const { api, navigation } = await mount();
  expect(screen.getByText('正在加载...')).toBeTruthy();
  expect(api.callsTo('queryDeviceOfSeqListPage')[0].params).toEqual({ currentPage: '1' });
  expect(mockCentral.scan).toHaveBeenCalledTimes(1);

  // Seen twice, shown once; a stranger and a nameless peripheral match nothing.
  await discover(ONE, ONE, { id: 'X', name: 'Mi Band' }, { id: 'Y' });
  expect(screen.queryByText('正在加载...')).toBeNull();
  expect(screen.getAllByText('智能印章套筒')).toHaveLength(1);

  fireEvent.press(screen.getByTestId('device-row-0'));
  await fake.settle();
  expect(mockCentral.connect).toHaveBeenCalledWith(ONE.id);
  expect(mockCentral.writeWithoutResponse).toHaveBeenCalledWith(
    ONE.id,
    'FFE0',
    'ffe1',
    sealCommand.upload('10001'),
  );
  expect(got).toHaveLength(1);
  expect(got[0][0]).toEqual(ONE);
  expect(got[0][1]).toBe(ONE.id);
  expect(got[0][2]).toMatchObject({ characteristic: 'ffe1' });
  expect(got[0][3]).toEqual(records[0]);
  expect(alerts()).toEqual(['温馨提示/蓝牙连接成功']);
  const buttons = alertSpy.mock.calls[0][2] as AlertButton[];
  expect(buttons.map(b => b.text)).toEqual(['确认']);
  buttons[0].onPress?.();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  off();
});

test('newest first, one row per peripheral; a pull-down forgets what the scan saw', async () => {
  const { api } = await mount();
  await discover(ONE, TWO);
  expect(titles()).toEqual(['智能印章套筒二号', '智能印章套筒']);

  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await fake.settle();
  expect(api.callsTo('queryDeviceOfSeqListPage')).toHaveLength(2);
  expect(screen.queryByTestId('device-row-0')).toBeNull();
  expect(mockCentral.scan).toHaveBeenCalledTimes(2);
  await discover(ONE);
  expect(titles()).toEqual(['智能印章套筒']);
});

test('two devices advertising one name give two rows; a tap connects the one seen last', async () => {
  await mount(page([records[0]]));
  await discover(ONE, { id: 'C8:FD:19:00:00:09', name: '智能印章套筒' });
  expect(screen.getAllByText('智能印章套筒')).toHaveLength(2);
  fireEvent.press(screen.getByTestId('device-row-1'));
  await fake.settle();
  expect(mockCentral.connect).toHaveBeenCalledWith('C8:FD:19:00:00:09');
});

test.each([
  [
    'the connection is refused',
    () => mockCentral.connect.mockRejectedValueOnce(new Error('timeout')),
    ['温馨提示/连接失败Connection error timeout'],
    null,
  ],
  [
    'the services cannot be read',
    () => mockCentral.retrieveServices.mockRejectedValueOnce(new Error('gone')),
    ['温馨提示/连接失败retrieveServices error gone'],
    null,
  ],
  [
    'FFE1 lacks write without response',
    () =>
      mockCentral.retrieveServices.mockResolvedValueOnce({
        id: ONE.id,
        characteristics: [{ service: 'FFE0', characteristic: 'FFE1', properties: ['Write'] }],
      }),
    [],
    WRITE_FAILED,
  ],
  [
    'the write fails',
    () => mockCentral.writeWithoutResponse.mockRejectedValueOnce(new Error('busy')),
    [],
    WRITE_FAILED,
  ],
  // Letters that are no hex digits would be packed as 0: "R0001" would reach the device as 00001.
  ['a record id that is not hex digits', () => undefined, [], WRITE_FAILED, 'R0001'],
  // 600 digits give 300 bytes, more than one frame's length byte can count.
  ['a record id too long for one frame', () => undefined, [], WRITE_FAILED, '1'.repeat(600)],
])('handshake failure: %s', async (_n, arrange, expectedAlerts, toast, recordId = '10001') => {
  const got: unknown[] = [];
  const off = on('OperatorHomeGetDeviceInfo', (...v) => got.push(v));
  await mount(page(), recordId);
  await discover(ONE);
  arrange();
  fireEvent.press(screen.getByTestId('device-row-0'));
  await fake.settle();
  expect(alerts()).toEqual(expectedAlerts);
  expect(currentToast()?.message ?? null).toBe(toast);
  expect(mockCentral.disconnect).toHaveBeenCalledTimes(toast ? 1 : 0);
  if (recordId !== '10001') expect(mockCentral.writeWithoutResponse).not.toHaveBeenCalled();
  expect(got).toEqual([]);
  off();
});

test.each([
  ['iOS', 'ios', () => (mockCentral.adapter = 'off')],
  ['Android', 'android', () => mockCentral.enable.mockRejectedValueOnce(new Error('refused'))],
])(
  'Bluetooth off on %s: the alert, no query, no scan, then the empty list',
  async (_n, platform, arrange) => {
    Platform.OS = platform as typeof Platform.OS;
    arrange();
    const { api } = await mount();
    expect(alerts()).toEqual(['温馨提示/请先连接您的蓝牙']);
    expect(api.callsTo('queryDeviceOfSeqListPage')).toHaveLength(0);
    expect(mockCentral.scan).not.toHaveBeenCalled();
    await fake.settle(LOADING_MS);
    expect(screen.getByText('您的企业还没有套筒设备')).toBeTruthy();
  },
);

test('paging follows totalRecord and pageSize, appending only higher pages', async () => {
  const reply = (p: Record<string, string>) =>
    page([{ deviceId: `D${p.currentPage}`, deviceName: `dev${p.currentPage}` }], {
      pageSize: '10',
      currentPage: p.currentPage,
      totalRecord: '25',
    });
  const { api } = await mount(reply);
  await fake.settle(LOADING_MS);
  for (let i = 0; i < 4; i += 1) {
    fireEvent(screen.getByTestId('device-list'), 'onEndReached');
    await fake.settle();
  }
  expect(api.callsTo('queryDeviceOfSeqListPage').map(c => c.params.currentPage)).toEqual([
    '1',
    '2',
    '3',
  ]);
  await discover({ id: 'a', name: 'dev1' }, { id: 'b', name: 'dev3' });
  expect((screen.getByTestId('device-list').props.data as unknown[]).length).toBe(2);
});

test('a refused page shows its message and changes nothing', async () => {
  await mount({ resultCode: '0', resultMsg: '查询失败' });
  expect(currentToast()?.message).toBe('查询失败');
  expect(mockCentral.scan).not.toHaveBeenCalled();
});

test.each([
  ['refused', { resultCode: '0', resultMsg: '查询失败' }],
  ['failed', 'fail' as const],
])(
  'a page request %s ends the pull and footer indicators; the next one asks again',
  async (_n, bad) => {
    let answer: fake.Reply | 'fail' = page(records, {
      pageSize: 1,
      currentPage: 1,
      totalRecord: 3,
    });
    const { api } = await mount(() => answer);
    await fake.settle(LOADING_MS);
    const list = () => screen.getByTestId('device-list');
    answer = bad;
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await fake.settle();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    fireEvent(list(), 'onEndReached');
    await fake.settle();
    expect(screen.queryByTestId('device-list-footer')).toBeNull();
    fireEvent(list(), 'onEndReached');
    await fake.settle();
    expect(api.callsTo('queryDeviceOfSeqListPage').map(c => c.params.currentPage)).toEqual([
      '1',
      '1',
      '2',
      '2',
    ]);
  },
);

test('once the screen has gone, discoveries change nothing and the adapter is nobody’s business', async () => {
  Platform.OS = 'ios';
  const { view } = await mount();
  view.unmount();
  expect(() => emitCentral('discoverPeripheral', ONE)).not.toThrow();
  act(() => emitCentral('adapterState', { state: 'off' }));
  await fake.settle(LOADING_MS);
  expect(alerts()).toEqual([]);
});

test.each([
  ['refused', () => permission.mockResolvedValueOnce('denied'), LOCATION_REFUSED],
  ['failing', () => permission.mockRejectedValueOnce(new Error('no activity')), 'no activity'],
])('Android: a location permission %s is told, the list goes on', async (_n, arrange, toast) => {
  Platform.OS = 'android';
  arrange();
  const { api } = await mount();
  expect(permission.mock.calls[0][1]).toMatchObject({
    title: '温馨提示',
    message: '需要访问您的位置权限',
    buttonPositive: '好吧',
  });
  expect(currentToast()?.message).toBe(toast);
  expect(api.callsTo('queryDeviceOfSeqListPage')).toHaveLength(1);
});
