// Input rules of the forms. Pattern rules match the whole text; check rules are functions of one
// text. Character classes are spelled out in code points and written without the `u` flag, so a
// character outside the basic plane counts as its two UTF-16 code units.

const ZH = '\\u4e00-\\u9fa5\\uf900-\\ufa2d';

/** Emoji and other pictographs: anything outside the printable ranges a form should accept. */
const NOT_PLAIN =
  /[^\u0020-\u007e\u0080-\u009f\u00a0-\u00be\u2000-\u201f\u2022\u2026\u20ac\u2e80-\ua4cf\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef\r\n]/;

const whole = (re: RegExp) => (value: string) => typeof value === 'string' && re.test(value);
const holds = (re: RegExp) => (value: string) => typeof value === 'string' && re.test(value);

/** Removes every "<...>" run (at least one character between the brackets). */
export function delHtmlTag(value: string): string {
  return String(value ?? '').replace(/<[^>]+>/g, '');
}

export const validators = {
  '*6-30': /^\S{6,30}$/,
  'zh2-4': new RegExp(`^[${ZH}]{2,4}$`),
  'zh6-16': new RegExp(`^[${ZH}]{6,16}$`),
  'zh2-10': new RegExp(`^[${ZH}]{2,10}$`),
  checkfee: /^(0|[1-9]\d{0,10})(\.\d{1,2})?$/,
  n4: /^\d{4}$/,
  'n6-30': /^\d{6,30}$/,
  'n6-6': /^\d{6}$/,
  /** True when the text holds a character a plain form refuses (an emoji, for one). */
  checkEmoji: holds(NOT_PLAIN),
  checkValidCode: whole(/^\d{6}$/),
  checkCompanyName: whole(/^[A-Za-z0-9\u4e00-\u9fa5\u300a\u300b\uff08\uff09\u2022]{1,50}$/),
  checkCompanyNameAbb: whole(/^[A-Za-z0-9\u4e00-\u9fa5\uff08\uff09\u2022]{1,40}$/),
  checkConstTel: whole(/^0\d{2,3}-\d{7,8}(-\d{3,})?$/),
  delHtmlTag,
  checkMobile: whole(/^1\d{10}$/),
  checkNum: whole(/^\d+$/),
  checkUserName: whole(/^[A-Za-z]{1,20}$/),
  checkPwd: whole(/^\w{6,20}$/),
  checkLoginName: whole(new RegExp(`^[A-Za-z0-9${ZH}]{2,18}$`)),
  checkRspwd: whole(/^(?=[A-Za-z0-9]*[a-z])(?=[A-Za-z0-9]*\d)[A-Za-z0-9]{6,20}$/),
  checkPositiveInteger: whole(/^\d*[1-9]\d*$/),
  // Each repeated group starts with a word character, so the match never backtracks badly.
  checkEmail: whole(/^(\w-*\.*)+@(\w-?)+(\.\w{2,})+$/),
  checkBusinessLicense: whole(/^[A-Za-z0-9]{18}$/),
  checkPostal: whole(/^\d{6}$/),
  /** True when the text holds at least one Chinese character. */
  checkChinese: holds(/[\u4e00-\u9fa5]/),
} as const;

export type ValidatorName = keyof typeof validators;
