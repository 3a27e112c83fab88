/*
 * Tests the video screen together with its player, from the time format to rotation, the control
 * bar and playback. No real video or device takes part: layout events stand in for turning the
 * phone, fake timers for waiting, and the tests call the video view's own callbacks to report
 * loading, progress and the end. The helpers find views by test id, and each layout goes to the
 * screen first and to the player second, because the second size depends on how the screen reacted
 * to the first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import Locker from 'react-native-orientation-locker';
import type { ScreenNavigation } from '../../navigation/types';
import { width } from '../../theme';
import { VideoInfo } from './VideoInfo';
import { CONTROL_SHOW_MS, formatTime } from './VideoPlayer';

// 59.9 shows that fractions are cut, not rounded, and 3700 that minutes do not carry into hours:
// 61 × 60 + 40.
test.each([
  [0, '00:00:00'],
  [5, '00:00:05'],
  [59.9, '00:00:59'],
  [60, '00:01:00'],
  [61, '00:01:01'],
  [3700, '00:61:40'],
])('formatTime(%s) is %s', (t, text) => {
  expect(formatTime(t)).toBe(text);
});

const navigation: ScreenNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  state: { key: 'VideoInfo-1', routeName: 'VideoInfo', params: { address: '/v1.mp4' } },
};

beforeEach(() => {
  // Must come before the render, so that the control bar's hide timer is set on the fake clock.
  jest.useFakeTimers();
  // The lock functions are shared by the tests of this file; without clearing, the exact call
  // counts below would include earlier tests.
  jest.mocked(Locker.lockToPortrait).mockClear();
  jest.mocked(Locker.lockToLandscape).mockClear();
  jest.mocked(Locker.unlockAllOrientations).mockClear();
});
afterEach(() => jest.useRealTimers());

const layoutOf = (testID: string, w: number, h: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: w, height: h } },
  });
/**
 * The height the tests take off for the top bar; only the simulated layouts use it.
 */
const BAR = 64;
/** The screen turned to w by h: the screen, then the player in what the top bar leaves it. */
const layout = (w: number, h: number) => {
  layoutOf('VideoInfo', w, h);
  // Looked up after the first event has been handled: at 800 by 375 the bar is already gone and
  // the player gets all 375, at 375 by 700 it is back and the player gets 636.
  layoutOf('VideoPlayer', w, screen.queryByText('视频详情') ? h - BAR : h);
};
const boxSize = () => {
  // The style may be one object or an array; both end up as a flat list, merged so that later
  // entries win as they do on screen.
  const style = [screen.getByTestId('VideoPlayer.box').props.style].flat();
  return Object.assign({}, ...style) as { width: number; height: number };
};
const video = () => screen.getByTestId('VideoPlayer.video');

test('upright under the top bar; sideways the bar goes and the box fills the screen; back again', () => {
  render(<VideoInfo navigation={navigation} />);
  expect(video().props.source).toEqual({ uri: '/v1.mp4' });
  // No layout has arrived yet, so the box still has its starting size, taken from the theme's
  // width.
  expect(boxSize()).toMatchObject({ width, height: (width * 9) / 16 });
  expect(screen.getByText('视频详情')).toBeTruthy();

  layout(800, 375);
  expect(screen.queryByText('视频详情')).toBeNull();
  expect(boxSize()).toMatchObject({ width: 800, height: 375 });

  layout(375, 700);
  expect(screen.getByText('视频详情')).toBeTruthy();
  expect(boxSize()).toMatchObject({ width: 375, height: (375 * 9) / 16 });
});

