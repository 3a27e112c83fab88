import { PICKER_UNAVAILABLE, type ImagePicker, type PickedImage } from './types';

export type { FilePart, ImagePicker, PickedImage, PickImagesOptions, PickOutcome } from './types';
export { PICKER_UNAVAILABLE } from './types';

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

export const imagePicker: ImagePicker = {
  pickImages({ quality }) {
    if (typeof document === 'undefined') return Promise.resolve({ error: PICKER_UNAVAILABLE });
    return new Promise(resolve => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = true;
      input.style.display = 'none';
      const done = () => input.remove();
      input.addEventListener('cancel', () => {
        done();
        resolve({ images: [] });
      });
      input.addEventListener('change', () => {
        const files = Array.from(input.files ?? []);
        done();
        Promise.all(files.map(f => compress(f, quality)))
          .then(list =>
            list.map(({ blob, name }): PickedImage => {
              const uri = URL.createObjectURL(blob);
              picked.set(uri, blob);
              return { uri, fileName: name, type: blob.type || 'image/jpeg' };
            }),
          )
          .then(
            images => resolve({ images }),
            (e: unknown) =>
              resolve({ error: e instanceof Error && e.message ? e.message : PICKER_UNAVAILABLE }),
          );
      });
      document.body.appendChild(input);
      input.click();
    });
  },
  appendFile(form, field, part) {
    const blob = picked.get(part.uri);
    if (!blob) throw new Error(`not a picked file: ${part.name}`);
    form.append(field, new File([blob], part.name, { type: part.type }));
  },
};
