/*
 * Exercises the administrator's tab shell against a scripted API: which pages exist after which
 * presses, which usage event a press counts, and when the label tab gives way to the goods list.
 * The doors page is replaced by a stub, so the calls recorded here come from the shell's own
 * presses. Each test sets the store and the replies through `mount`, presses tabs, then reads the
 * selection, the created pages, the navigation spy or the recorded requests.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { on } from '../../events';
import { UMAS } from '../../app/shared';
import { mountInStore, screenNavigation } from '../renderInStore.testing';
import { AdminHome } from './AdminHome';
import * as fake from '../fakeApi.testing';
import { pageCreated, pressTab, tabSelected } from '../tabShell.testing';

// The doors page has its own tests; here it only has to show when it is created.
const mockHomeMounts = jest.fn();
// Jest lifts this call above the imports, so the factory may only name variables that begin with
// `mock`. The inner arrow delays reading `mockHomeMounts` until the stub mounts, when the constant
// has its value.
jest.mock('./AdminHomeTab', () =>
  require('../tabShell.testing').stubScreen('AdminHomeTab', 'doors', () => mockHomeMounts()),
);

const navigation = screenNavigation('AdminHome');

let onEvent: jest.SpyInstance;
fake.signedInScreenHooks();
beforeEach(() => {
  // `navigation` and `mockHomeMounts` are shared by the whole suite, so calls left from one test
  // would spoil the exact counts of the next.
  jest.clearAllMocks();
  onEvent = jest.spyOn(UMAS, 'onEvent');
});

/**
 * Scripts the replies before mounting; an empty `cupboardNo` stands for no current cabinet.
 */
async function mount(cupboardNo = 'C1', replies: Record<string, fake.Scripted> = {}) {
  const api = fake.fakeApi(replies, { byKey: true });
  await mountInStore(AdminHome, navigation, { cupboardNo });
  return api;
}

test('pages are created when first shown and kept; 首页 does not reload', async () => {
  await mount();
  expect(tabSelected('首页')).toBe(true);
  expect(pageCreated('ProcessTab')).toBe(false);
  await pressTab('流程');
  expect(tabSelected('流程')).toBe(true);
  expect(pageCreated('ProcessTab')).toBe(true);
  await pressTab('首页');
  await pressTab('我的');
  await pressTab('首页');
  expect(pageCreated('ProcessTab')).toBe(true);
  expect(pageCreated('AdminMineTab')).toBe(true);
  expect(pageCreated('LabelTab')).toBe(false);
  // Three visits to 首页 and one mount: a page that was dropped and built again would count more.
  expect(mockHomeMounts).toHaveBeenCalledTimes(1);
});

test.each([
  ['首页', 'enterprise_home'],
  ['流程', 'enterprise_process'],
  ['记录', 'enterprise_record'],
  ['我的', 'enterprise_mine'],
])('%s counts %s', async (title, event) => {
  await mount();
  await pressTab(title);
  // Comparing the whole call list also shows that mounting counts nothing and that one press
  // counts once.
  expect(onEvent.mock.calls).toEqual([[event]]);
});

test('流程 raises "ProcessUI" on every press', async () => {
  await mount();
  const heard = jest.fn();
  const off = on('ProcessUI', heard);
  await pressTab('流程');
  await pressTab('流程');
  off();
  expect(heard).toHaveBeenCalledTimes(2);
});

test('without a login record a press only switches the tab', async () => {
  fake.setSignedIn(false);
  const api = await mount();
  const heard = jest.fn();
  const off = on('ProcessUI', heard);
  await pressTab('流程');
  await pressTab('标签');
  off();
  expect(tabSelected('标签')).toBe(true);
  expect(heard).not.toHaveBeenCalled();
  expect(onEvent).not.toHaveBeenCalled();
  // A cabinet is set here, so an empty list shows that the goods check is skipped, not merely that
  // it had nothing to ask about.
  expect(api.calls).toEqual([]);
});

describe('标签 first looks for goods in the current cabinet', () => {
  test('goods found: the goods list opens above the shell, which keeps its tab', async () => {
    const api = await mount('C1', {
      vipQueryGoodsInfoList: fake.ok({ goodsInfoList: [{ goodsId: 'G1', goodsName: '公章' }] }),
    });
    await pressTab('标签');
    expect(api.calls.map(c => [c.key, c.params])).toEqual([
      ['vipQueryGoodsInfoList', { cupboardNo: 'C1' }],
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('ArticleList');
    expect(tabSelected('首页')).toBe(true);
    expect(onEvent.mock.calls).toEqual([['enterprise_label']]);
  });

  // The last column is the number of requests expected: without a cabinet the tab shows at once,
  // in the other cases after one answer.
  test.each<[string, string, Record<string, fake.Scripted>, number]>([
    ['no current cabinet: no request', '', {}, 0],
    ['no goods', 'C1', { vipQueryGoodsInfoList: fake.ok({ goodsInfoList: [] }) }, 1],
    ['a refusal', 'C1', { vipQueryGoodsInfoList: { resultCode: '0', resultMsg: '查询失败' } }, 1],
    ['a network failure', 'C1', { vipQueryGoodsInfoList: 'fail' }, 1],
  ])('%s: the 标签 tab shows', async (_name, cupboardNo, replies, requests) => {
    const api = await mount(cupboardNo, replies);
    await pressTab('标签');
    expect(api.calls).toHaveLength(requests);
    expect(tabSelected('标签')).toBe(true);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a double tap while the goods are asked for opens one list; a later tap asks again', async () => {
    const api = await mount('C1', {
      vipQueryGoodsInfoList: fake.ok({ goodsInfoList: [{ goodsId: 'G1' }] }),
    });
    // Both presses are fired with no wait between them, so the second lands while the first
    // request is still out.
    fireEvent.press(screen.getByTestId('tab-标签'));
    fireEvent.press(screen.getByTestId('tab-标签'));
    await fake.settle();
    expect(api.calls).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    await pressTab('标签');
    expect(api.calls).toHaveLength(2);
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
  });
});
