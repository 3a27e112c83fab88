/*
 * Drives the deposit form through a mounted navigation stack, with every request answered from a
 * script. A test plays the goods type picker by emitting the event the form listens to, fills the
 * text rows, presses the submit button and then reads the toast, the wheel, the recorded requests
 * and the form parts. A goods type has to be answered before a door exists, and a door before a
 * send can go out, so most tests follow that order. Time matters as well, because the form ignores
 * a second type answer that comes too soon after an accepted one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { launchImageLibrary } from 'react-native-image-picker';
import { currentToast } from '../../api/toast';
import { emit } from '../../events';
import { wheelPicker } from '../../widgets/WheelPicker';
import { fakeApi, ok, settle, signedInScreenHooks, type Scripted } from '../fakeApi.testing';
import { mountOnStack, pick, pictureFormHooks } from '../pictureForms.testing';
import { imagePicker } from '../../platform/imagePicker';
import { AddGoods } from './AddGoods';

/**
 * The order is deliberate: T1 starts with A, which is not offered, so the first offered door is C
 * and not the first record. T2 holds only B and so offers nothing. An id that is absent here, such
 * as T9, gets an empty list.
 */
const doorsOf: Record<string, Array<{ doorNo: string; doorSeq: string }>> = {
  T1: [
    { doorNo: 'A', doorSeq: 'S-A' },
    { doorNo: 'C', doorSeq: 'S-C' },
    { doorNo: 'B', doorSeq: 'S-B' },
    { doorNo: 'E', doorSeq: 'S-E' },
  ],
  T2: [{ doorNo: 'B', doorSeq: 'S-B' }],
};

/**
 * The cupboard number is part of the door request, which is why a test expects C1 next to the
 * goods type.
 */
const operatorAtC1 = { loginType: 'operator', cupboardNo: 'C1' } as const;

signedInScreenHooks();
/**
 * `parts` is compared whole and in order by the sending tests, so an added, missing or moved form
 * part fails them.
 */
const { parts, events: analytics } = pictureFormHooks();
// The wheel is one shared object outside the screen, so a wheel left open by one test would still
// be showing in the next.
beforeEach(() => wheelPicker.hide());

async function mount(
  params: Record<string, unknown> = { router: 'Apply' },
  more: Record<string, Scripted> = {},
) {
  // `more` is spread last, so a test can replace any default reply, for example to make the send
  // be refused.
  const api = fakeApi({
    queryUseCabinetDoorList: p => ok({ queryUseCabinetDoorList: doorsOf[p.goodsTypeId] ?? [] }),
    applyDepositGoodsForApp: ok(),
    reApplyDepositGoodsForApp: ok(),
    queryGoodsUseApplyList: ok({ goodsUseApplyList: [] }),
    queryToDoTaskList: ok({ taskList: [] }),
    ...more,
  });
  const shown = await mountOnStack(AddGoods, 'AddGoods', params, operatorAtC1);
  return { api, ...shown };
}

/**
 * `ms` is the time let pass after the answer. A test that needs a second answer accepted has to
 * let more than 1000 ms go by in total.
 */
async function answer(goodsTypeId: string, goodsTypeName = '公章', ms = 0) {
  act(() => emit('AddGoods', { goodsTypeId, goodsTypeName }));
  await settle(ms);
}

const fill = (name: string, reason: string) => {
  fireEvent.changeText(screen.getByTestId('AddGoods.goodsName'), name);
  fireEvent.changeText(screen.getByTestId('AddGoods.reason'), reason);
};
const submit = async () => {
  fireEvent.press(screen.getByTestId('AddGoods.submit'));
  await settle();
};
/**
 * The same press leads either to a toast or to the wheel, depending on the type and doors held at
 * that moment.
 */
const doorRow = async () => {
  fireEvent.press(screen.getByTestId('AddGoods.door'));
  await settle();
};

/** The door number the door row shows. */
const chosenDoor = () =>
  within(screen.getByTestId('AddGoods.door'))
    .queryAllByText(/^[A-Z]$/)
    .map(t => t.props.children)
    .join('');

