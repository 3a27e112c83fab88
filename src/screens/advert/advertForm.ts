import type { FilePart, ImagePicker } from '../../platform/imagePicker';
import { appendParts } from '../../widgets/pictures';
import { pad2, type WheelDate } from '../../widgets/wheelDates';

/** "0" image advert, "1" video advert. */
export type AdvType = '0' | '1';

export const START_UNSET = '请选择开始时间';
export const END_UNSET = '请选择结束时间';
export const CUPBOARDS_UNSET = '请选择';

/**
 * The video formats the cabinets' screens play. Compared without regard to case: phones name
 * their clips "*.MP4" as often as "*.mp4".
 */
export const VIDEO_EXTENSIONS = ['mp4', 'rmvb', 'avi', 'ts'];
export const VIDEO_FORMAT_REFUSED = '您选择的视频格式不正确，请重新选择';

/** A picked time: the row's text ("2027-01-05 09:30:00") and its local time in ms. */
export type AdvertTime = { text: string; at: number };

/** The text the service reads for a wheel time: seconds always 00. */
export function wheelTimeText(d: Pick<WheelDate, 'year' | 'month' | 'day' | 'hour' | 'minute'>) {
  return `${d.year}-${pad2(d.month)}-${pad2(d.day)} ${pad2(d.hour)}:${pad2(d.minute)}:00`;
}

/** Why a start may not stand before the end already chosen; null when it may. */
export function refuseStart(start: AdvertTime, end: AdvertTime | null): string | null {
  return end && end.at < start.at ? '您选择的起始时间大于结束时间' : null;
}

/** Why an end may not follow the start; an end equal to the start is fine. */
export function refuseEnd(end: AdvertTime, start: AdvertTime | null): string | null {
  return start && end.at < start.at ? '您选择的结束时间应当大于起始时间' : null;
}

/** The text after the last "." of the name; a name without one is its own extension. */
export const extensionOf = (name: string) => name.slice(name.lastIndexOf('.') + 1);

export const isVideoName = (name: string) =>
  VIDEO_EXTENSIONS.includes(extensionOf(name).toLowerCase());

export type ImageAdvert = {
  pictures: FilePart[];
  advertisementName: string;
  astartTime: string;
  aendTime: string;
  timeInterval: string;
  cupboardNoList: string[];
  TOKEN: string;
};

/** The image advert's form, in the order the service reads its parts. */
export function imageAdvertForm(picker: Pick<ImagePicker, 'appendFile'>, a: ImageAdvert): FormData {
  const form = new FormData();
  appendParts(picker, form, 'fileArray', a.pictures);
  form.append('advertisementName', a.advertisementName);
  form.append('advType', '0');
  form.append('astartTime', a.astartTime);
  form.append('aendTime', a.aendTime);
  form.append('timeInterval', a.timeInterval);
  form.append('cupboardNosJson', JSON.stringify(a.cupboardNoList));
  form.append('TOKEN', a.TOKEN);
  return form;
}

export type ImageChecks = {
  advertisementName: string;
  start: AdvertTime | null;
  end: AdvertTime | null;
  timeInterval: string;
  pictureCount: number;
  cupboardCount: number;
};

/** The first thing an image advert lacks, as the toast says it; null when it can be sent. */
export function imageAdvertRefusal(c: ImageChecks): string | null {
  if (!c.advertisementName) return '请填写广告名称';
  if (!c.start) return '请选择开始时间';
  if (!c.end) return '请选择结束时间';
  // Checked even when the row is hidden (one picture): an interval emptied earlier still counts.
  if (!c.timeInterval) return '请填写轮播时间';
  if (c.pictureCount === 0) return '请上传图片';
  if (c.cupboardCount === 0) return '请选择要推送的柜子';
  return null;
}

export function videoAdvertRefusal(c: {
  advertisementName: string;
  videoPath: string;
  cupboardCount: number;
}): string | null {
  if (!c.advertisementName) return '请填写广告名称';
  if (!c.videoPath) return '请选择要发布的视频';
  if (c.cupboardCount === 0) return '请选择要推送的柜子';
  return null;
}

/** A cabinet of the enterprise as the cabinet list gives it. */
export type AdvertCupboard = { cupboardNo: string; cupboardName: string };

/** The cabinets that show adverts: mobile seal devices (an imei or a mac) have no screen. */
export function screenCupboards(list: unknown): AdvertCupboard[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter(
      (c): c is Record<string, unknown> =>
        !!c &&
        typeof c === 'object' &&
        !(c as { imei?: unknown }).imei &&
        !(c as { mac?: unknown }).mac,
    )
    .map(c => ({
      cupboardNo: String(c.cupboardNo ?? ''),
      cupboardName: String(c.cupboardName ?? ''),
    }));
}

export const cupboardTitle = (c: AdvertCupboard) => c.cupboardName || c.cupboardNo;

/** The names of the chosen cabinets, in list order. */
export const chosenNames = (list: AdvertCupboard[], chosen: string[]) =>
  list.filter(c => chosen.includes(c.cupboardNo)).map(cupboardTitle);

/** Toggles one cabinet: a chosen one leaves, another joins at the end. */
export const toggled = (chosen: string[], no: string) =>
  chosen.includes(no) ? chosen.filter(n => n !== no) : [...chosen, no];

/** Every listed cabinet chosen; those chosen already keep their places. */
export const allChosen = (list: AdvertCupboard[], chosen: string[]) => [
  ...chosen,
  ...list.map(c => c.cupboardNo).filter(no => !chosen.includes(no)),
];
