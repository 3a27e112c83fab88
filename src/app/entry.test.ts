/*
 * Runs the client's start-up with the native registry and the console mocked, then checks each
 * thing it leaves behind: the ordered app-wide values, a console that reaches no sink, and the
 * registered root component. The values stay on `globalThis` after the first test, while the
 * console methods are put back after each one. The second test is independent of start-up and
 * follows an event name down to the native analytics module.
 */
import { AppRegistry } from 'react-native';
import { apiRequest } from '../api/apiRequest';
import { toastShort } from '../api/toast';
import { UMAnalyticsModule } from '../platform/analytics';
import * as theme from '../theme';
import { NavigatorTopBar } from '../widgets/NavigatorTopBar';
import { App } from './App';
import { startClient } from './entry';
import { appGlobals } from './globals';
import { countEv } from './shared';

/**
 * `silenceConsole` replaces the methods by plain assignment, which Jest's restore calls cannot
 * undo, so the originals are copied before a test runs and assigned back afterwards.
 */
const saved = { ...console };
afterEach(() => Object.assign(console, saved));

test('start-up installs the app-wide values, silences the log and registers zrvo', () => {
  const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'zrvo');
  const levels = ['info', 'log', 'warn', 'error'] as const;
  // The mocks must be in place before `startClient`, and `sinks` keeps hold of them: once start-up
  // has replaced the console methods, they are the proof that nothing gets through.
  const sinks = levels.map(level => (console[level] = jest.fn()));
  startClient();

  expect(appGlobals().map(([name]) => name)).toEqual([
    'NavigatorTopBar',
    'width',
    'height',
    'scale',
    '_1',
    'rowVcHS',
    'allCenter',
    'color',
    'text',
    'toastShort',
    'apiRequest',
    'isIphoneX',
    'countEv',
    'UMAS',
  ]);
  expect(globalThis.NavigatorTopBar).toBe(NavigatorTopBar);
  expect(globalThis.color).toBe(theme.color);
  expect(globalThis.text).toBe(theme.text);
  expect(globalThis.scale).toBe(theme.scale);
  expect(globalThis.toastShort).toBe(toastShort);
  expect(globalThis.apiRequest).toBe(apiRequest);
  expect(globalThis.countEv).toBe(countEv);
  expect(globalThis.UMAS).toBe(UMAnalyticsModule);

  levels.forEach(level => console[level]('request', { TOKEN: 't' }));
  sinks.forEach(sink => expect(sink).not.toHaveBeenCalled());

  expect(register).toHaveBeenCalledWith('zrvo', expect.any(Function));
  expect(register.mock.calls[0][1]()).toBe(App);
  register.mockRestore();
});

test('countEv sends one event by name without values', () => {
  const onEvent = jest.fn();
  const onEventWithMap = jest.fn();
  const { NativeModules } = require('react-native');
  // The stub is set after `countEv` was imported, so this passes only if the native module is
  // looked up when the event is sent.
  NativeModules.UMAnalyticsModule = { onEvent, onEventWithMap };
  countEv('person_login');
  expect(onEvent.mock.calls).toEqual([['person_login']]);
  expect(onEventWithMap).not.toHaveBeenCalled();
  delete NativeModules.UMAnalyticsModule;
});
