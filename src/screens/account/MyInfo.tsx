/*
 * Shows the signed-in user's record and lets an administrator save a new name. The login type from
 * the route is fixed at mount and decides the rest: an administrator's page queries the profile,
 * fills the rows from it and offers "保存", while an employee's page shows only the phone number
 * from the store. A save needs a loaded profile, a name that is not empty and no other save under
 * way. Its success leads back one page. The phone number itself is changed on another screen,
 * which gets the number shown here.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { apiRequest, type ApiResult } from '../../api/apiRequest';
import { toastShort } from '../../api/toast';
import type { ScreenNavigation } from '../../navigation/types';
import { globalAction, type LoginType } from '../../store/globalReducer';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { color, scale, text } from '../../theme';
import { BaseInput } from '../../widgets/BaseInput';
import { ListRow } from '../../widgets/ListRow';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { SectionBox } from '../../widgets/SectionBox';
import { useAlive } from '../../widgets/useAlive';
import { useInFlight } from '../../widgets/useInFlight';
import { useRecordLoad } from '../../widgets/useRecordLoad';

type MyInfoParams = { loginType?: string; router?: string };

/**
 * The fields are unknown because the reply is not checked against a schema; each passes through
 * `textOf` before it reaches a row.
 */
type VipLogin = { username?: unknown; telephone?: unknown; loginName?: unknown };

/**
 * Keeps the words "null" and "undefined" off the page, while a number survives: 0 becomes "0" and
 * null becomes "".
 */
const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Employees may change their number only when the service marks them so. */
export const mayChangeTel = (loginType: LoginType, userType: unknown) =>
  loginType === 'admin' || String(userType ?? '') === '02';

/** The signed-in user's own record: an administrator edits the name, both may change the number. */
export function MyInfo({ navigation }: { navigation: ScreenNavigation<MyInfoParams> }) {
  const dispatch = useAppDispatch();
  const telephone = useAppSelector(s => s.globalReducer.telephone);
  const userType = useAppSelector(s => s.globalReducer.userType);
  // Anything but "operator", a missing parameter included, counts as administrator. The state has
  // no setter, so later changes to the route's parameters do not switch the page's type.
  const [loginType] = useState<LoginType>(() =>
    navigation.state.params?.loginType === 'operator' ? 'operator' : 'admin',
  );
  const admin = loginType === 'admin';
  const [loginName, setLoginName] = useState('');
  const [userName, setUserName] = useState('');
  // The store's number only seeds this state on the first render. From then on a profile reply
  // alone changes it, so a refused query leaves the seed on show.
  const [telNum, setTelNum] = useState(() => textOf(telephone));

  const alive = useAlive();
  // One save at a time: the page goes back once, after the save it sent.
  const saving = useInFlight();
  const ownKey = navigation.state.key;

  const getResult = (reply: ApiResult) => {
    // A reply without a usable record is read as an empty one. All three fields are set each time,
    // so a name typed before the reply is overwritten, and a record with no number clears the one
    // from the store.
    const data = reply.resultdata;
    const found = data && typeof data === 'object' ? (data as { vipLogin?: unknown }).vipLogin : {};
    const vipLogin = (found && typeof found === 'object' ? found : {}) as VipLogin;
    setLoginName(textOf(vipLogin.loginName));
    setUserName(textOf(vipLogin.username));
    setTelNum(textOf(vipLogin.telephone));
  };
  // A save before the profile has come would send the empty name in place of the stored one.
  const profile = useRecordLoad('queryVipLoginInfo', {}, getResult);

  useEffect(() => {
    // Deeper screens (the phone change) leave back past this page in one step.
    dispatch(globalAction({ adminHomeRouterKey: ownKey }));
    // Employees have no profile query, and they never need `whenLoaded` either, because only
    // administrators get the button that calls it.
    if (admin) profile.fetch();
    // Once, when the page mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const updateResult = () => {
    // The user may have left while the save was out; going back then would close whatever page is
    // now on top.
    if (alive.current) navigation.goBack();
  };

  const updateInfo = () => {
    // The order matters. A second tap during a save ends silently, and the profile is checked
    // before the name, because until it has loaded an empty name says nothing about the user's
    // input. After a failed load, `whenLoaded` also starts the query again.
    if (saving.pending() || !profile.whenLoaded()) return;
    if (userName === '') {
      toastShort('请输入姓名');
      return;
    }
    saving.run(done =>
      apiRequest.post(
        'updateVipLoginInfo',
        { username: userName },
        () => {
          // The guard opens before the page goes back. On a failure `done` runs alone, so the page
          // stays and can save again.
          done();
          updateResult();
        },
        done,
      ),
    );
  };

  const goReplaceTel = () => navigation.navigate('ResetCheckTel', { loginType, telephone: telNum });

  // Set in the phone row as both `arrow` and `disabled`, negated: `arrow` takes the chevron away,
  // so a closed row neither reacts nor looks as if it would.
  const telEnabled = mayChangeTel(loginType, userType);

  return (
    <View style={styles.root} testID="MyInfo">
      <NavigatorTopBar
        navigation={navigation}
        title="用户编辑"
        {...(admin ? { rightShowContent: '保存', rightOnpress: updateInfo } : {})}
      />
      {admin ? (
        <>
          <SectionBox style={styles.gap}>
            <ListRow title="用户名" rightTitle={loginName} arrow testID="MyInfo-loginName" />
          </SectionBox>
          <SectionBox style={styles.gap}>
            <ListRow
              title="姓名"
              arrow
              rightView={() => (
                <BaseInput
                  style={[text._33hei16, styles.input]}
                  value={userName}
                  placeholder="请输入姓名"
                  onChangeText={setUserName}
                  numberOfLines={1}
                  testID="MyInfo-userName"
                />
              )}
            />
          </SectionBox>
        </>
      ) : null}
      <SectionBox style={styles.gap}>
        <ListRow
          title="手机号"
          rightTitle={telNum}
          rightTextStyle={text._66hei14}
          arrow={!telEnabled}
          disabled={!telEnabled}
          onPress={goReplaceTel}
          testID="MyInfo-tel"
        />
      </SectionBox>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  gap: { marginTop: 30 * scale },
  input: { flex: 1, height: '100%', textAlign: 'right', padding: 0 },
});
