import React, { useRef, useState, type RefObject } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { apiRequest } from '../../api/apiRequest';
import { toastShort } from '../../api/toast';
import { countEv } from '../../app/shared';
import { reset } from '../../navigation/stack';
import type { ScreenNavigation } from '../../navigation/types';
import { globalAction } from '../../store/globalReducer';
import { useAppDispatch } from '../../store/hooks';
import { color, scale, text } from '../../theme';
import { LabelInput, type LabelInputHandle } from '../../widgets/LabelInput';
import { clearAccessory, passwordEye } from '../../widgets/LabelInputAccessories';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { useSmsCodeButton } from '../../widgets/SmsCodeButton';
import { useAlive } from '../../widgets/useAlive';
import { useInFlight } from '../../widgets/useInFlight';
import { AccountSubmit } from './AccountSubmit';
import {
  focusChecks,
  formFilled,
  isAvailableOf,
  loginTypeOf,
  registerCheck,
  type AccountRow,
  type FocusFault,
} from './accountForm';
import { REGISTRATION_ID_WAIT_MS, registrationIdWithin } from './loginForm';

type RegisterParams = { loginType?: string };

/** `checkLoginNameExist` answers 1, as a number or a text, for a free login name. */
const nameFree = (isAvailable: unknown) => String(isAvailable) === '1';

