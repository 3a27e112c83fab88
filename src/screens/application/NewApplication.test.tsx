/*
 * Drives the application form from the goods search to the multipart request, with a scripted API,
 * a fixed clock and a recorded Alert. mount puts the screen on a stack, choose picks goods so that
 * the form appears, and the small helpers fill, submit and answer alerts. Tests then compare the
 * form parts, the calls, the toast or the routes. settle lets timers and replies run, so it has to
 * follow an action whose result is checked next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { currentToast } from '../../api/toast';
import { wheelPicker } from '../../widgets/WheelPicker';
import {
  fakeApi,
  ok,
  settle,
  signedInScreenHooks,
  type Reply,
  type Scripted,
} from '../fakeApi.testing';
import { mountOnStack, pick, pictureFormHooks } from '../pictureForms.testing';
import { heldReply } from './heldReply.testing';
import { NewApplication } from './NewApplication';

/**
 * The three goods cover the branches of sending. G1 demands a photo, G2 is out of the cabinet and
 * G3 is in a warning state; the last two make the form ask before it sends. G2 has its status as
 * text, so digits and numbers must be treated alike.
 */
const goods = [
  { goodsId: 'G1', goodsName: '公章', status: 1, disenclosure: 1 },
  { goodsId: 'G2', goodsName: '合同章', status: '2', disenclosure: 0 },
  { goodsId: 'G3', goodsName: '旧章', status: 3, disenclosure: 0 },
];

let alerts: Array<{ title: string; message?: string; buttons?: AlertButton[] }> = [];

signedInScreenHooks();
/**
 * Both lists are bound once for the whole file and compared in full, so they must be emptied in
 * place between tests, not replaced.
 */
const { parts, events: analytics } = pictureFormHooks();
beforeEach(() => {
  // Months count from 0, so this is 1 May 2026, 08:00. Setting the clock needs fake timers to be
  // on already. The year wheel and its opening values depend on this date.
  jest.setSystemTime(new Date(2026, 4, 1, 8, 0, 0));
  // The picker is shared by the whole module, and the refused-time tests leave it showing; without
  // this the next test would start with an open wheel.
  wheelPicker.hide();
  alerts = [];
  // Nothing is really shown: the alert is recorded with its buttons, and press answers it later.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
});

async function mount(
  params: Record<string, unknown> = { router: 'Apply' },
  more: Record<string, Scripted> = {},
) {
  // The last two replies serve the lists that are asked for again after a successful application.
  // Entries in more are spread last and replace a default of the same name.
  const api = fakeApi({
    queryGoodsInfoList: ok(goods),
    addGoodsUseApplyForApp: ok(),
    updateAndReApplyUseForApp: ok(),
    queryGoodsUseApplyList: ok({ goodsUseApplyList: [] }),
    queryToDoTaskList: ok({ taskList: [] }),
    ...more,
  });
  // The cabinet number shows up again as cupboardNo in the search request, and the operator login
  // decides that success leads to OperatorHome.
  const { store, navigation } = await mountOnStack(NewApplication, 'NewApplication', params, {
    loginType: 'operator',
    cupboardNo: 'C1',
  });
  return { api, store, navigation };
}

const type = (value: string) => fireEvent.changeText(screen.getByTestId('SearchBar.field'), value);

/** Searches, then picks the row of `name`. */
async function choose(name: string) {
  fireEvent.press(screen.getByTestId('SearchBar.open'));
  // One character is enough, as the default reply holds all three goods whatever the text. The
  // wait of 200 ms outlasts the search window of about 100 ms.
  type(name.slice(0, 1));
  await settle(200);
  fireEvent.press(screen.getByText(name));
  await settle();
}

const reason = (value: string) =>
  fireEvent.changeText(screen.getByTestId('NewApplication.reason'), value);
const submit = async () => {
  fireEvent.press(screen.getByTestId('NewApplication.submit'));
  await settle();
};

/** Opens a time wheel, turns it to "yyyy-MM-dd hh:mm" and confirms. */
async function chooseTime(row: 'start' | 'end', at: string) {
  fireEvent.press(screen.getByTestId(`NewApplication.${row}`));
  await settle();
  // '2026-05-07 09:30' splits into 2026, 05, 07, 09 and 30. The wheel has a column for each unit
  // sign too, so the signs go in between.
  const [y, mo, d, h, mi] = at.split(/[- :]/);
  act(() => wheelPicker.select([y, '年', mo, '月', d, '日', h, '时', mi, '分']));
  fireEvent.press(screen.getByTestId('WheelPicker-confirm'));
  await settle();
}

