/*
 * Exercises the staff form in both of its modes against a faked service: adding without a custSeq,
 * and editing or removing with one. Add mode has no load to wait for, so openAdd() returns at
 * once, whereas the edit tests settle first and then act on the filled form. What the screen does
 * is read from the recorded requests, the counted usage events, the reload events, the alerts and
 * the mocked navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { emit } from '../../events';
import { EditWorker } from './EditWorker';
import * as frame from './enterpriseScreen.testing';

const h = frame.enterpriseScreenHooks();
/**
 * Collects each reload event with its arguments. Tests compare the whole list with a single entry,
 * so it has to start empty every time.
 */
const reloads = frame.hearEvents('CompanyInfoUI');

/**
 * The adminHomeRouterKey is the key that the deep-back mark is expected to pass to goBack.
 */
const session = {
  loginType: 'admin' as const,
  enterpriseSeq: 'E1',
  adminHomeRouterKey: 'CompanyInfo-3',
};

/**
 * The default parameters name a real department, so only tests that pass others meet the
 * missing-department check.
 */
function openAdd(params: object = { departId: 'D1', departName: '行政部' }) {
  const api = frame.fakeApi({
    addPersonalCustomerInfo: frame.ok(),
    updatePersonalCustomerInfo: frame.ok(),
  });
  return { api, ...frame.mount(EditWorker, 'EditWorker', session, params) };
}

const fill = (name: string, tel: string) => {
  frame.type('EditWorker-name', name);
  frame.type('EditWorker-telephone', tel);
};
const privilege = (value: boolean) =>
  fireEvent(screen.getByTestId('EditWorker-privilege'), 'valueChange', value);

// The rows follow the order of the checks, and each stops at its first failure: the emoji row has
// no mobile either, yet gets the name message. The three bad mobiles differ in cause: eleven
// digits starting with 2, only ten digits, and eleven characters with a letter among them.
test.each([
  ['', '', '请输入员工姓名'],
  ['王😀', '', '员工姓名格式不正确'],
  ['王五', '', '请输入电话'],
  ['王五', '23900000001', '请输入正确的电话'],
  ['王五', '1390000000', '请输入正确的电话'],
  ['王五', '139000000a1', '请输入正确的电话'],
])('name %j, mobile %j: %s, nothing sent', async (name, tel, toast) => {
  const { api } = openAdd();
  fill(name, tel);
  frame.save();
  await frame.settle();
  expect(frame.currentToast()?.message).toBe(toast);
  expect(api.calls).toEqual([]);
});

