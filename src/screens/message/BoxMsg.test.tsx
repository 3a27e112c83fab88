/*
 * Runs the exception list screen against a scripted service and checks the requests sent, the rows
 * shown and the events raised. A test calls `service` before `mount`, because `service` installs
 * the fetch that answers the first page, which the screen asks for as it mounts. From there
 * `listDriver` scrolls and pulls, presses switch the segment, and `contents` reads the rows back
 * from the rendered text. The navigation and the "AdminHomeMsg" counter are shared by the tests
 * and set afresh before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { currentToast } from '../../api/toast';
import { emit, on } from '../../events';
import type { GlobalPayload } from '../../store/globalReducer';
import { RETRY_TEXT } from '../../widgets/PagedListFooter';
import {
  fakeApi,
  ok,
  settle,
  signedInScreenHooks,
  type Reply,
  type Scripted,
} from '../fakeApi.testing';
import { mountInStore, screenNavigation, type TestNavigation } from '../renderInStore.testing';
import { badgeOf, BoxMsg, LOADING_TEXT } from './BoxMsg';
import { listDriver } from './listScreen.testing';

const URGENT = 'queryPersonalExceptionInfoList';
/**
 * The screen asks for this list under the endpoint key `getMsg`. The scripted reply is still found
 * because `fakeApi` falls back to the last segment of the address, which is this name.
 */
const ORDINARY = 'queryGoodsExceptionInfoList';

/**
 * Even rows carry the number 1 and odd rows the string '2', so both statuses and both types the
 * service may send are covered: row 0 is unhandled, row 1 handled.
 */
const urgentRow = (i: number) => ({
  personalExceptionSeq: `PE${i}`,
  content: `紧急${i}`,
  createTime: `2019-06-01 10:${String(i).padStart(2, '0')}:00`,
  applyUserName: '李明',
  dataStatus: i % 2 === 0 ? 1 : '2',
});
const ordinaryRow = (i: number) => ({
  content: `普通${i}`,
  createTime: '2019-06-01',
  applyUserName: '',
});

/** A service holding `total` messages of each kind, answering the page asked for. */
function pages(total: number, make: (i: number) => object, listName: string) {
  // The parameters come decoded from a form body, so the page is a string and has to be converted.
  // With 25 messages page 3 covers i = 20 to 24, five rows; page 4 would start at 30 and be empty.
  return (p: Record<string, string>): Reply => {
    const page = Number(p.currentPage);
    const rows = [];
    for (let i = (page - 1) * 10; i < Math.min(page * 10, total); i += 1) rows.push(make(i));
    // The totals go out as strings beside a numeric page size, while later tests send numbers
    // throughout, so the paging has to cope with both.
    return ok({
      [listName]: rows,
      pager: { totalRecord: String(total), currentPage: String(page), pageSize: 10 },
    });
  };
}

/**
 * Overrides are spread last, so a test replaces one segment's reply and keeps the default for the
 * other.
 */
function service(overrides: Record<string, Scripted> = {}) {
  return fakeApi({
    [URGENT]: pages(3, urgentRow, 'personalExceptionInfoList'),
    [ORDINARY]: pages(2, ordinaryRow, 'goodsExceptionInfoList'),
    ...overrides,
  });
}

signedInScreenHooks();
let navigation: TestNavigation;
let adminHomeMsg: number;
let offMsg: () => void;
beforeEach(() => {
  adminHomeMsg = 0;
  offMsg = on('AdminHomeMsg', () => (adminHomeMsg += 1));
  navigation = screenNavigation('BoxMsg');
});
// The wrapper matters: `offMsg` is still unassigned when this line registers the hook and gets its
// value only in `beforeEach`.
afterEach(() => offMsg());

async function mount(preset: GlobalPayload = {}) {
  return (await mountInStore(BoxMsg, navigation, { cupboardNo: 'C1', ...preset })).store;
}

/**
 * The pattern demands digits after the word and is anchored at both ends, so the segment titles
 * 紧急异常 and 非紧急异常 are not taken for rows.
 */
const contents = () =>
  screen.queryAllByText(/^(紧急|普通)\d+$/).map(t => t.props.children as string);
const { rowCount, endReached, pull } = listDriver('box-msg-list');

