/**
 * @jest-environment node
 */
import { standIn } from './testing';

const stub = standIn();

/**
 * `resultCode` is text in the handlers' replies but the number -1 when no TOKEN is sent, so the
 * type has to allow both.
 */
type Reply = { resultCode: string | number; resultdata?: Record<string, unknown> };
async function call(path: string, params: Record<string, string> = {}): Promise<Reply> {
  const r = await fetch(`${stub.url}/zorvi/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(params).toString(),
  });
  return (await r.json()) as Reply;
}
const tokenOf = (reply: Reply) => String(reply.resultdata?.TOKEN);

test('a cabinet comes online at the third poll, and again three polls after that', async () => {
  const TOKEN = tokenOf(
    await call('vip/enterpriseLogin', { loginName: 'admin', password: 'admin123' }),
  );
  const poll = async (cupboardNo = 'C0001') =>
    (await call('vip/wifiConnectStatus', { TOKEN, cupboardNo })).resultCode;
  const codes = [];
  // Each poll is awaited before the next, as the answer depends on the count so far. Counts 1 and
  // 2 are refused; the third exceeds `POLLS_BEFORE_ONLINE`, reports online and deletes the count,
  // so the fourth poll starts again at 1.
  for (let i = 0; i < 6; i += 1) codes.push(await poll());
  expect(codes).toEqual(['0', '0', '1', '0', '0', '1']);
  // another enterprise's or an unknown cabinet never comes online
  expect(await poll('X9999')).toBe('0');
  expect((await call('vip/wifiConnectStatus', { cupboardNo: 'C0001' })).resultCode).toBe(-1);
});

// An unknown record gets an empty track and not a refusal. Otherwise the length depends only on
// the application's `tokeout`: all five fixed points or none.
test.each([
  ['a use with the sleeve', '10002', 5],
  ['a use without it', '10001', 0],
  ['an unknown record', 'R-none', 0],
])('the track of %s', async (_n, recordId, points) => {
  const TOKEN = tokenOf(
    await call('personal/personalLogin', { telephone: '13900000002', password: '123456' }),
  );
  const reply = await call('personal/queryDeviceTrackRecordList', { TOKEN, recordId });
  const list = reply.resultdata?.deviceTrackRecordList as string[];
  expect(list).toHaveLength(points);
  // Checks that a point starts with two decimal numbers and a comma; for an empty track this
  // asserts nothing, and the length above is the whole test.
  list.forEach(p => expect(p).toMatch(/^\d+\.\d+,\d+\.\d+,/));
});
