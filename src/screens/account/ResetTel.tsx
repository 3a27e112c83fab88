import React, { useState } from 'react';
import { apiRequest } from '../../api/apiRequest';
import { toastShort } from '../../api/toast';
import { reset } from '../../navigation/stack';
import type { ScreenNavigation } from '../../navigation/types';
import { readLoginRecord } from '../../storage/loginRecord';
import { useAppDispatch } from '../../store/hooks';
import { endSession } from '../../store/session';
import { LabelInput } from '../../widgets/LabelInput';
import { useSmsCodeButton } from '../../widgets/SmsCodeButton';
import type { Done } from '../../widgets/useInFlight';
import { AccountChangeFrame } from './accountChange';
import { loginTypeOf } from './accountForm';
import { phoneChangeKeys } from './phoneChange';
import { useCodeCheck } from './useCodeCheck';

type ResetTelParams = { loginType?: string; oldTel?: string };

/** Step two of a number change: the new number, its SMS code, then the change and a new login. */
export function ResetTel({ navigation }: { navigation: ScreenNavigation<ResetTelParams> }) {
  const dispatch = useAppDispatch();
  const [{ loginType, oldTel }] = useState(() => ({
    loginType: loginTypeOf(navigation.state.params),
    oldTel: navigation.state.params?.oldTel ?? '',
  }));
  const [telNum, setTelNum] = useState('');
  const sms = useSmsCodeButton(telNum);
  const keys = phoneChangeKeys[loginType];

  const getRand = () => {
    apiRequest.post(keys.newSms, { telephone: telNum }, sms.getRandResult);
  };

  /**
   * The number is changed: the old session is logged out at the service (whatever it answers,
   * the token must not outlive the number it was issued for), it ends on this phone, and the
   * user logs in again.
   */
  const changed = (done: Done) => {
    void readLoginRecord().then(record => {
      const end = () => {
        dispatch(endSession());
        toastShort('更换手机号成功请重新登录');
        dispatch(
          reset([
            {
              routeName: 'Login',
              ...(record ? { params: { loginType: record.loginType } } : {}),
            },
          ]),
        );
        done();
      };
      // Without a record there is no session left to log out.
      if (!record) end();
      else apiRequest.post(keys.logout, {}, end, end, undefined, false);
    });
  };

  const checkTelCodeResult = (telephone: string, validCode: string, done: Done) => {
    apiRequest.post(
      keys.change,
      { telephone, validCode, newPhone: telephone, oldPhone: oldTel },
      // The number has changed even when the screen has gone: the session ends all the same.
      () => changed(done),
      () => {
        code.emptyCode();
        done();
      },
    );
  };

  // One check and change at a time: a code typed again while one is out waits for its answer.
  const code = useCodeCheck(keys.newCheck, telNum, ({ telephone, validCode }, done) =>
    checkTelCodeResult(telephone, validCode, done),
  );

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
          <LabelInput testID="ResetTel-telCode" placeholder="请输入验证码" {...code.rowProps} />
        </>
      }
    />
  );
}
