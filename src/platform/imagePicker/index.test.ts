import { NativeModules } from 'react-native';
import { imagePicker, PICKER_UNAVAILABLE } from './index';

afterEach(() => {
  delete NativeModules.ImagePicker;
});

const answering = (answer: unknown) => {
  const launchImageLibrary = jest.fn((_options: unknown, callback: (a: unknown) => void) =>
    callback(answer),
  );
  NativeModules.ImagePicker = { launchImageLibrary };
  return launchImageLibrary;
};

test('without the host module the picker reports that it is not available', async () => {
  await expect(imagePicker.pickImages({ quality: 0.3 })).resolves.toEqual({
    error: PICKER_UNAVAILABLE,
  });
});

test('asks the gallery for any number of photos at the given quality', async () => {
  const launch = answering({
    assets: [
      { uri: 'file:///tmp/a.jpg', fileName: 'a.jpg', type: 'image/jpeg' },
      { uri: 'file:///tmp/b.png' },
      { fileName: 'no-uri.jpg' },
    ],
  });
  await expect(imagePicker.pickImages({ quality: 0.3 })).resolves.toEqual({
    images: [
      { uri: 'file:///tmp/a.jpg', fileName: 'a.jpg', type: 'image/jpeg' },
      { uri: 'file:///tmp/b.png', fileName: 'b.png', type: 'image/jpeg' },
    ],
  });
  expect(launch.mock.calls[0][0]).toEqual({ mediaType: 'photo', selectionLimit: 0, quality: 0.3 });
});

test.each([
  ['a cancel gives no images', { didCancel: true }, { images: [] }],
  [
    'a failure gives its message',
    { errorCode: 'permission', errorMessage: '没有相册权限' },
    { error: '没有相册权限' },
  ],
  ['a failure without a message gives its code', { errorCode: 'others' }, { error: 'others' }],
])('%s', async (_name, answer, outcome) => {
  answering(answer);
  await expect(imagePicker.pickImages({ quality: 0.3 })).resolves.toEqual(outcome);
});

test('a module that throws is a failure, not a rejection', async () => {
  NativeModules.ImagePicker = {
    launchImageLibrary: () => {
      throw new Error('no activity');
    },
  };
  await expect(imagePicker.pickImages({ quality: 0.3 })).resolves.toEqual({
    error: 'no activity',
  });
});
