import { DeviceEventEmitter } from 'react-native';
import type { LoginType } from '../store/globalReducer';

/** A goods type as the service lists it; pickers hand the record over as it came. */
export type GoodsTypeRecord = Record<string, unknown>;
/** A person chosen in a staff picker. */
export type PickedPerson = { username: string; custSeq: string };
/** A department chosen in the department picker. */
export type PickedDepartment = { departId: string; departName: string };

/**
 * Every app-wide event with the value it carries (`void`: none; a tuple: several values, in
 * order). An event reaches only the listeners that exist when it is raised, in the order they
 * started listening.
 */
export type AppEvents = {
  /** A reply ended the session; the value is the login type to sign in again with. */
  goLoginRouter: LoginType;
  /** Reload the employee's profile (nothing raises it today). */
  queryOperatorInfo: void;
  /** Reload the message flags of the administrator's doors page. */
  AdminHomeMsg: void;
  /** Reload the doors of the administrator's doors page. */
  AdminHomeUI: void;
  BoxMsgUI: void;
  WorkerApplyListUI: void;
  ProcessUI: void;
  TabCompanyUI: void;
  BoxListUI: void;
  OperatorHomeUI: void;
  OperatorSuperHomeUI: void;
  /** The seal device just connected, for the employee's home page. */
  OperatorHomeGetDeviceInfo: [
    device: unknown,
    peripheralId: string,
    characteristic: unknown,
    deviceRecord: unknown,
  ];
  setModalHide: void;
  /** Goods type pickers answer by the name of the screen that opened them. */
  EditBoxInfo: [goodsType: GoodsTypeRecord, doorNo: string];
  EditBoxInfoAB: [goodsTypeIdsJson: string, doorNo: string];
  ArticleEditing: GoodsTypeRecord;
  AddProcessGoodsTypeListUI: GoodsTypeRecord;
  AddGoods: GoodsTypeRecord;
  ArticleListUI: void;
  AddProcessPersonListUI: PickedPerson;
  ApprovalDetailUI: PickedPerson;
  ApproveRecords: void;
  ApplyRecords: void;
  CompanyInfoUI: void;
  /** The deleted department's parent. */
  CompanyInfoIdUI: [departId: string, departName: string];
  /** Back to the top of the organisation: the empty id and the enterprise's short name. */
  CompanyInfoUpdateUI: [departId: string, companyNameABB: string];
  DepartmentDetailUI: void;
  AddDepartmentUpdateId: PickedDepartment;
  EditWorkerUpdateId: PickedDepartment;
  EditDepartUpdateId: PickedDepartment;
  WorkerApplyUI: PickedDepartment;
  EditDepartDepartManager: { username: string; cutseq: string };
  AdvertisingPushCupboard: { cupboardNameList: string[]; cupboardNoList: string[] };
  /** "0" image, "1" video. */
  AdvertisingPushChangeAdvType: '0' | '1';
  AdvertHistoryUI: void;
};

export type AppEventName = keyof AppEvents;

type PayloadArgs<K extends AppEventName> = AppEvents[K] extends void
  ? []
  : AppEvents[K] extends readonly unknown[]
    ? AppEvents[K]
    : [AppEvents[K]];

export function emit<K extends AppEventName>(name: K, ...payload: PayloadArgs<K>): void {
  DeviceEventEmitter.emit(name, ...payload);
}

/** Starts listening; the result stops it (call it in the clean-up of the effect). */
export function on<K extends AppEventName>(
  name: K,
  listener: (...payload: PayloadArgs<K>) => void,
): () => void {
  const sub = DeviceEventEmitter.addListener(name, listener as (...args: unknown[]) => void);
  return () => sub.remove();
}
