/*
 * Renders the administrator's account page and turns presses into route changes, dialogs, toasts
 * or calls to shared helpers. Names and the enterprise number come from the redux store through
 * selectors, while values needed just at press time are read straight from the store. Presses that
 * need an enterprise, a cupboard, a phone number or a login record test for it first and answer
 * differently when it is missing. Logout runs through an in-flight guard, which each of its
 * branches has to release.
 */
import React from 'react';
import {
  Image,
  Linking,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useStore } from 'react-redux';
import { isNullStr } from '../../api/extraUtil';
import { toastShort } from '../../api/toast';
import { checkUpdate as checkForUpdate } from '../../app/selfUpdate';
import { countEv } from '../../app/shared';
import { imageAssets } from '../../images';
import type { ScreenNavigation } from '../../navigation/types';
import { alert } from '../../platform/alert';
import { loginCallback } from '../../storage/loginRecord';
import { goWhereNoCompany } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/store';
import { color, scale, text } from '../../theme';
import { MenuRow } from '../../widgets/MenuRow';
import { SectionBox } from '../../widgets/SectionBox';
import { useAlive } from '../../widgets/useAlive';
import { useInFlight } from '../../widgets/useInFlight';
import { logOut, phoneForms } from './mine';
import { LogoutSection, MineHeader } from './MineHeader';

/**
 * Shown when `phone.dial` is empty; no call is tried then.
 */
export const NO_PHONE_TEXT = '暂未设置客服电话';
export const DIAL_FAILED_TEXT = '无法拨打电话';

/** Analytics events of the routes the tab opens; a route not listed sends none. */
const routeEvents: Record<string, string> = {
  MyInfo: '企业端我的头像编辑',
  CompanyInfo: 'enterprise_organization',
  ResetPassWord: 'enterprise_change_passwords',
};

type Props = { navigation: ScreenNavigation };

