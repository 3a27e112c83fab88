/*
 * Checks the detail of one urgent message and the unlocking of the employee it names, from the
 * fields shown to the request, event and navigation that follow. `service` scripts the detail and
 * the unlock replies and must run before `mount`, which sends the detail request. The unlock tests
 * then go through the dialog with `openDialog`, `type` and `pressConfirm`. Whether an unlock took
 * effect on the app is read from two things reset before each test: the "BoxMsgUI" counter and the
 * calls to `goBack`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { currentToast } from '../../api/toast';
import { on } from '../../events';
import { fakeApi, ok, settle, signedInScreenHooks, type Scripted } from '../fakeApi.testing';
import { mountInStore, screenNavigation, type TestNavigation } from '../renderInStore.testing';
import { BoxMsgDetail } from './BoxMsgDetail';

/**
 * An unhandled message by default; a test overrides just the fields it is about. `applyUserId` is
 * the value the unlock request must send as `custSeq`.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  personalExceptionSeq: 'PE6',
  goodsName: '公司公章',
  rfid: 'E2000017',
  createTime: '2019-06-03 18:20:00',
  content: '超过归还时间仍未归还',
  applyUserName: '李明',
  applyUserId: 'P001',
  dataStatus: 1,
  openReason: '',
  ...extra,
});

/**
 * The unlock succeeds unless a test scripts otherwise.
 */
function service(detail: Scripted, unlock: Scripted = ok()) {
  return fakeApi({ queryPersonalExceptionInfo: detail, openPersonalUseStatus: unlock });
}

signedInScreenHooks();
let navigation: TestNavigation;
let boxMsgUI: number;
let off: () => void;
beforeEach(() => {
  boxMsgUI = 0;
  off = on('BoxMsgUI', () => (boxMsgUI += 1));
  // The route carries only the message's number, so everything else on the screen has to come from
  // the detail request.
  navigation = screenNavigation('BoxMsgDetail', { personalExceptionSeq: 'PE6' });
});
afterEach(() => off());

const mount = () => mountInStore(BoxMsgDetail, navigation);

/**
 * Searches inside one field, so the same text elsewhere on the screen cannot satisfy a check.
 */
const value = (testID: string) => within(screen.getByTestId(testID));
/**
 * Throws if the 解锁 button is missing, but does not check that a dialog appeared, so it also serves
 * where the press must have no effect.
 */
const openDialog = async () => {
  fireEvent.press(screen.getByText('解锁'));
  await settle();
};
const type = (t: string) => fireEvent.changeText(screen.getByTestId('unlock-reason'), t);
const pressConfirm = async () => {
  fireEvent.press(screen.getByTestId('unlock-confirm'));
  await settle();
};

describe('the message', () => {
  test('an unhandled one shows its fields, "解锁" and no reason', async () => {
    const api = service(ok({ queryPersonalExceptionInfo: record({ goodsName: '' }) }));
    await mount();
    // Exactly one request goes out, carrying the number taken from the route.
    expect(api.calls).toEqual([
      { path: 'queryPersonalExceptionInfo', params: { personalExceptionSeq: 'PE6' } },
    ]);
    expect(value('detail-goods').getByText('暂未编辑物品名称')).toBeTruthy();
    expect(value('detail-rfid').getByText('E2000017')).toBeTruthy();
    expect(value('detail-time').getByText('2019-06-03 18:20:00')).toBeTruthy();
    expect(value('detail-content').getByText('超过归还时间仍未归还')).toBeTruthy();
    expect(value('detail-status').getByText('未处理')).toBeTruthy();
    expect(screen.getByText('解锁')).toBeTruthy();
    expect(screen.queryByTestId('detail-reason')).toBeNull();
  });

  test('a handled one shows "已处理", no "解锁" and the reason, whole in a modal', async () => {
    service(
      ok({ queryPersonalExceptionInfo: record({ dataStatus: '2', openReason: '已联系本人' }) }),
    );
    await mount();
    expect(value('detail-status').getByText('已处理')).toBeTruthy();
    expect(screen.queryByText('解锁')).toBeNull();
    fireEvent.press(screen.getByTestId('detail-reason.right'));
    await settle();
    expect(within(screen.getByTestId('TextModal')).getByText('已联系本人')).toBeTruthy();
    // A press on the modal itself closes it.
    fireEvent.press(screen.getByTestId('TextModal'));
    await settle();
    expect(screen.queryByTestId('TextModal')).toBeNull();
  });

  test.each([
    ['before the reply', 'hold'],
    ['after a failed request', 'fail'],
    ['after a reply without the record', 'empty'],
  ] as const)(
    '%s no status is claimed: no "已处理", no "解锁", no reason section',
    async (_, how) => {
      // A promise that never settles keeps the screen in its waiting state, while the fake timers
      // still let `mount` finish.
      if (how === 'hold') globalThis.fetch = () => new Promise<never>(() => undefined);
      else service(how === 'fail' ? 'fail' : ok({}));
      await mount();
      // The status row is there but holds neither value. Treating an unknown status as handled, or
      // offering 解锁 without a record, would mislead the user.
      expect(screen.getByTestId('detail-status')).toBeTruthy();
      expect(screen.queryByText('已处理')).toBeNull();
      expect(screen.queryByText('未处理')).toBeNull();
      expect(screen.queryByText('解锁')).toBeNull();
      expect(screen.queryByTestId('detail-reason')).toBeNull();
    },
  );

  test('"原因" cut to one line opens whole in a modal', async () => {
    const content = '公司公章超过归还时间仍未归还，已停止该员工使用柜子';
    service(ok({ queryPersonalExceptionInfo: record({ content }) }));
    await mount();
    fireEvent.press(screen.getByTestId('detail-content.right'));
    await settle();
    expect(within(screen.getByTestId('TextModal')).getByText(content)).toBeTruthy();
  });
});

