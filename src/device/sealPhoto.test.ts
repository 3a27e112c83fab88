/*
 * Exercises the queue of seal photos still owed to the service, from keeping a photo to re-sending
 * it and forgetting it. Storage and the queue code run together, while `fetch` and `Image.getSize`
 * are replaced, so each test scripts the service's replies and decides which files still load. A
 * test queues photos, triggers a pass, lets it settle and then compares the requests sent with the
 * photos left. Setup clears the stored queue, old record and login, then signs in an operator,
 * since no other login sends.
 */
import { act } from '@testing-library/react-native';
import { Image } from 'react-native';
import { currentToast, hideToast } from '../api/toast';
import { on } from '../events';
import { AppStorage } from '../storage/AppStorage';
import { LOGIN_KEY, saveLoginRecord } from '../storage/loginRecord';
import {
  checkImageStore,
  pendingSealPhotos,
  PHOTO_GONE_TEXT,
  queueSealPhoto,
  SEAL_INFO_KEY,
  SEAL_PHOTOS_KEY,
  type SealPhotoFields,
} from './sealPhoto';

const photo = (applyNo: string): SealPhotoFields => ({
  deviceId: 'D0001',
  applyNo,
  detailId: `DT-${applyNo}`,
  recordId: `100${applyNo.slice(1)}`,
  multipartFile: {
    uri: `file:///photos/${applyNo}.jpg`,
    type: 'multipart/form-data',
    name: `${applyNo}.jpg`,
  },
  photoTime: '2019-03-05 14:07:09',
  ImageAddress: '120.15,30.28',
});

type Form = { keys(): Iterable<string>; get(k: string): unknown };
type Reply = { resultCode: unknown; resultMsg?: string } | 'fail';

