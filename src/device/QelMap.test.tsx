import { act, render } from '@testing-library/react-native';
import React from 'react';
import { SERVER_ERROR_IOS } from '../api/failFuc';
import { currentToast, hideToast } from '../api/toast';
import type { ScreenNavigation } from '../navigation/types';
import {
  fakeApi,
  ok,
  setSignedIn,
  settle,
  type Scripted,
} from '../screens/cabinet/fakeApi.testing';
import { MESSAGE_DELAY_MS, QelMap } from './QelMap';

// The phone build carries no web view library, so the page is played here: it reports its
// loads and records what it is sent.
const mockPage = { loaded: null as null | (() => void), sent: [] as string[], uri: '' };
jest.mock('../platform/webView', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    WebPage: forwardRef(function FakePage(
      props: { uri: string; onLoadEnd?: () => void },
      ref: React.Ref<{ postMessage(m: string): void }>,
    ) {
      mockPage.loaded = props.onLoadEnd ?? null;
      mockPage.uri = props.uri;
      useImperativeHandle(ref, () => ({ postMessage: (m: string) => mockPage.sent.push(m) }));
      return null;
    }),
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  setSignedIn(true);
  hideToast();
  mockPage.loaded = null;
  mockPage.sent = [];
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
  await settle();
  return { api, view };
}

const load = async () => {
  act(() => mockPage.loaded?.());
  await settle();
};

test('each load fetches the track and posts it to the page 1000 ms later', async () => {
  const { api } = await mount(ok({ deviceTrackRecordList: ['120.1,30.2', '120.3,30.4,x'] }));
  expect(api.calls).toHaveLength(0);
  await load();
  expect(api.callsTo('queryDeviceTrackRecordList')[0].params).toEqual({ recordId: 'R0007' });
  await settle(MESSAGE_DELAY_MS - 1);
  expect(mockPage.sent).toEqual([]);
  await settle(1);
  expect(mockPage.sent).toEqual(['{"deviceTrackRecordList":[[120.1,30.2],[120.3,30.4,"x"]]}']);
  await load();
  await settle(MESSAGE_DELAY_MS);
  expect(api.callsTo('queryDeviceTrackRecordList')).toHaveLength(2);
  expect(mockPage.sent).toHaveLength(2);
});

test('leaving cancels a message still waiting', async () => {
  const { view } = await mount(ok({ deviceTrackRecordList: ['120.1,30.2'] }));
  await load();
  await settle(500);
  view.unmount();
  await settle(MESSAGE_DELAY_MS);
  expect(mockPage.sent).toEqual([]);
});

test.each<[string, Scripted, string]>([
  ['a refusal shows its message', { resultCode: '0', resultMsg: '记录不存在' }, '记录不存在'],
  ['a failed request shows the network toast', 'fail', SERVER_ERROR_IOS],
])('%s and posts nothing', async (_n, reply, toast) => {
  await mount(reply);
  await load();
  await settle(MESSAGE_DELAY_MS);
  expect(currentToast()?.message).toBe(toast);
  expect(mockPage.sent).toEqual([]);
});
