/**
 * The frame of the tests of the pages below the cabinet picker (the cabinet list and the
 * settings pages it opens): the signed-in hooks, the reload events a save sends, a mount whose
 * session knows the picker's route, and both back controls.
 */
import { expect } from '@jest/globals';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ScreenComponent } from '../../app/routes';
import type { AppEventName } from '../../events';
import type { GlobalPayload } from '../../store/globalReducer';
import { mountInStore, screenNavigation, type TestNavigation } from '../renderInStore.testing';
import { hearEvents } from '../fakeApi.testing';
import { signedInScreenHooks } from '../fakeApi.testing';

/** The route key of the picker the deep back control returns past. */
export const PICKER_KEY = 'picker-key';

export function pickerPageFrame(
  Screen: ScreenComponent,
  routeName: string,
  key: string,
  reloads: AppEventName[] = [],
) {
  signedInScreenHooks();
  const heard = hearEvents(...reloads);
  return {
    /** The reload events heard in the current test, in order. */
    events: () => heard.map(([name]) => name),
    /** Mounts the page on route `params` with the session fields `preset`, after the replies. */
    mount: async (params: Record<string, unknown>, preset: GlobalPayload = {}) => {
      const navigation = screenNavigation(routeName, params, key);
      const { view } = await mountInStore(Screen, navigation, {
        adminHomeRouterKey: PICKER_KEY,
        ...preset,
      });
      return { navigation, view };
    },
  };
}

/** The plain back control closes one screen; the deep one returns past the picker. */
export function expectBothBacks(navigation: TestNavigation) {
  fireEvent.press(screen.getByTestId('TwoStepBack.back'));
  expect(navigation.goBack).toHaveBeenLastCalledWith();
  fireEvent.press(screen.getByTestId('TwoStepBack.deepBack'));
  expect(navigation.goBack).toHaveBeenLastCalledWith(PICKER_KEY);
}
