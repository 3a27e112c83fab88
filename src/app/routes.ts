import type { ComponentType } from 'react';
import { DeviceList } from '../device/DeviceList';
import { EditQel } from '../device/EditQel';
import { ESPVC } from '../device/ESPVC';
import { PhotoList } from '../device/PhotoList';
import { QelMap } from '../device/QelMap';
import { ShowWeb } from '../device/ShowWeb';
import { ApplyQuestion } from '../screens/account/ApplyQuestion';
import { ForgetPassWord } from '../screens/account/ForgetPassWord';
import { ImageShow } from '../screens/account/ImageShow';
import { Login } from '../screens/account/Login';
import { MyInfo } from '../screens/account/MyInfo';
import { Register } from '../screens/account/Register';
import { SelectLoginType } from '../screens/account/SelectLoginType';
import { ResetCheckTel } from '../screens/account/ResetCheckTel';
import { ResetPassWord } from '../screens/account/ResetPassWord';
import { ResetPasswordSuc } from '../screens/account/ResetPasswordSuc';
import { ResetTel } from '../screens/account/ResetTel';
import { WorkerInfo } from '../screens/account/WorkerInfo';
import { AdvertHistory } from '../screens/advert/AdvertHistory';
import { AdvertyDetail } from '../screens/advert/AdvertyDetail';
import { AddGoods } from '../screens/application/AddGoods';
import { AddProcess } from '../screens/application/AddProcess';
import { ApprovalDetail } from '../screens/application/ApprovalDetail';
import { ApproveRecords } from '../screens/application/ApproveRecords';
import { NewApplication } from '../screens/application/NewApplication';
import { ApplyDetail } from '../screens/application/ApplyDetail';
import { FinishApprovalDetail } from '../screens/application/FinishApprovalDetail';
import { OperatorHome } from '../screens/application/OperatorHome';
import { PowerSet } from '../screens/application/PowerSet';
import { ResonBox } from '../screens/application/ResonBox';
import { SelectPerson } from '../screens/application/SelectPerson';
import { AdminHome } from '../screens/cabinet/AdminHome';
import { ArticleEditing } from '../screens/cabinet/ArticleEditing';
import { ArticleList } from '../screens/cabinet/ArticleList';
import { BoxList } from '../screens/cabinet/BoxList';
import { EditBoxInfo } from '../screens/cabinet/EditBoxInfo';
import { GoodsClass } from '../screens/cabinet/GoodsClass';
import { GoodsClassMore } from '../screens/cabinet/GoodsClassMore';
import { SelectBox } from '../screens/cabinet/SelectBox';
import { TabCompany } from '../screens/cabinet/TabCompany';
import { BoxMsg } from '../screens/message/BoxMsg';
import { BoxMsgDetail } from '../screens/message/BoxMsgDetail';
import { CopyMsgDetail } from '../screens/message/CopyMsgDetail';
import { CopyMsgList } from '../screens/message/CopyMsgList';
import { Message } from '../screens/message/Message';
import { SelectMsgType } from '../screens/message/SelectMsgType';
import { AddCompany } from '../screens/organisation/AddCompany';
import { ApplyCompany } from '../screens/organisation/ApplyCompany';
import { Auditing } from '../screens/organisation/Auditing';
import { CityIndexList } from '../screens/organisation/CityIndexList';
import { CompanyInfo } from '../screens/organisation/CompanyInfo';
import { DepartmentDetail } from '../screens/organisation/DepartmentDetail';
import { EditCompany } from '../screens/organisation/EditCompany';
import { AddDepartment } from '../screens/organisation/AddDepartment';
import { DepartManager } from '../screens/organisation/DepartManager';
import { EditDepart } from '../screens/organisation/EditDepart';
import { EditWorker } from '../screens/organisation/EditWorker';
import { WorkerApplyDetail } from '../screens/organisation/WorkerApplyDetail';
import { WorkerApplyList } from '../screens/organisation/WorkerApplyList';
import { Abnormal } from '../screens/statistics/Abnormal';
import { DataStatistics } from '../screens/statistics/DataStatistics';
import { StatisticsQuhai } from '../screens/statistics/StatisticsQuhai';
import { StatisticsTakeaway } from '../screens/statistics/StatisticsTakeaway';
import { VideoInfo } from '../screens/video/VideoInfo';
import { AdvertBoxList } from '../screens/advert/AdvertBoxList';
import { AdvertisingPush } from '../screens/advert/AdvertisingPush';
import { SelectAdvtype } from '../screens/advert/SelectAdvtype';
import { Test } from '../screens/advert/Test';
import { VideoList } from '../screens/video/VideoList';

