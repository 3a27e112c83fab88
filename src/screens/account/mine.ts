/**
 * What the two "我的" pages share: the badge text, the customer-service number and the
 * phone-side end of a logout.
 */
import { servicePhone } from '../../api/settings';
import { AppStorage } from '../../storage/AppStorage';
import { LOGIN_KEY } from '../../storage/loginRecord';
import { globalAction, sessionDefaults } from '../../store/globalReducer';
import type { AppDispatch } from '../../store/store';

export const NO_NAME = '用户名';
export const LOGOUT_DONE = '退出登录成功';

/** The badge's text: the name's last two characters, or "用户名" without a name. */
export function badgeText(name: string | undefined): string {
  // By code point, so that a character outside the basic plane is never cut in half.
  const chars = Array.from(name ?? '');
  return chars.length === 0 ? NO_NAME : chars.slice(-2).join('');
}

export type PhoneForms = {
  /** What the dialler gets: digits (and a leading "+"), nothing else. */
  dial: string;
  /** What the row shows: the digits in groups joined by "-". */
  display: string;
};

/**
 * The two forms of a phone number setting. A setting that already carries "-" is shown as it
 * is; otherwise hotline (400/800) numbers group 3-3-4, mobile numbers 3-4-4.
 */
export function phoneForms(setting: string = servicePhone): PhoneForms {
  const trimmed = setting.trim();
  const dial = trimmed.replace(/(?!^\+)[^\d]/g, '').replace(/^\+?$/, '');
  if (dial === '') return { dial: '', display: '' };
  if (trimmed.includes('-')) return { dial, display: trimmed };
  if (/^[48]00\d{7}$/.test(dial))
    return { dial, display: `${dial.slice(0, 3)}-${dial.slice(3, 6)}-${dial.slice(6)}` };
  if (/^1\d{10}$/.test(dial))
    return { dial, display: `${dial.slice(0, 3)}-${dial.slice(3, 7)}-${dial.slice(7)}` };
  return { dial, display: dial };
}

/**
 * The phone's side of a logout the service has agreed to: the login record goes and the
 * session fields return to their defaults, as at the session end (the push id, the login type
 * and the copy-message flag stay).
 */
export function clearSignedInUser(dispatch: AppDispatch): void {
  AppStorage._remove(LOGIN_KEY);
  dispatch(globalAction(sessionDefaults()));
}