/**
 * Answers the newest alert. A label that no button carries makes this throw, so a wrong text
 * cannot pass unnoticed.
 */
const press = (text: string) =>
  act(() => alerts[alerts.length - 1].buttons!.find(b => b.text === text)!.onPress?.());

describe('the goods search', () => {
  test('changes within 100 ms send the first text at once and the last when the window ends; a pick leaves search mode', async () => {
    const { api } = await mount();
    const searched = () => api.callsTo('queryGoodsInfoList').map(c => c.params.goodsName);
    expect(screen.getByText('请先输入关键字搜索，如公章')).toBeTruthy();
    fireEvent.press(screen.getByTestId('SearchBar.open'));
    type('公');
    await settle(50);
    type('公章');
    await settle(50);
    // At 100 ms in total only "公" has gone out, although "公章" was typed at 50 ms.
    expect(api.callsTo('queryGoodsInfoList').map(c => c.params)).toEqual([
      { goodsName: '公', cupboardNo: 'C1' },
    ]);
    // One more millisecond ends the window and sends the text held last.
    await settle(1);
    expect(searched()).toEqual(['公', '公章']);
    // A long pause sends nothing again, so the end of a window without new text is silent.
    await settle(500);
    expect(searched()).toEqual(['公', '公章']);
    // After the pause the window is over, and the new text goes out at once like the first one.
    type('合');
    await settle();
    expect(searched()).toEqual(['公', '公章', '合']);
    fireEvent.press(screen.getByText('合同章'));
    await settle();
    expect(screen.getByTestId('NewApplication.goodsName').props.children).toBe('合同章');
    // goods without the photo demand show no grid
    expect(screen.queryByTestId('attachment-add')).toBeNull();
  });

  // At 40 ms a key the six characters are typed at 0, 40, 80, 120, 160 and 200 ms. The first goes
  // at once, the first window closes with three typed and the second with all six, which gives the
  // three searches listed.
  test.each([
    ['营业执照正本', 40, ['营', '营业执', '营业执照正本']],
    ['公章', 30, ['公', '公章']],
  ])(
    '"%s" typed at %i ms a key ends with a search of the whole text, whose results stay',
    async (text, gap, sent) => {
      const licences = [
        { goodsId: 'G7', goodsName: '营业执照副本', status: 1, disenclosure: 0 },
        { goodsId: 'G8', goodsName: '营业执照正本', status: 1, disenclosure: 0 },
        { goodsId: 'G1', goodsName: '公章', status: 1, disenclosure: 0 },
      ];
      // The first reply comes last of all: it must not replace the newer results.
      const first = heldReply();
      // The search for the first character is held back, while later ones are answered at once
      // with the goods whose names contain the text.
      const { api } = await mount(undefined, {
        queryGoodsInfoList: params =>
          params.goodsName === text.slice(0, 1)
            ? (first.scripted as (p: unknown) => Reply)(params)
            : ok(licences.filter(g => g.goodsName.includes(params.goodsName))),
      });
      fireEvent.press(screen.getByTestId('SearchBar.open'));
      for (let i = 1; i <= text.length; i += 1) {
        type(text.slice(0, i));
        await settle(gap);
      }
      await settle(200);
      // The late reply offers all three names; had it replaced the newer results, the last check
      // would find more than the one that was typed.
      await act(async () => first.release(ok(licences)));
      await settle();
      expect(api.callsTo('queryGoodsInfoList').map(c => c.params.goodsName)).toEqual(sent);
      const offered = licences.filter(g => screen.queryByText(g.goodsName) !== null);
      expect(offered.map(g => g.goodsName)).toEqual([text]);
    },
  );
});

