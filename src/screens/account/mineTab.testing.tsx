/**
 * The frame of both mine tabs' tests: each tab is shown in its home page's stack, alerts and
 * the dialler are stand-ins, and analytics events go to the test.
 */
import { jest } from '@jest/globals';
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert, Linking, NativeModules } from 'react-native';
import { hideToast } from '../../api/toast';
import type { ScreenComponent } from '../../app/routes';
import { reset } from '../../navigation/stack';
import type { GlobalPayload } from '../../store/globalReducer';
import { settle } from '../fakeApi.testing';
import { renderInStore, type TestNavigation } from '../renderInStore.testing';

/** Call from `beforeEach`, after signing in; `onEvent` hears each analytics event. */
export function setUpMineTab(navigation: TestNavigation, onEvent: (name: string) => void) {
  jest.useFakeTimers();
  hideToast();
  navigation.navigate.mockClear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  (Linking.openURL as jest.Mock).mockReset();
  NativeModules.UMAnalyticsModule = { onEvent };
}

export function tearDownMineTab() {
  delete NativeModules.UMAnalyticsModule;
  jest.restoreAllMocks();
  jest.useRealTimers();
}

/** Shows `Tab` with `preset` in the store, its home page (the route of `navigation`) alone. */
export async function mountMineTab(
  Tab: ScreenComponent,
  navigation: TestNavigation,
  preset: GlobalPayload,
) {
  const { store } = renderInStore(Tab, navigation, preset);
  store.dispatch(reset([{ routeName: navigation.state.routeName }]));
  await settle();
  return store;
}

/** Presses the row or button that shows `label`, then lets the replies come. */
export const press = async (label: string) => {
  fireEvent.press(screen.getByText(label));
  await settle();
};
