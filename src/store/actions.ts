/**
 * The store's asynchronous actions: each sends one request and merges what it learned into
 * the session record, or sends the user to the screen that supplies a missing cabinet or
 * enterprise. Every merge happens before the action's callbacks, so they read the new values.
 */
import { apiRequest, type ApiResult } from '../api/apiRequest';
import { navigate } from '../navigation/stack';
import { alert } from '../platform/alert';
import { globalAction, sessionDefaults } from './globalReducer';
import type { AppDispatch, AppThunk, RootState } from './store';

type Done = () => void;
type AnyRecord = Record<string, unknown>;

const TITLE = '温馨提示';
const QUIET = false;

// A reply of "1" that lacks a record counts as a record of empty values.
const recordOf = (value: unknown): AnyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as AnyRecord) : {};

const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

const hasItems = (value: unknown): value is unknown[] => Array.isArray(value) && value.length > 0;

/** `totalRecord` of a paging record; 0 when there is none. */
const totalOf = (paging: unknown): number | string => {
  const total = recordOf(paging).totalRecord;
  return typeof total === 'number' || typeof total === 'string' ? total : 0;
};

const dataOf = (reply: ApiResult) => recordOf(reply.resultdata);

// --- Queries that fill session fields -----------------------------------------------------

/** The employee's profile, enterprise, department and current cabinet. */
export const queryOperationInfo =
  (ok?: Done, fail?: (reply?: ApiResult) => void): AppThunk =>
  dispatch => {
    apiRequest.post(
      'queryMyPersonalInfoBySession',
      {},
      reply => {
        const data = dataOf(reply);
        const info = recordOf(data.personalCustomerInfo);
        const organize = recordOf(data.organize);
        const enterprise = recordOf(organize.enterprise);
        const department = recordOf(organize.organizeDepartment);
        const enterpriseSeq = textOf(enterprise.enterpriseSeq);
        dispatch(
          globalAction({
            cupboardName: textOf(data.cupboardName),
            cupboardNo: textOf(data.cupboardNo),
            companyName: textOf(enterprise.companyName),
            enterpriseSeq,
            userName: textOf(info.username),
            telephone: textOf(info.telephone),
            email: textOf(info.email),
            departName: textOf(department.departName),
            departId: textOf(department.departId),
            userType: textOf(info.userType),
            companyNameABB: textOf(enterprise.companyNameABB),
          }),
        );
        if (enterpriseSeq) ok?.();
        else fail?.();
      },
      reply => fail?.(reply),
    );
  };

/** The administrator's enterprise; `ok` gets the enterprise record when it has a name. */
export const queryAdminCompanyName =
  (ok?: (enterpriseInfo: AnyRecord) => void, fail?: Done): AppThunk =>
  dispatch => {
    apiRequest.post(
      'queryEnterpriseInfo',
      {},
      reply => {
        const enterpriseInfo = recordOf(dataOf(reply).enterpriseInfo);
        const companyName = textOf(enterpriseInfo.companyName);
        dispatch(
          globalAction({
            companyName,
            enterpriseSeq: textOf(enterpriseInfo.enterpriseSeq),
            companyNameABB: textOf(enterpriseInfo.companyNameABB),
          }),
        );
        if (companyName) ok?.(enterpriseInfo);
        else fail?.();
      },
      () => fail?.(),
    );
  };

/** The administrator's current cabinet; `done` runs on every outcome. */
export const queryAdminCupboard =
  (done?: Done): AppThunk =>
  dispatch => {
    apiRequest.post(
      'vipBoxDan',
      {},
      reply => {
        const cupboard = recordOf(dataOf(reply).cupboard);
        dispatch(
          globalAction({
            cupboardNo: textOf(cupboard.cupboardNo),
            cupboardName: textOf(cupboard.cupboardName),
          }),
        );
        done?.();
      },
      () => done?.(),
    );
  };

