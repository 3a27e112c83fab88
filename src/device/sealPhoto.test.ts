import { act } from '@testing-library/react-native';
import { currentToast, hideToast } from '../api/toast';
import { AppStorage } from '../storage/AppStorage';
import { checkImageStore, saveSealInfo, SEAL_INFO_KEY, type SealInfo } from './sealPhoto';

const record = (applyNo: string): SealInfo => ({
  TOKEN: 'token-of-the-stamp',
  deviceId: 'D0001',
  applyNo,
  multipartFile: {
    uri: `file:///photos/${applyNo}.jpg`,
    type: 'multipart/form-data',
    name: `${applyNo}.jpg`,
  },
  photoTime: '2019-03-05 14:07:09',
  detailId: 'DT1',
  ImageAddress: '120.15,30.28',
});

type Sent = { url: string; form: FormData };
let sent: Sent[];
let reply: { resultCode: unknown; resultMsg?: string } | 'fail';

beforeEach(() => {
  jest.useFakeTimers();
  hideToast();
  AppStorage._getStorage();
  AppStorage._remove(SEAL_INFO_KEY);
  sent = [];
  reply = { resultCode: 1 };
  globalThis.fetch = jest.fn(async (url: unknown, init?: { body?: unknown }) => {
    sent.push({ url: String(url), form: init?.body as FormData });
    if (reply === 'fail') throw new TypeError('Network request failed');
    const body = reply;
    return { ok: true, status: 200, json: async () => body };
  }) as unknown as typeof fetch;
});
afterEach(() => jest.useRealTimers());

async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await jest.advanceTimersByTimeAsync(0);
  });
}

const stored = () =>
  new Promise(resolve => AppStorage._loadStorage(SEAL_INFO_KEY, resolve, () => resolve(null)));

test('nothing pending: no request, nothing shown', async () => {
  checkImageStore();
  await settle();
  expect(sent).toEqual([]);
  expect(currentToast()).toBeNull();
});

test('sends the newest pending photo with its own token, in the service order, then forgets it', async () => {
  saveSealInfo(record('A1'));
  saveSealInfo(record('A2'));
  checkImageStore();
  // The root and the home page call in together: the photo goes out once.
  checkImageStore();
  await settle();
  expect(sent).toHaveLength(1);
  expect(sent[0].url).toMatch(/\/zorvi\/personal\/addImageOfSuccessSeal$/);
  // The test host's FormData is the web one; the phone's type declares fewer methods.
  const form = sent[0].form as unknown as { keys(): Iterable<string>; get(k: string): unknown };
  expect([...new Set(form.keys())]).toEqual([
    'TOKEN',
    'deviceId',
    'applyNo',
    'detailId',
    'multipartFile',
    'photoTime',
    'ImageAddress',
  ]);
  expect(form.get('TOKEN')).toBe('token-of-the-stamp');
  expect(form.get('applyNo')).toBe('A2');
  expect(await stored()).toBeNull();
  expect(currentToast()).toBeNull();

  checkImageStore();
  await settle();
  expect(sent).toHaveLength(1);
});

test.each([
  ['refused with code 0', { resultCode: '0', resultMsg: '上传失败' }, null],
  ['a network failure', 'fail' as const, '网络'],
])('a re-send %s', async (_n, answer, toastPart) => {
  reply = answer;
  saveSealInfo(record('A1'));
  checkImageStore();
  await settle();
  expect(sent).toHaveLength(1);
  expect(await stored()).toEqual(record('A1'));
  if (toastPart) expect(currentToast()?.message).toContain(toastPart);
  else expect(currentToast()).toBeNull();
  // Kept for the next trigger, which sends it again.
  reply = { resultCode: 1 };
  checkImageStore();
  await settle();
  expect(sent).toHaveLength(2);
  expect(await stored()).toBeNull();
});
