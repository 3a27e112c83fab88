/*
 * Resets a forgotten password by text-message code, with separate requests for administrators and
 * employees. Focusing a row checks the one above it, and a failed check can move the focus up,
 * which triggers the next check in turn. The code button and the submit share a short press
 * window, and the submit is also held while its reply is out. Success replaces the navigation
 * stack with Login.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { apiRequest } from '../../api/apiRequest';
import { toastShort } from '../../api/toast';
import { countEv } from '../../app/shared';
import { reset } from '../../navigation/stack';
import type { ScreenNavigation } from '../../navigation/types';
import { useAppDispatch } from '../../store/hooks';
import { color, scale } from '../../theme';
import { usePressGuard, useSmsCodeButton } from '../../widgets/SmsCodeButton';
import { useAlive } from '../../widgets/useAlive';
import { useInFlight } from '../../widgets/useInFlight';
import { loginTypeOf, resetPasswordCheck } from './accountForm';
import { AccountFormScreen, useAccountRows } from './useAccountRows';

type ForgetPassWordParams = { loginType?: string };

export function ForgetPassWord({
  navigation,
}: {
  navigation: ScreenNavigation<ForgetPassWordParams>;
}) {
  const dispatch = useAppDispatch();
  const loginType = loginTypeOf(navigation.state.params);
  const admin = loginType === 'admin';

  const form = useAccountRows();
  const { fields, focusRow, checks } = form;
  const { userName, telNum, telCode, passWord, confirmPassWord } = fields;
  // The code button and "重置密码" share one window: a press of either holds off both.
  const guard = usePressGuard();
  const sms = useSmsCodeButton(telNum, guard);
  const alive = useAlive();
  // Past the shared window, a reset whose reply is still out holds off another one.
  const sending = useInFlight();

  // A true result from the local check means it has already dealt with the problem, so nothing is
  // sent. An accepted code needs no action, hence the `undefined`.
  const checkValidCode = () => {
    if (checks.checkValidCode()) return;
    // Whatever went wrong, the code has to be typed again.
    const askAgain = () => {
      if (!alive.current) return;
      form.set.telCode('');
      focusRow('telCode');
    };
    apiRequest.post(
      admin ? 'checkPhoneAndValidCode' : 'personalCheckValidCode',
      { telephone: telNum, validCode: telCode },
      undefined,
      askAgain,
    );
  };

  const getRand = () => {
    // Kept from the press on, so the code goes to the number that was checked even if the row is
    // edited meanwhile.
    const telephone = telNum;
    if (!admin) {
      apiRequest.post('smsVisitorModeOfZorvi', { telephone }, sms.getRandResult);
      return;
    }
    if (!userName) {
      toastShort('请先填写用户名');
      return;
    }
    apiRequest.post('checkLoginNameAndContactVip', { loginName: userName, telephone }, () => {
      // Leaving the screen during the name check means that no code is sent.
      if (!alive.current) return;
      apiRequest.post('sendSmsForVipRegister', { telephone }, sms.getRandResult);
    });
  };

  // Passing `loginType` back makes Login open on the tab the user came from.
  const resetResult = () => {
    if (!alive.current) return;
    dispatch(reset([{ routeName: 'Login', params: { loginType } }]));
  };

  const resetPassword = () => {
    // Comes before the field checks, so a press refused for a bad field uses up the window as
    // well.
    if (!guard.pass()) return;
    const problem = resetPasswordCheck(loginType, fields);
    if (problem) {
      toastShort(problem);
      return;
    }
    const common = {
      telephone: telNum,
      validCode: telCode,
      password: passWord,
      rePassword: confirmPassWord,
    };
    sending.run(done => {
      const changed = () => {
        resetResult();
        done();
      };
      // On failure only the guard is released: the service's message is shown by the request
      // layer, and the fields stay filled.
      if (admin)
        apiRequest.post('forgetPassWordVip', { ...common, loginName: userName }, changed, done);
      else apiRequest.post('findToChangePassWord', common, changed, done);
    });
  };

  return (
    <AccountFormScreen
      testID="ForgetPassWord"
      title="找回密码"
      navigation={navigation}
      head={<View style={styles.band} />}
      loginType={loginType}
      form={form}
      placeholders={{ passWord: '请设置新密码', confirmPassWord: '请再次确认新密码' }}
      telAccessory={sms.accessory(getRand, () => form.set.telNum(''))}
      onFocus={{
        telNum: () => {
          if (admin) checks.checkLoginName('请输入用户名');
        },
        // Also runs when `focusRow` brings the focus here, so the event counts focus moves as well
        // as taps.
        telCode: () => {
          countEv('enterprise_enter_phone');
          checks.checkTelephone();
        },
        passWord: checkValidCode,
        confirmPassWord: checks.checkRspwd,
      }}
      submit={{ title: '重置密码', busy: sending.busy, onPress: resetPassword }}
    />
  );
}

const styles = StyleSheet.create({
  band: { height: 40 * scale, backgroundColor: color.main },
});
