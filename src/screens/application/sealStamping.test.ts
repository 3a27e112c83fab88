/*
 * Runs `sealStamp` through whole presses, with Bluetooth, location and camera mocked and the
 * service scripted, and checks the order of the calls, the toast, the page opened and the photos
 * kept. `beforeEach` sets up a run in which everything succeeds; a test then changes one answer,
 * installs the service and presses. The mocks and the wrapped `fetch` write to the shared `steps`,
 * so one list shows the order across device, phone and service. `press` stores its fields in
 * `current`, which is where the mocked device's delayed answer arrives through `deviceReplied`.
 */
import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { currentToast, hideToast } from '../../api/toast';
import { bleManager } from '../../device/bleManager';
import { sealCommand } from '../../device/sealCommand';
import { sealReply } from '../../device/sealCommand';
import { pendingSealPhotos, queueSealPhoto, SEAL_PHOTOS_KEY } from '../../device/sealPhoto';
import { CAMERA_CANCELLED, imagePicker } from '../../platform/imagePicker';
import { AppStorage } from '../../storage/AppStorage';
import { getLocation } from '../../theme/location';
import { fakeApi, ok, setSignedIn, settle, type Scripted } from '../fakeApi.testing';
import {
  LOW_BATTERY_TEXT,
  SEAL_FAILED_TEXT,
  SEAL_REPLY_MS,
  UPLOAD_REFUSED_TEXT,
  deviceHandedOver,
  deviceReplied,
  emptySealDevice,
  sealStamp,
  type SealDeviceFields,
} from './sealStamping';
import { owedSealPhoto } from './sealPhoto.testing';

// These mocks have no behaviour of their own; `beforeEach` gives it to three of them.
// `ble_disconnect` keeps returning undefined, which is enough because `sealStamp` does not wait
// for it.
jest.mock('../../device/bleManager', () => ({
  bleManager: {
    actionRetrieveConnected: jest.fn(),
    ble_disconnect: jest.fn(),
    ble_startNotification: jest.fn(),
    ble_writeWithoutResponse: jest.fn(),
  },
}));
jest.mock('../../theme/location', () => ({ getLocation: jest.fn() }));
// The rest of the real module is kept, so `CAMERA_CANCELLED` is the same value in the tests and in
// the comparison `sealStamp` makes.
jest.mock('../../platform/imagePicker', () => {
  const actual = jest.requireActual('../../platform/imagePicker');
  return {
    ...actual,
    imagePicker: {
      takePhoto: jest.fn(),
      // The file part travels as its text here, so the test can read it back.
      appendFile: (form: FormData, field: string, part: unknown) =>
        form.append(field, JSON.stringify(part)),
    },
  };
});

const ble = jest.mocked(bleManager);
const takePhoto = jest.mocked(imagePicker.takePhoto);
const located = jest.mocked(getLocation);

const CHAR = { service: 'FFE0', characteristic: 'FFE1', properties: ['Notify'] };
// As the browser host hands a photo over: an object URL with no name of its own.
const PHOTO = 'blob:http://localhost/3f2a9c1e-5b7d-4e2a-9f00-0c1d2e3f4a5b';
/**
 * `recordId` equals the one `prepared` holds, so by default a press finds the device ready for
 * this row and goes straight on to the battery check.
 */
const row = { applyNo: 'A1', detailId: 'D1', recordId: 'R1' };
const navigate = jest.fn();

/** The order in which the run reached the device, the service and the phone. */
let steps: string[];
let uploads: FormData[];
/** What the device answers to the seal frame; null: it never answers. */
let deviceAnswer: number | null;
/** The fields of the run under way, which the device's answer reaches. */
let current: SealDeviceFields;

/**
 * Overrides are spread last, so a test can replace either default reply by its endpoint name. The
 * battery reply carries `batteryStatus` beside the result fields, where `sealStamp` reads it.
 */
function service(overrides: Record<string, Scripted> = {}) {
  const api = fakeApi({
    queryDeviceInfo: { ...ok({}), batteryStatus: '0' } as never,
    addImageOfSuccessSeal: ok(),
    ...overrides,
  });
  const fetchMock = globalThis.fetch as jest.Mock;
  // The scripted implementation has to be taken before it is replaced below; looked up inside the
  // wrapper, it would be the wrapper itself and recurse without end.
  const inner = fetchMock.getMockImplementation()!;
  fetchMock.mockImplementation((url: unknown, init?: { body?: unknown }) => {
    // Only the last segment of the URL is recorded, so a step reads as the bare endpoint name,
    // such as `queryDeviceInfo`.
    steps.push(String(url).split('/').pop()!);
    if (init?.body instanceof FormData) uploads.push(init.body);
    return inner(url, init);
  });
  return api;
}

