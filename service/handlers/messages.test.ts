/**
 * @jest-environment node
 */
import { standIn } from './testing';

const stub = standIn();

const call = stub.vip;

const signIn = (loginName = 'admin') => stub.admin(loginName);

const flags = async (TOKEN: string) =>
  (await call('queryInformationList', { TOKEN, enterpriseSeq: 'E20190001' })).resultdata;

test('both kinds page by page for the cabinet asked, newest first, with their pager', async () => {
  const TOKEN = await signIn();
  const urgent = await call('queryPersonalExceptionInfoList', {
    TOKEN,
    cupboardNo: 'C0001',
    currentPage: '1',
    pageSize: '4',
  });
  expect(urgent.resultdata.pager).toEqual({ pageSize: 4, currentPage: 1, totalRecord: 6 });
  const list = urgent.resultdata.personalExceptionInfoList;
  expect(list).toHaveLength(4);
  expect(list[0]).toMatchObject({
    personalExceptionSeq: 'PE006',
    applyUserName: '李明',
    applyUserId: 'P001',
    dataStatus: 1,
  });
  const page2 = await call('queryPersonalExceptionInfoList', {
    TOKEN,
    cupboardNo: 'C0001',
    currentPage: '2',
    pageSize: '4',
  });
  expect(page2.resultdata.personalExceptionInfoList).toHaveLength(2);

  const goods = await call('queryGoodsExceptionInfoList', {
    TOKEN,
    currentPage: '1',
    pageSize: '10',
  });
  expect(goods.resultdata.pager.totalRecord).toBe(5);
  expect(goods.resultdata.goodsExceptionInfoList[1]).toEqual({
    goodsExceptionSeq: 'GE005',
    createTime: '2019-06-03 08:15:00',
    content: 'C门关门超时，柜门未关闭',
    applyUserName: '',
  });
  expect(
    (await call('queryGoodsExceptionInfoList', { TOKEN, cupboardNo: 'C0002' })).resultdata.pager
      .totalRecord,
  ).toBe(1);
});

test('a cabinet of another enterprise, or none, is refused', async () => {
  const TOKEN = await signIn('newadmin');
  expect(await call('queryPersonalExceptionInfoList', { TOKEN })).toMatchObject({
    resultCode: '0',
  });
  const admin = await signIn();
  expect(
    await call('queryGoodsExceptionInfoList', { TOKEN: admin, cupboardNo: 'C9999' }),
  ).toMatchObject({ resultCode: '0' });
});

test('the goods flag stays on until every unseen goods message was listed with the flag', async () => {
  const TOKEN = await signIn();
  expect(await flags(TOKEN)).toMatchObject({
    goodsExceptionRedFlag: 1,
    personalExceptionRedFlag: 0,
  });
  // without the flag the client had nothing unseen to show: nothing counts as seen
  await call('queryGoodsExceptionInfoList', { TOKEN, currentPage: '1', pageSize: '10' });
  expect((await flags(TOKEN)).goodsExceptionRedFlag).toBe(1);
  // a page that holds only one of the two unseen ones
  const withFlag = { TOKEN, pageSize: '1', goodsExceptionRedFlag: 'goodsExceptionRedFlag' };
  await call('queryGoodsExceptionInfoList', { ...withFlag, currentPage: '1' });
  expect((await flags(TOKEN)).goodsExceptionRedFlag).toBe(1);
  await call('queryGoodsExceptionInfoList', { ...withFlag, currentPage: '2' });
  expect(await flags(TOKEN)).toEqual({
    goodsExceptionRedFlag: 0,
    personalApplyRedFlag: 1, // two join requests are unanswered
    personalExceptionRedFlag: 0,
  });
});

test('the detail of an urgent message; an unknown one is refused', async () => {
  const TOKEN = await signIn();
  const r = await call('queryPersonalExceptionInfo', { TOKEN, personalExceptionSeq: 'PE003' });
  expect(r.resultdata.queryPersonalExceptionInfo).toMatchObject({
    goodsName: '合同专用章',
    rfid: 'E2000019',
    dataStatus: 2,
    openReason: '已联系本人，当天归还',
    applyUserId: 'P002',
  });
  expect(
    await call('queryPersonalExceptionInfo', { TOKEN, personalExceptionSeq: 'GE006' }),
  ).toMatchObject({ resultCode: '0' });
});

test('an unlock handles every unhandled message of the employee, once', async () => {
  const TOKEN = await signIn();
  expect(await call('openPersonalUseStatus', { TOKEN, custSeq: 'P001' })).toMatchObject({
    resultCode: '0',
    resultMsg: '请填写解锁理由',
  });
  expect(
    await call('openPersonalUseStatus', { TOKEN, custSeq: 'P001', openReason: ' 已归还 ' }),
  ).toMatchObject({ resultCode: '1' });
  const list = (await call('queryPersonalExceptionInfoList', { TOKEN })).resultdata
    .personalExceptionInfoList as Array<Record<string, unknown>>;
  const of = (seq: string) => list.find(m => m.personalExceptionSeq === seq);
  expect(of('PE006')).toMatchObject({ dataStatus: 2, openReason: ' 已归还 ' });
  expect(of('PE004')).toMatchObject({ dataStatus: 2, openReason: ' 已归还 ' });
  // the earlier handled one keeps its own reason, 陈静 stays locked
  expect(of('PE001')).toMatchObject({ openReason: '误操作' });
  expect(of('PE005')).toMatchObject({ dataStatus: 1 });
  expect(
    await call('openPersonalUseStatus', { TOKEN, custSeq: 'P001', openReason: '再次' }),
  ).toMatchObject({ resultCode: '0', resultMsg: '该员工未被锁定' });
  expect(
    await call('openPersonalUseStatus', { TOKEN, custSeq: 'P999', openReason: '再次' }),
  ).toMatchObject({ resultCode: '0', resultMsg: '员工不存在' });
});
