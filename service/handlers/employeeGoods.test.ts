/**
 * @jest-environment node
 */
import { standIn } from './testing';

const stub = standIn();

type Reply = { resultCode: string | number; resultMsg: string; resultdata?: unknown } & Record<
  string,
  unknown
>;

/**
 * No Content-Type is set, because fetch derives it from the body: form-urlencoded for
 * URLSearchParams, multipart with its boundary for FormData. A fixed header would lose that
 * boundary.
 */
async function call(path: string, body: URLSearchParams | FormData): Promise<Reply> {
  const r = await fetch(`${stub.url}/zorvi/personal/${path}`, {
    method: 'POST',
    body: body as never,
  });
  return (await r.json()) as Reply;
}

/**
 * Returns a caller bound to this employee's TOKEN, so one test can act as two employees side by
 * side.
 */
async function signIn(telephone = '13900000001') {
  const login = await call('personalLogin', new URLSearchParams({ telephone, password: '123456' }));
  const { TOKEN } = login.resultdata as { TOKEN: string };
  return (path: string, params: Record<string, string> = {}) =>
    call(path, new URLSearchParams({ TOKEN, ...params }));
}

test('an approved take-out is taken, put back, and then leaves the home list', async () => {
  const as = await signIn();
  const list = async () =>
    (await as('queryGoodsUseApplyDetailList')).resultdata as Array<Record<string, unknown>>;
  const [row] = await list();
  expect(row).toMatchObject({
    goodsName: '公司公章',
    applyType: '1',
    useStatus: 1,
    tokeout: '1',
    cabinetHoleNumber: 1,
    applyNo: 'A0002',
  });
  const detailId = String(row.detailId);
  // The detail is at `useStatus` 1, and `putGoods` only moves a detail on from 2. `depositGoods`
  // does start from 1, but refuses a row whose `applyType` is '1', since that is a take-out.
  expect((await as('putGoods', { detailId })).resultCode).not.toBe('1');
  expect((await as('depositGoods', { detailId })).resultCode).not.toBe('1');
  expect((await as('fetchGoods', { detailId })).resultCode).toBe('1');
  expect((await list())[0].useStatus).toBe(2);
  // The first fetch moved the detail from 1 to 2, so a second one no longer finds the status it
  // starts from. Putting the goods back then moves it from 2 to 3, and the row leaves the list.
  expect((await as('fetchGoods', { detailId })).resultCode).not.toBe('1');
  expect((await as('putGoods', { detailId })).resultCode).toBe('1');
  expect(await list()).toEqual([]);
});

test("another employee cannot open the door of someone else's goods", async () => {
  const [row] = (await (await signIn())('queryGoodsUseApplyDetailList')).resultdata as Array<{
    detailId: string;
  }>;
  // The detail id is real and its goods are ready to fetch; only the employee differs. `detailOf`
  // matches the application's `personalSeq` to the signed-in employee, so the lookup finds
  // nothing.
  const other = await signIn('13900000002');
  expect((await other('fetchGoods', { detailId: row.detailId })).resultCode).not.toBe('1');
});

test('the battery state sits beside the result code', async () => {
  const as = await signIn();
  // `batteryStatus` is matched at the top level of the reply; placed inside `resultdata` it would
  // fail this test.
  expect(await as('queryDeviceInfo', { deviceId: 'DEV-1' })).toMatchObject({
    resultCode: '1',
    batteryStatus: '0',
  });
});

test('a seal photo is taken only with its file and fields', async () => {
  const { TOKEN } = (
    await call(
      'personalLogin',
      new URLSearchParams({ telephone: '13900000001', password: '123456' }),
    )
  ).resultdata as { TOKEN: string };
  // Both forms carry the same complete fields, so the refusal of the second can only come from the
  // absent photo.
  const form = (withFile: boolean) => {
    const f = new FormData();
    // Node's form, whose file parts take a file name (the phone's typing knows only two arguments).
    const append = f.append.bind(f) as (name: string, value: unknown, fileName?: string) => void;
    for (const [k, v] of Object.entries({ TOKEN, deviceId: 'DEV-1', applyNo: 'A0002' }))
      append(k, v);
    append('detailId', 'A0002-1');
    if (withFile)
      append('multipartFile', new Blob([new Uint8Array([1, 2, 3])] as never), 'seal.jpg');
    append('photoTime', '2019-03-05 14:07:09');
    append('ImageAddress', '120.1,30.2');
    return f;
  };
  expect((await call('addImageOfSuccessSeal', form(true))).resultCode).toBe('1');
  expect((await call('addImageOfSuccessSeal', form(false))).resultCode).not.toBe('1');
  // The accepted photo is listed with the application's seal photos, under its file name.
  const seals = await call(
    'queryImageListOfSuccessSeal',
    new URLSearchParams({ TOKEN, applyNo: 'A0002' }),
  );
  const { imageList } = seals.resultdata as { imageList: string[] };
  // One entry for two uploads shows that the refused one filed nothing.
  expect(imageList).toHaveLength(1);
  // The entry is decoded first, so the file name is found even where its characters are
  // percent-encoded.
  expect(decodeURIComponent(imageList[0])).toContain('seal.jpg');
});
