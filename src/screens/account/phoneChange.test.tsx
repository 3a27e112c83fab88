/*
 * Runs both steps of a phone number change against a scripted API: the code sent to the current
 * number, then the new number with its own code, the change itself and the end of the session.
 * Each test scripts its replies by endpoint key, renders one screen in a store, drives it by test
 * id and lets replies and time pass with `settle`. Requests are then read back from the fake API,
 * messages from the toast, and the remaining route and session from the store. The script has to
 * be in place before a press or a sixth digit, because these send requests.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { currentToast } from '../../api/toast';
import * as employeeSession from '../../store/employeeSession';
import { readLoginRecord, saveLoginRecord } from '../../storage/loginRecord';
import { type GlobalPayload } from '../../store/globalReducer';
import { afterSessionEnd, fullSession } from '../../store/session.testing';
import {
  fakeApi,
  ok,
  setSignedIn,
  settle,
  signedInScreenHooks,
  type Scripted,
} from '../fakeApi.testing';
import { renderInStore, screenNavigation } from '../renderInStore.testing';
import { ResetCheckTel } from './ResetCheckTel';
import { ResetTel } from './ResetTel';

/**
 * The service did answer but turned the request down; `resultMsg` is the text the tests then
 * expect in the toast. The scripted 'fail' is the network failure instead, for which no toast text
 * is checked.
 */
const refused = (resultMsg: string) => ({ resultCode: '0', resultMsg });

// Registered at module level, so it covers both describe blocks; the one test that needs no login
// record calls `setSignedIn(false)` itself.
signedInScreenHooks();

/**
 * `state` presets the store and is left out where a test doesn't compare the session. `routes` and
 * `session` are functions, so a call after `settle` reads the store as it is by then, not as it
 * was at rendering.
 */
function renderScreen(
  Screen: typeof ResetCheckTel | typeof ResetTel,
  routeName: string,
  params: Record<string, unknown>,
  state?: GlobalPayload,
) {
  const navigation = screenNavigation(routeName, params);
  const { view, routes, session } = renderInStore(Screen, navigation, state);
  return { navigation, unmount: view.unmount, routes, session };
}

/**
 * Hands over the whole new text in one change: typing '123456' is a single event with six
 * characters, not six key presses.
 */
const type = (testID: string, value: string) =>
  fireEvent.changeText(screen.getByTestId(testID), value);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The child is a number while the countdown runs and a text before and after it, so a running
 * count has to be compared with 119, not with '119'.
 */
const buttonText = () => screen.getByTestId('SmsCodeButton').findByType(Text).props.children;

