import { act, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';
import SplashScreen from 'react-native-bootsplash';
import { on } from '../../events';
import { checkImageStore } from '../../device/sealPhoto';
import { globalAction, type GlobalPayload } from '../../store/globalReducer';
import { fakeApi, settle } from '../fakeApi.testing';
import { mountInStore, screenNavigation } from '../renderInStore.testing';
import { OperatorHome } from './OperatorHome';
import { pageCreated, pageShown, pressTab, tabSelected, tabTitles } from '../tabShell.testing';

/** What happened, in order: analytics, the photo re-send, the refresh events. */
const log: string[] = [];

jest.mock('../../device/sealPhoto', () => ({ checkImageStore: jest.fn() }));

// The mine tab has its own tests; here it only has to show when it is created.
const mockMineMounts = jest.fn();
jest.mock('../account/OperatorMineTab', () =>
  require('../tabShell.testing').stubScreen('OperatorMineTab', 'mine', () => mockMineMounts()),
);

// The privileged doors page has its own tests; here it only has to show when it is created.
jest.mock('../cabinet/OperatorSuperHomeTab', () =>
  require('../tabShell.testing').stubScreen('OperatorSuperHomeTab', 'doors'),
);

// The employee's home page has its own tests; here it only has to show and keep the splash rule.
jest.mock('./OperatorHomeTab', () => {
  const { splash } = require('../../platform/splash');
  return require('../tabShell.testing').stubScreen('OperatorHomeTab', 'home', () => {
    const timer = setTimeout(() => splash.hide(), 1000);
    return () => clearTimeout(timer);
  });
});

const navigationOf = (router?: string) =>
  screenNavigation('OperatorHome', router === undefined ? undefined : { router });

const stops: Array<() => void> = [];
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  log.length = 0;
  fakeApi({});
  NativeModules.UMAnalyticsModule = { onEvent: (name: string) => log.push(`event ${name}`) };
  (checkImageStore as jest.Mock).mockImplementation(() => log.push('checkImageStore'));
  for (const name of ['OperatorHomeUI', 'OperatorSuperHomeUI'] as const)
    stops.push(on(name, () => log.push(name)));
});
afterEach(() => {
  stops.splice(0).forEach(stop => stop());
  delete NativeModules.UMAnalyticsModule;
  jest.useRealTimers();
});

const mount = async (preset: GlobalPayload = {}, router?: string) =>
  (await mountInStore(OperatorHome, navigationOf(router), { loginType: 'operator', ...preset }))
    .store;

describe('tab sets', () => {
  test.each([
    [false, ['首页', '取还', '申请', '记录', '我的'], 'OperatorHomeTab'],
    [true, ['首页', '标签', '取还', '审批', '我的'], 'OperatorSuperHomeTab'],
  ])('hasPrivilege %s: %j, the home page first', async (hasPrivilege, tabs, home) => {
    await mount({ hasPrivilege });
    expect(tabTitles()).toEqual(tabs);
    expect(tabSelected('首页')).toBe(true);
    expect(pageShown(home)).toBe(true);
  });

  test('the set follows a change of hasPrivilege while the shell shows', async () => {
    const store = await mount({ hasPrivilege: false });
    await pressTab('我的');
    await pressTab('申请');
    expect(pageShown('ApplyEntryTab')).toBe(true);

    act(() => {
      store.dispatch(globalAction({ hasPrivilege: true }));
    });
    expect(tabTitles()).toEqual(['首页', '标签', '取还', '审批', '我的']);
    // "申请" is gone, so the first tab shows; the shared "我的" page lives on.
    expect(tabSelected('首页')).toBe(true);
    expect(pageShown('OperatorSuperHomeTab')).toBe(true);
    expect(pageCreated('ApplyEntryTab')).toBe(false);
    expect(pageCreated('OperatorHomeTab')).toBe(false);
    await pressTab('我的');
    expect(pageShown('OperatorMineTab')).toBe(true);
    expect(mockMineMounts).toHaveBeenCalledTimes(1);

    act(() => {
      store.dispatch(globalAction({ hasPrivilege: false }));
    });
    expect(tabTitles()).toEqual(['首页', '取还', '申请', '记录', '我的']);
    expect(pageCreated('OperatorSuperHomeTab')).toBe(false);
  });
});

