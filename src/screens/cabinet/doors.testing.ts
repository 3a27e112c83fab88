/**
 * The door replies of the home tabs' tests, the clock their door throttle needs, and what they
 * press and read on a doors page.
 */
import { beforeEach, expect, jest } from '@jest/globals';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { ok, settle, signedInScreenHooks } from '../fakeApi.testing';

/** Door `doorNo` of cabinet C1 as the door list gives it. */
export const door = (doorNo: string, openStatus: string | number, inStore = 1, all = 2) => ({
  doorSeq: `C1-${doorNo}`,
  doorNo,
  openStatus,
  inStoreGoodsCount: inStore,
  allGoodsCount: all,
});

/** The door list reply of cabinet C1, one of three cabinets, two of them offline. */
export const doorReply = (doorList: unknown[], extra: Record<string, unknown> = {}) =>
  ok({
    cupboard: { cupboardNo: 'C1', cupboardName: '一号柜' },
    doorList,
    allCount: 3,
    onlineCupboardCount: 1,
    notOnlineCupboardCount: 2,
    ...extra,
  });

// The door throttle keeps its time for the whole run; every test starts well after the last.
let clock = Date.UTC(2024, 6, 5, 9, 0, 0);

/** Sets the fake clock an hour past the last test's; call after `jest.useFakeTimers()`. */
export function nextHour() {
  clock += 3_600_000;
  jest.setSystemTime(clock);
}

/** The hooks of a doors page's tests: the signed-in screen hooks, then the clock moved on. */
export function doorsScreenHooks() {
  signedInScreenHooks();
  beforeEach(nextHour);
}

/** What the tests press and read on a doors page. */
export const doorsPage = {
  /** The doors of A, B and C that show as cards. */
  shown: () => ['A', 'B', 'C'].filter(no => screen.queryByTestId(`door-${no}`) !== null),
  /** Presses the open button of door `no`, then lets the request run. */
  async pressOpen(no: string) {
    fireEvent.press(screen.getByTestId(`door-open-${no}`));
    await settle();
  },
  /**
   * Checks the cards and banner of a reply with door A closed holding 2 of 3 goods, door B open,
   * one cabinet online and two offline, and the top bar of 智柜科技 with the bell's dot.
   */
  expectFirstDoors() {
    const a = within(screen.getByTestId('door-A'));
    expect(a.getByText('未开门')).toBeTruthy();
    expect(a.getByText('2/3')).toBeTruthy();
    expect(within(screen.getByTestId('door-B')).getByText('已开门')).toBeTruthy();
    expect(screen.getByText('1个共享柜在线')).toBeTruthy();
    expect(screen.getByText('2个设备掉线')).toBeTruthy();
    expect(screen.getByText('智柜科技')).toBeTruthy();
    expect(screen.getByTestId('bell-dot')).toBeTruthy();
  },
  /** The list's pull to refresh. */
  pull: () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh()),
};
