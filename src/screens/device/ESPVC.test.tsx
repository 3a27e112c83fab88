import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, NativeModules, PermissionsAndroid, Platform, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';
import { currentToast, hideToast } from '../../api/toast';
import { on } from '../../events';
import type { ScreenNavigation } from '../../navigation/types';
import { UNKNOWN_SSID } from '../../platform/esp';
import { fakeApi, setSignedIn, settle, type Reply } from '../fakeApi.testing';
import { globalAction } from '../../store/globalReducer';
import { createAppStore } from '../../store/store';
import { CONNECTED_TEXT, ESPVC, NAME_WITHHELD, READ_FAILED, READING } from './ESPVC';
import { PERMISSION_REFUSED } from '../../device/wifiPermission';
import { GIVE_UP_MS } from '../../device/wifiProvisioning';

type NetListener = (s: { type: string; isConnected: boolean }) => void;
const net = NetInfo as unknown as { fetch: jest.Mock; addEventListener: jest.Mock };
let netListener: NetListener | null;
let networkType: string;

const getSSID = jest.fn();
const Connect = jest.fn();
let ssidAnswer: [unknown, unknown];

let alertSpy: jest.SpyInstance;
const lastAlert = () => alertSpy.mock.calls.at(-1) as [string, string?, AlertButton[]?, object?];
const pressAlert = (label: string) =>
  act(() => (lastAlert()[2] ?? []).find(b => b.text === label)?.onPress?.());
let os: typeof Platform.OS;

beforeEach(() => {
  jest.useFakeTimers();
  setSignedIn(true);
  hideToast();
  jest.clearAllMocks();
  networkType = 'wifi';
  netListener = null;
  net.fetch.mockImplementation(async () => ({ type: networkType, isConnected: true }));
  net.addEventListener.mockImplementation((l: NetListener) => {
    netListener = l;
    return jest.fn();
  });
  ssidAnswer = [null, 'ZG-Office'];
  getSSID.mockImplementation((cb: (e: unknown, s: unknown) => void) => cb(...ssidAnswer));
  NativeModules.ESP = { getSSID, Connect };
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  os = Platform.OS;
});
afterEach(() => {
  Platform.OS = os;
  delete NativeModules.ESP;
  alertSpy.mockRestore();
  jest.useRealTimers();
});

/** A status service that answers 1 from the `onlineAt`th poll on (never when 0). */
function statusService(onlineAt: number, other: Reply = { resultCode: '0', resultMsg: '' }) {
  let polls = 0;
  return fakeApi({
    wifiConnectStatus: () => {
      polls += 1;
      return onlineAt > 0 && polls >= onlineAt ? { resultCode: 1, resultMsg: '' } : other;
    },
  });
}

async function mount(api = statusService(3)) {
  const store = createAppStore();
  store.dispatch(globalAction({ enterpriseSeq: 'E1', cupboardNo: 'C0001' }));
  const navigation: ScreenNavigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    state: { key: 'esp', routeName: 'ESPVC', params: undefined },
  };
  const view = render(
    <Provider store={store}>
      <ESPVC navigation={navigation} />
    </Provider>,
  );
  await settle();
  return { api, navigation, view };
}

const ssidText = () => screen.getByTestId('ESPVC-ssid').props.children;
const start = async () => {
  fireEvent.press(screen.getByText('开始配网'));
  await settle();
};

