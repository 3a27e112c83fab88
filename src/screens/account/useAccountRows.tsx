import React, { useRef, useState, type ReactNode, type RefObject } from 'react';
import { toastShort } from '../../api/toast';
import type { ScreenNavigation } from '../../navigation/types';
import type { LoginType } from '../../store/globalReducer';
import { LabelInput, type LabelInputHandle } from '../../widgets/LabelInput';
import { clearAccessory, passwordEye } from '../../widgets/LabelInputAccessories';
import type { SmsCode } from '../../widgets/SmsCodeButton';
import { AccountSubmit } from './AccountSubmit';
import { AccountChangeFrame } from './accountChange';
import {
  focusChecks,
  formFilled,
  type AccountFields,
  type AccountRow,
  type FocusFault,
} from './accountForm';

/**
 * The five rows of the registration and forgotten-password forms: what they hold, the refs
 * that take the focus back, and the focus checks that guide the user row by row. A failed
 * check shows its toast and sends the focus back to the row at fault; each check answers
 * whether it failed.
 */
export function useAccountRows() {
  const [userName, setUserName] = useState('');
  const [telNum, setTelNum] = useState('');
  const [telCode, setTelCode] = useState('');
  const [passWord, setPassWord] = useState('');
  const [confirmPassWord, setConfirmPassWord] = useState('');
  const refs: Record<AccountRow, RefObject<LabelInputHandle | null>> = {
    userName: useRef<LabelInputHandle>(null),
    telNum: useRef<LabelInputHandle>(null),
    telCode: useRef<LabelInputHandle>(null),
    passWord: useRef<LabelInputHandle>(null),
    confirmPassWord: useRef<LabelInputHandle>(null),
  };
  const fields: AccountFields = { userName, telNum, telCode, passWord, confirmPassWord };
  const set: Record<AccountRow, (value: string) => void> = {
    userName: setUserName,
    telNum: setTelNum,
    telCode: setTelCode,
    passWord: setPassWord,
    confirmPassWord: setConfirmPassWord,
  };

  const focusRow = (row: AccountRow) => refs[row].current?.textInput?.focus();

  const failed = (f: FocusFault | null): boolean => {
    if (!f) return false;
    toastShort(f.toast);
    focusRow(f.row);
    return true;
  };

  const checks = {
    /** `emptyText` is the form's own toast for a missing login name. */
    checkLoginName: (emptyText: string) => failed(focusChecks.checkLoginName(fields, emptyText)),
    checkTelephone: () => failed(focusChecks.checkTelephone(fields)),
    checkValidCode: () => failed(focusChecks.checkValidCode(fields)),
    checkRspwd: () => failed(focusChecks.checkRspwd(fields)),
  };

  return { fields, set, refs, focusRow, checks };
}

export type AccountRowsForm = ReturnType<typeof useAccountRows>;

export type AccountRowsProps = {
  form: AccountRowsForm;
  /** The screen's name: each row's test id is `<testID>-<row>`. */
  testID: string;
  /** Only the administrator's form has the login name row. */
  admin: boolean;
  /** What the two password rows ask for. */
  placeholders: { passWord: string; confirmPassWord: string };
  /** The SMS code button at the end of the number row. */
  telAccessory: ReturnType<SmsCode['accessory']>;
  /** What a row does as it gets the focus: the checks of the rows above it, analytics. */
  onFocus: Partial<Record<AccountRow, () => void>>;
};

/** The rows of `useAccountRows`, top to bottom, each password row with its own eye. */
export function AccountRows({
  form,
  testID,
  admin,
  placeholders,
  telAccessory,
  onFocus,
}: AccountRowsProps) {
  const { fields, set, refs } = form;
  const [passWordHidden, setPassWordHidden] = useState(true);
  const [confirmHidden, setConfirmHidden] = useState(true);
  const row = (name: AccountRow) => ({
    ref: refs[name],
    testID: `${testID}-${name}`,
    value: fields[name],
    onChangeText: set[name],
    onFocus: onFocus[name],
  });
  return (
    <>
      {admin ? (
        <LabelInput
          {...row('userName')}
          placeholder="请输入用户名"
          {...clearAccessory(() => set.userName(''))}
        />
      ) : null}
      <LabelInput
        {...row('telNum')}
        placeholder="请输入手机号"
        keyboardType="numeric"
        maxLength={11}
        {...telAccessory}
      />
      <LabelInput
        {...row('telCode')}
        placeholder="请输入手机验证码"
        keyboardType="numeric"
        maxLength={6}
        {...clearAccessory(() => set.telCode(''))}
      />
      <LabelInput
        {...row('passWord')}
        placeholder={placeholders.passWord}
        {...passwordEye(passWordHidden, () => setPassWordHidden(v => !v))}
      />
      <LabelInput
        {...row('confirmPassWord')}
        placeholder={placeholders.confirmPassWord}
        {...passwordEye(confirmHidden, () => setConfirmHidden(v => !v))}
      />
    </>
  );
}

export type AccountFormScreenProps = Omit<AccountRowsProps, 'testID' | 'admin'> & {
  /** The screen's name: its test id, and the start of its rows' and its submit's. */
  testID: string;
  title: string;
  navigation: Pick<ScreenNavigation, 'goBack'>;
  /** Above the rows; the logo when not given. */
  head?: ReactNode;
  /** The administrator's form has the login name row. */
  loginType: LoginType;
  /** The button under the rows: on once every row holds text, off while `busy`. */
  submit: { title: string; busy: boolean; onPress: () => void };
};

/** A registration or forgotten-password screen: the frame, the rows and the submit. */
export function AccountFormScreen({
  testID,
  title,
  navigation,
  head,
  loginType,
  submit,
  ...rows
}: AccountFormScreenProps) {
  return (
    <AccountChangeFrame
      testID={testID}
      title={title}
      navigation={navigation}
      head={head}
      rows={<AccountRows testID={testID} admin={loginType === 'admin'} {...rows} />}
    >
      <AccountSubmit
        testID={`${testID}-submit`}
        title={submit.title}
        enabled={formFilled(loginType, rows.form.fields)}
        busy={submit.busy}
        onPress={submit.onPress}
      />
    </AccountChangeFrame>
  );
}
