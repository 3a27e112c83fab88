/**
 * @jest-environment node
 */
import type { Server } from 'node:http';
import { createService, listen, type Service } from './server';

/**
 * One server and one service are shared by the whole file; the tests stay apart through the reset
 * before each of them.
 */
let server: Server;
let base: string;
let service: Service;

// The default port 0 lets the system pick a free port, so every address must be built from `base`.
beforeAll(async () => {
  ({ server, url: base, service } = await listen());
});
afterAll(() => new Promise(r => server.close(r)));
// Reset puts a new object in `service.state`, so tests reach the data through `service` and keep
// no reference to an earlier state.
beforeEach(() => service.reset());

const form = (path: string, body: string) =>
  fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });

/**
 * Logs in anew on every call, which ends an earlier session of the same administrator.
 */
async function adminToken() {
  const r = await form('/zorvi/vip/enterpriseLogin', 'loginName=admin&password=admin123');
  return ((await r.json()) as { resultdata: { TOKEN: string } }).resultdata.TOKEN;
}

describe('parsing', () => {
  test('form body: "+" is a blank and percent escapes decode as UTF-8', async () => {
    // Changes the seeded password in place; the reset before the next test calls seed() again.
    service.state.db.admins[0].password = 'a b中';
    // `a+b%E4%B8%AD` must decode to `a b中`: the plus becomes a blank and the three escaped bytes
    // form one character. A wrong decoding would fail the password check.
    const r = await form('/zorvi/vip/enterpriseLogin', 'loginName=admin&password=a+b%E4%B8%AD');
    expect(await r.json()).toMatchObject({ resultCode: '1' });
  });

  test('multipart: text parts and file parts', async () => {
    let seen: unknown;
    // A separate service with one handler that records its input. It is public, so the made-up
    // TOKEN `t` needs no session and still shows up among the params.
    const svc = createService({
      vip: {},
      personal: {
        echo: Object.assign(
          (ctx: { params: unknown; files: unknown }) => {
            seen = { params: ctx.params, files: ctx.files };
            return { resultCode: '1', resultMsg: '' };
          },
          { isPublic: true },
        ),
      },
    });
    const { server: s2, url } = await listen(0, svc);
    // Node's own FormData; the app's type declarations describe the phone's.
    type NodeForm = { append(name: string, value: unknown, filename?: string): void };
    const fd = new FormData() as unknown as NodeForm;
    fd.append('TOKEN', 't');
    fd.append('remark', '盖章');
    // Five zero bytes, which is why `size` 5 and `Buffer.alloc(5)` are expected below.
    fd.append(
      'multipartFile',
      new Blob([new Uint8Array(5)] as never, { type: 'image/jpeg' } as never),
      'a.jpg',
    );
    await fetch(`${url}/zorvi/personal/echo`, { method: 'POST', body: fd as unknown as string });
    await new Promise(r => s2.close(r));
    expect(seen).toEqual({
      params: { TOKEN: 't', remark: '盖章' },
      files: [
        {
          field: 'multipartFile',
          filename: 'a.jpg',
          mimeType: 'image/jpeg',
          size: 5,
          data: Buffer.alloc(5),
        },
      ],
    });
  });
});

describe('sessions', () => {
  // An absent TOKEN is looked up as an empty string and `nope` as itself; neither is a key of the
  // sessions map, so both end in the same refusal.
  test.each([
    ['no token', ''],
    ['unknown token', 'TOKEN=nope'],
  ])('%s: code -1', async (_name, body) => {
    const r = await form('/zorvi/vip/queryEnterpriseInfo', body);
    expect(await r.json()).toMatchObject({ resultCode: -1 });
  });

  // The token is valid, but its session has kind `admin`, while paths under `/zorvi/personal/`
  // require `operator`.
  test('a token of the other kind of user is refused', async () => {
    const r = await form('/zorvi/personal/checkIsPrivilegeUser', `TOKEN=${await adminToken()}`);
    expect(await r.json()).toMatchObject({ resultCode: -1 });
  });

  test('a valid token answers for its user', async () => {
    const r = await form('/zorvi/vip/queryEnterpriseInfo', `TOKEN=${await adminToken()}`);
    expect(await r.json()).toMatchObject({
      resultCode: '1',
      resultdata: { enterpriseInfo: { companyName: '杭州智柜科技有限公司' } },
    });
  });

  test('a second login ends the first session and pushes T0001 to the first phone', async () => {
    await form('/zorvi/vip/enterpriseLogin', 'loginName=admin&password=admin123&registrationId=A');
    // The reset left no sessions, so the first key is the token of phone A.
    const first = [...service.state.sessions.keys()][0];
    await form('/zorvi/vip/enterpriseLogin', 'loginName=admin&password=admin123&registrationId=B');
    expect(service.state.sessions.has(first)).toBe(false);
    // The array has exactly one entry, so the login of B causes no push to B itself. The hub
    // records a message even when nobody listens, so no event stream is needed here.
    expect(service.push.sent).toEqual([
      expect.objectContaining({
        registrationId: 'A',
        message: expect.objectContaining({ extras: { content_type: 'T0001' } }),
      }),
    ]);
  });

  test('wrong password: a refusal with a message', async () => {
    const r = await form('/zorvi/personal/personalLogin', 'telephone=13900000001&password=x');
    expect(await r.json()).toEqual({ resultCode: '0', resultMsg: '手机号或密码错误' });
  });
});

