/*
 * Exercises the list of staff join requests and the screen that answers one, against a fake
 * service. Each test installs its replies, mounts a screen, lets pending work settle, then checks
 * the recorded requests, the visible text and the events sent. The arrays behind h.events and
 * heard are shared at module level, and the exact comparisons expect them to hold just what the
 * current test caused. Replies can be swapped or held back midway, which is how failures, retries
 * and double presses are staged.
 */
import { act, screen } from '@testing-library/react-native';
import { emit } from '../../events';
import { color } from '../../theme';
import * as frame from './enterpriseScreen.testing';
import { WorkerApplyDetail } from './WorkerApplyDetail';
import { LOADING_TEXT } from '../../widgets/PagedListFooter';
import { measureList } from '../../widgets/pagedList.testing';
import { WorkerApplyList } from './WorkerApplyList';

const h = frame.enterpriseScreenHooks();
/**
 * Collects emissions in order as [name, arguments] pairs, so an event sent without arguments
 * appears as ['AdminHomeMsg', []].
 */
const heard = frame.hearEvents('AdminHomeMsg', 'WorkerApplyListUI');

const session = {
  loginType: 'admin' as const,
  enterpriseSeq: 'E1',
  adminHomeRouterKey: 'AdminHome-1',
};

/**
 * The phone ends in the last four characters of seq: 'J0002' gives '13900000002', eleven digits,
 * which the navigation check below relies on.
 */
const request = (seq: string, username: string, applyType: string, applyReason = '入职') => ({
  personalApplySeq: seq,
  username,
  telephone: `1390000${seq.slice(-4)}`,
  applyReason,
  applyType,
});

describe('WorkerApplyList', () => {
  test('pages until the screen is filled; a failed page ends its footer and is asked again', async () => {
    const all = Array.from({ length: 16 }, (_, i) =>
      request(`J${String(i + 1).padStart(4, '0')}`, `员工${i + 1}`, '0'),
    );
    // Read by the reply function at call time, so flipping it later changes the next answer
    // without installing a new fake.
    let failing = true;
    const api = frame.fakeApi({
      queryPersonalApplyList: p => {
        const page = Number(p.currentPage);
        if (page === 2 && failing) return 'fail';
        // With 16 requests, page 1 is slice(0, 10) and page 2 is slice(10, 20), which yields the
        // remaining six.
        return frame.ok({
          pager: { currentPage: page, pageSize: 10, totalRecord: all.length },
          personalApplyList: all.slice((page - 1) * 10, page * 10),
        });
      },
    });
    frame.mount(WorkerApplyList, 'WorkerApplyList', session);
    await frame.settle();
    const list = screen.getByTestId('WorkerApplyList.list');
    // The test makes no scroll of its own; the list is just given measurements, and page 2 must
    // have been asked for by the next check.
    measureList(list, 812, 70);
    await frame.settle();
    // One '2' means the failed page was not asked again by itself; a retry has to wait for the
    // press below.
    expect(api.calls.map(c => c.params.currentPage)).toEqual(['1', '2']);
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    // Must flip before the press, or the retry would fail as well.
    failing = false;
    frame.press('WorkerApplyList.footer.retry');
    await frame.settle();
    // Ten rows kept through the failure plus six from the retry: the second page is added, not put
    // in place of the first.
    expect(list.props.data).toHaveLength(16);
  });

  test('rows with badge and status; a row opens its detail; the event reloads page 1', async () => {
    const rows = [
      request('J0001', '欧阳孙丽', '0'),
      request('J0002', '陈刚', '1'),
      request('J0003', '刘洋', '2'),
    ];
    const api = frame.fakeApi({
      queryPersonalApplyList: frame.ok({
        pager: { currentPage: 1, pageSize: 10, totalRecord: 3 },
        personalApplyList: rows,
      }),
    });
    const { navigation } = frame.mount(WorkerApplyList, 'WorkerApplyList', session);
    await frame.settle();
    expect(api.calls[0].params).toEqual({ currentPage: '1', pageSize: '10' });
    expect(screen.getByText('员工申请列表')).toBeTruthy();
    // A two-character name is identical to its badge, and getByText throws on several matches, so
    // the four-character name is what isolates the badge here.
    expect(screen.getByText('孙丽')).toBeTruthy();
    // Reads the last entry of the style array, so the status colour has to stay last there for
    // this check to hold.
    expect(
      ['待审核', '已同意', '被驳回'].map(t => screen.getByText(t).props.style.at(-1).color),
    ).toEqual(['#4fa3fd', color.btnlan, '#fea11e']);
    expect(screen.getAllByText('入职')[0].props.numberOfLines).toBe(2);
    // Row numbers start at 0, so row 1 is J0002, the approved request, and its own fields must
    // reach the detail screen.
    frame.press('WorkerApplyList-row-1');
    expect(navigation.navigate).toHaveBeenCalledWith('WorkerApplyDetail', {
      personalApplySeq: 'J0002',
      applyType: '1',
      telephone: '13900000002',
    });
    // Replaced before the event is sent, so that the reload gets the empty page; the empty text
    // then proves the old rows were replaced.
    api.replies.queryPersonalApplyList = frame.ok({
      pager: { currentPage: 1, pageSize: 10, totalRecord: 0 },
      personalApplyList: [],
    });
    act(() => emit('WorkerApplyListUI'));
    await frame.settle();
    expect(api.calls.map(c => c.params.currentPage)).toEqual(['1', '1']);
    expect(screen.getByText('没有员工申请')).toBeTruthy();
  });
});

