/*
 * Drives DepartmentDetail against a fake department tree and checks the answer events, the crumb
 * trail and the level that the add button offers. open mounts the screen with route parameters and
 * waits for the first load; level and crumbTexts then query what is on screen at that moment.
 * Tests that listen for an answer unsubscribe at their end, so later tests start without that
 * listener. The closing table checks rowRules without rendering.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { emit, on, type PickedDepartment } from '../../events';
import { DepartmentDetail, rowRules } from './DepartmentDetail';
import * as frame from './enterpriseScreen.testing';
import type { TestNavigation } from '../renderInStore.testing';

/**
 * isParent is a number here, as rowsOf expects from a reply; the default 0 gives a row without a
 * "下级" link.
 */
const dep = (departId: string, departName: string, isParent = 0) => ({
  departId,
  departName,
  isParent,
});
/**
 * Keyed by parent id, with '' for the top. D1 leads to D3 and D3 to D4, so D4 is reached after two
 * steps down.
 */
const TREE: Record<string, unknown[]> = {
  '': [dep('D1', '行政部', 1), dep('D2', '财务部')],
  D1: [dep('D3', '法务组', 1)],
  D3: [dep('D4', '合同组')],
};
const service = () =>
  frame.fakeApi({
    // A top-level request reaches the fake with departId undefined, so the lookup falls back to ''
    // and the expected calls below list undefined for the top.
    queryOrganizeDepartmentList: p => frame.ok({ organizeDepartmentList: TREE[p.departId ?? ''] }),
  });

frame.enterpriseScreenHooks();

const open = async (params: object) => {
  const api = service();
  const m = frame.mount(
    DepartmentDetail,
    'DepartmentDetail',
    { companyNameABB: '智柜科技' },
    params,
  );
  await frame.settle();
  return { ...m, api };
};
/**
 * Limits queries to the list, so a department name that also stands in the crumb trail cannot
 * satisfy them. It is a function so that the element is looked up again after a change.
 */
const level = () => within(screen.getByTestId('level'));
const crumbTexts = () =>
  within(screen.getByTestId('crumbs'))
    .queryAllByText(/.+/)
    .map(t => t.props.children as string);

/** "添加部门" opens the new-department screen on the enterprise's top level. */
const addOffersTopLevel = (navigation: TestNavigation) => {
  frame.press('addDepartment');
  expect(navigation.navigate).toHaveBeenLastCalledWith('AddDepartment', {
    title: '添加部门',
    departId: '',
    departName: '',
    router: 'DepartmentDetail',
  });
};

// WorkerApplyDetail has no branch of its own in answerEventOf, so its row covers the fallback
// event.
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
  // The level has to finish loading first, because a tap during a load is ignored.
  await frame.settle(400);
  fireEvent.press(level().getByTestId('sub.D3'));
  await frame.settle(400);
  expect(crumbTexts()).toEqual(['智柜科技', '行政部', '法务组']);
  expect(api.callsTo('queryOrganizeDepartmentList').map(c => c.params.departId)).toEqual([
    undefined,
    'D1',
    'D3',
  ]);
  // Pressing the row itself answers, whereas the "下级" link pressed above goes down.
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
  await frame.settle(400);
  expect(screen.getByText('添加子部门')).toBeTruthy();
  frame.press('TwoStepBack.back');
  await frame.settle(400);
  expect(crumbTexts()).toEqual(['智柜科技']);
  expect(navigation.goBack).not.toHaveBeenCalled();
  // Climbing must move the remembered level as well as the trail; otherwise the button would still
  // offer D1.
  addOffersTopLevel(navigation);
  frame.press('TwoStepBack.back');
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(got).toEqual([]);
  stop();
});

test('a failed level change keeps the list, the trail and the level the add button offers', async () => {
  const { api, navigation } = await open({ router: 'EditWorker' });
  // The working reply is kept so that the same tap can be tried again after the failure.
  const tree = api.replies.queryOrganizeDepartmentList;
  api.replies.queryOrganizeDepartmentList = 'fail';
  fireEvent.press(level().getByTestId('sub.D1'));
  await frame.settle(400);
  expect(crumbTexts()).toEqual(['智柜科技']);
  expect(level().getByText('财务部')).toBeTruthy();
  addOffersTopLevel(navigation);
  // The failed change is over: the next tap goes down.
  api.replies.queryOrganizeDepartmentList = tree;
  fireEvent.press(level().getByTestId('sub.D1'));
  await frame.settle(400);
  expect(crumbTexts()).toEqual(['智柜科技', '行政部']);
});

test('taps while a level loads are ignored: one crumb down, one up', async () => {
  const { api } = await open({ router: 'EditWorker' });
  // Holding the reply keeps the first change pending while the second tap arrives.
  const held = frame.holdReplies('queryOrganizeDepartmentList');
  fireEvent.press(level().getByTestId('sub.D1'));
  fireEvent.press(level().getByTestId('sub.D1'));
  held.release();
  await frame.settle(400);
  expect(crumbTexts()).toEqual(['智柜科技', '行政部']);
  const again = frame.holdReplies('queryOrganizeDepartmentList');
  frame.press('TwoStepBack.back');
  frame.press('TwoStepBack.back');
  again.release();
  await frame.settle(400);
  expect(crumbTexts()).toEqual(['智柜科技']);
  // Four taps led to two requests after the first load: one down to D1 and one back to the top.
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
  // D1 has children, yet its link is missing because it is the department being edited.
  expect(level().queryByTestId('sub.D1')).toBeNull();
  expect(level().getByText('当前部门')).toBeTruthy();
  fireEvent.press(level().getByTestId('depart.D1'));
  expect(got).toEqual([]);
  // A lone crumb can be pressed, and under this opener it answers with an empty id and name.
  frame.press('crumb.0');
  expect(got).toEqual([{ departName: '', departId: '' }]);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  stop();
});

test('under the new-department screen there is no footer; a reload keeps the trail', async () => {
  const { api } = await open({ router: 'AddDepartment' });
  expect(screen.queryByTestId('addDepartment')).toBeNull();
  fireEvent.press(level().getByTestId('sub.D1'));
  await frame.settle(400);
  // Forgets the calls made so far, so the check below sees the reload alone.
  api.clear();
  emit('DepartmentDetailUI');
  await frame.settle();
  expect(api.callsTo('queryOrganizeDepartmentList').map(c => c.params.departId)).toEqual(['D1']);
  expect(crumbTexts()).toEqual(['智柜科技', '行政部']);
});

test('an enterprise without departments shows the empty view', async () => {
  // Uses its own fake in place of open, whose tree has departments. The reply carries no list at
  // all, which must count as an empty one.
  frame.fakeApi({ queryOrganizeDepartmentList: frame.ok({}) });
  frame.mount(
    DepartmentDetail,
    'DepartmentDetail',
    { companyNameABB: '智柜科技' },
    { router: 'EditWorker' },
  );
  await frame.settle();
  expect(level().getByText('暂无部门')).toBeTruthy();
  expect(screen.getByText('添加部门')).toBeTruthy();
});

const row = { departId: 'D1', departName: '行政部', isParent: true };
// In the first four cases the row is the self department: EditDepart shuts it, AddDepartment tags
// it and hides the link, and the two staff openers treat it like other rows. D9 does not match the
// row and '' means there is no self, so both leave the link in place.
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
