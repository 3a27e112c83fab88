/*
 * Drives the advert form and the upload check screen through their real widgets, with fetch, the
 * gallery and the alert replaced. Each request is recorded in `sent` as its URL and ordered
 * fields, and is answered from `answers`, which a test changes before submitting to stage a
 * refusal or a failure. The helpers fill the form the way a user would, except that cabinets and
 * type arrive as events, as they do from the picker screens. The clock is fake, which makes
 * storage keys and upload time limits predictable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';
import { currentToast, hideToast, toastShort } from '../../api/toast';
import { emit } from '../../events';
import type { ScreenNavigation } from '../../navigation/types';
import { keyValue } from '../../platform/keyValue';
import { AppStorage } from '../../storage/AppStorage';
import { LOGIN_KEY, saveLoginRecord } from '../../storage/loginRecord';
import { globalAction } from '../../store/globalReducer';
import { createAppStore } from '../../store/store';
import { WheelPickerHost, wheelPicker } from '../../widgets/WheelPicker';
import { settle } from '../fakeApi.testing';
import { mockGallery, pickAssets } from '../pictureForms.testing';
import { AdvertisingPush } from './AdvertisingPush';
import { Test } from './Test';

// The token service shares the API's host here, as the browser stand-in does: the case where a
// session token could leak to it.
jest.mock('../../api/settings', () => ({
  httpURI: 'https://api.test',
  baseURIVip: 'https://api.test/zorvi/vip/',
  baseURIPerson: 'https://api.test/zorvi/personal/',
  shareUrl: '',
  getApiTokenUri: 'https://api.test/token/apiweb/token',
  getQiniuTokenUri: 'https://api.test/token/apiVisit/getQiniuToken',
  qiniuUploadUri: 'https://oss.test/upload',
  clientId: 'c'.repeat(32),
  clientSecret: 's'.repeat(32),
  servicePhone: '',
}));

/**
 * Fields are pairs rather than an object, so that a repeated name such as 'fileArray' and the
 * order of the parts survive for comparison.
 */
type Sent = { url: string; fields: Array<[string, string]> };
type Answer = { status?: number; body: unknown };

let sent: Sent[] = [];
let answers: Record<string, Answer | 'fail'> = {};
let alerts: Array<{ title: string; message?: string; buttons?: AlertButton[] }> = [];

/** A form's parts as [name, value], files as "name type". */
function fieldsOf(body: unknown): Array<[string, string]> {
  // URL-encoded requests carry a string that can be parsed back; multipart ones are looked up by
  // their FormData object. A request without a body gives an empty list.
  if (typeof body === 'string') return [...new URLSearchParams(body).entries()];
  return formParts.get(body as FormData) ?? [];
}

/**
 * Filled by the replaced `append` below, which does not call the real one, so this map is the sole
 * record of a form's parts.
 */
const formParts = new Map<FormData, Array<[string, string]>>();

/**
 * With no argument, `resultdata` is undefined and JSON.stringify drops the key, so the reply
 * carries just its code.
 */
const okReply = (resultdata?: unknown): Answer => ({ body: { resultCode: '1', resultdata } });

