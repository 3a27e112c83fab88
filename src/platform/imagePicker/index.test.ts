import { launchCamera, launchImageLibrary } from 'react-native-image-picker';
import { CAMERA_CANCELLED, CAMERA_UNAVAILABLE, imagePicker } from './index';

type Launch = (options: unknown, callback?: (answer: unknown) => void) => Promise<unknown>;

/** The library's picker answers `answer` through its callback, as the native half does. */
const answer = (launch: unknown, reply: unknown) => {
  const mock = jest.mocked(launch as Launch);
  mock.mockClear();
  mock.mockImplementation((_options, callback) => {
    callback?.(reply);
    return Promise.resolve(reply);
  });
  return mock;
};
const answering = (reply: unknown) => answer(launchImageLibrary, reply);

describe('a host without the library', () => {
  const options = { width: 500, height: 500, quality: 0.3, includeExif: false };

  test('a library whose native half is missing fails with the unavailable text', async () => {
    // What the library does then: it reads the launch method of an undefined module.
    jest
      .mocked(launchCamera as Launch)
      .mockImplementationOnce(() =>
        Promise.reject(
          new TypeError("Cannot read properties of undefined (reading 'launchCamera')"),
        ),
      );
    await expect(imagePicker.takePhoto(options)).resolves.toEqual({ error: CAMERA_UNAVAILABLE });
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

test('one picture only, at the compression step the library takes (tenths)', async () => {
  const launch = answering({ assets: [{ uri: 'file:///tmp/a.jpg' }] });
  await imagePicker.pickImages({ quality: 0.33, single: true, loadingLabel: '加载中' });
  expect(launch.mock.calls[0][0]).toEqual({ mediaType: 'photo', selectionLimit: 1, quality: 0.3 });
});

test('a library that throws is a failure, not a rejection', async () => {
  jest.mocked(launchImageLibrary as Launch).mockImplementationOnce(() => {
    throw new Error('no activity');
  });
  await expect(imagePicker.pickImages({ quality: 0.3 })).resolves.toEqual({
    error: 'no activity',
  });
});

describe('the camera', () => {
  const camera = (reply: unknown) => answer(launchCamera, reply);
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

  test("a refused camera permission gives the library's message", async () => {
    camera({ errorCode: 'permission', errorMessage: '没有相机权限' });
    await expect(imagePicker.takePhoto(options)).resolves.toEqual({
      error: '没有相机权限',
    });
  });
});

describe('the video pick', () => {
  const gallery = answering;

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
