/*
 * Mounts the cabinet request form against a fake service and drives it as a user would: type into
 * three fields, press the button, let pending work settle, then read the recorded calls, counted
 * events, alert or toast. The cases follow one request through its possible ends: held back for an
 * empty field, sent, refused and tried again, or recorded and closed to further presses. The last
 * test mounts the review page and looks only at its texts.
 */
import { screen } from '@testing-library/react-native';
import { Auditing } from './Auditing';
import { ApplyCompany } from './ApplyCompany';
import * as frame from './enterpriseScreen.testing';

const h = frame.enterpriseScreenHooks();

/**
 * The order matters: the placeholder test compares by position, and the empty-field test uses 0, 1
 * and 2 as indexes into this list.
 */
const fields = [
  'ApplyCompany-companyName',
  'ApplyCompany-applyUserName',
  'ApplyCompany-customerTel',
];
/**
 * A function, so each check looks the button up in the current tree and not in one from before a
 * render.
 */
const button = () => screen.getByTestId('ApplyCompany-submit');

test('the fields: placeholders, limits, the numeric keyboard for the phone', () => {
  frame.mount(ApplyCompany, 'ApplyCompany');
  expect(screen.getByText('申请柜子')).toBeTruthy();
  expect(
    fields.map(id => {
      const p = screen.getByTestId(id).props;
      return [p.placeholder, p.maxLength];
    }),
  ).toEqual([
    ['请输入企业名称', 30],
    ['请输入联系人', 30],
    ['请输入联系方式', 11],
  ]);
  expect(screen.getByTestId('ApplyCompany-customerTel').props.keyboardType).toBe('numeric');
});

test.each([0, 1, 2])('with field %d empty "提交" cannot be pressed', async empty => {
  const api = frame.fakeApi({ addVipApplyCupboardHis: frame.ok() });
  frame.mount(ApplyCompany, 'ApplyCompany');
  fields.forEach((id, i) => frame.type(id, i === empty ? '' : '值'));
  expect(button()).toBeDisabled();
  // Pressed although disabled, to show that no request leaves the page this way either.
  frame.press('ApplyCompany-submit');
  await frame.settle();
  expect(api.calls).toEqual([]);
});

test('sent as typed (blanks count); success counts, alerts, and "确定" goes back', async () => {
  const api = frame.fakeApi({ addVipApplyCupboardHis: frame.ok() });
  const { navigation } = frame.mount(ApplyCompany, 'ApplyCompany');
  frame.type(fields[0], '杭州新柜');
  // A single space passes, since the form compares with '' and does not trim; it must reach the
  // service unchanged.
  frame.type(fields[1], ' ');
  frame.type(fields[2], '13800000001');
  expect(button()).toBeEnabled();
  frame.press('ApplyCompany-submit');
  await frame.settle();
  expect(api.calls).toEqual([
    {
      path: 'addVipApplyCupboardHis',
      params: { companyName: '杭州新柜', applyUserName: ' ', customerTel: '13800000001' },
    },
  ]);
  expect(h.events).toEqual(['enterprise_succeed_request']);
  const a = frame.lastAlert();
  expect([a.title, a.message, a.buttons]).toEqual([
    '申请已收到',
    '稍后管理员联系您，请保持电话畅通',
    ['确定'],
  ]);
  // Success alone must not leave the page; going back waits for the alert's button.
  expect(navigation.goBack).not.toHaveBeenCalled();
  a.press('确定');
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('a refusal shows its message and keeps the texts; "提交" works again', async () => {
  const api = frame.fakeApi({
    addVipApplyCupboardHis: { resultCode: '0', resultMsg: '已有申请在处理中' },
  });
  frame.mount(ApplyCompany, 'ApplyCompany');
  fields.forEach(id => frame.type(id, '1'));
  frame.press('ApplyCompany-submit');
  await frame.settle();
  expect(frame.currentToast()?.message).toBe('已有申请在处理中');
  expect(h.events).toEqual([]);
  expect(screen.getByTestId(fields[0]).props.value).toBe('1');
  expect(button()).toBeEnabled();
  frame.press('ApplyCompany-submit');
  await frame.settle();
  expect(api.paths()).toHaveLength(2);
});

test('"提交" is off while the request is out, and stays off once it is recorded', async () => {
  const api = frame.fakeApi({ addVipApplyCupboardHis: frame.ok() });
  frame.mount(ApplyCompany, 'ApplyCompany');
  fields.forEach(id => frame.type(id, '1'));
  // Holding the reply keeps the request open, so the second press below falls while the first is
  // still out.
  const held = frame.holdReplies('addVipApplyCupboardHis');
  frame.press('ApplyCompany-submit');
  frame.press('ApplyCompany-submit');
  await frame.settle();
  expect(button()).toBeDisabled();
  held.release();
  await frame.settle();
  // The third press comes after the success. Three presses in all must leave one recorded call and
  // one counted event.
  frame.press('ApplyCompany-submit');
  await frame.settle();
  expect(api.paths()).toEqual(['addVipApplyCupboardHis']);
  expect(h.events).toEqual(['enterprise_succeed_request']);
  expect(button()).toBeDisabled();
});

test('the review page shows its two lines', () => {
  frame.mount(Auditing, 'Auditing');
  expect(screen.getByText('审核中')).toBeTruthy();
  expect(screen.getByText('您的企业正在审核中')).toBeTruthy();
  expect(screen.getByText('稍后管理员会联系您，请您耐心等待')).toBeTruthy();
});
