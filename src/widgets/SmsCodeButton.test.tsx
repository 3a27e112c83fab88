/*
 * Checks the SMS code button through a real mobile number row: when it shows, how it counts down
 * and which presses reach the code request. Fake timers drive both the one-second ticks and the
 * clock that the press guard reads. The request is a mock that succeeds at once or not at all, and
 * only success starts the countdown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { currentToast, hideToast } from '../api/toast';
import { LabelInput } from './LabelInput';
import { usePressGuard, useSmsCodeButton, type PressGuard } from './SmsCodeButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The toast outlives a test and holds a fake timer, so it is hidden before the real timers
  // return.
  hideToast();
  jest.useRealTimers();
});

/** A mobile row with the button; `getRand` stands for the screen's code request. */
function Row({
  start = '13900000009',
  getRand,
  whenAbsent,
  guard,
  succeed = true,
}: {
  start?: string;
  getRand: jest.Mock;
  whenAbsent?: () => void;
  guard?: PressGuard;
  succeed?: boolean;
}) {
  const [telNum, setTelNum] = useState(start);
  const sms = useSmsCodeButton(telNum, guard);
  return (
    <LabelInput
      testID="tel"
      value={telNum}
      onChangeText={setTelNum}
      {...sms.accessory(() => {
        getRand();
        if (succeed) sms.getRandResult();
      }, whenAbsent)}
    />
  );
}

/**
 * Presses the row's accessory rather than the label, as the accessory is still there when no
 * button shows.
 */
const press = () => fireEvent.press(screen.getByTestId('tel.accessory'));
const label = () => screen.getByTestId('SmsCodeButton');
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test.each([
  ['10 digits', '1390000000'],
  ['11 digits not beginning with 1', '23900000000'],
  ['a non-digit', '1390000000a'],
  ['empty', ''],
])('no button for %s; a press there runs only whenAbsent', (_name, number) => {
  const getRand = jest.fn();
  const whenAbsent = jest.fn();
  render(<Row start={number} getRand={getRand} whenAbsent={whenAbsent} />);
  expect(screen.queryByTestId('SmsCodeButton')).toBeNull();
  press();
  expect(getRand).not.toHaveBeenCalled();
  expect(whenAbsent).toHaveBeenCalledTimes(1);
});

test('the countdown: 119 at once, one a second, "重新获取" after 119 s, then pressable again', () => {
  const getRand = jest.fn();
  render(<Row getRand={getRand} />);
  expect(label()).toHaveTextContent('获取验证码');
  expect(label()).toBeEnabled();
  press();
  expect(currentToast()?.message).toBe('验证码稍后将发送您的手机');
  expect(label()).toHaveTextContent('119');
  expect(label()).toBeDisabled();
  after(1000);
  expect(label()).toHaveTextContent('118');
  // 119 less the first tick and these 117 leaves 1.
  after(117_000);
  expect(label()).toHaveTextContent(/^1$/);
  // A press while counting does nothing.
  press();
  expect(getRand).toHaveBeenCalledTimes(1);
  after(1000);
  expect(label()).toHaveTextContent('重新获取');
  expect(label()).toBeEnabled();
  // This press is 1 s after the ignored one, inside the 2 s window. It counts because a press
  // while counting returns before the guard notes its time.
  press();
  expect(getRand).toHaveBeenCalledTimes(2);
  expect(label()).toHaveTextContent('119');
});

test('a failed request leaves the button as it was', () => {
  const getRand = jest.fn();
  render(<Row getRand={getRand} succeed={false} />);
  press();
  expect(getRand).toHaveBeenCalledTimes(1);
  expect(label()).toHaveTextContent('获取验证码');
  expect(label()).toBeEnabled();
});

test('a press within 2000 ms (inclusive) of the last press that counted sends nothing', () => {
  const getRand = jest.fn();
  render(<Row getRand={getRand} succeed={false} />);
  const t0 = Date.now();
  press();
  // Moves the clock without running timers. The refused press at 2000 ms is not noted, so the one
  // at 2001 ms is still measured from `t0`.
  jest.setSystemTime(t0 + 2000);
  press();
  expect(getRand).toHaveBeenCalledTimes(1);
  jest.setSystemTime(t0 + 2001);
  press();
  expect(getRand).toHaveBeenCalledTimes(2);
});

test('a shared guard holds the button off after a press of another control', () => {
  const getRand = jest.fn();
  let guard!: PressGuard;
  function Screen() {
    guard = usePressGuard();
    return <Row getRand={getRand} guard={guard} />;
  }
  render(<Screen />);
  expect(guard.pass()).toBe(true); // the other control's press
  press();
  expect(getRand).not.toHaveBeenCalled();
  // The clock has not moved since the first pass, so the window is still closed.
  expect(guard.pass()).toBe(false);
});

test('the countdown stops when the screen goes, and a late success starts nothing', () => {
  let start!: () => void;
  function Capture() {
    const sms = useSmsCodeButton('13900000009');
    start = sms.getRandResult;
    return null;
  }
  const { unmount } = render(<Capture />);
  act(() => start());
  unmount();
  // Unmounting has cleared the countdown's interval.
  expect(jest.getTimerCount()).toBe(1); // the toast's own timer
  hideToast();
  // A success after unmount returns before the toast, so neither a message nor a timer appears.
  start();
  expect(currentToast()).toBeNull();
  expect(jest.getTimerCount()).toBe(0);
});