/**
 * The fields as they stand after a hand-over for record R1, with no run started: `applyNo` is
 * empty, and `subscribed` and `stamping` are false.
 */
const prepared = (patch: Partial<SealDeviceFields> = {}): SealDeviceFields => ({
  ...emptySealDevice(),
  deviceId: 'DEV-7',
  macAddress: 'C8:FD:19:00:00:01',
  characteristic: CHAR,
  recordId: 'R1',
  ...patch,
});

/**
 * One press, followed until the device has had time to answer. The run may still be waiting
 * afterwards, for instance when the device stays silent or the camera promise is open.
 */
async function press(fields: SealDeviceFields, r = row) {
  current = fields;
  const page = { fields, navigation: { navigate }, alive: () => true };
  await act(async () => {
    // The run is not awaited: it waits for a reply that comes from a fake timer, and that timer
    // only moves further down, so awaiting here would hang.
    void sealStamp(page, r);
  });
  await settle();
  // The device takes its time to stamp.
  await act(async () => {
    // Matches the 800 ms delay of the mocked write. It is far below `SEAL_REPLY_MS`, so a silent
    // device has not timed out when `press` returns.
    await jest.advanceTimersByTimeAsync(800);
  });
  await settle();
}

/**
 * The queue's own `id` is removed so that kept photos can be compared with plain field values.
 */
const kept = async () => (await pendingSealPhotos()).map(({ id: _id, ...photo }) => photo);

const partsOf = (form: FormData) => [...(form as unknown as Iterable<[string, string]>)];

