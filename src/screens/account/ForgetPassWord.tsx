import React, { useRef, useState, type RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { apiRequest } from '../../api/apiRequest';
import { toastShort } from '../../api/toast';
import { countEv } from '../../app/shared';
import { reset } from '../../navigation/stack';
import type { ScreenNavigation } from '../../navigation/types';
import { useAppDispatch } from '../../store/hooks';
import { color, scale } from '../../theme';
import { LabelInput, type LabelInputHandle } from '../../widgets/LabelInput';
import { clearAccessory, passwordEye } from '../../widgets/LabelInputAccessories';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { usePressGuard, useSmsCodeButton } from '../../widgets/SmsCodeButton';
import { useAlive } from '../../widgets/useAlive';
import { useInFlight } from '../../widgets/useInFlight';
import { AccountSubmit } from './AccountSubmit';
import {
  focusChecks,
  formFilled,
  loginTypeOf,
  resetPasswordCheck,
  type AccountRow,
  type FocusFault,
} from './accountForm';

type ForgetPassWordParams = { loginType?: string };

export function ForgetPassWord({
  navigation,
}: {
  navigation: ScreenNavigation<ForgetPassWordParams>;
}) {
  const dispatch = useAppDispatch();
  const loginType = loginTypeOf(navigation.state.params);
  const admin = loginType === 'admin';

  const [userName, setUserName] = useState('');
  const [telNum, setTelNum] = useState('');
  const [telCode, setTelCode] = useState('');
  const [passWord, setPassWord] = useState('');
  const [confirmPassWord, setConfirmPassWord] = useState('');
  const [SecureTextEntry, setSecureTextEntry] = useState(true);
  const [SecureTextEntrySure, setSecureTextEntrySure] = useState(true);
  // The code button and "重置密码" share one window: a press of either holds off both.
  const guard = usePressGuard();
  const sms = useSmsCodeButton(telNum, guard);

  const rows: Record<AccountRow, RefObject<LabelInputHandle | null>> = {
    userName: useRef<LabelInputHandle>(null),
    telNum: useRef<LabelInputHandle>(null),
    telCode: useRef<LabelInputHandle>(null),
    passWord: useRef<LabelInputHandle>(null),
    confirmPassWord: useRef<LabelInputHandle>(null),
  };
  const alive = useAlive();
  // Past the shared window, a reset whose reply is still out holds off another one.
  const sending = useInFlight();

  const fields = { userName, telNum, telCode, passWord, confirmPassWord };

  const focusRow = (row: AccountRow) => rows[row].current?.textInput?.focus();

  const failed = (f: FocusFault | null): boolean => {
    if (!f) return false;
    toastShort(f.toast);
    focusRow(f.row);
    return true;
  };

  const checkLoginName = () => failed(focusChecks.checkLoginName(fields, '请输入用户名'));
  const checkTelephone = () => failed(focusChecks.checkTelephone(fields));
  const checkRspwd = () => failed(focusChecks.checkRspwd(fields));

  const checkValidCode = () => {
    if (failed(focusChecks.checkValidCode(fields))) return;
    // Whatever went wrong, the code has to be typed again.
    const askAgain = () => {
      if (!alive.current) return;
      setTelCode('');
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
      if (!alive.current) return;
      apiRequest.post('sendSmsForVipRegister', { telephone }, sms.getRandResult);
    });
  };

  const resetResult = () => {
    if (!alive.current) return;
    dispatch(reset([{ routeName: 'Login', params: { loginType } }]));
  };

  const resetPassword = () => {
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
      if (admin)
        apiRequest.post('forgetPassWordVip', { ...common, loginName: userName }, changed, done);
      else apiRequest.post('findToChangePassWord', common, changed, done);
    });
  };

  const enabled = formFilled(loginType, fields);

  return (
    <View style={styles.root} testID="ForgetPassWord">
      <NavigatorTopBar navigation={navigation} title="找回密码" />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <View style={styles.band} />
        <View style={styles.form}>
          {admin ? (
            <LabelInput
              ref={rows.userName}
              testID="ForgetPassWord-userName"
              placeholder="请输入用户名"
              value={userName}
              onChangeText={setUserName}
              {...clearAccessory(() => setUserName(''))}
            />
          ) : null}
          <LabelInput
            ref={rows.telNum}
            testID="ForgetPassWord-telNum"
            placeholder="请输入手机号"
            keyboardType="numeric"
            maxLength={11}
            value={telNum}
            onChangeText={setTelNum}
            onFocus={() => {
              if (admin) checkLoginName();
            }}
            {...sms.accessory(getRand, () => setTelNum(''))}
          />
          <LabelInput
            ref={rows.telCode}
            testID="ForgetPassWord-telCode"
            placeholder="请输入手机验证码"
            keyboardType="numeric"
            maxLength={6}
            value={telCode}
            onChangeText={setTelCode}
            onFocus={() => {
              countEv('enterprise_enter_phone');
              checkTelephone();
            }}
            {...clearAccessory(() => setTelCode(''))}
          />
          <LabelInput
            ref={rows.passWord}
            testID="ForgetPassWord-passWord"
            placeholder="请设置新密码"
            value={passWord}
            onChangeText={setPassWord}
            onFocus={checkValidCode}
            {...passwordEye(SecureTextEntry, () => setSecureTextEntry(v => !v))}
          />
          <LabelInput
            ref={rows.confirmPassWord}
            testID="ForgetPassWord-confirmPassWord"
            placeholder="请再次确认新密码"
            value={confirmPassWord}
            onChangeText={setConfirmPassWord}
            onFocus={checkRspwd}
            {...passwordEye(SecureTextEntrySure, () => setSecureTextEntrySure(v => !v))}
          />
        </View>
        <AccountSubmit
          testID="ForgetPassWord-submit"
          title="重置密码"
          enabled={enabled}
          busy={sending.busy}
          onPress={resetPassword}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.bai },
  body: { flex: 1 },
  bodyContent: { paddingBottom: 60 * scale },
  band: { height: 40 * scale, backgroundColor: color.main },
  form: { paddingHorizontal: 60 * scale },
});
