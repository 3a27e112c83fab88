import { push } from '../../platform/push';
import type { GlobalPayload, LoginType } from '../../store/globalReducer';

/** How long a login waits for the push registration id before it goes without one. */
export const REGISTRATION_ID_WAIT_MS = 3000;

/** A repeated press of the login button within this window (inclusive) is ignored. */
export const LOGIN_PRESS_WINDOW_MS = 2000;

export type LoginFields = {
  userName: string;
  adminPassWord: string;
  telephone: string;
  operatorPassWord: string;
};

/** The toast that stops a login press, or null when the chosen tab's form is complete. */
export function loginCheck(loginType: LoginType, f: LoginFields): string | null {
  const admin = loginType === 'admin';
  if (admin && !f.userName) return '请填写用户名';
  if (!admin && !f.telephone) return '请填写手机号';
  if (admin && !f.adminPassWord) return '请填写密码';
  if (!admin && !f.operatorPassWord) return '请填写密码';
  return null;
}

/** Whether the chosen tab's two fields both hold text (the button is enabled only then). */
export function formFilled(loginType: LoginType, f: LoginFields): boolean {
  return loginType === 'admin'
    ? f.userName !== '' && f.adminPassWord !== ''
    : f.telephone !== '' && f.operatorPassWord !== '';
}

/**
 * The phone's push registration id, or "" when the push service has not answered within
 * `waitMs`: a push service that never answers must not make signing in impossible.
 * `onAnswer` gets every answer that does come, a late one included, so the session still
 * learns the id.
 */
export function registrationIdWithin(
  waitMs: number,
  onAnswer: (id: string) => void,
): Promise<string> {
  return new Promise(resolve => {
    let settled = false;
    const timer = setTimeout(() => {
      settled = true;
      resolve('');
    }, waitMs);
    push.getRegistrationId(id => {
      onAnswer(id);
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(id);
    });
  });
}

type Enterprise = { companyName?: string; enterpriseSeq?: string; companyNameABB?: string };

/** What the administrator's login reply carries in `resultdata`. */
export type AdminLoginData = {
  TOKEN?: string;
  vipLogin?: { loginName?: string; telephone?: string };
  enterprise?: Enterprise | null;
};

/** What the employee's login reply carries in `resultdata`; every record may be absent. */
export type OperatorLoginData = {
  TOKEN?: string;
  personalCustomer?: {
    hasSpecialPrivilege?: boolean;
    telephone?: string;
    username?: string;
    userType?: string;
  } | null;
  organize?: { enterprise?: Enterprise | null } | null;
  cupboard?: { cupboardNo?: string; cupboardName?: string } | null;
};

/**
 * The session fields of an administrator's login. Without an enterprise in the reply the
 * enterprise fields are emptied: an administrator who has none must not inherit another one's.
 */
export function adminSession(data: AdminLoginData): GlobalPayload {
  const account = data.vipLogin ?? {};
  const out: GlobalPayload = {
    loginName: account.loginName ?? '',
    telephone: account.telephone ?? '',
    loginType: 'admin',
  };
  const e = data.enterprise ?? {};
  out.companyName = e.companyName ?? '';
  out.enterpriseSeq = e.enterpriseSeq ?? '';
  out.companyNameABB = e.companyNameABB ?? '';
  return out;
}

/** The session fields of an employee's login; whatever the reply lacks is merged empty. */
export function operatorSession(data: OperatorLoginData): GlobalPayload {
  const person = data.personalCustomer ?? {};
  const enterprise = data.organize?.enterprise ?? {};
  const cupboard = data.cupboard ?? {};
  return {
    hasPrivilege: person.hasSpecialPrivilege ?? false,
    telephone: person.telephone ?? '',
    userName: person.username ?? '',
    companyName: enterprise.companyName ?? '',
    enterpriseSeq: enterprise.enterpriseSeq ?? '',
    cupboardName: cupboard.cupboardName ?? '',
    cupboardNo: cupboard.cupboardNo ?? '',
    userType: person.userType ?? '',
    companyNameABB: enterprise.companyNameABB ?? '',
    loginType: 'operator',
  };
}
