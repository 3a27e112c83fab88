/*
 * Drives the screens that add a department, edit one and choose its manager, against a fake API. A
 * test sets the replies, mounts a screen with a session and route params, presses and types, lets
 * pending work settle, then compares the requests, toasts, events and navigation. Events emitted
 * by hand play the part of the picker screens. The exact comparisons rely on heard and h.events
 * being empty when a test starts.
 */
import { act, screen } from '@testing-library/react-native';
import { Alert, FlatList } from 'react-native';
import { emit } from '../../events';
import { AddDepartment } from './AddDepartment';
import { DepartManager } from './DepartManager';
import { EditDepart } from './EditDepart';
import * as frame from './enterpriseScreen.testing';

const h = frame.enterpriseScreenHooks();
/**
 * Collects these events in order as name and argument list. Others are not recorded, so an empty
 * heard speaks for these names alone.
 */
const heard = frame.hearEvents(
  'CompanyInfoUI',
  'DepartmentDetailUI',
  'CompanyInfoUpdateUI',
  'CompanyInfoIdUI',
  'EditDepartDepartManager',
);

/**
 * companyNameABB is what the editor reports as the parent's name when a department ends up at the
 * top level.
 */
const session = {
  loginType: 'admin' as const,
  enterpriseSeq: 'E1',
  companyName: '杭州智柜科技有限公司',
  companyNameABB: '智柜科技',
};

