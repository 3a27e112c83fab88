/*
 * Lets an employee reach the profile, staff information and password screens, check for an update
 * and log out. Every press that opens one of those screens first reads the login record from
 * storage; without one the user is asked to sign in, and with one the record's login type goes
 * along. The logout also needs a record, runs one at a time and hands the shared `logOut` its
 * hooks: let go of the seal device before, count the event after.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';
import { isNullStr } from '../../api/extraUtil';
import { checkUpdate as checkForUpdate } from '../../app/selfUpdate';
import { countEv } from '../../app/shared';
import { bleManager } from '../../device/bleManager';
import { imageAssets } from '../../images';
import type { RouteParams } from '../../navigation/stack';
import type { ScreenNavigation } from '../../navigation/types';
import { alert } from '../../platform/alert';
import { loginCallback, readLoginRecord } from '../../storage/loginRecord';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/store';
import { color, scale } from '../../theme';
import { MenuRow } from '../../widgets/MenuRow';
import { SectionBox } from '../../widgets/SectionBox';
import { useAlive } from '../../widgets/useAlive';
import { useInFlight } from '../../widgets/useInFlight';
import { logOut } from './mine';
import { LogoutSection, MineHeader } from './MineHeader';

/** Analytics events of the routes the tab opens; a route not listed sends none. */
const routeEvents: Record<string, string> = {
  WorkerInfo: 'person_information',
  ResetPassWord: 'person_change_passwords',
};

type Props = { navigation: ScreenNavigation };

/** The employee's "我的" tab: profile, staff information, password, update check and logout. */
export function OperatorMineTab({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // The store itself is needed besides the selectors, because the logout reads the device's
  // address at the moment it runs.
  const store = useStore<RootState>();
  const companyName = useAppSelector(s => s.globalReducer.companyNameABB);
  const userName = useAppSelector(s => s.globalReducer.userName);

  const alive = useAlive();
  const logoutGuard = useInFlight();

  // "稍后登录" has no handler, so it only closes the alert; "确认" opens Login on the employee tab.
  const goLogin = () =>
    alert.alert('温馨提示', '请先登录', [
      { text: '稍后登录', style: 'cancel' },
      {
        text: '确认',
        onPress: () => navigation.navigate('Login', { router: 'Mine', loginType: 'operator' }),
      },
    ]);

  const navigateRouter = (routeName: string, params: RouteParams) => {
    void readLoginRecord().then(record => {
      // Storage is read asynchronously, so the tab may be gone by now; neither an alert nor a new
      // screen should follow then.
      if (!alive.current) return;
      if (!record) {
        goLogin();
        return;
      }
      // Looked up only once a record is there, so a press that ends in the sign-in alert counts
      // nothing. WorkerInfo gives "person_information", while MyInfo is not in the table and gives
      // none.
      const event = routeEvents[routeName];
      if (event) countEv(event);
      // The stored record says who is signed in, whatever the row asked for.
      navigation.navigate(routeName, { ...params, loginType: record.loginType });
    });
  };

  const checkUpdate = () => void checkForUpdate('operatorMine');

  const loginOutResult = () => {
    // Read from the store at this moment, not from a render, and while the session's data is still
    // there. Without an address there is nothing to disconnect.
    const macAddress = store.getState().globalReducer.macAddress;
    // Started, not awaited: the logout goes on whatever the device does.
    if (!isNullStr(macAddress)) bleManager.ble_disconnect(String(macAddress));
  };

  const loginOut = () =>
    logoutGuard.run(done =>
      loginCallback(
        () =>
          logOut(dispatch, 'personalLogOut', {
            login: { routeName: 'Login', params: { loginType: 'operator' } },
            // A function and not a value, so `logOut` learns whether the tab is still there when
            // it asks, not when the logout began.
            isAlive: () => alive.current,
            done,
            before: loginOutResult,
            after: () => countEv('person_exit'),
          }),
        () => {
          // Without this the button would stay off after the alert, although no logout is under
          // way.
          done();
          goLogin();
        },
      ),
    );

  // The company goes to the header as an empty text when `isNullStr` says there is none, which
  // makes the header fall back to its placeholder. The login type given in the handlers below is
  // replaced by the stored one.
  return (
    <ScrollView style={styles.root} testID="OperatorMineTab" contentContainerStyle={styles.content}>
      <MineHeader
        name={userName}
        company={isNullStr(companyName) ? '' : companyName}
        placeholder="企业名称"
        onPress={() => navigateRouter('MyInfo', { loginType: 'operator' })}
        testID="OperatorMineTab-header"
      />
      <SectionBox style={styles.gap}>
        <MenuRow
          title="员工信息"
          source={imageAssets.oMine1}
          onPress={() => navigateRouter('WorkerInfo', { loginType: 'operator' })}
        />
      </SectionBox>
      <SectionBox style={styles.gap}>
        <MenuRow
          title="修改密码"
          source={imageAssets.oMine2}
          onPress={() => navigateRouter('ResetPassWord', { loginType: 'operator' })}
        />
      </SectionBox>
      <SectionBox style={styles.gap}>
        <MenuRow title="检查更新" source={imageAssets.update} arrow onPress={checkUpdate} />
      </SectionBox>
      <LogoutSection onPress={loginOut} busy={logoutGuard.busy} testID="OperatorMineTab-logout" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  content: { paddingBottom: 30 * scale },
  gap: { marginTop: 30 * scale },
});
