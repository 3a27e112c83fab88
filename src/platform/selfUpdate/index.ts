import type { Pushy } from 'react-native-update';
import { lazyLibrary } from '../lazyLibrary';
import type { SelfUpdate, UpdateCheck } from './types';

export type { SelfUpdate, UpdateCheck } from './types';

type UpdateLibrary = { Pushy: typeof Pushy };
/** What the library's core reads from its native half at start-up. */
type UpdateCore = {
  isFirstTime?: boolean;
  isRolledBack?: boolean;
  UpdateModule?: { markSuccess(): Promise<void> | void };
};
/** The check's answer, of which the client reads these. */
type CheckResult = {
  expired?: boolean;
  upToDate?: boolean;
  update?: boolean;
  downloadUrl?: string;
  name?: string;
  description?: string;
};
type UpdateInfo = Parameters<Pushy['downloadUpdate']>[0];

// Both throw as they load on a host built without the native half: then there is no update.
const library = lazyLibrary(() => require('react-native-update') as UpdateLibrary);
const core = lazyLibrary(() => require('react-native-update/src/core') as UpdateCore);

const missing = () => Promise.reject(new Error('self-update library not installed'));

// One client per application key. It only answers: the client's screens ask, alert and
// decide, so the library checks nothing by itself, shows nothing and marks nothing.
const clients = new Map<string, Pushy>();
function clientFor(appKey: string): Pushy | null {
  const lib = library();
  if (!lib) return null;
  let client = clients.get(appKey);
  if (!client) {
    client = new lib.Pushy({
      appKey,
      checkStrategy: null,
      updateStrategy: null,
      autoMarkSuccess: false,
      throwError: true,
    });
    clients.set(appKey, client);
  }
  return client;
}

// The download and the switch belong to the client that checked.
let lastClient: Pushy | null = null;

export const selfUpdate: SelfUpdate = {
  async checkUpdate(appKey) {
    const client = clientFor(appKey);
    if (!client) return missing();
    lastClient = client;
    const r = (await client.checkUpdate()) as CheckResult | undefined;
    if (r?.expired) return { kind: 'expired', downloadUrl: r.downloadUrl } as UpdateCheck;
    if (r?.upToDate) return { kind: 'upToDate' };
    if (r?.update)
      return { kind: 'update', name: r.name ?? '', description: r.description ?? '', info: r };
    // A check the library skipped or the service paused answers nothing to offer or tell.
    throw new Error('the update service gave no answer');
  },
  async downloadUpdate(check) {
    if (!lastClient) return missing();
    const hash = await lastClient.downloadUpdate(check.info as UpdateInfo);
    if (!hash) throw new Error('the update was not downloaded');
    return hash;
  },
  switchVersion(versionId) {
    void lastClient?.switchVersion(versionId).catch(() => undefined);
  },
  markSuccess() {
    Promise.resolve(core()?.UpdateModule?.markSuccess()).catch(() => undefined);
  },
  isFirstTime: () => core()?.isFirstTime === true,
  isRolledBack: () => core()?.isRolledBack === true,
};
