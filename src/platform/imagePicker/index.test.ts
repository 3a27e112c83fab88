import { NativeModules } from 'react-native';
import { CAMERA_CANCELLED, CAMERA_UNAVAILABLE, imagePicker, PICKER_UNAVAILABLE } from './index';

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

describe('the camera', () => {
  const camera = (answer: unknown) => {
    const launchCamera = jest.fn((_options: unknown, callback: (a: unknown) => void) =>
      callback(answer),
    );
    NativeModules.ImagePicker = { launchImageLibrary: jest.fn(), launchCamera };
    return launchCamera;
  };
  const options = { width: 500, height: 500, quality: 0.3, includeExif: true };

  test('asks for one photo at the given size and quality, with its EXIF data', async () => {
    const launch = camera({ assets: [{ uri: 'file:///DCIM/p1.jpg' }] });
    await expect(imagePicker.takePhoto(options)).resolves.toEqual({
      photo: { uri: 'file:///DCIM/p1.jpg', fileName: 'p1.jpg', type: 'image/jpeg' },
    });
    expect(launch.mock.calls[0][0]).toEqual({
      mediaType: 'photo',
      maxWidth: 500,
      maxHeight: 500,
      quality: 0.3,
      includeExtra: true,
    });
  });

  test.each([
    ['a cancel is the cancel failure', { didCancel: true }, CAMERA_CANCELLED],
    [
      'a failure gives its message',
      { errorCode: 'camera_unavailable', errorMessage: '无相机' },
      '无相机',
    ],
    ['an answer without a photo is a failure', { assets: [] }, CAMERA_UNAVAILABLE],
  ])('%s', async (_name, answer, error) => {
    camera(answer);
    await expect(imagePicker.takePhoto(options)).resolves.toEqual({ error });
  });

  test('without the host module the camera is not available', async () => {
    await expect(imagePicker.takePhoto(options)).resolves.toEqual({ error: CAMERA_UNAVAILABLE });
  });
});

describe('the video pick', () => {
  const gallery = (answer: unknown) => {
    const launchImageLibrary = jest.fn((_options: unknown, callback: (a: unknown) => void) =>
      callback(answer),
    );
    NativeModules.ImagePicker = { launchImageLibrary };
    return launchImageLibrary;
  };

  test.each([
    [
      'one file, any kind, named by its path',
      { assets: [{ uri: 'file:///DCIM/v1.mp4' }] },
      {
        images: [
          { uri: 'file:///DCIM/v1.mp4', fileName: 'v1.mp4', type: 'application/octet-stream' },
        ],
      },
    ],
    ['a cancel gives no file', { didCancel: true }, { images: [] }],
    [
      'a failure gives its message',
      { errorCode: 'x', errorMessage: '无权限' },
      { error: '无权限' },
    ],
  ])('%s', async (_name, answer, outcome) => {
    const launch = gallery(answer);
    await expect(imagePicker.pickVideo()).resolves.toEqual(outcome);
    expect(launch.mock.calls[0][0]).toEqual({ mediaType: 'mixed', selectionLimit: 1 });
  });
});
