/**
 * @jest-environment node
 */
import { standIn } from './testing';

const stub = standIn();

const { call } = stub;

const admin = async (loginName = 'admin') =>
  (await call('vip', 'enterpriseLogin', { loginName, password: 'admin123' })).resultdata
    .TOKEN as string;
const employee = (telephone = '13900000001') => stub.employee(telephone);

describe('administrator', () => {
  test('lists every enterprise it manages; one without any lists none', async () => {
    const r = await call('vip', 'queryEnterpriseList', { TOKEN: await admin() });
    expect(
      r.resultdata.enterpriseList.map((e: { enterpriseSeq: string }) => e.enterpriseSeq),
    ).toEqual(['E20190001', 'E20190002', 'E20190003']);
    const none = await call('vip', 'queryEnterpriseList', { TOKEN: await admin('newadmin') });
    expect(none.resultdata.enterpriseList).toEqual([]);
  });

  test('a switch moves the enterprise and cabinet that later requests are answered for', async () => {
    const TOKEN = await admin();
    const away = await call('vip', 'changeEnterpriseInfo', { TOKEN, enterpriseSeq: 'E20190002' });
    // the second enterprise has no cabinets: none becomes current
    expect(away).toMatchObject({ resultCode: '1', resultdata: {} });
    expect(
      (await call('vip', 'queryEnterpriseInfo', { TOKEN })).resultdata.enterpriseInfo,
    ).toMatchObject({ companyNameABB: '智柜物流' });
    expect((await call('vip', 'queryCupboardList', { TOKEN })).resultdata.cupboardList).toEqual([]);
    expect((await call('vip', 'queryCupboardDoorList', { TOKEN })).resultdata.doorList).toEqual([]);

    const back = await call('vip', 'changeEnterpriseInfo', { TOKEN, enterpriseSeq: 'E20190001' });
    expect(back.resultdata).toEqual({ cupboard: { cupboardNo: 'C0001', cupboardName: '一号柜' } });
  });

  test('a chosen cabinet answers the door list from then on', async () => {
    const TOKEN = await admin();
    expect(await call('vip', 'changeCupboardInfo', { TOKEN, cupboardNo: 'C0002' })).toMatchObject({
      resultCode: '1',
    });
    const doors = await call('vip', 'queryCupboardDoorList', { TOKEN });
    expect(doors.resultdata.cupboard).toMatchObject({ cupboardNo: 'C0002' });
    // switching to the enterprise it is in keeps it
    const r = await call('vip', 'changeEnterpriseInfo', { TOKEN, enterpriseSeq: 'E20190001' });
    expect(r.resultdata.cupboard.cupboardNo).toBe('C0002');
  });

  test.each([
    ['changeEnterpriseInfo', { enterpriseSeq: 'E99' }, '企业不存在'],
    ['changeCupboardInfo', { cupboardNo: 'M0001' }, '移动设备不可选择'],
    ['changeCupboardInfo', { cupboardNo: 'C9999' }, '柜子不存在'],
  ])('%s %p is refused and changes nothing', async (path, params, resultMsg) => {
    const TOKEN = await admin();
    expect(await call('vip', path, { TOKEN, ...params })).toMatchObject({
      resultCode: '0',
      resultMsg,
    });
    const doors = await call('vip', 'queryCupboardDoorList', { TOKEN });
    expect(doors.resultdata.cupboard.cupboardNo).toBe('C0001');
  });
});

describe('employee', () => {
  test('chooses a cabinet of the own enterprise; the profile follows', async () => {
    const TOKEN = await employee('13900000003');
    expect(await call('personal', 'changeCupboard', { TOKEN, cupboardNo: 'C0002' })).toMatchObject({
      resultCode: '1',
    });
    const me = await call('personal', 'queryMyPersonalInfoBySession', { TOKEN });
    expect(me.resultdata).toMatchObject({ cupboardNo: 'C0002', cupboardName: '二号柜' });
  });

  test('switches only to the own enterprise', async () => {
    const TOKEN = await employee();
    const own = await call('personal', 'changeEnterpriseInfo', {
      TOKEN,
      enterpriseSeq: 'E20190001',
    });
    expect(own.resultdata.cupboard.cupboardNo).toBe('C0001');
    const other = await call('personal', 'changeEnterpriseInfo', {
      TOKEN,
      enterpriseSeq: 'E20190002',
    });
    expect(other).toMatchObject({ resultCode: '0', resultMsg: '企业不存在' });
  });
});
