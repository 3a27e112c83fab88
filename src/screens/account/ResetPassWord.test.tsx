import { fireEvent, screen } from '@testing-library/react-native';
import { currentToast } from '../../api/toast';
import * as employeeSession from '../../store/employeeSession';
import { readLoginRecord } from '../../storage/loginRecord';
import { type GlobalPayload } from '../../store/globalReducer';
import { afterSessionEnd, fullSession } from '../../store/session.testing';
import { fakeApi, ok, settle, signedInScreenHooks } from '../fakeApi.testing';
import { renderInStore, screenNavigation } from '../renderInStore.testing';
import { recordedEvents } from './accountScreen.testing';
import { passwordChangeCheck, ResetPassWord } from './ResetPassWord';

signedInScreenHooks();
const events = recordedEvents();

function renderScreen(params?: Record<string, unknown>, state?: GlobalPayload) {
  const navigation = screenNavigation('ResetPassWord', params);
  const { session } = renderInStore(ResetPassWord, navigation, state);
  return { navigation, session };
}

const type = (testID: string, value: string) =>
  fireEvent.changeText(screen.getByTestId(testID), value);
const fill = (old: string, next: string, again = next) => {
  type('ResetPassWord-old', old);
  type('ResetPassWord-new', next);
  type('ResetPassWord-confirm', again);
};

describe('the checks', () => {
  const rule = '请输入6-20位小写字母加数字，可含大写字母';
  test.each([
    [{ oldPassWord: undefined, passWord: 'abc123', confirmPassWord: 'abc123' }, '请输入旧密码'],
    [{ oldPassWord: 'old', passWord: '', confirmPassWord: '' }, '请填写新密码'],
    [{ oldPassWord: 'old', passWord: 'abcdef', confirmPassWord: 'abcdef' }, rule],
    [{ oldPassWord: 'old', passWord: '123456', confirmPassWord: '123456' }, rule],
    [{ oldPassWord: 'old', passWord: 'ABC123', confirmPassWord: 'ABC123' }, rule],
    [{ oldPassWord: 'old', passWord: 'abc12', confirmPassWord: 'abc12' }, rule],
    [{ oldPassWord: 'old', passWord: 'abc123abc123abc123abc', confirmPassWord: '' }, rule],
    [{ oldPassWord: 'old', passWord: 'abc12_', confirmPassWord: 'abc12_' }, rule],
    [{ oldPassWord: 'old', passWord: 'abc123', confirmPassWord: 'ABC123' }, '两次密码输入不一致'],
    [{ oldPassWord: 'old', passWord: 'Abc123', confirmPassWord: 'Abc123' }, null],
  ])('%j: %s', (form, expected) => {
    expect(passwordChangeCheck(form)).toBe(expected);
  });

  test('the button is off until all three fields hold text; each eye flips only its own field', () => {
    fakeApi({});
    renderScreen();
    const submit = () => screen.getByTestId('ResetPassWord-submit');
    expect(submit()).toBeDisabled();
    type('ResetPassWord-old', 'a');
    type('ResetPassWord-new', 'b');
    expect(submit()).toBeDisabled();
    type('ResetPassWord-confirm', 'c');
    expect(submit()).toBeEnabled();

    fireEvent(screen.getByTestId('ResetPassWord-new'), 'focus');
    fireEvent.press(screen.getByTestId('ResetPassWord-new.accessory'));
    const masked = ['old', 'new', 'confirm'].map(
      f => screen.getByTestId(`ResetPassWord-${f}`).props.secureTextEntry,
    );
    expect(masked).toEqual([true, false, true]);
    expect(screen.getByTestId('ResetPassWord-new').props.keyboardType).toBe('email-address');
  });

  test('a failed check sends nothing', async () => {
    const api = fakeApi({});
    renderScreen();
    fill('old123', 'abc123', 'abc124');
    fireEvent.press(screen.getByTestId('ResetPassWord-submit'));
    await settle();
    expect(currentToast()?.message).toBe('两次密码输入不一致');
    expect(api.calls).toEqual([]);
  });
});

describe('the change', () => {
  test.each([
    [
      'admin',
      'changePassword',
      { oldPassword: 'old123', rePassword: 'new123', password: 'new123' },
      'enterpriseLogout',
      'enterprise_reset_passwords',
    ],
    [
      'operator',
      'setNewPassWord',
      { newPassword: 'new123', rePassword: 'new123', password: 'old123' },
      'personalLogOut',
      'person_reset_passwords',
    ],
  ])(
    '%s: change, logout, the whole session cleared, then the success page',
    async (loginType, change, params, logout, event) => {
      const api = fakeApi({ [change]: ok(), [logout]: ok() });
      const ended = jest.spyOn(employeeSession, 'endEmployeeSession');
      const { navigation, session } = renderScreen({ loginType, router: 'Mine' }, fullSession);
      fill('old123', 'new123');
      fireEvent.press(screen.getByTestId('ResetPassWord-submit'));
      await settle();
      expect(api.calls).toEqual([
        { path: change, params },
        { path: logout, params: {} },
      ]);
      expect(await readLoginRecord()).toBeNull();
      expect(events).toEqual([event]);
      expect(navigation.navigate).toHaveBeenCalledWith('ResetPasswordSuc', { loginType });
      expect(ended).toHaveBeenCalled();
      // nothing of this user is left for the next, and no stray field is added
      expect(session()).toEqual(afterSessionEnd());
    },
  );

  test('the change refused: no logout, still signed in, the form as typed and usable', async () => {
    const api = fakeApi({ changePassword: { resultCode: '0', resultMsg: '旧密码错误' } });
    const { navigation } = renderScreen();
    fill('old123', 'new123');
    fireEvent.press(screen.getByTestId('ResetPassWord-submit'));
    await settle();
    expect(currentToast()?.message).toBe('旧密码错误');
    expect(api.calls).toHaveLength(1);
    expect(await readLoginRecord()).not.toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('ResetPassWord-old').props.value).toBe('old123');
    expect(screen.getByTestId('ResetPassWord-submit')).toBeEnabled();
  });

  test.each([
    ['refused', { resultCode: '0', resultMsg: '退出失败' }],
    ['failing', 'fail' as const],
  ])(
    'the logout %s after a good change: signed out on the phone, the success page, no retry',
    async (_name, logoutReply) => {
      const api = fakeApi({ changePassword: ok(), enterpriseLogout: logoutReply });
      const { navigation, session } = renderScreen(undefined, fullSession);
      fill('old123', 'new123');
      fireEvent.press(screen.getByTestId('ResetPassWord-submit'));
      await settle();
      expect(await readLoginRecord()).toBeNull();
      expect(session()).toEqual(afterSessionEnd());
      expect(navigation.navigate).toHaveBeenCalledWith('ResetPasswordSuc', { loginType: 'admin' });
      // a press again (say after the back key) cannot send the spent old password once more
      expect(screen.getByTestId('ResetPassWord-submit')).toBeDisabled();
      fireEvent.press(screen.getByTestId('ResetPassWord-submit'));
      await settle();
      expect(api.paths()).toEqual(['changePassword', 'enterpriseLogout']);
    },
  );

  test('a double press sends one change: the button is busy until the logout has answered', async () => {
    const api = fakeApi({ changePassword: ok(), enterpriseLogout: ok() });
    const { navigation } = renderScreen();
    fill('old123', 'new123');
    const submit = () => screen.getByTestId('ResetPassWord-submit');
    fireEvent.press(submit());
    expect(submit()).toBeDisabled();
    expect(submit().props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(submit());
    await settle();
    expect(api.paths()).toEqual(['changePassword', 'enterpriseLogout']);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});
