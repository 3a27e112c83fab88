/*
 * Mounts the advert detail on a sample record and checks what it draws and what its buttons do.
 * The early tests vary one field at a time and compare titles, status and times on screen. The
 * take-down tests press "下架", fetch the dialog's buttons from the mocked Alert, run "确定" by hand
 * and let the faked reply arrive. Each outcome is then read from two signals: the
 * "AdvertHistoryUI" event and the navigation object that the latest mount stored.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { currentToast } from '../../api/toast';
import { on } from '../../events';
import { fakeApi, ok, settle, signedInScreenHooks } from '../fakeApi.testing';
import { mountInStore, screenNavigation, type TestNavigation } from '../renderInStore.testing';
import type { AdvertisementInfo } from './advertInfo';
import { AdvertyDetail } from './AdvertyDetail';

/**
 * The publication time is built from local date parts (month 0 is January), so the expected
 * "2027-01-05 09:07:30" holds in whatever time zone the tests run.
 */
const imageAdvert: AdvertisementInfo = {
  advertisementId: 'AD7',
  advertisementName: '春季新品推荐',
  advertisementStatus: 1,
  advType: '0',
  beginTime: '2027-01-01 08:00:00',
  endTime: '2027-02-01 20:00:00',
  operateTime: new Date(2027, 0, 5, 9, 7, 30).getTime(),
  cupboardNoList: ['C0001', 'C0002'],
  timeInterval: 5,
  advertisementDetailsList: [{ pictureAddress: 'p1.png' }, { pictureAddress: 'p2.png' }],
};
/**
 * Keeps the interval of 5 from the image advert, so the missing carousel row in the video case
 * proves that the advert type hides it, not an empty interval.
 */
const videoAdvert: AdvertisementInfo = {
  ...imageAdvert,
  advType: '1',
  beginTime: '',
  endTime: '',
  advertisementDetailsList: [{ pictureAddress: '/media/v.mp4' }],
};

let navigation: TestNavigation;
signedInScreenHooks();

async function mount(params: AdvertisementInfo) {
  navigation = screenNavigation('AdvertyDetail', params);
  await mountInStore(AdvertyDetail, navigation);
}
/**
 * Filters a fixed list, so the result follows this list's order and not the screen's: comparing it
 * proves which rows are present, not how they are arranged.
 */
const titles = () =>
  [
    '广告名称',
    '开始时间',
    '结束时间',
    '发布时间',
    '柜子ID',
    '状态',
    '图片轮播时间',
    '广告类型',
    '广告视频',
  ].filter(t => screen.queryByText(t) !== null);
/**
 * Returns the newest dialog as title, message and buttons. It needs Alert.alert to be a mock and
 * at least one dialog to have been opened, otherwise there is nothing to destructure.
 */
const lastAlert = () => {
  const calls = (Alert.alert as jest.Mock).mock.calls;
  return calls[calls.length - 1] as [string, string, AlertButton[]];
};

// With an interval of 0, hasCarousel reads the text "0", whose number is 0, and the carousel row
// goes while the other image rows stay.
test.each([
  [
    'an image advert',
    imageAdvert,
    ['广告名称', '开始时间', '结束时间', '发布时间', '柜子ID', '状态', '图片轮播时间', '广告类型'],
  ],
  [
    'an image advert without carousel',
    { ...imageAdvert, timeInterval: 0 },
    ['广告名称', '开始时间', '结束时间', '发布时间', '柜子ID', '状态', '广告类型'],
  ],
  [
    'a video advert',
    videoAdvert,
    ['广告名称', '发布时间', '柜子ID', '状态', '广告类型', '广告视频'],
  ],
])('%s shows its rows', async (_, params, expected) => {
  await mount(params);
  expect(titles()).toEqual(expected);
  const image = params.advType === '0';
  expect(screen.queryByTestId('AttachmentViewer') !== null).toBe(image);
  expect(screen.getByText(image ? '图片' : '视频')).toBeTruthy();
  // the publication time written as the list writes it, with its seconds
  expect(screen.getByText('2027-01-05 09:07:30')).toBeTruthy();
});

// The three inputs take three paths through publishedAt: digits are read as milliseconds, the date
// text is split into fields with absent seconds counted as 0, and the unreadable text yields an
// empty string, for which publishedAtInFull puts back the text received.
test.each([
  ['digits', String(new Date(2027, 0, 5, 21, 7, 3).getTime()), '2027-01-05 21:07:03'],
  ['a date text', '2027-1-5 08:03', '2027-01-05 08:03:00'],
  ['a text it cannot read', '昨天', '昨天'],
])('a publication time given as %s (%s) shows as %s', async (_, operateTime, shown) => {
  await mount({ ...videoAdvert, operateTime });
  expect(screen.getByTestId('advert-published.right')).toBeTruthy();
  expect(screen.getByText(shown)).toBeTruthy();
});