test.each([
  ['no department', {}],
  ['the enterprise short name for the top level', { departId: '', departName: '智柜科技' }],
])(
  'add mode at the top level (%s) asks for a department; the picker supplies one',
  async (_c, params) => {
    const { api, navigation } = openAdd(params);
    // The second case passes a name with an empty id; the form drops that name, because the top
    // level is not a department that can be chosen.
    expect(screen.queryByText('智柜科技')).toBeNull();
    expect(screen.getByText('添加员工')).toBeTruthy();
    expect(screen.getByTestId('EditWorker-telephone').props.maxLength).toBe(11);
    // There is nobody to remove yet, so the button is shown only in edit mode.
    expect(screen.queryByTestId('EditWorker-remove')).toBeNull();
    fill('王五', '13900000031');
    frame.save();
    await frame.settle();
    expect(frame.currentToast()?.message).toBe('请选择员工所属部门');
    frame.press('EditWorker-depart');
    expect(navigation.navigate).toHaveBeenCalledWith('DepartmentDetail', {
      router: 'EditWorker',
      selfDepartId: '',
    });
    // The event sets state from outside a rendered control, so act() flushes the update before the
    // next save reads the fields.
    act(() => emit('EditWorkerUpdateId', { departId: 'D2', departName: '财务部' }));
    frame.save();
    await frame.settle();
    // The save refused earlier left no request. The single one sent carries the picked D2, the
    // privilege as the word "false", and no post or e-mail, as both were left empty.
    expect(api.calls).toEqual([
      {
        path: 'addPersonalCustomerInfo',
        params: {
          username: '王五',
          telephone: '13900000031',
          departId: 'D2',
          hasSpecialPrivilege: 'false',
        },
      },
    ]);
    // The first count is for opening the picker and the second for the successful add; the refused
    // save counted nothing.
    expect(h.events).toEqual(['enterprise_addperson_section', 'enterprise_addperson']);
    expect(reloads).toEqual([['CompanyInfoUI', []]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  },
);

test('"保存" pressed again while the add is out sends one add; a refusal frees it', async () => {
  const { api, navigation } = openAdd();
  api.replies.addPersonalCustomerInfo = { resultCode: '0', resultMsg: '该手机号已被使用' };
  fill('王五', '13900000031');
  // Holding the reply keeps the first add pending, so the second press certainly falls within it.
  const held = frame.holdReplies('addPersonalCustomerInfo');
  frame.save();
  frame.save();
  await frame.settle();
  held.release();
  await frame.settle();
  expect(api.paths()).toEqual(['addPersonalCustomerInfo']);
  expect(frame.currentToast()?.message).toBe('该手机号已被使用');
  // The refusal has released the guard. Two more presses yield one more request, two in total, and
  // just the successful one reloads the browser and goes back.
  api.replies.addPersonalCustomerInfo = frame.ok();
  frame.save();
  frame.save();
  await frame.settle();
  expect(api.paths()).toEqual(['addPersonalCustomerInfo', 'addPersonalCustomerInfo']);
  expect(reloads).toEqual([['CompanyInfoUI', []]]);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('privilege on shows the explanation once; on then off sends false with two counts', async () => {
  const { api } = openAdd();
  fill('王五', '13900000031');
  privilege(true);
  const told = frame.lastAlert();
  expect([told.title, told.message, told.buttons]).toEqual([
    '特殊权限说明',
    '设置特殊权限的人员无需经过审批即可到柜子取还物品',
    ['知道了'],
  ]);
  // Switching off is counted like switching on but raises no alert, hence two counts and one
  // explanation.
  privilege(false);
  frame.save();
  await frame.settle();
  expect(Alert.alert).toHaveBeenCalledTimes(1);
  expect(api.calls[0].params.hasSpecialPrivilege).toBe('false');
  expect(h.events.filter(e => e === 'enterprise_addperson_authority')).toHaveLength(2);
});

test('the back arrow always asks; the deep-back mark leaves at once past the browser', async () => {
  const { navigation } = openAdd();
  // Nothing has been typed, and the question still appears: the arrow does not look for changes.
  frame.press('TwoStepBack.back');
  const asked = frame.lastAlert();
  expect([asked.title, asked.message, asked.buttons]).toEqual([
    '温馨提示',
    '确定要放弃修改吗？',
    ['确定', '取消'],
  ]);
  expect(navigation.goBack).not.toHaveBeenCalled();
  asked.press('确定');
  expect(navigation.goBack.mock.calls).toEqual([[]]);
  frame.press('TwoStepBack.deepBack');
  // The empty entry is the confirmed step back; the second carries the stored key and so leaves
  // past the browser.
  expect(navigation.goBack.mock.calls).toEqual([[], ['CompanyInfo-3']]);
  // The count is still one, so the deep-back mark asked nothing.
  expect(Alert.alert).toHaveBeenCalledTimes(1);
});

describe('edit mode', () => {
  // The flag is a boolean here, while the update below has to send it as the word "true".
  const member = frame.ok({
    personalCustomer: {
      custSeq: 'P7',
      username: '张华',
      telephone: '13900000002',
      positionName: '出纳',
      email: '',
      hasSpecialPrivilege: true,
    },
    organizeDepartment: { departId: 'D2', departName: '财务部' },
  });

  test('loads the member and saves the update with the privilege and the e-mail typed', async () => {
    const api = frame.fakeApi({
      queryPersonalCustomerInfo: member,
      updatePersonalCustomerInfo: frame.ok(),
    });
    // No department is passed in, so the D2 in the update can come only from the loaded reply.
    const { navigation } = frame.mount(EditWorker, 'EditWorker', session, {
      title: '人员编辑',
      custSeq: 'P7',
    });
    await frame.settle();
    expect(api.calls[0]).toEqual({ path: 'queryPersonalCustomerInfo', params: { custSeq: 'P7' } });
    expect([frame.valueOf('EditWorker-name'), frame.valueOf('EditWorker-post')]).toEqual([
      '张华',
      '出纳',
    ]);
    expect(screen.getByTestId('EditWorker-privilege').props.value).toBe(true);
    // A single letter goes through, which shows that the form does not check the shape of an
    // e-mail address.
    frame.type('EditWorker-email', 'x');
    frame.save();
    await frame.settle();
    expect(api.calls[1]).toEqual({
      path: 'updatePersonalCustomerInfo',
      params: {
        username: '张华',
        telephone: '13900000002',
        positionName: '出纳',
        departId: 'D2',
        hasSpecialPrivilege: 'true',
        email: 'x',
        custSeq: 'P7',
      },
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('removal asks, deletes, tells the browser', async () => {
    const api = frame.fakeApi({
      queryPersonalCustomerInfo: member,
      delPersonalCustomerInfo: frame.ok(),
    });
    const { navigation } = frame.mount(EditWorker, 'EditWorker', session, { custSeq: 'P7' });
    await frame.settle();
    frame.press('EditWorker-remove');
    const asked = frame.lastAlert();
    expect([asked.message, asked.buttons]).toEqual(['您确定要删除该员工', ['确定', '取消']]);
    // Confirming starts the request and marks the form busy, a state change outside a rendered
    // control, so it is wrapped in act().
    act(() => asked.press('确定'));
    await frame.settle();
    // The load was the first request, so the last one is the removal, and it identifies the member
    // by custSeq alone.
    expect(api.calls.at(-1)).toEqual({
      path: 'delPersonalCustomerInfo',
      params: { custSeq: 'P7' },
    });
    expect(frame.currentToast()?.message).toBe('删除员工成功');
    expect(reloads).toEqual([['CompanyInfoUI', []]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a refused update keeps the form open', async () => {
    frame.fakeApi({
      queryPersonalCustomerInfo: member,
      updatePersonalCustomerInfo: { resultCode: '0', resultMsg: '该手机号已被使用' },
    });
    const { navigation } = frame.mount(EditWorker, 'EditWorker', session, { custSeq: 'P7' });
    await frame.settle();
    frame.save();
    await frame.settle();
    expect(frame.currentToast()?.message).toBe('该手机号已被使用');
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The refusal frees the form without reloading it, so the values are still there for another
    // try.
    expect(frame.valueOf('EditWorker-name')).toBe('张华');
  });
});
