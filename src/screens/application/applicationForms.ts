import { apiRequest, type ApiResult } from '../../api/apiRequest';
import { isNullStr } from '../../api/extraUtil';
import { codeOf } from '../../api/resultCode';
import { toastShort } from '../../api/toast';
import { countEv } from '../../app/shared';
import { reset } from '../../navigation/stack';
import type { FilePart, ImagePicker } from '../../platform/imagePicker';
import { thunkActionApproveMsg, thunkActionHomeShenhe } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import { appendParts, uploadGuarded, type Pictures } from '../../widgets/pictures';
import { useInFlight } from '../../widgets/useInFlight';
import { yearRange } from '../../widgets/wheelDates';

type Appender = Pick<ImagePicker, 'appendFile'>;

/** The years a time wheel offers: this year on, one more for each year since 2018. */
export function windowYears(now: Date = new Date()): string[] {
  const year = now.getFullYear();
  return yearRange(year, year - 2018);
}

/** A chosen time: the row's text ("2026-05-07 09:30") and its local time in ms. */
export type WindowTime = { text: string; at: number };

/** Why a start may not be held beside the held end, or null when it may (equal is fine). */
export function refuseStart(start: WindowTime, end: WindowTime | null): string | null {
  return end && end.at < start.at ? '您选择的起始时间大于结束时间' : null;
}

/** Why an end may not be held after the held start, or null when it may. */
export function refuseEnd(end: WindowTime, start: WindowTime | null): string | null {
  if (!start) return '请先选择开始时间';
  return end.at <= start.at ? '您选择的结束时间应当大于起始时间' : null;
}

/** The service reads whole seconds. */
export const withSeconds = (t: WindowTime) => `${t.text}:00`;

/**
 * The sends of the take-out form beside the photos. Reason and goods come first and the token
 * after the photos; a re-application then names itself and the old images it keeps.
 */
export type TakeOutForm = {
  applyContent: string;
  goodsId: string;
  tokeout: boolean;
  start: WindowTime | null;
  end: WindowTime | null;
  upImgs: FilePart[];
  TOKEN: string;
  applyNo?: string;
  oldApplyImages?: string[];
};

export function takeOutForm(picker: Appender, f: TakeOutForm): FormData {
  const form = new FormData();
  form.append('applyContent', f.applyContent);
  form.append('goodsId', f.goodsId);
  if (f.tokeout) form.append('tokeout', 'tokeout');
  if (f.start) form.append('userStartTime', withSeconds(f.start));
  if (f.end) form.append('userEndTime', withSeconds(f.end));
  appendParts(picker, form, 'multipartFile', f.upImgs);
  form.append('TOKEN', f.TOKEN);
  if (f.applyNo) {
    form.append('applyNo', f.applyNo);
    if (f.oldApplyImages?.length) form.append('oldApplyImages', JSON.stringify(f.oldApplyImages));
  }
  return form;
}

/** The deposit form: photos first, the token last. */
export type DepositForm = {
  upImgs: FilePart[];
  goodsName: string;
  applyContent: string;
  goodsTypeId: string;
  doorSeq: string;
  TOKEN: string;
  applyNo?: string;
  oldApplyImages?: string[];
};

export function depositForm(picker: Appender, f: DepositForm): FormData {
  const form = new FormData();
  appendParts(picker, form, 'multipartFile', f.upImgs);
  form.append('goodsName', f.goodsName);
  form.append('applyContent', f.applyContent);
  form.append('goodsTypeId', f.goodsTypeId);
  form.append('doorSeq', f.doorSeq);
  if (f.applyNo) {
    if (f.oldApplyImages?.length) form.append('oldApplyImages', JSON.stringify(f.oldApplyImages));
    form.append('applyNo', f.applyNo);
  }
  form.append('TOKEN', f.TOKEN);
  return form;
}

type Fields = Record<string, unknown>;

/**
 * Asks for the application a resend starts from; `onLoaded` hears its record and its goods'
 * detail while the screen is still up, nothing when the service has none.
 */
export function loadApplication(
  applyNo: string,
  applyUserId: string,
  alive: { readonly current: boolean },
  onLoaded: (dto: Fields, detail: Fields) => void,
): void {
  apiRequest.post('queryGoodsUseApplyInfo', { applyNo, applyUserId }, reply => {
    if (!alive.current) return;
    const dto = (reply.resultdata as { goodsUseApplyDto?: Fields } | undefined)?.goodsUseApplyDto;
    if (!dto) return;
    onLoaded(dto, (dto.goodsApplyDetialDto ?? {}) as Fields);
  });
}

/** The old application's images as the grid starts with them; absent means none. */
export function keptPictures(applyImagesList: unknown): Pictures {
  const list = Array.isArray(applyImagesList) ? applyImagesList.map(String) : [];
  return { oldApplyImages: list, showImgs: list.slice(), upImgs: [] };
}

/** The question a send asks first for goods not in the cabinet, or null to go on at once. */
export function statusQuestion(status: unknown): string | null {
  const s = String(status ?? '');
  if (s === '1') return null;
  return s === '2'
    ? '您申请的物品暂时不在柜中，是否继续申请'
    : '您申请的物品处于警告异常状态，是否继续申请';
}

/** The doors a deposit may go to: seal doors A and B take only their own holes. */
export function offeredDoors(doorList: Array<{ doorNo?: unknown }>): string[] {
  return doorList.map(d => String(d.doorNo ?? '')).filter(no => no !== 'A' && no !== 'B');
}

/**
 * Files an application form, one send at a time: a filed one is counted as `event`, the home's
 * review and approval counts are asked again and the stack goes back to the home; a refusal
 * shows its message.
 */
export function useFiling(event: string) {
  const dispatch = useAppDispatch();
  const sending = useInFlight();

  const filed = (reply: ApiResult) => {
    if (codeOf(reply.resultCode) === 1) {
      countEv(event);
      dispatch(thunkActionHomeShenhe());
      dispatch(thunkActionApproveMsg());
      dispatch(reset([{ routeName: 'OperatorHome' }]));
      return;
    }
    if (!isNullStr(reply.resultMsg)) toastShort(String(reply.resultMsg));
  };

  const file = (requestKey: string, build: (TOKEN: string) => FormData) =>
    uploadGuarded(sending, requestKey, build, filed);

  return { sending, file };
}
