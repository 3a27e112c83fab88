/**
 * @jest-environment node
 */
import { Blob as NodeBlob } from 'node:buffer';
import { standIn } from './testing';

const stub = standIn();

// Node's own FormData and Blob: the app's type declarations describe the phone's.
type NodeForm = { append(name: string, value: string | NodeBlob, fileName?: string): void };

type Reply = { resultCode: string | number; resultMsg: string; resultdata?: unknown };

/**
 * Each name in `files` becomes a one-byte image part called `multipartFile`, the field name the
 * handlers collect pictures from. Even requests without pictures go out as multipart forms.
 */
async function send(path: string, fields: Record<string, string>, files: string[] = []) {
  const form = new FormData() as unknown as NodeForm;
  for (const f of files)
    form.append('multipartFile', new NodeBlob(['x'], { type: 'image/jpeg' }), f);
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const r = await fetch(`${stub.url}/zorvi/personal/${path}`, {
    method: 'POST',
    body: form as unknown as FormData,
  });
  return (await r.json()) as Reply;
}

/**
 * The default number is the applicant in these tests; another one is passed to look at the same
 * data as an approver.
 */
async function signIn(telephone = '13900000001') {
  const login = await send('personalLogin', { telephone, password: '123456' });
  return (login.resultdata as { TOKEN: string }).TOKEN;
}

/**
 * Reads the list through the service and not from the database state, so the tests see what an
 * employee would be shown.
 */
const waiting = async (TOKEN: string) =>
  (
    (await send('queryGoodsUseApplyList', { TOKEN, status: '1' })).resultdata as {
      goodsUseApplyList: Array<Record<string, unknown>>;
    }
  ).goodsUseApplyList;

test('a take-out application waits for approval with its window, sleeve and photos', async () => {
  const TOKEN = await signIn();
  // The request says `userStartTime` and `userEndTime`, while the record comes back with
  // `useStartTime` and `useEndTime`.
  const reply = await send(
    'addGoodsUseApplyForApp',
    {
      applyContent: '签署合同',
      goodsId: 'G0004',
      tokeout: 'tokeout',
      userStartTime: '2026-05-07 09:30:00',
      userEndTime: '2026-05-07 11:00:00',
      TOKEN,
    },
    ['a.jpg'],
  );
  expect(reply.resultCode).toBe('1');
  // `applyReason` carries the `applyContent` that was sent, which makes it usable for finding the
  // new record.
  const a = (await waiting(TOKEN)).find(x => x.applyReason === '签署合同')!;
  expect(a).toMatchObject({
    goodsName: '合同专用章',
    cabinetDoorNo: 'C',
    applyType: '1',
    status: '1',
    applyReason: '签署合同',
    useStartTime: '2026-05-07 09:30:00',
    useEndTime: '2026-05-07 11:00:00',
    tokeout: true,
    applyImagesList: ['/uploads/a.jpg'],
  });
  // The contract seal's workflow names 张华 alone.
  const todo = await send('queryToDoTaskList', { TOKEN: await signIn('13900000002') });
  // The tasks are read with the second employee's token, so finding the `applySeq` here shows that
  // submitting also created an approval task for that approver.
  const { taskList } = todo.resultdata as { taskList: Array<{ applySeq: string }> };
  expect(taskList.map(t => t.applySeq)).toContain(a.applySeq);
});

// The rows follow the order of the checks: goods named, reason given, goods found, window valid.
// In the last row both ends are equal, which is refused because the end must be strictly later.
test.each([
  [{ applyContent: '用印' }, '请填写物品名称'],
  [{ goodsId: 'G0004' }, '请填写事由'],
  [{ goodsId: 'G9999', applyContent: '用印' }, '物品不存在'],
  [
    {
      goodsId: 'G0004',
      applyContent: '用印',
      userStartTime: '2026-05-07 09:30:00',
      userEndTime: '2026-05-07 09:30:00',
    },
    '您选择的结束时间应当大于起始时间',
  ],
])('a take-out form %j is refused with "%s"', async (fields, message) => {
  const TOKEN = await signIn();
  // Comparing the list before and after shows that a refused form leaves no half-made application
  // behind.
  const before = await waiting(TOKEN);
  expect(await send('addGoodsUseApplyForApp', { ...fields, TOKEN })).toMatchObject({
    resultCode: '0',
    resultMsg: message,
  });
  expect(await waiting(TOKEN)).toEqual(before);
});

