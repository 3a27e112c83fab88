import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { apiRequest } from '../../api/apiRequest';
import { isNullStr } from '../../api/extraUtil';
import { toastShort } from '../../api/toast';
import { on } from '../../events';
import type { ScreenNavigation } from '../../navigation/types';
import { alert } from '../../platform/alert';
import { splash } from '../../platform/splash';
import { loginCallback } from '../../storage/loginRecord';
import { NO_CABINET_TEXT, queryCopyMsg } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/store';
import { scale } from '../../theme';
import { pageStyles } from './cabinetPages';
import { DoorsList, DoorsTopBar } from './doorViews';
import { REREAD_MS, useDoorsPage } from './useDoorsPage';

export const OPENED_TEXT = '打开成功';
export { NO_CABINET_TEXT };
export { REREAD_MS };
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
  const copyMsg = useAppSelector(s => s.globalReducer.copyMsg);

  const { setState, latest, selection, goLogin, getResult, ...doors } = useDoorsPage(
    {},
    {
      navigation,
      loginType: 'operator',
      loginParams: { router: 'Home', loginType: 'operator' },
      enterpriseListKey: 'queryEnterpriseListP',
      onNoCompany: () =>
        alert.alert('温馨提示', '您还没有所属公司，请等待管理员添加企业信息', [{ text: '确认' }]),
      // A count the reply leaves out reads 0 here, not the last one shown.
      missingCount: 0,
    },
  );
  const current = () => store.getState().globalReducer;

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

  const openDoor = (doorSeq: unknown) => {
    if (isNullStr(current().cupboardNo)) {
      toastShort(NO_CABINET_TEXT);
      return;
    }
    // An open door may be asked to open again (the employee cannot see its state change
    // before the re-read), but a double press is one open.
    doors.sendOpen('openCabinetDoorP', doorSeq, OPENED_TEXT, () => handlers.current.fetchUI());
  };

  const onRefresh = () => {
    setState({ refreshing: true });
    if (isNullStr(latest.current.cupboardNo)) setState({ refreshing: false });
    else fetchUI();
  };

  const goMessage = () => navigation.navigate('Message', { loginType: 'operator' });

  // Handlers change every render; listeners and timers call the latest through this.
  const handlers = useRef({ fetchUI, askDoors });
  handlers.current = { fetchUI, askDoors };

  useEffect(() => {
    const offUI = on('OperatorSuperHomeUI', () => handlers.current.fetchUI());
    splash.hide();
    if (isNullStr(latest.current.cupboardNo)) setState({ loading: false });
    else handlers.current.fetchUI();
    return offUI;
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
    <View style={pageStyles.root} testID="OperatorSuperHomeTab">
      <DoorsTopBar
        {...doors.topBar}
        companyName={selection.companyNameABB}
        bellDot={copyMsg}
        onBell={goMessage}
      />
      <DoorsList
        {...doors.list}
        onRefresh={onRefresh}
        onOpen={d => loginCallback(() => openDoor(d.doorSeq), goLogin)}
        emptyStyle={styles.empty}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: 300 * scale, alignItems: 'center', justifyContent: 'center' },
});
