import { isNullStr } from '../../api/extraUtil';
import { color } from '../../theme';

export const textOf = (value: unknown) => (isNullStr(value) ? '' : String(value));

export type AnyRecord = Record<string, unknown>;

/** The record under `key` of a reply's data, when it is one. */
export function recordOf(data: unknown, key: string): AnyRecord | undefined {
  const v = (data as AnyRecord | undefined)?.[key];
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as AnyRecord) : undefined;
}

/** Pictographs and emoticons: the service keeps names in a character set without them. */
const EMOJI = /[\u{1F300}-\u{1F64F}]/u;
export const holdsEmoji = (value: string) => EMOJI.test(value);

export const MOBILE = /^1\d{10}$/;

export type WorkerFields = {
  username: string;
  telephone: string;
  departId: string;
  departName: string;
  positionName: string;
  email: string;
  hasSpecialPrivilege: boolean;
};

/** The first refusal of a staff member's form, in the order the administrator fixes them. */
export function workerCheck(f: WorkerFields): string | null {
  if (f.username === '') return '请输入员工姓名';
  if (holdsEmoji(f.username)) return '员工姓名格式不正确';
  if (f.telephone === '') return '请输入电话';
  if (!MOBILE.test(f.telephone)) return '请输入正确的电话';
  if (f.departId === '') return '请选择员工所属部门';
  return null;
}

/** The body of a save; empty texts are left out by the request client. */
export function workerParams(f: WorkerFields, custSeq: string) {
  return {
    username: f.username,
    telephone: f.telephone,
    positionName: f.positionName,
    departId: f.departId,
    hasSpecialPrivilege: f.hasSpecialPrivilege ? 'true' : 'false',
    email: f.email,
    custSeq,
  };
}

/** The text and colour of a join request's status. */
export function applyStatus(applyType: unknown): { title: string; color: string } {
  const t = textOf(applyType);
  if (t === '0') return { title: '待审核', color: '#4fa3fd' };
  if (t === '1') return { title: '已同意', color: color.btnlan };
  return { title: '被驳回', color: '#fea11e' };
}

/** What a round badge shows: the last two characters of the name. */
export const badgeOf = (name: unknown) => Array.from(textOf(name)).slice(-2).join('');
