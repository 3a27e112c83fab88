/*
 * Tests the two picker screens that hand their choice back to the advert form through events
 * instead of navigation results. Each test subscribes with `listen` before acting, mounts the
 * screen with its earlier choice in the navigation params, presses rows, and then compares the
 * collected events and the goBack calls. The cabinet list runs against a fake API and a real store
 * holding enterprise E1001; the type picker needs neither. Subscriptions are gathered in `stops`
 * and ended after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { on, type AppEvents } from '../../events';
import type { ScreenNavigation } from '../../navigation/types';
import { globalAction } from '../../store/globalReducer';
import { createAppStore } from '../../store/store';
import { fakeApi, ok, setSignedIn, settle } from '../fakeApi.testing';
import { AdvertBoxList } from './AdvertBoxList';
import { SelectAdvtype } from './SelectAdvtype';

/**
 * The C rows are expected on screen and the M rows are not. One M row has just an imei and the
 * other just a mac, so either one alone has to keep a row out. C0002 has an empty name and must
 * fall back to its number.
 */
const cupboards = [
  { cupboardNo: 'C0001', cupboardName: '一号柜' },
  { cupboardNo: 'M0001', cupboardName: '', imei: '860000000000001', mac: '' },
  { cupboardNo: 'C0002', cupboardName: '' },
  { cupboardNo: 'M0002', cupboardName: '套筒', imei: '', mac: 'C8:FD' },
  { cupboardNo: 'C0003', cupboardName: '三号柜' },
];

let stops: Array<() => void> = [];
/**
 * Returns the live array: events emitted after this call show up in it, so a test can subscribe
 * first and compare at the end.
 */
function listen<K extends 'AdvertisingPushCupboard' | 'AdvertisingPushChangeAdvType'>(name: K) {
  const got: Array<AppEvents[K]> = [];
  stops.push(on(name, ((value: AppEvents[K]) => got.push(value)) as never));
  return got;
}

beforeEach(() => {
  jest.useFakeTimers();
  setSignedIn(true);
});
afterEach(() => {
  // Without this, listeners of an earlier test would stay subscribed while later ones emit.
  stops.forEach(s => s());
  stops = [];
  jest.useRealTimers();
});

function navigationFor(routeName: string, params: Record<string, unknown>): ScreenNavigation {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    state: { key: `${routeName}-1`, routeName, params },
  };
}

/**
 * Passing null for `list` gives a successful reply with no cupboardList key at all, which is a
 * different case from an empty array. The wait before returning lets the reply reach the screen.
 */
async function mountBoxList(cupboardNoList: string[], list: unknown = cupboards) {
  const api = fakeApi({ queryCupboardList: ok(list === null ? {} : { cupboardList: list }) });
  const store = createAppStore();
  store.dispatch(globalAction({ loginType: 'admin', enterpriseSeq: 'E1001' }));
  const navigation = navigationFor('AdvertBoxList', { cupboardNoList });
  render(
    <Provider store={store}>
      <AdvertBoxList navigation={navigation} />
    </Provider>,
  );
  await settle();
  return { api, navigation };
}

const back = () => fireEvent.press(screen.getByTestId('NavigatorTopBar.back'));
/**
 * Gives the checked cabinet numbers in screen order: 'AdvertBoxList.C0003.tick' split at the dots
 * yields 'C0003'.
 */
const ticked = () =>
  screen.queryAllByTestId(/^AdvertBoxList\.\w+\.tick$/).map(t => t.props.testID.split('.')[1]);

describe('AdvertBoxList', () => {
  test('lists the screen cabinets of the enterprise only, the earlier choice checked', async () => {
    const { api } = await mountBoxList(['C0003']);
    expect(api.calls).toEqual([{ path: 'queryCupboardList', params: { enterpriseSeq: 'E1001' } }]);
    expect(screen.getByText('一号柜')).toBeTruthy();
    expect(screen.getByText('C0002')).toBeTruthy(); // no name: its number
    expect(screen.queryByTestId('AdvertBoxList.M0001')).toBeNull();
    expect(screen.queryByTestId('AdvertBoxList.M0002')).toBeNull();
    expect(ticked()).toEqual(['C0003']);
  });

  test('leaving at once hands back the same numbers with their names', async () => {
    const got = listen('AdvertisingPushCupboard');
    const { navigation } = await mountBoxList(['C0003', 'C0001']);
    back();
    // The two arrays are not parallel: names come in the order of the list, numbers in the order
    // they were chosen. C0003 is first among the numbers while its name is second.
    expect(got).toEqual([
      { cupboardNameList: ['一号柜', '三号柜'], cupboardNoList: ['C0003', 'C0001'] },
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('toggling appends or removes; "全选" twice keeps each once, a row after it unchecks', async () => {
    const got = listen('AdvertisingPushCupboard');
    await mountBoxList([]);
    fireEvent.press(screen.getByTestId('AdvertBoxList.C0002'));
    fireEvent.press(screen.getByTestId('NavigatorTopBar.right'));
    fireEvent.press(screen.getByTestId('NavigatorTopBar.right'));
    // C0002 was already checked before the first "全选", and the second press finds all three
    // checked; neither adds a duplicate nor clears anything.
    expect(ticked()).toEqual(['C0001', 'C0002', 'C0003']);
    fireEvent.press(screen.getByTestId('AdvertBoxList.C0001'));
    back();
    expect(got).toEqual([
      { cupboardNameList: ['C0002', '三号柜'], cupboardNoList: ['C0002', 'C0003'] },
    ]);
  });

  // The second case gives the screen two rows, both of which it leaves out, so the empty text must
  // depend on what remains after filtering.
  test.each([
    ['without cupboardList', null],
    ['only seal devices', [cupboards[1], cupboards[3]]],
  ])('%s: the empty text', async (_case, list) => {
    await mountBoxList([], list);
    expect(screen.getByText('暂时还没有柜子')).toBeTruthy();
  });
});

describe('SelectAdvtype', () => {
  // The middle case presses the type that is already current: it still emits its value and goes
  // back.
  test.each([
    ['0', '视频', '1'],
    ['1', '视频', '1'],
    ['1', '图片', '0'],
  ])('current %s, pressing %s hands back %s and goes back', (current, row, value) => {
    const got = listen('AdvertisingPushChangeAdvType');
    const navigation = navigationFor('SelectAdvtype', { advType: current });
    render(<SelectAdvtype navigation={navigation} />);
    expect(screen.queryAllByTestId(/^SelectAdvtype\.\d\.tick$/).map(t => t.props.testID)).toEqual([
      `SelectAdvtype.${current}.tick`,
    ]);
    fireEvent.press(screen.getByText(row));
    expect(got).toEqual([value]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
