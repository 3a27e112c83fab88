/**
 * The frame every screen test starts from: the real store, preset with session fields, and a
 * navigation prop whose moves are recorded. Pair it with the scripted service of `fakeApi`.
 */
import { jest } from '@jest/globals';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { ScreenComponent } from '../app/routes';
import type { RouteParams } from '../navigation/stack';
import { globalAction, type GlobalPayload } from '../store/globalReducer';
import { createAppStore } from '../store/store';
import { settle } from './fakeApi.testing';

/** A screen's navigation prop on route `routeName`, recording `navigate` and `goBack`. */
export function screenNavigation(routeName: string, params?: object, key = `${routeName}-1`) {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    state: { key, routeName, params: params as RouteParams | undefined },
  };
}

export type TestNavigation = ReturnType<typeof screenNavigation>;

/** Renders `Screen` with `navigation` in a new store that holds `preset`. */
export function renderInStore(
  Screen: ScreenComponent,
  navigation: TestNavigation | { state: object },
  preset: GlobalPayload = {},
) {
  const store = createAppStore();
  store.dispatch(globalAction(preset));
  const view = render(
    <Provider store={store}>
      <Screen navigation={navigation} />
    </Provider>,
  );
  return {
    store,
    view,
    /** The session fields as they are now. */
    session: () => store.getState().globalReducer,
    /** The stack's routes as they are now. */
    routes: () => store.getState().routerReducer.routes,
  };
}

/** `renderInStore`, then the replies to what the screen asked for as it came up. */
export async function mountInStore(...args: Parameters<typeof renderInStore>) {
  const shown = renderInStore(...args);
  await settle();
  return shown;
}
