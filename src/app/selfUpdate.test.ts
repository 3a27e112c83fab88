/*
 * Exercises the update check and the settling of the update state against a mocked update library,
 * reading the results from the alerts shown, the store links opened and the library calls made.
 * The same three replies, expired, up to date and new version, are put through the start-up caller
 * and the two "我的" callers, whose buttons, texts and dismissal rules differ. Tests answer an alert
 * by pressing one of its buttons by label, which runs the real handler behind it. The library's
 * flags and mocks are shared by all tests and are reset around each one.
 */
import { Alert, Linking, Platform } from 'react-native';
import {
  EXPIRED_TEXT,
  ROLLED_BACK_TEXT,
  UP_TO_DATE_TEXT,
  checkUpdate,
  settleUpdateState,
  type UpdateCaller,
} from './selfUpdate';

const update =
  jest.requireMock<typeof import('../../__mocks__/react-native-update')>('react-native-update');

type Button = { text: string; onPress?: () => void };

let native: {
  isFirstTime: boolean;
  isRolledBack: boolean;
  checkUpdate: jest.Mock;
  downloadUpdate: jest.Mock;
  switchVersion: jest.Mock;
  markSuccess: jest.Mock;
};
const alerts = () => (Alert.alert as jest.Mock).mock.calls;
/**
 * Reads the newest alert only, so a test with several checks always looks at the latest one. It
 * throws if no alert was shown; an alert without buttons gives an empty list.
 */
const lastAlert = () => {
  const [title, message, buttons, options] = alerts().at(-1)!;
  return { title, message, buttons: (buttons ?? []) as Button[], options };
};
/**
 * A label that is not on the alert makes the test fail here, while a button without a handler
 * simply does nothing. The ten promise turns let a download and the switch or failure alert that
 * follows it finish before the test goes on.
 */
