/**
 * @jest-environment node
 */
import { Blob as NodeBlob } from 'node:buffer';
import { standIn } from './testing';

const stub = standIn();

/**
 * Describes Node's own form, which takes a Blob from `node:buffer` and a file name. The casts
 * through `unknown` are needed because the global FormData typing doesn't match it.
 */
type NodeForm = { append(name: string, value: string | NodeBlob, fileName?: string): void };
type Data = {
  TOKEN?: string;
  enterprise?: object;
  enterpriseInfo?: { imageId?: string };
  enterpriseList?: Array<{ enterpriseSeq: string }>;
  cupboard?: object;
};
type Reply = { resultCode: string | number; resultMsg: string; resultdata?: Data };

const call = stub.vip as (path: string, params?: Record<string, string>) => Promise<Reply>;

/**
 * Sends a multipart form. Without `file` the picture part is left out altogether, which is how the
 * tests ask for "no new picture". The text fields, TOKEN included, come after the file part.
 */
async function upload(path: string, fields: Record<string, string>, file?: string) {
  const form = new FormData() as unknown as NodeForm;
  if (file) form.append('multipartFile', new NodeBlob(['x'], { type: 'image/jpeg' }), file);
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const r = await fetch(`${stub.url}/zorvi/vip/${path}`, {
    method: 'POST',
    body: form as unknown as FormData,
  });
  return (await r.json()) as Reply;
}

/**
 * A failed login yields '' instead of throwing, so it would show up only as a refusal in the calls
 * that follow.
 */
const login = async (loginName: string) =>
  (await call('enterpriseLogin', { loginName, password: 'admin123' })).resultdata?.TOKEN ?? '';

const record = {
  companyName: '杭州新柜有限公司',
  companyNameABB: '新柜科技',
  businessLicense: '91330100MA2EF9012Z',
  address: '杭州市滨江区',
};

test("a new enterprise becomes the administrator's current one, without a cabinet", async () => {
  const TOKEN = await login('newadmin');
  const added = await upload('addEnterpriseInfo', { ...record, TOKEN }, 'l.jpg');
  expect(added.resultCode).toBe('1');
  // Three enterprises are seeded, so the new one is expected to get the fourth number, E20190004.
  expect(added.resultdata?.enterprise).toMatchObject({ enterpriseSeq: 'E20190004', ...record });
  const info = await call('queryEnterpriseInfo', { TOKEN });
  expect(info.resultdata?.enterpriseInfo).toMatchObject({ enterpriseSeq: 'E20190004', ...record });
  // The picture comes back as an SVG data URI, although the upload was sent as a JPEG.
  expect(info.resultdata?.enterpriseInfo?.imageId).toMatch(/^data:image\/svg\+xml/);
  expect((await call('queryEnterpriseList', { TOKEN })).resultdata?.enterpriseList).toHaveLength(1);
  expect((await call('queryCupboardDoorList', { TOKEN })).resultdata?.cupboard).toBeUndefined();
});

// The short name has only 7 characters, so the limit of 12 can't be a plain character count: at
// two units for each Chinese character it is 14 wide, while 新柜科技 in `record` is 8. Each row
// changes one thing in an otherwise valid request, so the message points to that check.
test.each<[string, Record<string, string>, string | undefined, string]>([
  ['no picture', record, undefined, '请上传营业执照'],
  [
    'a short name wider than 12',
    { ...record, companyNameABB: '智柜科技智柜科' },
    'l.jpg',
    '企业简称字符长度太长，请检查后重新输入',
  ],
  ['an empty address', { ...record, address: '' }, 'l.jpg', '请填写企业注册地址'],
  [
    'a name already taken',
    { ...record, companyName: '杭州智柜科技有限公司' },
    'l.jpg',
    '该企业已存在',
  ],
])('a new enterprise with %s is refused', async (_n, fields, file, message) => {
  const TOKEN = await login('newadmin');
  const r = await upload('addEnterpriseInfo', { ...fields, TOKEN }, file);
  expect([r.resultCode, r.resultMsg]).toEqual(['0', message]);
  // The count stays at the three seeded enterprises, so a refusal stores nothing. This also relies
  // on the enterprise added in the first test being gone.
  expect(stub.service.state.db.enterprises).toHaveLength(3);
});

test('an edit keeps the stored picture unless a new one is sent; only managed enterprises', async () => {
  const TOKEN = await login('admin');
  const before = stub.service.state.db.enterprises[0].imageId;
  // No file is sent here. That is accepted because this enterprise already has a picture, and the
  // stored one must survive the edit.
  const r = await upload('updateEnterpriseInfo', { enterpriseSeq: 'E20190001', ...record, TOKEN });
  expect(r.resultCode).toBe('1');
  expect(stub.service.state.db.enterprises[0]).toMatchObject({ ...record, imageId: before });
  // The second enterprise has no picture yet: it needs one.
  const second = { enterpriseSeq: 'E20190002', ...record, companyName: '物流', TOKEN };
  // The same request is sent twice, first without and then with a file, so the missing picture is
  // the only reason for the refusal. Its company name differs from the one just given to the first
  // enterprise.
  expect((await upload('updateEnterpriseInfo', second)).resultMsg).toBe('请上传营业执照');
  expect((await upload('updateEnterpriseInfo', second, 'n.jpg')).resultCode).toBe('1');
  const other = await login('newadmin');
  // A picture is included so that the refusal can't be about that. An enterprise the administrator
  // doesn't manage gets the same message as one that doesn't exist.
  const foreign = await upload('updateEnterpriseInfo', { ...second, TOKEN: other }, 'n.jpg');
  expect(foreign.resultMsg).toBe('企业不存在');
});

test('closing the current enterprise leaves the administrator without enterprise or cabinet', async () => {
  const TOKEN = await login('admin');
  expect((await call('closeEnterprise', { enterpriseSeq: 'E20190001', TOKEN })).resultCode).toBe(
    '1',
  );
  // The reply still succeeds with an empty object; no other managed enterprise takes the closed
  // one's place as the current one.
  expect((await call('queryEnterpriseInfo', { TOKEN })).resultdata).toEqual({});
  expect((await call('queryCupboardDoorList', { TOKEN })).resultdata?.cupboard).toBeUndefined();
  const list = (await call('queryEnterpriseList', { TOKEN })).resultdata?.enterpriseList;
  expect(list?.map(e => e.enterpriseSeq)).toEqual(['E20190002', 'E20190003']);
  // Closing it a second time is refused, as it no longer counts among the administrator's
  // enterprises.
  expect((await call('closeEnterprise', { enterpriseSeq: 'E20190001', TOKEN })).resultMsg).toBe(
    '企业不存在',
  );
});

test('a cabinet request is recorded with whom to call back', async () => {
  const TOKEN = await login('admin');
  const params = { companyName: '智柜科技', applyUserName: '王建国', customerTel: '13800000000' };
  expect((await call('addVipApplyCupboardHis', { ...params, TOKEN })).resultCode).toBe('1');
  // Compares the whole list, so exactly one request may be stored. `vipSeq` is not among the sent
  // parameters; it comes from the signed-in administrator.
  expect(stub.service.state.db.cupboardApplies).toEqual([
    { applySeq: 'A0001', vipSeq: 'V001', ...params },
  ]);
  // The name and telephone to call back are left out here, and the request is refused.
  expect((await call('addVipApplyCupboardHis', { TOKEN, companyName: 'x' })).resultCode).toBe('0');
});