describe('the network name', () => {
  test.each<[string, string, [unknown, unknown], string, string | null]>([
    ['read on Wi-Fi', 'wifi', [null, 'ZG-Office'], 'ZG-Office', null],
    ['withheld by the platform', 'wifi', [null, UNKNOWN_SSID], NAME_WITHHELD, null],
    ['not readable', 'wifi', [new Error('no wifi'), undefined], READ_FAILED, '请您先连接您的wifi'],
  ])('%s', async (_n, type, answer, shown, toast) => {
    networkType = type;
    ssidAnswer = answer;
    await mount();
    expect(ssidText()).toBe(shown);
    expect(currentToast()?.message ?? null).toBe(toast);
  });

  test('off Wi-Fi an alert asks for it, and its button marks the reading failed', async () => {
    networkType = 'cellular';
    await mount();
    expect(lastAlert().slice(0, 2)).toEqual(['温馨提示', '请您先连接您的wifi']);
    expect(getSSID).not.toHaveBeenCalled();
    await pressAlert('确认');
    expect(ssidText()).toBe(READ_FAILED);
  });

  test('connection changes up to 1000 ms after a reading read nothing', async () => {
    await mount();
    expect(getSSID).toHaveBeenCalledTimes(1);
    await settle(1000);
    act(() => netListener?.({ type: 'wifi', isConnected: true }));
    await settle(1);
    expect(getSSID).toHaveBeenCalledTimes(1);
    act(() => netListener?.({ type: 'wifi', isConnected: true }));
    await settle();
    expect(getSSID).toHaveBeenCalledTimes(2);
  });

  test('without the module it stays unread and provisioning cannot start', async () => {
    delete NativeModules.ESP;
    const { api } = await mount();
    expect(ssidText()).toBe(READING);
    await start();
    expect(currentToast()?.message).toBe('请先连接wifi');
    expect(screen.queryByText('正在连接中...')).toBeNull();
    await settle(5000);
    expect(api.callsTo('wifiConnectStatus')).toHaveLength(0);
  });

  test('Android asks for the location first; refused, nothing is read', async () => {
    Platform.OS = 'android';
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    await mount();
    expect(ask.mock.calls[0][0]).toBe(PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION);
    expect(ask.mock.calls[0][1]).toMatchObject({ title: '温馨提示', buttonPositive: '好吧' });
    expect(currentToast()?.message).toBe(PERMISSION_REFUSED);
    expect(getSSID).not.toHaveBeenCalled();
    expect(ssidText()).toBe(READING);
    ask.mockRestore();
  });
});

describe('provisioning', () => {
  test('the password field takes 40 characters, hidden at first', async () => {
    await mount();
    const field = screen.getByTestId('ESPVC-password');
    expect(field.props.maxLength).toBe(40);
    expect(field.props.secureTextEntry).toBe(true);
  });

  test('online at the third poll: success after about 3000 ms, then no more polls', async () => {
    const { api, navigation } = await mount(statusService(3));
    fireEvent.changeText(screen.getByTestId('ESPVC-password'), 'pa ss');
    await start();
    expect(Connect).toHaveBeenCalledWith('pa ss', expect.any(Function));
    expect(screen.getByText('正在连接中...')).toBeTruthy();
    await settle(2000);
    expect(api.callsTo('wifiConnectStatus')).toHaveLength(2);
    expect(alertSpy).not.toHaveBeenCalled();
    await settle(1000);
    expect(api.callsTo('wifiConnectStatus')[0].params).toEqual({ cupboardNo: 'C0001' });
    expect(lastAlert()).toEqual([
      '温馨提示',
      CONNECTED_TEXT,
      [expect.objectContaining({ text: '确认' })],
      { cancelable: false },
    ]);
    expect(screen.queryByText('正在连接中...')).toBeNull();
    await settle(10000);
    expect(api.callsTo('wifiConnectStatus')).toHaveLength(3);
    await pressAlert('确认');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test('an empty password goes to the module unchanged', async () => {
    await mount();
    await start();
    expect(Connect).toHaveBeenCalledWith('', expect.any(Function));
  });

  test('never online: "网络配置失败" after 120,000 ms, about 120 polls, ready to try again', async () => {
    const { api, navigation } = await mount(statusService(0));
    await start();
    await settle(GIVE_UP_MS - 1);
    expect(alertSpy).not.toHaveBeenCalled();
    await settle(1);
    expect(lastAlert()).toEqual([
      '温馨提示',
      '网络配置失败',
      [expect.objectContaining({ text: '确认' })],
      { cancelable: false },
    ]);
    expect(api.callsTo('wifiConnectStatus').length).toBeGreaterThanOrEqual(119);
    expect(api.callsTo('wifiConnectStatus').length).toBeLessThanOrEqual(120);
    expect(screen.queryByText('正在连接中...')).toBeNull();
    await pressAlert('确认');
    expect(navigation.goBack).not.toHaveBeenCalled();
    await start();
    expect(screen.getByText('正在连接中...')).toBeTruthy();
  });

  test('-1 from a poll ends the session as the stored user', async () => {
    const logins: string[] = [];
    const off = on('goLoginRouter', type => logins.push(type));
    await mount(statusService(0, { resultCode: -1, resultMsg: '登录已失效' }));
    await start();
    await settle(1000);
    expect(logins).toEqual(['admin']);
    expect(currentToast()?.message).toBe('登录已失效');
    off();
  });

  test('leaving during provisioning stops the poll and shows nothing', async () => {
    const { api, view } = await mount(statusService(3));
    await start();
    await settle(1000);
    view.unmount();
    await settle(GIVE_UP_MS);
    expect(api.callsTo('wifiConnectStatus')).toHaveLength(1);
    expect(alertSpy).not.toHaveBeenCalled();
  });
});