export function Register({ navigation }: { navigation: ScreenNavigation<RegisterParams> }) {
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
  const sms = useSmsCodeButton(telNum);

  const rows: Record<AccountRow, RefObject<LabelInputHandle | null>> = {
    userName: useRef<LabelInputHandle>(null),
    telNum: useRef<LabelInputHandle>(null),
    telCode: useRef<LabelInputHandle>(null),
    passWord: useRef<LabelInputHandle>(null),
    confirmPassWord: useRef<LabelInputHandle>(null),
  };
  const alive = useAlive();
  // One registration chain at a time: a second one would register the account twice.
  const sending = useInFlight();

  const fields = { userName, telNum, telCode, passWord, confirmPassWord };

  const focusRow = (row: AccountRow) => rows[row].current?.textInput?.focus();

  /** Shows a failed check's toast and sends the focus back to the row at fault. */
  const failed = (f: FocusFault | null): boolean => {
    if (!f) return false;
    toastShort(f.toast);
    focusRow(f.row);
    return true;
  };

  const checkLoginName = () => failed(focusChecks.checkLoginName(fields, '请输入登录名'));
  const checkTelephone = () => failed(focusChecks.checkTelephone(fields));
  const checkRspwd = () => failed(focusChecks.checkRspwd(fields));

  const checkValidCode = () => {
    if (failed(focusChecks.checkValidCode(fields))) return;
    const emptyCode = () => {
      if (alive.current) setTelCode('');
    };
    apiRequest.post(
      admin ? 'checkPhoneAndValidCode' : 'personalRegisterOne',
      { telephone: telNum, validCode: telCode },
      undefined,
      () => {
        // A network failure or a timeout: the code cannot be trusted, so it is asked again.
        emptyCode();
        if (alive.current) focusRow('telCode');
      },
      emptyCode,
    );
  };

  const getRand = () => {
    const telephone = telNum;
    if (!admin) {
      countEv('person_testgetcode');
      apiRequest.post('isRegistPhone', { telephone }, reply => {
        if (!alive.current) return;
        const isAvailable = isAvailableOf(reply);
        if (isAvailable === 'YES') {
          apiRequest.post('smsVisitorModeOfZorvi', { telephone }, sms.getRandResult);
        } else if (isAvailable === 'NO') {
          toastShort('您的手机号已被注册过,请直接登录');
        } else {
          toastShort('您的账户异常');
        }
      });
      return;
    }
    countEv('enterprise_testgetcode');
    apiRequest.post('checkLoginNameExist', { loginName: userName }, reply => {
      if (!alive.current) return;
      if (nameFree(isAvailableOf(reply))) {
        apiRequest.post('sendSmsForVipRegister', { telephone }, sms.getRandResult);
      } else {
        toastShort('您的用户名已存在');
        focusRow('userName');
      }
    });
  };

  const registeResult = (telephone: string) => {
    if (!alive.current) return;
    toastShort('注册成功');
    countEv(admin ? 'enterprise_register' : 'person_register');
    dispatch(reset([{ routeName: 'Login', params: { loginType, telephone } }]));
  };

  const register = () => {
    const problem = registerCheck(loginType, fields);
    if (problem) {
      toastShort(problem);
      return;
    }
    const form = { ...fields };
    sending.run(done => {
      void registrationIdWithin(REGISTRATION_ID_WAIT_MS, id =>
        dispatch(globalAction({ registrationId: id })),
      ).then(registrationId => {
        if (!alive.current) return done();
        const account = {
          telephone: form.telNum,
          password: form.passWord,
          rePassword: form.confirmPassWord,
          validCode: form.telCode,
          registrationId,
        };
        const code = { telephone: form.telNum, validCode: form.telCode };
        const registered = () => {
          registeResult(form.telNum);
          done();
        };
        if (admin) {
          apiRequest.post(
            'checkLoginNameExist',
            { loginName: form.userName },
            reply => {
              if (!alive.current) return done();
              if (!nameFree(isAvailableOf(reply))) {
                toastShort('您的用户名已存在');
                return done();
              }
              apiRequest.post(
                'checkPhoneAndValidCode',
                code,
                () =>
                  apiRequest.post(
                    'registerVip',
                    { ...account, loginName: form.userName },
                    registered,
                    done,
                  ),
                done,
              );
            },
            done,
          );
          return;
        }
        apiRequest.post(
          'isRegistPhone',
          { telephone: form.telNum },
          reply => {
            if (!alive.current) return done();
            // "NO" goes on: whether the number may register is the service's call at step one.
            if (isAvailableOf(reply) === 'failStatus') {
              toastShort('您的账户异常');
              return done();
            }
            apiRequest.post(
              'personalRegisterOne',
              code,
              () => apiRequest.post('personalRegisterTwo', account, registered, done),
              done,
            );
          },
          done,
        );
      });
    });
  };

  const enabled = formFilled(loginType, fields);

  return (
    <View style={styles.root} testID="Register">
      <NavigatorTopBar navigation={navigation} title="注册" />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <Text style={styles.logo}>
          ZORVI.<Text style={styles.logoAccent}>智能共享柜</Text>
        </Text>
        <View style={styles.form}>
          {admin ? (
            <LabelInput
              ref={rows.userName}
              testID="Register-userName"
              placeholder="请输入用户名"
              value={userName}
              onChangeText={setUserName}
              {...clearAccessory(() => setUserName(''))}
            />
          ) : null}
          <LabelInput
            ref={rows.telNum}
            testID="Register-telNum"
            placeholder="请输入手机号"
            keyboardType="numeric"
            maxLength={11}
            value={telNum}
            onChangeText={setTelNum}
            onFocus={() => {
              countEv('enterprise_enter_phone');
              if (admin) checkLoginName();
            }}
            {...sms.accessory(getRand)}
          />
          <LabelInput
            ref={rows.telCode}
            testID="Register-telCode"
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
            testID="Register-passWord"
            placeholder="请设置登录密码"
            value={passWord}
            onChangeText={setPassWord}
            onFocus={() => {
              countEv(admin ? 'enterprise_set_passwords' : 'person_set_passwords');
              checkValidCode();
            }}
            {...passwordEye(SecureTextEntry, () => setSecureTextEntry(v => !v))}
          />
          <LabelInput
            ref={rows.confirmPassWord}
            testID="Register-confirmPassWord"
            placeholder="请确认登录密码"
            value={confirmPassWord}
            onChangeText={setConfirmPassWord}
            onFocus={() => {
              checkRspwd();
              countEv(admin ? 'enterprise_sure_passwords' : 'person_sure_passwords');
            }}
            {...passwordEye(SecureTextEntrySure, () => setSecureTextEntrySure(v => !v))}
          />
        </View>
        <AccountSubmit
          testID="Register-submit"
          title="注册"
          enabled={enabled}
          busy={sending.busy}
          onPress={register}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.bai },
  body: { flex: 1 },
  bodyContent: { paddingBottom: 60 * scale },
  logo: {
    ...text.hei30,
    fontWeight: '700',
    letterSpacing: 1,
    textAlign: 'center',
    marginTop: 100 * scale,
    marginBottom: 60 * scale,
  },
  logoAccent: { ...text.lan22, fontWeight: '400', letterSpacing: 2 },
  form: { paddingHorizontal: 60 * scale },
});
