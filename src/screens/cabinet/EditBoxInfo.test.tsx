/*
 * Tests the cabinet settings page against a faked service: loading, saving the form, and changing
 * a door's goods types. service supplies the replies and has to run before mount, since the page
 * sends its first request on mounting. The form and the door types take separate paths: the save
 * button sends the form, while a door's types are sent as soon as a picker's answer event arrives.
 * The tests play the pickers by emitting those events, and a recorder stands in for the native
 * analytics module.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NativeModules } from 'react-native';
import { currentToast } from '../../api/toast';
import { emit } from '../../events';
import { holdReplies } from '../fakeApi.testing';
import { ANSWER_GUARD_MS, EditBoxInfo } from './EditBoxInfo';
import { fakeApi, ok, settle, type Scripted } from '../fakeApi.testing';
import { expectBothBacks, pickerPageFrame } from './pickerPages.testing';

const seal = (id: number | string, name: string) => ({ goodsTypeId: id, goodsTypeName: name });
/**
 * Four shapes of door: a seal door with two types, a seal door with an empty list, another door
 * with two types, and one whose list is absent. doorSeq differs from doorNo so that a mix-up of
 * the two shows.
 */
const doors = [
  { doorNo: 'A', doorSeq: 'S-A', goodsTypeDtoList: [seal(3, '公章'), seal(7, '合同章')] },
  { doorNo: 'B', doorSeq: 'S-B', goodsTypeDtoList: [] },
  { doorNo: 'C', doorSeq: 'S-C', goodsTypeDtoList: [seal(5, '文件'), seal(6, '证照')] },
  { doorNo: 'D', doorSeq: 'S-D' },
];
/**
 * alarmTime is a number here while the page holds it as a string, so 120 appears in the field as
 * '120'.
 */
const settings = (over: Record<string, unknown> = {}) =>
  ok({
    cupboardInfo: { cupboardNo: 'C2', cupboardName: '二号柜', alarmTime: 120, ...over },
    cabinetDoorInfoList: doors,
  });

function service(overrides: Record<string, Scripted> = {}) {
  return fakeApi({
    updateCupboardInfoIndex: settings(),
    updateCupboardInfo: ok(),
    updateCabinetDoorGoodsTypeRelationInfo: ok(),
    ...overrides,
  });
}

let analytics: Array<[string, unknown?]>;
const frame = pickerPageFrame(EditBoxInfo, 'EditBoxInfo', 'edit-key', [
  'BoxListUI',
  'TabCompanyUI',
  'AdminHomeUI',
]);
const { events } = frame;
// An event without values is recorded as a one-item array and one with values as a pair, so
// toEqual also tells which native method ran.
beforeEach(() => {
  analytics = [];
  NativeModules.UMAnalyticsModule = {
    onEvent: (name: string) => analytics.push([name]),
    onEventWithMap: (name: string, values: unknown) => analytics.push([name, values]),
  };
});
afterEach(() => {
  delete NativeModules.UMAnalyticsModule;
});

const mount = () => frame.mount({ cupboardNo: 'C2', router: 'BoxList' });

const nameField = () => screen.getByTestId('box-name');
const alarmField = () => screen.getByTestId('box-alarm');

describe('load', () => {
  test('shows the number, the stored name and time, and each door with its types', async () => {
    const api = service();
    await mount();
    expect(api.callsTo('updateCupboardInfoIndex')[0].params).toEqual({ cupboardNo: 'C2' });
    expect(screen.getByText('柜子信息修改')).toBeTruthy();
    expect(screen.getByText('C2')).toBeTruthy();
    expect(nameField().props.value).toBe('二号柜');
    expect(alarmField().props.value).toBe('120');
    expect(screen.getByText('编辑柜名可进行修改')).toBeTruthy();
    expect(['A门', 'B门', 'C门', 'D门'].map(t => screen.getByText(t))).toHaveLength(4);
    expect(screen.getByText('公章,合同章')).toBeTruthy();
    expect(screen.getByText('文件,证照')).toBeTruthy();
  });

  test('before a load answers (or when it fails): no name, 100 s, no doors, no hint', async () => {
    service({ updateCupboardInfoIndex: 'fail' });
    await mount();
    expect(nameField().props.value).toBe('');
    expect(alarmField().props.value).toBe('100');
    expect(screen.queryByText('A门')).toBeNull();
    expect(screen.queryByText('编辑柜名可进行修改')).toBeNull();
    // The starting 100 passes the time check; the empty name is what refuses the save.
    fireEvent.press(screen.getByTestId('box-save'));
    expect(currentToast()?.message).toBe('请填写柜子名称');
  });
});