describe('the request', () => {
  test('page 1 of the urgent segment first, then "AdminHomeMsg"; each segment sends only its own flag', async () => {
    const api = service();
    await mount({ goodsExceptionRedFlag: true, personalExceptionRedFlag: true });
    expect(api.calls).toEqual([
      {
        path: URGENT,
        params: {
          currentPage: '1',
          pageSize: '10',
          cupboardNo: 'C1',
          personalExceptionRedFlag: 'personalExceptionRedFlag',
        },
      },
    ]);
    // One answered page raises one event, so this counter doubles as a count of the replies the
    // screen handled.
    expect(adminHomeMsg).toBe(1);
    expect(screen.getByTestId('segment-urgent')).toBeTruthy();

    fireEvent.press(screen.getByText('非紧急异常'));
    await settle();
    expect(api.calls[1]).toEqual({
      path: ORDINARY,
      params: {
        currentPage: '1',
        pageSize: '10',
        cupboardNo: 'C1',
        goodsExceptionRedFlag: 'goodsExceptionRedFlag',
      },
    });
    expect(contents()).toEqual(['普通0', '普通1']);
    expect(adminHomeMsg).toBe(2);
  });

  test('without the store flags neither flag is sent', async () => {
    const api = service();
    await mount();
    fireEvent.press(screen.getByText('非紧急异常'));
    await settle();
    // Keys are sorted because their order in the body is of no interest. The first entry is the
    // urgent request, the second the ordinary one; an unset flag must be absent altogether, not
    // sent blank.
    expect(api.calls.map(c => Object.keys(c.params).sort())).toEqual([
      ['cupboardNo', 'currentPage', 'pageSize'],
      ['cupboardNo', 'currentPage', 'pageSize'],
    ]);
  });
});

