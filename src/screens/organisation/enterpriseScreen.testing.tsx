/**
 * The frame of the enterprise record screens' tests: the real store, request client and upload
 * run against a scripted service; the gallery, analytics and focus are the phone's stand-ins,
 * and every part appended to a multipart form is recorded.
 */
import { afterEach, beforeEach, jest } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, NativeModules, TextInput } from 'react-native';
import { launchImageLibrary } from 'react-native-image-picker';
import type { ScreenComponent } from '../../app/routes';
import type { GlobalPayload } from '../../store/globalReducer';
import { renderInStore, screenNavigation } from '../renderInStore.testing';
import { signedInScreenHooks } from '../fakeApi.testing';

type PickerMock = typeof import('../../../__mocks__/react-native-image-picker');
const { replying } = jest.requireMock<PickerMock>('react-native-image-picker');

export { fakeApi, hearEvents, holdReplies, ok, settle } from '../fakeApi.testing';
export { currentToast } from '../../api/toast';

export type Harness = {
  events: string[];
  /** Every part appended to a form, in order; a file part as "name type". */
  parts: Array<[string, string]>;
  focused: string[];
  /** What the gallery answers next, and the options it was last opened with. */
  gallery: { answer: unknown; options?: unknown };
};

/**
 * The hooks of a file of these tests: the signed-in screen frame, with analytics, the gallery,
 * form parts and focus recorded. The harness returned is the running test's (fresh each test).
 */
export function enterpriseScreenHooks(): Harness {
  signedInScreenHooks();
  const fresh = (): Harness => ({
    events: [],
    parts: [],
    focused: [],
    gallery: { answer: undefined },
  });
  const h = fresh();
  beforeEach(() => {
    Object.assign(h, fresh());
    NativeModules.UMAnalyticsModule = { onEvent: (name: string) => h.events.push(name) };
    jest.mocked(launchImageLibrary).mockImplementation((options, callback) => {
      h.gallery.options = options;
      return replying(h.gallery.answer)(options, callback);
    });
    jest.spyOn(FormData.prototype, 'append').mockImplementation((name: string, value: unknown) => {
      const file = value as { name?: string; type?: string };
      h.parts.push([name, typeof value === 'string' ? value : `${file.name} ${file.type}`]);
    });
    jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: TextInput) {
      h.focused.push((this.props as { testID?: string }).testID ?? '');
    });
  });
  afterEach(() => {
    delete NativeModules.UMAnalyticsModule;
  });
  return h;
}

export function mount(
  Screen: ScreenComponent,
  routeName: string,
  preset: GlobalPayload = {},
  params?: object,
) {
  const navigation = screenNavigation(routeName, params, `${routeName}-7`);
  const { store, view, session } = renderInStore(Screen, navigation, preset);
  return { store, navigation, view, g: session };
}

export const type = (testID: string, value: string) =>
  fireEvent.changeText(screen.getByTestId(testID), value);
export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
export const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;

export async function pickPicture(h: Harness, prefix: string, name = 'licence.jpg') {
  h.gallery.answer = { assets: [{ uri: `file:///photos/${name}`, fileName: name }] };
  press(`${prefix}-picture`);
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await jest.advanceTimersByTimeAsync(0);
  });
}

/** The top bar's "保存". */
export const save = () => press('NavigatorTopBar.right');

type Button = { text: string; onPress?: () => void };
export const lastAlert = () => {
  const calls = (Alert.alert as unknown as jest.Mock).mock.calls;
  const [title, message, buttons] = calls.at(-1) as [string, string, Button[] | undefined];
  return {
    title,
    message,
    buttons: (buttons ?? []).map(b => b.text),
    press: (label: string) => (buttons ?? []).find(b => b.text === label)?.onPress?.(),
  };
};