describe('WorkerApplyDetail', () => {
  const pendingReply = frame.ok({
    queryPersonalApply: {
      username: '孙丽',
      telephone: '13900000011',
      applyReason: '应聘行政专员',
      enterpriseSeq: 'E1',
    },
    companyName: '杭州智柜科技有限公司',
  });
  // Returns once the request has loaded, so that load is already among the recorded calls; tests
  // that look at the decision alone clear them first.
  async function openPending(decision = frame.ok()) {
    const api = frame.fakeApi({
      queryPersonalApplyInfo: pendingReply,
      personalApplyAOfAccess: decision,
    });
    const m = frame.mount(WorkerApplyDetail, 'WorkerApplyDetail', session, {
      personalApplySeq: 'J0001',
      applyType: '0',
      telephone: '13900000011',
    });
    await frame.settle();
    return { api, ...m };
  }

  test('approve needs a department; with one it answers, then flags and list are told in order', async () => {
    const { api, navigation } = await openPending();
    expect(api.calls[0]).toEqual({
      path: 'queryPersonalApplyInfo',
      params: { personalApplySeq: 'J0001', applyType: '0', telephone: '13900000011' },
    });
    expect(screen.getByText('杭州智柜科技有限公司')).toBeTruthy();
    api.clear();
    frame.press('WorkerApplyDetail-agree');
    await frame.settle();
    expect(frame.currentToast()?.message).toBe('请为员工选择部门');
    expect(api.calls).toEqual([]);
    expect(h.events).toEqual([]);

    frame.press('WorkerApplyDetail-depart');
    expect(navigation.navigate).toHaveBeenCalledWith('DepartmentDetail', {
      router: 'WorkerApplyDetail',
      selfDepartId: '',
    });
    // The department picker is not mounted; its answer reaches the screen as this event, wrapped
    // in act because it updates state outside a press.
    act(() => emit('WorkerApplyUI', { departId: 'D3', departName: '法务组' }));
    expect(screen.getByText('法务组')).toBeTruthy();
    frame.type('WorkerApplyDetail-post', '专员');
    frame.press('WorkerApplyDetail-agree');
    await frame.settle();
    // Comparing the whole list also proves that a single request went out. applyType is now the
    // decision, '1' for approval, not the '0' the screen was opened with.
    expect(api.calls).toEqual([
      {
        path: 'personalApplyAOfAccess',
        params: {
          username: '孙丽',
          enterpriseId: 'E1',
          enterpriseSeq: 'E1',
          telephone: '13900000011',
          personalApplySeq: 'J0001',
          companyName: '杭州智柜科技有限公司',
          applyType: '1',
          positionName: '专员',
          departId: 'D3',
        },
      },
    ]);
    expect(h.events).toEqual(['enterprise_dispose_succeed']);
    // Order counts: the home screen's event comes before the list's.
    expect(heard).toEqual([
      ['AdminHomeMsg', []],
      ['WorkerApplyListUI', []],
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('reject needs no department and sends no department or post', async () => {
    const { api } = await openPending();
    api.clear();
    frame.press('WorkerApplyDetail-reject');
    await frame.settle();
    // The keys must be absent altogether; an empty string would fail here.
    expect(api.calls[0].params).not.toHaveProperty('departId');
    expect(api.calls[0].params).not.toHaveProperty('positionName');
    expect(api.calls[0].params.applyType).toBe('2');
    expect(h.events).toEqual(['enterprise_dispose_bust']);
  });

  test('while a decision is out both buttons are off: one request, one back', async () => {
    const { api, navigation } = await openPending();
    act(() => emit('WorkerApplyUI', { departId: 'D3', departName: '法务组' }));
    api.clear();
    // Set after the request has loaded, so the decision alone is left waiting and the presses
    // below fall within that wait.
    const held = frame.holdReplies('personalApplyAOfAccess');
    frame.press('WorkerApplyDetail-agree');
    frame.press('WorkerApplyDetail-agree');
    frame.press('WorkerApplyDetail-reject');
    await frame.settle();
    expect(screen.getByTestId('WorkerApplyDetail-agree')).toBeDisabled();
    expect(screen.getByTestId('WorkerApplyDetail-reject')).toBeDisabled();
    held.release();
    await frame.settle();
    // The first press wins: the second approval and the rejection leave no request behind.
    expect(api.calls.map(c => c.params.applyType)).toEqual(['1']);
    expect(h.events).toEqual(['enterprise_dispose_succeed']);
    expect(heard).toEqual([
      ['AdminHomeMsg', []],
      ['WorkerApplyListUI', []],
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('no decision before the request is in; after a failed load a press reloads it', async () => {
    const api = frame.fakeApi({
      queryPersonalApplyInfo: 'fail',
      personalApplyAOfAccess: frame.ok(),
    });
    frame.mount(WorkerApplyDetail, 'WorkerApplyDetail', session, {
      personalApplySeq: 'J0001',
      applyType: '0',
      telephone: '13900000011',
    });
    // Holds the load's reply, so the next press meets a screen that has no request yet and gets
    // the loading message instead of deciding.
    const held = frame.holdReplies('queryPersonalApplyInfo');
    frame.press('WorkerApplyDetail-reject');
    expect(frame.currentToast()?.message).toBe('正在加载中...');
    held.release();
    await frame.settle();
    // The held load has failed by now; the next press uses this reply to load again and sends no
    // decision, as the two recorded paths confirm.
    api.replies.queryPersonalApplyInfo = pendingReply;
    frame.press('WorkerApplyDetail-reject');
    await frame.settle();
    expect(api.paths()).toEqual(['queryPersonalApplyInfo', 'queryPersonalApplyInfo']);
    expect(screen.getByText('孙丽')).toBeTruthy();
    // The same button decides only now that the request is on screen.
    frame.press('WorkerApplyDetail-reject');
    await frame.settle();
    expect(api.calls.at(-1)?.params).toMatchObject({ username: '孙丽', applyType: '2' });
    expect(h.events).toEqual(['enterprise_dispose_bust']);
  });

  test('a refused decision keeps the screen and its choices and tells nobody', async () => {
    // A reply that arrives but carries a refusal, unlike 'fail' above; its own message becomes the
    // toast.
    const { navigation } = await openPending({ resultCode: '0', resultMsg: '该申请已处理' });
    act(() => emit('WorkerApplyUI', { departId: 'D3', departName: '法务组' }));
    frame.press('WorkerApplyDetail-agree');
    await frame.settle();
    expect(frame.currentToast()?.message).toBe('该申请已处理');
    expect(heard).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('法务组')).toBeTruthy();
    // The button has to come back on after a refusal, so the kept department can be sent again.
    expect(screen.getByTestId('WorkerApplyDetail-agree')).toBeEnabled();
  });

  // Both cases get the same reply, which holds two company names: approval shows the one inside
  // organize, rejection the shorter one beside it. getByText matches whole strings, so the shorter
  // cannot pass for the longer.
  test.each([
    ['1', '法务组', '专员', '杭州智柜科技有限公司'],
    ['2', '', '', '杭州智柜科技'],
  ])('answered (%s): placement shown, no footer', async (applyType, depart, post, company) => {
    frame.fakeApi({
      queryPersonalApplyInfo: frame.ok({
        queryPersonalApply: {
          username: '孙丽',
          telephone: '13900000011',
          applyReason: '很长的理由',
          enterpriseSeq: 'E1',
        },
        companyName: '杭州智柜科技',
        organize: {
          enterprise: { companyName: '杭州智柜科技有限公司', enterpriseSeq: 'E1' },
          organizeDepartment: { departId: 'D3', departName: '法务组' },
          positionName: '专员',
        },
      }),
    });
    frame.mount(WorkerApplyDetail, 'WorkerApplyDetail', session, {
      personalApplySeq: 'J9',
      applyType,
      telephone: '13900000011',
    });
    await frame.settle();
    expect(screen.getByText(company)).toBeTruthy();
    // A rejected request has no placement to show.
    expect(screen.queryByText('法务组') !== null).toBe(depart !== '');
    expect(screen.queryByText('专员') !== null).toBe(post !== '');
    expect(screen.queryByTestId('WorkerApplyDetail-agree')).toBeNull();
    // The detail screen keeps the reason to one line, where the list allows two.
    expect(screen.getByText('很长的理由').props.numberOfLines).toBe(1);
  });
});
