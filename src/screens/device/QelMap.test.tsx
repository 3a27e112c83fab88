import { act, render } from '@testing-library/react-native';
import React from 'react';
import { SERVER_ERROR_IOS } from '../../api/failFuc';
import { currentToast, hideToast } from '../../api/toast';
import type { ScreenNavigation } from '../../navigation/types';
import { fakeApi, ok, setSignedIn, settle, type Scripted } from '../fakeApi.testing';
import { trackMapUrl } from '../../api/settings';
import { WEB_VIEW_MISSING } from '../../platform/webView';
import { MESSAGE_DELAY_MS, QelMap } from './QelMap';

// The page runs in react-native-webview, whose fake keeps what is posted to the page.
type WebViewMock = typeof import('../../../__mocks__/react-native-webview');
const { posted } = jest.requireMock<WebViewMock>('react-native-webview');
let shown: ReturnType<typeof render> | null = null;

beforeEach(() => {
  jest.useFakeTimers();
  setSignedIn(true);
  hideToast();
  posted.length = 0;
});
afterEach(() => jest.useRealTimers());

async function mount(reply: Scripted) {
  const api = fakeApi({ queryDeviceTrackRecordList: reply });
  const navigation: ScreenNavigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    state: {
      key: 'map',
      routeName: 'QelMap',
      params: { recordId: 'R0007', deviceTrackRecordList: [] },
    },
  };
  const view = render(<QelMap navigation={navigation} />);
  shown = view;
  await settle();
  return { api, view };
}

const load = async () => {
  // The web view reports the page loaded.
  act(() => shown?.getByTestId('QelMap-page').props.onLoadEnd({ nativeEvent: {} }));
  await settle();
};

test('the web view shows the track page with scripts and page storage on', async () => {
  const { view } = await mount(ok({ deviceTrackRecordList: [] }));
  const page = view.getByTestId('QelMap-page');
  expect(page.props.source).toEqual({ uri: trackMapUrl });
  expect([page.props.javaScriptEnabled, page.props.domStorageEnabled]).toEqual([true, true]);
  expect(view.queryByText(WEB_VIEW_MISSING)).toBeNull();
});

test('each load fetches the track and posts it to the page 1000 ms later', async () => {
  const { api } = await mount(ok({ deviceTrackRecordList: ['120.1,30.2', '120.3,30.4,x'] }));
  expect(api.calls).toHaveLength(0);
  await load();
  expect(api.callsTo('queryDeviceTrackRecordList')[0].params).toEqual({ recordId: 'R0007' });
  await settle(MESSAGE_DELAY_MS - 1);
  expect(posted).toEqual([]);
  await settle(1);
  expect(posted).toEqual(['{"deviceTrackRecordList":[[120.1,30.2],[120.3,30.4,"x"]]}']);
  await load();
  await settle(MESSAGE_DELAY_MS);
  expect(api.callsTo('queryDeviceTrackRecordList')).toHaveLength(2);
  expect(posted).toHaveLength(2);
});

test('leaving cancels a message still waiting', async () => {
  const { view } = await mount(ok({ deviceTrackRecordList: ['120.1,30.2'] }));
  await load();
  await settle(500);
  view.unmount();
  await settle(MESSAGE_DELAY_MS);
  expect(posted).toEqual([]);
});

test.each<[string, Scripted, string]>([
  ['a refusal shows its message', { resultCode: '0', resultMsg: '记录不存在' }, '记录不存在'],
  ['a failed request shows the network toast', 'fail', SERVER_ERROR_IOS],
])('%s and posts nothing', async (_n, reply, toast) => {
  await mount(reply);
  await load();
  await settle(MESSAGE_DELAY_MS);
  expect(currentToast()?.message).toBe(toast);
  expect(posted).toEqual([]);
});