// At 375 by 400 the player's area is 375 by 336, wider than high, while the screen is not. The
// square case pins the strict comparison: equal sides count as upright.
test.each([
  ['a near-square screen', 375, 400],
  ['a square one', 375, 375],
])('%s stays upright: the player laid out again and again does not flip', (_, w, h) => {
  render(<VideoInfo navigation={navigation} />);
  // Repeated because a wrong decision would show as flipping from one layout to the next, which a
  // single pass could miss.
  for (let i = 0; i < 4; i += 1) {
    layout(w, h);
    // the player's area, wider than high under the top bar, does not decide
    expect(screen.getByText('视频详情')).toBeTruthy();
    expect(boxSize()).toMatchObject({ width: w, height: (w * 9) / 16 });
  }
});

test('the full-screen switch turns the phone sideways and back; closing the screen leaves it upright', () => {
  const { unmount } = render(<VideoInfo navigation={navigation} />);
  fireEvent.press(screen.getByTestId('VideoPlayer.touch'));
  fireEvent.press(screen.getByTestId('VideoPlayer.fullScreen'));
  expect(Locker.lockToLandscape).toHaveBeenCalledTimes(1);
  // The mocked lock turns nothing, so the test sends the layout a real rotation would cause. Only
  // after it does the same button mean "back to upright".
  layout(800, 375);
  // the layout after the lock hands rotation back to the phone
  expect(Locker.unlockAllOrientations).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('VideoPlayer.fullScreen'));
  expect(Locker.lockToPortrait).toHaveBeenCalledTimes(1);
  unmount();
  // One call came from the button. The screen and the player each lock again when they go, and the
  // test asks only that at least one of those calls arrives.
  expect(jest.mocked(Locker.lockToPortrait).mock.calls.length).toBeGreaterThanOrEqual(2);
});

test('a tap shows the control bar for 20 s; a tap while it shows hides it at once', () => {
  render(<VideoInfo navigation={navigation} />);
  expect(screen.queryByTestId('VideoPlayer.control')).toBeNull();
  fireEvent.press(screen.getByTestId('VideoPlayer.touch'));
  // One millisecond short of the limit the bar must still be there; the next one removes it.
  act(() => jest.advanceTimersByTime(CONTROL_SHOW_MS - 1));
  expect(screen.getByTestId('VideoPlayer.control')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('VideoPlayer.control')).toBeNull();

  fireEvent.press(screen.getByTestId('VideoPlayer.touch'));
  fireEvent.press(screen.getByTestId('VideoPlayer.touch'));
  expect(screen.queryByTestId('VideoPlayer.control')).toBeNull();
});

test('times before loading, progress only while playing, and the end brings the play picture back', () => {
  render(<VideoInfo navigation={navigation} />);
  fireEvent.press(screen.getByTestId('VideoPlayer.touch'));
  expect(screen.getByTestId('VideoPlayer.current').props.children).toBe('00:00:00');
  expect(screen.getByTestId('VideoPlayer.duration').props.children).toBe('00:00:00');
  expect(video().props.paused).toBe(true);

  act(() => video().props.onLoad({ duration: 65 }));
  // Sent while paused, so the clock read two lines below must still be at zero. The same report
  // counts once play has been pressed.
  act(() => video().props.onProgress({ currentTime: 12 }));
  expect(screen.getByTestId('VideoPlayer.duration').props.children).toBe('00:01:05');
  expect(screen.getByTestId('VideoPlayer.current').props.children).toBe('00:00:00');

  fireEvent.press(screen.getByTestId('VideoPlayer.play'));
  expect(video().props.paused).toBe(false);
  expect(screen.queryByTestId('VideoPlayer.play')).toBeNull();
  act(() => video().props.onProgress({ currentTime: 12 }));
  expect(screen.getByTestId('VideoPlayer.current').props.children).toBe('00:00:12');

  // The end must stop playback, bring the play picture back and reset the clock, although the last
  // report said 12 seconds.
  act(() => video().props.onEnd());
  expect(video().props.paused).toBe(true);
  expect(screen.getByTestId('VideoPlayer.play')).toBeTruthy();
  expect(screen.getByTestId('VideoPlayer.current').props.children).toBe('00:00:00');
});
