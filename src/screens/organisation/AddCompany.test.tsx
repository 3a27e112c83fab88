/*
 * Drives the screen that creates an enterprise through shared helpers: a scripted service, a
 * gallery with a settable answer, and records of upload parts, analytics events and focus calls.
 * The tests follow a save from the filled form to the store, the doors page and the way back, then
 * the cases where a save is held back or fails. Replies are worked off while settle is awaited, so
 * a check placed before it sees the upload still running.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { imagePicker } from '../../platform/imagePicker';
import { setSignedIn, type Scripted } from '../fakeApi.testing';
import { AddCompany } from './AddCompany';
import * as frame from './enterpriseScreen.testing';

const h = frame.enterpriseScreenHooks();
/**
 * Collects each emission with its arguments, so [['AdminHomeUI', []]] stands for exactly one
 * emission without arguments.
 */
const doorsReloads = frame.hearEvents('AdminHomeUI');

/**
 * The session before a save: an enterprise with a current cabinet and a remembered screen key. The
 * values differ from those in the reply below, so a test can tell what was replaced from what was
 * kept.
 */
const before = {
  loginType: 'admin' as const,
  enterpriseSeq: 'E20190001',
  companyName: '杭州智柜科技有限公司',
  companyNameABB: '智柜科技',
  cupboardNo: 'C0001',
  cupboardName: '一号柜',
  adminHomeRouterKey: 'EditCompany-3',
};

const created = frame.ok({
  enterprise: {
    enterpriseSeq: 'E20190003',
    companyName: '杭州新柜有限公司',
    companyNameABB: '新柜',
  },
});

/**
 * Types all four text fields, with overrides by field name. The picture is not part of it: a test
 * that expects a request also has to call pickPicture.
 */
function fill(change: Partial<Record<string, string>> = {}) {
  const values = {
    businessLicense: 'AB12CD34',
    companyName: '杭州新柜有限公司',
    companyNameABB: '新柜',
    address: '杭州市滨江区',
    ...change,
  };
  for (const [name, value] of Object.entries(values)) frame.type(`AddCompany-${name}`, value);
}

test('the form: title, labels, placeholders, no limits on the names', () => {
  frame.mount(AddCompany, 'AddCompany', before, { router: 'Mine' });
  for (const t of [
    '新增企业',
    '保存',
    '上传企业营业执照',
    '企业机构代码',
    '企业全称',
    '企业简称',
    '企业注册地址',
  ])
    expect(screen.getByText(t)).toBeTruthy();
  const code = screen.getByTestId('AddCompany-businessLicense');
  expect([code.props.placeholder, code.props.maxLength, code.props.keyboardType]).toEqual([
    '18位字母加数字组合',
    18,
    'email-address',
  ]);
  expect(screen.getByTestId('AddCompany-companyName').props.maxLength).toBeUndefined();
  expect(screen.getByTestId('AddCompany-address').props.placeholder).toBe('请输入企业注册地址');
  // The button for deregistering an enterprise has no place on a form that creates one.
  expect(screen.queryByText('注销企业')).toBeNull();
});

test('a new enterprise: the form in order, counted, merged as current, the doors page told, back one step', async () => {
  const api = frame.fakeApi({ addEnterpriseInfo: created });
  const { navigation, g } = frame.mount(AddCompany, 'AddCompany', before, { router: 'Mine' });
  const pick = jest.spyOn(imagePicker, 'pickImages');
  await frame.pickPicture(h, 'AddCompany');
  // One picture from the gallery, with the picker's label while it reads it.
  expect(pick.mock.calls).toEqual([[{ quality: 0.3, single: true, loadingLabel: '正在选取图片' }]]);
  expect(h.gallery.options).toMatchObject({ mediaType: 'photo', selectionLimit: 1, quality: 0.3 });
  // Focus is fired by hand in form order because the analytics are compared as an ordered list:
  // first the picture, then the four fields, and last the answer to the upload.
  for (const name of ['businessLicense', 'companyName', 'companyNameABB', 'address'])
    fireEvent(screen.getByTestId(`AddCompany-${name}`), 'focus');
  fill();
  frame.save();
  expect(screen.getByText('上传中...')).toBeTruthy();
  await frame.settle();
  expect(api.paths()).toEqual(['addEnterpriseInfo']);
  // The order counts here too: the picture comes first, then the text fields, and the token closes
  // the upload.
  expect(h.parts).toEqual([
    ['multipartFile', 'licence.jpg multipart/form-data'],
    ['companyName', '杭州新柜有限公司'],
    ['companyNameABB', '新柜'],
    ['businessLicense', 'AB12CD34'],
    ['address', '杭州市滨江区'],
    ['TOKEN', 'token-1'],
  ]);
  expect(h.events).toEqual([
    'enterprise_addenterprise_charter',
    'enterprise_addenterprise_organization_code',
    'enterprise_addenterprise_name',
    'enterprise_addenterprise_abbreviation',
    'enterprise_addenterprise_site',
    'enterprise_addenterprise',
  ]);
  expect(g()).toMatchObject({
    enterpriseSeq: 'E20190003',
    companyName: '杭州新柜有限公司',
    companyNameABB: '新柜',
    // The new enterprise has no cabinet: the old one's must not stay current.
    cupboardNo: '',
    cupboardName: '',
  });
  expect(doorsReloads).toEqual([['AdminHomeUI', []]]);
  // One call without arguments: the router is 'Mine', so the remembered key 'EditCompany-3' stays
  // unused.
  expect(navigation.goBack.mock.calls).toEqual([[]]);
  expect(screen.queryByText('上传中...')).toBeNull();
});

