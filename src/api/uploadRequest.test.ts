/*
 * Runs uploads against a spied `fetch` and writes replies, failures, toasts and forced logouts
 * into one shared log. Comparing the whole log checks the order of these effects as well as their
 * presence, and shows that nothing else was reported.
 */
import { saveLoginRecord } from '../storage/loginRecord';
import { json, requestClientHooks } from './requestClient.testing';
import { uploadRequest, uploadRequestKeepingSession } from './uploadRequest';

/**
 * Jest hoists `jest.mock` above the other statements and lets its factory refer to outside
 * variables only if their names start with "mock".
 */
const mockLog: string[] = [];
jest.mock('./toast', () => ({
  toastShort: (message: string) => mockLog.push(`toast ${message}`),
}));

/**
 * The hooks get the same array, so logouts land among the other entries; they also empty it before
 * each test.
 */
const spied = requestClientHooks(mockLog);
const onReply = (reply: { resultCode: unknown }) => mockLog.push(`onReply ${reply.resultCode}`);
/**
 * Logs the argument count: `onFail(0)` means that the callback ran without a reply.
 */
const onFail = (...args: unknown[]) => mockLog.push(`onFail(${args.length})`);
/**
 * Advancing asynchronously lets the promise chain run, while 1 ms stays far below the request
 * timeout.
 */
const settle = () => jest.advanceTimersByTimeAsync(1);

function form() {
  const f = new FormData();
  f.append('TOKEN', 't');
  return f;
}

test('posts the caller’s form as multipart to the endpoint, adding nothing', async () => {
  // The stored token differs from the form's; a second TOKEN part would show up in the key list
  // below.
  saveLoginRecord({ TOKEN: 'stored', loginType: 'operator' });
  spied.fetch.mockResolvedValue(json({ resultCode: 1 }));
  const body = form();
  uploadRequest('addFeedBack', body, onReply, onFail);
  await settle();
  expect(spied.fetch).toHaveBeenCalledWith('/zorvi/vip/addFeedBack', {
    method: 'POST',
    headers: { 'Content-Type': 'multipart/form-data' },
    body,
  });
  expect([...(body as unknown as { keys(): Iterable<string> }).keys()]).toEqual(['TOKEN']);
  expect(mockLog).toEqual(['onReply 1']);
});

// The hooks leave no login record, so -1 logs out as "admin", while -3 goes to "operator"
// regardless. The two codes also differ in whether the logout or the toast comes first.
test.each([
  ['a refusal: no toast of its own', json({ resultCode: 0, resultMsg: '图片过大' }), ['onReply 0']],
  ['HTTP 500 with a JSON body reaches the caller', json({ resultCode: 0 }, 500), ['onReply 0']],
  [
    'code -1: the reply, then the session end and the toast',
    json({ resultCode: '-1', resultMsg: '登录已失效' }),
    ['onReply -1', 'goLoginRouter admin', 'toast 登录已失效'],
  ],
  [
    'code -3: the reply, then the toast and the employee’s session end',
    json({ resultCode: -3, resultMsg: '账号已停用' }),
    ['onReply -3', 'toast 账号已停用', 'goLoginRouter operator'],
  ],
])('%s', async (_name, response, log) => {
  spied.fetch.mockResolvedValue(response);
  uploadRequest('addFeedBack', form(), onReply, onFail);
  await settle();
  expect(mockLog).toEqual(log);
});

// The same kind of codes that end a session above cause neither toast nor logout here.
test.each([-1, -2, -4])(
  'a background re-send answered %i hands the reply over and leaves the session',
  async code => {
    spied.fetch.mockResolvedValue(json({ resultCode: code, resultMsg: '登录已失效' }));
    uploadRequestKeepingSession('addFeedBack', form(), onReply, onFail);
    await settle();
    expect(mockLog).toEqual([`onReply ${code}`]);
  },
);

// The replies are functions so that the rejected promise is created only when `fetch` is called.
// The HTML page has status 200, so it is its unparsable body that fails.
test.each([
  ['an HTML error page', () => Promise.resolve(new Response('<html>502</html>'))],
  ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
])('%s: onFail() and the network-failure toast', async (_name, reply) => {
  spied.fetch.mockImplementation(reply);
  uploadRequest('addFeedBack', form(), onReply, onFail);
  await settle();
  expect(mockLog).toEqual(['onFail(0)', 'toast 服务器异常,请稍后再试']);
});

test('no reply within 15 s: the network-failure toast, not the timeout toast', async () => {
  // This promise never settles, so only the timer can end the request.
  spied.fetch.mockReturnValue(new Promise(() => undefined));
  uploadRequest('addFeedBack', form(), onReply, onFail);
  await jest.advanceTimersByTimeAsync(15_001);
  expect(mockLog).toEqual(['onFail(0)', 'toast 服务器异常,请稍后再试']);
});

// Unlike `resolveAddress`, uploads do not accept an unknown key as an address.
test('a key the table lacks is sent nowhere', async () => {
  uploadRequest('https://elsewhere.example/upload', form(), onReply, onFail);
  await settle();
  expect(spied.fetch).not.toHaveBeenCalled();
  expect(mockLog).toEqual(['onFail(0)', 'toast 服务器异常,请稍后再试']);
});

// The throwing callback logs nothing itself; the toast and logout still come before the failure
// path.
test('onReply that fails: the failure path, yet a session-ending reply still ends it', async () => {
  spied.fetch.mockResolvedValue(json({ resultCode: -2, resultMsg: '请重新登录' }));
  uploadRequest(
    'addFeedBack',
    form(),
    () => {
      throw new Error('screen gone');
    },
    onFail,
  );
  await settle();
  expect(mockLog).toEqual([
    'toast 请重新登录',
    'goLoginRouter operator',
    'onFail(0)',
    'toast 服务器异常,请稍后再试',
  ]);
});
