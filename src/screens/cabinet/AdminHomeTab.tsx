/*
 * Loads and shows the doors of the administrator's current cabinet, opens a door on request and
 * leads to the messages and the cabinet picker. The page state, the door list and the sending of
 * an open command come from useDoorsPage; this component adds the picker's state and its own
 * requests. A full load is a chain: company name, then cabinet list, then doors, each step started
 * by the success of the one before. The first idle moment, a pull, the AdminHomeUI event and a
 * return of the network start that chain. After an unlock only the last step is repeated, through
 * reread. The message flags travel separately through the redux store and light the dot on the
 * bell.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { apiRequest } from '../../api/apiRequest';
import { isNullStr } from '../../api/extraUtil';
import { toastShort } from '../../api/toast';
import { on } from '../../events';
import type { ScreenNavigation } from '../../navigation/types';
import { alert } from '../../platform/alert';
import { reachability } from '../../platform/reachability';
import { splash } from '../../platform/splash';
import { loginCallback } from '../../storage/loginRecord';
import {
  queryAdminCompanyName,
  queryAdminMyInfoAction,
  queryCupboardList,
} from '../../store/actions';
import { globalAction } from '../../store/globalReducer';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/store';
import { scale } from '../../theme';
import { whenIdle } from '../../widgets/whenIdle';
import { isDoorOpen } from './doorList';
import { pageStyles } from './cabinetPages';
import { DoorsList, DoorsTopBar } from './doorViews';
import {
  ModalCupboardList,
  type CupboardEntry,
  type ModalCupboardListHandle,
} from './ModalCupboardList';
import { REREAD_MS, useDoorsPage } from './useDoorsPage';

/** The cabinets of the enterprise, for the picker the banner opens, and whether it exists. */
type PickerState = { cupboardList: CupboardEntry[]; visible: boolean };

export const OPEN_DOOR_TEXT = '您已开门，摄像正在启动、请按要求在盖章板操作等。';
export { REREAD_MS };
const PULL_GUARD_MS = 1000;

/**
 * Boolean('0') and Boolean('false') are both true, so text has to be judged by its content. '',
 * '0' and 'False' give false and '1' gives true; a value that is not a string follows the usual
 * truthiness, so 0 and undefined give false.
 */
function asFlag(v: unknown): boolean {
  if (typeof v === 'string') return v !== '' && v !== '0' && v.toLowerCase() !== 'false';
  return Boolean(v);
}

type Props = { navigation: ScreenNavigation };

