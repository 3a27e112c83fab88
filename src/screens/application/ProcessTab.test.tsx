import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, FlatList, RefreshControl } from 'react-native';
import { emit } from '../../events';
import type { GlobalPayload } from '../../store/globalReducer';
import { lastAlert, pressAlert } from '../alerts.testing';
import { fakeApi, ok, setSignedIn, settle, type Scripted } from '../fakeApi.testing';
import { ProcessTab } from './ProcessTab';
import { screenFrame } from './screenFrame.testing';

/** 23 workflows; every third is stopped. */
const all = Array.from({ length: 23 }, (_, i) => ({
  workflowSeq: `W${i + 1}`,
  workflowName: `流程${i + 1}`,
  status: (i + 1) % 3 === 0 ? '0' : '1',
}));

const staff = ok({ personalCustomerList: [{ custSeq: 'P1', username: '李明' }] });

const service = (overrides: Record<string, Scripted> = {}) =>
  fakeApi({
    queryPersonalCustomerList: staff,
    queryWorkflowDesignList: p => {
      const page = Number(p.currentPage);
      return ok({
        workflowDesignList: all.slice((page - 1) * 10, page * 10),
        pager: { totalRecord: String(all.length), currentPage: String(page), pageSize: '10' },
      });
    },
    ...overrides,
  });

const frame = screenFrame(ProcessTab, 'AdminHome');
const { navigation } = frame;

const company = { enterpriseSeq: 'E1', companyName: '智柜科技' };

const mount = (preset: GlobalPayload = company) => frame.mount(preset);

const held = () => screen.UNSAFE_getByType(FlatList).props.data as typeof all;
const pages = (api: ReturnType<typeof service>) =>
  api.callsTo('queryWorkflowDesignList').map(c => c.params.currentPage);
const endReached = async () => {
  fireEvent(screen.getByTestId('ProcessTab.list'), 'endReached');
  await settle();
};

