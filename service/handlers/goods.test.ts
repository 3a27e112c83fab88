/**
 * @jest-environment node
 */
import { standIn } from './testing';

const stub = standIn();

type Item = { goodsId: string; goodsName?: string; status: number; doorNo: string };

const { call } = stub;

const admin = () => stub.admin();
const employee = (telephone: string) => stub.employee(telephone);

/**
 * Reads page after page until the pages fetched cover `totalRecord`. With 12 goods, page 1 reaches
 * 10, which is short of 12, so page 2 is fetched and 20 ends the loop.
 */
async function allGoods(TOKEN: string, params: Record<string, string> = {}) {
  const items: Item[] = [];
  // The bound ends the walk after page 4, so at 10 a page a cabinet of more than 40 goods would
  // come back cut short.
  for (let currentPage = 1; currentPage < 5; currentPage += 1) {
    const r = await call('vip', 'queryGoodsInfoList', {
      TOKEN,
      pageSize: '10',
      currentPage: String(currentPage),
      ...params,
    });
    items.push(...r.resultdata.goodsInfoList);
    if (currentPage * 10 >= r.resultdata.pager.totalRecord) break;
  }
  return items;
}

/** Per door: [in the cabinet, all], as the goods say and as the door list says. */
async function counts(TOKEN: string) {
  const goods = await allGoods(TOKEN);
  const doors = (await call('vip', 'queryCupboardDoorList', { TOKEN })).resultdata.doorList as {
    doorNo: string;
    inStoreGoodsCount: number;
    allGoodsCount: number;
  }[];
  // A record's `doorNo` is looked up from its `doorSeq` and is '' when the cabinet has no such
  // door; such an item would be missing from these counts.
  return doors.map(d => {
    const held = goods.filter(g => g.doorNo === d.doorNo);
    return {
      door: d.doorNo,
      goods: [held.filter(g => g.status === 1).length, held.length],
      doorList: [d.inStoreGoodsCount, d.allGoodsCount],
    };
  });
}

// The goods are listed without a `cupboardNo`, which falls back to the administrator's current
// cabinet. That has to be C0001, or the scan would change a cabinet the comparison doesn't read.
test('the goods of C0001 are the ones its doors count, before and after stock-taking', async () => {
  const TOKEN = await admin();
  for (const c of await counts(TOKEN)) expect(c.goods).toEqual(c.doorList);
  expect((await call('vip', 'scanRFID', { TOKEN, cupboardNo: 'C0001' })).resultCode).toBe('1');
  for (const c of await counts(TOKEN)) expect(c.goods).toEqual(c.doorList);
});

test('pages of 10 with the pager; name and door narrow the list', async () => {
  const TOKEN = await admin();
  const second = await call('vip', 'queryGoodsInfoList', {
    TOKEN,
    cupboardNo: 'C0001',
    currentPage: '2',
    pageSize: '10',
  });
  // 12 goods at 10 a page leave 2 for page 2. The pager answers in numbers although the request
  // sent strings.
  expect(second.resultdata.pager).toEqual({ pageSize: 10, currentPage: 2, totalRecord: 12 });
  expect(second.resultdata.goodsInfoList).toHaveLength(2);
  // The filter matches any part of a name and keeps the order of the stored goods, so the order
  // below matters too.
  const seals = await allGoods(TOKEN, { goodsName: '章' });
  expect(seals.map(g => g.goodsName)).toEqual([
    '公司公章',
    '法人章',
    '财务专用章',
    '合同专用章',
    '发票专用章',
    '旧版公章',
  ]);
  const doorA = await allGoods(TOKEN, { doorSeq: 'C0001-A' });
  expect(doorA).toEqual([
    expect.objectContaining({ goodsId: 'G0001', doorNo: 'A', cabinetHoleNumber: 1 }),
    expect.objectContaining({ goodsId: 'G0002', doorNo: 'A', cabinetHoleNumber: 2 }),
  ]);
  // `labelSeen` decides what a scan finds; `goodsRecord` strips it from what the client gets.
  expect(doorA[0]).not.toHaveProperty('labelSeen');
});

test('stock-taking corrects what went in or out unrecorded; a lapsed item stays lapsed', async () => {
  const TOKEN = await admin();
  const state = async () =>
    Object.fromEntries((await allGoods(TOKEN)).map(g => [g.goodsId, g.status]));
  const before = await state();
  await call('vip', 'scanRFID', { TOKEN, cupboardNo: 'C0001' });
  // G0006's label is seen, so it becomes 1; G0009's is missed, so it ends as 2. Spreading `before`
  // also proves that no other item moved.
  expect(await state()).toEqual({ ...before, G0006: 1, G0009: 2 });
  // A missed label only turns 1 into 2, so a 3 is left alone; the comparison above covers its
  // value after the scan.
  expect(before.G0011).toBe(3);
});

// The cabinet is looked up before its online state is tested, so the first message also shows that
// C0002 was found among the enterprise's cabinets.
test.each([
  ['the offline cabinet', 'C0002', '柜子已离线，暂时无法扫描标签'],
  ['a cabinet of no enterprise of theirs', 'X9999', '柜子不存在'],
])('a scan of %s is refused', async (_n, cupboardNo, message) => {
  const TOKEN = await admin();
  expect(await call('vip', 'scanRFID', { TOKEN, cupboardNo })).toMatchObject({
    resultCode: '0',
    resultMsg: message,
  });
});

test('the privileged employee lists and scans; other employees are refused', async () => {
  const TOKEN = await employee('13900000002');
  const list = await call('personal', 'queryGoodsInfoListOfPrivilegeUser', {
    TOKEN,
    cupboardNo: 'C0001',
    currentPage: '1',
    pageSize: '10',
  });
  expect(list.resultdata.pager.totalRecord).toBe(12);
  expect(
    (await call('personal', 'scanRFIDOfPrivilegeUser', { TOKEN, cupboardNo: 'C0001' })).resultCode,
  ).toBe('1');

  const other = await employee('13900000001');
  // The privilege is tested before the cabinet is looked up, so naming a valid cabinet doesn't
  // help.
  for (const path of ['queryGoodsInfoListOfPrivilegeUser', 'scanRFIDOfPrivilegeUser'])
    expect((await call('personal', path, { TOKEN: other, cupboardNo: 'C0001' })).resultCode).toBe(
      '0',
    );
  // every employee searches goods by name, answered as a bare list
  const found = await call('personal', 'queryGoodsInfoList', {
    TOKEN: other,
    cupboardNo: 'C0001',
    goodsName: '营业执照',
  });
  expect(found.resultdata.map((g: Item) => g.goodsName)).toEqual(['营业执照副本', '营业执照正本']);
});