let sent: Form[];
/** Replies by application number; a function holds the reply back until the test lets it go. */
let replies: Record<string, Reply | (() => Promise<Reply>)>;
let gone: Set<string>;
let sessionEnds: string[];
let stopListening: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  hideToast();
  AppStorage._getStorage();
  [SEAL_PHOTOS_KEY, SEAL_INFO_KEY, LOGIN_KEY].forEach(k => AppStorage._remove(k));
  saveLoginRecord({ TOKEN: 'token-now', loginType: 'operator' });
  sent = [];
  replies = {};
  gone = new Set();
  sessionEnds = [];
  stopListening = on('goLoginRouter', type => sessionEnds.push(type));
  // A uri in `gone` fails to load and any other reports a size, so a test can take a photo's file
  // away after queueing it.
  jest.spyOn(Image, 'getSize').mockImplementation((uri, ok, fail) => {
    if (gone.has(uri)) fail?.(new Error('no such file'));
    else ok(500, 500);
  });
  // The form is recorded before the reply is awaited, so a request whose reply is held back
  // already counts as sent. The script is looked up at each request by application number; a photo
  // without one is accepted with code 1.
  globalThis.fetch = jest.fn(async (_url: unknown, init?: { body?: unknown }) => {
    const form = init?.body as unknown as Form;
    sent.push(form);
    const scripted = replies[String(form.get('applyNo'))] ?? { resultCode: 1 };
    const reply = typeof scripted === 'function' ? await scripted() : scripted;
    if (reply === 'fail') throw new TypeError('Network request failed');
    return { ok: true, status: 200, json: async () => reply };
  }) as unknown as typeof fetch;
});
afterEach(() => {
  stopListening();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * A pass runs through a long chain of promises: storage, queue changes, file check and request.
 * Each round runs the timers already due and lets promise callbacks proceed, without moving the
 * clock; one round would stop partway.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 30; i += 1) await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * The pass is not awaited: with a reply held back it would not finish, and the test would hang
 * before it could release the reply.
 */
const resend = async () => {
  void checkImageStore();
  await settle();
};
const pendingApplies = async () => (await pendingSealPhotos()).map(p => p.applyNo);
const sentApplies = () => sent.map(f => f.get('applyNo'));

test('nothing pending: no request, nothing shown', async () => {
  await resend();
  expect(sent).toEqual([]);
  expect(currentToast()).toBeNull();
});

test('two failed uploads are both kept and both re-sent, in order, with the current token', async () => {
  await queueSealPhoto(photo('A1'));
  await queueSealPhoto(photo('A2'));
  expect(await pendingApplies()).toEqual(['A1', 'A2']);
  // Nothing of the session is kept with the photos.
  expect(JSON.stringify(await pendingSealPhotos())).not.toContain('TOKEN');

  saveLoginRecord({ TOKEN: 'token-of-a-later-login', loginType: 'operator' });
  void checkImageStore();
  // The root and the home page call in together: each photo goes out once.
  void checkImageStore();
  await settle();
  expect(sentApplies()).toEqual(['A1', 'A2']);
  // A Set keeps insertion order, so this checks the order of the parts as well as their names.
  // `recordId` is kept in the queue but is not sent.
  expect([...new Set(sent[0].keys())]).toEqual([
    'TOKEN',
    'deviceId',
    'applyNo',
    'detailId',
    'multipartFile',
    'photoTime',
    'ImageAddress',
  ]);
  expect(sent.map(f => f.get('TOKEN'))).toEqual([
    'token-of-a-later-login',
    'token-of-a-later-login',
  ]);
  expect(await pendingApplies()).toEqual([]);
  expect(currentToast()).toBeNull();

  await resend();
  expect(sent).toHaveLength(2);
});

test.each([
  ['refused with code 0', { resultCode: '0', resultMsg: '上传失败' }, null, ['A1', 'A2']],
  // A network failure ends the pass: the second photo would only fail the same way.
  ['a network failure', 'fail' as const, '网络', ['A1']],
])('a re-send %s keeps the photo for the next trigger', async (_n, answer, toastPart, tried) => {
  replies.A1 = answer;
  await queueSealPhoto(photo('A1'));
  await queueSealPhoto(photo('A2'));
  await resend();
  expect(sentApplies()).toEqual(tried);
  // Two tries mean the refusal: the pass went on, A2 was accepted and only A1 stays. After a
  // network failure A2 was not tried, so both stay.
  expect(await pendingApplies()).toEqual(tried.length === 2 ? ['A1'] : ['A1', 'A2']);
  if (toastPart) expect(currentToast()?.message).toContain(toastPart);
  else expect(currentToast()).toBeNull();

  delete replies.A1;
  await resend();
  expect(await pendingApplies()).toEqual([]);
});

test('a photo kept while a re-send is out survives that re-send’s success', async () => {
  // The real resolver is assigned only when `fetch` asks for A1's reply, so the pass must have
  // started before `answer` is called.
  let answer: (r: Reply) => void = () => undefined;
  replies.A1 = () => new Promise(r => (answer = r));
  await queueSealPhoto(photo('A1'));
  await resend();
  expect(sentApplies()).toEqual(['A1']);

  await queueSealPhoto(photo('A2'));
  // A1's removal reads the queue afresh and filters by id, which is why A2 survives it. The
  // running pass works through the list it read at its start, so A2 is not sent until the next
  // trigger.
  answer({ resultCode: 1 });
  await settle();
  expect(await pendingApplies()).toEqual(['A2']);

  await resend();
  expect(sentApplies()).toEqual(['A1', 'A2']);
  expect(await pendingApplies()).toEqual([]);
});

test.each([-1, -3])(
  'a re-send answered %i keeps the photo and leaves the current login alone',
  async code => {
    replies.A1 = { resultCode: code, resultMsg: '登录已失效' };
    await queueSealPhoto(photo('A1'));
    await queueSealPhoto(photo('A2'));
    await resend();
    // The token is dead for every photo alike: the pass stops at the first.
    expect(sentApplies()).toEqual(['A1']);
    // A reply that ends the session must touch nothing outside the queue: no move to the login
    // page, the stored login intact, no message.
    expect(sessionEnds).toEqual([]);
    expect(await new Promise(r => AppStorage._loadStorage(LOGIN_KEY, r))).toEqual({
      TOKEN: 'token-now',
      loginType: 'operator',
    });
    expect(await pendingApplies()).toEqual(['A1', 'A2']);
    expect(currentToast()).toBeNull();
  },
);

test.each([
  ['nobody is signed in (after a logout, on Login)', null],
  ['an administrator is signed in', { TOKEN: 'admin-token', loginType: 'admin' as const }],
])('no re-send while %s; the next employee login sends it', async (_n, login) => {
  await queueSealPhoto(photo('A1'));
  // Setup has signed in an operator, so that login has to go first; otherwise the null case would
  // send.
  AppStorage._remove(LOGIN_KEY);
  if (login) saveLoginRecord(login);
  await resend();
  expect(sent).toEqual([]);
  expect(await pendingApplies()).toEqual(['A1']);

  saveLoginRecord({ TOKEN: 'token-next', loginType: 'operator' });
  await resend();
  expect(sent.map(f => f.get('TOKEN'))).toEqual(['token-next']);
});

test('the one record of an earlier version joins the queue and its token is forgotten', async () => {
  AppStorage._remove(LOGIN_KEY);
  AppStorage._saveStorage(SEAL_INFO_KEY, { ...photo('A0'), TOKEN: 'token-of-2019' });
  await queueSealPhoto(photo('A1'));
  // Moved even with nobody signed in: the token must not outlive the logout.
  await resend();
  expect(await new Promise(r => AppStorage._loadStorage(SEAL_INFO_KEY, r, () => r(null)))).toBe(
    null,
  );
  // The old record is appended when the pass starts, after A1 was queued, so it comes second. Only
  // named fields are copied, which leaves its TOKEN out.
  expect(await pendingApplies()).toEqual(['A1', 'A0']);
  expect(JSON.stringify(await pendingSealPhotos())).not.toContain('token-of-2019');

  saveLoginRecord({ TOKEN: 'token-now', loginType: 'operator' });
  await resend();
  expect(sent.map(f => [f.get('applyNo'), f.get('TOKEN')])).toEqual([
    ['A1', 'token-now'],
    ['A0', 'token-now'],
  ]);
});

test('a photo whose file has gone is dropped with a message; the others still go', async () => {
  await queueSealPhoto(photo('A1'));
  await queueSealPhoto(photo('A2'));
  // The file disappears only after queueing. The pass drops A1 without a request, shows the
  // message and continues with A2, so the queue ends empty.
  gone.add(photo('A1').multipartFile.uri);
  await resend();
  expect(sentApplies()).toEqual(['A2']);
  expect(currentToast()?.message).toBe(`${PHOTO_GONE_TEXT}：A1`);
  expect(await pendingApplies()).toEqual([]);
});
