import type { FilePart, ImagePicker } from '../../platform/imagePicker';
import { appendParts } from '../../widgets/pictures';

/** The report's form, in the service's order: the text, each picture, then the token. */
export function feedbackForm(
  picker: Pick<ImagePicker, 'appendFile'>,
  feedDes: string,
  upImgs: FilePart[],
  TOKEN: string,
): FormData {
  const form = new FormData();
  form.append('feedDes', feedDes);
  appendParts(picker, form, 'multipartFile', upImgs);
  form.append('TOKEN', TOKEN);
  return form;
}
