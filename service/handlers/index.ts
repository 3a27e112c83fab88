import type { HandlerTable } from '../types';
import * as account from './account';
import * as accountChange from './accountChange';
import * as applications from './applications';
import * as cabinet from './cabinet';
import * as cabinetSettings from './cabinetSettings';
import * as employeeHome from './employeeHome';
import * as employeeScope from './employeeScope';
import * as enterprise from './enterprise';
import * as goods from './goods';
import * as goodsEdit from './goodsEdit';
import * as messageFlags from './messageFlags';
import * as messages from './messages';
import * as operatorDoors from './operatorDoors';
import * as profile from './profile';
import * as records from './records';
import * as register from './register';
import * as selection from './selection';
import * as workflows from './workflows';

/** Endpoint handlers by base and path; each area adds its own. */
export const handlers: HandlerTable = {
  vip: {
    ...account.vip,
    ...accountChange.vip,
    ...cabinet.vip,
    ...cabinetSettings.vip,
    ...messageFlags.vip,
    ...messages.vip,
    ...goods.vip,
    ...goodsEdit.vip,
    ...records.vip,
    ...selection.vip,
    ...enterprise.vip,
    ...register.vip,
    ...profile.vip,
    ...workflows.vip,
  },
  personal: {
    ...account.personal,
    ...accountChange.personal,
    ...applications.personal,
    ...employeeHome.personal,
    ...employeeScope.personal,
    ...operatorDoors.personal,
    ...goods.personal,
    ...goodsEdit.personal,
    ...register.personal,
    ...selection.personal,
    ...workflows.personal,
  },
};
