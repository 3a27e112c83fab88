/** A session in which every field holds a value of its own, to see what an ending leaves. */
import { globalDefaults, type GlobalPayload } from './globalReducer';

/** Every session field away from its default, and the fields that outlive a session set too. */
export const fullSession: GlobalPayload = {
  cupboardNo: 'C0009',
  cupboardName: '旧柜',
  hasShenhe: true,
  personHomeData: [{ goodsId: 1 }],
  hasPrivilege: true,
  ApproveRecordsKey: 'ApprovalDetail-7',
  haveApproveMsg: true,
  adminHomeRouterKey: 'CompanyInfo-3',
  loginName: 'oldadmin',
  telephone: '13800000009',
  enterpriseSeq: 'E-old',
  companyName: '旧公司有限公司',
  companyNameABB: '旧公司',
  userName: '旧用户',
  departName: '旧部门',
  departId: 'D-old',
  email: 'old@example.com',
  goodsExceptionRedFlag: true,
  personalExceptionRedFlag: true,
  adminApplyMsg: true,
  applyOpenBoxMsg: 4,
  approveMsg: 5,
  userType: '02',
  // these outlive the session
  registrationId: 'reg-kept',
  loginType: 'operator',
  copyMsg: true,
  macAddress: 'C8:FD:19:00:00:01',
};

/** What `fullSession` is after the end of the session: the defaults, and what outlives it. */
export const afterSessionEnd = () => ({
  ...globalDefaults,
  personHomeData: [],
  registrationId: 'reg-kept',
  loginType: 'operator',
  copyMsg: true,
  macAddress: 'C8:FD:19:00:00:01',
});
