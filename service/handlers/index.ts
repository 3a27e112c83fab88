import type { HandlerTable } from '../types';
import * as account from './account';
import * as applications from './applications';
import * as cabinet from './cabinet';
import * as employeeScope from './employeeScope';
import * as messageFlags from './messageFlags';

/** Endpoint handlers by base and path; each area adds its own. */
export const handlers: HandlerTable = {
  vip: { ...account.vip, ...cabinet.vip, ...messageFlags.vip },
  personal: { ...account.personal, ...applications.personal, ...employeeScope.personal },
};
