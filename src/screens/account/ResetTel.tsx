import React, { useState } from 'react';
import { apiRequest } from '../../api/apiRequest';
import { toastShort } from '../../api/toast';
import { endEmployeeSession } from '../../app/employeeSession';
import { reset } from '../../navigation/stack';
import type { ScreenNavigation } from '../../navigation/types';
import { readLoginRecord } from '../../storage/loginRecord';
import { globalAction } from '../../store/globalReducer';
import { useAppDispatch } from '../../store/hooks';
import { LabelInput } from '../../widgets/LabelInput';
import { clearAccessory } from '../../widgets/LabelInputAccessories';
import { useSmsCodeButton } from '../../widgets/SmsCodeButton';
import {
  AccountChangeFrame,
  phoneChangeClears,
  removeLoginRecord,
  useAlive,
} from './accountChange';
import { loginTypeOf } from './accountForm';
import { phoneChangeKeys } from './phoneChange';

type ResetTelParams = { loginType?: string; oldTel?: string };

/** Step two of a number change: the new number, its SMS code, then the change and a new login. */
export function ResetTel({ navigation }: { navigation: ScreenNavigation<ResetTelParams> }) {
  const dispatch = useAppDispatch();
  const [{ loginType, oldTel }] = useState(() => ({
    loginType: loginTypeOf(navigation.state.params),
    oldTel: navigation.state.params?.oldTel ?? '',
  }));
  const [telNum, setTelNum] = useState('');
  const [telCode, setTelCode] = useState('');
  const sms = useSmsCodeButton(telNum);
  const alive = useAlive();
  const keys = phoneChangeKeys[loginType];

  const emptyCode = () => {
    if (alive.current) setTelCode('');
  };

  const getRand = () => {
    apiRequest.post(keys.newSms, { telephone: telNum }, sms.getRandResult);
  };

  /** The number is changed: this phone's session ends and the user logs in again. */
  const changed = () => {
    if (!alive.current) return;
    void readLoginRecord().then(record => {
      removeLoginRecord();
      dispatch(globalAction(phoneChangeClears()));
      endEmployeeSession();
      toastShort('更换手机号成功请重新登录');
      dispatch(
        reset([
          {
            routeName: 'Login',
            ...(record ? { params: { loginType: record.loginType } } : {}),
          },
        ]),
      );
    });
  };

  const checkTelCodeResult = (telephone: string, validCode: string) => {
    apiRequest.post(
      keys.change,
      { telephone, validCode, newPhone: telephone, oldPhone: oldTel },
      changed,
      emptyCode,
    );
  };

  const checkTelCode = (code: string) => {
    setTelCode(code);
    if (code.length !== 6) return;
    const telephone = telNum;
    apiRequest.post(
      keys.newCheck,
      { telephone, validCode: code },
      () => {
        if (alive.current) checkTelCodeResult(telephone, code);
      },
      emptyCode,
    );
  };

  return (
    <AccountChangeFrame
      testID="ResetTel"
      title="更换手机号"
      navigation={navigation}
      rows={
        <>
          <LabelInput
            testID="ResetTel-telNum"
            placeholder="新手机号"
            keyboardType="numeric"
            maxLength={11}
            value={telNum}
            onChangeText={setTelNum}
            {...sms.accessory(getRand)}
          />
          <LabelInput
            testID="ResetTel-telCode"
            placeholder="请输入验证码"
            keyboardType="numeric"
            maxLength={6}
            value={telCode}
            onChangeText={checkTelCode}
            {...clearAccessory(() => setTelCode(''))}
          />
        </>
      }
    />
  );
}
