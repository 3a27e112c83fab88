import { act, screen } from '@testing-library/react-native';
import { Alert, FlatList } from 'react-native';
import { emit, on, type AppEventName } from '../../events';
import { AddDepartment } from './AddDepartment';
import { DepartManager } from './DepartManager';
import { EditDepart } from './EditDepart';
import {
  currentToast,
  fakeApi,
  holdReplies,
  lastAlert,
  mount,
  ok,
  press,
  save,
  settle,
  setUp,
  tearDown,
  type,
  valueOf,
  type Harness,
} from './enterpriseScreen.testing';

let h: Harness;
let heard: Array<[string, unknown[]]>;
let offs: Array<() => void>;
const listen = (...names: AppEventName[]) => {
  offs = names.map(n => on(n, ((...args: unknown[]) => heard.push([n, args])) as never));
};
beforeEach(() => {
  h = setUp();
  heard = [];
  listen(
    'CompanyInfoUI',
    'DepartmentDetailUI',
    'CompanyInfoUpdateUI',
    'CompanyInfoIdUI',
    'EditDepartDepartManager',
  );
});
afterEach(() => {
  offs.forEach(off => off());
  tearDown();
});

const session = {
  loginType: 'admin' as const,
  enterpriseSeq: 'E1',
  companyName: '杭州智柜科技有限公司',
  companyNameABB: '智柜科技',
};