/** The administrator's "我的" tab: who is signed in, the enterprise, the menus and logout. */
export function AdminMineTab({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const enterpriseSeq = useAppSelector(s => s.globalReducer.enterpriseSeq);
  const fullName = useAppSelector(s => s.globalReducer.companyName);
  const shortName = useAppSelector(s => s.globalReducer.companyNameABB);
  const loginName = useAppSelector(s => s.globalReducer.loginName);
  // The short name wins and the full one is the fallback; two blank names give '', so the handlers
  // below can simply compare with ''. A blank short name with the full name 'ABC' shows 'ABC'.
  const companyName = isNullStr(shortName) ? (isNullStr(fullName) ? '' : fullName) : shortName;
  // `dial` goes into the `tel:` address and `display` onto the row; the two are not
  // interchangeable.
  const phone = phoneForms();

  const alive = useAlive();
  const logoutGuard = useInFlight();

  // Reads the store at the moment of the call, so a handler sees the present `loginType` and
  // `cupboardNo` instead of those of the last render. It does not subscribe: a change to either
  // does not redraw the tab.
  const current = () => store.getState().globalReducer;

  // Hands each target the current `loginType` plus `router: 'Mine'`. 'CompanyInfo' is counted
  // before it opens; 'DataStatistics' has no entry in `routeEvents`, so it just opens.
  const navigateRouter = (routeName: string) => {
    const event = routeEvents[routeName];
    if (event) countEv(event);
    navigation.navigate(routeName, { loginType: current().loginType, router: 'Mine' });
  };

  /** A menu row that opens `routeName`; all but a section's last are underlined. */
  const routeRow = (
    title: string,
    source: ImageSourcePropType,
    routeName: string,
    underlined = true,
  ) => (
    <MenuRow
      title={title}
      source={source}
      bw={underlined}
      onPress={() => navigateRouter(routeName)}
    />
  );

  // Adding is chosen only when both number and name are blank. A blank `enterpriseSeq` with the
  // name 'ABC' still gives 'EditCompany'.
  const editCompanyInfo = () =>
    navigateRouter(isNullStr(enterpriseSeq) && companyName === '' ? 'AddCompany' : 'EditCompany');

  // Decides by the name alone, unlike the edit button, which looks at `enterpriseSeq` too.
  const navigateCompany = () => {
    if (companyName !== '') {
      navigateRouter('CompanyInfo');
      return;
    }
    alert.alert('温馨提示', '添加企业', [
      { text: '稍后添加', style: 'cancel' },
      { text: '确认', onPress: () => navigation.navigate('AddCompany', { router: 'Mine' }) },
    ]);
  };

  // Two gates in a fixed order, enterprise before cupboard. The event is counted after both, so a
  // press that stops at a gate leaves no count.
  const navigateESPVC = () => {
    if (isNullStr(enterpriseSeq)) {
      dispatch(goWhereNoCompany());
      return;
    }
    if (isNullStr(current().cupboardNo)) {
      alert.alert('温馨提示', '请先去选择柜子', [
        { text: '取消', style: 'cancel' },
        { text: '确认', onPress: () => navigation.navigate('TabCompany') },
      ]);
      return;
    }
    countEv('enterprise_network');
    navigation.navigate('ESPVC');
  };

  // The count comes first, so a press is counted even when no number is set.
  const callService = () => {
    countEv('enterprise_telephone');
    if (phone.dial === '') {
      toastShort(NO_PHONE_TEXT);
      return;
    }
    // `Promise.resolve` gives `.catch` a promise to attach to even if `openURL` hands back a plain
    // value; a rejection ends in a toast instead of going unhandled.
    Promise.resolve(Linking.openURL(`tel:${phone.dial}`)).catch(() => toastShort(DIAL_FAILED_TEXT));
  };

  // `void` drops the returned value: nothing here waits for the check.
  const checkUpdate = () => void checkForUpdate('adminMine');

  // `loginCallback` takes two ways on: log out, or ask the user to log in. The guard holds until
  // `done` is called, so a new branch must call it or pass it on; otherwise logout stays blocked.
  const logout = () =>
    logoutGuard.run(done =>
      loginCallback(
        () => {
          countEv('enterprise_exit');
          logOut(dispatch, 'enterpriseLogoutVip', {
            login: { routeName: 'Login' },
            // A function, not a boolean, so the answer is that of the moment `logOut` asks and not
            // that of the press.
            isAlive: () => alive.current,
            done,
          });
        },
        () => {
          // Released before the dialog opens, so the button is usable again whichever answer is
          // chosen.
          done();
          alert.alert('温馨提示', '请先登录', [
            { text: '稍后登录', style: 'cancel' },
            {
              text: '确认',
              onPress: () => navigation.navigate('Login', { router: 'Mine', loginType: 'admin' }),
            },
          ]);
        },
      ),
    );

  // The header gets the full name alone, while the company row uses `companyName` and shows an
  // invitation text for ''. The last row of a box has no underline: 'AdvertisingPush' passes
  // `false`, and rows written out by hand leave out `bw`.
  return (
    <ScrollView style={styles.root} testID="AdminMineTab" contentContainerStyle={styles.content}>
      <MineHeader
        name={loginName}
        company={isNullStr(fullName) ? '' : fullName}
        placeholder="公司名称"
        onPress={() => navigateRouter('MyInfo')}
        testID="AdminMineTab-header"
      />
      <View style={styles.company}>
        <Image source={imageAssets.Mine_3} style={styles.companyIcon} resizeMode="contain" />
        <Text
          style={[text._33hei16, styles.companyName]}
          numberOfLines={1}
          testID="AdminMineTab-company"
        >
          {companyName || '添加企业信息'}
        </Text>
        <TouchableOpacity style={styles.edit} onPress={editCompanyInfo} testID="AdminMineTab-edit">
          <Text style={text.lan12}>编辑</Text>
        </TouchableOpacity>
      </View>
      <SectionBox style={styles.gap}>
        <MenuRow title="组织架构" source={imageAssets.Mine_4} onPress={navigateCompany} />
      </SectionBox>
      <SectionBox style={styles.gap}>
        <MenuRow title="添加设备" source={imageAssets.Mine_9} bw onPress={navigateESPVC} />
        {routeRow('修改密码', imageAssets.Mine_6, 'ResetPassWord')}
        {routeRow('问题反馈', imageAssets.Mine_7, 'ApplyQuestion')}
        <MenuRow
          title="客服电话"
          source={imageAssets.Mine_8}
          bw
          arrow
          rightTitle={phone.display}
          onPress={callService}
        />
        <MenuRow title="检查更新" source={imageAssets.update} onPress={checkUpdate} />
      </SectionBox>
      <SectionBox style={styles.gap}>
        {routeRow('数据统计', imageAssets.dataTongji, 'DataStatistics')}
        {routeRow('广告推送', imageAssets.Advertising, 'AdvertisingPush', false)}
      </SectionBox>
      <LogoutSection onPress={logout} busy={logoutGuard.busy} testID="AdminMineTab-logout" />
    </ScrollView>
  );
}

/**
 * Lengths are multiplied by `scale`, apart from the border width of 1. The edit button's radius of
 * 24 is half its height of 48, which gives round ends, so change the two together. `flex: 1` on
 * the name takes the free width and keeps the button at the right edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  content: { paddingBottom: 30 * scale },
  company: {
    height: 100 * scale,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 30 * scale,
    backgroundColor: color.bai,
  },
  companyIcon: { width: 40 * scale, height: 40 * scale, marginRight: 20 * scale },
  companyName: { flex: 1 },
  edit: {
    marginLeft: 20 * scale,
    paddingHorizontal: 20 * scale,
    height: 48 * scale,
    borderRadius: 24 * scale,
    borderWidth: 1,
    borderColor: color.btnlan,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { marginTop: 30 * scale },
});
