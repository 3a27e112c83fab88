import type { ApiResult } from '../../api/apiRequest';
import type { LoginType } from '../../store/globalReducer';
import { validators } from '../../theme/validators';

/** The rows of the registration and forgotten-password forms, top to bottom. */
export type AccountRow = 'userName' | 'telNum' | 'telCode' | 'passWord' | 'confirmPassWord';
export type AccountFields = Record<AccountRow, string>;

/** A failed focus check: its toast and the row that gets the focus back. */
export type FocusFault = { toast: string; row: AccountRow };

const fault = (toast: string, row: AccountRow): FocusFault => ({ toast, row });

/**
 * The checks that run when the next row gets focus, guiding the user row by row. The login
 * name's empty text differs between the forms, so the caller names it.
 */
export const focusChecks = {
  checkLoginName(f: AccountFields, emptyText: string): FocusFault | null {
    if (!f.userName) return fault(emptyText, 'userName');
    if (!validators.checkLoginName(f.userName)) return fault('用户名格式不正确', 'userName');
    return null;
  },
  checkTelephone(f: AccountFields): FocusFault | null {
    if (!f.telNum) return fault('请先输入手机号码', 'telNum');
    if (!validators.checkMobile(f.telNum)) return fault('请输入正确的手机号码', 'telNum');
    return null;
  },
  checkValidCode(f: AccountFields): FocusFault | null {
    if (!f.telCode) return fault('请先输入手机验证码', 'telCode');
    if (!validators.checkValidCode(f.telCode)) return fault('请先输入6位数字验证码', 'telCode');
    return null;
  },
  checkRspwd(f: AccountFields): FocusFault | null {
    if (!f.passWord) return fault('请先输入密码', 'passWord');
    if (!validators.checkRspwd(f.passWord)) {
      return fault(
        '密码格式不正确，请输入6-20位由数字、字母组成(必须含小写字母)的密码',
        'passWord',
      );
    }
    return null;
  },
};

const PASSWORD_RULE_TEXT = '请输入6-20位小写字母加数字，可含大写字母';

/** The submit checks of the rows below the number, alike in both forms. */
function codeAndPasswordCheck(f: AccountFields): string | null {
  if (!f.telCode) return '请填写手机验证码';
  if (!f.passWord) return '请填写密码';
  if (!validators.checkRspwd(f.passWord)) return PASSWORD_RULE_TEXT;
  if (!f.confirmPassWord) return '请确认密码';
  if (f.passWord !== f.confirmPassWord) return '两次密码输入不一致';
  return null;
}

/** The registration submit's own checks, in its order: the first toast that stops it, or null. */
export function registerCheck(loginType: LoginType, f: AccountFields): string | null {
  const admin = loginType === 'admin';
  if (admin && !f.userName) return '请填写用户名';
  if (admin && !validators.checkLoginName(f.userName)) return '用户名格式不正确';
  if (!f.telNum) return '请填写手机号';
  if (!validators.checkMobile(f.telNum)) return '请填写正确的手机号';
  return codeAndPasswordCheck(f);
}

/**
 * The forgotten-password submit's own checks, in its order. The formats of the login name
 * and the number are left to the focus checks and the service.
 */
export function resetPasswordCheck(loginType: LoginType, f: AccountFields): string | null {
  if (loginType === 'admin' && !f.userName) return '请填写用户名';
  if (!f.telNum) return '请填写手机号';
  return codeAndPasswordCheck(f);
}

/** Whether every row of the form holds text; the employee's form has no login name. */
export function formFilled(loginType: LoginType, f: AccountFields): boolean {
  const rows: AccountRow[] = ['telNum', 'telCode', 'passWord', 'confirmPassWord'];
  if (loginType === 'admin') rows.push('userName');
  return rows.every(r => f[r] !== '');
}

/** The login type a screen was opened with; anything but "operator" means the administrator. */
export function loginTypeOf(params?: { loginType?: unknown }): LoginType {
  return params?.loginType === 'operator' ? 'operator' : 'admin';
}

/** `isAvailable` of a check reply; a reply without a record has none. */
export function isAvailableOf(reply: ApiResult): unknown {
  const data = reply.resultdata as { isAvailable?: unknown } | null | undefined;
  return data?.isAvailable;
}
