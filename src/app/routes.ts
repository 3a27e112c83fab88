/*
 * Ties each route name to the screen that the navigator shows for it. The names form a constant
 * list, the name type is derived from that list, and the table is typed by it, so a new route
 * needs both a name and an entry before the code compiles. `eager` wraps a component imported at
 * the top, whose module therefore loads together with this one; `lazy` wraps a function whose
 * dynamic import picks the named export once the module has arrived. Importing another screen
 * statically here would pull its module into start-up, even if its entry stayed `lazy`.
 */
import type { ComponentType } from 'react';
import { eager, lazy, type LoadableScreen } from '../navigation/screens';
import { AdminHome } from '../screens/cabinet/AdminHome';
import { Login } from '../screens/account/Login';
import { OperatorHome } from '../screens/application/OperatorHome';

/**
 * Every route of the stack navigator, by area, bound to the component of
 * `src/screens/<area>/<Route>.tsx` (`ImageShow` there is the viewer widget itself). A route added
 * before its screen is bound to `placeholder(name)` of `./PlaceholderScreen` until the screen
 * exists.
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

/**
 * Indexing the list's type with `number` gives the union of its elements: `'ImageShow' | 'Login' |
 * 'Register'` and so on. This depends on the `as const` above; without it the type would widen to
 * `string`, and the compiler would no longer report a route missing from `routes` or a misspelt
 * key. `routePaths` uses the same union through `Partial`, so it may list a single route but still
 * rejects a name that is not in the list.
 */
export type RouteName = (typeof routeNames)[number];

// Screens take `navigation` and nothing else from the navigator; each one declares the
// navigation type it uses, so the table stays loose about it.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<{ navigation: any }>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RouteScreen = LoadableScreen<any>;

/**
 * Route name -> screen. Login and the two home shells are in the start-up script; every other
 * screen's module is loaded when its route is first shown (a chunk of its own on the web; on the
 * phone the module runs on first use).
 */
