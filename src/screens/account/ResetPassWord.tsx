import React, { useRef, useState } from 'react';
import { apiRequest } from '../../api/apiRequest';
import { toastShort } from '../../api/toast';
import { countEv } from '../../app/shared';
import type { ScreenNavigation } from '../../navigation/types';
import type { LoginType } from '../../store/globalReducer';
import { useAppDispatch } from '../../store/hooks';
import { endSession } from '../../store/session';
import { validators } from '../../theme/validators';
import { LabelInput, type LabelInputHandle } from '../../widgets/LabelInput';
import { passwordEye } from '../../widgets/LabelInputAccessories';
import { useAlive } from '../../widgets/useAlive';
import { useInFlight, type Done } from '../../widgets/useInFlight';
import { AccountSubmit } from './AccountSubmit';
import { AccountChangeFrame } from './accountChange';
import { loginTypeOf } from './accountForm';

type ResetPassWordParams = { loginType?: string; router?: string };

export type PasswordChange = { oldPassWord?: string; passWord: string; confirmPassWord: string };

/** The first toast that stops a change, in the screen's order, or null. */
export function passwordChangeCheck(f: PasswordChange): string | null {
  if (!f.oldPassWord) return '请输入旧密码';
  if (!f.passWord) return '请填写新密码';
  if (!validators.checkRspwd(f.passWord)) return '请输入6-20位小写字母加数字，可含大写字母';
  if (f.confirmPassWord !== f.passWord) return '两次密码输入不一致';
  return null;
}

/**
 * The change request of each side. `password` is the new password for an administrator and the
 * old one for an employee: the two services name them differently.
 */
export function passwordChangeRequest(loginType: LoginType, f: PasswordChange) {
  const old = f.oldPassWord ?? '';
  return loginType === 'admin'
    ? {
        key: 'changePasswordVip',
        params: { oldPassword: old, rePassword: f.confirmPassWord, password: f.passWord },
      }
    : {
        key: 'setNewPassWord',
        params: { newPassword: f.passWord, rePassword: f.confirmPassWord, password: old },
      };
}

export function ResetPassWord({
  navigation,
}: {
  navigation: ScreenNavigation<ResetPassWordParams>;
}) {
  const dispatch = useAppDispatch();
  const [loginType] = useState(() => loginTypeOf(navigation.state.params));
  const admin = loginType === 'admin';
  const [oldPassWord, setOldPassWord] = useState<string | undefined>(undefined);
  const [passWord, setPassWord] = useState('');
  const [confirmPassWord, setConfirmPassWord] = useState('');
  const [secureTextEntryOld, setSecureTextEntryOld] = useState(true);
  const [secureTextEntryNew, setSecureTextEntryNew] = useState(true);
  const [secureTextEntryNewSure, setSecureTextEntryNewSure] = useState(true);
  const confirmRow = useRef<LabelInputHandle>(null);
  const alive = useAlive();
  // From the press until the change and its logout have both answered.
  const sending = useInFlight();
  // Once the password has changed the form is spent: its old password is no longer the one.
  const [changed, setChanged] = useState(false);

  /** The password is changed: the session ends on this phone, whatever the logout answered. */
  const loginOutResult = () => {
    dispatch(endSession());
    countEv(admin ? 'enterprise_reset_passwords' : 'person_reset_passwords');
    if (!alive.current) return;
    setChanged(true);
    confirmRow.current?.textInput?.blur();
    navigation.navigate('ResetPasswordSuc', { loginType });
  };

  const resetResult = (done: Done) => {
    const ended = () => {
      loginOutResult();
      done();
    };
    apiRequest.post(admin ? 'enterpriseLogoutVip' : 'personalLogOut', {}, ended, ended);
  };

  const resetPassword = () => {
    const form = { oldPassWord, passWord, confirmPassWord };
    const problem = passwordChangeCheck(form);
    if (problem) {
      toastShort(problem);
      return;
    }
    const { key, params } = passwordChangeRequest(loginType, form);
    sending.run(done => apiRequest.post(key, params, () => resetResult(done), done));
  };

  const enabled = !changed && !!oldPassWord && passWord !== '' && confirmPassWord !== '';

  return (
    <AccountChangeFrame
      testID="ResetPassWord"
      title="更换密码"
      navigation={navigation}
      rows={
        <>
          <LabelInput
            testID="ResetPassWord-old"
            placeholder="请输入旧密码"
            value={oldPassWord}
            onChangeText={setOldPassWord}
            {...passwordEye(secureTextEntryOld, () => setSecureTextEntryOld(v => !v))}
          />
          <LabelInput
            testID="ResetPassWord-new"
            placeholder="请设置新密码"
            value={passWord}
            onChangeText={setPassWord}
            {...passwordEye(secureTextEntryNew, () => setSecureTextEntryNew(v => !v))}
          />
          <LabelInput
            ref={confirmRow}
            testID="ResetPassWord-confirm"
            placeholder="确认新密码"
            value={confirmPassWord}
            onChangeText={setConfirmPassWord}
            {...passwordEye(secureTextEntryNewSure, () => setSecureTextEntryNewSure(v => !v))}
          />
        </>
      }
    >
      <AccountSubmit
        testID="ResetPassWord-submit"
        title="重置密码"
        enabled={enabled}
        busy={sending.busy}
        onPress={resetPassword}
      />
    </AccountChangeFrame>
  );
}
