/*
 * Drives the copy message list and its detail screen against a fake service and checks both what
 * is drawn and what is sent. The fake answers by path, so a test sets a list reply and a re-read
 * reply, mounts the screen, then scrolls or pulls through the list driver. Timers are faked for
 * each test and restored afterwards, and every test gets its own navigation object, so recorded
 * calls do not carry over.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { RETRY_TEXT } from '../../widgets/PagedListFooter';
import { fakeApi, ok, setSignedIn, settle, type Reply } from '../fakeApi.testing';
import {
  mountInStore,
  renderInStore,
  screenNavigation,
  type TestNavigation,
} from '../renderInStore.testing';
import { applyStatus } from './copyMsg';
import { CopyMsgDetail } from './CopyMsgDetail';
import { CopyMsgList } from './CopyMsgList';
import { listDriver } from './listScreen.testing';

const LIST = 'queryPersonalGoodsUseApplySendMsgList';
const SEEN = 'queryPersonalGoodsUseApplySendMsgSeeStatus';

/**
 * The day stays a single digit from 1 to 9, which keeps the date well formed: `i` = 0 gives
 * 2019-06-01, 8 gives 2019-06-09, and 9 starts again at 2019-06-01.
 */
const message = (i: number) => ({
  applyNo: `A${i}`,
  goodsApplyDetialDto: { goodsName: `物品${i}` },
  goodsUseApplyDto: { applyUserName: '欧阳明日', applyTime: `2019-06-0${1 + (i % 9)}`, status: 2 },
});

/** `total` messages in pages of the size asked for; the pager answers `pageSize` as given. */
const pages =
  (total: number, pageSize?: number) =>
  (p: Record<string, string>): Reply => {
    // Parameters are recorded as strings, so they are turned into numbers before the arithmetic.
    const page = Number(p.currentPage);
    const size = pageSize ?? Number(p.pageSize);
    const rows = [];
    // Rows are numbered from 0 across all pages, and the last page is cut at `total`. With 45
    // messages in pages of 20, page 2 holds 20 to 39 and page 3 only 40 to 44.
    for (let i = (page - 1) * size; i < Math.min(page * size, total); i += 1) rows.push(message(i));
    return ok({
      goodsUseApplySendMsgList: rows,
      pager: { totalRecord: total, currentPage: page, pageSize: size },
    });
  };

let navigation: TestNavigation;
beforeEach(() => {
  jest.useFakeTimers();
  setSignedIn(true);
  navigation = screenNavigation('CopyMsgList', { loginType: 'operator' });
});
afterEach(() => jest.useRealTimers());

async function mount(copyMsg: boolean) {
  return (await mountInStore(CopyMsgList, navigation, { copyMsg })).store;
}
const { endReached, pull } = listDriver('copy-msg-list');

test.each([
  [true, 'redFlag'],
  [false, undefined],
])(
  'with copyMsg %s on opening every page carries redFlag %s, though the re-read flips the store',
  async (copyMsg, redFlag) => {
    // The re-read answers the opposite of the starting flag: a start of true gets 0, which turns
    // the store false, and a start of false gets 1, which turns it true. A screen reading the
    // store anew for each page would therefore send a different `redFlag` from the second request
    // on.
    const api = fakeApi({ [LIST]: pages(25), [SEEN]: ok({ redFlag: copyMsg ? 0 : 1 }) });
    const store = await mount(copyMsg);
    // the flag re-read after the page turns the store's flag the other way
    expect(store.getState().globalReducer.copyMsg).toBe(!copyMsg);
    await endReached();
    await pull();
    // Three requests are expected: opening, next page and pull to refresh. The screen passes an
    // empty string when the flag is off, and the recorded call then has no `redFlag` value, hence
    // `undefined` in the table.
    const sent = api.callsTo(LIST).map(c => c.params.redFlag);
    expect(sent).toEqual([redFlag, redFlag, redFlag]);
    expect(api.callsTo(SEEN)).toHaveLength(3);
  },
);

test('the pager size is sent with the next page, which is appended; a failure dispatches no re-read', async () => {
  const api = fakeApi({ [LIST]: pages(45, 20), [SEEN]: ok({ redFlag: 0 }) });
  await mount(false);
  await endReached();
  // The 20 comes from the pager of the first reply, so the size the service reports wins over the
  // one first asked for.
  expect(api.callsTo(LIST)[1].params).toEqual({ currentPage: '2', pageSize: '20' });
  // Two pages of 20 are held out of 45, so there is still a third page to ask for.
  expect((screen.getByTestId('copy-msg-list').props.data as unknown[]).length).toBe(40);

  // Changing the reply in place affects only the requests made from here on; the 40 loaded rows
  // stay.
  api.replies[LIST] = 'fail';
  await endReached();
  // Both re-reads belong to the two pages that arrived. A failure goes to the pager's `failed`
  // callback and bypasses `getResult`, where the re-read is dispatched.
  expect(api.callsTo(SEEN)).toHaveLength(2);
  expect(screen.queryByText('正在加载中...')).toBeNull();
  // a failed next page is asked once more at the end, then only from the footer
  await endReached();
  await endReached();
  // The four are two good pages, the failed third and its single repeat. The last `endReached`
  // sends nothing, which stops a list resting at its end from asking over and over.
  expect(api.callsTo(LIST)).toHaveLength(4);
  expect(api.callsTo(SEEN)).toHaveLength(2);
  expect(screen.getByText(RETRY_TEXT)).toBeTruthy();
});

