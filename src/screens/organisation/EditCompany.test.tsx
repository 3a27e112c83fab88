/*
 * Runs the enterprise editor against a faked service and checks what it sends, stores, shows and
 * navigates to. A test mounts the screen through open(), which lets the first load finish, then
 * types or presses and waits with settle() before asserting. Several tests replace an entry in
 * api.replies after that load, so that the second read of the same endpoint answers differently
 * from the first. The hooks object gathers the uploaded form parts and the focus calls, which the
 * assertions read back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { on } from '../../events';
import { globalAction } from '../../store/globalReducer';
import { EditCompany } from './EditCompany';
import * as frame from './enterpriseScreen.testing';

/**
 * The picture test reads h.parts[0] after other tests have already saved, so it relies on this
 * list starting empty for each test.
 */
const h = frame.enterpriseScreenHooks();

/**
 * Seeds the store before the screen mounts. The cabinet C0001 is a marker: a save or a close has
 * to replace or empty it, while a refused close has to leave it.
 */
const session = {
  loginType: 'admin' as const,
  enterpriseSeq: 'E1',
  companyName: '杭州智柜科技有限公司',
  companyNameABB: '智柜科技',
  cupboardNo: 'C0001',
  cupboardName: '一号柜',
};

/**
 * The record carries an imageId, so a save passes the picture check without a file being picked.
 */
const record = {
  enterpriseSeq: 'E1',
  companyName: '杭州智柜科技有限公司',
  companyNameABB: '智柜科技',
  businessLicense: '91330106MA2AB1234X',
  address: '杭州市西湖区文三路 100 号',
  imageId: 'https://img.example/licence-1.jpg',
};

/**
 * Called without an argument it builds a successful reply that has no enterpriseInfo. That takes
 * the early return in the form's load and the emptying branch in the refresh after a save.
 */
const info = (enterpriseInfo?: object) => frame.ok(enterpriseInfo ? { enterpriseInfo } : {});

/**
 * The caller's replies are spread last, so a test can override even the default record that the
 * load receives.
 */
async function open(replies: Parameters<typeof frame.fakeApi>[0] = {}) {
  const api = frame.fakeApi({ queryEnterpriseInfo: info(record), ...replies });
  const screenOf = frame.mount(EditCompany, 'EditCompany', session, {
    loginType: 'admin',
    router: 'Mine',
  });
  // The load has to finish here; otherwise its late reply would overwrite what a test types next.
  await frame.settle();
  return { api, ...screenOf };
}

test('on mount it remembers its key and fills the form from the record', async () => {
  const { g, api } = await open();
  // The key comes from the mounted route, and the mount effect puts it in the store so that a
  // screen opened from here can go back past this one.
  expect(g().adminHomeRouterKey).toBe('EditCompany-7');
  expect(api.paths()).toEqual(['queryEnterpriseInfo']);
  expect(screen.getByText('企业编辑')).toBeTruthy();
  expect(
    ['businessLicense', 'companyName', 'companyNameABB', 'address'].map(n =>
      frame.valueOf(`EditCompany-${n}`),
    ),
  ).toEqual([record.businessLicense, record.companyName, record.companyNameABB, record.address]);
  expect(screen.getByTestId('EditCompany-picture-image').props.source).toEqual({
    uri: record.imageId,
  });
  const code = screen.getByTestId('EditCompany-businessLicense');
  expect(code.props.placeholder).toBe('18位以内字母加数字组合');
  expect(screen.getByTestId('EditCompany-companyName').props.maxLength).toBe(20);
  expect(screen.getByTestId('EditCompany-address').props.maxLength).toBe(20);
});

test('a reply without a record leaves the form empty, and it cannot be saved without a picture', async () => {
  // Without a record the load callback returns before setting anything, so both the fields and the
  // stored picture stay empty.
  const { api } = await open({ queryEnterpriseInfo: info() });
  expect(frame.valueOf('EditCompany-companyName')).toBe('');
  expect(screen.queryByTestId('EditCompany-picture-image')).toBeNull();
  // Drops the load's own request, so the empty list below proves that the save sent nothing.
  api.clear();
  frame.save();
  await frame.settle();
  expect(frame.currentToast()?.message).toBe('请上传营业执照');
  expect(api.calls).toEqual([]);
});