describe('the goods type and the door', () => {
  test('the type row opens the picker for this screen with the held type', async () => {
    const { navigation } = await mount();
    await answer('T1', '公章', 1100);
    fireEvent.press(screen.getByTestId('AddGoods.goodsType'));
    expect(navigation.navigate).toHaveBeenCalledWith('GoodsClass', {
      router: 'AddGoods',
      selectId: 'T1',
    });
  });

  // T1 is accepted at 0 ms and T2 is dropped at about 500 ms. After 600 ms more, T2 is about 1100
  // ms from T1 and is accepted. It is only 600 ms from the dropped answer, so this also shows that
  // a dropped answer does not restart the window.
  test('an answer chooses the first door but A and B at once; a second within 1000 ms is dropped', async () => {
    const { api } = await mount();
    // With no type chosen yet, the door row only shows a toast.
    await doorRow();
    expect(currentToast()?.message).toBe('请先选择物品分类');
    await answer('T1', '公章', 500);
    await answer('T2', '财务章', 0);
    expect(api.callsTo('queryUseCabinetDoorList').map(c => c.params)).toEqual([
      { goodsTypeId: 'T1', cupboardNo: 'C1' },
    ]);
    expect(screen.getByText('公章')).toBeTruthy();
    expect(chosenDoor()).toBe('C');
    // The door is chosen without the wheel opening; that takes a press on the door row.
    expect(wheelPicker.isShowing()).toBe(false);
    await settle(600);
    await answer('T2', '财务章');
    expect(api.callsTo('queryUseCabinetDoorList')).toHaveLength(2);
  });

  test('the wheel offers the doors but A and B, standing on the first; "完成" picks its door', async () => {
    await mount();
    await answer('T1');
    await doorRow();
    expect(wheelPicker.values()).toEqual(['C']);
    act(() => wheelPicker.select('E'));
    fireEvent.press(screen.getByTestId('WheelPicker-confirm'));
    await settle();
    expect(screen.getByText('E')).toBeTruthy();
    await doorRow();
    // The wheel opens on the first offered door again, even though E is now the chosen one.
    expect(wheelPicker.values()).toEqual(['C']);
  });

  test("a type with only seal doors has no position to offer, nor the last type's door", async () => {
    const { api } = await mount();
    // The 1100 ms let the T2 answer below through; a shorter wait would leave T1 and its door C in
    // place.
    await answer('T1', '公章', 1100);
    await answer('T2');
    expect(chosenDoor()).toBe('');
    await doorRow();
    expect(currentToast()?.message).toBe('该分类没有所在位置');
    expect(wheelPicker.isShowing()).toBe(false);
    // Both texts are filled so that the door is the only check left to stop the send.
    fill('投标文件', '归档');
    await submit();
    expect(currentToast()?.message).toBe('请选择物品所在位置');
    expect(api.paths()).not.toContain('applyDepositGoodsForApp');
  });
});

describe('photos', () => {
  test('the gallery is asked for its label and count; the label shows until its answer', async () => {
    let answerGallery: (a: unknown) => void = () => {};
    // The gallery library answers when the test says so.
    jest.mocked(launchImageLibrary).mockImplementationOnce(
      (_o, callback) =>
        new Promise(resolve => {
          answerGallery = a => {
            callback?.(a as never);
            resolve(a as never);
          };
        }),
    );
    // A spy without its own implementation still runs the real method, so the call goes on to the
    // held gallery above.
    const asked = jest.spyOn(imagePicker, 'pickImages');
    await mount();
    fireEvent.press(screen.getByTestId('attachment-add'));
    await settle();
    expect(asked).toHaveBeenCalledWith({
      quality: 0.3,
      loadingLabel: '正在选取图片',
      showSelectedCount: true,
    });
    expect(screen.getByText('正在选取图片')).toBeTruthy();
    // The label lets touches through: a gallery that never answers blocks nothing.
    expect(screen.getByTestId('PickingCover').props.pointerEvents).toBe('none');
    await act(async () =>
      answerGallery({ assets: [{ uri: 'file:///photos/a.jpg', fileName: 'a.jpg' }] }),
    );
    await settle();
    expect(screen.queryByText('正在选取图片')).toBeNull();
    // The pattern ends in digits, so the add button and the delete buttons are not counted as
    // photos.
    expect(screen.getAllByTestId(/^attachment-\d+$/)).toHaveLength(1);
  });
});

