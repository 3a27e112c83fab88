import type { HandlerTable } from '../types';
import * as account from './account';
import * as accountChange from './accountChange';
import * as applications from './applications';
import * as cabinet from './cabinet';
import * as employeeScope from './employeeScope';
import * as goods from './goods';
import * as messageFlags from './messageFlags';
import * as profile from './profile';
import * as records from './records';
import * as register from './register';
import * as selection from './selection';

/** Endpoint handlers by base and path; each area adds its own. */
export const handlers: HandlerTable = {
  vip: {
    ...account.vip,
    ...accountChange.vip,
    ...cabinet.vip,
    ...messageFlags.vip,
    ...goods.vip,
    ...records.vip,
    ...selection.vip,
    ...register.vip,
    ...profile.vip,
  },
  personal: {
    ...account.personal,
    ...accountChange.personal,
    ...applications.personal,
    ...employeeScope.personal,
    ...goods.personal,
    ...register.personal,
    ...selection.personal,
  },
};