test('the code field drops the first run of spaces or line break of each change', async () => {
  await open();
  // The replacement has no global flag, so one change loses one run: "AB CD EF" becomes "ABCD EF"
  // and the second blank stays. In real typing each key press is a change of its own.
  frame.type('EditCompany-businessLicense', 'AB CD EF');
  expect(frame.valueOf('EditCompany-businessLicense')).toBe('ABCD EF');
  frame.type('EditCompany-businessLicense', 'AB\nCD');
  expect(frame.valueOf('EditCompany-businessLicense')).toBe('ABCD');
});

test('a save without a new picture: the held id, no file part; back, then the names re-read', async () => {
  const { api, g, store, navigation } = await open({
    updateEnterpriseInfo: frame.ok(),
    queryCupboardDoorList: frame.ok({ cupboard: { cupboardNo: 'C0002', cupboardName: '二号柜' } }),
  });
  // The id is the one the editor was opened with, whatever the session holds by now.
  store.dispatch(globalAction({ enterpriseSeq: 'E9' }));
  frame.type('EditCompany-companyNameABB', '智柜');
  // Swapped only after the load, so the refresh that follows the save sees the new short name
  // while the form was filled from the old one.
  api.replies.queryEnterpriseInfo = info({ ...record, companyNameABB: '智柜' });
  frame.save();
  await frame.settle();
  // The comparison covers order as well as content. With no new file the list starts at
  // enterpriseSeq, and it holds E1 although the store was just set to E9.
  expect(h.parts).toEqual([
    ['enterpriseSeq', 'E1'],
    ['companyName', record.companyName],
    ['companyNameABB', '智柜'],
    ['businessLicense', record.businessLicense],
    ['address', record.address],
    ['TOKEN', 'token-1'],
  ]);
  // One call without a key means a single step back, not a jump past other screens.
  expect(navigation.goBack.mock.calls).toEqual([[]]);
  // The cabinet is asked for last because its query is dispatched only once the enterprise reply
  // has come back with an id.
  expect(api.paths()).toEqual([
    'queryEnterpriseInfo',
    'updateEnterpriseInfo',
    'queryEnterpriseInfo',
    'queryCupboardDoorList',
  ]);
  // The refresh also takes the id from the service, which turns the session's E9 back into E1.
  expect(g()).toMatchObject({
    enterpriseSeq: 'E1',
    companyNameABB: '智柜',
    cupboardNo: 'C0002',
    cupboardName: '二号柜',
  });
});

test('after a save the service names no enterprise: cabinet and short name emptied', async () => {
  const { api, g } = await open({ updateEnterpriseInfo: frame.ok() });
  // The first load still got the full record, so the save itself is valid; only the refresh finds
  // no enterprise.
  api.replies.queryEnterpriseInfo = info();
  frame.save();
  await frame.settle();
  expect(api.paths()).not.toContain('queryCupboardDoorList');
  // The emptying branch patches just the cabinet fields and the short name, so enterpriseSeq keeps
  // its earlier value.
  expect(g()).toMatchObject({
    cupboardNo: '',
    cupboardName: '',
    companyNameABB: '',
    enterpriseSeq: 'E1',
  });
});

test('a picked picture goes first; a second "保存" during the upload sends nothing', async () => {
  const { api } = await open({ updateEnterpriseInfo: frame.ok() });
  await frame.pickPicture(h, 'EditCompany', 'new.jpg');
  // Both presses happen with no wait between them, so the second one meets an upload that is still
  // running.
  frame.save();
  frame.save();
  await frame.settle();
  expect(api.callsTo('updateEnterpriseInfo')).toHaveLength(1);
  // A picked file leads the form, ahead of the enterpriseSeq part that comes first when the
  // picture is unchanged.
  expect(h.parts[0]).toEqual(['multipartFile', 'new.jpg multipart/form-data']);
});