beforeEach(() => {
  jest.useFakeTimers();
  // Must come before `answers` is built, because the upload reply there takes its key from
  // Date.now(). The advert times picked in these tests start a day after this moment.
  jest.setSystemTime(new Date(2027, 0, 5, 8, 0, 0));
  AppStorage._getStorage();
  // 'session-1' is the value the tests expect to find as TOKEN in requests to the API.
  saveLoginRecord({ TOKEN: 'session-1', loginType: 'admin' });
  hideToast();
  wheelPicker.hide();
  sent = [];
  alerts = [];
  // Rebuilt for every test, since tests overwrite single entries. As it stands, each step of both
  // kinds of advert succeeds.
  answers = {
    token: okReply({ access_token: 'at-1' }),
    getQiniuToken: okReply('up-1'),
    upload: { body: { key: 'E1001' + String(Date.now()), hash: 'h' } },
    addAdvertisementForVideo: okReply(),
    addAdvertisementInfo: okReply(),
  };
  globalThis.fetch = jest.fn(async (url: unknown, init?: { body?: unknown }) => {
    // Recorded before the answer is chosen, so a request that then fails still counts as sent.
    sent.push({ url: String(url), fields: fieldsOf(init?.body) });
    const answer = answers[String(url).split('/').pop() ?? ''];
    // A URL with no entry fails in the same way as 'fail', so an unexpected request surfaces as a
    // network error instead of passing quietly.
    if (answer === undefined || answer === 'fail') throw new TypeError('Network request failed');
    const status = answer.status ?? 200;
    // A string body goes through as it is, which lets a test send '<html>ok</html>' and have
    // `json` reject on it.
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    return {
      ok: status === 200,
      status,
      json: async () => JSON.parse(text),
      text: async () => text,
    };
  }) as unknown as typeof fetch;
  mockGallery();
  formParts.clear();
  // Needs `function` and not an arrow, because `this` is the form being filled and serves as the
  // key in the map.
  jest.spyOn(FormData.prototype, 'append').mockImplementation(function (
    this: FormData,
    name: string,
    value: unknown,
  ) {
    // A file part is an object with a name and a type and is noted as one string, for example
    // 'a.jpg multipart/form-data'.
    const f = value as { name?: string; type?: string };
    const parts = formParts.get(this) ?? [];
    parts.push([name, typeof value === 'string' ? value : `${f.name} ${f.type}`]);
    formParts.set(this, parts);
  });
  // No dialog opens. The buttons are kept so that a test can call their onPress itself.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The wheel host is mounted beside the form because the time rows open a wheel whose confirm
 * button the tests press. 'E1001' in the store becomes the start of the video's storage key.
 */
async function mount() {
  const store = createAppStore();
  store.dispatch(globalAction({ loginType: 'admin', enterpriseSeq: 'E1001' }));
  const navigation: ScreenNavigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    state: { key: 'AdvertisingPush-1', routeName: 'AdvertisingPush', params: {} },
  };
  render(
    <Provider store={store}>
      <AdvertisingPush navigation={navigation} />
      <WheelPickerHost />
    </Provider>,
  );
  await settle();
  return { navigation };
}

const toast = () => currentToast()?.message;
/**
 * Clears the previous toast first, so whatever `toast()` returns afterwards came from this submit.
 */
const submit = async () => {
  hideToast();
  fireEvent.press(screen.getByTestId('AdvertisingPush.submit'));
  await settle();
};
const name = (v: string) => fireEvent.changeText(screen.getByTestId('AdvertisingPush.name'), v);

async function chooseTime(row: 'start' | 'end', at: string) {
  fireEvent.press(screen.getByTestId(`AdvertisingPush.${row}`));
  await settle();
  // '2027-01-06 08:00' splits at the dashes, the space and the colon into '2027', '01', '06', '08'
  // and '00'.
  const [y, mo, d, h, mi] = at.split(/[- :]/);
  // The wheel has columns for the unit signs too, so the selection alternates value and unit.
  act(() => wheelPicker.select([y, '年', mo, '月', d, '日', h, '时', mi, '分']));
  fireEvent.press(screen.getByTestId('WheelPicker-confirm'));
  await settle();
}

/** Picks these files from the gallery, each of `fileSize` bytes when given. */
const pickSized = (fileSize: number | undefined, ...files: string[]) =>
  pickAssets(files.map(n => ({ uri: `file:///media/${n}`, fileName: n, fileSize })));
const pick = (...files: string[]) => pickSized(undefined, ...files);

const chooseCupboards = (names: string[], nos: string[]) =>
  act(() => emit('AdvertisingPushCupboard', { cupboardNameList: names, cupboardNoList: nos }));
/**
 * Takes the place of a visit to the type picker, which emits the same event; `act` lets the form
 * render the change before the test goes on.
 */
const chooseType = (type: '0' | '1') => act(() => emit('AdvertisingPushChangeAdvType', type));

/** Everything an image advert needs, then `undo` takes one thing away again. */
async function fillImageAdvert() {
  // One picture is enough here and leaves the interval row hidden, so a plain submit after this
  // goes out without the question about 0 seconds.
  name('春季新品');
  await chooseTime('start', '2027-01-06 08:00');
  await chooseTime('end', '2027-02-06 20:30');
  await pick('a.jpg');
  chooseCupboards(['一号柜'], ['C0001']);
}

describe('image advert checks', () => {
  // Each row undoes one thing on a complete form, so the toast can be traced to that single gap.
  // The empty `sent` shows that the check ran before any request.
  test.each([
    ['no name', () => name(''), '请填写广告名称'],
    ['no cabinet', () => chooseCupboards([], []), '请选择要推送的柜子'],
    ['no picture', () => fireEvent.press(screen.getByTestId('attachment-delete-0')), '请上传图片'],
  ])('%s stops the submit', async (_case, undo, message) => {
    await mount();
    await fillImageAdvert();
    undo();
    await submit();
    expect(toast()).toBe(message);
    expect(sent.map(s => s.url)).toEqual([]);
  });

  // Each round supplies what the last toast asked for and submits again, so the next message shows
  // which check follows.
  test('the checks run in order: name, start, end, interval, pictures, cabinets', async () => {
    await mount();
    await submit();
    expect(toast()).toBe('请填写广告名称');
    name('春季新品');
    await submit();
    expect(toast()).toBe('请选择开始时间');
    await chooseTime('start', '2027-01-06 08:00');
    await submit();
    expect(toast()).toBe('请选择结束时间');
    await chooseTime('end', '2027-01-06 08:00'); // equal to the start: accepted
    // Two matches, one per row, because start and end hold the same text; the seconds are added as
    // ':00' to the minutes chosen.
    expect(screen.getAllByText('2027-01-06 08:00:00')).toHaveLength(2);
    // The interval row appears from two pictures on, so both are needed before it can be emptied.
    await pick('a.jpg', 'b.jpg');
    // Emptied while shown, then one picture goes: the hidden interval still stops the send.
    fireEvent.changeText(screen.getByTestId('AdvertisingPush.interval'), '');
    fireEvent.press(screen.getByTestId('attachment-delete-1'));
    expect(screen.queryByTestId('AdvertisingPush.interval')).toBeNull();
    await submit();
    expect(toast()).toBe('请填写轮播时间');
  });

  test('an end before the start is refused and its picker opens again', async () => {
    await mount();
    await chooseTime('start', '2027-01-06 08:00');
    // One minute before the start, the smallest step the wheel can be wrong by. The value is
    // refused while choosing, without a submit.
    await chooseTime('end', '2027-01-06 07:59');
    expect(toast()).toBe('您选择的结束时间应当大于起始时间');
    expect(wheelPicker.isShowing()).toBe(true);
    expect(screen.getByText('请选择结束时间')).toBeTruthy();
  });
});

describe('image advert send', () => {
  // The comparison covers order as well as content. Picking 'a.jpg' a second time must give a
  // second part rather than being merged with the first.
  test('one multipart form: every picture (twice when picked twice), the fields, TOKEN last', async () => {
    const { navigation } = await mount();
    await fillImageAdvert();
    await pick('a.jpg');
    fireEvent.changeText(screen.getByTestId('AdvertisingPush.interval'), '5');
    // The numbers are given out of sequence on purpose: the JSON in the form must keep the order
    // of the choice, C0002 before C0001.
    chooseCupboards(['一号柜', '二号柜'], ['C0002', 'C0001']);
    await submit();
    expect(alerts).toEqual([]);
    expect(sent).toEqual([
      {
        url: 'https://api.test/zorvi/vip/addAdvertisementInfo',
        fields: [
          ['fileArray', 'a.jpg multipart/form-data'],
          ['fileArray', 'a.jpg multipart/form-data'],
          ['advertisementName', '春季新品'],
          ['advType', '0'],
          ['astartTime', '2027-01-06 08:00:00'],
          ['aendTime', '2027-02-06 20:30:00'],
          ['timeInterval', '5'],
          ['cupboardNosJson', '["C0002","C0001"]'],
          ['TOKEN', 'session-1'],
        ],
      },
    ]);
    expect(toast()).toBe('发布广告成功');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The interval is left at its initial '0', and the second picture is what triggers the question.
  // Index 1 in the buttons is "是"; until its onPress runs, `sent` stays empty.
  test('interval 0 with two pictures asks first; "否" sends nothing, "是" sends', async () => {
    await mount();
    await fillImageAdvert();
    await pick('b.jpg');
    await submit();
    expect(alerts[0].message).toBe('您设定的轮播时间为0秒，0秒为不轮播状态，是否继续');
    expect(alerts[0].buttons?.map(b => b.text)).toEqual(['否', '是']);
    expect(sent).toEqual([]);
    await act(async () => alerts[0].buttons?.[1].onPress?.());
    await settle();
    expect(sent.map(s => s.url.split('/').pop())).toEqual(['addAdvertisementInfo']);
  });

  test.each([-1, -2, -3, -4])(
    'code %i, which ends the session, is toasted once',
    async resultCode => {
      // The code is a number here, whereas other replies give it as a string.
      answers.addAdvertisementInfo = { body: { resultCode, resultMsg: '登录已失效' } };
      await mount();
      await fillImageAdvert();
      toastShort('before');
      const before = currentToast()!.id;
      fireEvent.press(screen.getByTestId('AdvertisingPush.submit'));
      await settle();
      expect(toast()).toBe('登录已失效');
      // Counts toasts by their ids: a difference of 1 from the 'before' toast means exactly one
      // was shown, so the form did not repeat the message.
      expect(currentToast()!.id - before).toBe(1);
    },
  );

  // Besides the message, the submit button must be enabled again, which requires the sending state
  // to have ended on a refusal as well.
  test('a refusal shows its message and keeps the form for another try', async () => {
    answers.addAdvertisementInfo = { body: { resultCode: '0', resultMsg: '柜子离线' } };
    const { navigation } = await mount();
    await fillImageAdvert();
    await submit();
    expect(toast()).toBe('柜子离线');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(
      screen.getByTestId('AdvertisingPush.submit').props.accessibilityState?.disabled,
    ).not.toBe(true);
  });
});

describe('video advert', () => {
  // The type has to change before the pick, because the add tile opens the gallery for the type
  // shown at that moment. No times are filled in, as a video advert has none.
  async function fillVideoAdvert(file = 'spring.mp4') {
    chooseType('1');
    name('宣传片');
    await pick(file);
    chooseCupboards(['一号柜'], ['C0001']);
  }

  test('API token, upload token, upload, then the API: no session token to the token service', async () => {
    const { navigation } = await mount();
    await fillVideoAdvert();
    await submit();
    // Built after the submit from the same fake clock, so it equals the key the form made as long
    // as no time has passed in between.
    const key = `E1001${Date.now()}`;
    // Four requests in a fixed order, each fed by the one before: 'at-1' buys 'up-1', 'up-1'
    // permits the upload, and the key from the upload is registered with the API. The first three
    // lists are exact, so a TOKEN among them would fail the test.
    expect(sent).toEqual([
      {
        url: 'https://api.test/token/apiweb/token',
        fields: [
          ['clientId', 'c'.repeat(32)],
          ['clientSecret', 's'.repeat(32)],
        ],
      },
      { url: 'https://api.test/token/apiVisit/getQiniuToken', fields: [['access_token', 'at-1']] },
      {
        url: 'https://oss.test/upload',
        fields: [
          ['key', key],
          ['token', 'up-1'],
          ['file', 'spring.mp4 application/octet-stream'],
        ],
      },
      {
        url: 'https://api.test/zorvi/vip/addAdvertisementForVideo',
        fields: expect.arrayContaining([
          ['advertisementName', '宣传片'],
          ['vidoeFileName', key],
          ['cupboardNosJson', '["C0001"]'],
          ['cupboardNoList', '["C0001"]'],
          ['TOKEN', 'session-1'],
        ]),
      },
    ]);
    // Field names of the registration request. Type and start time belong to image adverts and
    // must be absent.
    const registered = sent[3].fields.map(([k]) => k);
    expect(registered).not.toEqual(expect.arrayContaining(['advType']));
    expect(registered).not.toEqual(expect.arrayContaining(['astartTime']));
    expect(toast()).toBe('发布广告成功');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('signed out, the token requests still carry no TOKEN', async () => {
    AppStorage._remove(LOGIN_KEY);
    await mount();
    await fillVideoAdvert();
    await submit();
    // '/token/' occurs in both token-service URLs and in neither the upload URL nor the API's, so
    // exactly two requests are expected.
    const tokenCalls = sent.filter(s => s.url.includes('/token/'));
    expect(tokenCalls).toHaveLength(2);
    tokenCalls.forEach(c => expect(c.fields.map(([k]) => k)).not.toContain('TOKEN'));
  });

  // Three ways for an upload to go wrong: a status other than 200, a good status whose body cannot
  // be parsed, and a fetch that throws. The user is told the same thing each time.
  test.each([
    ['a refused upload', { status: 401, body: { error: 'bad token' } }],
    ['a 200 reply that is not JSON', { status: 200, body: '<html>ok</html>' }],
    ['no reply', 'fail' as const],
  ])(
    '%s: loading ends with "视频上传失败，请重试", nothing is registered, the form can send again',
    async (_c, answer) => {
      answers.upload = answer;
      const { navigation } = await mount();
      await fillVideoAdvert();
      await submit();
      expect(sent.map(s => s.url.split('/').pop())).toEqual(['token', 'getQiniuToken', 'upload']);
      expect(screen.queryByText('上传中...')).toBeNull();
      expect(toast()).toBe('视频上传失败，请重试');
      expect(navigation.goBack).not.toHaveBeenCalled();
      // The store answers with a key unlike the one it was sent. Finding 'E1001-again' in the
      // registration shows that the form passes on the store's key and not its own.
      answers.upload = { body: { key: 'E1001-again' } };
      // Moves the fake clock, so the second attempt builds a different key from the first.
      jest.advanceTimersByTime(5);
      await submit();
      expect(sent.filter(s => s.url.endsWith('/upload'))).toHaveLength(2);
      expect(sent.at(-1)?.fields).toContainEqual(['vidoeFileName', 'E1001-again']);
    },
  );

  test('a stalled upload gives up after a time limit that grows with the file', async () => {
    let stalled = 0;
    const answer = globalThis.fetch;
    // Only the upload is taken over; other requests still go to the recording stub. The promise
    // never settles, so a time limit is the one way out.
    globalThis.fetch = ((url: string, init?: RequestInit) => {
      if (!String(url).endsWith('/upload')) return answer(url, init);
      stalled += 1;
      return new Promise(() => undefined);
    }) as typeof fetch;
    await mount();
    chooseType('1');
    name('宣传片');
    // 3.2 MB: two minutes and 100 s more
    await pickSized(100 * 32 * 1024, 'spring.mp4');
    chooseCupboards(['一号柜'], ['C0001']);
    await submit();
    expect(stalled).toBe(1);
    // The limit for this size is 120 s plus 100 s, or 220 s. At 219 s the form must still be
    // loading with its button disabled; the one second added below reaches the limit.
    await settle(219_000);
    expect(screen.getByText('上传中...')).toBeTruthy();
    expect(screen.getByTestId('AdvertisingPush.submit').props.accessibilityState?.disabled).toBe(
      true,
    );
    await settle(1_000);
    expect(screen.queryByText('上传中...')).toBeNull();
    expect(toast()).toBe('视频上传失败，请重试');
  });

  test('the client secret goes in the token-service request alone: no other request, store or toast', async () => {
    const secret = 's'.repeat(32);
    const stored: string[] = [];
    // Collects what would be written to storage instead of writing it, so the values can be
    // searched at the end.
    jest.spyOn(keyValue, 'setItem').mockImplementation(async (k, v) => {
      stored.push(`${k}=${v}`);
    });
    const shown: string[] = [];
    await mount();
    await fillVideoAdvert();
    // The first round fails at the upload and the second succeeds, so the toasts of both outcomes
    // are collected.
    for (const upload of [{ status: 500, body: 'down' }, { body: { key: 'E1001-1' } }]) {
      answers.upload = upload;
      await submit();
      shown.push(toast() ?? '');
    }
    // Searches the whole request as text, URL included, and not just the field that should hold
    // the value.
    const carrying = sent.filter(r => JSON.stringify(r).includes(secret));
    expect(carrying.map(r => r.url)).toEqual([
      'https://api.test/token/apiweb/token',
      'https://api.test/token/apiweb/token',
    ]);
    expect(carrying.map(r => r.fields.find(([k]) => k === 'clientSecret'))).toHaveLength(2);
    // The failed round makes three requests and the successful one four, seven in all. This guards
    // against the search passing because little was sent.
    expect(sent.length).toBeGreaterThan(6);
    expect([...stored, ...shown].filter(t => t.includes(secret))).toEqual([]);
  });

  test('a token service refusal stops before the upload with its message', async () => {
    // The first token request still succeeds, so the refusal falls on the second and the upload is
    // never reached.
    answers.getQiniuToken = { body: { resultCode: '0', resultMsg: 'access_token 无效' } };
    await mount();
    await fillVideoAdvert();
    await submit();
    expect(toast()).toBe('access_token 无效');
    expect(sent.map(s => s.url.split('/').pop())).toEqual(['token', 'getQiniuToken']);
  });

  // The extension is compared without regard to case, and the last part of the name counts:
  // 'a.b.rmvb' passes on 'rmvb'. A bare 'mp4' with no dot is accepted too.
  test.each([
    ['clip.MP4', true],
    ['CLIP.Ts', true],
    ['clip.mov', false],
    ['clip.MOV', false],
    ['mp4', true],
    ['clip.ts', true],
    ['a.b.rmvb', true],
  ])('the video %s is accepted: %s', async (file, accepted) => {
    await mount();
    chooseType('1');
    await pick(file);
    // A refused format is announced as an alert title rather than a toast, and the file is not
    // attached.
    expect(alerts.map(a => a.title)).toEqual(
      accepted ? [] : ['您选择的视频格式不正确，请重新选择'],
    );
    expect(screen.queryAllByTestId('attachment-0')).toHaveLength(accepted ? 1 : 0);
    // With a video there is no add tile; the delete mark brings it back.
    expect(screen.queryAllByTestId('attachment-add')).toHaveLength(accepted ? 0 : 1);
    if (accepted) {
      fireEvent.press(screen.getByTestId('attachment-delete-0'));
      expect(screen.getByTestId('attachment-add')).toBeTruthy();
    }
  });

  // The picture picked first must not count as the video, and must still be there after switching
  // back. The pattern matches tiles such as 'attachment-0' but not the delete marks or the add
  // tile.
  test('checks name, video, cabinets; no times are asked for; pictures survive the switch', async () => {
    await mount();
    await pick('a.jpg');
    chooseType('1');
    expect(screen.queryByTestId('AdvertisingPush.start')).toBeNull();
    expect(screen.getByText('视频')).toBeTruthy();
    name('宣传片');
    await submit();
    expect(toast()).toBe('请选择要发布的视频');
    await pick('v.mp4');
    await submit();
    expect(toast()).toBe('请选择要推送的柜子');
    chooseType('0');
    expect(screen.getByText('上传图片')).toBeTruthy();
    expect(screen.getAllByTestId(/^attachment-\d$/)).toHaveLength(1);
    expect(sent).toEqual([]);
  });
});

// Separates "not chosen yet", which shows the prompt, from "chosen, but none", which shows neither
// prompt nor names.
test('the chosen cabinets show one after another; an empty choice shows nothing', async () => {
  const { navigation } = await mount();
  expect(screen.getByText('请选择')).toBeTruthy();
  chooseCupboards(['一号柜', '二号柜'], ['C0001', 'C0002']);
  expect(screen.getByText('一号柜二号柜')).toBeTruthy();
  fireEvent.press(screen.getByTestId('AdvertisingPush.cupboards'));
  expect(navigation.navigate).toHaveBeenCalledWith('AdvertBoxList', {
    cupboardNoList: ['C0001', 'C0002'],
  });
  chooseCupboards([], []);
  expect(screen.queryByText('请选择')).toBeNull();
  expect(screen.queryByText('一号柜二号柜')).toBeNull();
});

describe('the upload check screen', () => {
  const mountTest = async () => {
    render(
      <Test
        navigation={{
          navigate: jest.fn(),
          goBack: jest.fn(),
          state: { key: 'Test-1', routeName: 'Test' },
        }}
      />,
    );
    await settle();
  };

  // The tokens are requested before the missing file is noticed, and its absence ends the run
  // silently.
  test('without a file both tokens are fetched and nothing is uploaded or shown', async () => {
    await mountTest();
    fireEvent.press(screen.getByText('上传视频'));
    await settle();
    expect(sent.map(s => s.url.split('/').pop())).toEqual(['token', 'getQiniuToken']);
    expect(toast()).toBeUndefined();
    expect(alerts).toEqual([]);
  });

  // Unlike the advert form, this screen accepts '.MOV' and uses the file name as the storage key.
  // The upload is the last request, so nothing is registered with the API.
  test('a picked file is stored under its own name, whatever its extension', async () => {
    await mountTest();
    await pick('clip.MOV');
    fireEvent.press(screen.getByText('上传视频'));
    await settle();
    expect(sent.at(-1)).toEqual({
      url: 'https://oss.test/upload',
      fields: [
        ['key', 'clip.MOV'],
        ['token', 'up-1'],
        ['file', 'clip.MOV application/octet-stream'],
      ],
    });
  });
});
