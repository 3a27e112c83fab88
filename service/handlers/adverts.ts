/*
 * Publishes image and video adverts for the signed-in administrator's enterprise by adding records
 * to the shared advert list in the database state. Both handlers check the request in a fixed
 * order and stop at the first refusal, then pass a complete record to `publish`, which gives it an
 * id. `chosenCupboards` limits the targets to the enterprise's own screen cabinets. Pictures
 * arrive with the request itself, while a video must already be in the object store when its
 * advert is published.
 */
import { advertPicture, type Advert } from '../data';
import { storedObject } from '../objectStore';
import { ok, refuse, type HandlerContext } from '../types';
import { adminOf } from './account';

/**
 * Seconds must be `00`: "2027-01-06 08:00:00" matches, while "2027-01-06 08:00" and "2027-01-06
 * 08:00:30" do not.
 */
const WHEEL_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):00$/;

/**
 * The parts are read as local time, with 1 taken from the month because `Date` counts months from
 * zero. NaN marks a text that does not match, so callers must test for it before comparing:
 * comparisons with NaN are false.
 */
function instantOf(t: string): number {
  const m = WHEEL_TIME.exec(t);
  if (!m) return Number.NaN;
  const [y, mo, d, h, mi] = m.slice(1).map(Number);
  return new Date(y, mo - 1, d, h, mi).getTime();
}

/** The cabinets named by the JSON list, when every one is a screen cabinet of the enterprise. */
function chosenCupboards(ctx: HandlerContext, json: string | undefined): string[] | string {
  let list: unknown;
  try {
    // `JSON.parse` throws on malformed text, and the catch turns that into a refusal message
    // instead of a failed request.
    list = JSON.parse(json ?? '');
  } catch {
    return '柜子列表格式不正确';
  }
  if (!Array.isArray(list) || list.length === 0) return '请选择要推送的柜子';
  // A returned string is a refusal message and a returned array is the accepted cabinets; callers
  // tell them apart with `typeof`.
  const seq = adminOf(ctx).enterpriseSeq;
  const nos = list.map(String);
  // A device with an `imei` or a `mac` is turned away even when it belongs to the enterprise.
  const own = (no: string) =>
    ctx.state.db.cupboards.some(
      c => c.cupboardNo === no && c.enterpriseSeq === seq && !c.imei && !c.mac,
    );
  // One unsuitable number refuses the whole list. Repeats are dropped in first-seen order: C0002,
  // C0001, C0002 becomes C0002, C0001.
  return nos.every(own) ? [...new Set(nos)] : '柜子不存在或不能播放广告';
}

/**
 * Counting starts just past the list length, so twelve adverts suggest AD13, and the loop steps on
 * while that id is taken.
 */
function nextId(list: Advert[]): string {
  let n = list.length + 1;
  while (list.some(a => a.advertisementId === `AD${String(n).padStart(2, '0')}`)) n += 1;
  return `AD${String(n).padStart(2, '0')}`;
}

function publish(ctx: HandlerContext, advert: Omit<Advert, 'advertisementId'>) {
  // `??=` stores the new array in the database when there is none, so the push below is not lost.
  const list = (ctx.state.db.adverts ??= []);
  const record: Advert = { advertisementId: nextId(list), ...advert };
  list.push(record);
  return ok({ advertisementId: record.advertisementId }, '发布广告成功');
}

const FILLS = ['#00a8ba', '#ff9f43', '#5f27cd', '#10ac84'];

export const vip = {
  /** An image advert: the pictures come as `fileArray` parts of the multipart form. */
  addAdvertisementInfo: (ctx: HandlerContext) => {
    const p = ctx.params;
    const name = (p.advertisementName ?? '').trim();
    if (!name) return refuse('请填写广告名称');
    if (p.advType !== '0') return refuse('广告类型不正确');
    const from = instantOf(p.astartTime ?? '');
    const to = instantOf(p.aendTime ?? '');
    if (Number.isNaN(from) || Number.isNaN(to)) return refuse('时间格式不正确');
    // An end equal to the start is accepted; only an earlier one is refused.
    if (to < from) return refuse('结束时间应当大于起始时间');
    const interval = Number(p.timeInterval);
    // The digit pattern rejects signs, fractions and blanks that `Number` would convert. 86400
    // itself is still allowed.
    if (!/^\d+$/.test(p.timeInterval ?? '') || interval > 86400) return refuse('轮播时间不正确');
    const pictures = ctx.files.filter(f => f.field === 'fileArray');
    if (pictures.length === 0) return refuse('请上传图片');
    const cupboards = chosenCupboards(ctx, p.cupboardNosJson);
    if (typeof cupboards === 'string') return refuse(cupboards);
    // The `!` on both times holds because `instantOf` has already matched them. Fill colours
    // repeat after the fourth picture: the fifth has k = 4 and takes index 0 again.
    return publish(ctx, {
      enterpriseSeq: adminOf(ctx).enterpriseSeq,
      advertisementName: name,
      advType: '0',
      advertisementStatus: 1,
      beginTime: p.astartTime!,
      endTime: p.aendTime!,
      operateTime: Date.now(),
      cupboardNoList: cupboards,
      timeInterval: interval,
      // The stand-in keeps no uploaded bytes: each picture is drawn with its advert's name.
      advertisementDetailsList: pictures.map((_, k) => ({
        pictureAddress: advertPicture(`${name} ${k + 1}`, FILLS[k % FILLS.length]),
      })),
    });
  },

  /** A video advert: the video is already in the object store under `vidoeFileName`. */
  addAdvertisementForVideo: (ctx: HandlerContext) => {
    const p = ctx.params;
    const name = (p.advertisementName ?? '').trim();
    if (!name) return refuse('请填写广告名称');
    const key = p.vidoeFileName ?? '';
    if (!key || !storedObject(ctx.state, key)) return refuse('视频文件不存在，请重新上传');
    const cupboards = chosenCupboards(ctx, p.cupboardNosJson);
    if (typeof cupboards === 'string') return refuse(cupboards);
    return publish(ctx, {
      enterpriseSeq: adminOf(ctx).enterpriseSeq,
      advertisementName: name,
      advType: '1',
      advertisementStatus: 1,
      beginTime: '',
      endTime: '',
      operateTime: Date.now(),
      cupboardNoList: cupboards,
      timeInterval: 0,
      advertisementDetailsList: [{ pictureAddress: `/media/adverts/${key}` }],
    });
  },
};