// The number and the text form of each status must behave alike, because the status is turned into
// text before it is compared with "1".
test.each([
  [1, true],
  ['1', true],
  [0, false],
  ['0', false],
])('status %j: "下架" offered %s', async (advertisementStatus, offered) => {
  await mount({ ...imageAdvert, advertisementStatus });
  expect(screen.queryByText('下架') !== null).toBe(offered);
  expect(screen.getByText(offered ? '已上架' : '已下架')).toBeTruthy();
});

test('the cabinets show in full, comma-joined; the video row plays the first media entry', async () => {
  await mount(videoAdvert);
  // The row is given the array itself, so its text runs together without a separator. The
  // comma-joined form comes only from the modal's title, which makes the next check proof that the
  // modal opened.
  expect(screen.getByText('C0001C0002')).toBeTruthy();
  fireEvent.press(screen.getByTestId('advert-cabinets.right'));
  expect(screen.getByText('C0001,C0002')).toBeTruthy();
  fireEvent.press(screen.getByTestId('advert-video'));
  expect(navigation.navigate).toHaveBeenCalledWith('VideoInfo', { address: '/media/v.mp4' });

  screen.unmount();
  // Without a media list there are no addresses, so a press must not navigate. The second mount
  // has replaced the navigation object, so the earlier VideoInfo call does not count here.
  await mount({ ...videoAdvert, advertisementDetailsList: undefined });
  fireEvent.press(screen.getByTestId('advert-video'));
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('take-down asks first; "确定" takes it off shelf, reloads the history and goes back', async () => {
  const api = fakeApi({ updateAdvertisement: ok() });
  const reloads = jest.fn();
  const stop = on('AdvertHistoryUI', reloads);
  await mount(imageAdvert);
  fireEvent.press(screen.getByText('下架'));
  const [title, message, buttons] = lastAlert();
  expect([title, message, buttons.map(b => b.text)]).toEqual([
    '温馨提示',
    '您确定要下架春季新品推荐吗？',
    ['取消', '确定'],
  ]);
  // "取消" carries no onPress, hence the optional call. Settling before the check gives a request
  // sent by mistake the time to show up.
  buttons[0].onPress?.();
  await settle();
  expect(api.calls).toHaveLength(0);

  act(() => buttons[1].onPress?.());
  await settle();
  // The screen passes the status as the number 0, while the recorded call holds it as the text
  // "0".
  expect(api.calls).toEqual([
    { path: 'updateAdvertisement', params: { advertisementId: 'AD7', advertisementStatus: '0' } },
  ]);
  expect(reloads).toHaveBeenCalledTimes(1);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  stop();
});

test.each([
  ['a refusal', { resultCode: '0', resultMsg: '广告不存在' }, '广告不存在'],
  ['a network failure', 'fail' as const, '服务器异常,请稍后再试'],
])('after %s the detail stays open and unchanged', async (_, reply, toast) => {
  fakeApi({ updateAdvertisement: reply });
  const reloads = jest.fn();
  const stop = on('AdvertHistoryUI', reloads);
  await mount(imageAdvert);
  fireEvent.press(screen.getByText('下架'));
  // Index 2 of the alert's arguments is the button list, and index 1 in it is "确定".
  act(() => lastAlert()[2][1].onPress?.());
  await settle();
  expect(currentToast()?.message).toContain(toast);
  expect(reloads).not.toHaveBeenCalled();
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(screen.getByText('已上架')).toBeTruthy();
  stop();
});

test('a take-down answered after the detail has gone still reloads the history but pops nothing', async () => {
  fakeApi({ updateAdvertisement: ok() });
  const reloads = jest.fn();
  const stop = on('AdvertHistoryUI', reloads);
  await mount(imageAdvert);
  fireEvent.press(screen.getByText('下架'));
  act(() => lastAlert()[2][1].onPress?.());
  // The order matters: unmounting after the request has started but before settling makes the
  // reply arrive at a screen that is already gone.
  screen.unmount();
  await settle();
  expect(reloads).toHaveBeenCalledTimes(1);
  expect(navigation.goBack).not.toHaveBeenCalled();
  stop();
});