// Type T05 is taken by doors C and F only. The same deposit is then sent to E, which is refused,
// and to F, which is accepted, so the door is the only difference.
test('a deposit goes only to a door that takes its type', async () => {
  const TOKEN = await signIn();
  const doors = await send('queryUseCabinetDoorList', { goodsTypeId: 'T05', TOKEN });
  expect(doors.resultdata).toMatchObject({
    queryUseCabinetDoorList: [
      { doorNo: 'C', doorSeq: 'C0001-C' },
      { doorNo: 'F', doorSeq: 'C0001-F' },
    ],
  });
  const deposit = { goodsName: '投标文件', applyContent: '归档', goodsTypeId: 'T05', TOKEN };
  expect(await send('applyDepositGoodsForApp', { ...deposit, doorSeq: 'C0001-E' })).toMatchObject({
    resultMsg: '该分类没有所在位置',
  });
  expect(
    (await send('applyDepositGoodsForApp', { ...deposit, doorSeq: 'C0001-F' })).resultCode,
  ).toBe('1');
  // `applyType` '2' marks a deposit, where the take-out test expects '1'.
  expect((await waiting(TOKEN)).find(a => a.applyReason === '归档')).toMatchObject({
    applyType: '2',
    cabinetDoorNo: 'F',
    status: '1',
  });
});

test('only a rejected application is sent again; it keeps the images named and adds the new', async () => {
  const TOKEN = await signIn('13900000001');
  const again = { applyContent: '再次报销用印', TOKEN };
  // A0001 belongs to this employee and is a take-out, so it passes the lookup and is stopped by
  // its status alone.
  expect(await send('updateAndReApplyUseForApp', { ...again, applyNo: 'A0001' })).toMatchObject({
    resultMsg: '只有被驳回的申请可以重新提交',
  });
  const reply = await send('updateAndReApplyUseForApp', { ...again, applyNo: 'A0003' }, ['n.jpg']);
  expect(reply.resultCode).toBe('1');
  // The application keeps its number, and its goods too, although no `goodsId` was sent. No
  // `oldApplyImages` was sent either, so the new picture is the only one left.
  expect((await waiting(TOKEN)).find(a => a.applySeq === 'A0003')).toMatchObject({
    status: '1',
    applyReason: '再次报销用印',
    goodsId: 'G0003',
    applyImagesList: ['/uploads/n.jpg'],
  });
});

test('the photos of a form are served back at their addresses, a second of the same name apart', async () => {
  const TOKEN = await signIn();
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
  // Each call uses a different `applyContent`, because the application is found again by that
  // text.
  const sendWith = async (applyContent: string) => {
    const form = new FormData() as unknown as NodeForm;
    // The part declares the type `multipart/form-data`, yet the picture is expected back as
    // `image/jpeg`, so the served type cannot simply repeat the declared one.
    form.append('multipartFile', new NodeBlob([jpeg], { type: 'multipart/form-data' }), '照片.jpg');
    for (const [k, v] of Object.entries({ applyContent, goodsId: 'G0004', TOKEN }))
      form.append(k, v);
    await fetch(`${stub.url}/zorvi/personal/addGoodsUseApplyForApp`, {
      method: 'POST',
      body: form as unknown as FormData,
    });
    const mine = (await waiting(TOKEN)).find(x => x.applyReason === applyContent)!;
    return (mine.applyImagesList as string[])[0];
  };
  // The uploads are awaited one after the other, because the order decides which of them keeps the
  // plain name.
  const first = await sendWith('第一次');
  const second = await sendWith('第二次');
  // The `2-` prefix belongs to the stored name and is encoded together with it.
  expect([first, second]).toEqual([
    `/uploads/${encodeURIComponent('照片.jpg')}`,
    `/uploads/${encodeURIComponent('2-照片.jpg')}`,
  ]);
  const r = await fetch(`${stub.url}${first}`);
  expect([r.status, r.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
  // The bytes are compared as well, since a correct status and type would not reveal altered
  // content.
  expect(Buffer.from(await r.arrayBuffer())).toEqual(jpeg);
  // An address nothing was stored at is no page of the app.
  expect((await fetch(`${stub.url}/uploads/none.jpg`)).status).toBe(404);
});
