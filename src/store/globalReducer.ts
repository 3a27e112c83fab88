import type { UnknownAction } from 'redux';

export type LoginType = 'admin' | 'operator';

/** The one action type of the session record: merge the payload's fields. */
export const replaceReducer = 'REPLACEREDUCER';

/** The session record of a fresh run; every run starts from here (nothing is persisted). */
export const globalDefaults = {
  registrationId: '',
  cupboardNo: '',
  cupboardName: '',
  hasShenhe: false,
  personHomeData: [] as unknown[],
  hasPrivilege: false,
  ApproveRecordsKey: '',
  haveApproveMsg: false,
  adminHomeRouterKey: '',
  loginName: '' as string | undefined,
  telephone: '' as string | undefined,
  enterpriseSeq: '',
  companyName: '',
  companyNameABB: '',
  userName: '' as string | undefined,
  departName: '',
  departId: '',
  email: '' as string | undefined,
  goodsExceptionRedFlag: false,
  personalExceptionRedFlag: false,
  adminApplyMsg: false,
  applyOpenBoxMsg: 0 as number | string,
  approveMsg: 0 as number | string,
  ModalShow: false,
  userType: '',
  wifiStatus: '未连接',
  wifiPasswd: '',
  ssid: '正在获取',
  copyMsg: false,
  loginType: 'admin' as LoginType,
};

/**
 * Fields that a merge adds and that have no default. `msg` and `comnpanyName` are read by a few
 * screens but nothing writes them.
 */
export type AddedFields = {
  macAddress?: string;
  isThreeLogin?: boolean;
  msg?: unknown;
  comnpanyName?: string;
};

export type GlobalState = typeof globalDefaults & AddedFields;

/** A merge payload: any field, and `undefined` makes that field absent. */
export type GlobalPayload = { [K in keyof GlobalState]?: GlobalState[K] | undefined };

/** The fields of one user's session, set back at session end and at logout. */
export const sessionFields = [
  'cupboardNo',
  'cupboardName',
  'hasShenhe',
  'personHomeData',
  'hasPrivilege',
  'ApproveRecordsKey',
  'haveApproveMsg',
  'adminHomeRouterKey',
  'loginName',
  'telephone',
  'enterpriseSeq',
  'companyName',
  'companyNameABB',
  'userName',
  'departName',
  'departId',
  'email',
  'personalExceptionRedFlag',
  'goodsExceptionRedFlag',
  'adminApplyMsg',
  'applyOpenBoxMsg',
  'approveMsg',
  'userType',
] as const satisfies ReadonlyArray<keyof typeof globalDefaults>;

export type SessionField = (typeof sessionFields)[number];

/** The payload that ends a session: each session field at its default (a fresh home list). */
export function sessionDefaults(): Pick<GlobalState, SessionField> {
  const out: Partial<Record<SessionField, unknown>> = {};
  for (const f of sessionFields) out[f] = globalDefaults[f];
  out.personHomeData = [];
  return out as Pick<GlobalState, SessionField>;
}

/** The session's current enterprise and cabinet. */
export const currentSelectionFields = [
  'enterpriseSeq',
  'companyName',
  'companyNameABB',
  'cupboardNo',
  'cupboardName',
] as const;

export type CurrentSelection = Pick<GlobalState, (typeof currentSelectionFields)[number]>;

export type GlobalAction = { type: typeof replaceReducer; payload?: GlobalPayload };

export function globalAction(payload?: GlobalPayload): GlobalAction {
  return { type: replaceReducer, payload };
}

function initialState(): GlobalState {
  return { ...globalDefaults, personHomeData: [] };
}

export function globalReducer(
  state: GlobalState = initialState(),
  action: UnknownAction | GlobalAction,
): GlobalState {
  if (action.type !== replaceReducer) return state;
  const next: Record<string, unknown> = { ...state };
  const payload = (action as GlobalAction).payload;
  if (payload) {
    for (const [name, value] of Object.entries(payload)) {
      // A field named without a value leaves the record, so readers see none rather than "".
      if (value === undefined) delete next[name];
      else next[name] = value;
    }
  }
  return next as GlobalState;
}
