/*
 * Runs the label tab against a scripted service and a store holding a chosen login type,
 * enterprise and cabinet. Each case mounts the page, presses the scan button, lets the replies
 * settle, and then looks at which requests went out, which alert or toast showed and where the
 * user was sent. The cases cover the guards for a missing enterprise or cabinet, a scan that
 * succeeds, one that fails, and a press while a scan is still out.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { currentToast } from '../../api/toast';
import { createAppStore } from '../../store/store';
import { alerts } from '../alerts.testing';
import { mountInStore, screenNavigation } from '../renderInStore.testing';
import { fakeApi, ok, settle, signedInScreenHooks, type Scripted } from '../fakeApi.testing';
import { LabelTab } from './LabelTab';

const navigation = screenNavigation('AdminHome');

type Kind = 'admin' | 'operator';

signedInScreenHooks();
// The navigation object is shared by the whole file, so its recorded calls are cleared here;
// otherwise the counts and the "not called" checks would see earlier tests.
beforeEach(() => jest.clearAllMocks());

async function mount(
  loginType: Kind,
  selection: { enterpriseSeq?: string; cupboardNo?: string },
  replies: Record<string, Scripted> = {},
) {
  // Both roles get the same lists under their own request keys, so only the key asked tells an
  // administrator's guard from an employee's. The caller's replies are spread last and replace
  // these defaults.
  const enterprises = ok({ enterpriseList: [{ enterpriseSeq: 'E1' }] });
  const cupboards = ok({ cupboardList: [{ cupboardNo: 'C1' }] });
  const api = fakeApi(
    {
      queryEnterpriseList: enterprises,
      queryEnterpriseListP: enterprises,
      vipBoxlist: cupboards,
      personBoxlist: cupboards,
      scanRFID: ok(),
      scanRFIDOfPrivilegeUser: ok(),
      ...replies,
    },
    { byKey: true },
  );
  const { store } = await mountInStore(LabelTab, navigation, { loginType, ...selection });
  return { api, store };
}

const scan = async () => {
  fireEvent.press(screen.getByText('扫描标签'));
  await settle();
};
/**
 * The message is the second argument of an alert call, after the title.
 */
const alertText = () => alerts().map(c => c[1]);
/**
 * Counts the scan requests of both roles, so a scan sent under the wrong role's key would show up
 * too.
 */
const scans = (api: ReturnType<typeof fakeApi>) =>
  api.paths().filter(p => p === 'scanRFID' || p === 'scanRFIDOfPrivilegeUser');

test('shows its texts and asks nothing when it is created', async () => {
  const { api } = await mount('admin', { enterpriseSeq: 'E1', cupboardNo: 'C1' });
  for (const t of ['标签管理', '请将物品先放入柜中!', '禁存金属类、液体类及', '金属电子类物品'])
    expect(screen.getByText(t)).toBeTruthy();
  expect(api.calls).toEqual([]);
});

// Confirms the guard's alert and gives the route the user is sent to.
function confirmAlert(store: ReturnType<typeof createAppStore>) {
  // The buttons are the third argument of the alert call. A button may have no onPress; confirming
  // it then leaves the routes as they were.
  const buttons = alerts()[0][2] as Array<{ text: string; onPress?: () => void }>;
  buttons.find(b => b.text === '确认')?.onPress?.();
  const { routes } = store.getState().routerReducer;
  const top = routes[routes.length - 1];
  return { routeName: top.routeName, params: top.params };
}

/**
 * In order: login type, case name, selection held, replies that differ from the defaults, the one
 * request expected, the alert's message, and the route opened on confirming, or null when none is.
 */
type GuardCase = [
  Kind,
  string,
  { enterpriseSeq?: string; cupboardNo?: string },
  Record<string, Scripted>,
  string,
  string,
  string | null,
];