describe('the first tab comes from router', () => {
  test.each<[string | undefined, boolean, string, string]>([
    [undefined, false, '首页', 'OperatorHomeTab'],
    ['记录', false, '记录', 'ApplyRecordsTab'],
    ['申请', false, '申请', 'ApplyEntryTab'],
    ['审批', true, '审批', 'ApproveRecords'],
    // a title of the other set, or none of either, opens on "首页"
    ['审批', false, '首页', 'OperatorHomeTab'],
    ['申请记录', false, '首页', 'OperatorHomeTab'],
  ])('router %s (privileged %s): %s', async (router, hasPrivilege, tab, page) => {
    await mount({ hasPrivilege }, router);
    expect(tabSelected(tab)).toBe(true);
    expect(pageShown(page)).toBe(true);
    expect(
      screen.queryAllByTestId(/Tab$|^ApproveRecords$/, { includeHiddenElements: true }),
    ).toHaveLength(1);
  });

  test('opened on "记录", the home page exists only from the first press on "首页"', async () => {
    await mount({}, '记录');
    expect(pageCreated('OperatorHomeTab')).toBe(false);
    await pressTab('首页');
    // the refresh event went out before the page that listens to it was created
    expect(log).toEqual(['event person_home', 'checkImageStore', 'OperatorHomeUI']);
    expect(pageShown('OperatorHomeTab')).toBe(true);
    expect(pageCreated('ApplyRecordsTab')).toBe(true);
  });
});

describe('presses', () => {
  test.each<[boolean, string, string[]]>([
    [false, '首页', ['event person_home', 'checkImageStore', 'OperatorHomeUI']],
    [false, '取还', ['event person_floating_record']],
    [false, '申请', ['event person_request_record']],
    [false, '记录', ['event person_record']],
    [false, '我的', ['event person_mine']],
    [true, '首页', ['event person_home', 'checkImageStore', 'OperatorSuperHomeUI']],
    [true, '标签', []],
    [true, '取还', ['event person_floating_record']],
    [true, '审批', []],
    [true, '我的', ['event person_mine']],
  ])('privileged %s, %s: %j, then the tab shows', async (hasPrivilege, title, expected) => {
    await mount({ hasPrivilege });
    await pressTab(title);
    expect(log).toEqual(expected);
    expect(tabSelected(title)).toBe(true);
  });

  test('a press on the tab already shown runs again; pages are created once and kept', async () => {
    await mount();
    await pressTab('首页');
    await pressTab('首页');
    await pressTab('我的');
    await pressTab('首页');
    expect(log.filter(l => l === 'OperatorHomeUI')).toHaveLength(3);
    expect(checkImageStore).toHaveBeenCalledTimes(3);
    expect(pageCreated('OperatorMineTab')).toBe(true);
    expect(pageShown('OperatorMineTab')).toBe(false);
    expect(pageCreated('ApplyEntryTab')).toBe(false);
    expect(mockMineMounts).toHaveBeenCalledTimes(1);
  });
});

describe('red dot on the fourth tab', () => {
  test.each<[boolean, GlobalPayload, string | null]>([
    [false, { applyOpenBoxMsg: 0, approveMsg: 3 }, null],
    [false, { applyOpenBoxMsg: 1 }, '记录'],
    [false, { applyOpenBoxMsg: 25 }, '记录'],
    [false, { applyOpenBoxMsg: '2' }, '记录'],
    [true, { approveMsg: 0, applyOpenBoxMsg: 3 }, null],
    [true, { approveMsg: 4 }, '审批'],
  ])('privileged %s, %j: dot on %s', async (hasPrivilege, counts, tab) => {
    await mount({ hasPrivilege, ...counts });
    const dots = screen.queryAllByTestId(/-dot$/);
    expect(dots.map(d => d.props.testID)).toEqual(tab ? [`tab-${tab}-dot`] : []);
  });

  test('the dot follows the count in the store', async () => {
    const store = await mount({ applyOpenBoxMsg: 0 });
    act(() => {
      store.dispatch(globalAction({ applyOpenBoxMsg: 1 }));
    });
    expect(screen.getByTestId('tab-记录-dot')).toBeTruthy();
    act(() => {
      store.dispatch(globalAction({ applyOpenBoxMsg: 0 }));
    });
    expect(screen.queryByTestId('tab-记录-dot')).toBeNull();
  });
});

test("the employee's home page hides the splash screen 1000 ms after it mounts", async () => {
  await mount({ hasPrivilege: false });
  await settle(999);
  expect(SplashScreen.hide).not.toHaveBeenCalled();
  await settle(1);
  expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
});
