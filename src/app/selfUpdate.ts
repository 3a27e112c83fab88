import { Linking, Platform } from 'react-native';
import { alert, type AlertButton } from '../platform/alert';
import { selfUpdate, type UpdateCheck } from '../platform/selfUpdate';

// Read as literal `process.env.NAME` so that the bundler can inline each value; the browser
// build has no `process` and no self-update.
declare const process: { env: Record<string, string | undefined> } | undefined;

/**
 * The self-update service's application per platform. The key is a secret of the build's
 * environment: never committed, logged or shown.
 */
export const updateSettings = {
  ios: {
    appId: 14587,
    appKey: (typeof process === 'undefined' ? '' : process.env.ZRVO_UPDATE_APP_KEY_IOS) ?? '',
  },
  android: {
    appId: 14588,
    appKey: (typeof process === 'undefined' ? '' : process.env.ZRVO_UPDATE_APP_KEY_ANDROID) ?? '',
  },
};

/** Who asks: the root 5000 ms after it mounts, or a "我的" tab on the user's request. */
export type UpdateCaller = 'startUp' | 'adminMine' | 'operatorMine';

type CallerRules = {
  /** The expired alert offers "下次" before "确定". */
  offersLater: boolean;
  /** "确定" of the expired alert opens the store address on every platform, not on iOS only. */
  storeEverywhere: boolean;
  /** The expired and new-version alerts may be dismissed without a button. */
  dismissable: boolean;
  tellsUpToDate: boolean;
  refuseText: string;
  failureText: string;
};

const rules: Record<UpdateCaller, CallerRules> = {
  startUp: {
    offersLater: true,
    storeEverywhere: false,
    dismissable: false,
    tellsUpToDate: false,
    refuseText: '否',
    failureText: '更新失败.',
  },
  adminMine: {
    offersLater: false,
    storeEverywhere: false,
    dismissable: false,
    tellsUpToDate: true,
    refuseText: '否，暂不更新',
    failureText: '更新失败,请稍后再试！',
  },
  operatorMine: {
    offersLater: true,
    storeEverywhere: true,
    dismissable: true,
    tellsUpToDate: true,
    refuseText: '否，暂不更新',
    failureText: '更新失败,请稍后再试！',
  },
};

export const EXPIRED_TEXT = '您的应用版本已更新,请前往应用商店下载新的版本';
export const UP_TO_DATE_TEXT = '您的应用版本已是最新';
export const ROLLED_BACK_TEXT = '更新失败了,版本被回滚.';

const appKey = () => (Platform.OS === 'ios' ? updateSettings.ios : updateSettings.android).appKey;

/**
 * Before the first screen: a newly switched version that got this far is good; otherwise tell
 * the user when the last update was rolled back.
 */
export function settleUpdateState(): void {
  if (selfUpdate.isFirstTime()) selfUpdate.markSuccess();
  else if (selfUpdate.isRolledBack()) alert.alert('温馨提示', ROLLED_BACK_TEXT);
}

/** Asks the service for a newer script and offers it; a failed check shows nothing. */
export function checkUpdate(caller: UpdateCaller): Promise<void> {
  return selfUpdate.checkUpdate(appKey()).then(
    result => offer(result, caller),
    () => undefined,
  );
}

function offer(result: UpdateCheck, caller: UpdateCaller): void {
  const r = rules[caller];
  const options = { cancelable: r.dismissable };
  if (result.kind === 'expired') {
    const ok: AlertButton = {
      text: '确定',
      onPress: () => {
        const opens = r.storeEverywhere || Platform.OS === 'ios';
        if (opens && result.downloadUrl) {
          Promise.resolve(Linking.openURL(result.downloadUrl)).catch(() => undefined);
        }
      },
    };
    alert.alert('提示', EXPIRED_TEXT, r.offersLater ? [{ text: '下次' }, ok] : [ok], options);
  } else if (result.kind === 'upToDate') {
    if (r.tellsUpToDate) alert.alert('提示', UP_TO_DATE_TEXT, undefined, options);
  } else {
    alert.alert(
      '提示',
      `检查到新的版本${result.name},是否下载并加载新版本?\n${result.description}`,
      [{ text: r.refuseText }, { text: '是', onPress: () => void doUpdate(result, caller) }],
      options,
    );
  }
}

/** Downloads the new version and switches to it at once; the client then starts anew. */
export async function doUpdate(
  check: UpdateCheck & { kind: 'update' },
  caller: UpdateCaller,
): Promise<void> {
  try {
    const versionId = await selfUpdate.downloadUpdate(check);
    selfUpdate.switchVersion(versionId);
  } catch {
    alert.alert('提示', rules[caller].failureText);
  }
}
