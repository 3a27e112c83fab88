import type { HandlerTable } from '../types';
import * as account from './account';
import * as accountChange from './accountChange';
import * as advertHistory from './advertHistory';
import * as adverts from './adverts';
import * as applicationRecords from './applicationRecords';
import * as applicationForms from './applicationForms';
import * as applications from './applications';
import * as approvals from './approvals';
import * as cabinet from './cabinet';
import * as cabinetSettings from './cabinetSettings';
import * as deviceSetup from './deviceSetup';
import * as employeeGoods from './employeeGoods';
import * as employeeHome from './employeeHome';
import * as employeeScope from './employeeScope';
import * as enterprise from './enterprise';
import * as goods from './goods';
import * as goodsEdit from './goodsEdit';
import * as history from './history';
import * as messageFlags from './messageFlags';
import * as messages from './messages';
import * as operatorDoors from './operatorDoors';
import * as organisation from './organisation';
import * as profile from './profile';
import * as records from './records';
import * as register from './register';
import * as sealDevice from './sealDevice';
import * as selection from './selection';
import * as staff from './staff';
import * as statistics from './statistics';
import * as videos from './videos';
import * as workflows from './workflows';

/** Endpoint handlers by base and path; each area adds its own. */
export const handlers: HandlerTable = {
  vip: {
    ...account.vip,
    ...accountChange.vip,
    ...advertHistory.vip,
    ...adverts.vip,
    ...cabinet.vip,
    ...cabinetSettings.vip,
    ...deviceSetup.vip,
    ...messageFlags.vip,
    ...messages.vip,
    ...organisation.vip,
    ...goods.vip,
    ...goodsEdit.vip,
    ...history.vip,
    ...records.vip,
    ...selection.vip,
    ...enterprise.vip,
    ...register.vip,
    ...profile.vip,
    ...workflows.vip,
    ...staff.vip,
    ...statistics.vip,
    ...videos.vip,
  },
  personal: {
    ...account.personal,
    ...accountChange.personal,
    ...applications.personal,
    ...approvals.personal,
    ...applicationForms.personal,
    ...applicationRecords.personal,
    ...deviceSetup.personal,
    ...employeeGoods.personal,
    ...employeeHome.personal,
    ...employeeScope.personal,
    ...operatorDoors.personal,
    ...goods.personal,
    ...goodsEdit.personal,
    ...history.personal,
    ...register.personal,
    ...sealDevice.personal,
    ...selection.personal,
    ...workflows.personal,
  },
};