describe('the workflow list', () => {
  test('loads page 1 after the staff test, appends further pages at the end, stops at the total', async () => {
    const api = service();
    await mount();
    expect(api.paths()).toEqual(['queryPersonalCustomerList', 'queryWorkflowDesignList']);
    expect(held()).toHaveLength(10);
    await endReached();
    await endReached();
    expect(pages(api)).toEqual(['1', '2', '3']);
    expect(held().map(w => w.workflowSeq)).toEqual(all.map(w => w.workflowSeq));
    await endReached();
    expect(pages(api)).toHaveLength(3);
    // every load repeats the staff test
    expect(api.callsTo('queryPersonalCustomerList')).toHaveLength(3);
  });

  test('shows stopped workflows grey and opens a workflow from its row', async () => {
    service();
    await mount();
    const title = (seq: string) =>
      screen.getByText(all.find(w => w.workflowSeq === seq)!.workflowName);
    expect(title('W3')).toHaveStyle({ color: '#ccc' });
    expect(title('W1')).not.toHaveStyle({ color: '#ccc' });
    fireEvent.press(screen.getByTestId('workflow-W2.right'));
    expect(navigation.navigate).toHaveBeenCalledWith('AddProcess', { workflowSeq: 'W2' });
  });

  test('"ProcessUI" reloads from page 1 and replaces the list', async () => {
    const api = service();
    await mount();
    await endReached();
    expect(held()).toHaveLength(20);
    all[0].workflowName = '改名的流程';
    act(() => emit('ProcessUI'));
    await settle();
    expect(pages(api)).toEqual(['1', '2', '1']);
    expect(held()).toHaveLength(10);
    expect(screen.getByText('改名的流程')).toBeTruthy();
    all[0].workflowName = '流程1';
  });

  test('a pull reloads page 1 too', async () => {
    const api = service();
    await mount();
    await endReached();
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(pages(api)).toEqual(['1', '2', '1']);
    expect(held()).toHaveLength(10);
  });

  test.each([
    ['no staff list', ok({})],
    ['an empty staff list', ok({ personalCustomerList: [] })],
  ])('with %s the list is not asked and the staff prompt shows', async (_, reply) => {
    const api = service({ queryPersonalCustomerList: reply });
    await mount();
    expect(api.paths()).toEqual(['queryPersonalCustomerList']);
    expect(screen.getByText('添加流程请先添加相关的人员')).toBeTruthy();
    fireEvent.press(screen.getByText('去添加人员'));
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('CompanyInfo');
  });

  test('staff leaving empties a list already shown', async () => {
    const api = service();
    await mount();
    api.replies.queryPersonalCustomerList = ok({ personalCustomerList: [] });
    act(() => emit('ProcessUI'));
    await settle();
    expect(screen.queryByText('流程1')).toBeNull();
    expect(screen.getByText('添加流程请先添加相关的人员')).toBeTruthy();
  });

  test('an enterprise with staff but no workflows points at "新增流程"', async () => {
    service({ queryWorkflowDesignList: ok({}) });
    await mount();
    expect(screen.getByText('点击右上角新增流程')).toBeTruthy();
  });

  test('without an enterprise, or signed out, nothing is asked', async () => {
    const api = service();
    await mount({ enterpriseSeq: '' });
    act(() => emit('ProcessUI'));
    await settle();
    expect(api.calls).toEqual([]);
    expect(screen.getByText('添加流程请先添加相关的人员')).toBeTruthy();

    setSignedIn(false);
    await mount();
    expect(api.calls).toEqual([]);
  });

  test.each<[string, GlobalPayload, Record<string, Scripted>]>([
    ['an admin without an enterprise', { enterpriseSeq: '' }, {}],
    ['a failed staff request', company, { queryPersonalCustomerList: 'fail' }],
    [
      'a refused list',
      company,
      { queryWorkflowDesignList: { resultCode: '0', resultMsg: '系统繁忙' } },
    ],
  ])('a pull by %s ends its indicator', async (_n, preset, failures) => {
    const api = service();
    await mount(preset);
    Object.assign(api.replies, failures);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  test('a failed list reply keeps the list shown', async () => {
    const api = service();
    await mount();
    api.replies.queryWorkflowDesignList = { resultCode: '0', resultMsg: '系统繁忙' };
    act(() => emit('ProcessUI'));
    await settle();
    expect(held()).toHaveLength(10);
  });
});

describe('the prompts', () => {
  test.each([
    ['新增流程', 'NavigatorTopBar.right', 'AddProcess', { workflowSeq: '' }],
    ['去添加人员', 'ProcessTab.addPerson', 'CompanyInfo', undefined],
  ])('"%s" with an enterprise opens its screen', async (_, testID, route, params) => {
    service({ queryPersonalCustomerList: ok({}) });
    await mount();
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(Alert.alert).not.toHaveBeenCalled();
    if (params) expect(navigation.navigate).toHaveBeenCalledWith(route, params);
    else expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  test.each([
    ['NavigatorTopBar.right', '请先添加企业', 'Process'],
    ['ProcessTab.addPerson', '请先添加企业信息', 'Home'],
  ])(
    '%s without a company asks "%s" and its 确认 opens AddCompany',
    async (testID, message, router) => {
      service();
      await mount({ enterpriseSeq: '', companyName: '' });
      fireEvent.press(screen.getByTestId(testID));
      await settle();
      const shown = lastAlert();
      expect([shown.title, shown.message, shown.buttons]).toEqual([
        '温馨提示',
        message,
        ['稍后添加', '确认'],
      ]);
      pressAlert('确认');
      expect(navigation.navigate).toHaveBeenCalledWith('AddCompany', { router });
    },
  );

  test.each(['NavigatorTopBar.right', 'ProcessTab.addPerson'])(
    '%s signed out asks to log in first',
    async testID => {
      service();
      setSignedIn(false);
      await mount();
      fireEvent.press(screen.getByTestId(testID));
      await settle();
      const shown = lastAlert();
      expect([shown.title, shown.message, shown.buttons]).toEqual([
        '温馨提示',
        '请先登录',
        ['稍后登录', '确认'],
      ]);
      pressAlert('确认');
      expect(navigation.navigate).toHaveBeenCalledWith('Login', { router: 'Process' });
    },
  );
});
