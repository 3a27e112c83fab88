import { fireEvent, screen, within } from '@testing-library/react-native';
import { emit, on, type PickedDepartment } from '../../events';
import { DepartmentDetail, rowRules } from './DepartmentDetail';
import {
  fakeApi,
  holdReplies,
  mount,
  ok,
  press,
  settle,
  setUp,
  tearDown,
} from './enterpriseScreen.testing';

const dep = (departId: string, departName: string, isParent = 0) => ({
  departId,
  departName,
  isParent,
});
const TREE: Record<string, unknown[]> = {
  '': [dep('D1', '行政部', 1), dep('D2', '财务部')],
  D1: [dep('D3', '法务组', 1)],
  D3: [dep('D4', '合同组')],
};
const service = () =>
  fakeApi({
    queryOrganizeDepartmentList: p => ok({ organizeDepartmentList: TREE[p.departId ?? ''] }),
  });

beforeEach(() => setUp());
afterEach(tearDown);

const open = async (params: object) => {
  const api = service();
  const m = mount(DepartmentDetail, 'DepartmentDetail', { companyNameABB: '智柜科技' }, params);
  await settle();
  return { ...m, api };
};
const level = () => within(screen.getByTestId('level'));
const crumbTexts = () =>
  within(screen.getByTestId('crumbs'))
    .queryAllByText(/.+/)
    .map(t => t.props.children as string);

test.each([
  ['AddDepartment', 'AddDepartmentUpdateId'],
  ['EditWorker', 'EditWorkerUpdateId'],
  ['EditDepart', 'EditDepartUpdateId'],
  ['WorkerApplyDetail', 'WorkerApplyUI'],
] as const)('under %s a row two levels down answers %s and goes back', async (router, event) => {
  const got: PickedDepartment[] = [];
  const stop = on(event, d => got.push(d));
  const { navigation, api } = await open({ router });
  fireEvent.press(level().getByTestId('sub.D1'));
  await settle(400);
  fireEvent.press(level().getByTestId('sub.D3'));
  await settle(400);
  expect(crumbTexts()).toEqual(['智柜科技', '行政部', '法务组']);
  expect(api.callsTo('queryOrganizeDepartmentList').map(c => c.params.departId)).toEqual([
    undefined,
    'D1',
    'D3',
  ]);
  fireEvent.press(level().getByTestId('depart.D4'));
  expect(got).toEqual([{ departId: 'D4', departName: '合同组' }]);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  stop();
});

test('the back arrow climbs one level, then leaves without answering', async () => {
  const got: unknown[] = [];
  const stop = on('EditWorkerUpdateId', d => got.push(d));
  const { navigation } = await open({ router: 'EditWorker' });
  fireEvent.press(level().getByTestId('sub.D1'));
  await settle(400);
  expect(screen.getByText('添加子部门')).toBeTruthy();
  press('TwoStepBack.back');
  await settle(400);
  expect(crumbTexts()).toEqual(['智柜科技']);
  expect(navigation.goBack).not.toHaveBeenCalled();
  press('addDepartment');
  expect(navigation.navigate).toHaveBeenLastCalledWith('AddDepartment', {
    title: '添加部门',
    departId: '',
    departName: '',
    router: 'DepartmentDetail',
  });
  press('TwoStepBack.back');
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(got).toEqual([]);
  stop();
});

test('a failed level change keeps the list, the trail and the level the add button offers', async () => {
  const { api, navigation } = await open({ router: 'EditWorker' });
  const tree = api.replies.queryOrganizeDepartmentList;
  api.replies.queryOrganizeDepartmentList = 'fail';
  fireEvent.press(level().getByTestId('sub.D1'));
  await settle(400);
  expect(crumbTexts()).toEqual(['智柜科技']);
  expect(level().getByText('财务部')).toBeTruthy();
  press('addDepartment');
  expect(navigation.navigate).toHaveBeenLastCalledWith('AddDepartment', {
    title: '添加部门',
    departId: '',
    departName: '',
    router: 'DepartmentDetail',
  });
  // The failed change is over: the next tap goes down.
  api.replies.queryOrganizeDepartmentList = tree;
  fireEvent.press(level().getByTestId('sub.D1'));
  await settle(400);
  expect(crumbTexts()).toEqual(['智柜科技', '行政部']);
});

test('taps while a level loads are ignored: one crumb down, one up', async () => {
  const { api } = await open({ router: 'EditWorker' });
  const held = holdReplies('queryOrganizeDepartmentList');
  fireEvent.press(level().getByTestId('sub.D1'));
  fireEvent.press(level().getByTestId('sub.D1'));
  held.release();
  await settle(400);
  expect(crumbTexts()).toEqual(['智柜科技', '行政部']);
  const again = holdReplies('queryOrganizeDepartmentList');
  press('TwoStepBack.back');
  press('TwoStepBack.back');
  again.release();
  await settle(400);
  expect(crumbTexts()).toEqual(['智柜科技']);
  expect(api.callsTo('queryOrganizeDepartmentList').map(c => c.params.departId)).toEqual([
    undefined,
    'D1',
    undefined,
  ]);
});

test('under the department editor the enterprise crumb answers the top level; the self row is shut', async () => {
  const got: unknown[] = [];
  const stop = on('EditDepartUpdateId', d => got.push(d));
  const { navigation } = await open({ router: 'EditDepart', selfDepartId: 'D1' });
  expect(level().queryByTestId('sub.D1')).toBeNull();
  expect(level().getByText('当前部门')).toBeTruthy();
  fireEvent.press(level().getByTestId('depart.D1'));
  expect(got).toEqual([]);
  press('crumb.0');
  expect(got).toEqual([{ departName: '', departId: '' }]);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  stop();
});

test('under the new-department screen there is no footer; a reload keeps the trail', async () => {
  const { api } = await open({ router: 'AddDepartment' });
  expect(screen.queryByTestId('addDepartment')).toBeNull();
  fireEvent.press(level().getByTestId('sub.D1'));
  await settle(400);
  api.clear();
  emit('DepartmentDetailUI');
  await settle();
  expect(api.callsTo('queryOrganizeDepartmentList').map(c => c.params.departId)).toEqual(['D1']);
  expect(crumbTexts()).toEqual(['智柜科技', '行政部']);
});

test('an enterprise without departments shows the empty view', async () => {
  fakeApi({ queryOrganizeDepartmentList: ok({}) });
  mount(
    DepartmentDetail,
    'DepartmentDetail',
    { companyNameABB: '智柜科技' },
    { router: 'EditWorker' },
  );
  await settle();
  expect(level().getByText('暂无部门')).toBeTruthy();
  expect(screen.getByText('添加部门')).toBeTruthy();
});

const row = { departId: 'D1', departName: '行政部', isParent: true };
test.each([
  ['EditDepart', 'D1', { sub: false, tag: true, disabled: true }],
  ['AddDepartment', 'D1', { sub: false, tag: true, disabled: false }],
  ['EditWorker', 'D1', { sub: true, tag: false, disabled: false }],
  ['WorkerApplyDetail', 'D1', { sub: true, tag: false, disabled: false }],
  ['EditDepart', 'D9', { sub: true, tag: false, disabled: false }],
  ['EditDepart', '', { sub: true, tag: false, disabled: false }],
])('row rules under %s with self %p', (router, self, rules) => {
  expect(rowRules(router, self, row)).toEqual(rules);
});