const press = async (text: string) => {
  lastAlert()
    .buttons.find(b => b.text === text)!
    .onPress?.();
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

const expired = { expired: true, downloadUrl: 'https://store.example/app' };
const newVersion = { update: true, name: 'v1.2.0', description: '修复若干问题' };

beforeEach(() => {
  update.client.checkUpdate.mockReset();
  // `mockReset` also drops replies queued by an earlier test, which `mockClear` would keep. The
  // default download then yields `version-2`, the value that `switchVersion` is expected to
  // receive.
  update.client.downloadUpdate.mockReset().mockImplementation(async () => 'version-2');
  update.client.switchVersion.mockClear();
  update.UpdateModule.markSuccess.mockClear();
  // The library's calls and flags, under the names the tests below read.
  native = {
    // The flags pass through to the library mock. With plain copied values, `native.isFirstTime =
    // true` would change this object alone and the code under test would not see it.
    get isFirstTime() {
      return update.core.isFirstTime;
    },
    set isFirstTime(value) {
      update.core.isFirstTime = value;
    },
    get isRolledBack() {
      return update.core.isRolledBack;
    },
    set isRolledBack(value) {
      update.core.isRolledBack = value;
    },
    checkUpdate: update.client.checkUpdate,
    downloadUpdate: update.client.downloadUpdate,
    switchVersion: update.client.switchVersion,
    markSuccess: update.UpdateModule.markSuccess,
  };
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  (Linking.openURL as jest.Mock).mockClear();
});

afterEach(() => {
  // The flags are ordinary values, not mocks, so `restoreAllMocks` would leave them set for the
  // next test.
  update.core.isFirstTime = false;
  update.core.isRolledBack = false;
  jest.restoreAllMocks();
});

describe('the start-up check', () => {
  test.each([
    ['ios', 1],
    ['android', 0],
  ] as const)(
    'expired on %s: "下次" or "确定", which opens the store %i times',
    async (os, opens) => {
      jest.replaceProperty(Platform, 'OS', os);
      native.checkUpdate.mockResolvedValue(expired);
      await checkUpdate('startUp');
      expect(lastAlert()).toMatchObject({
        title: '提示',
        message: EXPIRED_TEXT,
        options: { cancelable: false },
      });
      expect(lastAlert().buttons.map(b => b.text)).toEqual(['下次', '确定']);
      await press('确定');
      // The same button opens the store once on iOS and not at all on Android for this caller.
      expect(Linking.openURL).toHaveBeenCalledTimes(opens);
      if (opens) expect(Linking.openURL).toHaveBeenCalledWith(expired.downloadUrl);
    },
  );

  test('up to date, or a failed check: nothing shows', async () => {
    native.checkUpdate.mockResolvedValueOnce({ upToDate: true });
    await checkUpdate('startUp');
    // The rejection must be handled inside `checkUpdate`: if it came through, the awaited call
    // below would fail the test.
    native.checkUpdate.mockRejectedValueOnce(new Error('offline'));
    await checkUpdate('startUp');
    expect(alerts()).toHaveLength(0);
  });

  test('a new version: "否" only closes; "是" downloads and switches at once', async () => {
    native.checkUpdate.mockResolvedValue(newVersion);
    await checkUpdate('startUp');
    expect(lastAlert()).toMatchObject({
      title: '提示',
      message: '检查到新的版本v1.2.0,是否下载并加载新版本?\n修复若干问题',
      options: { cancelable: false },
    });
    expect(lastAlert().buttons.map(b => b.text)).toEqual(['否', '是']);
    await press('否');
    expect(native.downloadUpdate).not.toHaveBeenCalled();

    // A second check is needed because the first alert has been answered with "否"; "是" is then
    // pressed on the new alert.
    await checkUpdate('startUp');
    await press('是');
    expect(native.downloadUpdate).toHaveBeenCalledWith(expect.objectContaining(newVersion));
    expect(native.switchVersion).toHaveBeenCalledWith('version-2');
    // One alert per check and no third one: a successful download switches without telling the
    // user.
    expect(alerts()).toHaveLength(2);
  });

  test('a failed download shows "更新失败." and stays on this version', async () => {
    native.checkUpdate.mockResolvedValue(newVersion);
    native.downloadUpdate.mockRejectedValue(new Error('disk full'));
    await checkUpdate('startUp');
    await press('是');
    expect(native.switchVersion).not.toHaveBeenCalled();
    expect(lastAlert()).toMatchObject({ title: '提示', message: '更新失败.' });
  });
});

describe('the "我的" tabs differ from start-up', () => {
  // The employee's alerts all give way to a tap outside or the back key; the administrator's not.
  test.each<[UpdateCaller, string[], string, boolean]>([
    ['adminMine', ['确定'], '否，暂不更新', false],
    ['operatorMine', ['下次', '确定'], '否，暂不更新', true],
  ])('%s', async (caller, expiredButtons, refuse, cancelable) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Each reply is queued for a single call, so the three checks in this test get up to date,
    // expired and new version in turn.
    native.checkUpdate.mockResolvedValueOnce({ upToDate: true });
    await checkUpdate(caller);
    expect(lastAlert()).toMatchObject({
      title: '提示',
      message: UP_TO_DATE_TEXT,
      options: { cancelable },
    });

    native.checkUpdate.mockResolvedValueOnce(expired);
    await checkUpdate(caller);
    expect(lastAlert().buttons.map(b => b.text)).toEqual(expiredButtons);
    expect(lastAlert().options).toEqual({ cancelable });
    await press('确定');
    // Only the employee's tab sends an Android phone to the store.
    expect(Linking.openURL).toHaveBeenCalledTimes(caller === 'operatorMine' ? 1 : 0);

    native.checkUpdate.mockResolvedValueOnce(newVersion);
    native.downloadUpdate.mockRejectedValueOnce(new Error('x'));
    await checkUpdate(caller);
    expect(lastAlert().buttons.map(b => b.text)).toEqual([refuse, '是']);
    expect(lastAlert().options).toEqual({ cancelable });
    await press('是');
    expect(lastAlert().message).toBe('更新失败,请稍后再试！');
  });
});

describe('before the first screen', () => {
  test('the first start of a new version marks it good, without an alert', () => {
    // Both flags are set to show which one wins: the first start is marked good and the roll-back
    // alert stays away.
    native.isFirstTime = true;
    native.isRolledBack = true;
    settleUpdateState();
    expect(native.markSuccess).toHaveBeenCalledTimes(1);
    expect(alerts()).toHaveLength(0);
  });

  test('after a roll-back the alert has no button of its own', () => {
    native.isRolledBack = true;
    settleUpdateState();
    expect(native.markSuccess).not.toHaveBeenCalled();
    // The whole call list is compared, so this is the only alert, and its buttons and options are
    // passed as undefined.
    expect(alerts()).toEqual([['温馨提示', ROLLED_BACK_TEXT, undefined, undefined]]);
  });
});