/** The administrator's account; a value the reply lacks leaves its field absent. */
export const queryAdminMyInfoAction = (): AppThunk => dispatch => {
  apiRequest.post(
    'queryVipLoginInfo',
    {},
    reply => {
      const vipLogin = recordOf(dataOf(reply).vipLogin);
      dispatch(
        globalAction({
          loginName: vipLogin.loginName as string | undefined,
          userName: vipLogin.username as string | undefined,
          telephone: vipLogin.telephone as string | undefined,
          email: vipLogin.email as string | undefined,
        }),
      );
    },
    undefined,
    undefined,
    QUIET,
  );
};

/** The employee's special privilege; a failed check leaves `hasPrivilege` as it was. */
export const checkIsPrivilegeUser =
  (notPrivileged?: Done, privileged?: Done, error?: Done): AppThunk =>
  dispatch => {
    apiRequest.post(
      'checkIsPrivilegeUser',
      {},
      reply => {
        const yes = dataOf(reply).hasPrivilege === 'Y';
        dispatch(globalAction({ hasPrivilege: yes }));
        if (yes) privileged?.();
        else notPrivileged?.();
      },
      () => error?.(),
      undefined,
      QUIET,
    );
  };

/** The privilege check, then the count that fits the employee; `done` runs exactly once. */
export const thunkAction =
  (done?: Done): AppThunk =>
  dispatch => {
    dispatch(
      checkIsPrivilegeUser(
        () => dispatch(thunkActionHomeShenhe(done)),
        () => dispatch(queryAppRecords(done)),
        () => done?.(),
      ),
    );
  };

/** Approval tasks waiting for a privileged employee. An empty first page counts 0. */
export const queryAppRecords =
  (done?: Done): AppThunk =>
  (dispatch, getState) => {
    apiRequest.post(
      'queryAllTaskList',
      { currentPage: 1, status: 1, enterpriseSeq: getState().globalReducer.enterpriseSeq },
      reply => {
        const data = dataOf(reply);
        dispatch(
          globalAction({ approveMsg: hasItems(data.taskList) ? totalOf(data.pagination) : 0 }),
        );
        done?.();
      },
      () => done?.(),
      undefined,
      QUIET,
    );
  };

/** The employee's own applications waiting for approval. An empty first page counts 0. */
export const thunkActionHomeShenhe =
  (done?: Done): AppThunk =>
  dispatch => {
    apiRequest.post(
      'queryGoodsUseApplyList',
      { currentPage: 1, status: 1 },
      reply => {
        const data = dataOf(reply);
        const waiting = hasItems(data.goodsUseApplyList);
        dispatch(
          globalAction({
            hasShenhe: waiting,
            applyOpenBoxMsg: waiting ? totalOf(data.pagination) : 0,
          }),
        );
        done?.();
      },
      () => done?.(),
      undefined,
      QUIET,
    );
  };

/** Whether approval tasks wait for this employee. */
export const thunkActionApproveMsg = (): AppThunk => (dispatch, getState) => {
  apiRequest.post(
    'queryToDoTaskList',
    { enterpriseSeq: getState().globalReducer.enterpriseSeq },
    reply => {
      dispatch(globalAction({ haveApproveMsg: hasItems(dataOf(reply).taskList) }));
    },
  );
};

/** The employee's home list; an empty reply keeps the list held. */
export const queryGoodsUseApplyDetailList =
  (done?: Done): AppThunk =>
  dispatch => {
    apiRequest.post(
      'queryGoodsUseApplyDetailList',
      {},
      reply => {
        if (hasItems(reply.resultdata)) {
          dispatch(globalAction({ personHomeData: reply.resultdata }));
        }
        done?.();
      },
      () => done?.(),
    );
  };

// Flags come as truth values, numbers or texts.
const isSet = (flag: unknown) =>
  !(
    flag === undefined ||
    flag === null ||
    flag === '' ||
    flag === false ||
    flag === 0 ||
    flag === '0'
  );

/** Whether the employee has unread copy messages. */
export const queryCopyMsg = (): AppThunk => dispatch => {
  apiRequest.post(
    'queryPersonalGoodsUseApplySendMsgSeeStatus',
    {},
    reply => {
      dispatch(globalAction({ copyMsg: isSet(dataOf(reply).redFlag) }));
    },
    undefined,
    undefined,
    QUIET,
  );
};

