/*
 * Tests both goods type pickers by rendering them over a faked service and recording the events
 * they emit. mount answers both list requests with the same five types, so differences in the rows
 * come from the pickers' own filters. The record of answers is shared by the tests: beforeEach
 * empties it and subscribes, and afterEach unsubscribes, so an answer from one test can't be
 * counted in the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { currentToast, hideToast } from '../../api/toast';
import { on, type AppEventName } from '../../events';
import type { ScreenNavigation } from '../../navigation/types';
import type { RouteParams } from '../../navigation/stack';
import { fakeApi, ok, setSignedIn, settle, type Scripted } from '../fakeApi.testing';
import { GoodsClass } from './GoodsClass';
import { GoodsClassMore } from './GoodsClassMore';

/** Seal types 3, 7 and 9 (ids as numbers), and two others. */
const types = [
  { goodsTypeId: 3, goodsTypeName: '公章', extra: 'x' },
  { goodsTypeId: 4, goodsTypeName: '文件' },
  { goodsTypeId: 7, goodsTypeName: '财务章' },
  { goodsTypeId: 8, goodsTypeName: '证照' },
  { goodsTypeId: 9, goodsTypeName: '合同章' },
];
const listed = ok({ goodsTypeList: types });

const answers: Array<[string, unknown[]]> = [];
let offs: Array<() => void>;
beforeEach(() => {
  jest.useFakeTimers();
  setSignedIn(true);
  hideToast();
  answers.length = 0;
  // These are the five events the two pickers can emit, so an answer sent under the wrong name, or
  // twice, shows up in answers.
  const names: AppEventName[] = [
    'EditBoxInfo',
    'EditBoxInfoAB',
    'ArticleEditing',
    'AddProcessGoodsTypeListUI',
    'AddGoods',
  ];
  // The arguments are kept as one array: emit('EditBoxInfo', type, 'C') is recorded as
  // ['EditBoxInfo', [type, 'C']].
  offs = names.map(name =>
    on(name, ((...payload: unknown[]) => answers.push([name, payload])) as never),
  );
});
afterEach(() => {
  offs.forEach(off => off());
  jest.useRealTimers();
});

async function mount(
  Screen: typeof GoodsClass,
  params: RouteParams | undefined,
  replies: Record<string, Scripted> = {},
) {
  const api = fakeApi({
    queryGoodsTypeList: listed,
    queryDoorAndGoodsTypeListPage: listed,
    ...replies,
  });
  const nav = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    state: { key: 'Picker-1', routeName: 'Picker', params },
  } satisfies ScreenNavigation;
  render(<Screen navigation={nav} />);
  await settle();
  return { api, nav };
}

/**
 * Ids come out in the order of types, not of the screen, so this tells which types are offered and
 * not how they are sorted.
 */
const shown = () => types.filter(t => screen.queryByText(t.goodsTypeName)).map(t => t.goodsTypeId);

