import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, Image, RefreshControl } from 'react-native';
import SplashScreen from 'react-native-bootsplash';
import { currentToast } from '../../api/toast';
import { emit } from '../../events';
import { bleManager } from '../../device/bleManager';
import { imagePicker } from '../../platform/imagePicker';
import { queueSealPhoto } from '../../device/sealPhoto';
import { saveLoginRecord } from '../../storage/loginRecord';
import { getLocation } from '../../theme/location';
import type { GlobalPayload } from '../../store/globalReducer';
import { fakeApi, holdAllReplies, ok, settle, type Scripted } from '../fakeApi.testing';
import { OPEN_DOOR_TEXT, OperatorHomeTab, SPLASH_HIDE_MS } from './OperatorHomeTab';
import { owedSealPhoto } from './sealPhoto.testing';
import { screenFrame } from './screenFrame.testing';
import { LOW_BATTERY_TEXT } from './sealStamping';

jest.mock('../../device/bleManager', () => ({
  bleManager: {
    actionRetrieveConnected: jest.fn(async () => [{ id: 'C8:01' }]),
    ble_disconnect: jest.fn(),
    ble_startNotification: jest.fn(async () => '订阅成功'),
    ble_stopNotification: jest.fn(async () => '取消订阅成功'),
    ble_writeWithoutResponse: jest.fn(async () => '写入成功'),
    ble_NotifyForCharacteristicCallback: jest.fn(),
  },
}));

// A run that gets past the battery check stops at the position here.
jest.mock('../../theme/location', () => ({
  getLocation: jest.fn(() => Promise.reject({ code: 1 })),
}));

const ble = jest.mocked(bleManager);

const detail = (patch: Record<string, unknown>) => ({
  goodsName: '公司公章',
  useStartTime: '2019-06-01 00:00:00',
  applyType: '1',
  useStatus: 1,
  detailId: 'D1',
  applyNo: 'A1',
  recordId: 'R1',
  tokeout: '0',
  ...patch,
});

const LIST = 'queryGoodsUseApplyDetailList';
const WAITING = 'queryGoodsUseApplyList';

function service(list: unknown[], overrides: Record<string, Scripted> = {}) {
  return fakeApi({
    [LIST]: ok(list),
    [WAITING]: ok({ goodsUseApplyList: [] }),
    queryToDoTaskList: ok({ taskList: [] }),
    queryPersonalGoodsUseApplySendMsgSeeStatus: ok({ redFlag: 0 }),
    fetchGoods: ok(),
    putGoods: ok(),
    depositGoods: ok(),
    queryDeviceInfo: { ...ok({}), batteryStatus: '1' } as never,
    ...overrides,
  });
}

const frame = screenFrame(OperatorHomeTab, 'OperatorHome');
const { navigation } = frame;
beforeEach(() => jest.mocked(SplashScreen.hide).mockClear());

const mount = (preset: GlobalPayload = {}) => frame.mount({ loginType: 'operator', ...preset });

const stampFlags = () =>
  screen.queryAllByTestId('home-row').map(r => within(r).queryByTestId('home-stamp') !== null);

test('rows show the name, hole and start time, the door button by kind, 盖章 with the sleeve', async () => {
  service([
    detail({ cabinetHoleNumber: 3, tokeout: '1' }),
    detail({ goodsName: '法人章', useStatus: '2', detailId: 'D2' }),
    detail({ goodsName: '投标文件', applyType: 2, useStatus: 2, detailId: 'D3', tokeout: 1 }),
  ]);
  const { store } = await mount();
  expect(screen.getByText('演示企业')).toBeTruthy();
  expect(screen.getByText('公司公章（孔位3）')).toBeTruthy();
  expect(screen.getByText('法人章')).toBeTruthy();
  const buttons = screen.getAllByTestId('home-door').map(b => within(b).getByText(/./));
  expect(buttons.map(b => b.props.children)).toEqual(['取', '还', '存']);
  expect(stampFlags()).toEqual([true, false, true]);
  expect(screen.getAllByText('2019-06-01 00:00:00')).toHaveLength(3);
  expect(store.getState().globalReducer).toMatchObject({ hasShenhe: false });
});

