/**
 * The frame of an application screen's tests: the signed-in hooks every screen test starts
 * from, one navigation prop whose records each test starts without, and a mount of the screen
 * in a new store. Call it at the top of a file; the file's own `beforeEach` runs after its hooks.
 */
import { beforeEach } from '@jest/globals';
import type { ScreenComponent } from '../../app/routes';
import type { GlobalPayload } from '../../store/globalReducer';
import { signedInScreenHooks } from '../fakeApi.testing';
import {
  mountInStore,
  renderInStore,
  screenNavigation,
  type TestNavigation,
} from '../renderInStore.testing';

type Navigation = TestNavigation | { state: object };

export function screenFrame(
  Screen: ScreenComponent,
  routeName: string,
  params?: object,
  key?: string,
) {
  const navigation = screenNavigation(routeName, params, key);
  signedInScreenHooks();
  beforeEach(() => {
    navigation.navigate.mockClear();
    navigation.goBack.mockClear();
  });
  return {
    navigation,
    /** Renders the screen with the session fields `preset`; nothing answers yet. */
    render: (preset: GlobalPayload = {}, nav: Navigation = navigation) =>
      renderInStore(Screen, nav, preset),
    /** `render`, then the replies to what the screen asked for as it came up. */
    mount: (preset: GlobalPayload = {}, nav: Navigation = navigation) =>
      mountInStore(Screen, nav, preset),
  };
}
