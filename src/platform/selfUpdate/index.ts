import { NativeModules } from 'react-native';
import type { SelfUpdate, UpdateCheck } from './types';

export type { SelfUpdate, UpdateCheck } from './types';

/** What the native host's self-update module offers. */
type NativeSelfUpdate = {
  isFirstTime: boolean;
  isRolledBack: boolean;
  checkUpdate(appKey: string): Promise<{
    expired?: boolean;
    upToDate?: boolean;
    downloadUrl?: string;
    name?: string;
    description?: string;
  }>;
  downloadUpdate(info: unknown): Promise<string>;
  switchVersion(versionId: string): void;
  markSuccess(): void;
};

const native = (): NativeSelfUpdate | undefined =>
  NativeModules.SelfUpdate as NativeSelfUpdate | undefined;

const missing = () => Promise.reject(new Error('self-update module not installed'));

export const selfUpdate: SelfUpdate = {
  async checkUpdate(appKey) {
    const mod = native();
    if (!mod) return missing();
    const r = await mod.checkUpdate(appKey);
    if (r.expired) return { kind: 'expired', downloadUrl: r.downloadUrl } as UpdateCheck;
    if (r.upToDate) return { kind: 'upToDate' };
    return { kind: 'update', name: r.name ?? '', description: r.description ?? '', info: r };
  },
  downloadUpdate(check) {
    const mod = native();
    return mod ? mod.downloadUpdate(check.info) : missing();
  },
  switchVersion: id => native()?.switchVersion(id),
  markSuccess: () => native()?.markSuccess(),
  isFirstTime: () => native()?.isFirstTime === true,
  isRolledBack: () => native()?.isRolledBack === true,
};