describe('sending', () => {
  // "公章" has no photo in the first case either, so the toast there also proves that the reason is
  // checked before the photos.
  test.each([
    ['no reason', async () => choose('公章'), '请填写事由'],
    [
      'goods demanding photos without one',
      async () => {
        await choose('公章');
        reason('用印');
      },
      '请选择上传图片',
    ],
  ])('%s: refused, nothing sent', async (_case, fill, toast) => {
    const { api } = await mount();
    await fill();
    await submit();
    expect(currentToast()?.message).toBe(toast);
    expect(api.paths()).not.toContain('addGoodsUseApplyForApp');
  });

  test('before any goods there is no form; goods named without an id are refused first', async () => {
    await mount();
    expect(screen.queryByTestId('NewApplication.submit')).toBeNull();
    // The reason is blank here as well, yet the toast names the goods, which fixes the goods check
    // ahead of the reason check.
    const dto = { applyContent: '', goodsApplyDetialDto: { goodsName: '财务章' } };
    await mount(
      { router: 'ApplyDetail', applyNo: 'A3', applyUserId: 'P1' },
      { queryGoodsUseApplyInfo: ok({ goodsUseApplyDto: dto }) },
    );
    await submit();
    expect(currentToast()?.message).toBe('请填写物品名称');
  });

  test('the full form goes in order, the token after the photos; success resets to the home page', async () => {
    const { api, store } = await mount();
    await choose('公章');
    reason('签署合同');
    // Turning the sleeve switch on asks first; the tokeout part below is there because "确定" was
    // pressed.
    fireEvent(screen.getByTestId('NewApplication.sleeve'), 'valueChange', true);
    expect(alerts[0]).toMatchObject({ title: '温馨提示', message: '您确定申请套筒设备吗' });
    press('确定');
    await chooseTime('start', '2026-05-07 09:30');
    await chooseTime('end', '2026-05-07 11:00');
    await pick('a.jpg', 'b.jpg');
    await submit();
    // The comparison is by order as well as content. Times picked to the minute gain ':00' for the
    // seconds, and the token comes after the last photo.
    expect(parts).toEqual([
      ['applyContent', '签署合同'],
      ['goodsId', 'G1'],
      ['tokeout', 'tokeout'],
      ['userStartTime', '2026-05-07 09:30:00'],
      ['userEndTime', '2026-05-07 11:00:00'],
      ['multipartFile', 'a.jpg multipart/form-data'],
      ['multipartFile', 'b.jpg multipart/form-data'],
      ['TOKEN', 'token-1'],
    ]);
    expect(api.paths()).toContain('addGoodsUseApplyForApp');
    expect(analytics).toEqual(['person_get_article']);
    expect(api.paths()).toEqual(
      expect.arrayContaining(['queryGoodsUseApplyList', 'queryToDoTaskList']),
    );
    // A single route is left, so the form cannot be reached again by going back.
    expect(store.getState().routerReducer.routes.map(r => r.routeName)).toEqual(['OperatorHome']);
  });

  test('with the switch turned back by "取消" and no time, the form holds reason, goods and token', async () => {
    await mount();
    await choose('旧章');
    reason('查看');
    fireEvent(screen.getByTestId('NewApplication.sleeve'), 'valueChange', true);
    press('取消');
    await submit();
    // The sleeve question was recorded first, so the question about the goods has to be read from
    // the end of the list.
    expect(alerts[alerts.length - 1].message).toBe('您申请的物品处于警告异常状态，是否继续申请');
    press('确认');
    await settle();
    // There is no tokeout part after "取消", and times that were not picked are left out instead of
    // being sent blank.
    expect(parts).toEqual([
      ['applyContent', '查看'],
      ['goodsId', 'G3'],
      ['TOKEN', 'token-1'],
    ]);
  });

  test('goods out of the cabinet ask first; "取消" sends nothing and keeps the form', async () => {
    const { api } = await mount();
    await choose('合同章');
    reason('盖章');
    await submit();
    expect(alerts[0].message).toBe('您申请的物品暂时不在柜中，是否继续申请');
    press('取消');
    await settle();
    expect(api.paths()).not.toContain('addGoodsUseApplyForApp');
    expect(screen.getByTestId('NewApplication.reason').props.value).toBe('盖章');
  });

  test('a refusal shows its message and the form can be sent again', async () => {
    const { api } = await mount(undefined, {
      addGoodsUseApplyForApp: { resultCode: '0', resultMsg: '物品不存在' },
    });
    await choose('旧章');
    reason('查看');
    await submit();
    press('确认');
    await settle();
    expect(currentToast()?.message).toBe('物品不存在');
    // The button must be usable again after a refusal, or the user would be stuck with a filled
    // form.
    expect(
      screen.getByTestId('NewApplication.submit').props.accessibilityState?.disabled,
    ).toBeFalsy();
    expect(api.callsTo('addGoodsUseApplyForApp')).toHaveLength(1);
  });
});

