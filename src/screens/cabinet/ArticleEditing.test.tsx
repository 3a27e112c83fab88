/*
 * Drives the item editor through its rendered screen against a scripted service, checking the
 * requests it sends, the toasts it shows and the events it emits. Each test mounts the screen with
 * one of the items by door, acts on it by test id or text, lets pending work settle and then reads
 * the recorded calls. Two counters record the reload events, so a test can tell a change that
 * refreshes other pages from one that was refused. Loading, the hole grid, saving, the type
 * picker, deletion and the read-only view of the operator are covered in turn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { currentToast } from '../../api/toast';
import { emit, on } from '../../events';
import { type LoginType } from '../../store/globalReducer';
import { lastAlert, pressAlert } from '../alerts.testing';
import { mountInStore, screenNavigation } from '../renderInStore.testing';
import { ArticleEditing } from './ArticleEditing';
import { fakeApi, ok, settle, signedInScreenHooks, type Scripted } from '../fakeApi.testing';

// The service's entries carry more than the hole; none of it may reach the goods.
const holeEntry = (n: number) => ({
  cabinetHoleId: `H${n}`,
  cabinetHoleNumber: n,
  doorSeq: 'D-B',
  goodsId: 'G9',
  goodsName: '别的',
  goodsTypeId: 'T9',
  doorNo: 'A',
  disenclosure: '1',
});

/** Items by door: A with hole 3, B without a hole (holes 5 and 8 free), C, none. */
const items: Record<string, { goodsInfo: object; cabinetDoorInfo?: object }> = {
  A: {
    goodsInfo: {
      goodsId: 'G1',
      goodsName: '公章',
      goodsTypeId: 'T1',
      goodsTypeName: '公章',
      doorSeq: 'D-A',
      cabinetHoleId: 'H3',
      cabinetHoleNumber: 3,
      disenclosure: 1,
    },
    cabinetDoorInfo: { doorNo: 'A', doorSeq: 'D-A' },
  },
  B: {
    goodsInfo: {
      goodsId: 'G1',
      goodsName: '财务章',
      goodsTypeId: 'T2',
      goodsTypeName: '财务章',
      doorSeq: 'D-B',
    },
    cabinetDoorInfo: { doorNo: 'B', doorSeq: 'D-B' },
  },
  C: {
    goodsInfo: { goodsId: 'G1', goodsName: '文件', goodsTypeId: 'T5', doorSeq: 'D-C' },
    cabinetDoorInfo: { doorNo: 'C', doorSeq: 'D-C' },
  },
  none: { goodsInfo: { goodsId: 'G1', goodsName: '文件', goodsTypeId: 'T5' } },
  unnamed: {
    goodsInfo: { goodsId: 'G1', goodsTypeId: 'T5', doorSeq: 'D-C' },
    cabinetDoorInfo: { doorNo: 'C' },
  },
};

const navigation = () => screenNavigation('ArticleEditing', { goodsId: 'G1' });

/**
 * Both counters and the unsubscribe functions are set anew in beforeEach, so a count concerns one
 * test only.
 */
let listReloads: number;
let doorReloads: number;
let offs: Array<() => void>;
signedInScreenHooks();
beforeEach(() => {
  listReloads = 0;
  doorReloads = 0;
  offs = [
    on('ArticleListUI', () => (listReloads += 1)),
    on('AdminHomeUI', () => (doorReloads += 1)),
  ];
});
// Without this the listeners of finished tests would stay subscribed, and one event would raise a
// counter several times.
afterEach(() => offs.forEach(off => off()));

async function mount(
  item: keyof typeof items,
  loginType: LoginType = 'admin',
  overrides: Record<string, Scripted> = {},
) {
  // The service is scripted before mounting because the screen sends its first request as soon as
  // it mounts. Both roles' query keys answer alike, so loginType alone decides which is used. The
  // overrides are spread last and replace the defaults.
  const api = fakeApi({
    updateGoodsInfoIndex: ok(items[item]),
    updateGoodsInfoIndexOfPrivilegeUser: ok(items[item]),
    queryCabinetHoleAvailableList: ok({ cabinetHoleInfoList: [holeEntry(5), holeEntry(8)] }),
    queryCabinetHoleAvailableListOfPrivilegeUser: ok({
      cabinetHoleInfoList: [holeEntry(5), holeEntry(8)],
    }),
    updateGoodsInfo: ok(),
    deleteGoodsInfo: ok(),
    ...overrides,
  });
  const nav = navigation();
  const { view } = await mountInStore(ArticleEditing, nav, { loginType, cupboardNo: 'C1' });
  return { api, nav, view };
}

