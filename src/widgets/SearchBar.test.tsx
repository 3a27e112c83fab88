/*
 * Checks the search bar in its idle and open forms by rendering it, typing and pressing by test
 * ID. Callback tests pass mocks and read the recorded calls. The re-entry test instead uses a
 * small stateful screen, because the bar holds neither its mode nor the last searched text itself.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { SearchBar, type SearchBarProps } from './SearchBar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The user-event press waits between its steps, so it must advance the fake clock itself or the
 * awaited press would hang.
 */
const press = (testID: string) =>
  userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByTestId(testID));
const field = () => screen.getByTestId('SearchBar.field');

/** A list screen: it holds the mode and reopens the field with its last search text. */
function ListScreen(props: Partial<SearchBarProps>) {
  const [isSearching, setSearching] = useState(false);
  const [dv, setDv] = useState('');
  return (
    <SearchBar
      isSearching={isSearching}
      dv={dv}
      tabSearch={setSearching}
      _search={t => {
        // Storing the text as `dv` is what lets the next opening show it, since closing unmounts
        // the field and its own text goes with it.
        setDv(t);
        setSearching(false);
      }}
      {...props}
    />
  );
}

test('idle: 98 units high with the placeholder, "搜索" when none; a press asks for search mode', async () => {
  const tabSearch = jest.fn();
  const { rerender } = render(<SearchBar tabSearch={tabSearch} />);
  expect(screen.getByText('搜索')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('SearchBar').props.style).height).toBe(98);
  await press('SearchBar.open');
  expect(tabSearch).toHaveBeenCalledWith(true);
  rerender(<SearchBar searchPlaceholder="搜索物品名称" />);
  expect(screen.getByText('搜索物品名称')).toBeTruthy();
});

test('search mode takes the top bar height and opens a focused field with dv', () => {
  render(<SearchBar isSearching dv="印章" />);
  expect(field().props).toMatchObject({ autoFocus: true, defaultValue: '印章' });
  expect(field().props.placeholder).toBeUndefined();
  const band = StyleSheet.flatten(screen.getByTestId('SearchBar').props.style);
  expect(band).toMatchObject({ height: 132, paddingTop: 40 });
});

test('each change, the done key, the icon and "取消" reach the screen', async () => {
  const onChangeText = jest.fn();
  const _search = jest.fn();
  const tabSearch = jest.fn();
  render(
    <SearchBar isSearching onChangeText={onChangeText} _search={_search} tabSearch={tabSearch} />,
  );
  fireEvent.changeText(field(), '合');
  fireEvent.changeText(field(), '合同');
  expect(onChangeText.mock.calls).toEqual([['合'], ['合同']]);
  fireEvent(field(), 'submitEditing');
  await press('SearchBar.search');
  // Both calls carry "合同": the first comes from the done key, the second from the icon, and both
  // read the text of the latest change.
  expect(_search.mock.calls).toEqual([['合同'], ['合同']]);
  await press('SearchBar.cancel');
  expect(tabSearch).toHaveBeenCalledWith(false);
});

test('without _search the icon and the done key do nothing more', async () => {
  render(<SearchBar isSearching />);
  fireEvent.changeText(field(), 'x');
  expect(() => fireEvent(field(), 'submitEditing')).not.toThrow();
  await press('SearchBar.search');
});

test('leaving and re-entering search mode refills the field from dv', async () => {
  render(<ListScreen />);
  await press('SearchBar.open');
  fireEvent.changeText(field(), '钥匙');
  fireEvent(field(), 'submitEditing');
  expect(screen.queryByTestId('SearchBar.field')).toBeNull();
  await press('SearchBar.open');
  expect(field().props.defaultValue).toBe('钥匙');
  // This text is typed but never submitted, so `dv` stays "钥匙" and cancelling drops "钥匙扣".
  fireEvent.changeText(field(), '钥匙扣');
  await press('SearchBar.cancel');
  await press('SearchBar.open');
  expect(field().props.defaultValue).toBe('钥匙');
});
