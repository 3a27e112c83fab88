/**
 * @jest-environment node
 */
import { standIn, type Reply } from './testing';

const stub = standIn();

const { call } = stub;

const admin = () => stub.admin();
const employee = (telephone: string) => stub.employee(telephone);

/**
 * Only reads, despite the path's name: `updateGoodsInfoIndex` returns the item and its door for
 * the edit form. The deletion test relies on a refusal carrying no `resultdata`.
 */
const item = async (TOKEN: string, goodsId: string) =>
  (await call('vip', 'updateGoodsInfoIndex', { TOKEN, goodsId, cupboardNo: 'C0001' })).resultdata;

test('door A lists its free holes; a save takes one, and it is no longer free', async () => {
  const TOKEN = await admin();
  const { goodsInfo, cabinetDoorInfo } = await item(TOKEN, 'G0001');
  expect(goodsInfo).toMatchObject({ goodsName: '公司公章', cabinetHoleNumber: 1 });
  expect(cabinetDoorInfo.doorNo).toBe('A');

  const free = async () =>
    (
      await call('vip', 'queryCabinetHoleAvailableList', {
        TOKEN,
        cupboardNo: 'C0001',
        doorNo: 'A',
      })
    ).resultdata.cabinetHoleInfoList.map((h: { cabinetHoleNumber: number }) => h.cabinetHoleNumber);
  // Door A has holes 1 to 4; G0001 sits in 1 and G0002 in 2, which leaves 3 and 4.
  expect(await free()).toEqual([3, 4]);

  // A valid save of G0002 that names no hole, which would leave it in hole 2. `params` is spread
  // last, so a case can override a field or add a hole.
  const save = (params: Record<string, string>) =>
    call('vip', 'updateGoodsInfo', {
      TOKEN,
      goodsId: 'G0002',
      goodsName: '法人章',
      goodsTypeId: 'T01',
      disenclosure: '1',
      doorNo: 'A',
      ...params,
    });
  // Hole 1 exists on this door but G0001 holds it, so it isn't among the free ones.
  expect((await save({ cabinetHoleId: 'C0001-A-1' })).resultMsg).toBe('该孔位不可用');
  // Doors with holes take only types whose name contains 章, and T05 has none. This is tested
  // before the hole.
  expect((await save({ goodsTypeId: 'T05' })).resultMsg).toBe('该柜门只能存放印章');
  expect((await save({ cabinetHoleId: 'C0001-A-4', goodsName: '新法人章' })).resultCode).toBe('1');
  // Free holes are worked out from the goods on every query, so moving G0002 from 2 to 4 frees 2
  // without a release step.
  expect(await free()).toEqual([2, 3]);
  expect((await item(TOKEN, 'G0002')).goodsInfo).toMatchObject({
    goodsName: '新法人章',
    cabinetHoleNumber: 4,
    disenclosure: 1,
  });
});

// Each row spoils one field of the same base request. The handler checks item, name and type in
// that order, and the blank name fails because it is trimmed for the test.
test.each([
  ['no name', { goodsName: '' }, '请填写物品名称'],
  ['a name of blanks', { goodsName: '  ' }, '请填写物品名称'],
  ['an unknown type', { goodsTypeId: 'T99' }, '请选择物品类型'],
  ['another cabinet’s item', { goodsId: 'G9999' }, '物品不存在'],
])('a save with %s is refused', async (_n, params, message) => {
  const TOKEN = await admin();
  const r = await call('vip', 'updateGoodsInfo', {
    TOKEN,
    goodsId: 'G0004',
    goodsName: '合同章',
    goodsTypeId: 'T05',
    ...params,
  });
  expect(r).toMatchObject({ resultCode: '0', resultMsg: message });
});

test('a deleted item leaves the list and its door’s counts', async () => {
  const TOKEN = await admin();
  expect((await call('vip', 'deleteGoodsInfo', { TOKEN, goodsId: 'G0004' })).resultCode).toBe('1');
  expect((await item(TOKEN, 'G0004')) ?? null).toBeNull();
  const doors = (await call('vip', 'queryCupboardDoorList', { TOKEN })).resultdata.doorList;
  // The item is removed before the door is recounted, so both numbers already leave it out: two
  // items remain on door C, one of them inside.
  expect(doors.find((d: { doorNo: string }) => d.doorNo === 'C')).toMatchObject({
    inStoreGoodsCount: 1,
    allGoodsCount: 2,
  });
  // The second delete finds no such item and is refused rather than passing as done.
  expect((await call('vip', 'deleteGoodsInfo', { TOKEN, goodsId: 'G0004' })).resultCode).toBe('0');
});

test('type lists: the enterprise’s, a door’s, and the privileged employee’s item view', async () => {
  const TOKEN = await admin();
  const names = (r: Reply) =>
    r.resultdata.goodsTypeList.map((t: { goodsTypeName: string }) => t.goodsTypeName);
  expect(names(await call('vip', 'queryGoodsTypeList', { TOKEN }))).toEqual([
    '公章',
    '财务章',
    '合同章',
    '证照',
    '文件',
    '发票',
  ]);
  // A door's types come from the cabinet settings, so this list is narrower than the enterprise's
  // six.
  expect(
    names(await call('vip', 'queryDoorAndGoodsTypeListPage', { TOKEN, doorSeq: 'C0001-A' })),
  ).toEqual(['公章', '合同章']);

  const special = await employee('13900000002');
  // The same six types, reached through the employee's own enterprise; this query asks for no
  // privilege.
  expect(names(await call('personal', 'queryGoodsTypeList', { TOKEN: special }))).toHaveLength(6);
  const view = await call('personal', 'updateGoodsInfoIndexOfPrivilegeUser', {
    TOKEN: special,
    goodsId: 'G0003',
    cupboardNo: 'C0001',
  });
  expect(view.resultdata.goodsInfo.goodsName).toBe('财务专用章');
  const plain = await employee('13900000001');
  // No cabinet is named here, which doesn't matter: the missing privilege refuses the call before
  // any lookup.
  const refused = await call('personal', 'updateGoodsInfoIndexOfPrivilegeUser', {
    TOKEN: plain,
    goodsId: 'G0003',
  });
  expect(refused.resultMsg).toBe('您没有特殊权限');
});