describe('ResetCheckTel, the current number', () => {
  test.each([
    ['admin', 'sendSmsForVipChangeTel', 'updateTelephoneCheck'],
    ['operator', 'sendSmsPersonalValidateWithTokenOfZorvi', 'updatePersonalTelephoneOne'],
  ])(
    '%s: the code goes to the fixed number, the sixth digit checks it',
    async (loginType, sms, check) => {
      const api = fakeApi({ [sms]: ok(), [check]: ok() });
      const { navigation } = renderScreen(ResetCheckTel, 'ResetCheckTel', {
        telephone: '13800000000',
        loginType,
      });
      // The number comes from the route's `telephone` and can't be edited, which ties the code to
      // the number handed over.
      const number = screen.getByTestId('ResetCheckTel-telNum');
      expect([number.props.value, number.props.editable, number.props.placeholder]).toEqual([
        '13800000000',
        false,
        '原始手机号',
      ]);
      press('ResetCheckTel-telNum.accessory');
      await settle();
      expect(api.callsTo(sms)).toEqual([{ path: sms, params: { telephone: '13800000000' } }]);
      expect(currentToast()?.message).toBe('验证码稍后将发送您的手机');
      expect(buttonText()).toBe(119);

      // Five digits must send nothing. The sixth sends the check by itself, with no button to
      // press, and takes the number along with the code.
      type('ResetCheckTel-telCode', '12345');
      await settle();
      expect(api.callsTo(check)).toHaveLength(0);
      type('ResetCheckTel-telCode', '123456');
      await settle();
      expect(api.callsTo(check)).toEqual([
        { path: check, params: { validCode: '123456', telephone: '13800000000' } },
      ]);
      // The used code is cleared as the check passes, and `oldTel` carries the current number on
      // because the second step has to send it as `oldPhone`.
      expect(screen.getByTestId('ResetCheckTel-telCode').props.value).toBe('');
      expect(navigation.navigate).toHaveBeenCalledWith('ResetTel', {
        loginType,
        oldTel: '13800000000',
      });
    },
  );

  test('without a login type it is the administrator; a press within 2000 ms sends nothing, a later press during the countdown sends again and restarts it', async () => {
    const api = fakeApi({ sendSmsForVipChangeTel: ok() });
    renderScreen(ResetCheckTel, 'ResetCheckTel', { telephone: '13800000000' });
    expect(buttonText()).toBe('获取验证码');
    press('ResetCheckTel-telNum.accessory');
    await settle();
    // Falls within 2000 ms of the first press and must be dropped: one request stays on record,
    // and the 1999 ms that follow only take the countdown from 119 to 118.
    press('ResetCheckTel-telNum.accessory');
    await settle(1999);
    expect(api.callsTo('sendSmsForVipChangeTel')).toHaveLength(1);
    expect(buttonText()).toBe(118);
    // Puts the next press 2999 ms after the dropped one, past the 2000 ms limit. It sends again
    // although the countdown is still running, and 119 instead of something below 118 shows that
    // the count started over.
    await settle(1000);
    press('ResetCheckTel-telNum.accessory');
    await settle();
    expect(api.callsTo('sendSmsForVipChangeTel')).toHaveLength(2);
    expect(buttonText()).toBe(119);
    // 119 steps of one second bring the restarted count to its end, where the button offers a
    // repeat instead of its first wording.
    await settle(119_000);
    expect(buttonText()).toBe('重新获取');
  });

  // Both failures must end alike: an empty row, no navigation, and the same six digits checked a
  // second time. The row has to be emptied because a check is set off by a change of its text.
  test.each<[string, Scripted]>([
    ['a wrong code', refused('验证码错误')],
    ['a network failure', 'fail'],
  ])('%s empties the code and stays; typing it again checks again', async (_name, reply) => {
    const api = fakeApi({ updateTelephoneCheck: reply });
    const { navigation } = renderScreen(ResetCheckTel, 'ResetCheckTel', {
      telephone: '13800000000',
      loginType: 'admin',
    });
    type('ResetCheckTel-telCode', '654321');
    await settle();
    expect(screen.getByTestId('ResetCheckTel-telCode').props.value).toBe('');
    if (reply !== 'fail') expect(currentToast()?.message).toBe('验证码错误');
    type('ResetCheckTel-telCode', '654321');
    await settle();
    expect(api.callsTo('updateTelephoneCheck')).toHaveLength(2);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a refused code request starts no countdown', async () => {
    fakeApi({ sendSmsForVipChangeTel: refused('发送过于频繁') });
    renderScreen(ResetCheckTel, 'ResetCheckTel', { telephone: '13800000000' });
    press('ResetCheckTel-telNum.accessory');
    await settle();
    expect(currentToast()?.message).toBe('发送过于频繁');
    // Long enough for a countdown to show itself if the refusal had started one; the button must
    // still carry its first wording, neither a number nor '重新获取'.
    await settle(3000);
    expect(buttonText()).toBe('获取验证码');
  });
});

