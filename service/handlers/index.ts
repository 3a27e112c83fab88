import type { HandlerTable } from '../types';
import * as account from './account';
import * as cabinet from './cabinet';

/** Endpoint handlers by base and path; each area adds its own. */
export const handlers: HandlerTable = {
  vip: { ...account.vip, ...cabinet.vip },
  personal: { ...account.personal },
};