describe('paging', () => {
  test('25 messages: the end loads page 2, then 3, and no page 4', async () => {
    const api = service({ [URGENT]: pages(25, urgentRow, 'personalExceptionInfoList') });
    await mount();
    await endReached();
    await endReached();
    // Three pages hold all 25 rows, so this third arrival at the end must send nothing.
    await endReached();
    expect(api.callsTo(URGENT).map(c => c.params.currentPage)).toEqual(['1', '2', '3']);
    expect(rowCount()).toBe(25);
    expect(adminHomeMsg).toBe(3);
  });

  test('a repeated or older page adds nothing; a reply without pager keeps the page held', async () => {
    let reply: Reply = ok({
      personalExceptionInfoList: [urgentRow(0)],
      pager: { totalRecord: 30, currentPage: 1, pageSize: 10 },
    });
    // The function reads `reply` when a request arrives, so reassigning the variable scripts the
    // next answer.
    service({ [URGENT]: () => reply });
    await mount();
    // Page 2 was asked for but the reply says page 1 again. Its row differs from the one held, so
    // a wrong append or replacement would show up in `contents`.
    reply = ok({
      personalExceptionInfoList: [urgentRow(1)],
      pager: { totalRecord: 30, currentPage: 1, pageSize: 10 },
    });
    await endReached();
    expect(contents()).toEqual(['紧急0']);
    // Without a pager nothing shows that the list moved on, so the held page stays 1 and this row
    // is dropped too.
    reply = ok({ personalExceptionInfoList: [urgentRow(2)] });
    await endReached();
    expect(contents()).toEqual(['紧急0']);
  });

  test('a failed next page ends the footer, is asked once more at the end, then after a pull-down', async () => {
    let fail = false;
    const api = service({
      [URGENT]: p => (fail ? 'fail' : pages(25, urgentRow, 'personalExceptionInfoList')(p)),
    });
    await mount();
    fail = true;
    await endReached();
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    expect(screen.getByText(RETRY_TEXT)).toBeTruthy();
    await endReached();
    await endReached();
    // The three calls are page 1, the failed page 2 and its single retry. The last arrival at the
    // end sends nothing, which keeps a dead connection from being asked over and over.
    expect(api.callsTo(URGENT)).toHaveLength(3);
    expect(rowCount()).toBe(10);

    fail = false;
    await pull();
    expect(screen.queryByText(RETRY_TEXT)).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    await endReached();
    // The pull-down asks for page 1 and also lifts the block on the next page, so page 2 is asked
    // for again and the list grows from 10 rows to 20.
    expect(api.callsTo(URGENT).map(c => c.params.currentPage)).toEqual(['1', '2', '2', '1', '2']);
    expect(rowCount()).toBe(20);
  });

  test('a failed reload shows the toast and keeps the rows', async () => {
    let fail = false;
    service({
      // Here the service answers but refuses, unlike the network failure above, so the toast
      // carries the service's own message.
      [URGENT]: p =>
        fail
          ? { resultCode: '0', resultMsg: '查询失败' }
          : pages(3, urgentRow, 'personalExceptionInfoList')(p),
    });
    await mount();
    fail = true;
    await pull();
    expect(currentToast()?.message).toBe('查询失败');
    expect(contents()).toEqual(['紧急0', '紧急1', '紧急2']);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  test('"BoxMsgUI" reloads page 1 of the segment shown and replaces the rows', async () => {
    let n = 3;
    const api = service({ [ORDINARY]: p => pages(n, ordinaryRow, 'goodsExceptionInfoList')(p) });
    await mount();
    fireEvent.press(screen.getByText('非紧急异常'));
    await settle();
    n = 1;
    act(() => emit('BoxMsgUI'));
    await settle();
    // The last request goes to the ordinary list, so the event follows the segment chosen and does
    // not fall back to the urgent one.
    expect(api.paths()).toEqual([URGENT, ORDINARY, ORDINARY]);
    expect(contents()).toEqual(['普通0']);
  });

  test('a page of the segment left behind does not reach the rows of the segment shown', async () => {
    service();
    await mount();
    // Replies are held and let go in an order the client does not choose.
    const held: Array<() => void> = [];
    const realFetch = globalThis.fetch;
    // The real fetch runs only on release, so a held request has not reached the scripted service
    // yet.
    globalThis.fetch = ((url: string, init: RequestInit) =>
      new Promise(resolve => held.push(() => resolve(realFetch(url, init))))) as typeof fetch;
    fireEvent.press(screen.getByText('非紧急异常'));
    fireEvent.press(screen.getByText('紧急异常'));
    await settle();
    expect(held).toHaveLength(2);
    // The first request held is the ordinary one, already overtaken by the press on the urgent
    // segment; its reply has to be dropped.
    await act(async () => held[0]());
    await settle();
    await act(async () => held[1]());
    await settle();
    expect(contents()).toEqual(['紧急0', '紧急1', '紧急2']);
    // Three statuses prove that the dropped reply did not switch the row layout either: rows drawn
    // as ordinary would have lost them.
    expect(screen.getAllByText(/已处理|未处理/)).toHaveLength(3);
  });
});

describe('rows', () => {
  test.each([
    ['李明', '李明'],
    ['欧阳娜娜', '娜娜'],
    ['张', '张'],
    ['', '异'],
    [undefined, '异'],
  ])('the badge of %j shows %j', (name, badge) => expect(badgeOf(name)).toBe(badge));

  test('urgent rows show their status and open the detail; ordinary rows have no status and no tap', async () => {
    service();
    await mount();
    const first = within(screen.getByTestId('box-msg-row-0'));
    expect(first.getByText('未处理')).toBeTruthy();
    expect(within(screen.getByTestId('box-msg-row-1')).getByText('已处理')).toBeTruthy();
    fireEvent.press(screen.getByTestId('box-msg-row-1'));
    expect(navigation.navigate).toHaveBeenCalledWith('BoxMsgDetail', {
      personalExceptionSeq: 'PE1',
    });

    fireEvent.press(screen.getByText('非紧急异常'));
    await settle();
    const row = within(screen.getByTestId('box-msg-row-0'));
    expect(row.getByText('异')).toBeTruthy();
    // The pattern matches both 已处理 and 未处理, so neither status may appear.
    expect(row.queryByText(/处理/)).toBeNull();
    fireEvent.press(screen.getByTestId('box-msg-row-0'));
    // The count is still the one from the urgent row above, so pressing the ordinary row navigated
    // nowhere.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  test('an empty segment shows the empty picture and text', async () => {
    // The reply has neither a list nor a pager, and the screen must take that as no messages.
    service({ [URGENT]: ok({}) });
    await mount();
    expect(screen.getByTestId('box-msg-empty')).toBeTruthy();
    expect(screen.getByText('暂时没有消息')).toBeTruthy();
  });
});