// --- Guards that send the user to the screen that supplies what is missing ----------------

/** The employee cannot apply for a cabinet; only the enterprise's administrator can. */
export const NO_CABINET_TEXT = '请联系企业管理员先去申请柜子';

// The guards also serve the privileged employee's pages. The employee's session is refused on
// the enterprise base, and a refused session ends on the phone, so an employee asks the
// employee's base and is never sent to the administrator's forms.
const isAdmin = (getState: () => RootState) => getState().globalReducer.loginType === 'admin';

const chooseCupboard = (dispatch: AppDispatch, getState: () => RootState) =>
  alert.alert(TITLE, '请先去选择柜子', [
    { text: '稍后选择', style: 'cancel' },
    {
      text: '确认',
      onPress: () =>
        dispatch(navigate('TabCompany', { loginType: getState().globalReducer.loginType })),
    },
  ]);

const chooseCompany = (dispatch: AppDispatch, getState: () => RootState, hasEnterprise = true) =>
  alert.alert(TITLE, '请您先去选择公司', [
    {
      text: '确认',
      onPress: () =>
        dispatch(
          hasEnterprise
            ? navigate('TabCompany', { loginType: getState().globalReducer.loginType })
            : navigate('AddCompany'),
        ),
    },
  ]);

/** No current cabinet: choose one of the enterprise's, or apply for the first. */
export const queryCupboardList = (): AppThunk => (dispatch, getState) => {
  if (!isAdmin(getState)) {
    apiRequest.post(
      'personBoxlist',
      { enterpriseSeq: getState().globalReducer.enterpriseSeq },
      reply => {
        if (hasItems(dataOf(reply).cupboardList)) chooseCupboard(dispatch, getState);
        else alert.alert(TITLE, NO_CABINET_TEXT, [{ text: '确认' }]);
      },
    );
    return;
  }
  apiRequest.post('vipBoxlist', {}, reply => {
    if (hasItems(dataOf(reply).cupboardList)) {
      chooseCupboard(dispatch, getState);
    } else {
      alert.alert(TITLE, '请先去申请柜子', [
        { text: '稍后申请', style: 'cancel' },
        { text: '确认', onPress: () => dispatch(navigate('ApplyCompany')) },
      ]);
    }
  });
};

/** No enterprise: choose one of the administrator's, or create the first. */
export const goWhereNoCompany = (): AppThunk => (dispatch, getState) => {
  if (!isAdmin(getState)) {
    dispatch(queryEnterpriseListP(() => chooseCompany(dispatch, getState)));
    return;
  }
  apiRequest.post(
    'queryEnterpriseList',
    { enterpriseSeq: getState().globalReducer.enterpriseSeq },
    reply => chooseCompany(dispatch, getState, hasItems(dataOf(reply).enterpriseList)),
  );
};

/** Runs `ok` when the employee belongs to an enterprise. */
export const queryEnterpriseListP =
  (ok?: Done): AppThunk =>
  () => {
    apiRequest.post('queryEnterpriseListP', {}, reply => {
      if (hasItems(dataOf(reply).enterpriseList)) ok?.();
      else alert.alert(TITLE, '您还没有所属公司，请等待管理员添加企业信息', [{ text: '确认' }]);
    });
  };

/** Runs `ok` when the employee's enterprise has a cabinet. */
export const queryPersonBoxlist =
  (ok?: Done): AppThunk =>
  (_dispatch, getState) => {
    apiRequest.post(
      'personBoxlist',
      { enterpriseSeq: getState().globalReducer.enterpriseSeq },
      reply => {
        if (hasItems(dataOf(reply).cupboardList)) ok?.();
        else alert.alert(TITLE, '您的所属公司下还没有柜子', [{ text: '确认' }]);
      },
    );
  };

/** Back to a signed-out state and the login screen, clearing the session as every end does. */
export const sureLogin = (): AppThunk => dispatch => {
  dispatch(globalAction({ ...sessionDefaults(), isThreeLogin: false }));
  dispatch(navigate('Login'));
};
