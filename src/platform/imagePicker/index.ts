import { NativeModules } from 'react-native';
import {
  CAMERA_CANCELLED,
  CAMERA_UNAVAILABLE,
  PICKER_UNAVAILABLE,
  type ImagePicker,
  type PickedImage,
} from './types';

export type {
  FilePart,
  ImagePicker,
  PickedImage,
  PickImagesOptions,
  PickOutcome,
  TakePhotoOptions,
  TakePhotoOutcome,
} from './types';
export { CAMERA_CANCELLED, CAMERA_UNAVAILABLE, PICKER_UNAVAILABLE } from './types';

/** What the host's gallery module answers, in the shape of the common RN picker modules. */
type NativeAnswer = {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  assets?: Array<{ uri?: string; fileName?: string; type?: string; fileSize?: number }>;
};

type NativeImagePicker = {
  launchImageLibrary(
    options: Record<string, unknown>,
    callback: (answer: NativeAnswer) => void,
  ): void;
  launchCamera?(options: Record<string, unknown>, callback: (answer: NativeAnswer) => void): void;
};

const native = (): NativeImagePicker | undefined =>
  NativeModules.ImagePicker as NativeImagePicker | undefined;

const lastSegment = (uri: string) => uri.split('/').pop() ?? uri;

export const imagePicker: ImagePicker = {
  pickImages({ quality, single }) {
    const mod = native();
    if (!mod?.launchImageLibrary) return Promise.resolve({ error: PICKER_UNAVAILABLE });
    return new Promise(resolve => {
      try {
        // A selection limit of 0 lets the user pick any number of pictures.
        const selectionLimit = single ? 1 : 0;
        mod.launchImageLibrary({ mediaType: 'photo', selectionLimit, quality }, answer => {
          if (answer?.didCancel) resolve({ images: [] });
          else if (answer?.errorCode) resolve({ error: answer.errorMessage || answer.errorCode });
          else {
            const images: PickedImage[] = (answer?.assets ?? [])
              .filter(a => typeof a?.uri === 'string' && a.uri !== '')
              .map(a => ({
                uri: a.uri!,
                fileName: a.fileName || lastSegment(a.uri!),
                type: a.type || 'image/jpeg',
              }));
            resolve({ images });
          }
        });
      } catch (e) {
        resolve({ error: e instanceof Error && e.message ? e.message : PICKER_UNAVAILABLE });
      }
    });
  },
  takePhoto({ width, height, quality, includeExif }) {
    const mod = native();
    if (!mod?.launchCamera) return Promise.resolve({ error: CAMERA_UNAVAILABLE });
    const launchCamera = mod.launchCamera.bind(mod);
    return new Promise(resolve => {
      try {
        launchCamera(
          {
            mediaType: 'photo',
            maxWidth: width,
            maxHeight: height,
            quality,
            includeExtra: includeExif,
          },
          answer => {
            const asset = answer?.assets?.find(a => typeof a?.uri === 'string' && a.uri !== '');
            if (answer?.didCancel) resolve({ error: CAMERA_CANCELLED });
            else if (answer?.errorCode) resolve({ error: answer.errorMessage || answer.errorCode });
            else if (!asset) resolve({ error: CAMERA_UNAVAILABLE });
            else {
              resolve({
                photo: {
                  uri: asset.uri!,
                  fileName: asset.fileName || lastSegment(asset.uri!),
                  type: asset.type || 'image/jpeg',
                },
              });
            }
          },
        );
      } catch (e) {
        resolve({ error: e instanceof Error && e.message ? e.message : CAMERA_UNAVAILABLE });
      }
    });
  },
  pickVideo() {
    const mod = native();
    if (!mod?.launchImageLibrary) return Promise.resolve({ error: PICKER_UNAVAILABLE });
    return new Promise(resolve => {
      try {
        // Any kind of file: what is not a video of a known format is refused by the caller.
        mod.launchImageLibrary({ mediaType: 'mixed', selectionLimit: 1 }, answer => {
          if (answer?.didCancel) resolve({ images: [] });
          else if (answer?.errorCode) resolve({ error: answer.errorMessage || answer.errorCode });
          else {
            const asset = answer?.assets?.find(a => typeof a?.uri === 'string' && a.uri !== '');
            resolve({
              images: asset
                ? [
                    {
                      uri: asset.uri!,
                      fileName: asset.fileName || lastSegment(asset.uri!),
                      type: asset.type || 'application/octet-stream',
                      fileSize: asset.fileSize,
                    },
                  ]
                : [],
            });
          }
        });
      } catch (e) {
        resolve({ error: e instanceof Error && e.message ? e.message : PICKER_UNAVAILABLE });
      }
    });
  },
  appendFile(form, field, part) {
    // The phone's FormData reads the file from `uri` itself.
    form.append(field, part as unknown as Blob);
  },
};