describe('faults', () => {
  // `endpoint` is the base and path without the `/zorvi/` prefix, the same key the API uses to
  // look up faults.
  const setFault = (fault: object) =>
    fetch(`${base}/__service/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ endpoint: 'vip/enterpriseLogin', ...fault }),
    });
  const login = () => form('/zorvi/vip/enterpriseLogin', 'loginName=admin&password=admin123');

  test('http500 and html answer with that, then wear off after `times`', async () => {
    // The first login uses up the single fault, so the second one gets through.
    await setFault({ kind: 'http500', times: 1 });
    expect((await login()).status).toBe(500);
    expect((await login()).status).toBe(200);
    await setFault({ kind: 'html' });
    const r = await login();
    expect(r.headers.get('content-type')).toContain('text/html');
  });

  test('drop closes the connection without a reply', async () => {
    await setFault({ kind: 'drop' });
    await expect(login()).rejects.toThrow();
  });

  test('delay holds the reply back', async () => {
    await setFault({ kind: 'delay', ms: 150 });
    const t = Date.now();
    await login();
    // The limit is 10 ms below the delay, which leaves room for timer and clock rounding.
    expect(Date.now() - t).toBeGreaterThanOrEqual(140);
  });

  const successes = async () =>
    (await (await fetch(`${base}/__service/successes`)).json()) as Record<string, number>;

  // Of the three logins, the first is stopped by the fault before its handler runs, the second
  // gets code `0`, and the third succeeds, so the count is 1.
  test('successes counts the calls carried out, not the failed or refused ones', async () => {
    await setFault({ kind: 'http500', times: 1 });
    await login();
    await form('/zorvi/vip/enterpriseLogin', 'loginName=admin&password=wrong');
    await login();
    expect(await successes()).toEqual({ 'vip/enterpriseLogin': 1 });
    await fetch(`${base}/__service/reset`, { method: 'POST' });
    expect(await successes()).toEqual({});
  });

  test('a held request whose client hung up is not carried out', async () => {
    // The client gives up after 50 ms, well inside the 200 ms hold. Waiting 300 ms more takes the
    // test to about 350 ms, past the moment the handler would have run, so an empty count means it
    // was skipped.
    await setFault({ kind: 'delay', ms: 200, times: 1 });
    const gaveUp = new AbortController();
    const sent = fetch(`${base}/zorvi/vip/enterpriseLogin`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'loginName=admin&password=admin123',
      signal: gaveUp.signal,
    });
    setTimeout(() => gaveUp.abort(), 50);
    await expect(sent).rejects.toThrow();
    await new Promise(r => setTimeout(r, 300));
    expect(await successes()).toEqual({});
  });

  test('reset clears faults and data', async () => {
    await setFault({ kind: 'http500' });
    await fetch(`${base}/__service/reset`, { method: 'POST' });
    expect((await login()).status).toBe(200);
  });
});

describe('push', () => {
  // The order matters: the stream must be open before the send, because the hub writes to current
  // listeners and does not replay earlier messages.
  test('a registered listener receives what is sent to its id', async () => {
    const { registrationId } = (await (
      await fetch(`${base}/__service/push/register`, { method: 'POST' })
    ).json()) as { registrationId: string };
    const controller = new AbortController();
    const stream = await fetch(`${base}/__service/push/events?registrationId=${registrationId}`, {
      signal: controller.signal,
    });
    const reader = stream.body!.getReader();
    await reader.read(); // the ": connected" comment
    const sent = await fetch(`${base}/__service/push/send`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ registrationId, extras: { content_type: 'T0006' } }),
    });
    // `delivered` counts the open streams written to, here the one opened above.
    expect(await sent.json()).toEqual({ delivered: 1 });
    const { value } = await reader.read();
    expect(new TextDecoder().decode(value)).toContain('"content_type":"T0006"');
    // Ends the stream; the server's close in afterAll waits for open connections and would
    // otherwise hang on this one.
    controller.abort();
  });
});
