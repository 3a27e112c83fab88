import { isNullStr } from '../api/extraUtil';
import { codeOf, endsSession, type ApiResult } from '../api/resultCode';
import { toastShort } from '../api/toast';
import { uploadRequestKeepingSession } from '../api/uploadRequest';
import { imagePicker, type FilePart } from '../platform/imagePicker';
import { AppStorage } from '../storage/AppStorage';
import { readLoginRecord } from '../storage/loginRecord';
import { keepPhotoFile, photoFileExists } from './sealPhotoFile';

/** The storage key of the seal photos whose upload is still owed to the service. */
export const SEAL_PHOTOS_KEY = 'sealPhotos';
/** Where earlier versions kept their one pending photo, token included; moved into the queue. */
export const SEAL_INFO_KEY = 'sealInfo';

export const PHOTO_GONE_TEXT = '盖章照片文件已丢失，无法补传';

/**
 * A seal photo the service refused or never received. It carries no token: a re-send goes out
 * with the token of whoever is signed in then.
 */
export type PendingSealPhoto = {
  /** Tells this photo from every other in the queue. */
  id: string;
  deviceId: string;
  applyNo: string;
  detailId: string;
  /** The use record the device was prepared with. */
  recordId: string;
  /** The file, or on hosts whose files do not outlive the page, its bytes. */
  multipartFile: FilePart;
  /** "yyyy-MM-dd hh:mm:ss", hours 00 to 23. */
  photoTime: string;
  /** "longitude,latitude" */
  ImageAddress: string;
};

export type SealPhotoFields = Omit<PendingSealPhoto, 'id'>;

const text = (v: unknown) => (v == null ? '' : String(v));

const isFilePart = (v: unknown): v is FilePart =>
  v != null && typeof v === 'object' && typeof (v as FilePart).uri === 'string';

/**
 * The multipart form of a seal photo, in the part order the service reads. Throws when the
 * photo file can no longer be attached.
 */
export function sealPhotoForm(token: string, photo: SealPhotoFields): FormData {
  const form = new FormData();
  form.append('TOKEN', token);
  form.append('deviceId', text(photo.deviceId));
  form.append('applyNo', text(photo.applyNo));
  form.append('detailId', text(photo.detailId));
  imagePicker.appendFile(form, 'multipartFile', photo.multipartFile);
  form.append('photoTime', text(photo.photoTime));
  form.append('ImageAddress', text(photo.ImageAddress));
  return form;
}

let ids = 0;
const newId = () =>
  `${Date.now().toString(36)}-${(ids += 1)}-${Math.random().toString(36).slice(2, 8)}`;

const fieldsOf = (v: Record<string, unknown>, id: string): PendingSealPhoto => ({
  id,
  deviceId: text(v.deviceId),
  applyNo: text(v.applyNo),
  detailId: text(v.detailId),
  recordId: text(v.recordId),
  multipartFile: v.multipartFile as FilePart,
  photoTime: text(v.photoTime),
  ImageAddress: text(v.ImageAddress),
});

const load = (key: string) =>
  new Promise<unknown>(resolve => {
    try {
      AppStorage._loadStorage(key, resolve, () => resolve(null));
    } catch {
      resolve(null);
    }
  });

async function readQueue(): Promise<PendingSealPhoto[]> {
  const stored = await load(SEAL_PHOTOS_KEY);
  if (!Array.isArray(stored)) return [];
  return stored.filter(
    (p): p is PendingSealPhoto =>
      p != null && typeof p === 'object' && typeof p.id === 'string' && isFilePart(p.multipartFile),
  );
}

// Every change reads the queue and writes it back: one change at a time, so that a photo
// queued while a re-send is out is never written over by that re-send's removal.
let changes: Promise<unknown> = Promise.resolve();

function changeQueue(
  change: (queue: PendingSealPhoto[]) => PendingSealPhoto[] | Promise<PendingSealPhoto[]>,
): Promise<PendingSealPhoto[]> {
  const run = changes.then(async () => {
    const queue = await readQueue();
    const next = await change(queue);
    if (next !== queue) AppStorage._saveStorage(SEAL_PHOTOS_KEY, next);
    return next;
  });
  changes = run.catch(() => undefined);
  return run;
}

const without = (id: string) => (queue: PendingSealPhoto[]) => queue.filter(p => p.id !== id);

/** The seal photos still owed to the service, oldest first. */
export function pendingSealPhotos(): Promise<PendingSealPhoto[]> {
  return changeQueue(queue => queue);
}

/** Keeps a photo the service did not take, after every photo kept before it. */
export async function queueSealPhoto(photo: SealPhotoFields): Promise<void> {
  const multipartFile = await keepPhotoFile(photo.multipartFile);
  await changeQueue(queue => [...queue, { ...photo, multipartFile, id: newId() }]);
}

/** Moves the one record of earlier versions into the queue, leaving its token behind. */
const moveOldRecord = () =>
  changeQueue(async queue => {
    const old = await load(SEAL_INFO_KEY);
    if (old == null) return queue;
    AppStorage._remove(SEAL_INFO_KEY);
    if (
      typeof old !== 'object' ||
      !isFilePart((old as { multipartFile?: unknown }).multipartFile)
    ) {
      return queue;
    }
    return [...queue, fieldsOf(old as Record<string, unknown>, newId())];
  });

type Outcome = 'accepted' | 'refused' | 'signedOut' | 'failed';

const resend = (token: string, photo: PendingSealPhoto) =>
  new Promise<Outcome>(resolve => {
    let form: FormData;
    try {
      form = sealPhotoForm(token, photo);
    } catch {
      resolve('refused');
      return;
    }
    uploadRequestKeepingSession(
      'addImageOfSuccessSeal',
      form,
      (reply: ApiResult) => {
        const code = codeOf(reply.resultCode);
        resolve(code === 1 ? 'accepted' : endsSession(code) ? 'signedOut' : 'refused');
      },
      () => resolve('failed'),
    );
  });

/** The token of the employee signed in now, or null (nobody, or an administrator). */
async function employeeToken(): Promise<string | null> {
  const login = await readLoginRecord();
  if (login?.loginType !== 'operator' || isNullStr(login.TOKEN)) return null;
  return String(login.TOKEN);
}

// The root and the home page both call in at start-up: one pass at a time, so the service
// does not get the same photo twice.
let sending = false;

/**
 * Re-sends the seal photos still owed to the service, oldest first, each forgotten once the
 * service accepts it. Only an employee's session sends, with its own token. Silent but for a
 * network failure, which ends the pass, and a photo whose file has gone, which is dropped.
 * A reply that ends the session keeps the photo for the next login and leaves this one alone:
 * the evidence of a stamp is worth more than a quiet queue, and the next login's token is good.
 */
export async function checkImageStore(): Promise<void> {
  if (sending) return;
  sending = true;
  try {
    await moveOldRecord();
    if ((await employeeToken()) === null) return;
    for (const photo of await pendingSealPhotos()) {
      if (!(await photoFileExists(photo.multipartFile))) {
        await changeQueue(without(photo.id));
        toastShort(`${PHOTO_GONE_TEXT}：${photo.applyNo}`);
        continue;
      }
      // The login may have ended while the earlier photo was out.
      const token = await employeeToken();
      if (token === null) return;
      const outcome = await resend(token, photo);
      if (outcome === 'accepted') await changeQueue(without(photo.id));
      else if (outcome !== 'refused') return;
    }
  } catch {
    // Storage not set up yet: the next trigger tries again.
  } finally {
    sending = false;
  }
}
