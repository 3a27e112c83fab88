import React, { useState } from 'react';
import { apiRequest } from '../../api/apiRequest';
import type { ScreenNavigation } from '../../navigation/types';
import { LabelInput } from '../../widgets/LabelInput';
import { permanentAccessory } from '../../widgets/LabelInputAccessories';
import { SmsCodeButton, usePressGuard, useSmsCodeButton } from '../../widgets/SmsCodeButton';
import { AccountChangeFrame } from './accountChange';
import { loginTypeOf } from './accountForm';
import { phoneChangeKeys } from './phoneChange';
import { useCodeCheck } from './useCodeCheck';

type ResetCheckTelParams = { telephone?: string; loginType?: string };

/** Step one of a number change: an SMS code to the current number proves the user holds it. */
export function ResetCheckTel({
  navigation,
}: {
  navigation: ScreenNavigation<ResetCheckTelParams>;
}) {
  const [{ loginType, telNum }] = useState(() => ({
    loginType: loginTypeOf(navigation.state.params),
    telNum: navigation.state.params?.telephone ?? '',
  }));
  const sms = useSmsCodeButton(telNum);
  const guard = usePressGuard();
  const keys = phoneChangeKeys[loginType];

  const getRand = () => {
    if (!guard.pass()) return;
    apiRequest.post(keys.oldSms, { telephone: telNum }, sms.getRandResult);
  };

  const code = useCodeCheck(keys.oldCheck, telNum, (_sent, done) => {
    code.emptyCode();
    navigation.navigate('ResetTel', { loginType, oldTel: telNum });
    done();
  });

  return (
    <AccountChangeFrame
      testID="ResetCheckTel"
      title="更换手机号"
      navigation={navigation}
      rows={
        <>
          <LabelInput
            testID="ResetCheckTel-telNum"
            placeholder="原始手机号"
            editable={false}
            maxLength={11}
            value={telNum}
            // The number is fixed, so the button always stands and a press always counts.
            {...permanentAccessory(
              () => <SmsCodeButton label={sms.randNum} disabled={false} />,
              getRand,
            )}
          />
          <LabelInput testID="ResetCheckTel-telCode" placeholder="手机验证码" {...code.rowProps} />
        </>
      }
    />
  );
}
