/**
 * The goods screens serve the administrator and the privileged employee; the login type picks
 * the base. Anyone not signed in as an administrator here is a privileged employee.
 */
export const listKeyOf = (loginType: unknown) =>
  loginType === 'admin' ? 'vipQueryGoodsInfoList' : 'queryGoodsInfoListOfPrivilegeUser';

export const scanKeyOf = (loginType: unknown) =>
  loginType === 'admin' ? 'scanRFID' : 'scanRFIDOfPrivilegeUser';