// The employee's guards ask the employee's base: the enterprise base refuses an employee's
// session, and the refusal would end it.
test.each<GuardCase>([
  [
    'admin',
    'neither enterprise nor cabinet',
    {},
    {},
    'queryEnterpriseList',
    '请您先去选择公司',
    'TabCompany',
  ],
  [
    'admin',
    'no enterprise at all',
    {},
    { queryEnterpriseList: ok({ enterpriseList: [] }) },
    'queryEnterpriseList',
    '请您先去选择公司',
    'AddCompany',
  ],
  [
    'admin',
    'an enterprise, no cabinet',
    { enterpriseSeq: 'E1' },
    {},
    'vipBoxlist',
    '请先去选择柜子',
    'TabCompany',
  ],
  [
    'admin',
    'an enterprise without cabinets',
    { enterpriseSeq: 'E1' },
    { vipBoxlist: ok({ cupboardList: [] }) },
    'vipBoxlist',
    '请先去申请柜子',
    'ApplyCompany',
  ],
  [
    'operator',
    'neither enterprise nor cabinet',
    {},
    {},
    'queryEnterpriseListP',
    '请您先去选择公司',
    'TabCompany',
  ],
  [
    'operator',
    'no enterprise at all',
    {},
    { queryEnterpriseListP: ok({ enterpriseList: [] }) },
    'queryEnterpriseListP',
    '您还没有所属公司，请等待管理员添加企业信息',
    null,
  ],
  [
    'operator',
    'an enterprise, no cabinet',
    { enterpriseSeq: 'E1' },
    {},
    'personBoxlist',
    '请先去选择柜子',
    'TabCompany',
  ],
  [
    'operator',
    'an enterprise without cabinets',
    { enterpriseSeq: 'E1' },
    { personBoxlist: ok({ cupboardList: [] }) },
    'personBoxlist',
    '请联系企业管理员先去申请柜子',
    null,
  ],
])(
  '%s, %s: only its guard runs, no scan',
  async (loginType, _name, selection, replies, asked, message, route) => {
    const { api, store } = await mount(loginType, selection, replies);
    await scan();
    // An exact match on the keys also proves that no scan was sent.
    expect(api.keys()).toEqual([asked]);
    if (asked === 'personBoxlist') expect(api.calls[0].params).toEqual({ enterpriseSeq: 'E1' });
    expect(alertText()).toEqual([message]);
    // The guards move the user through the store's routes and not through the navigation prop,
    // which is why the destination is read from the store.
    expect(navigation.navigate).not.toHaveBeenCalled();
    const to = confirmAlert(store);
    if (route === null) {
      expect(to.routeName).not.toMatch(/TabCompany|AddCompany|ApplyCompany/);
      return;
    }
    expect(to.routeName).toBe(route);
    // The picker has to be told which role it is opened for.
    if (route === 'TabCompany') expect(to.params).toEqual({ loginType });
  },
);

test.each<[Kind, string]>([
  ['admin', 'scanRFID'],
  ['operator', 'scanRFIDOfPrivilegeUser'],
])('%s with both: %s for the cabinet, then the goods list opens', async (loginType, key) => {
  // the reply's content is not looked at
  const { api } = await mount(
    loginType,
    { enterpriseSeq: 'E1', cupboardNo: 'C1' },
    { [key]: ok('whatever') },
  );
  await scan();
  expect(api.calls).toEqual([{ path: key, params: { cupboardNo: 'C1' } }]);
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).toHaveBeenCalledWith('ArticleList');
});

// The last column is a part of the toast's message; the refusal shows the service's own words.
test.each<[string, Scripted, string]>([
  ['a refusal', { resultCode: '0', resultMsg: '柜子已离线' }, '柜子已离线'],
  ['a network failure', 'fail', '网络'],
])('%s: its toast, the list does not open, a later press scans again', async (_n, reply, toast) => {
  const { api } = await mount(
    'admin',
    { enterpriseSeq: 'E1', cupboardNo: 'C1' },
    { scanRFID: reply },
  );
  await scan();
  expect(currentToast()?.message).toContain(toast);
  expect(navigation.navigate).not.toHaveBeenCalled();
  // A failure has to release the one-scan lock: if it stayed set, this press would be dropped and
  // the count would be 1, not 2.
  await scan();
  expect(scans(api)).toHaveLength(2);
});

test('a press while the scan is out sends no second scan', async () => {
  const { api } = await mount('admin', { enterpriseSeq: 'E1', cupboardNo: 'C1' });
  // Nothing settles between the two presses, so the second one comes before the first reply has
  // been handled.
  fireEvent.press(screen.getByText('扫描标签'));
  fireEvent.press(screen.getByText('扫描标签'));
  await settle();
  expect(scans(api)).toHaveLength(1);
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
});
