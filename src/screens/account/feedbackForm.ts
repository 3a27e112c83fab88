import type { FilePart, ImagePicker, PickedImage } from '../../platform/imagePicker';

/** The file part of a picked picture, named by the last segment of its path. */
export function upImgOf(image: PickedImage): FilePart {
  const last = image.uri.split('/').pop() ?? '';
  // Browser object URLs end in an id without an extension; the picked file's own name is kept.
  const name = last.includes('.') ? last : image.fileName || last;
  return { uri: image.uri, type: 'multipart/form-data', name };
}

/** The report's form, in the service's order: the text, each picture, then the token. */
export function feedbackForm(
  picker: Pick<ImagePicker, 'appendFile'>,
  feedDes: string,
  upImgs: FilePart[],
  TOKEN: string,
): FormData {
  const form = new FormData();
  form.append('feedDes', feedDes);
  for (const part of upImgs) picker.appendFile(form, 'multipartFile', part);
  form.append('TOKEN', TOKEN);
  return form;
}