describe('ResetTel, the new number', () => {
  // Ten digits, eleven digits that don't start with 1, a letter in the eleventh place, and an
  // empty row. The button is looked up with `queryByTestId`, since `getByTestId` would throw where
  // absence is the expected result.
  test.each(['1380000000', '23800000000', '1380000000a', ''])('no code button for "%s"', number => {
    fakeApi({});
    renderScreen(ResetTel, 'ResetTel', { loginType: 'admin', oldTel: '13800000000' });
    type('ResetTel-telNum', number);
    expect(screen.queryByTestId('SmsCodeButton')).toBeNull();
  });

  test('a valid number shows the button; while it counts a press sends nothing', async () => {
    const api = fakeApi({ smsVisitorModeOfZorvi: ok() });
    renderScreen(ResetTel, 'ResetTel', { loginType: 'operator', oldTel: '13900000001' });
    type('ResetTel-telNum', '13912345678');
    press('ResetTel-telNum.accessory');
    await settle(5000);
    // 5000 ms is well past the 2000 ms that block a repeat in the first step, so here it is the
    // running countdown that holds the press back: one request on record, and 114 rather than a
    // fresh 119.
    press('ResetTel-telNum.accessory');
    await settle();
    expect(api.callsTo('smsVisitorModeOfZorvi')).toEqual([
      { path: 'smsVisitorModeOfZorvi', params: { telephone: '13912345678' } },
    ]);
    expect(buttonText()).toBe(114);
  });

  test.each([
    ['admin', 'checkPhoneAndValidCode', 'updateTelephone', 'enterpriseLogout', ok()],
    [
      'operator',
      'updatePersonalTelephoneTwo',
      'updatePersonalTelephoneEnd',
      'personalLogOut',
      ok(),
    ],
    // the old token is retired if the service will; the phone's session ends either way
    [
      'admin, the logout refused',
      'checkPhoneAndValidCode',
      'updateTelephone',
      'enterpriseLogout',
      refused('退出失败'),
    ],
    [
      'operator, the logout failing',
      'updatePersonalTelephoneTwo',
      'updatePersonalTelephoneEnd',
      'personalLogOut',
      'fail' as const,
    ],
  ])(
    '%s: check, change, the old session logged out, then the whole session ends on the phone',
    async (name, check, change, logout, logoutReply) => {
      // The longer case names still map to two login types: 'admin, the logout refused' starts
      // with 'admin', and a name that doesn't is the operator's.
      const loginType = name.startsWith('admin') ? 'admin' : 'operator';
      saveLoginRecord({ TOKEN: 't', loginType });
      const api = fakeApi({ [check]: ok(), [change]: ok(), [logout]: logoutReply });
      // A spy without a replacement still runs the real function, so the session comparison at the
      // end sees its actual effect.
      const ended = jest.spyOn(employeeSession, 'endEmployeeSession');
      const { routes, session } = renderScreen(
        ResetTel,
        'ResetTel',
        { loginType, oldTel: '13900000001' },
        fullSession,
      );
      type('ResetTel-telNum', '13912345678');
      type('ResetTel-telCode', '123456');
      await settle();
      // The whole call list is compared, so the order counts too: the change repeats the number
      // and code that were just checked, and the logout goes out last, once the change is
      // accepted.
      expect(api.calls).toEqual([
        { path: check, params: { telephone: '13912345678', validCode: '123456' } },
        {
          path: change,
          params: {
            telephone: '13912345678',
            validCode: '123456',
            newPhone: '13912345678',
            oldPhone: '13900000001',
          },
        },
        { path: logout, params: {} },
      ]);
      expect(await readLoginRecord()).toBeNull();
      if (logoutReply !== 'fail') expect(currentToast()?.message).toBe('更换手机号成功请重新登录');
      // The login screen must be the only route left, so there is no way back into the ended
      // session; it opens for the same login type.
      expect(routes().map(r => [r.routeName, r.params])).toEqual([['Login', { loginType }]]);
      expect(ended).toHaveBeenCalled();
      // nothing of this user (short name, user type, red flags) is left for the next one
      expect(session()).toEqual(afterSessionEnd());
    },
  );

  test('the code typed again while its check is out sends one check and one change', async () => {
    const api = fakeApi({
      checkPhoneAndValidCode: ok(),
      updateTelephone: ok(),
      enterpriseLogout: ok(),
    });
    renderScreen(ResetTel, 'ResetTel', { loginType: 'admin', oldTel: '13900000001' });
    type('ResetTel-telNum', '13912345678');
    type('ResetTel-telCode', '123456');
    type('ResetTel-telCode', '12345');
    // All three edits happen before any reply is let through, so the first check is still out when
    // the six digits come again. A second check would bring a second change request with it.
    type('ResetTel-telCode', '123456');
    await settle();
    expect(api.paths()).toEqual(['checkPhoneAndValidCode', 'updateTelephone', 'enterpriseLogout']);
  });

  test('without a login record the login screen opens without a login type', async () => {
    setSignedIn(false);
    fakeApi({ checkPhoneAndValidCode: ok(), updateTelephone: ok() });
    const { routes } = renderScreen(ResetTel, 'ResetTel', { oldTel: '13800000000' });
    type('ResetTel-telNum', '13912345678');
    type('ResetTel-telCode', '123456');
    await settle();
    expect(currentToast()?.message).toBe('更换手机号成功请重新登录');
    // The params as a whole are undefined, not an object with an empty `loginType`.
    expect(routes().map(r => [r.routeName, r.params])).toEqual([['Login', undefined]]);
  });

  test('a refused change empties the code and keeps the session', async () => {
    fakeApi({ checkPhoneAndValidCode: ok(), updateTelephone: refused('该手机号已被注册') });
    const { routes } = renderScreen(ResetTel, 'ResetTel', { oldTel: '13800000000' });
    type('ResetTel-telNum', '13912345678');
    type('ResetTel-telCode', '123456');
    await settle();
    expect(currentToast()?.message).toBe('该手机号已被注册');
    expect(screen.getByTestId('ResetTel-telCode').props.value).toBe('');
    // The surviving login record is what proves the session was kept: the route expected here is
    // 'Login' as well, so its name alone couldn't tell a refused change from a completed one.
    expect(await readLoginRecord()).not.toBeNull();
    expect(routes().map(r => r.routeName)).toEqual(['Login']);
  });
});
