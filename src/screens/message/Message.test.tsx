/*
 * Checks the message centre for both kinds of user: which entries show, when their red dots light,
 * and where a tap leads. Each test mounts the screen in a store preset with the flags and current
 * choices it needs, then reads the screen, the navigation mock, the fake service's calls or the
 * last alert. The guards matter most here, as a tap without a cabinet or an enterprise must end in
 * a message and not in a navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { currentToast } from '../../api/toast';
import { globalAction, type GlobalPayload } from '../../store/globalReducer';
import { fakeApi, ok, settle, signedInScreenHooks } from '../fakeApi.testing';
import { mountInStore, screenNavigation } from '../renderInStore.testing';
import { Message } from './Message';

const titles = ['系统消息', '员工申请列表', '抄送消息列表'];

signedInScreenHooks();

async function mount(
  params: { loginType?: 'admin' | 'operator' } | undefined,
  preset: GlobalPayload = {},
) {
  // The third argument is the route key, which the screen is expected to write into the store.
  const navigation = screenNavigation('Message', params, 'Message-7');
  const { store } = await mountInStore(Message, navigation, preset);
  return { store, navigation };
}

/**
 * The result follows the order of `titles`, so it tells which entries show but not how they are
 * ordered on the screen.
 */
const shownTitles = () => titles.filter(t => screen.queryByText(t) !== null);
const lastAlert = () => {
  const calls = (Alert.alert as jest.Mock).mock.calls;
  // Alerts are read from the mock's calls as title, message and buttons; the last call is the one
  // just caused.
  return calls[calls.length - 1] as [string, string, AlertButton[]];
};

// The row with `undefined` covers opening without params, which must count as an admin.
test.each([
  [undefined, ['系统消息', '员工申请列表']],
  [{ loginType: 'admin' as const }, ['系统消息', '员工申请列表']],
  [{ loginType: 'operator' as const }, ['抄送消息列表']],
])('with params %j the centre shows %j and remembers its own key', async (params, expected) => {
  const { store } = await mount(params);
  expect(shownTitles()).toEqual(expected);
  expect(store.getState().globalReducer.adminHomeRouterKey).toBe('Message-7');
});

describe('red dots', () => {
  test.each([
    // goods, personal, apply -> dot on entry 0, dot on entry 1
    [true, true, false, true, false],
    [true, false, false, true, false],
    [false, true, true, true, true],
    [false, false, false, false, false],
  ])(
    'goods %s, personal %s, apply %s: system dot %s, join-request dot %s',
    async (goods, personal, apply, dot0, dot1) => {
      await mount(undefined, {
        goodsExceptionRedFlag: goods,
        personalExceptionRedFlag: personal,
        adminApplyMsg: apply,
      });
      // The first dot needs either exception flag, the second only the join-request flag, so
      // `apply` must leave the first dot alone.
      expect(screen.queryByTestId('msg-dot-0') !== null).toBe(dot0);
      expect(screen.queryByTestId('msg-dot-1') !== null).toBe(dot1);
    },
  );

  test('the dots follow the store while the centre is open; the copy entry never has one', async () => {
    const { store } = await mount(undefined);
    expect(screen.queryByTestId('msg-dot-0')).toBeNull();
    // `act` lets the redraw caused by the dispatch finish before the next check.
    act(() => {
      store.dispatch(globalAction({ goodsExceptionRedFlag: true }));
    });
    expect(screen.getByTestId('msg-dot-0')).toBeTruthy();
    act(() => {
      // One flag falls as the other rises in the same dispatch; the dot must stay because either
      // is enough.
      store.dispatch(
        globalAction({ goodsExceptionRedFlag: false, personalExceptionRedFlag: true }),
      );
    });
    expect(screen.getByTestId('msg-dot-0')).toBeTruthy();
    act(() => {
      store.dispatch(globalAction({ personalExceptionRedFlag: false }));
    });
    expect(screen.queryByTestId('msg-dot-0')).toBeNull();

    // Every flag is raised, the copy flag included, so a dot on entry 2 would show here if any of
    // them fed it.
    await mount(
      { loginType: 'operator' },
      {
        goodsExceptionRedFlag: true,
        personalExceptionRedFlag: true,
        adminApplyMsg: true,
        copyMsg: true,
      },
    );
    expect(screen.queryByTestId('msg-dot-2')).toBeNull();
  });
});

