/**
 * @jest-environment node
 */
import { Blob } from 'node:buffer';
import { standIn, type Reply } from './testing';

const stub = standIn();
let TOKEN: string;

/**
 * `URLSearchParams` escapes the values, so JSON lists and Chinese text survive the form encoding.
 */
const form = (params: Record<string, string>) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(params).toString(),
});

/**
 * The HTTP status is not looked at: a refusal also arrives as JSON and is told apart by its
 * `resultCode`. A reply that is not JSON makes the returned promise reject.
 */
async function post(path: string, params: Record<string, string>): Promise<Reply> {
  return (await (await fetch(`${stub.url}${path}`, form(params))).json()) as Reply;
}

// Node's own FormData and Blob: the app's type declarations describe the phone's.
type NodeForm = { append(name: string, value: string | Blob, fileName?: string): void };

/**
 * The fields are a list of tuples, not an object, because a form may repeat a name: two
 * `fileArray` entries become two parts. A Blob is appended with its file name, a string without
 * one, and the casts only change the static type.
 */
function multipart(fields: Array<[string, string | Blob, string?]>): FormData {
  const body = new FormData() as unknown as NodeForm;
  for (const [name, value, fileName] of fields) {
    if (typeof value === 'string') body.append(name, value);
    else body.append(name, value, fileName);
  }
  return body as unknown as FormData;
}

const video = () => new Blob([new Uint8Array(64)], { type: 'application/octet-stream' });

/**
 * An upload token takes two steps: the client id and secret give an access token, which is then
 * exchanged for the upload token. The check on `resultCode` makes a failed exchange show up here
 * and not later as a puzzling upload error.
 */
async function uploadToken(): Promise<string> {
  const api = await post('/__service/token/apiweb/token', { clientId: 'c', clientSecret: 's' });
  const up = await post('/__service/token/apiVisit/getQiniuToken', {
    access_token: api.resultdata.access_token,
  });
  expect(up.resultCode).toBe('1');
  return up.resultdata;
}

beforeEach(async () => {
  TOKEN = (await post('/zorvi/vip/enterpriseLogin', { loginName: 'admin', password: 'admin123' }))
    .resultdata.TOKEN;
});

describe('token service and object store', () => {
  // The first request differs from the one in `uploadToken` only by its extra `TOKEN`, so that
  // field alone accounts for the refusal.
  test('a request carrying a session token is refused; a forged access token too', async () => {
    const leaked = await post('/__service/token/apiweb/token', {
      clientId: 'c',
      clientSecret: 's',
      TOKEN,
    });
    expect(leaked).toEqual({ resultCode: '0', resultMsg: '令牌服务不接受会话令牌' });
    const forged = await post('/__service/token/apiVisit/getQiniuToken', { access_token: 'at999' });
    expect(forged.resultCode).toBe('0');
  });

  // The three placeholders of the title consume the row in order: the label, the flag and the
  // expected status.
  test.each([
    ['a good token', true, 200],
    ['an unknown token', false, 401],
  ])('upload with %s (%s) answers %i', async (_c, good, status) => {
    // The bad case skips the token service altogether and sends a made-up token.
    const token = good ? await uploadToken() : 'up-forged';
    const r = await fetch(`${stub.url}/__service/oss/upload`, {
      method: 'POST',
      body: multipart([
        ['key', 'E1'],
        ['token', token],
        ['file', video(), 'a.mp4'],
      ]),
    });
    // The store reports a bad token through the HTTP status, unlike the handlers, whose refusals
    // are read from `resultCode`. The body is therefore examined only after a good upload.
    expect(r.status).toBe(status);
    if (good) expect(await r.json()).toEqual(expect.objectContaining({ key: 'E1' }));
  });
});

