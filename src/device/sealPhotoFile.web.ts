import type { FilePart } from '../platform/imagePicker';

const readAsDataUrl = (blob: Blob) =>
  new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });

/**
 * The photo as it can be kept for a later re-send. A picked file lives behind an object URL
 * that dies with the page, so its bytes are kept as a data URL, which outlives a reload.
 */
export async function keepPhotoFile(part: FilePart): Promise<FilePart> {
  if (!part.uri.startsWith('blob:')) return part;
  try {
    const blob = await (await fetch(part.uri)).blob();
    return { ...part, uri: await readAsDataUrl(blob) };
  } catch {
    return part;
  }
}

/** Whether the photo's bytes can still be read (an object URL of an earlier page cannot). */
export async function photoFileExists(part: FilePart): Promise<boolean> {
  if (!part.uri.startsWith('blob:')) return true;
  try {
    return (await fetch(part.uri)).ok;
  } catch {
    return false;
  }
}