test('a row shows the badge, goods, status and time; a missing goods detail leaves the name empty', async () => {
  fakeApi({
    [LIST]: ok({
      goodsUseApplySendMsgList: [
        message(1),
        { applyNo: 'A9', goodsUseApplyDto: { applyUserName: '李', status: '3' } },
      ],
      pager: { totalRecord: 2, currentPage: 1, pageSize: 10 },
    }),
    [SEEN]: ok({ redFlag: 0 }),
  });
  await mount(false);
  // The applicant 欧阳明日 appears in the badge as 明日 only.
  expect(screen.getByText('明日')).toBeTruthy();
  expect(screen.getByText('物品1')).toBeTruthy();
  expect(screen.getByText('已同意')).toBeTruthy();
  expect(screen.getByText('被驳回')).toBeTruthy();
  // Row 1 is the message without a goods detail; it must still open by its own `applyNo`.
  fireEvent.press(screen.getByTestId('copy-msg-row-1'));
  expect(navigation.navigate).toHaveBeenCalledWith('CopyMsgDetail', { applyNo: 'A9' });
});

test('an empty list shows its picture and text', async () => {
  // The reply holds neither a list nor a pager, and the screen must read that as no messages
  // instead of failing.
  fakeApi({ [LIST]: ok({}), [SEEN]: ok({ redFlag: 0 }) });
  await mount(false);
  expect(screen.getByText('没有抄送消息')).toBeTruthy();
});

// The status may come as a number or as a numeric string. A missing status reads the same as 4,
// which is why the detail screen tests for an empty status before asking for its title.
test.each([
  [1, '待审核', '#4fa3fd'],
  ['2', '已同意', '#00a8ba'],
  [3, '被驳回', '#fea11e'],
  [4, '已取消', '#999'],
  [undefined, '已取消', '#999'],
])('status %s reads %s', (status, title, colour) => {
  expect(applyStatus(status)).toEqual({ title, color: colour });
});

describe('CopyMsgDetail', () => {
  // Does not settle the request, so a test can look at the screen before the reply and then call
  // `settle` itself.
  async function mountDetail(homeKey = 'Message-7') {
    const nav = screenNavigation('CopyMsgDetail', { applyNo: 'A2' });
    renderInStore(CopyMsgDetail, nav, { adminHomeRouterKey: homeKey });
    return nav;
  }
  const right = (id: string) => screen.getByTestId(id);

  test('asks for the one application; the rows stay empty until it answers', async () => {
    const api = fakeApi({
      [LIST]: ok({
        goodsUseApplySendMsgList: [
          {
            goodsApplyDetialDto: { goodsName: '公司公章' },
            goodsUseApplyDto: {
              applyContent: '办理工商变更',
              status: 2,
              applyType: '1',
              cupboardName: '一号柜',
              cupboardNo: 'C0001',
            },
          },
        ],
      }),
    });
    await mountDetail();
    expect(screen.queryByText('已取消')).toBeNull();
    expect(screen.queryByText('存物品')).toBeNull();
    await settle();
    // Comparing the whole call record also shows that opening a detail sends no paging values and
    // no seen-status query.
    expect(api.calls).toEqual([{ path: LIST, params: { applyNo: 'A2' } }]);
    for (const t of ['公司公章', '办理工商变更', '已同意', '取物品', '一号柜', 'C0001']) {
      expect(screen.getByText(t)).toBeTruthy();
    }
    expect(right('copy-status')).toBeTruthy();
  });

  test('a failed reply leaves the rows empty; deep back goes past the message centre', async () => {
    fakeApi({ [LIST]: 'fail' });
    const nav = await mountDetail('Message-7');
    await settle();
    expect(screen.queryByText('已取消')).toBeNull();
    expect(screen.queryByText('存物品')).toBeNull();
    // The deep back passes the stored key of the message centre to `goBack`, which leaves from
    // that screen and so skips the list as well. The plain back passes no key, and the check looks
    // at the last call because the first is still recorded.
    fireEvent.press(screen.getByTestId('TwoStepBack.deepBack'));
    expect(nav.goBack).toHaveBeenCalledWith('Message-7');
    fireEvent.press(screen.getByTestId('TwoStepBack.back'));
    expect(nav.goBack).toHaveBeenLastCalledWith();
  });
});