describe('the time window', () => {
  test('an end before any start is refused and the wheel stays closed', async () => {
    await mount();
    await choose('合同章');
    fireEvent.press(screen.getByTestId('NewApplication.end'));
    await settle();
    expect(currentToast()?.message).toBe('请先选择开始时间');
    expect(wheelPicker.isShowing()).toBe(false);
  });

  test('the wheel offers this year and one more per year since 2018, at today 00:00', async () => {
    await mount();
    await choose('合同章');
    fireEvent.press(screen.getByTestId('NewApplication.start'));
    await settle();
    // The clock stands at 08:00, but the wheel opens at 00:00 of the same day.
    expect(wheelPicker.values()).toEqual([
      '2026',
      '年',
      '05',
      '月',
      '01',
      '日',
      '00',
      '时',
      '00',
      '分',
    ]);
    // 2026 less 2018 makes eight years, 2026 to 2033. The last one can be selected, while 2034 is
    // not on the wheel and leaves the value at 2033.
    act(() => wheelPicker.select(['2033']));
    expect(wheelPicker.values()?.[0]).toBe('2033');
    act(() => wheelPicker.select(['2034']));
    expect(wheelPicker.values()?.[0]).toBe('2033');
  });

  test.each([
    [
      'an end equal to the start',
      '2026-05-07 09:30',
      'end',
      '2026-05-07 09:30',
      '您选择的结束时间应当大于起始时间',
    ],
    [
      'a start after the end',
      '2026-05-07 09:30',
      'start',
      '2026-05-07 11:00',
      '您选择的起始时间大于结束时间',
    ],
  ] as const)('%s is refused and its wheel opens again', async (_c, first, row, at, toast) => {
    await mount();
    await choose('合同章');
    await chooseTime('start', first);
    // A start can be too late only against an end already held, so this case first sets 10:00 and
    // then tries 11:00.
    if (row === 'start') await chooseTime('end', '2026-05-07 10:00');
    await chooseTime(row, at);
    expect(currentToast()?.message).toBe(toast);
    expect(wheelPicker.isShowing()).toBe(true);
  });

  // The two checks differ at equality: an end equal to the start is refused above, while a start
  // moved onto the end passes.
  test('a start equal to the held end is accepted', async () => {
    await mount();
    await choose('合同章');
    await chooseTime('start', '2026-05-07 09:30');
    await chooseTime('end', '2026-05-07 11:00');
    await chooseTime('start', '2026-05-07 11:00');
    // Two matches are needed because the start row and the end row now show the same time.
    expect(screen.getAllByText('2026-05-07 11:00')).toHaveLength(2);
  });
});

describe('re-application', () => {
  const old = {
    goodsUseApplyDto: {
      applyContent: '报销用印',
      applyImagesList: ['http://img/1.jpg', 'http://img/2.jpg'],
      goodsApplyDetialDto: { goodsId: 'G9', goodsName: '财务章' },
    },
  };
  const reApply = () =>
    mount(
      { router: 'ApplyDetail', applyNo: 'A3', applyUserId: 'P1' },
      { queryGoodsUseApplyInfo: ok(old) },
    );

  test('loads the old application, without the search; kept images alone are not enough', async () => {
    const { api } = await reApply();
    expect(api.callsTo('queryGoodsUseApplyInfo')[0].params).toEqual({
      applyNo: 'A3',
      applyUserId: 'P1',
    });
    expect(screen.queryByTestId('SearchBar')).toBeNull();
    expect(screen.getAllByText('修改')).toHaveLength(2);
    expect(screen.getByTestId('NewApplication.reason').props.value).toBe('报销用印');
    // Two old images are still there and the reason is filled, so the refusal comes from the lack
    // of a newly picked photo.
    await submit();
    expect(currentToast()?.message).toBe('请选择上传图片');
  });

  // Old images come before new ones in the grid, and the list closes up after a deletion. That is
  // why [0, 0] removes both old images and leaves n.jpg.
  test.each([
    ['keeps the second old image', [0], ['http://img/2.jpg']],
    ['drops every old image', [0, 0], null],
  ])('%s: the form names the application and what it keeps', async (_c, deletions, kept) => {
    const { api } = await reApply();
    await pick('n.jpg');
    for (const i of deletions) {
      fireEvent.press(screen.getByTestId(`attachment-delete-${i}`));
      await settle();
    }
    await submit();
    expect(api.paths()).toContain('updateAndReApplyUseForApp');
    // A re-application adds its own parts after the token. The kept images travel as one JSON
    // text, and with none kept the part is left out altogether, not sent as '[]'.
    expect(parts).toEqual([
      ['applyContent', '报销用印'],
      ['goodsId', 'G9'],
      ['multipartFile', 'n.jpg multipart/form-data'],
      ['TOKEN', 'token-1'],
      ['applyNo', 'A3'],
      ...(kept ? [['oldApplyImages', JSON.stringify(kept)]] : []),
    ]);
  });
});