describe('faults on the token service and the store', () => {
  // `endpoint` is the route without its `/__service/` prefix, for example `oss/upload`. The fields
  // of `fault` are spread beside it in one flat JSON object.
  const setFault = (endpoint: string, fault: object) =>
    fetch(`${stub.url}/__service/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ endpoint, ...fault }),
    });
  const upload = (token: string, key: string) =>
    fetch(`${stub.url}/__service/oss/upload`, {
      method: 'POST',
      body: multipart([
        ['key', key],
        ['token', token],
        ['file', video(), 'a.mp4'],
      ]),
    });

  // Both halves matter: the client sees the request fail, and the list of stored objects shows
  // that the key was not kept in spite of the missing reply.
  test('a dropped upload gets no reply and stores nothing', async () => {
    const token = await uploadToken();
    await setFault('oss/upload', { kind: 'drop', times: 1 });
    // `fetch` rejects when the connection ends without a response, whereas an HTTP error status
    // would still resolve.
    await expect(upload(token, 'E-dropped')).rejects.toThrow();
    const seen = (await (await fetch(`${stub.url}/__service/oss/seen`)).json()) as {
      objects: Array<{ key: string }>;
    };
    expect(seen.objects.map(o => o.key)).not.toContain('E-dropped');
  });

  test.each(['token/apiweb/token', 'oss/upload'])(
    'a delay on %s holds the reply back',
    async route => {
      // The token must be fetched before the fault is set. `uploadToken` itself calls
      // `token/apiweb/token`, so in that row a later fetch would meet the single delay before the
      // timed request does.
      const token = await uploadToken();
      await setFault(route, { kind: 'delay', ms: 150, times: 1 });
      // The clock starts after the fault is in place, so setting it up does not count towards the
      // measured delay.
      const t = Date.now();
      const r =
        route === 'oss/upload'
          ? await upload(token, 'E-late')
          : await fetch(
              `${stub.url}/__service/${route}`,
              form({ clientId: 'c', clientSecret: 's' }),
            );
      // The limit is 10 ms below the requested 150 ms, which leaves room for timer and clock
      // rounding.
      expect(Date.now() - t).toBeGreaterThanOrEqual(140);
      expect(r.status).toBe(200);
    },
  );
});

describe('publishing', () => {
  test('a video advert names a stored object; an unknown key is refused', async () => {
    // The upload has to come first, because publishing looks the key up in the store and refuses a
    // name it does not find.
    const token = await uploadToken();
    await fetch(`${stub.url}/__service/oss/upload`, {
      method: 'POST',
      body: multipart([
        ['key', 'E2019000117'],
        ['token', token],
        ['file', video(), 'spot.mp4'],
      ]),
    });
    const params = { TOKEN, advertisementName: '宣传片', cupboardNosJson: '["C0001"]' };
    // The cabinets and the name are valid here, so the unknown file key is the only ground for
    // refusal.
    const unknown = await post('/zorvi/vip/addAdvertisementForVideo', {
      ...params,
      vidoeFileName: 'x',
    });
    expect(unknown.resultCode).toBe('0');
    // The handler takes the cabinets from `cupboardNosJson` in `params`; the extra
    // `cupboardNoList` is not read by it.
    const done = await post('/zorvi/vip/addAdvertisementForVideo', {
      ...params,
      vidoeFileName: 'E2019000117',
      cupboardNoList: '["C0001"]',
    });
    expect(done.resultCode).toBe('1');
    // `publish` appends to the list, so the advert just made is its last element.
    expect(stub.service.state.db.adverts?.at(-1)).toEqual(
      expect.objectContaining({
        advertisementName: '宣传片',
        advType: '1',
        cupboardNoList: ['C0001'],
        advertisementDetailsList: [{ pictureAddress: '/media/adverts/E2019000117' }],
      }),
    );
  });

  // This is a function because `TOKEN` is assigned only in `beforeEach`: the rows of `test.each`
  // are built earlier and can hold only the overrides. `over` is spread last and so replaces a
  // default, giving a form that is valid except for the named field.
  const imageFields = (
    over: Record<string, string> = {},
  ): Array<[string, string | Blob, string?]> => {
    const fields: Record<string, string> = {
      advertisementName: '春季新品',
      advType: '0',
      astartTime: '2027-01-06 08:00:00',
      aendTime: '2027-02-06 20:30:00',
      timeInterval: '5',
      cupboardNosJson: '["C0002","C0001"]',
      ...over,
    };
    return [
      ['fileArray', new Blob([new Uint8Array(8)], { type: 'image/jpeg' }), 'a.jpg'],
      ['fileArray', new Blob([new Uint8Array(8)], { type: 'image/jpeg' }), 'a.jpg'],
      ...Object.entries(fields),
      ['TOKEN', TOKEN],
    ];
  };

  // Each row spoils one field of a valid form. The end at 07:59 lies one minute before the default
  // start at 08:00, and a time without its seconds does not match the pattern the handler demands.
  test.each([
    ['a seal device as a cabinet', { cupboardNosJson: '["M0001"]' }, '柜子不存在或不能播放广告'],
    ['an end before the start', { aendTime: '2027-01-06 07:59:00' }, '结束时间应当大于起始时间'],
    ['a time off the wheels', { astartTime: '2027-01-06 08:00' }, '时间格式不正确'],
    ['no cabinets', { cupboardNosJson: '[]' }, '请选择要推送的柜子'],
  ])('an image advert with %s is refused', async (_c, over, message) => {
    const r = await fetch(`${stub.url}/zorvi/vip/addAdvertisementInfo`, {
      method: 'POST',
      body: multipart(imageFields(over)),
    });
    // `toEqual` on the whole reply also proves that a refusal carries no result data.
    expect(await r.json()).toEqual({ resultCode: '0', resultMsg: message });
  });

  test('an image advert is kept with one entry per picture, in the order of its cabinets', async () => {
    // The count is taken first because the list may already hold adverts, so the test checks
    // growth by one and not a fixed length.
    const before = stub.service.state.db.adverts?.length ?? 0;
    const r = await fetch(`${stub.url}/zorvi/vip/addAdvertisementInfo`, {
      method: 'POST',
      body: multipart(imageFields()),
    });
    expect((await r.json()).resultCode).toBe('1');
    const list = stub.service.state.db.adverts ?? [];
    expect(list).toHaveLength(before + 1);
    // The cabinets are sent as C0002, C0001 and must come back unsorted. The interval goes out as
    // the text '5' and is kept as a number.
    expect(list.at(-1)).toEqual(
      expect.objectContaining({
        advType: '0',
        beginTime: '2027-01-06 08:00:00',
        endTime: '2027-02-06 20:30:00',
        timeInterval: 5,
        cupboardNoList: ['C0002', 'C0001'],
        advertisementStatus: 1,
      }),
    );
    // Both pictures are called `a.jpg`, so two entries show that parts are counted one by one and
    // not merged by file name.
    expect(list.at(-1)?.advertisementDetailsList).toHaveLength(2);
  });
});