export const routes: Record<RouteName, RouteScreen> = {
  ImageShow: lazy(() => import('../screens/account/ImageShow').then(m => m.ImageShow)),
  Login: eager(Login),
  Register: lazy(() => import('../screens/account/Register').then(m => m.Register)),
  ForgetPassWord: lazy(() =>
    import('../screens/account/ForgetPassWord').then(m => m.ForgetPassWord),
  ),
  ResetPasswordSuc: lazy(() =>
    import('../screens/account/ResetPasswordSuc').then(m => m.ResetPasswordSuc),
  ),
  SelectLoginType: lazy(() =>
    import('../screens/account/SelectLoginType').then(m => m.SelectLoginType),
  ),
  ResetCheckTel: lazy(() => import('../screens/account/ResetCheckTel').then(m => m.ResetCheckTel)),
  ResetTel: lazy(() => import('../screens/account/ResetTel').then(m => m.ResetTel)),
  ResetPassWord: lazy(() => import('../screens/account/ResetPassWord').then(m => m.ResetPassWord)),
  MyInfo: lazy(() => import('../screens/account/MyInfo').then(m => m.MyInfo)),
  WorkerInfo: lazy(() => import('../screens/account/WorkerInfo').then(m => m.WorkerInfo)),
  ApplyQuestion: lazy(() => import('../screens/account/ApplyQuestion').then(m => m.ApplyQuestion)),

  AdminHome: eager(AdminHome),
  GoodsClass: lazy(() => import('../screens/cabinet/GoodsClass').then(m => m.GoodsClass)),
  GoodsClassMore: lazy(() =>
    import('../screens/cabinet/GoodsClassMore').then(m => m.GoodsClassMore),
  ),
  ArticleList: lazy(() => import('../screens/cabinet/ArticleList').then(m => m.ArticleList)),
  ArticleEditing: lazy(() =>
    import('../screens/cabinet/ArticleEditing').then(m => m.ArticleEditing),
  ),
  TabCompany: lazy(() => import('../screens/cabinet/TabCompany').then(m => m.TabCompany)),
  BoxList: lazy(() => import('../screens/cabinet/BoxList').then(m => m.BoxList)),
  EditBoxInfo: lazy(() => import('../screens/cabinet/EditBoxInfo').then(m => m.EditBoxInfo)),
  SelectBox: lazy(() => import('../screens/cabinet/SelectBox').then(m => m.SelectBox)),

  ESPVC: lazy(() => import('../screens/device/ESPVC').then(m => m.ESPVC)),
  ShowWeb: lazy(() => import('../screens/device/ShowWeb').then(m => m.ShowWeb)),
  EditQel: lazy(() => import('../screens/device/EditQel').then(m => m.EditQel)),
  DeviceList: lazy(() => import('../screens/device/DeviceList').then(m => m.DeviceList)),
  PhotoList: lazy(() => import('../screens/device/PhotoList').then(m => m.PhotoList)),
  QelMap: lazy(() => import('../screens/device/QelMap').then(m => m.QelMap)),

  OperatorHome: eager(OperatorHome),
  ApproveRecords: lazy(() =>
    import('../screens/application/ApproveRecords').then(m => m.ApproveRecords),
  ),
  NewApplication: lazy(() =>
    import('../screens/application/NewApplication').then(m => m.NewApplication),
  ),
  AddGoods: lazy(() => import('../screens/application/AddGoods').then(m => m.AddGoods)),
  ApplyDetail: lazy(() => import('../screens/application/ApplyDetail').then(m => m.ApplyDetail)),
  ApprovalDetail: lazy(() =>
    import('../screens/application/ApprovalDetail').then(m => m.ApprovalDetail),
  ),
  ResonBox: lazy(() => import('../screens/application/ResonBox').then(m => m.ResonBox)),
  FinishApprovalDetail: lazy(() =>
    import('../screens/application/FinishApprovalDetail').then(m => m.FinishApprovalDetail),
  ),
  AddProcess: lazy(() => import('../screens/application/AddProcess').then(m => m.AddProcess)),
  SelectPerson: lazy(() => import('../screens/application/SelectPerson').then(m => m.SelectPerson)),
  PowerSet: lazy(() => import('../screens/application/PowerSet').then(m => m.PowerSet)),

  ApplyCompany: lazy(() =>
    import('../screens/organisation/ApplyCompany').then(m => m.ApplyCompany),
  ),
  Auditing: lazy(() => import('../screens/organisation/Auditing').then(m => m.Auditing)),
  AddCompany: lazy(() => import('../screens/organisation/AddCompany').then(m => m.AddCompany)),
  EditCompany: lazy(() => import('../screens/organisation/EditCompany').then(m => m.EditCompany)),
  CompanyInfo: lazy(() => import('../screens/organisation/CompanyInfo').then(m => m.CompanyInfo)),
  AddDepartment: lazy(() =>
    import('../screens/organisation/AddDepartment').then(m => m.AddDepartment),
  ),
  DepartmentDetail: lazy(() =>
    import('../screens/organisation/DepartmentDetail').then(m => m.DepartmentDetail),
  ),
  EditWorker: lazy(() => import('../screens/organisation/EditWorker').then(m => m.EditWorker)),
  EditDepart: lazy(() => import('../screens/organisation/EditDepart').then(m => m.EditDepart)),
  WorkerApplyDetail: lazy(() =>
    import('../screens/organisation/WorkerApplyDetail').then(m => m.WorkerApplyDetail),
  ),
  WorkerApplyList: lazy(() =>
    import('../screens/organisation/WorkerApplyList').then(m => m.WorkerApplyList),
  ),
  DepartManager: lazy(() =>
    import('../screens/organisation/DepartManager').then(m => m.DepartManager),
  ),
  CityIndexList: lazy(() =>
    import('../screens/organisation/CityIndexList').then(m => m.CityIndexList),
  ),

  Message: lazy(() => import('../screens/message/Message').then(m => m.Message)),
  BoxMsg: lazy(() => import('../screens/message/BoxMsg').then(m => m.BoxMsg)),
  CopyMsgList: lazy(() => import('../screens/message/CopyMsgList').then(m => m.CopyMsgList)),
  CopyMsgDetail: lazy(() => import('../screens/message/CopyMsgDetail').then(m => m.CopyMsgDetail)),
  BoxMsgDetail: lazy(() => import('../screens/message/BoxMsgDetail').then(m => m.BoxMsgDetail)),
  SelectMsgType: lazy(() => import('../screens/message/SelectMsgType').then(m => m.SelectMsgType)),
  VideoList: lazy(() => import('../screens/video/VideoList').then(m => m.VideoList)),
  VideoInfo: lazy(() => import('../screens/video/VideoInfo').then(m => m.VideoInfo)),
  DataStatistics: lazy(() =>
    import('../screens/statistics/DataStatistics').then(m => m.DataStatistics),
  ),
  StatisticsQuhai: lazy(() =>
    import('../screens/statistics/StatisticsQuhai').then(m => m.StatisticsQuhai),
  ),
  StatisticsTakeaway: lazy(() =>
    import('../screens/statistics/StatisticsTakeaway').then(m => m.StatisticsTakeaway),
  ),
  Abnormal: lazy(() => import('../screens/statistics/Abnormal').then(m => m.Abnormal)),
  AdvertisingPush: lazy(() =>
    import('../screens/advert/AdvertisingPush').then(m => m.AdvertisingPush),
  ),
  AdvertBoxList: lazy(() => import('../screens/advert/AdvertBoxList').then(m => m.AdvertBoxList)),
  SelectAdvtype: lazy(() => import('../screens/advert/SelectAdvtype').then(m => m.SelectAdvtype)),
  AdvertHistory: lazy(() => import('../screens/advert/AdvertHistory').then(m => m.AdvertHistory)),
  AdvertyDetail: lazy(() => import('../screens/advert/AdvertyDetail').then(m => m.AdvertyDetail)),
  Test: lazy(() => import('../screens/advert/Test').then(m => m.Test)),
};

/** Paths of routes; nothing opens a route by its path. */
export const routePaths: Partial<Record<RouteName, string>> = { AdminHome: 'app/Home' };
