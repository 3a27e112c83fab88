/**
 * The frame of the tests of screens that pick pictures and send them as multipart forms: the
 * gallery answers what the test says, every part appended to a form and every analytics event
 * is recorded afresh for each test, and the screen mounts on the stack of a real store beside
 * the wheel picker's host.
 */
import { afterEach, beforeEach, jest } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { NativeModules } from 'react-native';
import { launchImageLibrary } from 'react-native-image-picker';
import { Provider } from 'react-redux';
import type { ScreenComponent } from '../app/routes';
import { navigate } from '../navigation/stack';
import type { ScreenNavigation } from '../navigation/types';
import { globalAction, type GlobalPayload } from '../store/globalReducer';
import { createAppStore } from '../store/store';
import { WheelPickerHost } from '../widgets/WheelPicker';
import { settle } from './fakeApi.testing';

type PickerMock = typeof import('../../__mocks__/react-native-image-picker');
const { replying } = jest.requireMock<PickerMock>('react-native-image-picker');

/** A part appended to a form: its name and its value, a file as "name type". */
export type FormPart = [string, string];

let galleryAnswer: unknown;

/** What the gallery answers to the next pick (a cancel, a failure, files). */
export function answerGallery(answer: unknown) {
  galleryAnswer = answer;
}

/** Lets the gallery answer what `answerGallery` last set. */
export function mockGallery() {
  jest
    .mocked(launchImageLibrary)
    .mockImplementation((options, callback) => replying(galleryAnswer)(options, callback));
}

/**
 * Installs, for each test of the file, the gallery, the record of form parts and the analytics
 * module; the arrays it gives are emptied before each test.
 */
export function pictureFormHooks() {
  const parts: FormPart[] = [];
  const events: string[] = [];
  beforeEach(() => {
    parts.length = 0;
    events.length = 0;
    NativeModules.UMAnalyticsModule = { onEvent: (name: string) => events.push(name) };
    mockGallery();
    jest.spyOn(FormData.prototype, 'append').mockImplementation((name: string, value: unknown) => {
      const file = value as { name?: string; type?: string };
      parts.push([name, typeof value === 'string' ? value : `${file.name} ${file.type}`]);
    });
  });
  afterEach(() => {
    delete NativeModules.UMAnalyticsModule;
  });
  return { parts, events };
}

/** Picks these gallery files through the grid's add tile. */
export async function pickAssets(assets: object[]) {
  answerGallery({ assets });
  fireEvent.press(screen.getByTestId('attachment-add'));
  await settle();
}

/** Picks the photos of these names through the grid's add tile. */
export const pick = (...names: string[]) =>
  pickAssets(names.map(n => ({ uri: `file:///photos/${n}`, fileName: n, type: 'image/jpeg' })));

/**
 * Mounts `Screen` as the top route `routeName` of a new store that holds `preset`, the wheel
 * picker's host beside it, and lets its first requests answer.
 */
export async function mountOnStack(
  Screen: ScreenComponent,
  routeName: string,
  params: Record<string, unknown> | undefined,
  preset: GlobalPayload,
) {
  const store = createAppStore();
  store.dispatch(globalAction(preset));
  store.dispatch(navigate(routeName, params));
  const routes = store.getState().routerReducer.routes;
  const navigation: ScreenNavigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    state: { ...routes[routes.length - 1] },
  };
  const view = render(
    <Provider store={store}>
      <Screen navigation={navigation} />
      <WheelPickerHost />
    </Provider>,
  );
  await settle();
  return { store, navigation, view };
}
