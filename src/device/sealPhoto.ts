import { isSuccess } from '../api/resultCode';
import { uploadRequest } from '../api/uploadRequest';
import { imagePicker, type FilePart } from '../platform/imagePicker';
import { AppStorage } from '../storage/AppStorage';

/** The storage key of the one pending seal photo. */
export const SEAL_INFO_KEY = 'sealInfo';

/**
 * The fields of a seal photo upload that the service refused or never received, kept until a
 * re-send is accepted. `TOKEN` is the one of the login that took the photo.
 */
export type SealInfo = {
  TOKEN: string;
  deviceId: string;
  applyNo: string;
  multipartFile: FilePart;
  /** "yyyy-MM-dd hh:mm:ss", hours 00 to 23. */
  photoTime: string;
  detailId: string;
  /** "longitude,latitude" */
  ImageAddress: string;
};

const text = (v: unknown) => (v == null ? '' : String(v));

const isFilePart = (v: unknown): v is FilePart =>
  v != null && typeof v === 'object' && typeof (v as FilePart).uri === 'string';

/**
 * The multipart form of a seal photo, in the part order the service reads. Throws when the
 * photo file can no longer be attached (a browser forgets picked files on reload).
 */
export function sealPhotoForm(record: SealInfo): FormData {
  const form = new FormData();
  form.append('TOKEN', text(record.TOKEN));
  form.append('deviceId', text(record.deviceId));
  form.append('applyNo', text(record.applyNo));
  form.append('detailId', text(record.detailId));
  imagePicker.appendFile(form, 'multipartFile', record.multipartFile);
  form.append('photoTime', text(record.photoTime));
  form.append('ImageAddress', text(record.ImageAddress));
  return form;
}

/** Keeps the photo for a later re-send; it replaces any photo pending before. */
export function saveSealInfo(record: SealInfo): void {
  AppStorage._saveStorage(SEAL_INFO_KEY, record);
}

// The root and the home page both call in at start-up: one send at a time, so the service
// does not get the same photo twice.
let sending = false;

/**
 * Re-sends the seal photo whose upload failed last time, if one is pending, and forgets it once
 * the service accepts it. Silent: a refusal or failure keeps it for the next call.
 */
export function checkImageStore(): void {
  if (sending) return;
  sending = true;
  const done = () => {
    sending = false;
  };
  try {
    AppStorage._loadStorage(
      SEAL_INFO_KEY,
      stored => {
        const record = stored as SealInfo | null | undefined;
        if (!record || typeof record !== 'object' || !isFilePart(record.multipartFile)) {
          done();
          return;
        }
        let form: FormData;
        try {
          form = sealPhotoForm(record);
        } catch {
          // The file is gone from this host; keep the record, there is nothing to send now.
          done();
          return;
        }
        uploadRequest(
          'addImageOfSuccessSeal',
          form,
          reply => {
            done();
            if (isSuccess(reply)) AppStorage._remove(SEAL_INFO_KEY);
          },
          done,
        );
      },
      done,
    );
  } catch {
    // Storage not set up yet: the next trigger tries again.
    done();
  }
}