/**
 * Every route of the stack navigator, by area, bound to the component of
 * `src/screens/<area>/<Route>.tsx`. A route added before its screen is bound to `placeholder(name)`
 * of `./PlaceholderScreen` until the screen exists.
 */
export const routeNames = [
  // frame and accounts
  'ImageShow',
  'Login',
  'Register',
  'ForgetPassWord',
  'ResetPasswordSuc',
  'SelectLoginType',
  'ResetCheckTel',
  'ResetTel',
  'ResetPassWord',
  'MyInfo',
  'WorkerInfo',
  'ApplyQuestion',
  // cabinets, doors and goods
  'AdminHome',
  'GoodsClass',
  'GoodsClassMore',
  'ArticleList',
  'ArticleEditing',
  'TabCompany',
  'BoxList',
  'EditBoxInfo',
  'SelectBox',
  // seal device and device set-up
  'ESPVC',
  'ShowWeb',
  'EditQel',
  'DeviceList',
  'PhotoList',
  'QelMap',
  // applications, approvals and workflows
  'OperatorHome',
  'ApproveRecords',
  'NewApplication',
  'AddGoods',
  'ApplyDetail',
  'ApprovalDetail',
  'ResonBox',
  'FinishApprovalDetail',
  'AddProcess',
  'SelectPerson',
  'PowerSet',
  // enterprise organisation
  'ApplyCompany',
  'Auditing',
  'AddCompany',
  'EditCompany',
  'CompanyInfo',
  'AddDepartment',
  'DepartmentDetail',
  'EditWorker',
  'EditDepart',
  'WorkerApplyDetail',
  'WorkerApplyList',
  'DepartManager',
  'CityIndexList',
  // messages, videos, statistics and advertising
  'Message',
  'BoxMsg',
  'CopyMsgList',
  'CopyMsgDetail',
  'BoxMsgDetail',
  'SelectMsgType',
  'VideoList',
  'VideoInfo',
  'DataStatistics',
  'StatisticsQuhai',
  'StatisticsTakeaway',
  'Abnormal',
  'AdvertisingPush',
  'AdvertBoxList',
  'SelectAdvtype',
  'AdvertHistory',
  'AdvertyDetail',
  'Test',
] as const;

export type RouteName = (typeof routeNames)[number];

// Screens take `navigation` and nothing else from the navigator; each one declares the
// navigation type it uses, so the table stays loose about it.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<{ navigation: any }>;

/** Route name -> screen. */
export const routes: Record<RouteName, ScreenComponent> = {
  ImageShow,
  Login,
  Register,
  ForgetPassWord,
  ResetPasswordSuc,
  SelectLoginType,
  ResetCheckTel,
  ResetTel,
  ResetPassWord,
  MyInfo,
  WorkerInfo,
  ApplyQuestion,

  AdminHome,
  GoodsClass,
  GoodsClassMore,
  ArticleList,
  ArticleEditing,
  TabCompany,
  BoxList,
  EditBoxInfo,
  SelectBox,

  ESPVC,
  ShowWeb,
  EditQel,
  DeviceList,
  PhotoList,
  QelMap,

  OperatorHome,
  ApproveRecords,
  NewApplication,
  AddGoods,
  ApplyDetail,
  ApprovalDetail,
  ResonBox,
  FinishApprovalDetail,
  AddProcess,
  SelectPerson,
  PowerSet,

  ApplyCompany,
  Auditing,
  AddCompany,
  EditCompany,
  CompanyInfo,
  AddDepartment,
  DepartmentDetail,
  EditWorker,
  EditDepart,
  WorkerApplyDetail,
  WorkerApplyList,
  DepartManager,
  CityIndexList,

  Message,
  BoxMsg,
  CopyMsgList,
  CopyMsgDetail,
  BoxMsgDetail,
  SelectMsgType,
  VideoList,
  VideoInfo,
  DataStatistics,
  StatisticsQuhai,
  StatisticsTakeaway,
  Abnormal,
  AdvertisingPush,
  AdvertBoxList,
  SelectAdvtype,
  AdvertHistory,
  AdvertyDetail,
  Test,
};

/** Paths of routes; nothing opens a route by its path. */
export const routePaths: Partial<Record<RouteName, string>> = { AdminHome: 'app/Home' };
