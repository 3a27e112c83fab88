/**
 * The frame of the account forms' tests: the real store, request client and stack run; the
 * service is scripted (see `fakeApi`), the focus moves as on a phone and analytics events are
 * recorded.
 */
import { afterEach, beforeEach, jest } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ScreenComponent } from '../../app/routes';
import { NativeModules, TextInput } from 'react-native';
import { currentToast, hideToast } from '../../api/toast';
import { setSignedIn } from '../fakeApi.testing';
import { renderInStore, screenNavigation } from '../renderInStore.testing';

type PushMock = typeof import('../../../__mocks__/jpush-react-native');
const pushLibrary = jest.requireMock<PushMock>('jpush-react-native');

export { fakeApi, ok, settle } from '../fakeApi.testing';

export type Harness = {
  /** The rows that got the focus from the screen, in order, by test id. */
  focused: string[];
  /** Analytics events, in order. */
  events: string[];
};

/** Installs the phone's focus, analytics and push stand-ins; call from `beforeEach`. */
export function setUpAccountForm(): Harness {
  jest.useFakeTimers();
  setSignedIn(false);
  const harness: Harness = { focused: [], events: [] };
  // A screen's focus() call reaches the row as a focus event, as it does on the phone.
  jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: TextInput) {
    const props = this.props as { testID?: string; onFocus?: () => void };
    harness.focused.push(props.testID ?? '');
    act(() => props.onFocus?.());
  });
  NativeModules.UMAnalyticsModule = {
    onEvent: (name: string) => harness.events.push(name),
  };
  pushLibrary.state.registrationId = 'reg-1';
  return harness;
}

/** Each test's analytics events, in order (call at the top of a file). */
export function recordedEvents(): string[] {
  const events: string[] = [];
  beforeEach(() => {
    events.length = 0;
    NativeModules.UMAnalyticsModule = { onEvent: (name: string) => events.push(name) };
  });
  afterEach(() => {
    delete NativeModules.UMAnalyticsModule;
  });
  return events;
}

export function tearDownAccountForm() {
  hideToast();
  delete NativeModules.UMAnalyticsModule;
  pushLibrary.state.registrationId = '';
  jest.restoreAllMocks();
  jest.useRealTimers();
}

export function renderScreen(Screen: ScreenComponent, routeName: string, params?: object) {
  const navigation = screenNavigation(routeName, params);
  const { store, view, routes } = renderInStore(Screen, navigation);
  const stack = () => routes().map(r => ({ routeName: r.routeName, params: r.params }));
  return { store, navigation, stack, view };
}

export const toast = () => currentToast()?.message;
export const type = (testID: string, value: string) =>
  fireEvent.changeText(screen.getByTestId(testID), value);
/** The user puts the cursor into a row. */
export const focus = (testID: string) => fireEvent(screen.getByTestId(testID), 'focus');
export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
export const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;

/**
 * Types a whole registration or forgotten-password form into screen `screenId`: the login name
 * (the administrator's form only), the number, the code "123456" and the password twice, then
 * `over` in place of any of them.
 */
export function fillAccountRows(
  screenId: string,
  loginType: 'admin' | 'operator',
  given: { userName: string; telNum: string; passWord: string },
  over: Record<string, string> = {},
) {
  const rows = {
    ...(loginType === 'admin' ? { userName: given.userName } : {}),
    telNum: given.telNum,
    telCode: '123456',
    passWord: given.passWord,
    confirmPassWord: given.passWord,
    ...over,
  };
  for (const [row, value] of Object.entries(rows)) type(`${screenId}-${row}`, value);
}

/**
 * The tests of account form `Screen` (route and test ids `screenId`): installs the hooks and
 * drives the rows by name (`telNum`, `telNum.accessory`, `submit`...); `fill` types the whole
 * form from `given`.
 */
export function accountFormTest(
  Screen: ScreenComponent,
  screenId: string,
  given: { userName: string; telNum: string; passWord: string },
) {
  // One object for the whole file: each test's fresh records are copied into it.
  const h: Harness = { focused: [], events: [] };
  beforeEach(() => {
    Object.assign(h, setUpAccountForm());
  });
  afterEach(tearDownAccountForm);
  const id = (row: string) => `${screenId}-${row}`;
  return {
    h,
    id,
    mount: (params?: object) => renderScreen(Screen, screenId, params),
    fill: (loginType: 'admin' | 'operator', over: Record<string, string> = {}) =>
      fillAccountRows(screenId, loginType, given, over),
    type: (row: string, value: string) => type(id(row), value),
    focus: (row: string) => focus(id(row)),
    press: (row: string) => press(id(row)),
    valueOf: (row: string) => valueOf(id(row)),
  };
}
