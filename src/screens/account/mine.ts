/**
 * What the two "我的" pages share: the badge text, the customer-service number and the
 * phone-side end of a logout.
 */
import { apiRequest } from '../../api/apiRequest';
import { servicePhone } from '../../api/settings';
import { toastShort } from '../../api/toast';
import { reset, type RouteSpec } from '../../navigation/stack';
import { endSession } from '../../store/session';
import type { AppDispatch } from '../../store/store';
import type { Done } from '../../widgets/useInFlight';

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

type LogOut = {
  /** Where the stack goes once the session has ended. */
  login: RouteSpec;
  isAlive: () => boolean;
  /** Ends the press's guard, whatever came of the request. */
  done: Done;
  /** On the phone, before the session ends (the employee's seal device is let go here). */
  before?: () => void;
  /** On the phone, once the session fields are cleared. */
  after?: () => void;
};

/**
 * A logout: the service is told, then the session ends on this phone whatever it answered. A
 * user who asks to sign out of a shared phone must be signed out even offline or while the
 * service is down; the token left at the service dies with the account's next login.
 */
export function logOut(
  dispatch: AppDispatch,
  key: 'enterpriseLogoutVip' | 'personalLogOut',
  { login, isAlive, done, before, after }: LogOut,
): void {
  const onPhone = () => {
    // The tab goes only with its shell, when the stack was reset by another ending.
    if (isAlive()) {
      before?.();
      dispatch(endSession());
      after?.();
      toastShort(LOGOUT_DONE);
      dispatch(reset([login]));
    }
    done();
  };
  apiRequest.post(key, {}, onPhone, onPhone);
}
