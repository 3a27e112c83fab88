/**
 * The tests of a tab shell: its tab bar read and pressed, and stand-ins for the pages it shows.
 * The pages keep tests of their own; here they only have to show when they are created.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { settle } from './fakeApi.testing';

/**
 * A stand-in page: it shows `label` with the page's name as its test id and runs `onMount` when
 * created. Use it from a `jest.mock` factory: `() => require(...).stubScreen(...)`.
 */
export function stubScreen(name: string, label: string, onMount?: () => void | (() => void)) {
  function Stub() {
    useEffect(() => onMount?.(), []);
    return <Text testID={name}>{label}</Text>;
  }
  return { [name]: Stub };
}

/** The tab titles, in order. */
export const tabTitles = () =>
  screen.getAllByRole('tab').map(tab => tab.props.testID.replace(/^tab-/, '') as string);

/** Presses the tab `title`, then lets what it asks for answer. */
export const pressTab = async (title: string) => {
  fireEvent.press(screen.getByTestId(`tab-${title}`));
  await settle();
};

export const tabSelected = (title: string) => {
  const tab = screen.getByTestId(`tab-${title}`);
  return tab.props.accessibilityState?.selected ?? tab.props['aria-selected'];
};

// Hidden pages stay in the tree; the shown one is the page of the selected tab.
export const pageCreated = (testID: string) =>
  screen.queryByTestId(testID, { includeHiddenElements: true }) !== null;
export const pageShown = (testID: string) => screen.queryByTestId(testID) !== null;
