/*
 * Exercises the storage class and the login gate over AsyncStorage, which is emptied before each
 * test. Each `freshRun` has its own storage instance and in-memory cache, so a second run finds a
 * record only if the first one wrote it to the phone store. Within one run the cache answers
 * first, which is why a read right after a save needs no wait. `_getStorage()` has to come before
 * any other storage call of a run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

type Modules = {
  AppStorage: typeof import('./AppStorage').AppStorage;
  loginRecord: typeof import('./loginRecord');
};

/** A fresh run of the client: storage modules loaded anew over the same phone store. */
function freshRun(): Modules {
  // `isolateModules` runs its callback before it returns, so `m` is set by then; the `!` tells the
  // type checker so.
  let m!: Modules;
  // Both modules are loaded in one isolated registry, so `loginRecord` imports the same
  // `AppStorage` the test sets up. In separate registries the gate would look at an instance that
  // was never created.
  jest.isolateModules(() => {
    m = {
      AppStorage: require('./AppStorage').AppStorage,
      loginRecord: require('./loginRecord'),
    };
  });
  return m;
}

/**
 * Resolves on both paths and names the one taken, so a failed read can be compared like a found
 * record.
 */
const load = (m: Modules, key: string) =>
  new Promise<{ ok?: unknown; fail?: unknown }>(resolve =>
    m.AppStorage._loadStorage(
      key,
      ok => resolve({ ok }),
      fail => resolve({ fail }),
    ),
  );

const gate = (m: Modules) =>
  new Promise<string>(resolve =>
    m.loginRecord.loginCallback(
      () => resolve('ok'),
      () => resolve('fail'),
    ),
  );

beforeEach(() => AsyncStorage.clear());
// A faked clock left running would stall the zero-delay waits of later tests.
afterEach(() => jest.useRealTimers());

describe('before _getStorage()', () => {
  test.each([
    ['_saveStorage', (m: Modules) => m.AppStorage._saveStorage('k', 1)],
    ['_loadStorage', (m: Modules) => m.AppStorage._loadStorage('k')],
    ['_remove', (m: Modules) => m.AppStorage._remove('k')],
  ])('%s fails at once with the set-up text', (_name, use) => {
    const m = freshRun();
    // The error is thrown before any promise exists, so it reaches the caller directly and not the
    // `fail` callback.
    expect(() => use(m)).toThrow('请先调用_getStorage()进行初始化');
  });

  test('the login gate and the token read count it as no record', async () => {
    const m = freshRun();
    expect(await gate(m)).toBe('fail');
    expect(await m.loginRecord.readLoginRecord()).toBeNull();
  });
});

describe('after _getStorage()', () => {
  test('one instance per run', () => {
    const m = freshRun();
    expect(m.AppStorage._getStorage()).toBe(m.AppStorage._getStorage());
  });

  test('a login record survives a restart; after _remove the gate fails', async () => {
    const first = freshRun();
    first.AppStorage._getStorage();
    first.loginRecord.saveLoginRecord({ TOKEN: 't1', loginType: 'operator' });
    // A save returns nothing to await; one timer turn lets its write finish before the next run
    // reads.
    await new Promise(r => setTimeout(r, 0));

    const second = freshRun();
    second.AppStorage._getStorage();
    expect(await gate(second)).toBe('ok');
    expect(await second.loginRecord.readLoginRecord()).toEqual({
      TOKEN: 't1',
      loginType: 'operator',
    });
    // The gate's read above put the record in this run's cache, so the removal has to clear the
    // cache as well as the phone store.
    second.AppStorage._remove('login');
    expect(await gate(second)).toBe('fail');
  });

  // Neither write is awaited: the second save replaces the cached entry, and the read takes it
  // from there.
  test('a save followed at once by a read returns the new record', async () => {
    const m = freshRun();
    m.AppStorage._getStorage();
    m.AppStorage._saveStorage('sealInfo', { a: 1 });
    m.AppStorage._saveStorage('sealInfo', { a: 2 });
    expect(await load(m, 'sealInfo')).toEqual({ ok: { a: 2 } });
  });

  test('a missing record fails the read; the gate without `fail` does nothing', async () => {
    const m = freshRun();
    m.AppStorage._getStorage();
    expect((await load(m, 'sealInfo')).fail).toBeInstanceOf(Error);
    const ok = jest.fn();
    m.loginRecord.loginCallback(ok);
    await new Promise(r => setTimeout(r, 0));
    expect(ok).not.toHaveBeenCalled();
  });

  // The storage default is 24 hours, but `_saveStorage` turns a missing lifetime into null, which
  // means no expiry, so the default is not applied. Two days later only the 1000 ms record has
  // expired, although both are still cached.
  test('a record saved without a lifetime is still there after more than a day', async () => {
    jest.useFakeTimers({ now: new Date('2019-06-01T08:00:00Z') });
    const m = freshRun();
    m.AppStorage._getStorage();
    m.AppStorage._saveStorage('forever', 'x');
    m.AppStorage._saveStorage('brief', 'y', 1000);
    jest.setSystemTime(new Date('2019-06-03T08:00:00Z'));
    expect(await load(m, 'forever')).toEqual({ ok: 'x' });
    expect((await load(m, 'brief')).fail).toMatchObject({ kind: 'Expired' });
  });

  // The throw rejects the promise after `then`, and the `catch` behind it calls `fail`.
  test('a failure inside `ok` reaches `fail`, so the gate runs `fail` once', async () => {
    const m = freshRun();
    m.AppStorage._getStorage();
    m.loginRecord.saveLoginRecord({ TOKEN: 't', loginType: 'admin' });
    const fail = jest.fn();
    m.loginRecord.loginCallback(() => {
      throw new Error('screen gone');
    }, fail);
    await new Promise(r => setTimeout(r, 0));
    expect(fail).toHaveBeenCalledTimes(1);
  });

  test('an unreadable stored value is a failed read', async () => {
    // Written past the storage class, so no cached entry hides the broken JSON from the read.
    await AsyncStorage.setItem('login', '{not json');
    const m = freshRun();
    m.AppStorage._getStorage();
    expect(await gate(m)).toBe('fail');
  });
});