describe('save', () => {
  // The name is checked first: with both fields empty the toast asks for the name. '30.5' is
  // refused for its point.
  test.each([
    ['an empty name, even with an empty time', '', '', '请填写柜子名称'],
    ['an empty time', '二号柜', '', '请填写报警时间'],
    ['a decimal time', '二号柜', '30.5', '报警时间请填写整数'],
  ])('%s is refused and nothing is sent', async (_n, name, time, toast) => {
    const api = service();
    const { navigation } = await mount();
    fireEvent.changeText(nameField(), name);
    fireEvent.changeText(alarmField(), time);
    fireEvent.press(screen.getByTestId('box-save'));
    await settle();
    expect(currentToast()?.message).toBe(toast);
    expect(api.callsTo('updateCupboardInfo')).toHaveLength(0);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The form checks just for an empty time and a decimal point, so zero and negative values go
  // out. The value is still the typed string, both in the request and in the analytics.
  test.each(['0', '-5', '45'])(
    'time %s is sent as typed; then analytics, the three reloads in order, and back',
    async time => {
      const api = service();
      const { navigation } = await mount();
      fireEvent.changeText(nameField(), '新二号柜');
      fireEvent.changeText(alarmField(), time);
      fireEvent.press(screen.getByTestId('box-save'));
      await settle();
      expect(api.callsTo('updateCupboardInfo')[0].params).toEqual({
        alarmTime: time,
        cupboardName: '新二号柜',
        cupboardNo: 'C2',
      });
      expect(analytics).toEqual([['enterprise_alarm_valve', { time }], ['enterprise_rename']]);
      expect(events()).toEqual(['BoxListUI', 'TabCompanyUI', 'AdminHomeUI']);
      expect(navigation.goBack).toHaveBeenCalledWith();
    },
  );

  test('while a save is in flight the button shows a spinner and takes no second press', async () => {
    const api = service();
    const { release } = holdReplies('updateCupboardInfo');
    const { navigation } = await mount();
    fireEvent.press(screen.getByTestId('box-save'));
    await settle();
    expect(screen.getByTestId('box-save').props.accessibilityState?.disabled).toBe(true);
    // The reply is still held, so saving is true and updateBoxInfo returns early even if the press
    // gets through.
    fireEvent.press(screen.getByTestId('box-save'));
    release();
    await settle();
    expect(api.callsTo('updateCupboardInfo')).toHaveLength(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Both cases end in the save's failure callback, which just clears saving; the events, the
  // analytics and goBack belong to the success callback.
  test.each<[string, Scripted, string]>([
    ['a refusal', { resultCode: '0', resultMsg: '柜子不存在' }, '柜子不存在'],
    ['a network failure', 'fail', '服务器异常,请稍后再试'],
  ])('%s keeps the screen and what was typed', async (_n, reply, toast) => {
    service({ updateCupboardInfo: reply });
    const { navigation } = await mount();
    fireEvent.changeText(nameField(), '新名字');
    fireEvent.press(screen.getByTestId('box-save'));
    await settle();
    expect(currentToast()?.message).toContain(toast);
    expect(nameField().props.value).toBe('新名字');
    expect(screen.getByTestId('box-save').props.accessibilityState?.disabled).toBeFalsy();
    expect(events()).toEqual([]);
    expect(analytics).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('goods types of a door', () => {
  /** What a type save of door `doorNo` of cabinet C2 sends. */
  const typeSave = (goodsTypeIds: string, doorNo: string) => ({
    goodsTypeIds,
    doorSeq: `S-${doorNo}`,
    doorNo,
    cupboardNo: 'C2',
  });

  // Doors A and B pass the whole id list, numbers as they came and [] when empty. C and D pass one
  // id as a string: the first of 5 and 6 gives '5', and an absent list gives ''.
  test.each([
    ['A', 'GoodsClassMore', { router: 'EditBoxInfo', doorNo: 'A', selectId: [3, 7] }],
    ['B', 'GoodsClassMore', { router: 'EditBoxInfo', doorNo: 'B', selectId: [] }],
    ['C', 'GoodsClass', { router: 'EditBoxInfo', doorNo: 'C', selectId: '5' }],
    ['D', 'GoodsClass', { router: 'EditBoxInfo', doorNo: 'D', selectId: '' }],
  ])('door %s opens %s', async (doorNo, route, params) => {
    service();
    const { navigation } = await mount();
    fireEvent.press(screen.getByTestId(`door-${'ABCD'.indexOf(doorNo)}.right`));
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
  });

  test('each answer saves the door at once and reloads its types, keeping what was typed', async () => {
    const api = service();
    await mount();
    fireEvent.changeText(nameField(), '还没保存');
    fireEvent.changeText(screen.getByTestId('box-alarm'), '30');
    // Opening the picker is what stores the door's doorSeq. The answer event carries just doorNo,
    // so without this press S-C would be missing from the save.
    fireEvent.press(screen.getByTestId('door-2.right'));
    const saved = doors.map(d =>
      d.doorNo === 'C' ? { ...d, goodsTypeDtoList: [seal(6, '证照')] } : d,
    );
    // This reply still holds the stored name and 120, so a reload that wrote the whole form would
    // overwrite the typed name and the 30.
    api.replies.updateCupboardInfoIndex = ok({
      cupboardInfo: { cupboardNo: 'C2', cupboardName: '二号柜', alarmTime: 120 },
      cabinetDoorInfoList: saved,
    });
    act(() => emit('EditBoxInfo', seal(6, '证照'), 'C'));
    await settle();
    const typeSaves = () => api.callsTo('updateCabinetDoorGoodsTypeRelationInfo');
    expect(typeSaves()[0].params).toEqual(typeSave('[6]', 'C'));
    expect(api.callsTo('updateCupboardInfoIndex')).toHaveLength(2);
    expect(nameField().props.value).toBe('还没保存');
    expect(screen.getByTestId('box-alarm').props.value).toBe('30');
    expect(within(screen.getByTestId('door-2')).getByText('证照')).toBeTruthy();
    expect(within(screen.getByTestId('door-2')).queryByText('文件,证照')).toBeNull();

    fireEvent.press(screen.getByTestId('door-1.right'));
    // Waits past the guard time of door C's answer; sooner, the next one would be dropped as a
    // double tap.
    await settle(ANSWER_GUARD_MS + 1);
    act(() => emit('EditBoxInfoAB', '[]', 'B'));
    await settle();
    expect(typeSaves()[1].params).toEqual(typeSave('[]', 'B'));
    expect(currentToast()).toBeNull();
  });

  test('answers 1000 ms apart or closer count once, across both events', async () => {
    const api = service();
    await mount();
    fireEvent.press(screen.getByTestId('door-0.right'));
    act(() => emit('EditBoxInfoAB', '["3"]', 'A'));
    // The gap is measured from the first answer: at 1000 ms the second is dropped, since the limit
    // itself counts as too close, and at 1001 ms the third passes. The dropped answer doesn't
    // restart the clock, or the third would come just 1 ms after it.
    await settle(ANSWER_GUARD_MS);
    act(() => emit('EditBoxInfo', seal(5, '文件'), 'A'));
    await settle(1);
    act(() => emit('EditBoxInfoAB', '[7]', 'A'));
    await settle();
    expect(
      api.callsTo('updateCabinetDoorGoodsTypeRelationInfo').map(c => c.params.goodsTypeIds),
    ).toEqual(['["3"]', '[7]']);
  });

  test('a failed save changes nothing on the page', async () => {
    const api = service({
      updateCabinetDoorGoodsTypeRelationInfo: { resultCode: '0', resultMsg: '该柜门不能放印章' },
    });
    await mount();
    act(() => emit('EditBoxInfo', seal(3, '公章'), 'C'));
    await settle();
    expect(currentToast()?.message).toBe('该柜门不能放印章');
    // Still one call, the load on mount: after a type save the reload is made in the success
    // callback alone.
    expect(api.callsTo('updateCupboardInfoIndex')).toHaveLength(1);
    expect(screen.getByText('文件,证照')).toBeTruthy();
  });

  test('after the screen has gone it no longer listens', async () => {
    const api = service();
    const { view } = await mount();
    // Unmounting runs the effect's cleanup, which ends both picker subscriptions, so the answer
    // below finds no listener on this page.
    view.unmount();
    act(() => emit('EditBoxInfo', seal(5, '文件'), 'C'));
    await settle();
    expect(api.callsTo('updateCabinetDoorGoodsTypeRelationInfo')).toHaveLength(0);
  });
});

test('the two back controls: one screen, or past the picker', async () => {
  service();
  const { navigation } = await mount();
  expectBothBacks(navigation);
});
