/*
 * Checks how apiRequest builds its requests and in what order it reacts to each kind of reply.
 * `fetch` is replaced by a spy, and toasts, callbacks and login redirects all write to one log, so
 * a single comparison proves both what happened and in which order. Time is simulated: nothing
 * that waits on a timer proceeds until a test advances the clock, which lets the 15-second timeout
 * run at once.
 */
import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';
import { saveLoginRecord } from '../storage/loginRecord';
import { json, requestClientHooks } from './requestClient.testing';
import { apiRequest } from './apiRequest';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outer variables named this way.
 */
const mockLog: string[] = [];
jest.mock('./toast', () => ({
  toastShort: (message: string) => mockLog.push(`toast ${message}`),
}));

/**
 * Gets the same array, which is how the `goLoginRouter` entries come to stand in order with the
 * toasts and callbacks.
 */
const spied = requestClientHooks(mockLog);

/** The callbacks, each writing what it got into the log. */
function callbacks() {
  // Writes `onFail()` for a call without arguments and `onFail {...}` for one with a reply,
  // because the tests tell these two apart.
  const rec =
    (name: string) =>
    (...args: unknown[]) =>
      mockLog.push(args.length ? `${name} ${JSON.stringify(args[0])}` : `${name}()`);
  return {
    onSuccess: rec('onSuccess'),
    onFail: rec('onFail'),
    onResultError: rec('onResultError'),
    onTimeout: rec('onTimeout'),
  };
}

/**
 * One simulated millisecond lets pending promise steps run while staying far from the 15-second
 * timeout.
 */
const settle = () => jest.advanceTimersByTimeAsync(1);

const sentBody = () => (spied.fetch.mock.calls[0][1] as RequestInit).body;

describe('sending', () => {
  // The saved token `tok en` wins over the caller's `mine` and its blank is sent as a plus. The
  // other names follow in character-code order, capitals before small letters, so `Z` precedes
  // `a`; the value 0 is sent, not dropped.
  test('a form POST to the endpoint, TOKEN of the login record first, replacing the caller’s', async () => {
    saveLoginRecord({ TOKEN: 'tok en', loginType: 'admin' });
    spied.fetch.mockResolvedValue(json({ resultCode: 1 }));
    apiRequest.post('vipBoxlist', { b: 1, a: 'x y', Z: 0, TOKEN: 'mine' });
    await settle();
    expect(spied.fetch).toHaveBeenCalledWith('/zorvi/vip/queryCupboardList', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'TOKEN=tok+en&Z=0&a=x+y&b=1',
    });
  });

  // The values are unchanged but still sorted by name, so `password` comes before `telephone`.
  test('without a login record the parameters go as given', async () => {
    spied.fetch.mockResolvedValue(json({ resultCode: 1 }));
    apiRequest.post('personalLogin', { telephone: '139', password: 'p' });
    await settle();
    expect(sentBody()).toBe('password=p&telephone=139');
  });

  // A full address given in place of a key is used as it is. A login record exists here, so the
  // body proves that the token was held back on purpose.
  test('an address outside the API host gets no session token', async () => {
    saveLoginRecord({ TOKEN: 'secret', loginType: 'admin' });
    spied.fetch.mockResolvedValue(json({ resultCode: 1 }));
    apiRequest.post('https://token.example.com/apiweb/token', { client_id: 'c' });
    await settle();
    expect(spied.fetch.mock.calls[0][0]).toBe('https://token.example.com/apiweb/token');
    expect(sentBody()).toBe('client_id=c');
  });

  // onFail gets no argument, as there is no reply to hand over.
  test('no key: nothing is sent, the failure path runs', async () => {
    const cb = callbacks();
    apiRequest.post(undefined, {}, cb.onSuccess, cb.onFail);
    await settle();
    expect(spied.fetch).not.toHaveBeenCalled();
    expect(mockLog).toEqual(['onFail()', 'toast 服务器异常,请稍后再试']);
  });

  // The token is added for sending, so this would fail if it were written into the caller's own
  // object.
  test('the caller’s parameters are not changed', async () => {
    saveLoginRecord({ TOKEN: 't', loginType: 'admin' });
    spied.fetch.mockResolvedValue(json({ resultCode: 1 }));
    const params = { a: 1 };
    apiRequest.post('vipBoxlist', params);
    await settle();
    expect(params).toEqual({ a: 1 });
  });

  // The call is compared in full, so a GET carries neither headers nor a body. No login record is
  // saved, hence no TOKEN in the query.
  test('get sends the pairs as the query', async () => {
    spied.fetch.mockResolvedValue(json({ resultCode: 1 }));
    apiRequest.get('queryEnterpriseInfo', { b: '2', a: '1' });
    await settle();
    expect(spied.fetch).toHaveBeenCalledWith('/zorvi/vip/queryEnterpriseInfo?a=1&b=2', {
      method: 'GET',
    });
  });
});