describe('sending', () => {
  // Each row fills one field more than the row before, which moves the refusal to the next check:
  // name, then reason, then type.
  test.each([
    ['', '', '请填写物品名称'],
    ['投标文件', '', '请填写事由'],
    ['投标文件', '归档', '请选择分类'],
  ])('"%s" / "%s": "%s", nothing sent', async (name, reason, toast) => {
    const { api } = await mount();
    fill(name, reason);
    await submit();
    expect(currentToast()?.message).toBe(toast);
    expect(api.paths()).not.toContain('applyDepositGoodsForApp');
  });

  test('no door chosen: "请选择物品所在位置"', async () => {
    const { api } = await mount();
    // T9 has no doors in the table, so the type check passes while the door stays empty.
    await answer('T9');
    fill('投标文件', '归档');
    await submit();
    expect(currentToast()?.message).toBe('请选择物品所在位置');
    expect(api.paths()).not.toContain('applyDepositGoodsForApp');
  });

  test.each([
    [[], []],
    [
      ['a.jpg', 'b.jpg'],
      ['a.jpg', 'b.jpg'],
    ],
  ])('photos %j first, the token last; success resets to the home page', async (photos, sent) => {
    const { api, store } = await mount();
    await answer('T1');
    fill('投标文件', '归档');
    if (photos.length) await pick(...photos);
    await submit();
    // A new application carries neither an application number nor kept images; those two parts
    // belong to a re-application.
    expect(parts).toEqual([
      ...sent.map(n => ['multipartFile', `${n} multipart/form-data`]),
      ['goodsName', '投标文件'],
      ['applyContent', '归档'],
      ['goodsTypeId', 'T1'],
      ['doorSeq', 'S-C'],
      ['TOKEN', 'token-1'],
    ]);
    expect(api.paths()).toContain('applyDepositGoodsForApp');
    expect(analytics).toEqual(['person_save_article']);
    // The whole route list is compared: the form is no longer below the home page, so going back
    // cannot return to it.
    expect(store.getState().routerReducer.routes.map(r => r.routeName)).toEqual(['OperatorHome']);
  });

  test('a refusal shows its message and keeps the form', async () => {
    const { api } = await mount(undefined, {
      applyDepositGoodsForApp: { resultCode: '0', resultMsg: '该分类没有所在位置' },
    });
    await answer('T1');
    fill('投标文件', '归档');
    await submit();
    expect(currentToast()?.message).toBe('该分类没有所在位置');
    // The second send needs no new input. It goes out only if the refusal freed the send lock and
    // the fields still hold their values.
    await submit();
    expect(api.callsTo('applyDepositGoodsForApp')).toHaveLength(2);
  });
});

describe('re-application', () => {
  // The old door is E, while the first offered door of T1 is C. A form that chose a door afresh
  // would therefore show C and fail.
  const old = {
    goodsUseApplyDto: {
      applyContent: '归档',
      applyImagesList: ['http://img/1.jpg'],
      goodsApplyDetialDto: {
        goodsName: '投标文件',
        goodsTypeId: 'T1',
        goodsTypeName: '文件',
        doorNo: 'E',
        doorSeq: 'S-E',
      },
    },
  };
  // The router value `ApplyDetail` is what makes the form load an old application; the number and
  // user id say which one.
  const reApply = () =>
    mount(
      { router: 'ApplyDetail', applyNo: 'A5', applyUserId: 'P1' },
      { queryGoodsUseApplyInfo: ok(old) },
    );

  test('the old door stays chosen after the door list; the texts stay those of a deposit', async () => {
    const { api } = await reApply();
    // The application comes first because its goods type is needed to ask for the doors.
    expect(api.paths()).toEqual(['queryGoodsUseApplyInfo', 'queryUseCabinetDoorList']);
    expect(screen.getByText('E')).toBeTruthy();
    expect(screen.getByText('存物品')).toBeTruthy();
    expect(screen.getByText('提交')).toBeTruthy();
    expect(screen.getByTestId('AddGoods.goodsName').props.value).toBe('投标文件');
  });

  // Kept images travel as one JSON text. Once the only old image is deleted the part is left out,
  // not sent as an empty list.
  test.each([
    [false, [['oldApplyImages', '["http://img/1.jpg"]']]],
    [true, []],
  ])('old image deleted %s: kept images, then the number, then the token', async (drop, kept) => {
    const { api } = await reApply();
    if (drop) {
      fireEvent.press(screen.getByTestId('attachment-delete-0'));
      await settle();
    }
    // Nothing is typed before this, so the loaded values alone have to pass the form's checks.
    await submit();
    expect(api.paths()).toContain('reApplyDepositGoodsForApp');
    expect(parts).toEqual([
      ['goodsName', '投标文件'],
      ['applyContent', '归档'],
      ['goodsTypeId', 'T1'],
      ['doorSeq', 'S-E'],
      ...kept,
      ['applyNo', 'A5'],
      ['TOKEN', 'token-1'],
    ]);
  });
});
