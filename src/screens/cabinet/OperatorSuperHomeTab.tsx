import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { apiRequest, type ApiResult } from '../../api/apiRequest';
import { isNullStr } from '../../api/extraUtil';
import { toastShort } from '../../api/toast';
import { on } from '../../events';
import type { ScreenNavigation } from '../../navigation/types';
import { alert } from '../../platform/alert';
import { splash } from '../../platform/splash';
import { loginCallback } from '../../storage/loginRecord';
import { NO_CABINET_TEXT, queryCopyMsg } from '../../store/actions';
import { globalAction } from '../../store/globalReducer';
import { useAppDispatch, useAppSelector, useCurrentSelection } from '../../store/hooks';
import type { RootState } from '../../store/store';
import { color, scale } from '../../theme';
import { useLatestState } from '../../widgets/useLatestState';
import { useInFlight } from '../../widgets/useInFlight';
import { throttle } from './doorThrottle';
import { doorListPatch, pickDoors, type CabinetDoorInfo, type DoorListReply } from './doorList';
import { DoorsList, DoorsTopBar } from './doorViews';

type PageState = {
  dataSource: CabinetDoorInfo[];
  doorList: CabinetDoorInfo[];
  selectBoxIndex: number;
  onlineCupboardCount: unknown;
  notOnlineCupboardCount: unknown;
  cupboardNo: string;
  cupboardName: string;
  allCount: unknown;
  loading: boolean;
  refreshing: boolean;
};

export const OPENED_TEXT = '打开成功';
export { NO_CABINET_TEXT };
/** The cabinet needs a moment to report the door open before the page reads it again. */
export const REREAD_MS = 2000;
// The door list is read without bothering the employee: an error code shows no toast.
const QUIET = false;

type Props = { navigation: ScreenNavigation };

/**
 * The 首页 tab of an employee with special privilege: the current cabinet's doors, any of
 * which the employee may open, on the employee's endpoints.
 */
export function OperatorSuperHomeTab({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const selection = useCurrentSelection();
  const copyMsg = useAppSelector(s => s.globalReducer.copyMsg);

  const [state, setState, latest, alive] = useLatestState<PageState>(() => ({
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
  }));
  const companyPress = useInFlight();

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const current = () => store.getState().globalReducer;

  const goLogin = () =>
    alert.alert('温馨提示', '请先登录', [
      { text: '稍后登录', style: 'cancel' },
      {
        text: '确认',
        onPress: () => navigation.navigate('Login', { router: 'Home', loginType: 'operator' }),
      },
    ]);

  const getResult = (reply: ApiResult<DoorListReply>) => {
    if (!alive.current) return;
    // A count the reply leaves out reads 0 here, not the last one shown.
    const patch = doorListPatch(reply.resultdata, latest.current.selectBoxIndex, 0);
    setState({ refreshing: false, loading: false, ...patch });
    dispatch(globalAction({ cupboardNo: patch.cupboardNo, cupboardName: patch.cupboardName }));
  };

  /** The door list of `cupboardNo` (the session's current cabinet when empty), quietly. */
  const askDoors = (cupboardNo: string, onFail: () => void) =>
    apiRequest.post('perBoxDan', { cupboardNo }, getResult, onFail, undefined, QUIET);

  // A failed load keeps what the page shows: the doors of the last good reply stay useful.
  const fetchUI = () => {
    dispatch(queryCopyMsg());
    askDoors(current().cupboardNo || latest.current.cupboardNo, () =>
      setState({ refreshing: false, loading: false }),
    );
  };

  const openResult = () => {
    toastShort(OPENED_TEXT);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      handlers.current.fetchUI();
    }, REREAD_MS);
  };

  const openDoor = (doorSeq: unknown) => {
    if (isNullStr(current().cupboardNo)) {
      toastShort(NO_CABINET_TEXT);
      return;
    }
    // An open door may be asked to open again (the employee cannot see its state change
    // before the re-read), but a double press is one open.
    throttle(() =>
      apiRequest.post('openCabinetDoorP', { doorSeq: doorSeq as string }, () => {
        if (alive.current) openResult();
      }),
    );
  };

  const onRefresh = () => {
    setState({ refreshing: true });
    if (isNullStr(latest.current.cupboardNo)) setState({ refreshing: false });
    else fetchUI();
  };

  const tabBox = (i: number) => setState(pickDoors(latest.current.dataSource, i));

  // A second press while the enterprise list is out would stack a second picker.
  const goTabCompany = () =>
    companyPress.run(done =>
      apiRequest.post(
        'queryEnterpriseListP',
        {},
        reply => {
          const list = reply.resultdata?.enterpriseList;
          if (Array.isArray(list) && list.length > 0) {
            loginCallback(
              () => {
                navigation.navigate('TabCompany', { loginType: 'operator' });
                done();
              },
              () => {
                goLogin();
                done();
              },
            );
            return;
          }
          alert.alert('温馨提示', '您还没有所属公司，请等待管理员添加企业信息', [{ text: '确认' }]);
          done();
        },
        done,
      ),
    );

  const goMessage = () => navigation.navigate('Message', { loginType: 'operator' });

  // Handlers change every render; listeners and timers call the latest through this.
  const handlers = useRef({ fetchUI, askDoors });
  handlers.current = { fetchUI, askDoors };

  useEffect(() => {
    const offUI = on('OperatorSuperHomeUI', () => handlers.current.fetchUI());
    splash.hide();
    if (isNullStr(latest.current.cupboardNo)) setState({ loading: false });
    else handlers.current.fetchUI();
    return () => {
      offUI();
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [setState, latest]);

  // Another cabinet made current elsewhere (the picker, a login) brings its doors here.
  useEffect(() => {
    const { cupboardNo, cupboardName } = selection;
    if (cupboardNo === latest.current.cupboardNo) return;
    setState({ cupboardNo, cupboardName });
    if (!isNullStr(cupboardNo)) {
      handlers.current.askDoors(cupboardNo, () => setState({ refreshing: false }));
    }
    // Only a change of cabinet counts; its name changing alone asks for nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selection.cupboardNo, setState]);

  return (
    <View style={styles.root} testID="OperatorSuperHomeTab">
      <DoorsTopBar
        navigation={navigation}
        companyName={selection.companyNameABB}
        onCompany={goTabCompany}
        bellDot={copyMsg}
        onBell={goMessage}
      />
      <DoorsList
        doors={state}
        onRefresh={onRefresh}
        onSelect={i => loginCallback(() => tabBox(i), goLogin)}
        onOpen={d => loginCallback(() => openDoor(d.doorSeq), goLogin)}
        emptyStyle={styles.empty}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  empty: { height: 300 * scale, alignItems: 'center', justifyContent: 'center' },
});