// [['EditCompany-3']] is one goBack call with the remembered key, [[]] one call without arguments.
// The session holds the key in all three rows, so the router alone makes the difference.
test.each([
  ['EditCompany', [['EditCompany-3']]],
  ['Home', [[]]],
  [undefined, [[]]],
])('opened with router %s, a save goes back %j', async (router, calls) => {
  frame.fakeApi({ addEnterpriseInfo: created });
  const { navigation } = frame.mount(
    AddCompany,
    'AddCompany',
    before,
    router ? { router } : undefined,
  );
  await frame.pickPicture(h, 'AddCompany');
  fill();
  frame.save();
  await frame.settle();
  expect(navigation.goBack.mock.calls).toEqual(calls);
});

// The first two presses come before any reply and give one request. The third comes after the
// reply and gives the second, which shows that the guard is released once a request has ended; the
// mocked goBack keeps the screen mounted for it.
test('a second "保存" while the upload runs sends nothing', async () => {
  const api = frame.fakeApi({ addEnterpriseInfo: created });
  frame.mount(AddCompany, 'AddCompany', before);
  await frame.pickPicture(h, 'AddCompany');
  fill();
  frame.save();
  frame.save();
  await frame.settle();
  frame.save();
  await frame.settle();
  expect(api.paths()).toEqual(['addEnterpriseInfo', 'addEnterpriseInfo']);
});

test.each<[string, Scripted, string | undefined]>([
  ['a refusal shows its message', { resultCode: '0', resultMsg: '该企业已存在' }, '该企业已存在'],
  ['a network failure shows the network toast', 'fail', '服务器异常,请稍后再试或检查您的网络'],
])('%s; the form and the session stay, a retry is possible', async (_n, reply, toast) => {
  const api = frame.fakeApi({ addEnterpriseInfo: reply });
  const { navigation, g } = frame.mount(AddCompany, 'AddCompany', before);
  await frame.pickPicture(h, 'AddCompany');
  fill();
  frame.save();
  await frame.settle();
  expect(frame.currentToast()?.message).toBe(toast);
  expect(g()).toMatchObject({ enterpriseSeq: 'E20190001', cupboardNo: 'C0001' });
  expect(doorsReloads).toEqual([]);
  expect(navigation.goBack).not.toHaveBeenCalled();
  // The typed text has to survive, because the retry below presses save without filling in
  // anything again.
  expect(screen.getByTestId('AddCompany-companyName').props.value).toBe('杭州新柜有限公司');
  frame.save();
  await frame.settle();
  expect(api.paths()).toHaveLength(2);
});

test('without a picture nothing is sent: "请上传营业执照"', async () => {
  const api = frame.fakeApi({ addEnterpriseInfo: created });
  frame.mount(AddCompany, 'AddCompany', before);
  fill();
  frame.save();
  await frame.settle();
  expect(frame.currentToast()?.message).toBe('请上传营业执照');
  expect(api.calls).toEqual([]);
});

// Each Chinese character counts as two: the first name has six, a width of 12, and passes; the
// second has seven, a width of 14, and is refused.
test('a short name wider than 12 is refused on leaving the field, and the focus returns', () => {
  frame.mount(AddCompany, 'AddCompany', before);
  const field = screen.getByTestId('AddCompany-companyNameABB');
  frame.type('AddCompany-companyNameABB', '智柜科技智柜');
  fireEvent(field, 'blur');
  expect(frame.currentToast()).toBeFalsy();
  frame.type('AddCompany-companyNameABB', '智柜科技智柜科');
  fireEvent(field, 'blur');
  expect(frame.currentToast()?.message).toBe('企业简称字符长度太长，请检查后重新输入');
  // A single entry: the accepted name caused no focus call, the refused one brought the focus back
  // to its field.
  expect(h.focused).toEqual(['AddCompany-companyNameABB']);
});

test('without a login record: "登录异常，请重新登录", the login screen, nothing sent', async () => {
  setSignedIn(false);
  const api = frame.fakeApi({ addEnterpriseInfo: created });
  const { navigation } = frame.mount(AddCompany, 'AddCompany', before);
  // Picture and fields are complete, so the missing login record is the only thing left to hold
  // the request back.
  await frame.pickPicture(h, 'AddCompany');
  fill();
  frame.save();
  await frame.settle();
  expect(frame.currentToast()?.message).toBe('登录异常，请重新登录');
  expect(navigation.navigate.mock.calls).toEqual([['Login']]);
  expect(api.calls).toEqual([]);
  expect(screen.queryByText('上传中...')).toBeNull();
});

test('a cancelled picker changes nothing; a failing one alerts its message', async () => {
  frame.mount(AddCompany, 'AddCompany', before);
  // Cancelling is an ordinary outcome: no image appears and no alert is raised.
  h.gallery.answer = { didCancel: true };
  fireEvent.press(screen.getByTestId('AddCompany-picture'));
  await frame.settle();
  expect(screen.queryByTestId('AddCompany-picture-image')).toBeNull();
  expect(Alert.alert).not.toHaveBeenCalled();
  h.gallery.answer = { errorCode: 'permission', errorMessage: '没有相册权限' };
  fireEvent.press(screen.getByTestId('AddCompany-picture'));
  await frame.settle();
  expect(jest.mocked(Alert.alert).mock.calls[0][0]).toBe('没有相册权限');
  // The same mounted screen still takes a picture after a cancel and an error, so neither leaves
  // the picker blocked.
  await frame.pickPicture(h, 'AddCompany');
  expect(screen.getByTestId('AddCompany-picture-image').props.source).toEqual({
    uri: 'file:///photos/licence.jpg',
  });
});
