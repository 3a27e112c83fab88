/**
 * @jest-environment node
 */
import type { Service } from '../server';
import { standIn } from './testing';

const stub = standIn();

type Row = { hisSeq: string; goodsName: string };

const call = stub.vip;

const signIn = (loginName = 'admin') => stub.admin(loginName);

const history = (TOKEN: string, params: Record<string, string> = {}) =>
  call('queryGoodsStoreHisList', { TOKEN, ...params });

test('the current cabinet pages ten at a time, newest first, with who opened the doors', async () => {
  const TOKEN = await signIn();
  const pages = await Promise.all(['1', '2', '3'].map(p => history(TOKEN, { currentPage: p })));
  expect(pages.map(p => p.resultdata.pager)).toEqual(
    ['1', '2', '3'].map(p => ({ pageSize: 10, currentPage: Number(p), totalRecord: 25 })),
  );
  const rows: Row[] = pages.flatMap(p => p.resultdata.goodsStoreHis);
  expect(rows.map(r => r.hisSeq)).toEqual(Array.from({ length: 25 }, (_, i) => `H${1025 - i}`));
  const returned = rows.find(r => r.hisSeq === 'H1024');
  expect(returned).toMatchObject({
    applyType: '1',
    takeTime: '2019-06-03 06:07:00',
    backTime: '2019-06-03 09:07:00',
    cupboardOpenHisList: [
      { operateType: 1, operateUserName: '张华' },
      { operateType: 2, operateUserName: '陈静' },
    ],
  });
});

test('the goods name narrows the records, on every page', async () => {
  const TOKEN = await signIn();
  const r = await history(TOKEN, { currentPage: '1', goodsName: '合同' });
  const rows: Row[] = r.resultdata.goodsStoreHis;
  expect(rows.length).toBeGreaterThan(0);
  expect(rows.every(x => x.goodsName.includes('合同'))).toBe(true);
  expect(r.resultdata.pager.totalRecord).toBe(rows.length);
});

test.each<[string, (s: Service) => void, number]>([
  [
    'another current cabinet has its own records',
    s => (s.state.db.admins[0].cupboardNo = 'C0002'),
    2,
  ],
  ['no current cabinet has none', s => (s.state.db.admins[0].cupboardNo = ''), 0],
  [
    'a cabinet of another enterprise shows nothing',
    s => (s.state.db.admins[0].enterpriseSeq = 'E-other'),
    0,
  ],
])('%s', async (_, change, total) => {
  const TOKEN = await signIn();
  change(stub.service);
  const r = await history(TOKEN, { currentPage: '1' });
  expect(r.resultdata.pager.totalRecord).toBe(total);
  expect(r.resultdata.goodsStoreHis).toHaveLength(total);
});
