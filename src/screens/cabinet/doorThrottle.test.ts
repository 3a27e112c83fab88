/*
 * Checks the door throttle's time window on a fake clock that Date.now() follows, so its edge is
 * tested to the millisecond and across different actions.
 */
import { throttle } from './doorThrottle';

// The throttle's time outlives a test; each test starts far after the last one.
let clock = Date.now();
beforeEach(() => {
  jest.useFakeTimers();
  clock += 60_000;
  jest.setSystemTime(clock);
});
afterEach(() => jest.useRealTimers());

test.each([
  ['1000 ms later is dropped', 1000, 1000, false],
  ['1001 ms later runs', 1001, 1000, true],
  ['a wait of its own', 300, 200, true],
])('a second call %s', (_name, later, wait, runs) => {
  const first = jest.fn();
  const second = jest.fn();
  expect(throttle(first, wait)).toBeUndefined();
  jest.advanceTimersByTime(later);
  expect(throttle(second, wait)).toBe(runs ? undefined : false);
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).toHaveBeenCalledTimes(runs ? 1 : 0);
});

test('a dropped call does not move the window', () => {
  const action = jest.fn();
  throttle(action);
  jest.advanceTimersByTime(600);
  throttle(action);
  // This makes 600 + 401 = 1001 ms since the accepted call; had the drop at 600 restarted the
  // window, the third call would be dropped too.
  jest.advanceTimersByTime(401);
  throttle(action);
  expect(action).toHaveBeenCalledTimes(2);
});