describe('AddDepartment', () => {
  test('an empty name is refused; blanks and emoji are sent as typed, no parent left out', async () => {
    const api = fakeApi({ addOrganizeDepartment: ok() });
    const { navigation } = mount(AddDepartment, 'AddDepartment', session, {});
    expect(screen.getByText('添加部门')).toBeTruthy();
    save();
    await settle();
    expect(currentToast()?.message).toBe('请输入部门名称');
    expect(api.calls).toEqual([]);
    type('AddDepartment-name', ' 😀 ');
    save();
    await settle();
    expect(api.calls).toEqual([{ path: 'addOrganizeDepartment', params: { departName: ' 😀 ' } }]);
    expect(h.events).toEqual(['enterprise_addsection']);
    expect(heard).toEqual([['CompanyInfoUI', []]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('from the picker: the chosen parent is sent, the picker is told, the title stays', async () => {
    const api = fakeApi({ addOrganizeDepartment: ok() });
    const { navigation } = mount(AddDepartment, 'AddDepartment', session, {
      title: '添加子部门',
      departId: 'D1',
      departName: '行政部',
      router: 'DepartmentDetail',
    });
    press('AddDepartment-parent');
    expect(navigation.navigate).toHaveBeenCalledWith('DepartmentDetail', {
      router: 'AddDepartment',
    });
    act(() => emit('AddDepartmentUpdateId', { departId: 'D3', departName: '法务组' }));
    expect(screen.getByText('法务组')).toBeTruthy();
    expect(screen.getByText('添加子部门')).toBeTruthy();
    type('AddDepartment-name', '合规组');
    save();
    await settle();
    expect(api.calls[0].params).toEqual({ departName: '合规组', parentId: 'D3' });
    expect(h.events).toEqual(['enterprise_addsub-departments']);
    expect(heard).toEqual([['DepartmentDetailUI', []]]);
  });

  test('a refused save stays open and tells nobody; the next "完成" may try again', async () => {
    const api = fakeApi({ addOrganizeDepartment: { resultCode: '0', resultMsg: '部门已存在' } });
    const { navigation } = mount(AddDepartment, 'AddDepartment', session, {});
    type('AddDepartment-name', '行政部');
    save();
    await settle();
    expect(currentToast()?.message).toBe('部门已存在');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(heard).toEqual([]);
    save();
    await settle();
    expect(api.paths()).toEqual(['addOrganizeDepartment', 'addOrganizeDepartment']);
  });

  test('"完成" pressed again while the add is out sends one add and goes back once', async () => {
    const api = fakeApi({ addOrganizeDepartment: ok() });
    const { navigation } = mount(AddDepartment, 'AddDepartment', session, {});
    type('AddDepartment-name', '研发部');
    const held = holdReplies('addOrganizeDepartment');
    save();
    save();
    await settle();
    expect(screen.getByText('完成').props.accessibilityState).toEqual({
      disabled: true,
      busy: true,
    });
    save();
    held.release();
    await settle();
    expect(api.paths()).toEqual(['addOrganizeDepartment']);
    expect(heard).toEqual([['CompanyInfoUI', []]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('EditDepart', () => {
  const loaded = ok({
    organizeDepartment: {
      departId: 'D3',
      departName: '法务组',
      departManager: 'P1',
      departManagerName: '李明',
    },
    parentOrganizeDepartment: { departId: 'D1', departName: '行政部' },
  });
  async function open(replies = {}) {
    const api = fakeApi({ queryOrganizeDepartmentInfo: loaded, ...replies });
    const m = mount(EditDepart, 'EditDepart', session, {
      departId: 'D3',
      departName: '法务',
      router: 'CompanyInfo',
    });
    expect(valueOf('EditDepart-name')).toBe('法务');
    await settle();
    return { api, ...m };
  }

  test('loads the department; the picker and the manager picker replace parent and manager', async () => {
    const { api, navigation } = await open({ updateOrganizeDepartment: ok() });
    expect(api.calls[0]).toEqual({
      path: 'queryOrganizeDepartmentInfo',
      params: { departId: 'D3' },
    });
    expect(valueOf('EditDepart-name')).toBe('法务组');
    expect(screen.getByText('李明')).toBeTruthy();
    press('EditDepart-parent');
    press('EditDepart-manager');
    expect(navigation.navigate.mock.calls).toEqual([
      ['DepartmentDetail', { router: 'EditDepart', selfDepartId: 'D3' }],
      ['DepartManager', { router: 'EditDepart', departId: 'D3' }],
    ]);
    // The enterprise crumb: the top level, no parent.
    act(() => emit('EditDepartUpdateId', { departId: '', departName: '' }));
    act(() => emit('EditDepartDepartManager', { username: '张华', cutseq: 'P2' }));
    expect(screen.queryByText('行政部')).toBeNull();
    api.clear();
    save();
    await settle();
    expect(api.calls).toEqual([
      {
        path: 'updateOrganizeDepartment',
        params: { departName: '法务组', departId: 'D3', departManager: 'P2' },
      },
    ]);
    expect(currentToast()?.message).toBe('修改部门信息成功');
    expect(heard.at(-1)).toEqual(['CompanyInfoUpdateUI', ['', '智柜科技']]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['', '请输入部门名称', false],
    ['法务😀', '部门名称格式不正确', false],
    ['法务🙏', '部门名称格式不正确', false],
    ['法务☀', null, true],
    ['   ', null, true],
  ])('name %j: toast %j, sent %j', async (name, toast, sent) => {
    const { api } = await open({ updateOrganizeDepartment: ok() });
    api.clear();
    type('EditDepart-name', name);
    save();
    await settle();
    expect(api.paths()).toEqual(sent ? ['updateOrganizeDepartment'] : []);
    if (toast) expect(currentToast()?.message).toBe(toast);
  });

  test('removal asks, then reports the parent it was saved under, not one picked since', async () => {
    const { api, navigation } = await open({ deleteOrganizeDepartment: ok() });
    act(() => emit('EditDepartUpdateId', { departId: 'D2', departName: '财务部' }));
    press('EditDepart-remove');
    const asked = lastAlert();
    expect([asked.title, asked.message, asked.buttons]).toEqual([
      '温馨提示',
      '您确定要删除该部门',
      ['确定', '取消'],
    ]);
    api.clear();
    act(() => asked.press('确定'));
    await settle();
    expect(api.calls).toEqual([{ path: 'deleteOrganizeDepartment', params: { departId: 'D3' } }]);
    expect(currentToast()?.message).toBe('删除成功');
    expect(heard).toEqual([['CompanyInfoIdUI', ['D1', '行政部']]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('no save or removal before the record is in; after a failed load a press reloads it', async () => {
    const api = fakeApi({
      queryOrganizeDepartmentInfo: 'fail',
      updateOrganizeDepartment: ok(),
      deleteOrganizeDepartment: ok(),
    });
    mount(EditDepart, 'EditDepart', session, { departId: 'D3', departName: '法务' });
    const held = holdReplies('queryOrganizeDepartmentInfo');
    // The first load is still out.
    save();
    press('EditDepart-remove');
    expect(currentToast()?.message).toBe('正在加载中...');
    expect(Alert.alert).not.toHaveBeenCalled();
    held.release();
    await settle();
    expect(valueOf('EditDepart-name')).toBe('法务');
    expect(api.paths()).toEqual(['queryOrganizeDepartmentInfo']);

    // Failed: the save is refused and the record asked for again, which now arrives.
    api.replies.queryOrganizeDepartmentInfo = loaded;
    save();
    await settle();
    expect(api.paths()).toEqual(['queryOrganizeDepartmentInfo', 'queryOrganizeDepartmentInfo']);
    expect(screen.getByText('李明')).toBeTruthy();
    save();
    await settle();
    expect(api.calls.at(-1)).toEqual({
      path: 'updateOrganizeDepartment',
      params: { departName: '法务组', departId: 'D3', parentId: 'D1', departManager: 'P1' },
    });
  });

  test('"保存" and "确定" pressed again while their request is out send it once', async () => {
    const { api } = await open({ updateOrganizeDepartment: ok(), deleteOrganizeDepartment: ok() });
    api.clear();
    const held = holdReplies('updateOrganizeDepartment');
    save();
    save();
    await settle();
    press('EditDepart-remove');
    expect(Alert.alert).not.toHaveBeenCalled();
    held.release();
    await settle();
    expect(api.paths()).toEqual(['updateOrganizeDepartment']);
    expect(heard.filter(([n]) => n === 'CompanyInfoUpdateUI')).toHaveLength(1);
  });

  test('a removal pressed twice in its alert sends one delete', async () => {
    const { api, navigation } = await open({ deleteOrganizeDepartment: ok() });
    press('EditDepart-remove');
    const asked = lastAlert();
    api.clear();
    act(() => {
      asked.press('确定');
      asked.press('确定');
    });
    await settle();
    expect(api.paths()).toEqual(['deleteOrganizeDepartment']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('DepartManager', () => {
  const people = (page: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({
      custSeq: `P${page}${i}`,
      username: `员工${page}-${i}`,
    }));

  test('choosing a person answers with the spelled-out key and goes back', async () => {
    fakeApi({
      queryPersonalCustomerList: ok({
        pager: { currentPage: 1, pageSize: 10, totalRecord: 1 },
        personalCustomerList: [{ custSeq: 'P9', username: '欧阳小明' }],
      }),
    });
    const { navigation } = mount(DepartManager, 'DepartManager', session, {
      router: 'EditDepart',
      departId: 'D3',
    });
    await settle();
    expect(screen.getByText('小明')).toBeTruthy();
    press('DepartManager-row-0');
    expect(heard).toEqual([['EditDepartDepartManager', [{ username: '欧阳小明', cutseq: 'P9' }]]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('no next page before the first reply; search text goes as keywords; nobody found', async () => {
    let answer: 'wait' | 'go' = 'wait';
    const api = fakeApi({
      queryPersonalCustomerList: params =>
        params.keywords === '无此人'
          ? ok({
              pager: { currentPage: 1, pageSize: 10, totalRecord: 0 },
              personalCustomerList: [],
            })
          : answer === 'wait'
            ? 'fail'
            : ok({
                pager: { currentPage: Number(params.currentPage), pageSize: 10, totalRecord: 15 },
                personalCustomerList: people(
                  Number(params.currentPage),
                  params.currentPage === '1' ? 10 : 5,
                ),
              }),
    });
    mount(DepartManager, 'DepartManager', session, { router: 'EditDepart', departId: 'D3' });
    // The first page is still on its way: the end of the list asks for nothing.
    const list = screen.UNSAFE_getByType(FlatList);
    act(() => list.props.onEndReached());
    await settle();
    expect(api.paths()).toEqual(['queryPersonalCustomerList']);
    answer = 'go';
    act(() => list.props.refreshControl.props.onRefresh());
    await settle();
    act(() => list.props.onEndReached());
    await settle();
    expect(api.calls.map(c => c.params)).toEqual([
      { currentPage: '1' },
      { currentPage: '1' },
      { currentPage: '2' },
    ]);
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(15);
    press('SearchBar.open');
    type('SearchBar.field', '无此人');
    await settle();
    expect(api.calls.at(-1)?.params).toEqual({ currentPage: '1', keywords: '无此人' });
    expect(screen.getByText('当前部门暂无员工')).toBeTruthy();
  });
});