beforeEach(() => {
  // Month 2 is March, so the clock reads 2019-03-05 14:07:09, the `photoTime` the tests expect.
  jest.useFakeTimers({ now: new Date(2019, 2, 5, 14, 7, 9) });
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  hideToast();
  steps = [];
  uploads = [];
  navigate.mockReset();
  jest.clearAllMocks();
  setSignedIn(true);
  // Photos kept by an earlier test would otherwise still be pending and show up in `kept()`.
  AppStorage._remove(SEAL_PHOTOS_KEY);
  deviceAnswer = sealReply.DONE;
  ble.actionRetrieveConnected.mockImplementation(async () => {
    steps.push('connected');
    return [{ id: 'C8:FD:19:00:00:01' }] as never;
  });
  ble.ble_startNotification.mockImplementation(async () => {
    steps.push('subscribe');
    return '订阅成功';
  });
  ble.ble_writeWithoutResponse.mockImplementation(async bytes => {
    steps.push(`write ${bytes.length}`);
    // The answer is read at the moment of the write, so changing `deviceAnswer` later does not
    // alter a reply already on its way.
    const answer = deviceAnswer;
    if (answer !== null) {
      setTimeout(() => {
        steps.push(`reply ${answer.toString(16)}`);
        deviceReplied(current, answer);
      }, 800);
    }
    return '写入成功';
  });
  located.mockImplementation(async () => {
    steps.push('position');
    return { longitude: 120.123456, latitude: 30.654321 } as never;
  });
  takePhoto.mockImplementation(async () => {
    steps.push('photo');
    return { photo: { uri: PHOTO, fileName: 'seal_0042.jpg', type: 'image/jpeg' } };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a run checks the battery, subscribes, locates, photographs, stamps, then uploads', async () => {
  service();
  const fields = prepared();
  await press(fields);

  const seal = sealCommand.seal();
  // `connected` appears twice because the peripherals are retrieved at the start and again just
  // before the seal frame is written. `reply 10` is the DONE code in hexadecimal. The upload comes
  // last, since only a confirmed stamp is filed.
  expect(steps).toEqual([
    'connected',
    'queryDeviceInfo',
    'subscribe',
    'position',
    'photo',
    'connected',
    `write ${seal.length}`,
    'reply 10',
    'addImageOfSuccessSeal',
  ]);
  expect(ble.ble_writeWithoutResponse).toHaveBeenCalledWith(seal, 'C8:FD:19:00:00:01', CHAR);
  expect(takePhoto).toHaveBeenCalledWith({
    width: 500,
    height: 500,
    quality: 0.3,
    includeExif: true,
  });
  expect(partsOf(uploads[0])).toEqual([
    ['TOKEN', 'token-1'],
    ['deviceId', 'DEV-7'],
    ['applyNo', 'A1'],
    ['detailId', 'D1'],
    [
      'multipartFile',
      JSON.stringify({ uri: PHOTO, type: 'multipart/form-data', name: 'seal_0042.jpg' }),
    ],
    ['photoTime', '2019-03-05 14:07:09'],
    ['ImageAddress', '120.123456,30.654321'],
  ]);
  expect(navigate).toHaveBeenCalledWith('PhotoList', {
    applyNo: 'A1',
    detailId: 'D1',
    path: PHOTO,
  });
  expect(fields).toMatchObject({ applyNo: 'A1', subscribed: true, stamping: false });
  expect(await kept()).toEqual([]);
});

test.each([
  ['0x11, low battery', sealReply.LOW_BATTERY, LOW_BATTERY_TEXT],
  ['0x20, another error', sealReply.ERROR, SEAL_FAILED_TEXT],
  ['no answer in time', null, SEAL_FAILED_TEXT],
])('a device answering %s made no stamp: nothing is filed or kept', async (_n, answer, toast) => {
  service();
  deviceAnswer = answer;
  const fields = prepared();
  await press(fields);
  if (answer === null) {
    // While the run waits for the device, a second press is ignored.
    await press(fields);
    expect(steps.filter(s => s === 'queryDeviceInfo')).toHaveLength(1);
    // The two presses have moved the clock by 1600 ms, so a further full `SEAL_REPLY_MS` is
    // certain to pass the deadline set when the frame was written.
    await settle(SEAL_REPLY_MS);
  }
  expect(currentToast()?.message).toBe(toast);
  expect(steps).not.toContain('addImageOfSuccessSeal');
  expect(navigate).not.toHaveBeenCalled();
  expect(await kept()).toEqual([]);
  expect(fields).toMatchObject({ stamping: false, awaitingReply: null });
});

// The two rows reach the queue differently: a refusal arrives as a reply whose code is not 1, and
// `sealStamp` shows its own toast; a failure calls the error callback, which only keeps the photo,
// so that toast comes from the request layer.
test.each([
  ['refused', { resultCode: '0', resultMsg: '保存失败' }, UPLOAD_REFUSED_TEXT],
  ['failed', 'fail' as const, '服务器异常,请稍后再试或检查您的网络'],
])('an upload %s joins the photo to those kept before', async (_name, reply, toast) => {
  service({ addImageOfSuccessSeal: reply as Scripted });
  // An earlier application's photo, kept before this run.
  await queueSealPhoto(owedSealPhoto({ applyNo: 'OLD', detailId: 'D0', recordId: 'R0' }));
  await press(prepared());

  expect(currentToast()?.message).toEqual(toast);
  expect(navigate).not.toHaveBeenCalled();
  // The photo kept earlier must stay first and unchanged, which shows that a new one is added
  // rather than put in its place.
  expect(await kept()).toEqual([
    expect.objectContaining({ applyNo: 'OLD' }),
    {
      deviceId: 'DEV-7',
      applyNo: 'A1',
      detailId: 'D1',
      recordId: 'R1',
      multipartFile: { uri: PHOTO, type: 'multipart/form-data', name: 'seal_0042.jpg' },
      photoTime: '2019-03-05 14:07:09',
      ImageAddress: '120.123456,30.654321',
    },
  ]);
});

test('a failed seal write drops the photo: nothing is uploaded or kept', async () => {
  service();
  ble.ble_writeWithoutResponse.mockRejectedValue('写入失败');
  const fields = prepared();
  await press(fields);
  expect(currentToast()?.message).toBe(SEAL_FAILED_TEXT);
  expect(steps).not.toContain('addImageOfSuccessSeal');
  expect(await kept()).toEqual([]);
  expect(fields.stamping).toBe(false);
});

// The table is built while the file loads, so `prepared` must be defined above it. The first row
// stops at the empty peripheral list before the held device is looked at; the second passes that
// check and stops at the empty `deviceId`.
test.each([
  ['no peripheral connected, though a device is held', prepared(), []],
  ['no device handed over yet', prepared({ deviceId: '' }), [{ id: 'x' }]],
])('%s: the device list opens with the row’s record id', async (_name, fields, connected) => {
  service();
  ble.actionRetrieveConnected.mockResolvedValue(connected as never);
  await press(fields);
  expect(navigate).toHaveBeenCalledWith('DeviceList', { recordId: 'R1' });
  expect(steps).not.toContain('queryDeviceInfo');
});

// Only the record id decides. R0 held against the row's R1 disconnects even when `applyNo` already
// matches, while R1 against R1 carries on although A0 was stamped before.
test.each([
  ['the device holds another record', { recordId: 'R0', applyNo: 'A1' }, true],
  // Right after the hand-over no application is held, whichever row was pressed first.
  ['first press after a hand-over from another row', { recordId: 'R0', applyNo: '' }, true],
  [
    'another application was stamped, this record is held',
    { recordId: 'R1', applyNo: 'A0' },
    false,
  ],
])('%s: disconnect and prepare again: %s', async (_name, held, again) => {
  service();
  const fields = prepared({ ...held, subscribed: true });
  await press(fields);
  if (again) {
    expect(ble.ble_disconnect).toHaveBeenCalledWith('C8:FD:19:00:00:01');
    expect(navigate).toHaveBeenCalledWith('DeviceList', { recordId: 'R1' });
    expect(fields).toMatchObject({ applyNo: '', deviceId: '', macAddress: '', recordId: '' });
    expect(steps).not.toContain('queryDeviceInfo');
  } else {
    expect(ble.ble_disconnect).not.toHaveBeenCalled();
    expect(steps).toContain('addImageOfSuccessSeal');
  }
});

test('the hand-over brings the record the device list was opened with', async () => {
  service();
  const fields = prepared({ deviceId: '', recordId: '' });
  // Empty for the first press only, which opens the list and stores R1 in `listRecordId`;
  // `deviceHandedOver` copies it to `recordId`, and the second press finds a peripheral and a
  // matching record.
  ble.actionRetrieveConnected.mockResolvedValueOnce([]);
  await press(fields);
  expect(navigate).toHaveBeenCalledWith('DeviceList', { recordId: 'R1' });
  deviceHandedOver(fields, 'DEV-7', 'C8:FD:19:00:00:01', CHAR);
  expect(fields.recordId).toBe('R1');
  await press(fields);
  expect(steps).toContain('addImageOfSuccessSeal');
});

test.each([
  ['the battery query is refused', { queryDeviceInfo: { resultCode: 0, resultMsg: '设备不存在' } }],
  ['the battery query fails', { queryDeviceInfo: 'fail' }],
  ['the position cannot be read', {}, 'position'],
])('%s: the button works again', async (_name, overrides, failing = '') => {
  service(overrides as Record<string, Scripted>);
  if (failing) located.mockRejectedValueOnce(new Error('定位失败'));
  const fields = prepared();
  await press(fields);
  expect(fields.stamping).toBe(false);
  // Checked before the second press, because in the position row only the first reading fails and
  // the next run does reach the camera.
  expect(steps).not.toContain('photo');
  await press(fields);
  expect(steps.filter(s => s === 'queryDeviceInfo')).toHaveLength(2);
});

test('a low battery ends the run and leaves the button usable', async () => {
  service({ queryDeviceInfo: { ...ok({}), batteryStatus: '1' } as never });
  const fields = prepared();
  await press(fields);
  expect(currentToast()?.message).toBe(LOW_BATTERY_TEXT);
  // `applyNo` stays empty because it is set only once the battery check has passed.
  expect(fields).toMatchObject({ applyNo: '', stamping: false });
  await press(fields);
  expect(steps.filter(s => s === 'queryDeviceInfo')).toHaveLength(2);
  expect(steps).not.toContain('photo');
});

test('a press while a run waits for the photo is ignored', async () => {
  service();
  let shoot: (v: Awaited<ReturnType<typeof imagePicker.takePhoto>>) => void = () => undefined;
  // The camera promise stays open until `shoot` is called, which holds `stamping` true while the
  // second press arrives.
  takePhoto.mockImplementationOnce(() => new Promise(r => (shoot = r)));
  const fields = prepared();
  await press(fields);
  await press(fields);
  expect(steps.filter(s => s === 'queryDeviceInfo')).toHaveLength(1);
  await act(async () => shoot({ error: CAMERA_CANCELLED }));
  await settle();
  expect(fields.stamping).toBe(false);
});

test.each([
  ['a cancelled camera shows nothing', CAMERA_CANCELLED, 0],
  ['a failed camera shows its text', '没有相机权限', 1],
])('%s', async (_name, error, alerts) => {
  service();
  takePhoto.mockResolvedValue({ error });
  const fields = prepared();
  await press(fields);
  expect(Alert.alert).toHaveBeenCalledTimes(alerts);
  if (alerts) expect(jest.mocked(Alert.alert).mock.calls[0][0]).toBe(error);
  expect(fields.stamping).toBe(false);
  expect(steps).not.toContain('addImageOfSuccessSeal');
});

test('without a login record the run asks to sign in and opens the guard', async () => {
  service();
  setSignedIn(false);
  const fields = prepared();
  await press(fields);
  // Only the title and message are compared; the third argument holds the buttons with their
  // handlers.
  expect(jest.mocked(Alert.alert).mock.calls[0].slice(0, 2)).toEqual(['温馨提示', '请先登录']);
  expect(fields.stamping).toBe(false);
  // The login record is read after the battery check and the subscription but before the location,
  // so the run ends without asking for a position.
  expect(steps).not.toContain('position');
});
