import { keyValue } from '../platform/keyValue';
import { KeyValueStorage, type StorageReadError } from './KeyValueStorage';

export const NOT_INITIALISED = '请先调用_getStorage()进行初始化';

let instance: KeyValueStorage | null = null;

/** The client's one storage object; the navigator root creates it before anything else reads. */
export class AppStorage {
  static _getStorage(): KeyValueStorage {
    if (!instance) {
      instance = new KeyValueStorage({
        backend: keyValue,
        size: 1000,
        defaultExpires: 1000 * 3600 * 24,
        enableCache: true,
      });
    }
    return instance;
  }

  /** Throws the set-up text when the instance does not exist yet. */
  static isInit(): KeyValueStorage {
    if (!instance) throw new Error(NOT_INITIALISED);
    return instance;
  }

  /** `expires` in ms from now; left out or 0: the record never expires. */
  static _saveStorage(key: string, data: unknown, expires?: number): void {
    AppStorage.isInit().save({ key, data, expires: expires || null });
  }

  static _remove(key: string): void {
    AppStorage.isInit().remove(key);
  }

  /**
   * Reads `key`, then `ok(record)` or `fail(error)`. A failure inside `ok` reaches `fail` too,
   * so a caller's "found" path cannot fail silently.
   */
  static _loadStorage(
    key: string,
    ok?: (record: unknown) => void,
    fail?: (error: StorageReadError | unknown) => void,
  ): void {
    AppStorage.isInit()
      .load(key)
      .then(record => ok?.(record))
      .catch(error => fail?.(error));
  }
}