test.each([
  ['an application under review', [{ applyNo: 'A9' }], 'home-under-review', true],
  ['nothing applied for', [], 'home-no-apply', false],
])('an empty list with %s shows its prompt', async (_name, waiting, testID, hasShenhe) => {
  const api = service([], { [WAITING]: ok({ goodsUseApplyList: waiting }) });
  const { store } = await mount({ personHomeData: [detail({})] });
  expect(api.callsTo(WAITING)[0].params).toEqual({ currentPage: '1', status: '1' });
  expect(screen.getByTestId(testID)).toBeTruthy();
  expect(screen.queryAllByTestId('home-row')).toHaveLength(0);
  expect(store.getState().globalReducer).toMatchObject({ personHomeData: [], hasShenhe });
});

test.each([
  ['取', detail({}), 'fetchGoods'],
  ['还', detail({ useStatus: 2 }), 'putGoods'],
  ['存', detail({ applyType: '2' }), 'depositGoods'],
])('%s opens the door with the detail id, then reloads', async (_title, row, request) => {
  const api = service([row]);
  await mount();
  api.clear();
  fireEvent.press(screen.getByTestId('home-door'));
  await settle();
  expect(api.calls).toEqual([
    { path: request, params: { detailId: 'D1' } },
    { path: LIST, params: {} },
  ]);
  expect(currentToast()?.message).toBe(OPEN_DOOR_TEXT);
});

test('one door request at a time; after a refusal the next press sends again', async () => {
  const api = service([detail({})], { fetchGoods: { resultCode: '0', resultMsg: '柜门故障' } });
  await mount();
  api.clear();
  const hold = holdAllReplies();
  fireEvent.press(screen.getByTestId('home-door'));
  await settle();
  fireEvent.press(screen.getByTestId('home-door'));
  await settle();
  // One request went out for the two presses.
  expect(api.paths()).toEqual(['fetchGoods']);
  await hold.release(0);
  expect(api.paths()).toEqual(['fetchGoods']);
  expect(currentToast()?.message).toBe('柜门故障');
  fireEvent.press(screen.getByTestId('home-door'));
  await settle();
  expect(api.paths()).toEqual(['fetchGoods', 'fetchGoods']);
});

test('the splash hides 1000 ms after the page settles; "OperatorHomeUI" reloads', async () => {
  const api = service([]);
  await mount();
  expect(SplashScreen.hide).not.toHaveBeenCalled();
  await settle(SPLASH_HIDE_MS);
  expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
  api.clear();
  emit('OperatorHomeUI');
  await settle();
  expect(api.paths()).toContain(LIST);
});

const characteristic = { service: 'FFE0', characteristic: 'FFE1', properties: ['Notify'] };

/** The first press opens the device list, which connects the device and hands it over. */
async function handOver() {
  ble.actionRetrieveConnected.mockResolvedValueOnce([]);
  fireEvent.press(screen.getByTestId('home-stamp'));
  await settle();
  expect(navigation.navigate).toHaveBeenCalledWith('DeviceList', { recordId: 'R1' });
  jest.mocked(navigation.navigate).mockClear();
  act(() =>
    emit('OperatorHomeGetDeviceInfo', { id: 'C8:01' }, 'C8:01', characteristic, {
      deviceId: 'DEV-7',
    }),
  );
}