describe('the unlock', () => {
  test('an empty reason is refused; blanks are sent as typed; success raises "BoxMsgUI" and goes back', async () => {
    const api = service(ok({ queryPersonalExceptionInfo: record() }));
    await mount();
    await openDialog();
    // Nothing has been typed yet, so the press must leave the dialog open and send no request.
    await pressConfirm();
    expect(currentToast()?.message).toBe('请填写解锁理由');
    expect(screen.getByTestId('unlock-reason')).toBeTruthy();
    expect(api.callsTo('openPersonalUseStatus')).toHaveLength(0);

    // Two spaces count as a reason and are not trimmed, so the request below carries them
    // unchanged.
    type('  ');
    await pressConfirm();
    expect(api.callsTo('openPersonalUseStatus')).toEqual([
      { path: 'openPersonalUseStatus', params: { custSeq: 'P001', openReason: '  ' } },
    ]);
    expect(screen.queryByTestId('unlock-reason')).toBeNull();
    // The event makes the message list load its first page again, so the row there shows the new
    // status once the detail has closed.
    expect(boxMsgUI).toBe(1);
    // The empty argument list is part of the check: `goBack` must not be handed the press event or
    // the reply.
    expect(navigation.goBack).toHaveBeenCalledWith();
  });

  test('after "取消" the dialog opens empty and "确定" at once is refused', async () => {
    const api = service(ok({ queryPersonalExceptionInfo: record() }));
    await mount();
    await openDialog();
    type('已核实');
    fireEvent.press(screen.getByTestId('unlock-cancel'));
    await settle();
    expect(screen.queryByTestId('unlock-reason')).toBeNull();
    await openDialog();
    // The text typed before 取消 must be gone; otherwise 确定 would send a reason the user had given
    // up.
    expect(screen.getByTestId('unlock-reason').props.value).toBe('');
    await pressConfirm();
    expect(currentToast()?.message).toBe('请填写解锁理由');
    expect(api.callsTo('openPersonalUseStatus')).toHaveLength(0);
  });

  // The refusal shows the service's own message, while a network failure has none and falls back
  // to the general text.
  test.each([
    ['a refusal', { resultCode: '0', resultMsg: '该员工未被锁定' }, '该员工未被锁定'],
    ['a network failure', 'fail' as const, '服务器异常,请稍后再试'],
  ])('%s shows its toast; the detail stays and "解锁" works again', async (_, unlock, toast) => {
    const api = service(ok({ queryPersonalExceptionInfo: record() }), unlock);
    await mount();
    await openDialog();
    type('已核实');
    await pressConfirm();
    expect(currentToast()?.message).toContain(toast);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(boxMsgUI).toBe(0);
    // The dialog closes on failure as well, so a second try starts by opening it and typing a
    // reason again.
    expect(screen.queryByTestId('unlock-reason')).toBeNull();
    await openDialog();
    type('再次解锁');
    await pressConfirm();
    // Both attempts count, because `fakeApi` records a call before it throws. The second one
    // proves that the failure ended the running state; if it had not, 解锁 would stay dead until the
    // screen was reopened.
    expect(api.callsTo('openPersonalUseStatus')).toHaveLength(2);
  });

  test('while the unlock runs, "解锁" opens no dialog and no second reason goes out', async () => {
    service(ok({ queryPersonalExceptionInfo: record() }));
    // Keeps the scripted fetch, which goes on answering the detail request and later the released
    // unlock.
    const answered = globalThis.fetch;
    const unlocks: unknown[] = [];
    let release = () => undefined as void;
    globalThis.fetch = (url, init) => {
      if (!String(url).endsWith('openPersonalUseStatus')) return answered(url, init);
      // Noted at sending, since the scripted service sees the request only when it is released.
      unlocks.push(init?.body);
      // `release` gets its real function only when an unlock request goes out, so it may be called
      // only after the confirm.
      return new Promise(resolve => (release = () => resolve(answered(url, init))));
    };
    await mount();
    await openDialog();
    type('已核实');
    await pressConfirm();
    // The button is still there and is pressed while the first unlock is unanswered.
    await openDialog();
    expect(screen.queryByTestId('unlock-reason')).toBeNull();
    expect(unlocks).toHaveLength(1);
    release();
    await settle();
    expect(boxMsgUI).toBe(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a reply after the detail closed changes nothing', async () => {
    service(ok({ queryPersonalExceptionInfo: record() }));
    await mount();
    await openDialog();
    type('已核实');
    // Pressed directly rather than through `pressConfirm`, whose `settle` would let the reply in
    // before the screen is unmounted.
    fireEvent.press(screen.getByTestId('unlock-confirm'));
    act(() => screen.unmount());
    // Lets the reply arrive with the screen gone; it must neither raise the event nor navigate
    // back from whatever the user is looking at by then.
    await settle();
    expect(boxMsgUI).toBe(0);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