describe('GoodsClass', () => {
  // Each row gives the params, the expected request, the ids offered and the answer. Doors B and C
  // of goods editing get the same reply, yet B offers just the seal types 3, 7 and 9. The answer
  // is the first offered type as a whole record: types[0] carries extra along, and where 4 comes
  // first it is types[1].
  it.each([
    [
      'goods editing, door B',
      { router: 'ArticleEditing', selectId: '7', doorSeq: 'D-B', doorNo: 'B' },
      ['vip/queryDoorAndGoodsTypeListPage', { doorSeq: 'D-B' }],
      [3, 7, 9],
      ['ArticleEditing', [types[0]]],
    ],
    [
      'goods editing, door C',
      { router: 'ArticleEditing', selectId: '7', doorSeq: 'D-C', doorNo: 'C' },
      ['vip/queryDoorAndGoodsTypeListPage', { doorSeq: 'D-C' }],
      [3, 4, 7, 8, 9],
      ['ArticleEditing', [types[0]]],
    ],
    [
      'cabinet settings, door C',
      { router: 'EditBoxInfo', selectId: '4', doorNo: 'C' },
      ['vip/queryGoodsTypeList', {}],
      [4, 8],
      ['EditBoxInfo', [types[1], 'C']],
    ],
    [
      'the workflow editor',
      { router: 'AddProcess', selectId: ['4', '8'] },
      ['vip/queryGoodsTypeList', {}],
      [3, 4, 7, 8, 9],
      ['AddProcessGoodsTypeListUI', [types[0]]],
    ],
    [
      'a deposit (no router)',
      undefined,
      ['personal/queryGoodsTypeList', {}],
      [4, 8],
      ['AddGoods', [types[1]]],
    ],
  ] as const)(
    '%s: asks, filters and answers',
    async (_n, params, [path, body], offered, answer) => {
      const { api, nav } = await mount(GoodsClass, params as RouteParams | undefined);
      const fetched = (globalThis.fetch as jest.Mock).mock.calls[0][0] as string;
      expect(fetched.split('/').slice(-2).join('/')).toBe(path);
      expect(api.calls[0].params).toEqual(body);
      expect(shown()).toEqual(offered);

      // goBack is a mock, so the picker stays mounted and the second tap does reach its handler,
      // where the answered ref stops it.
      fireEvent.press(screen.getByTestId('GoodsClass.row0'));
      fireEvent.press(screen.getByTestId('GoodsClass.row0')); // the second tap of a double tap
      expect(answers).toEqual([answer]);
      expect(nav.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['one id', '7', ['财务章']],
    ['one id as a number', 7, ['财务章']],
    ['a list of one id', ['7'], ['财务章']],
    ['a list of two ids', ['7', '9'], []],
    ['nothing', undefined, []],
  ])('marks the row of %s', async (_n, selectId, marked) => {
    await mount(GoodsClass, {
      router: 'AddProcess',
      ...(selectId === undefined ? {} : { selectId }),
    });
    // The workflow editor is offered the five types unfiltered, so the number in a row's testID is
    // also its index in types.
    const ticked = screen
      .queryAllByTestId(/^GoodsClass\.row\d+$/)
      .filter(row => row.findAll(n => n.props.testID === 'GoodsClass.tick').length > 0)
      .map(row => types[Number(String(row.props.testID).replace('GoodsClass.row', ''))]);
    expect(ticked.map(t => t.goodsTypeName)).toEqual(marked);
  });

  it.each([
    ['a refusal', { resultCode: '0', resultMsg: '查询失败' }, '查询失败'],
    ['no list', ok({}), undefined],
  ])('shows the empty note after %s; back answers nothing', async (_n, reply, toast) => {
    const { nav } = await mount(
      GoodsClass,
      { router: 'ArticleEditing', doorSeq: 'D-C' },
      {
        queryDoorAndGoodsTypeListPage: reply,
      },
    );
    expect(screen.getByText('暂时还没有物品分类')).toBeTruthy();
    expect(currentToast()?.message).toBe(toast);
    // The top bar's back leaves without going through navigateBack, so no event is emitted.
    fireEvent.press(screen.getByTestId('NavigatorTopBar.back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(answers).toEqual([]);
  });
});

describe('GoodsClassMore', () => {
  it('lists seal types only, toggles ids in order and answers them as JSON', async () => {
    const { nav } = await mount(GoodsClassMore, {
      router: 'EditBoxInfo',
      selectId: [3, 7],
      doorNo: 'A',
    });
    expect(shown()).toEqual([3, 7, 9]);
    expect(screen.getAllByTestId('GoodsClassMore.tick')).toHaveLength(2);
    // One off and one on leaves the tick count at 2, so the emitted '[7,9]' is what proves the
    // toggles: 3 goes and 9 is appended.
    fireEvent.press(screen.getByText('公章')); // 3 off
    fireEvent.press(screen.getByText('合同章')); // 9 on
    expect(screen.getAllByTestId('GoodsClassMore.tick')).toHaveLength(2);
    expect(answers).toEqual([]);
    fireEvent.press(screen.getByText('完成'));
    expect(answers).toEqual([['EditBoxInfoAB', ['[7,9]', 'A']]]);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('with no seal type shows the note and answers the starting list', async () => {
    // 'T1' isn't in the reply, so it has no row to untick; it stays chosen and, being a string,
    // keeps its quotes in the JSON.
    await mount(
      GoodsClassMore,
      { router: 'EditBoxInfo', selectId: ['T1'], doorNo: 'B' },
      { queryGoodsTypeList: ok({ goodsTypeList: [types[1], types[3]] }) },
    );
    expect(screen.getByText('暂时还没有物品分类')).toBeTruthy();
    fireEvent.press(screen.getByText('完成'));
    expect(answers).toEqual([['EditBoxInfoAB', ['["T1"]', 'B']]]);
  });

  it('answers an empty array when nothing is chosen', async () => {
    // Without selectId the choice starts as [], and it still goes out, as the string '[]'.
    await mount(GoodsClassMore, { router: 'EditBoxInfo', doorNo: 'A' });
    fireEvent.press(screen.getByText('完成'));
    expect(answers).toEqual([['EditBoxInfoAB', ['[]', 'A']]]);
  });
});