test('a refusal keeps the screen and the form', async () => {
  // The service's resultMsg reaches the user as the toast, and the success callback, which would
  // go back and refresh, does not run.
  const { navigation } = await open({
    updateEnterpriseInfo: { resultCode: '0', resultMsg: '该企业已存在' },
  });
  frame.save();
  await frame.settle();
  expect(frame.currentToast()?.message).toBe('该企业已存在');
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(frame.valueOf('EditCompany-companyName')).toBe(record.companyName);
});

test('a short name of seven Chinese characters is refused on "保存"', async () => {
  const { api } = await open({ updateEnterpriseInfo: frame.ok() });
  frame.type('EditCompany-companyNameABB', '智柜科技智柜科');
  fireEvent(screen.getByTestId('EditCompany-companyNameABB'), 'blur');
  // Leaving the field with too long a name puts the focus back on that same field, before any save
  // is tried.
  expect(h.focused).toEqual(['EditCompany-companyNameABB']);
  frame.save();
  await frame.settle();
  expect(frame.currentToast()?.message).toBe('企业简称字符长度太长，请检查后重新输入');
  expect(api.callsTo('updateEnterpriseInfo')).toEqual([]);
});

test('"新增企业" opens the new-enterprise form, which returns past this one', async () => {
  const { navigation } = await open();
  frame.press('EditCompany-add');
  // The route name goes along as a parameter, while the key for the way back was already stored on
  // mount.
  expect(navigation.navigate.mock.calls).toEqual([['AddCompany', { router: 'EditCompany' }]]);
});

test('"注销企业": confirmed, it closes, re-reads the session, raises "AdminHomeUI" and goes back', async () => {
  const raised: string[] = [];
  // This listener is the test's own, so it is removed by off() once the close has settled.
  const off = on('AdminHomeUI', () => raised.push('AdminHomeUI'));
  const { api, g, navigation } = await open({
    closeEnterprise: frame.ok(),
    queryCupboardDoorList: frame.ok({}),
  });
  frame.press('EditCompany-close');
  const a = frame.lastAlert();
  expect([a.title, a.message, a.buttons]).toEqual([
    '注销企业',
    '您确定要注销企业吗？',
    ['确认', '取消'],
  ]);
  // Cancel is pressed first to show that the question alone sends nothing; the same captured alert
  // is then confirmed.
  a.press('取消');
  await frame.settle();
  expect(api.callsTo('closeEnterprise')).toEqual([]);
  // From here on the service knows no enterprise, so the re-read after closing has nothing to keep
  // in the session.
  api.replies.queryEnterpriseInfo = info();
  a.press('确认');
  await frame.settle();
  off();
  expect(api.callsTo('closeEnterprise')).toEqual([
    { path: 'closeEnterprise', params: { enterpriseSeq: 'E1' } },
  ]);
  expect(raised).toEqual(['AdminHomeUI']);
  expect(navigation.goBack.mock.calls).toEqual([[]]);
  // The names go with the enterprise, and the cabinet goes because its reply above holds no
  // cupboard.
  expect(g()).toMatchObject({
    enterpriseSeq: '',
    companyName: '',
    companyNameABB: '',
    cupboardNo: '',
    cupboardName: '',
  });
});

test('a refused close stays and changes nothing', async () => {
  const { g, navigation } = await open({
    closeEnterprise: { resultCode: '0', resultMsg: '企业不存在' },
  });
  frame.press('EditCompany-close');
  frame.lastAlert().press('确认');
  await frame.settle();
  expect(frame.currentToast()?.message).toBe('企业不存在');
  expect(navigation.goBack).not.toHaveBeenCalled();
  // The session is re-read only in the success callback, so a refusal leaves E1 and C0001 in
  // place.
  expect(g()).toMatchObject({ enterpriseSeq: 'E1', cupboardNo: 'C0001' });
});
