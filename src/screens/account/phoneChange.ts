import type { LoginType } from '../../store/globalReducer';

/** The endpoint keys of the two steps of a number change, by the side of the user. */
export const phoneChangeKeys = {
  admin: {
    oldSms: 'sendSmsForVipChangeTel',
    oldCheck: 'updateTelephoneCheckVip',
    newSms: 'sendSmsForVipChangeNewTel',
    newCheck: 'checkPhoneAndValidCode',
    change: 'updateTelephoneVip',
  },
  operator: {
    oldSms: 'sendSmsPersonalValidateWithTokenOfZorvi',
    oldCheck: 'updatePersonalTelephoneOne',
    newSms: 'smsVisitorModeOfZorvi',
    newCheck: 'updatePersonalTelephoneTwo',
    change: 'updatePersonalTelephoneEnd',
  },
} as const satisfies Record<LoginType, Record<string, string>>;
