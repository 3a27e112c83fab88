/**
 * The frame of a test of a paged list screen: the list's end, pull-down and rows as the test
 * sees them, the time filter's range; and mounting a screen that shows wheels (a time filter,
 * a month picker) beside their host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';
import { Provider } from 'react-redux';
import type { ScreenComponent } from '../../app/routes';
import { globalAction, type GlobalPayload } from '../../store/globalReducer';
import { createAppStore } from '../../store/store';
import { finish, pick } from '../../widgets/TimeFilterMenu.testing';
import { WheelPickerHost } from '../../widgets/WheelPicker';
import { settle } from '../fakeApi.testing';

/** The paged list `testID` of the screen under test. */
export function listDriver(testID: string) {
  const list = () => screen.getByTestId(testID);
  return {
    // The list draws only its first rows in a test; the count of rows it holds is its data.
    rowCount: () => (list().props.data as unknown[]).length,
    endReached: async () => {
      fireEvent(list(), 'onEndReached');
      await settle();
    },
    pull: async () => {
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      await settle();
    },
  };
}

/** Renders `Screen` beside the wheels' host in a new store holding `preset`, then its replies. */
export async function mountWithWheels(
  Screen: ScreenComponent,
  navigation: { state: object },
  preset: GlobalPayload = {},
) {
  const store = createAppStore();
  store.dispatch(globalAction(preset));
  render(
    <Provider store={store}>
      <Screen navigation={navigation} />
      <WheelPickerHost />
    </Provider>,
  );
  await settle();
  return store;
}

/** Opens the time filter from the top bar, picks both days and confirms them. */
export async function pickRange(start: string[], end: string[]) {
  fireEvent.press(screen.getByTestId('NavigatorTopBar.right'));
  pick('startTime', start);
  pick('endTime', end);
  finish();
  await settle();
}
