/*
 * Shows two buttons that share one gate and differ in the form they open. A press passes the login
 * record, then the company, then the cabinet, then the server's use status; the first check that
 * fails ends the press with its own prompt. Company and cabinet are read from the store at the
 * moment of the press, and the store actions receive a callback for the case where there is
 * something to choose. Callbacks that can arrive after a request look at alive before touching the
 * screen.
 */
import React, { useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { apiRequest } from '../../api/apiRequest';
import { isNullStr } from '../../api/extraUtil';
import { toastShort } from '../../api/toast';
import { imageFiles } from '../../images';
import type { ScreenNavigation } from '../../navigation/types';
import { alert } from '../../platform/alert';
import { loginCallback } from '../../storage/loginRecord';
import { queryEnterpriseListP, queryPersonBoxlist } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import type { RootState } from '../../store/store';
import { allCenter, color, scale, text } from '../../theme';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { useAlive } from '../../widgets/useAlive';

/** Where each button leads once the employee may apply: the take-out or the deposit form. */
export type ApplyTarget = 'NewApplication' | 'AddGoods';

type Props = { navigation: ScreenNavigation };

/** The "申请" tab: the entry to the take-out and the deposit application. */
export function ApplyEntryTab({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // The store itself is taken instead of a selector: the page draws nothing from it, so it need
  // not render again when the selection changes.
  const store = useStore<RootState>();
  const alive = useAlive();
  // One use-status check at a time: a quick second tap would open the form twice.
  const checking = useRef(false);

  // Handed to loginCallback as the signed-out branch. The later checks have not run at this point,
  // so no request has been sent.
  const goLogin = () =>
    alert.alert('温馨提示', '请先登录', [
      { text: '稍后登录', style: 'cancel' },
      {
        text: '确认',
        onPress: () => navigation.navigate('Login', { router: 'Home', loginType: 'operator' }),
      },
    ]);

  // Runs after the enterprise query has answered, when the page may already be gone; the alive
  // check keeps a stale alert from appearing over another screen.
  const chooseCompany = () => {
    if (!alive.current) return;
    alert.alert('温馨提示', '请先去选择公司', [
      { text: '确认', onPress: () => navigation.navigate('TabCompany', { loginType: 'operator' }) },
      { text: '取消', style: 'cancel' },
    ]);
  };

  const chooseCupboard = () => {
    if (alive.current) toastShort('请先去选择柜子');
  };

  const queryPersonalUseStatus = (target: ApplyTarget) => {
    // A ref changes at once, whereas state would still hold the old value for a second tap that
    // lands before the next render.
    if (checking.current) return;
    checking.current = true;
    apiRequest.post(
      'queryPersonalUseStatus',
      {},
      () => {
        // The flag is released before the alive check and whatever its outcome, so the buttons
        // work again when the employee returns from the form.
        checking.current = false;
        if (alive.current) navigation.navigate(target, { router: 'Apply' });
      },
      () => {
        // Without this release one refused check would block both buttons for as long as the page
        // stays mounted.
        checking.current = false;
      },
    );
  };

  const applyGate = (target: ApplyTarget) =>
    loginCallback(() => {
      // For example, companyName '' leads to the enterprise query even if cupboardNo is 'C1'; with
      // a company and cupboardNo '' the cabinets are queried; with both filled the use status is
      // asked.
      const { companyName, cupboardNo } = store.getState().globalReducer;
      if (isNullStr(companyName)) dispatch(queryEnterpriseListP(chooseCompany));
      else if (isNullStr(cupboardNo)) dispatch(queryPersonBoxlist(chooseCupboard));
      else queryPersonalUseStatus(target);
    }, goLogin);

  // The take button is filled, the deposit one outlined.
  const gateButton = (title: string, target: ApplyTarget, kind: 'take' | 'deposit') => (
    <TouchableOpacity
      style={[styles.button, styles[kind]]}
      onPress={() => applyGate(target)}
      accessibilityRole="button"
      testID={`ApplyEntryTab.${kind}`}
    >
      <Text style={kind === 'take' ? text.bai17 : text.lan17}>{title}</Text>
    </TouchableOpacity>
  );

  return (
    <View style={styles.root} testID="ApplyEntryTab">
      <NavigatorTopBar navigation={navigation} leftNo title="我要申请" />
      <ScrollView contentContainerStyle={styles.body}>
        <Image source={imageFiles['apply_1.png']} style={styles.picture} />
        {gateButton('取物品', 'NewApplication', 'take')}
        {gateButton('存物品', 'AddGoods', 'deposit')}
      </ScrollView>
    </View>
  );
}

/**
 * The keys take and deposit must match the kinds passed to gateButton, which looks its style up by
 * that name.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.bai },
  body: { alignItems: 'center', paddingTop: 120 * scale, paddingHorizontal: 60 * scale },
  picture: { width: 480 * scale, height: 288 * scale, resizeMode: 'contain' },
  button: {
    ...allCenter,
    alignSelf: 'stretch',
    height: 88 * scale,
    borderRadius: 8 * scale,
  },
  take: { marginTop: 120 * scale, backgroundColor: color.btnlan },
  deposit: {
    marginTop: 40 * scale,
    backgroundColor: color.bai,
    borderWidth: 1,
    borderColor: color.btnlan,
  },
});
