import type { ComponentType } from 'react';
import { EditQel } from '../device/EditQel';
import { ApplyQuestion } from '../screens/account/ApplyQuestion';
import { ForgetPassWord } from '../screens/account/ForgetPassWord';
import { Login } from '../screens/account/Login';
import { MyInfo } from '../screens/account/MyInfo';
import { Register } from '../screens/account/Register';
import { ResetCheckTel } from '../screens/account/ResetCheckTel';
import { ResetPassWord } from '../screens/account/ResetPassWord';
import { ResetPasswordSuc } from '../screens/account/ResetPasswordSuc';
import { ResetTel } from '../screens/account/ResetTel';
import { WorkerInfo } from '../screens/account/WorkerInfo';
import { AddProcess } from '../screens/application/AddProcess';
import { OperatorHome } from '../screens/application/OperatorHome';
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
import { Message } from '../screens/message/Message';
import { AddCompany } from '../screens/organisation/AddCompany';
import { ApplyCompany } from '../screens/organisation/ApplyCompany';
import { Auditing } from '../screens/organisation/Auditing';
import { EditCompany } from '../screens/organisation/EditCompany';
import { placeholder } from './PlaceholderScreen';

/**
 * Every route of the stack navigator, by area. A screen built later replaces its placeholder
 * here with the component of `src/screens/<area>/<Route>.tsx`.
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
  ImageShow: placeholder('ImageShow'),
  Login,
  Register,
  ForgetPassWord,
  ResetPasswordSuc,
  SelectLoginType: placeholder('SelectLoginType'),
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

  ESPVC: placeholder('ESPVC'),
  ShowWeb: placeholder('ShowWeb'),
  EditQel,
  DeviceList: placeholder('DeviceList'),
  PhotoList: placeholder('PhotoList'),
  QelMap: placeholder('QelMap'),

  OperatorHome,
  ApproveRecords: placeholder('ApproveRecords'),
  NewApplication: placeholder('NewApplication'),
  AddGoods: placeholder('AddGoods'),
  ApplyDetail: placeholder('ApplyDetail'),
  ApprovalDetail: placeholder('ApprovalDetail'),
  ResonBox: placeholder('ResonBox'),
  FinishApprovalDetail: placeholder('FinishApprovalDetail'),
  AddProcess,
  SelectPerson,
  PowerSet: placeholder('PowerSet'),

  ApplyCompany,
  Auditing,
  AddCompany,
  EditCompany,
  CompanyInfo: placeholder('CompanyInfo'),
  AddDepartment: placeholder('AddDepartment'),
  DepartmentDetail: placeholder('DepartmentDetail'),
  EditWorker: placeholder('EditWorker'),
  EditDepart: placeholder('EditDepart'),
  WorkerApplyDetail: placeholder('WorkerApplyDetail'),
  WorkerApplyList: placeholder('WorkerApplyList'),
  DepartManager: placeholder('DepartManager'),
  CityIndexList: placeholder('CityIndexList'),

  Message,
  BoxMsg,
  CopyMsgList: placeholder('CopyMsgList'),
  CopyMsgDetail: placeholder('CopyMsgDetail'),
  BoxMsgDetail,
  SelectMsgType: placeholder('SelectMsgType'),
  VideoList: placeholder('VideoList'),
  VideoInfo: placeholder('VideoInfo'),
  DataStatistics: placeholder('DataStatistics'),
  StatisticsQuhai: placeholder('StatisticsQuhai'),
  StatisticsTakeaway: placeholder('StatisticsTakeaway'),
  Abnormal: placeholder('Abnormal'),
  AdvertisingPush: placeholder('AdvertisingPush'),
  AdvertBoxList: placeholder('AdvertBoxList'),
  SelectAdvtype: placeholder('SelectAdvtype'),
  AdvertHistory: placeholder('AdvertHistory'),
  AdvertyDetail: placeholder('AdvertyDetail'),
  Test: placeholder('Test'),
};

/** Paths of routes; nothing opens a route by its path. */
export const routePaths: Partial<Record<RouteName, string>> = { AdminHome: 'app/Home' };
