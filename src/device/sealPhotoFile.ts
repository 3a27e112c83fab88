import { Image } from 'react-native';
import type { FilePart } from '../platform/imagePicker';

// An image read that never answers must not hold back the queue for good.
const EXISTS_CHECK_MS = 5000;

/** The photo as it can be kept for a later re-send: the camera's file stays where it is. */
export function keepPhotoFile(part: FilePart): Promise<FilePart> {
  return Promise.resolve(part);
}

/**
 * Whether the photo's file can still be read. The camera writes into the app's cache, which
 * the phone may clear at any time.
 */
export function photoFileExists(part: FilePart): Promise<boolean> {
  return new Promise(resolve => {
    const timer = setTimeout(() => resolve(true), EXISTS_CHECK_MS);
    const answer = (exists: boolean) => {
      clearTimeout(timer);
      resolve(exists);
    };
    try {
      Image.getSize(
        part.uri,
        () => answer(true),
        () => answer(false),
      );
    } catch {
      answer(false);
    }
  });
}
