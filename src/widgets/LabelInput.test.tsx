/*
 * Drives the input as a screen would, with the value held in a small wrapper component and handed
 * back on every change. The accessory depends on both focus and value, so the tests fire focus,
 * text and blur events and then look for `f.accessory`, the test ID the input derives from its
 * own. Presses run on fake timers.
 */
import React, { createRef, useState } from 'react';
import { Image, TextInput } from 'react-native';
import { fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { imageAssets } from '../images';
import { LabelInput, type LabelInputHandle, type LabelInputProps } from './LabelInput';
import { clearAccessory, permanentAccessory, usePasswordEye } from './LabelInputAccessories';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const press = (testID: string) =>
  userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByTestId(testID));
const field = () => screen.getByTestId('f');
/**
 * A query rather than a get, since many tests expect null here.
 */
const accessory = () => screen.queryByTestId('f.accessory');

/** A screen's row: the value lives in the screen's state, as on the account forms. */
function Row({ start = '', ...props }: Partial<LabelInputProps> & { start?: string }) {
  // `start` is only the initial text. The other properties are spread last, so a test can replace
  // the clear accessory or any handler.
  const [value, setValue] = useState(start);
  return (
    <LabelInput
      testID="f"
      value={value}
      onChangeText={setValue}
      {...clearAccessory(() => setValue(''))}
      {...props}
    />
  );
}

function PasswordRow() {
  // Starts with text, because focus alone would not bring up the eye.
  const [value, setValue] = useState('secret');
  const eye = usePasswordEye();
  return <LabelInput testID="f" value={value} onChangeText={setValue} {...eye} />;
}

describe('field defaults', () => {
  test.each([
    ['none given', {}, 30],
    ['phone numbers', { maxLength: 11 }, 11],
    ['SMS codes', { maxLength: 6 }, 6],
  ])('maxLength, %s', (_case, props, max) => {
    // The empty case relies on the default in the input's own parameters; a given `maxLength`
    // replaces it.
    render(<Row {...props} />);
    expect(field().props.maxLength).toBe(max);
  });

  test('the client defaults, each of which the caller may override', () => {
    const { rerender } = render(<Row />);
    expect(field().props).toMatchObject({
      autoCorrect: false,
      autoCapitalize: 'none',
      underlineColorAndroid: 'transparent',
      submitBehavior: 'blurAndSubmit',
      returnKeyType: 'done',
      returnKeyLabel: '确定',
      placeholderTextColor: '#cccccc',
    });
    // These reach the text field because the input passes unknown properties on and `BaseInput`
    // spreads them after its defaults.
    rerender(<Row returnKeyType="next" autoCapitalize="words" placeholder="请输入手机号" />);
    expect(field().props).toMatchObject({
      returnKeyType: 'next',
      autoCapitalize: 'words',
      placeholder: '请输入手机号',
    });
  });

  test('the screen reaches the field as textInput; onFocus runs without arguments', () => {
    const ref = createRef<LabelInputHandle>();
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<Row ref={ref} onFocus={onFocus} onBlur={onBlur} />);
    expect(ref.current?.textInput).toBeInstanceOf(TextInput);
    // The focus handler drops the event before calling the screen, whereas the blur handler passes
    // it on, so for blur only the number of calls is checked.
    fireEvent(field(), 'focus', { nativeEvent: {} });
    fireEvent(field(), 'blur', { nativeEvent: {} });
    expect(onFocus).toHaveBeenCalledWith();
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});

describe('right accessory', () => {
  test('shows only while the field has focus and holds text', () => {
    render(<Row />);
    expect(accessory()).toBeNull();
    fireEvent(field(), 'focus');
    expect(accessory()).toBeNull();
    fireEvent.changeText(field(), '1');
    expect(accessory()).not.toBeNull();
    // The text is still "1" here, so losing focus alone must hide the accessory.
    fireEvent(field(), 'blur');
    expect(accessory()).toBeNull();
  });

  test('a text that is there before the focus shows it only once focused', () => {
    render(<Row start="admin" />);
    expect(accessory()).toBeNull();
    fireEvent(field(), 'focus');
    expect(accessory()).not.toBeNull();
  });

  test('rightShow keeps a permanent control in place, empty and unfocused', async () => {
    const send = jest.fn();
    // Nothing is focused and the value is empty, so `rightShow` is the only condition that can
    // show the accessory.
    render(<Row {...permanentAccessory(() => null, send)} />);
    expect(accessory()).not.toBeNull();
    await press('f.accessory');
    expect(send).toHaveBeenCalledWith();
  });

  test('clear empties the field and goes away with the text', async () => {
    render(<Row />);
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'abc');
    expect(within(accessory()!).UNSAFE_getByType(Image).props.source).toBe(imageAssets.shanchu);
    await press('f.accessory');
    // No blur is fired in this test: the accessory disappears because the value became empty, not
    // because focus was lost.
    expect(field().props.value).toBe('');
    expect(accessory()).toBeNull();
  });

  test('the eye flips masking, keyboard and picture', async () => {
    render(<PasswordRow />);
    // Needed before the first `state()` call, which reads the picture inside the accessory and
    // fails when there is none.
    fireEvent(field(), 'focus');
    // A function, so that each call reads the field and the picture as last rendered, after the
    // press before it.
    const state = () => ({
      masked: field().props.secureTextEntry,
      keyboard: field().props.keyboardType,
      eye: within(accessory()!).UNSAFE_getByType(Image).props.source,
    });
    expect(state()).toEqual({ masked: true, keyboard: 'default', eye: imageAssets.closePass });
    await press('f.accessory');
    expect(state()).toEqual({
      masked: false,
      keyboard: 'email-address',
      eye: imageAssets.showPass,
    });
    // The second press must restore all three values together, and the text must survive both
    // flips.
    await press('f.accessory');
    expect(state()).toEqual({ masked: true, keyboard: 'default', eye: imageAssets.closePass });
    expect(field().props.value).toBe('secret');
  });
});
