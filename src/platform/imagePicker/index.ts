import type {
  Asset,
  CameraOptions,
  ImageLibraryOptions,
  ImagePickerResponse,
  PhotoQuality,
} from 'react-native-image-picker';
import { lazyLibrary } from '../lazyLibrary';
import {
  CAMERA_CANCELLED,
  CAMERA_UNAVAILABLE,
  PICKER_UNAVAILABLE,
  type ImagePicker,
  type PickedImage,
  type PickOutcome,
} from './types';

// The contract's types and texts, as every binding of it exports them.
export * from './types';

type ImagePickerLibrary = typeof import('react-native-image-picker');
type PickerAnswer = ImagePickerResponse;

// Without its native half every pick fails with the unavailable text.
const picker = lazyLibrary(() => require('react-native-image-picker') as ImagePickerLibrary);

const lastSegment = (uri: string) => uri.split('/').pop() ?? uri;

// The library takes the compression in steps of a tenth.
const toQuality = (quality: number): PhotoQuality =>
  (Math.round(Math.min(1, Math.max(0, quality)) * 10) / 10) as PhotoQuality;

/**
 * The failure text of a launch that threw: a TypeError is the library finding no native half
 * (the host lacks it), anything else says what went wrong in its own words.
 */
const launchFailure = (e: unknown, unavailable: string): string =>
  e instanceof Error && !(e instanceof TypeError) && e.message ? e.message : unavailable;

/** The answer's failure text, when it is a failure. */
const answerFailure = (answer: PickerAnswer | undefined): string | null =>
  answer?.errorCode ? answer.errorMessage || answer.errorCode : null;

const toPicked = (asset: Asset, defaultType: string): PickedImage => ({
  uri: asset.uri!,
  fileName: asset.fileName || lastSegment(asset.uri!),
  type: asset.type || defaultType,
  ...(typeof asset.fileSize === 'number' ? { fileSize: asset.fileSize } : {}),
});

const withUri = (answer: PickerAnswer | undefined): Asset[] =>
  (answer?.assets ?? []).filter(a => typeof a?.uri === 'string' && a.uri !== '');

/** Launches the gallery or the camera; resolves with its answer or the text of its failure. */
function launch(
  which: 'launchImageLibrary' | 'launchCamera',
  options: ImageLibraryOptions & CameraOptions,
  unavailable: string,
): Promise<{ answer: PickerAnswer } | { error: string }> {
  const library = picker();
  if (!library) return Promise.resolve({ error: unavailable });
  return new Promise(resolve => {
    try {
      // The library answers through the callback and the promise alike: the callback suffices.
      Promise.resolve(library[which](options, answer => resolve({ answer }))).catch(e =>
        resolve({ error: launchFailure(e, unavailable) }),
      );
    } catch (e) {
      resolve({ error: launchFailure(e, unavailable) });
    }
  });
}

/** Opens the gallery; a cancel gives no files, `defaultType` names files of unknown type. */
async function fromGallery(
  options: ImageLibraryOptions,
  defaultType: string,
): Promise<PickOutcome> {
  const launched = await launch('launchImageLibrary', options, PICKER_UNAVAILABLE);
  if ('error' in launched) return launched;
  const { answer } = launched;
  if (answer?.didCancel) return { images: [] };
  const failure = answerFailure(answer);
  if (failure) return { error: failure };
  const picked = withUri(answer).map(a => toPicked(a, defaultType));
  return { images: options.selectionLimit === 1 ? picked.slice(0, 1) : picked };
}

export const imagePicker: ImagePicker = {
  // The library has no loading label or selection counter of its own to set: the system
  // pickers it opens show their own progress and count.
  pickImages: ({ quality, single }) =>
    // A selection limit of 0 lets the user pick any number of pictures.
    fromGallery(
      { mediaType: 'photo', selectionLimit: single ? 1 : 0, quality: toQuality(quality) },
      'image/jpeg',
    ),
  async takePhoto({ width, height, quality, includeExif }) {
    const launched = await launch(
      'launchCamera',
      {
        mediaType: 'photo',
        maxWidth: width,
        maxHeight: height,
        quality: toQuality(quality),
        includeExtra: includeExif,
      },
      CAMERA_UNAVAILABLE,
    );
    if ('error' in launched) return launched;
    const { answer } = launched;
    if (answer?.didCancel) return { error: CAMERA_CANCELLED };
    const failure = answerFailure(answer);
    if (failure) return { error: failure };
    const [asset] = withUri(answer);
    return asset ? { photo: toPicked(asset, 'image/jpeg') } : { error: CAMERA_UNAVAILABLE };
  },
  // Any kind of file: what is not a video of a known format is refused by the caller.
  pickVideo: () =>
    fromGallery({ mediaType: 'mixed', selectionLimit: 1 }, 'application/octet-stream'),
  appendFile(form, field, part) {
    // The phone's FormData reads the file from `uri` itself.
    form.append(field, part as unknown as Blob);
  },
};
