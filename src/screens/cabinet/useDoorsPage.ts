import { useEffect, useRef } from 'react';
import { apiRequest, type ApiResult } from '../../api/apiRequest';
import { toastShort } from '../../api/toast';
import type { ScreenNavigation } from '../../navigation/types';
import type { RouteParams } from '../../navigation/stack';
import { alert } from '../../platform/alert';
import { loginCallback } from '../../storage/loginRecord';
import { globalAction } from '../../store/globalReducer';
import { useAppDispatch, useCurrentSelection } from '../../store/hooks';
import { useInFlight } from '../../widgets/useInFlight';
import { useLatestState } from '../../widgets/useLatestState';
import { throttle } from './doorThrottle';
import { doorListPatch, pickDoors, type DoorListReply } from './doorList';
import type { DoorsShown } from './doorViews';

/** The cabinet needs a moment to report the door open before the list is asked again. */
export const REREAD_MS = 2000;

/** What both doors pages hold: the doors shown and the cabinet they belong to. */
export type DoorsPageState = DoorsShown & {
  cupboardNo: string;
  cupboardName: string;
  allCount: unknown;
};

type DoorsPageOptions = {
  navigation: ScreenNavigation;
  /** The role whose endpoints and pages this doors page uses. */
  loginType: 'admin' | 'operator';
  /** What the sign-in page is opened with when a press needs a session. */
  loginParams: RouteParams;
  /** The role's enterprise list, asked before the enterprise picker opens. */
  enterpriseListKey: string;
  /** Said when that list is empty. */
  onNoCompany: () => void;
  /** Stands in for a banner count the door-list reply leaves out. */
  missingCount?: number;
};

/**
 * The state and presses both doors pages share: the door-list reply taken in, the strip, the
 * open command with its delayed re-read, the sign-in prompt and the way to the enterprise picker.
 * `extra` is the page's own state beside the doors.
 */
export function useDoorsPage<E extends object>(
  extra: E,
  {
    navigation,
    loginType,
    loginParams,
    enterpriseListKey,
    onNoCompany,
    missingCount,
  }: DoorsPageOptions,
) {
  const dispatch = useAppDispatch();
  const selection = useCurrentSelection();
  const [state, setState, latest, alive] = useLatestState<DoorsPageState & E>(() => ({
    dataSource: [],
    doorList: [],
    selectBoxIndex: 0,
    onlineCupboardCount: '0',
    notOnlineCupboardCount: '0',
    cupboardNo: selection.cupboardNo,
    cupboardName: selection.cupboardName,
    allCount: undefined,
    loading: true,
    refreshing: false,
    ...extra,
  }));
  const companyPress = useInFlight();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  const goLogin = () =>
    alert.alert('温馨提示', '请先登录', [
      { text: '稍后登录', style: 'cancel' },
      { text: '确认', onPress: () => navigation.navigate('Login', loginParams) },
    ]);

  const getResult = (reply: ApiResult<DoorListReply>) => {
    if (!alive.current) return;
    const patch = doorListPatch(reply.resultdata, latest.current.selectBoxIndex, missingCount);
    setState({ refreshing: false, loading: false, ...patch } as Partial<DoorsPageState & E>);
    dispatch(globalAction({ cupboardNo: patch.cupboardNo, cupboardName: patch.cupboardName }));
  };

  /** Sends the open command (one per throttle time), says `opened`, then runs `reread` later. */
  const sendOpen = (key: string, doorSeq: unknown, opened: string, reread: () => void) =>
    throttle(() =>
      apiRequest.post(key, { doorSeq: doorSeq as string }, () => {
        if (!alive.current) return;
        toastShort(opened);
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          timer.current = null;
          reread();
        }, REREAD_MS);
      }),
    );

  const tabBox = (i: number) =>
    setState(pickDoors(latest.current.dataSource, i) as Partial<DoorsPageState & E>);

  // A second press while the enterprise list is out would stack a second picker.
  const goTabCompany = () =>
    companyPress.run(done =>
      apiRequest.post(
        enterpriseListKey,
        {},
        reply => {
          const list = reply.resultdata?.enterpriseList;
          if (!Array.isArray(list) || list.length === 0) {
            onNoCompany();
            done();
            return;
          }
          loginCallback(
            () => {
              navigation.navigate('TabCompany', { loginType });
              done();
            },
            () => {
              goLogin();
              done();
            },
          );
        },
        done,
      ),
    );

  return {
    state,
    setState,
    latest,
    alive,
    selection,
    goLogin,
    getResult,
    sendOpen,
    /** The top bar's part: the enterprise name leads to the picker. */
    topBar: { navigation, onCompany: goTabCompany },
    /** The list's part: what it shows, and a strip press (signed in only) choosing the doors. */
    list: { doors: state, onSelect: (i: number) => loginCallback(() => tabBox(i), goLogin) },
  };
}