describe('the entries', () => {
  test('the exception messages open with a current cabinet, else the cabinet guard answers', async () => {
    fakeApi({ queryCupboardList: ok({ cupboardList: [{ cupboardNo: 'C1' }] }) });
    // The preset cabinet number alone lets the tap through to the exception messages.
    const withCabinet = await mount(undefined, { cupboardNo: 'C1', enterpriseSeq: 'E1' });
    fireEvent.press(screen.getByText('系统消息'));
    expect(withCabinet.navigation.navigate).toHaveBeenCalledWith('BoxMsg');

    // A new fake is installed for the second half, so its call record covers the mount without a
    // cabinet.
    const api = fakeApi({ queryCupboardList: ok({ cupboardList: [{ cupboardNo: 'C1' }] }) });
    screen.unmount();
    const without = await mount(undefined, { enterpriseSeq: 'E1' });
    fireEvent.press(screen.getByText('系统消息'));
    await settle();
    expect(without.navigation.navigate).not.toHaveBeenCalled();
    // The query does return a cabinet, yet none is chosen for the user: the tap ends in an alert
    // and has to be repeated after a choice.
    expect(api.paths()).toEqual(['queryCupboardList']);
    expect(lastAlert().slice(0, 2)).toEqual(['温馨提示', '请先去选择柜子']);
  });

  test('the join requests open with a current enterprise, asking nothing', async () => {
    const api = fakeApi({});
    const { navigation } = await mount(undefined, { enterpriseSeq: 'E1' });
    fireEvent.press(screen.getByText('员工申请列表'));
    expect(navigation.navigate).toHaveBeenCalledWith('WorkerApplyList');
    expect(api.calls).toHaveLength(0);
  });

  // The three rows are a list with an enterprise, an empty list and no list at all; the last two
  // must lead to the same place.
  test.each([
    [[{ enterpriseSeq: 'E1' }], '请先去选择企业', 'TabCompany'],
    [[], '请先添加企业信息', 'AddCompany'],
    [undefined, '请先添加企业信息', 'AddCompany'],
  ])(
    'without an enterprise, enterprises %j lead to "%s" and its 确认 to %s',
    async (enterpriseList, message, route) => {
      const api = fakeApi({ queryEnterpriseList: ok({ enterpriseList }) });
      const { navigation } = await mount(undefined);
      fireEvent.press(screen.getByText('员工申请列表'));
      await settle();
      expect(api.calls).toEqual([{ path: 'queryEnterpriseList', params: {} }]);
      const [title, text, buttons] = lastAlert();
      expect([title, text]).toEqual(['温馨提示', message]);
      expect(buttons.map(b => b.text)).toEqual(['稍后添加', '确认']);
      // Index 1 is 确认. Were its handler missing, the optional call would pass quietly and the
      // navigation check after it would fail.
      buttons[1].onPress?.();
      expect(navigation.navigate).toHaveBeenCalledWith(route, { router: 'Home' });
    },
  );

  test.each([
    ['a refusal', { resultCode: '0', resultMsg: '企业查询失败' }, '企业查询失败'],
    ['a network failure', 'fail' as const, '服务器异常,请稍后再试'],
  ])('%s of the enterprise query shows its toast and no alert', async (_, reply, toast) => {
    // In both cases the screen's reply callback must not run, for it would take the absent list as
    // having no enterprise and offer to add one.
    fakeApi({ queryEnterpriseList: reply });
    await mount(undefined);
    fireEvent.press(screen.getByText('员工申请列表'));
    await settle();
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(currentToast()?.message).toContain(toast);
  });

  test('the copy messages open with the screen own login type', async () => {
    const { navigation } = await mount({ loginType: 'operator' });
    fireEvent.press(screen.getByText('抄送消息列表'));
    expect(navigation.navigate).toHaveBeenCalledWith('CopyMsgList', { loginType: 'operator' });
  });
});
