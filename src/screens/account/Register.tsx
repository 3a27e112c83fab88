import React from 'react';
import { apiRequest } from '../../api/apiRequest';
import { toastShort } from '../../api/toast';
import { countEv } from '../../app/shared';
import { reset } from '../../navigation/stack';
import type { ScreenNavigation } from '../../navigation/types';
import { globalAction } from '../../store/globalReducer';
import { useAppDispatch } from '../../store/hooks';
import { useSmsCodeButton } from '../../widgets/SmsCodeButton';
import { useAlive } from '../../widgets/useAlive';
import { useInFlight } from '../../widgets/useInFlight';
import { isAvailableOf, loginTypeOf, registerCheck } from './accountForm';
import { REGISTRATION_ID_WAIT_MS, registrationIdWithin } from './loginForm';
import { AccountFormScreen, useAccountRows } from './useAccountRows';

type RegisterParams = { loginType?: string };

/** `checkLoginNameExist` answers 1, as a number or a text, for a free login name. */
const nameFree = (isAvailable: unknown) => String(isAvailable) === '1';

export function Register({ navigation }: { navigation: ScreenNavigation<RegisterParams> }) {
  const dispatch = useAppDispatch();
  const loginType = loginTypeOf(navigation.state.params);
  const admin = loginType === 'admin';

  const form = useAccountRows();
  const { fields, focusRow, checks } = form;
  const { userName, telNum, telCode } = fields;
  const setTelCode = form.set.telCode;
  const sms = useSmsCodeButton(telNum);
  const alive = useAlive();
  // One registration chain at a time: a second one would register the account twice.
  const sending = useInFlight();

  const checkValidCode = () => {
    if (checks.checkValidCode()) return;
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
    const sent = { ...fields };
    sending.run(done => {
      void registrationIdWithin(REGISTRATION_ID_WAIT_MS, id =>
        dispatch(globalAction({ registrationId: id })),
      ).then(registrationId => {
        if (!alive.current) return done();
        const account = {
          telephone: sent.telNum,
          password: sent.passWord,
          rePassword: sent.confirmPassWord,
          validCode: sent.telCode,
          registrationId,
        };
        const code = { telephone: sent.telNum, validCode: sent.telCode };
        const registered = () => {
          registeResult(sent.telNum);
          done();
        };
        if (admin) {
          apiRequest.post(
            'checkLoginNameExist',
            { loginName: sent.userName },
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
                    { ...account, loginName: sent.userName },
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
          { telephone: sent.telNum },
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

  return (
    <AccountFormScreen
      testID="Register"
      title="注册"
      navigation={navigation}
      loginType={loginType}
      form={form}
      placeholders={{ passWord: '请设置登录密码', confirmPassWord: '请确认登录密码' }}
      telAccessory={sms.accessory(getRand)}
      onFocus={{
        telNum: () => {
          countEv('enterprise_enter_phone');
          if (admin) checks.checkLoginName('请输入登录名');
        },
        telCode: () => {
          countEv('enterprise_enter_phone');
          checks.checkTelephone();
        },
        passWord: () => {
          countEv(admin ? 'enterprise_set_passwords' : 'person_set_passwords');
          checkValidCode();
        },
        confirmPassWord: () => {
          checks.checkRspwd();
          countEv(admin ? 'enterprise_sure_passwords' : 'person_sure_passwords');
        },
      }}
      submit={{ title: '注册', busy: sending.busy, onPress: register }}
    />
  );
}