describe('AddDepartment', () => {
  test('an empty name is refused; blanks and emoji are sent as typed, no parent left out', async () => {
    const api = frame.fakeApi({ addOrganizeDepartment: frame.ok() });
    const { navigation } = frame.mount(AddDepartment, 'AddDepartment', session, {});
    expect(screen.getByText('添加部门')).toBeTruthy();
    frame.save();
    await frame.settle();
    expect(frame.currentToast()?.message).toBe('请输入部门名称');
    // The refusal happens on the device: no request went out.
    expect(api.calls).toEqual([]);
    frame.type('AddDepartment-name', ' 😀 ');
    frame.save();
    await frame.settle();
    // The name keeps its blanks and its emoji. toEqual treats an undefined property as absent, so
    // what this proves is that no parentId with a value is sent.
    expect(api.calls).toEqual([{ path: 'addOrganizeDepartment', params: { departName: ' 😀 ' } }]);
    expect(h.events).toEqual(['enterprise_addsection']);
    expect(heard).toEqual([['CompanyInfoUI', []]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('from the picker: the chosen parent is sent, the picker is told, the title stays', async () => {
    const api = frame.fakeApi({ addOrganizeDepartment: frame.ok() });
    // The params of a sub-department: the given parent is preselected, and router
    // 'DepartmentDetail' changes which screen hears of the result.
    const { navigation } = frame.mount(AddDepartment, 'AddDepartment', session, {
      title: '添加子部门',
      departId: 'D1',
      departName: '行政部',
      router: 'DepartmentDetail',
    });
    frame.press('AddDepartment-parent');
    expect(navigation.navigate).toHaveBeenCalledWith('DepartmentDetail', {
      router: 'AddDepartment',
    });
    // Plays the picker's answer. act() lets the state update render before the queries below.
    act(() => emit('AddDepartmentUpdateId', { departId: 'D3', departName: '法务组' }));
    expect(screen.getByText('法务组')).toBeTruthy();
    expect(screen.getByText('添加子部门')).toBeTruthy();
    frame.type('AddDepartment-name', '合规组');
    frame.save();
    await frame.settle();
    // D3 from the picker has replaced the D1 the screen was opened with.
    expect(api.calls[0].params).toEqual({ departName: '合规组', parentId: 'D3' });
    expect(h.events).toEqual(['enterprise_addsub-departments']);
    // Compare the test above, where no router was given and 'CompanyInfoUI' went out instead.
    expect(heard).toEqual([['DepartmentDetailUI', []]]);
  });

  test('a refused save stays open and tells nobody; the next "完成" may try again', async () => {
    // resultCode '0' is a refusal by the service; its resultMsg is what the toast must show.
    const api = frame.fakeApi({
      addOrganizeDepartment: { resultCode: '0', resultMsg: '部门已存在' },
    });
    const { navigation } = frame.mount(AddDepartment, 'AddDepartment', session, {});
    frame.type('AddDepartment-name', '行政部');
    frame.save();
    await frame.settle();
    expect(frame.currentToast()?.message).toBe('部门已存在');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(heard).toEqual([]);
    // A second request proves that the refusal ended the in-flight state; otherwise this press
    // would be ignored.
    frame.save();
    await frame.settle();
    expect(api.paths()).toEqual(['addOrganizeDepartment', 'addOrganizeDepartment']);
  });

  test('"完成" pressed again while the add is out sends one add and goes back once', async () => {
    const api = frame.fakeApi({ addOrganizeDepartment: frame.ok() });
    const { navigation } = frame.mount(AddDepartment, 'AddDepartment', session, {});
    frame.type('AddDepartment-name', '研发部');
    // Replies are kept back until release(), so the presses below land while the add is out.
    const held = frame.holdReplies('addOrganizeDepartment');
    // Two presses with no settling between them: the second must be stopped even before the greyed
    // action has had time to show.
    frame.save();
    frame.save();
    await frame.settle();
    expect(screen.getByText('完成').props.accessibilityState).toEqual({
      disabled: true,
      busy: true,
    });
    // A third press, now with the action shown as disabled, must be ignored as well.
    frame.save();
    held.release();
    await frame.settle();
    expect(api.paths()).toEqual(['addOrganizeDepartment']);
    expect(heard).toEqual([['CompanyInfoUI', []]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('EditDepart', () => {
  // The department and its parent are separate records in the reply, and the manager comes as both
  // key and name.
  const loaded = frame.ok({
    organizeDepartment: {
      departId: 'D3',
      departName: '法务组',
      departManager: 'P1',
      departManagerName: '李明',
    },
    parentOrganizeDepartment: { departId: 'D1', departName: '行政部' },
  });
  // Opens the editor with the record loaded. A test can add replies or override the default one.
  // Before settling, the name is the '法务' of the route params; the loaded record then turns it
  // into '法务组'.
  async function open(replies = {}) {
    const api = frame.fakeApi({ queryOrganizeDepartmentInfo: loaded, ...replies });
    const m = frame.mount(EditDepart, 'EditDepart', session, {
      departId: 'D3',
      departName: '法务',
      router: 'CompanyInfo',
    });
    expect(frame.valueOf('EditDepart-name')).toBe('法务');
    await frame.settle();
    return { api, ...m };
  }

  test('loads the department; the picker and the manager picker replace parent and manager', async () => {
    const { api, navigation } = await open({ updateOrganizeDepartment: frame.ok() });
    expect(api.calls[0]).toEqual({
      path: 'queryOrganizeDepartmentInfo',
      params: { departId: 'D3' },
    });
    expect(frame.valueOf('EditDepart-name')).toBe('法务组');
    expect(screen.getByText('李明')).toBeTruthy();
    frame.press('EditDepart-parent');
    frame.press('EditDepart-manager');
    // Both pickers get router 'EditDepart', the prefix of the events that answer them:
    // 'EditDepartUpdateId' and 'EditDepartDepartManager'.
    expect(navigation.navigate.mock.calls).toEqual([
      ['DepartmentDetail', { router: 'EditDepart', selfDepartId: 'D3' }],
      ['DepartManager', { router: 'EditDepart', departId: 'D3' }],
    ]);
    // The enterprise crumb: the top level, no parent.
    act(() => emit('EditDepartUpdateId', { departId: '', departName: '' }));
    // The person's key travels as cutseq here, and P2 must come out as departManager in the save.
    act(() => emit('EditDepartDepartManager', { username: '张华', cutseq: 'P2' }));
    expect(screen.queryByText('行政部')).toBeNull();
    // Drops the load from the record, so the comparison below covers the save alone.
    api.clear();
    frame.save();
    await frame.settle();
    // An empty parent id is left out of the request, not sent as an empty string.
    expect(api.calls).toEqual([
      {
        path: 'updateOrganizeDepartment',
        params: { departName: '法务组', departId: 'D3', departManager: 'P2' },
      },
    ]);
    expect(frame.currentToast()?.message).toBe('修改部门信息成功');
    // The last entry is taken because heard also holds the manager event this test emitted itself.
    // A top-level department is reported with an empty parent id and the short company name.
    expect(heard.at(-1)).toEqual(['CompanyInfoUpdateUI', ['', '智柜科技']]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Columns: the name typed, the toast expected or null, and whether a save goes out. Just the
  // empty string counts as missing, so three blanks pass. '☀' passes too: it is a single UTF-16
  // unit, while the two refused emoji take a surrogate pair.
  test.each([
    ['', '请输入部门名称', false],
    ['法务😀', '部门名称格式不正确', false],
    ['法务🙏', '部门名称格式不正确', false],
    ['法务☀', null, true],
    ['   ', null, true],
  ])('name %j: toast %j, sent %j', async (name, toast, sent) => {
    const { api } = await open({ updateOrganizeDepartment: frame.ok() });
    api.clear();
    frame.type('EditDepart-name', name);
    frame.save();
    await frame.settle();
    expect(api.paths()).toEqual(sent ? ['updateOrganizeDepartment'] : []);
    // For a null toast the message is not looked at.
    if (toast) expect(frame.currentToast()?.message).toBe(toast);
  });

  test('removal asks, then reports the parent it was saved under, not one picked since', async () => {
    const { api, navigation } = await open({ deleteOrganizeDepartment: frame.ok() });
    // Picks D2 without saving, so on the service the department still belongs to D1.
    act(() => emit('EditDepartUpdateId', { departId: 'D2', departName: '财务部' }));
    frame.press('EditDepart-remove');
    const asked = frame.lastAlert();
    expect([asked.title, asked.message, asked.buttons]).toEqual([
      '温馨提示',
      '您确定要删除该部门',
      ['确定', '取消'],
    ]);
    // Cleared while the alert is open, so the list below holds what "确定" sends.
    api.clear();
    act(() => asked.press('确定'));
    await frame.settle();
    expect(api.calls).toEqual([{ path: 'deleteOrganizeDepartment', params: { departId: 'D3' } }]);
    expect(frame.currentToast()?.message).toBe('删除成功');
    // The parent named is D1 from the loaded record, although the form showed D2.
    expect(heard).toEqual([['CompanyInfoIdUI', ['D1', '行政部']]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('no save or removal before the record is in; after a failed load a press reloads it', async () => {
    const api = frame.fakeApi({
      queryOrganizeDepartmentInfo: 'fail',
      updateOrganizeDepartment: frame.ok(),
      deleteOrganizeDepartment: frame.ok(),
    });
    frame.mount(EditDepart, 'EditDepart', session, { departId: 'D3', departName: '法务' });
    // Set before anything settles, so the presses below meet a load that is still out.
    const held = frame.holdReplies('queryOrganizeDepartmentInfo');
    // The first load is still out.
    frame.save();
    frame.press('EditDepart-remove');
    // Both presses are answered by the loading toast; neither a save nor the removal alert gets
    // through.
    expect(frame.currentToast()?.message).toBe('正在加载中...');
    expect(Alert.alert).not.toHaveBeenCalled();
    held.release();
    await frame.settle();
    // The failed load leaves the name from the route params in place.
    expect(frame.valueOf('EditDepart-name')).toBe('法务');
    // The presses made during the load did not start a second one.
    expect(api.paths()).toEqual(['queryOrganizeDepartmentInfo']);

    // Failed: the save is refused and the record asked for again, which now arrives.
    api.replies.queryOrganizeDepartmentInfo = loaded;
    // With the load failed, this press fetches the record again and saves nothing, as the two
    // queries below show.
    frame.save();
    await frame.settle();
    expect(api.paths()).toEqual(['queryOrganizeDepartmentInfo', 'queryOrganizeDepartmentInfo']);
    expect(screen.getByText('李明')).toBeTruthy();
    frame.save();
    await frame.settle();
    // The next press saves. Parent D1 and manager P1 come from the record, which is why a save has
    // to wait for it.
    expect(api.calls.at(-1)).toEqual({
      path: 'updateOrganizeDepartment',
      params: { departName: '法务组', departId: 'D3', parentId: 'D1', departManager: 'P1' },
    });
  });

  test('"保存" and "确定" pressed again while their request is out send it once', async () => {
    const { api } = await open({
      updateOrganizeDepartment: frame.ok(),
      deleteOrganizeDepartment: frame.ok(),
    });
    api.clear();
    const held = frame.holdReplies('updateOrganizeDepartment');
    // Pressed twice at once, before any reply or settling.
    frame.save();
    frame.save();
    await frame.settle();
    // Saving and removing exclude each other: while the save is out the alert does not even open.
    frame.press('EditDepart-remove');
    expect(Alert.alert).not.toHaveBeenCalled();
    held.release();
    await frame.settle();
    expect(api.paths()).toEqual(['updateOrganizeDepartment']);
    // One success event for the two presses, filtered by name so that others cannot disturb the
    // count.
    expect(heard.filter(([n]) => n === 'CompanyInfoUpdateUI')).toHaveLength(1);
  });

  test('a removal pressed twice in its alert sends one delete', async () => {
    const { api, navigation } = await open({ deleteOrganizeDepartment: frame.ok() });
    frame.press('EditDepart-remove');
    const asked = frame.lastAlert();
    api.clear();
    // Both presses fall into one act(), so no render lies between them that could close or disable
    // anything.
    act(() => {
      asked.press('确定');
      asked.press('确定');
    });
    await frame.settle();
    expect(api.paths()).toEqual(['deleteOrganizeDepartment']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('DepartManager', () => {
  // Makes n people whose keys and names show their page: people(2, 5) runs from 'P20', '员工2-0' to
  // 'P24', '员工2-4'.
  const people = (page: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({
      custSeq: `P${page}${i}`,
      username: `员工${page}-${i}`,
    }));

  test('choosing a person answers with the spelled-out key and goes back', async () => {
    frame.fakeApi({
      queryPersonalCustomerList: frame.ok({
        pager: { currentPage: 1, pageSize: 10, totalRecord: 1 },
        personalCustomerList: [{ custSeq: 'P9', username: '欧阳小明' }],
      }),
    });
    const { navigation } = frame.mount(DepartManager, 'DepartManager', session, {
      router: 'EditDepart',
      departId: 'D3',
    });
    await frame.settle();
    // The exact text '小明' is the badge, the last two characters of the name, not the title with
    // the full '欧阳小明'.
    expect(screen.getByText('小明')).toBeTruthy();
    frame.press('DepartManager-row-0');
    // custSeq from the list is passed on as cutseq, the key EditDepart listens for, and the event
    // name starts with the router param.
    expect(heard).toEqual([['EditDepartDepartManager', [{ username: '欧阳小明', cutseq: 'P9' }]]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('no next page before the first reply; search text goes as keywords; nobody found', async () => {
    // Read at the time of each request, so switching it changes the replies that follow. While it
    // is 'wait' the list request fails.
    let answer: 'wait' | 'go' = 'wait';
    const api = frame.fakeApi({
      queryPersonalCustomerList: params =>
        params.keywords === '无此人'
          ? frame.ok({
              pager: { currentPage: 1, pageSize: 10, totalRecord: 0 },
              personalCustomerList: [],
            })
          : answer === 'wait'
            ? 'fail'
            : frame.ok({
                pager: { currentPage: Number(params.currentPage), pageSize: 10, totalRecord: 15 },
                personalCustomerList: people(
                  Number(params.currentPage),
                  params.currentPage === '1' ? 10 : 5,
                ),
              }),
    });
    frame.mount(DepartManager, 'DepartManager', session, { router: 'EditDepart', departId: 'D3' });
    // The first page is still on its way: the end of the list asks for nothing.
    const list = screen.UNSAFE_getByType(FlatList);
    // Called before settling, when no pager is known yet.
    act(() => list.props.onEndReached());
    await frame.settle();
    expect(api.paths()).toEqual(['queryPersonalCustomerList']);
    answer = 'go';
    // Pulling to refresh asks for page 1 again, and this time it arrives with 10 of 15 people.
    act(() => list.props.refreshControl.props.onRefresh());
    await frame.settle();
    act(() => list.props.onEndReached());
    await frame.settle();
    // The early end-of-list call left no trace; page 2 is asked for just after page 1 has come in.
    // Page numbers go out as strings.
    expect(api.calls.map(c => c.params)).toEqual([
      { currentPage: '1' },
      { currentPage: '1' },
      { currentPage: '2' },
    ]);
    // Page 2 is appended to page 1: 10 + 5 = 15 rows.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(15);
    frame.press('SearchBar.open');
    frame.type('SearchBar.field', '无此人');
    await frame.settle();
    // A search starts again from page 1, not from the page the list had reached.
    expect(api.calls.at(-1)?.params).toEqual({ currentPage: '1', keywords: '无此人' });
    expect(screen.getByText('当前部门暂无员工')).toBeTruthy();
  });
});
