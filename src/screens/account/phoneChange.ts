import type { LoginType } from '../../store/globalReducer';

/**
 * The endpoint keys of the two steps of a number change, by the side of the user, and the
 * side's logout that retires the old session.
 */
export const phoneChangeKeys = {
  admin: {
    oldSms: 'sendSmsForVipChangeTel',
    oldCheck: 'updateTelephoneCheckVip',
    newSms: 'sendSmsForVipChangeNewTel',
    newCheck: 'checkPhoneAndValidCode',
    change: 'updateTelephoneVip',
    logout: 'enterpriseLogoutVip',
  },
  operator: {
    oldSms: 'sendSmsPersonalValidateWithTokenOfZorvi',
    oldCheck: 'updatePersonalTelephoneOne',
    newSms: 'smsVisitorModeOfZorvi',
    newCheck: 'updatePersonalTelephoneTwo',
    change: 'updatePersonalTelephoneEnd',
    logout: 'personalLogOut',
  },
} as const satisfies Record<LoginType, Record<string, string>>;