test('the handed-over device is held for stamping and its id merged as macAddress', async () => {
  const api = service([detail({ tokeout: '1' })]);
  const { store } = await mount();
  await handOver();
  expect(store.getState().globalReducer.macAddress).toBe('C8:01');
  api.clear();
  fireEvent.press(screen.getByTestId('home-stamp'));
  await settle();
  // The battery reply says low: the run stops there, having asked with the handed-over device.
  expect(api.calls).toEqual([{ path: 'queryDeviceInfo', params: { deviceId: 'DEV-7' } }]);
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('the stamp-done reply ends the subscription only while subscribed', async () => {
  service([detail({ tokeout: '1' })], {
    queryDeviceInfo: { ...ok({}), batteryStatus: '0' } as never,
  });
  await mount();
  await handOver();
  const notify = ble.ble_NotifyForCharacteristicCallback.mock.calls.at(-1)![0];
  const done = [0x56, 0x08, 0x01, 0xfa, 0x10, 0x00, 0x00, 0x58];
  await act(async () => notify(done));
  expect(ble.ble_stopNotification).not.toHaveBeenCalled();
  // A run subscribes after its battery check.
  fireEvent.press(screen.getByTestId('home-stamp'));
  await settle();
  expect(ble.ble_startNotification).toHaveBeenCalledWith('C8:01', characteristic);
  // Outside a stamp a low-battery reply has nobody to tell.
  await act(async () => notify([0x56, 0x08, 0x01, 0xfa, 0x11, 0x00, 0x00, 0x58]));
  expect(ble.ble_stopNotification).not.toHaveBeenCalled();
  expect(currentToast()).toBeNull();
  await act(async () => notify(done));
  await act(async () => notify(done));
  expect(ble.ble_stopNotification).toHaveBeenCalledTimes(1);
  expect(ble.ble_stopNotification).toHaveBeenCalledWith('C8:01', characteristic);
});

test('a low-battery reply to the seal command tells the employee and files nothing', async () => {
  const api = service([detail({ tokeout: '1' })], {
    queryDeviceInfo: { ...ok({}), batteryStatus: '0' } as never,
  });
  await mount();
  await handOver();
  jest.mocked(getLocation).mockResolvedValueOnce({ longitude: 120, latitude: 30 } as never);
  jest.spyOn(imagePicker, 'takePhoto').mockResolvedValueOnce({
    photo: { uri: 'file:///seal.jpg', fileName: 'seal.jpg', type: 'image/jpeg' },
  });
  const notify = ble.ble_NotifyForCharacteristicCallback.mock.calls.at(-1)![0];
  fireEvent.press(screen.getByTestId('home-stamp'));
  await settle();
  expect(ble.ble_writeWithoutResponse).toHaveBeenCalled();
  await act(async () => notify([0x56, 0x08, 0x01, 0xfa, 0x11, 0x00, 0x00, 0x58]));
  await settle();
  expect(currentToast()?.message).toBe(LOW_BATTERY_TEXT);
  expect(api.paths()).not.toContain('addImageOfSuccessSeal');
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test.each([
  ['enterprises to choose from', [{ enterpriseSeq: 'E1' }], null, 'TabCompany'],
  ['no enterprise yet', [], '您还没有所属公司，请等待管理员添加企业信息', null],
])('the company icon with %s', async (_n, enterpriseList, message, opened) => {
  const api = service([], { queryEnterpriseList: ok({ enterpriseList }) });
  await mount();
  fireEvent.press(screen.getByTestId('home-company'));
  await settle();
  expect(api.paths()).toContain('queryEnterpriseList');
  if (message)
    expect(jest.mocked(Alert.alert).mock.calls[0].slice(0, 2)).toEqual(['温馨提示', message]);
  else expect(Alert.alert).not.toHaveBeenCalled();
  if (opened) {
    expect(navigation.navigate).toHaveBeenCalledWith(opened, {
      loginType: 'operator',
      router: 'Home',
    });
  } else expect(navigation.navigate).not.toHaveBeenCalled();
});

test('the top bar: approvals and messages open, each with its red dot while flagged', async () => {
  service([], {
    queryToDoTaskList: ok({ taskList: [{ taskSeq: 'T1' }] }),
    queryPersonalGoodsUseApplySendMsgSeeStatus: ok({ redFlag: 0 }),
  });
  await mount();
  expect(screen.getByTestId('home-approvals-dot')).toBeTruthy();
  expect(screen.queryByTestId('home-messages-dot')).toBeNull();
  fireEvent.press(screen.getByTestId('home-approvals'));
  fireEvent.press(screen.getByTestId('home-messages'));
  expect(jest.mocked(navigation.navigate).mock.calls).toEqual([
    ['ApproveRecords'],
    ['Message', { loginType: 'operator' }],
  ]);
});

test('a pull to refresh asks for the copy messages and the approval count, then reloads', async () => {
  const api = service([detail({})]);
  await mount();
  api.clear();
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle();
  expect(api.paths().sort()).toEqual(
    [LIST, 'queryAllTaskList', 'queryPersonalGoodsUseApplySendMsgSeeStatus'].sort(),
  );
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});

test('a seal photo still owed is sent when the page mounts', async () => {
  const api = service([], { addImageOfSuccessSeal: ok() });
  saveLoginRecord({ TOKEN: 'token-2', loginType: 'operator' });
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, found) => found(1, 1));
  await queueSealPhoto(owedSealPhoto());
  await mount();
  expect(api.paths()).toContain('addImageOfSuccessSeal');
});