/** The 首页 tab of the administrator: the current cabinet's doors, with door opening. */
export function AdminHomeTab({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const hasUnseen = useAppSelector(
    s =>
      s.globalReducer.goodsExceptionRedFlag ||
      s.globalReducer.adminApplyMsg ||
      s.globalReducer.personalExceptionRedFlag,
  );

  const noCompany = () =>
    alert.alert('温馨提示', '请先添加企业信息', [
      { text: '稍后添加', style: 'cancel' },
      { text: '确认', onPress: () => navigation.navigate('AddCompany', { router: 'Home' }) },
    ]);

  // The picker's two fields live in the same state object as the page's own, so one setState
  // serves both. What is not named here stays in doors: sendOpen and the props for the top bar and
  // the list.
  const { state, setState, latest, alive, selection, goLogin, getResult, ...doors } =
    useDoorsPage<PickerState>(
      { cupboardList: [], visible: false },
      {
        navigation,
        loginType: 'admin',
        loginParams: { router: 'Home' },
        enterpriseListKey: 'queryEnterpriseList',
        onNoCompany: noCompany,
      },
    );

  // Time of the last pull that was let through, null before the first. It is a ref because
  // changing it needs no render.
  const onRefreshed = useRef<number | null>(null);
  const modal = useRef<ModalCupboardListHandle>(null);
  // Reads the store at the moment of the call. Replies and listeners run long after the render
  // that created them, so a value captured in that render could name a previous cabinet or
  // enterprise.
  const current = () => store.getState().globalReducer;

  // Empties the doors and both counts and ends the two waiting flags. It also serves an empty
  // cabinet list, which is an ordinary reply and not an error. The cupboardList for the picker is
  // left as it was.
  const callbackFail = () =>
    setState({
      refreshing: false,
      loading: false,
      doorList: [],
      dataSource: [],
      onlineCupboardCount: '0',
      notOnlineCupboardCount: '0',
    });

  // Uses the given enterprise, or the store's when none is given, as the AdminHomeMsg event does.
  // With neither, no request goes out and the flags keep their values. The reply's
  // personalApplyRedFlag is stored under the name adminApplyMsg.
  const getMsg = (seq?: unknown) => {
    const enterpriseSeq = isNullStr(seq) ? current().enterpriseSeq : String(seq);
    if (isNullStr(enterpriseSeq)) return;
    apiRequest.post('queryInformationList', { enterpriseSeq }, reply => {
      if (!alive.current) return;
      const d = reply.resultdata ?? {};
      dispatch(
        globalAction({
          goodsExceptionRedFlag: asFlag(d.goodsExceptionRedFlag),
          adminApplyMsg: asFlag(d.personalApplyRedFlag),
          personalExceptionRedFlag: asFlag(d.personalExceptionRedFlag),
        }),
      );
    });
  };

  // Runs the whole chain. callbackFail is handed to each stage, so a failure reported at any of
  // them ends the spinner instead of leaving it turning.
  const fetchUI = () =>
    loginCallback(() => {
      dispatch(
        queryAdminCompanyName(enterpriseInfo => {
          // If the tab is gone by the time the company name arrives, the chain stops here and the
          // remaining requests are not sent.
          if (!alive.current) return;
          getMsg(enterpriseInfo?.enterpriseSeq);
          apiRequest.post(
            'vipBoxlist',
            {},
            reply => {
              const list = reply.resultdata?.cupboardList;
              // Without a cabinet there are no doors to ask for, so the chain ends before
              // vipBoxDan.
              if (!Array.isArray(list) || list.length === 0) {
                callbackFail();
                return;
              }
              setState({ cupboardList: list });
              // No cabinet number is sent on a full load, unlike in reread, which names the
              // cabinet it wants.
              apiRequest.post('vipBoxDan', {}, getResult, callbackFail);
            },
            callbackFail,
          );
        }, callbackFail),
      );
    }, callbackFail);

  // Refreshes only the doors after an unlock. The store's cabinet number wins over the page's
  // copy. A failure just ends the refresh flag, so the doors already on screen stay, where
  // callbackFail would clear them.
  const reread = () => {
    const cupboardNo = current().cupboardNo || latest.current.cupboardNo;
    apiRequest.post('vipBoxDan', { cupboardNo }, getResult, () => setState({ refreshing: false }));
  };

  // The cabinet check comes first: with no number in the store the press only dispatches a cabinet
  // query and no door is opened. A door that is already open gets a toast and no command.
  const openDoor = (doorSeq: unknown, openStatus: unknown) => {
    if (isNullStr(current().cupboardNo)) {
      dispatch(queryCupboardList());
      return;
    }
    if (isDoorOpen(openStatus)) {
      toastShort('该柜子已经打开');
      return;
    }
    doors.sendOpen('openCabinetDoor', doorSeq, OPEN_DOOR_TEXT, reread);
  };

  const onRefresh = () => {
    const now = Date.now();
    // Pulls within a second of the last accepted one are dropped, with the spinner put back. After
    // a pull accepted at 5000, one at 6000 is dropped because 1000 <= 1000, and one at 6001 loads.
    // A dropped pull does not move the mark, so repeated pulling cannot postpone the next load.
    if (onRefreshed.current !== null && now - onRefreshed.current <= PULL_GUARD_MS) {
      setState({ refreshing: false });
      return;
    }
    onRefreshed.current = now;
    setState({ refreshing: true });
    fetchUI();
  };

  // Without a login record the query would go out without a session and end one on return.
  const queryMyInfo = () => loginCallback(() => dispatch(queryAdminMyInfoAction()));

  const getAllInfo = (connected: boolean) => {
    if (!connected) return;
    queryMyInfo();
    fetchUI();
  };

  const goMessage = () =>
    loginCallback(() => {
      // The message page is reached only with an enterprise in the store; otherwise the user is
      // asked to add one.
      if (isNullStr(current().enterpriseSeq)) noCompany();
      else navigation.navigate('Message', { loginType: 'admin' });
    }, goLogin);

  // The modal is created on first use; it is opened once it exists, after the render.
  const [openSeq, setOpenSeq] = useState(0);
  // The counter starts at 0, so mounting opens nothing. Each press raises it, which runs the
  // effect again even when the modal is already mounted and visible did not change.
  useEffect(() => {
    if (openSeq > 0) modal.current?.open();
  }, [openSeq]);
  // With no cabinets loaded the press does nothing. visible goes to true once and is not reset
  // here, so later presses reuse the mounted modal.
  const openCupboards = () => {
    if (latest.current.cupboardList.length === 0) return;
    if (!latest.current.visible) setState({ visible: true });
    setOpenSeq(n => n + 1);
  };

  // Handlers change every render; the listeners call the latest through this.
  const handlers = useRef({ fetchUI, getMsg, getAllInfo, queryMyInfo });
  handlers.current = { fetchUI, getMsg, getAllInfo, queryMyInfo };

  useEffect(() => {
    const offUI = on('AdminHomeUI', () => handlers.current.fetchUI());
    const offMsg = on('AdminHomeMsg', () => handlers.current.getMsg());
    // The first report is the state at subscription; only a way back online reloads.
    let wasConnected: boolean | null | undefined;
    const offNet = reachability.addListener(net => {
      // Only a report of false directly before a report of true counts as a way back. The reports
      // true, false, true reload once, at the third; a first report of true finds wasConnected
      // undefined and reloads nothing.
      if (net.isConnected === true && wasConnected === false) handlers.current.getAllInfo(true);
      wasConnected = net.isConnected;
    });
    // The first load waits until the shell's first frame and its animations are done.
    const cancelIdle = whenIdle(() => {
      if (!alive.current) return;
      splash.hide();
      handlers.current.queryMyInfo();
      handlers.current.fetchUI();
    });
    // The idle callback is cancelled along with the listeners, since the tab may unmount before
    // its first load has started.
    return () => {
      cancelIdle();
      offUI();
      offMsg();
      offNet();
    };
  }, [dispatch, alive]);

  // Copies the selected cabinet into the page state, which is where reread looks when the store
  // holds no number.
  useEffect(() => {
    setState({ cupboardNo: selection.cupboardNo, cupboardName: selection.cupboardName });
  }, [selection.cupboardNo, selection.cupboardName, setState]);

  return (
    <View style={pageStyles.root} testID="AdminHomeTab">
      <DoorsTopBar
        {...doors.topBar}
        companyName={selection.companyNameABB || '公司名称'}
        bellDot={hasUnseen}
        onBell={goMessage}
      />
      <DoorsList
        {...doors.list}
        onRefresh={onRefresh}
        onOpen={d => loginCallback(() => openDoor(d.doorSeq, d.openStatus), goLogin)}
        onBannerPress={openCupboards}
        emptyStyle={styles.empty}
      />
      {state.visible ? <ModalCupboardList ref={modal} cupboardList={state.cupboardList} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: 120 * scale, alignSelf: 'center' },
});
