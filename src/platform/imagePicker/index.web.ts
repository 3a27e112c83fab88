import {
  CAMERA_CANCELLED,
  CAMERA_UNAVAILABLE,
  PICKER_UNAVAILABLE,
  type ImagePicker,
  type PickedImage,
} from './types';

// The contract's types and texts, as every binding of it exports them.
export * from './types';

/** The files behind the object URLs handed out, so a form can carry them later. */
const picked = new Map<string, Blob>();

/** Re-encodes a picture as JPEG at `quality`; the original when the browser cannot. */
async function compress(file: File, quality: number): Promise<{ blob: Blob; name: string }> {
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
    bitmap.close?.();
    const blob = await new Promise<Blob | null>(done => canvas.toBlob(done, 'image/jpeg', quality));
    if (!blob) throw new Error('no blob');
    return { blob, name: file.name.replace(/\.[^.]*$/, '') + '.jpg' };
  } catch {
    return { blob: file, name: file.name };
  }
}

/** Keeps a re-encoded picture behind an object URL that a form can carry later. */
function keep({ blob, name }: { blob: Blob; name: string }): PickedImage {
  const uri = URL.createObjectURL(blob);
  picked.set(uri, blob);
  return { uri, fileName: name, type: blob.type || 'image/jpeg' };
}

/** The bytes of a file kept as a data URL (one that must outlive the page), or undefined. */
function fromDataUrl(uri: string): Blob | undefined {
  const match = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(uri);
  if (!match) return undefined;
  const [, type, base64, data] = match;
  if (!base64) return new Blob([decodeURIComponent(data)], { type });
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

/**
 * Opens the browser's file chooser set up by `setUp`; resolves with the files chosen, or null
 * when the chooser was closed without a choice.
 */
function chooseFiles(setUp: (input: HTMLInputElement) => void): Promise<File[] | null> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.style.display = 'none';
    setUp(input);
    input.addEventListener('cancel', () => {
      input.remove();
      resolve(null);
    });
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      input.remove();
      resolve(files);
    });
    document.body.appendChild(input);
    input.click();
  });
}

const messageOf = (e: unknown, fallback: string) =>
  e instanceof Error && e.message ? e.message : fallback;

export const imagePicker: ImagePicker = {
  async pickImages({ quality, single }) {
    if (typeof document === 'undefined') return { error: PICKER_UNAVAILABLE };
    const files = await chooseFiles(input => {
      input.accept = 'image/*';
      input.multiple = !single;
    });
    try {
      const shots = await Promise.all((files ?? []).map(f => compress(f, quality)));
      return { images: shots.map(keep) };
    } catch (e) {
      return { error: messageOf(e, PICKER_UNAVAILABLE) };
    }
  },
  async takePhoto({ quality }) {
    if (typeof document === 'undefined') return { error: CAMERA_UNAVAILABLE };
    const files = await chooseFiles(input => {
      input.accept = 'image/*';
      // Phones open the back camera for this; desktop browsers fall back to a file chooser.
      input.setAttribute('capture', 'environment');
    });
    const file = files?.[0];
    if (!file) return { error: CAMERA_CANCELLED };
    try {
      return { photo: keep(await compress(file, quality)) };
    } catch (e) {
      return { error: messageOf(e, CAMERA_UNAVAILABLE) };
    }
  },
  async pickVideo() {
    if (typeof document === 'undefined') return { error: PICKER_UNAVAILABLE };
    const file = (await chooseFiles(() => undefined))?.[0];
    if (!file) return { images: [] };
    // The object URL has no name of its own: the file keeps the one it had on the disk.
    const kept = keep({ blob: file, name: file.name });
    return {
      images: [{ ...kept, type: file.type || 'application/octet-stream', fileSize: file.size }],
    };
  },
  appendFile(form, field, part) {
    const blob = picked.get(part.uri) ?? fromDataUrl(part.uri);
    if (!blob) throw new Error(`not a picked file: ${part.name}`);
    form.append(field, new File([blob], part.name, { type: part.type }));
  },
};
