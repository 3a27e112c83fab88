/**
 * @jest-environment node
 */
import { Blob as NodeBlob } from 'node:buffer';
import { standIn, type Reply } from './testing';

const stub = standIn();

/**
 * Types `append` as taking the `Blob` of `node:buffer`; the forms below are cast to it for filling
 * and back to `FormData` for `fetch`.
 */
type NodeForm = { append(name: string, value: string | NodeBlob, fileName?: string): void };

const call = stub.personal;

const employee = (telephone = '13900000001') => stub.employee(telephone);

/**
 * Pairs of application number and status text from the first page, so at most ten rows. An empty
 * `status` adds no field to the request, and the handler then keeps applications of every status.
 */
const statuses = async (TOKEN: string, status = '') =>
  (
    await call('queryGoodsUseApplyList', { TOKEN, currentPage: '1', ...(status && { status }) })
  ).resultdata.goodsUseApplyList.map((a: { applyNo: string; status: string }) => [
    a.applyNo,
    a.status,
  ]);

test.each([
  ['13900000001', ['1', '2', '3', '4']],
  ['13900000003', ['1', '1', '2', '3', '4']],
])('%s has applications in every status', async (telephone, expected) => {
  const list = await statuses(await employee(telephone));
  // The list arrives newest first, so the statuses are sorted before they are compared.
  expect(list.map(([, s]: string[]) => s).sort()).toEqual(expected);
});

test('the detail names its goods, steps and rejection; another employee’s is refused', async () => {
  const TOKEN = await employee();
  // The handler finds the application by `applyNo` and the signed-in employee; it does not read
  // `applyUserId`.
  const r = await call('queryGoodsUseApplyInfo', { TOKEN, applyNo: 'A0003', applyUserId: 'P001' });
  // `toMatchObject` ignores extra fields but compares array lengths, so `taskList` must hold
  // exactly one step. A step's status is a number, while the application's is sent as text.
  expect(r.resultdata).toMatchObject({
    goodsUseApplyDto: {
      status: '3',
      applyContent: '报销用印',
      // what a re-application starts from
      goodsApplyDetialDto: {
        goodsName: '财务专用章',
        goodsTypeName: '财务章',
        doorNo: 'B',
        goodsId: 'G0003',
        goodsTypeId: 'T02',
        doorSeq: 'C0001-B',
      },
    },
    taskList: [{ taskDefName: '张华', status: 3 }],
    executeTask: { remark: '用印材料不全' },
  });
  const other = await call('queryGoodsUseApplyInfo', { TOKEN, applyNo: 'A0004' });
  expect(other.resultCode).toBe('0');
});

test('a cancel takes only an application under review; a delete only a cancelled one', async () => {
  const TOKEN = await employee();
  // A0001 is still under review here, status 1, so the delete is refused. The order matters: the
  // same call succeeds further down, once the cancel has set status 4.
  expect((await call('deleteCancelUseApply', { TOKEN, applyNo: 'A0001' })).resultCode).toBe('0');
  expect((await call('cancelUseApply', { TOKEN, applyNo: 'A0002' })).resultCode).toBe('0');
  expect((await call('cancelUseApply', { TOKEN, applyNo: 'A0001' })).resultCode).toBe('1');
  expect(await statuses(TOKEN, '1')).toEqual([]);
  // the approver no longer waits on it
  expect(stub.service.state.db.approvalTasks.some(t => t.applySeq === 'A0001')).toBe(false);
  expect((await call('deleteCancelUseApply', { TOKEN, applyNo: 'A0001' })).resultCode).toBe('1');
  expect((await statuses(TOKEN)).map(([no]: string[]) => no)).not.toContain('A0001');
});

test('a supplementary seal photo joins the approved application’s seal photos', async () => {
  const TOKEN = await employee();
  const upload = async (fields: Record<string, string>, withPhoto = true) => {
    const form = new FormData() as unknown as NodeForm;
    form.append('TOKEN', TOKEN);
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    if (withPhoto) {
      // The handler looks for a file in the field `multipartFile` with a size above 0, so a single
      // byte is enough.
      form.append('multipartFile', new NodeBlob(['x'], { type: 'image/jpeg' }), 'IMG_1.jpg');
    }
    // No content type is set: `fetch` derives it from the form, with the multipart boundary needed
    // to split the fields.
    const r = await fetch(`${stub.url}/zorvi/personal/addImageOfReproduction`, {
      method: 'POST',
      body: form as unknown as FormData,
    });
    return (await r.json()) as Reply;
  };
  const good = {
    applyNo: 'A0002',
    detailId: 'A0002-1',
    photoTime: '2019-06-02 10:00:00',
    ImageAddress: '120.1,30.2',
  };
  expect((await upload(good, false)).resultCode).toBe('0');
  // The detail id fits A0001, so a mismatch there cannot be what refuses this upload.
  expect((await upload({ ...good, applyNo: 'A0001', detailId: 'A0001-1' })).resultCode).toBe('0');
  expect((await upload({ ...good, ImageAddress: '' })).resultCode).toBe('0');
  expect((await upload(good)).resultCode).toBe('1');
  const seals = await call('queryImageListOfSuccessSeal', { TOKEN, applyNo: 'A0002' });
  // One photo after four uploads: a refusal returns before anything is stored.
  expect(seals.resultdata.imageList).toHaveLength(1);
});

test('the seeded rejected take-out is sent again from what its detail gives', async () => {
  const TOKEN = await employee();
  const detail = await call('queryGoodsUseApplyInfo', { TOKEN, applyNo: 'A0003' });
  const { goodsId } = detail.resultdata.goodsUseApplyDto.goodsApplyDetialDto;
  const again = await call('updateAndReApplyUseForApp', {
    TOKEN,
    applyNo: 'A0003',
    goodsId,
    applyContent: '报销用印，材料已补齐',
  });
  expect(again).toMatchObject({ resultCode: '1' });
  // The application keeps its number A0003 and goes from status 3 back to 1.
  expect(await statuses(TOKEN, '1')).toContainEqual(['A0003', '1']);
});

test('the approvers of an application see its seal photos; other employees do not', async () => {
  // The applicant uploads, since a photo is accepted only for the caller's own application. The
  // supplementary photo test also adds one to A0002, so the counts of one below need a state
  // without that photo.
  const li = await employee();
  const form = new FormData() as unknown as NodeForm;
  const fields = {
    TOKEN: li,
    applyNo: 'A0002',
    detailId: 'A0002-1',
    photoTime: '2019-06-02 10:00:00',
    ImageAddress: '120.1,30.2',
  };
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  form.append('multipartFile', new NodeBlob(['x'], { type: 'image/jpeg' }), 'IMG_1.jpg');
  await fetch(`${stub.url}/zorvi/personal/addImageOfReproduction`, {
    method: 'POST',
    body: form as unknown as FormData,
  });
  const seals = async (telephone: string) =>
    (
      await call('queryImageListOfSuccessSeal', {
        TOKEN: await employee(telephone),
        applyNo: 'A0002',
        detailId: 'A0002-1',
      })
    ).resultdata.imageList;
  // 张华 and 陈静 approved A0002; 刘洋 has no step of it.
  expect(await seals('13900000002')).toHaveLength(1);
  expect(await seals('13900000003')).toHaveLength(1);
  // An employee without a step gets an empty list, not a refusal.
  expect(await seals('13900000004')).toEqual([]);
});