/**
 * Presses save and waits for the reply. Tests that need two presses before any reply press the
 * button themselves.
 */
const save = async () => {
  fireEvent.press(screen.getByTestId('ArticleEditing.save'));
  await settle();
};

describe('loading and the hole grid', () => {
  it('shows a holed item of door A read-only, asks for no free holes and saves its hole id', async () => {
    const { api, nav } = await mount('A');
    expect(api.callsTo('updateGoodsInfoIndex')[0].params).toEqual({
      goodsId: 'G1',
      cupboardNo: 'C1',
    });
    expect(within(screen.getByTestId('ArticleEditing.hole')).getByText('3')).toBeTruthy();
    expect(screen.queryByTestId('ArticleEditing.holes')).toBeNull();
    // The item already has hole 3, so the load has no reason to ask which holes are free.
    expect(api.callsTo('queryCabinetHoleAvailableList')).toHaveLength(0);
    // The item carries disenclosure as the number 1, which turns the switch on; the save below
    // sends it as the text '1'.
    expect(screen.getByTestId('ArticleEditing.photos').props.value).toBe(true);

    await save();
    // toEqual also rules out extra fields: an item that keeps its hole sends the hole's id without
    // cabinetHoleNumber.
    expect(api.callsTo('updateGoodsInfo')[0].params).toEqual({
      goodsId: 'G1',
      disenclosure: '1',
      goodsName: '公章',
      goodsTypeId: 'T1',
      doorNo: 'A',
      cabinetHoleId: 'H3',
    });
    expect(currentToast()?.message).toBe('修改成功');
    // the doors page's goods counts change with the goods
    expect([listReloads, doorReloads]).toEqual([1, 1]);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('lets only the free holes of door B be chosen, and sends only its id and number', async () => {
    const { api } = await mount('B');
    expect(api.callsTo('queryCabinetHoleAvailableList')[0].params).toEqual({
      cupboardNo: 'C1',
      doorNo: 'B',
    });
    // top row 8 | 5, bottom row 7 | 6
    const grid = screen.getByTestId('ArticleEditing.holes');
    // The texts come back in render order, so this pins the layout of the cells and not just their
    // presence.
    expect(
      within(grid)
        .getAllByText(/^[5-8]$/)
        .map(t => t.props.children),
    ).toEqual(['8', '5', '7', '6']);
    const disabled = (n: number) =>
      screen.getByTestId(`ArticleEditing.hole${n}`).props.accessibilityState.disabled;
    // Only 5 and 8 are in the scripted free list, so 6 and 7 are disabled.
    expect([5, 6, 7, 8].map(disabled)).toEqual([false, true, true, false]);

    // Nothing is chosen yet and the item has no hole of its own, so the save must stop before a
    // request is sent.
    await save();
    expect(currentToast()?.message).toBe('请选择物品所在孔位');
    expect(api.callsTo('updateGoodsInfo')).toHaveLength(0);

    // Hole 8 is chosen first and 5 replaces it, which shows that one hole at most is held. The
    // press on 7 in between must not disturb the choice.
    fireEvent.press(screen.getByTestId('ArticleEditing.hole8'));
    fireEvent.press(screen.getByTestId('ArticleEditing.hole7')); // taken: no change
    fireEvent.press(screen.getByTestId('ArticleEditing.hole5'));
    expect(within(grid).queryByText('5')).toBeNull(); // the tick replaces the number
    expect(within(grid).getByText('8')).toBeTruthy();
    await save();
    // The chosen entry also carries goodsId G9, type T9 and door A. Had the whole entry been
    // merged into the body, those would show up here in place of G1, T2 and B.
    expect(api.callsTo('updateGoodsInfo')[0].params).toEqual({
      goodsId: 'G1',
      disenclosure: '0',
      goodsName: '财务章',
      goodsTypeId: 'T2',
      doorNo: 'B',
      cabinetHoleId: 'H5',
      cabinetHoleNumber: '5',
    });
  });

  it('keeps every cell shut when the free holes fail, so the save stops', async () => {
    // With no reply the list of free holes stays empty, so the press on cell 5 below falls on a
    // disabled cell and chooses nothing.
    const { api } = await mount('B', 'admin', { queryCabinetHoleAvailableList: 'fail' });
    fireEvent.press(screen.getByTestId('ArticleEditing.hole5'));
    await save();
    expect(currentToast()?.message).toBe('请选择物品所在孔位');
    expect(api.callsTo('updateGoodsInfo')).toHaveLength(0);
  });

  it.each([
    ['C', 'C', { doorNo: 'C' }],
    ['none', '柜', {}],
  ] as const)('an item of door %s shows "%s" and saves no hole', async (item, place, door) => {
    // Neither item stands behind a seal door, so no grid is offered and the missing hole does not
    // hold up the save.
    const { api } = await mount(item);
    expect(within(screen.getByTestId('ArticleEditing.door')).getByText(place)).toBeTruthy();
    expect(screen.queryByText('请在右侧手动选择孔位')).toBeNull();
    await save();
    expect(api.callsTo('updateGoodsInfo')[0].params).toEqual({
      goodsId: 'G1',
      disenclosure: '0',
      goodsName: '文件',
      goodsTypeId: 'T5',
      ...door,
    });
  });
});

describe('saving', () => {
  // The three cases reach different checks. The unnamed item has a type and fails on its name; the
  // failed load leaves the initial empty name; the last item has a name but no type, so it passes
  // the first check and stops at the second.
  it.each([
    ['an unnamed item', 'unnamed', {}, '请填写物品名称'],
    ['a failed load', 'C', { updateGoodsInfoIndex: 'fail' as const }, '请填写物品名称'],
    [
      'an item without a type',
      'C',
      {
        updateGoodsInfoIndex: ok({
          goodsInfo: { goodsName: '文件' },
          cabinetDoorInfo: { doorNo: 'C' },
        }),
      },
      '请选择物品类型',
    ],
  ])('stops %s with its toast', async (_n, item, overrides, toast) => {
    const { api } = await mount(item as keyof typeof items, 'admin', overrides);
    await save();
    expect(currentToast()?.message).toBe(toast);
    expect(api.callsTo('updateGoodsInfo')).toHaveLength(0);
  });

  it('refuses a name of blanks, sends the typed name trimmed and the photo flag; a refusal keeps the screen', async () => {
    const { api, nav } = await mount('C', 'admin', {
      updateGoodsInfo: { resultCode: '0', resultMsg: '物品不存在' },
    });
    // The item arrives named 文件, so the blanks really replace a valid name before the save is
    // refused.
    fireEvent.changeText(screen.getByTestId('ArticleEditing.name'), '  ');
    await save();
    expect(currentToast()?.message).toBe('请填写物品名称');
    expect(api.callsTo('updateGoodsInfo')).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('ArticleEditing.name'), ' 合同 ');
    fireEvent(screen.getByTestId('ArticleEditing.photos'), 'valueChange', true);
    await save();
    // toMatchObject looks at these two fields only; the full body is pinned by other tests.
    expect(api.callsTo('updateGoodsInfo')[0].params).toMatchObject({
      goodsName: '合同',
      disenclosure: '1',
    });
    expect(currentToast()?.message).toBe('物品不存在');
    // After a refusal the screen stays, no page is told to reload, and the field keeps the text as
    // typed, with its blanks: trimming touches the request and not the input.
    expect(nav.goBack).not.toHaveBeenCalled();
    expect([listReloads, doorReloads]).toEqual([0, 0]);
    expect(screen.getByTestId('ArticleEditing.name').props.value).toBe(' 合同 ');
  });

  // The last column is the number of saves sent in the whole test: 1 when the first succeeds, 2
  // when a refusal is followed by one more press.
  it.each([
    ['a success', ok(), 1],
    ['a refusal', { resultCode: '0', resultMsg: '物品不存在' }, 2],
  ] as const)(
    '%s: a double click sends one save, and only a refusal lets a later click send again',
    async (_n, reply, total) => {
      const { api } = await mount('C', 'admin', { updateGoodsInfo: reply });
      // Both presses come before any settling, so the second meets a save whose reply is still
      // outstanding.
      fireEvent.press(screen.getByTestId('ArticleEditing.save'));
      fireEvent.press(screen.getByTestId('ArticleEditing.save'));
      await settle();
      expect(api.callsTo('updateGoodsInfo')).toHaveLength(1);
      // gone after a success, the screen sends nothing more; after a refusal it may try again
      if (total === 2) await save();
      expect(api.callsTo('updateGoodsInfo')).toHaveLength(total);
    },
  );
});

describe('the type picker', () => {
  it('opens with the door, takes the answer once per second and keeps doorSeq', async () => {
    const { api, nav } = await mount('B');
    fireEvent.press(screen.getByTestId('ArticleEditing.type.right'));
    // The door travels to the picker along with the selected type; the second opening below must
    // repeat it unchanged.
    const opened = { router: 'ArticleEditing', selectId: 'T2', doorSeq: 'D-B', doorNo: 'B' };
    expect(nav.navigate).toHaveBeenLastCalledWith('GoodsClass', opened);

    act(() => emit('ArticleEditing', { goodsTypeId: 'T3', goodsTypeName: '合同章' }));
    // This answer follows the first without a pause, so it falls inside the guard and 合同章 has to
    // stay.
    act(() => emit('ArticleEditing', { goodsTypeId: 'T9', goodsTypeName: '重复' }));
    expect(screen.getByText('合同章')).toBeTruthy();
    // The guard still refuses an answer at exactly 1000 ms, so the wait has to be at least 1001.
    await settle(1001);
    act(() => emit('ArticleEditing', { goodsTypeId: 'T1', goodsTypeName: '公章' }));
    expect(screen.getByText('公章')).toBeTruthy();

    fireEvent.press(screen.getByTestId('ArticleEditing.type.right'));
    // Only selectId has moved to T1. doorSeq is still D-B although the picker's answers carried
    // none, so an answer must be merged into the item and not replace it.
    expect(nav.navigate).toHaveBeenLastCalledWith('GoodsClass', { ...opened, selectId: 'T1' });
    // The item of door B has no hole, so one must be chosen or the save would stop before sending
    // the type.
    fireEvent.press(screen.getByTestId('ArticleEditing.hole5'));
    await save();
    expect(api.callsTo('updateGoodsInfo')[0].params.goodsTypeId).toBe('T1');
  });
});

describe('deleting', () => {
  it('asks first; only "确定" deletes, then the list reloads', async () => {
    const { api, nav } = await mount('C');
    fireEvent.press(screen.getByText('删除'));
    // Pressing 删除 alone sends nothing; it only raises the question.
    expect(api.callsTo('deleteGoodsInfo')).toHaveLength(0);
    expect(lastAlert().buttons).toEqual(['取消', '确定']);
    act(() => pressAlert('取消'));
    await settle();
    expect(api.callsTo('deleteGoodsInfo')).toHaveLength(0);

    act(() => pressAlert('确定'));
    await settle();
    expect(api.callsTo('deleteGoodsInfo')[0].params).toEqual({ goodsId: 'G1' });
    expect(currentToast()?.message).toBe('删除成功');
    // A deletion makes the same two pages stale as a save does.
    expect([listReloads, doorReloads]).toEqual([1, 1]);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

// The unnamed item stands behind door C, which needs no hole, so the load is the only request
// expected. Its missing name also brings up the placeholder text. The type row is still shown, but
// a press on it must not open the picker.
it('shows the privileged employee the item read-only', async () => {
  const { api, nav } = await mount('unnamed', 'operator');
  expect(api.paths()).toEqual(['updateGoodsInfoIndexOfPrivilegeUser']);
  expect(screen.getByText('该物品暂时还没有命名')).toBeTruthy();
  expect(screen.queryByText('删除')).toBeNull();
  expect(screen.queryByText('是否上传附件')).toBeNull();
  expect(screen.queryByTestId('ArticleEditing.save')).toBeNull();
  fireEvent.press(screen.getByTestId('ArticleEditing.type.right'));
  expect(nav.navigate).not.toHaveBeenCalled();
});