describe('routing a reply', () => {
  // The code counts as success as number or string, and the callback receives it in the type it
  // arrived in.
  test.each([
    [1, ['onSuccess {"resultCode":1}']],
    ['1', ['onSuccess {"resultCode":"1"}']],
  ])('code %p is success', async (code, log) => {
    spied.fetch.mockResolvedValue(json({ resultCode: code }));
    const cb = callbacks();
    apiRequest.post('vipBoxlist', {}, cb.onSuccess, cb.onFail);
    await settle();
    expect(mockLog).toEqual(log);
  });

  const refusal = { resultCode: 5, resultMsg: '无此柜子' };
  // The columns are name, `showToast`, whether onResultError is passed, and the expected log. When
  // given, onResultError replaces onFail; the two never both run for one refusal. Only `false`
  // itself silences the toast: undefined and 0 don't.
  test.each([
    [
      'toast on, onResultError given',
      true,
      true,
      ['toast 无此柜子', `onResultError ${JSON.stringify(refusal)}`],
    ],
    [
      'toast on, only onFail',
      undefined,
      false,
      ['toast 无此柜子', `onFail ${JSON.stringify(refusal)}`],
    ],
    ['a number is not false', 0, false, ['toast 无此柜子', `onFail ${JSON.stringify(refusal)}`]],
    ['quiet', false, true, [`onResultError ${JSON.stringify(refusal)}`]],
  ])('a refusal: %s', async (_name, showToast, withResultError, log) => {
    spied.fetch.mockResolvedValue(json(refusal));
    const cb = callbacks();
    apiRequest.post(
      'vipBoxlist',
      {},
      cb.onSuccess,
      cb.onFail,
      withResultError ? cb.onResultError : undefined,
      showToast,
    );
    await settle();
    expect(mockLog).toEqual(log);
  });

  // The toast appears although `showToast` is false. The login kind comes from the saved record
  // and falls back to `admin` without one.
  test.each([
    ['with an employee’s record', 'operator' as const, 'goLoginRouter operator'],
    ['without a record', null, 'goLoginRouter admin'],
  ])('code -1 %s: toast, callback, then the session ends', async (_n, loginType, event) => {
    if (loginType) saveLoginRecord({ TOKEN: 't', loginType });
    const body = { resultCode: -1, resultMsg: '登录已失效' };
    spied.fetch.mockResolvedValue(json(body));
    const cb = callbacks();
    apiRequest.post('vipBoxlist', {}, cb.onSuccess, cb.onFail, undefined, false);
    await settle();
    expect(mockLog).toEqual(['toast 登录已失效', `onFail ${JSON.stringify(body)}`, event]);
  });

  // Two differences from code -1: the redirect comes before the callback, and it goes to the
  // employee login even though the saved record is an administrator's.
  test.each([-2, '-3', -4])(
    'code %p ends the employee’s session before the callback, even when quiet',
    async code => {
      saveLoginRecord({ TOKEN: 't', loginType: 'admin' });
      const body = { resultCode: code, resultMsg: '账号已停用' };
      spied.fetch.mockResolvedValue(json(body));
      const cb = callbacks();
      apiRequest.post('vipBoxlist', {}, cb.onSuccess, cb.onFail, cb.onResultError, false);
      await settle();
      expect(mockLog).toEqual([
        'toast 账号已停用',
        'goLoginRouter operator',
        `onResultError ${JSON.stringify(body)}`,
      ]);
    },
  );

  // The status decides before the body matters: `oops` is not JSON, yet the toast names code 500.
  // onResultError stays out, as no refusal record was received.
  test('an HTTP error status: the busy toast with the code, onFail() once', async () => {
    spied.fetch.mockResolvedValue(new Response('oops', { status: 500 }));
    const cb = callbacks();
    apiRequest.post('vipBoxlist', {}, cb.onSuccess, cb.onFail, cb.onResultError);
    await settle();
    expect(mockLog).toEqual(['toast 服务器繁忙，请稍后再试；\r\nCode:500', 'onFail()']);
  });

  test('no reply within 15 s: timeout toast, onTimeout(), onFail(); a late reply changes nothing', async () => {
    // The promise below runs its executor at once, so `answer` is already the real resolver when
    // the request is sent.
    let answer: (r: Response) => void = () => undefined;
    spied.fetch.mockReturnValue(new Promise<Response>(r => (answer = r)));
    const cb = callbacks();
    apiRequest.post(
      'vipBoxlist',
      {},
      cb.onSuccess,
      cb.onFail,
      cb.onResultError,
      true,
      cb.onTimeout,
    );
    // 14,990 ms is just short of the limit and the log is still empty; 20 ms more makes 15,010 and
    // passes it.
    await jest.advanceTimersByTimeAsync(14_990);
    expect(mockLog).toEqual([]);
    await jest.advanceTimersByTimeAsync(20);
    expect(mockLog).toEqual(['toast 请求超时', 'onTimeout()', 'onFail()']);
    // Code -1 would normally add a toast, a callback and a redirect, so a log still three entries
    // long shows that the late reply was ignored.
    answer(json({ resultCode: -1, resultMsg: 'late' }));
    await settle();
    expect(mockLog).toHaveLength(3);
  });

  // The replies are functions, so a rejected promise comes into being only when `fetch` is called
  // and not while the table is built. The HTML case has status 200 and fails because its body
  // can't be read as JSON.
  test.each([
    [
      'no connection, online',
      () => Promise.reject(new TypeError('Network request failed')),
      true,
      '服务器异常,请稍后再试',
    ],
    [
      'no connection, offline',
      () => Promise.reject(new TypeError('Network request failed')),
      false,
      '您的网络似乎有点问题哦！',
    ],
    [
      'an HTML body',
      () => Promise.resolve(new Response('<html></html>', { status: 200 })),
      true,
      '服务器异常,请稍后再试',
    ],
  ])(
    'a failure (%s): onFail() at once, the toast once reachability answers',
    async (_n, reply, online, text) => {
      (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: online, type: 'wifi' });
      spied.fetch.mockImplementation(reply);
      const cb = callbacks();
      apiRequest.post('vipBoxlist', {}, cb.onSuccess, cb.onFail, cb.onResultError);
      await settle();
      // onFail doesn't wait for the reachability query, but the toast does, since its text depends
      // on the answer.
      expect(mockLog).toEqual(['onFail()', `toast ${text}`]);
    },
  );

  test('on iOS the failure toast names both causes whatever reachability says', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Reports offline, yet the expected text is the combined one and not the offline text used in
    // the table above.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false, type: 'none' });
    spied.fetch.mockRejectedValue(new TypeError('Network request failed'));
    apiRequest.post('vipBoxlist');
    await settle();
    expect(mockLog).toEqual(['toast 服务器异常,请稍后再试或检查您的网络']);
  });

  // An exception in the caller's own onSuccess ends in the same path as a lost connection, so
  // onFail can run after onSuccess has already started.
  test('onSuccess that fails is handled as a network failure', async () => {
    spied.fetch.mockResolvedValue(json({ resultCode: 1 }));
    const cb = callbacks();
    apiRequest.post(
      'vipBoxlist',
      {},
      () => {
        throw new Error('screen gone');
      },
      cb.onFail,
    );
    await settle();
    expect(mockLog).toEqual(['onFail()', 'toast 服务器异常,请稍后再试']);
  });

  test('a callback that fails on code -1 still ends the session', async () => {
    spied.fetch.mockResolvedValue(json({ resultCode: -1, resultMsg: '登录已失效' }));
    // This callback is onFail. It throws only when it gets a reply, so a later call without
    // arguments would pass quietly.
    apiRequest.post('vipBoxlist', {}, undefined, reply => {
      if (reply) throw new Error('screen gone');
    });
    await settle();
    // Checks just for the redirect, leaving open what else the failing callback adds to the log.
    expect(mockLog).toContain('goLoginRouter admin');
  });
});
