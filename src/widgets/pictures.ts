import type { ApiResult } from '../api/apiRequest';
import { uploadWithToken } from '../api/tokenUpload';
import { alert } from '../platform/alert';
import {
  CAMERA_CANCELLED,
  imagePicker,
  type FilePart,
  type ImagePicker,
  type PickedImage,
} from '../platform/imagePicker';
import type { InFlightGuard } from './useInFlight';

export const PICKING_LABEL = '正在选取图片';
/** Pictures of goods, licences and cabinet screens need no detail. */
export const PICK_QUALITY = 0.3;
/** The gallery's failure text when the user closed it; the forms that ignore it compare to it. */
export const PICK_CANCELLED = CAMERA_CANCELLED;

/**
 * The name a picked file is sent and judged by: the last segment of its path, or, where the
 * path is a browser object URL without an extension, the name the file had when picked.
 */
export function pickedName(file: Pick<PickedImage, 'uri' | 'fileName'>): string {
  const last = file.uri.split('/').pop() ?? '';
  return last.includes('.') ? last : file.fileName || last;
}

/** A picked picture as the multipart forms send it. */
export const picturePart = (image: PickedImage): FilePart => ({
  uri: image.uri,
  type: 'multipart/form-data',
  name: pickedName(image),
});

/** Appends each picked file under `field`, in the order picked. */
export function appendParts(
  picker: Pick<ImagePicker, 'appendFile'>,
  form: FormData,
  field: string,
  parts: FilePart[],
): void {
  for (const part of parts) picker.appendFile(form, field, part);
}

/** Alerts a picker's failure; a cancelled gallery shows nothing where `quietCancel` says so. */
export function showPickFailure(error: string, quietCancel = false): void {
  if (!(quietCancel && error === PICK_CANCELLED)) alert.alert(error);
}

export type PickPicturesOptions = {
  /** One picture only. */
  single?: boolean;
  /** A cancelled gallery shows nothing (by default its failure text is alerted like any). */
  quietCancel?: boolean;
  /** The screen's alive flag: a failure reported after the screen has gone is not shown. */
  alive?: { readonly current: boolean };
};

/**
 * Opens the gallery for pictures, sent small: the picked ones (none when the user cancelled),
 * or null when the picker failed, the failure having been shown as an alert.
 */
export async function pickPictures({
  single,
  quietCancel,
  alive,
}: PickPicturesOptions = {}): Promise<PickedImage[] | null> {
  const outcome = await imagePicker.pickImages({
    quality: PICK_QUALITY,
    loadingLabel: PICKING_LABEL,
    ...(single ? { single: true } : { showSelectedCount: true }),
  });
  if ('error' in outcome) {
    if (alive?.current !== false) showPickFailure(outcome.error, quietCancel);
    return null;
  }
  return outcome.images;
}

/** The grid's tiles: the kept old images first, then the newly picked ones. */
export type Pictures = { oldApplyImages: string[]; showImgs: string[]; upImgs: FilePart[] };

export const noPictures: Pictures = { oldApplyImages: [], showImgs: [], upImgs: [] };

/** Removes the tile at `index` from the grid and from the list it came from. */
export function withoutTile(p: Pictures, index: number): Pictures {
  const kept = p.oldApplyImages.length;
  return {
    oldApplyImages:
      index < kept ? p.oldApplyImages.filter((_, i) => i !== index) : p.oldApplyImages,
    showImgs: p.showImgs.filter((_, i) => i !== index),
    upImgs: index < kept ? p.upImgs : p.upImgs.filter((_, i) => i !== index - kept),
  };
}

/**
 * Sends a picture form with the session's token under `guard`, one send at a time: the guard
 * is released as the reply comes, before `onReply` reads it, or wherever the send stops
 * without one.
 */
export function uploadGuarded(
  guard: Pick<InFlightGuard, 'run'>,
  requestKey: string,
  build: (TOKEN: string) => FormData,
  onReply: (reply: ApiResult) => void,
): void {
  guard.run(done =>
    uploadWithToken(
      requestKey,
      build,
      reply => {
        done();
        onReply(reply);
      },
      done,
    ),
  );
}
