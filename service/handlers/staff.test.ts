/**
 * @jest-environment node
 */
import { standIn } from './testing';

const stub = standIn();

const call = stub.vip;

async function signIn() {
  const r = await call('enterpriseLogin', { loginName: 'admin', password: 'admin123' });
  return r.resultdata.TOKEN as string;
}

const applyFlag = async (TOKEN: string) =>
  (await call('queryInformationList', { TOKEN, enterpriseSeq: 'E20190001' })).resultdata
    .personalApplyRedFlag;

test('join requests: approve places the applicant, the flag follows the unanswered ones', async () => {
  const TOKEN = await signIn();
  const list = await call('queryPersonalApplyList', { TOKEN, currentPage: '1', pageSize: '10' });
  expect(list.resultdata.pager).toEqual({ pageSize: 10, currentPage: 1, totalRecord: 3 });
  expect(list.resultdata.personalApplyList.map((a: { applyType: string }) => a.applyType)).toEqual([
    '0',
    '0',
    '2',
  ]);
  expect(await applyFlag(TOKEN)).toBe(1);

  const approve = { TOKEN, personalApplySeq: 'J0001', applyType: '1' };
  expect(await call('personalApplyAOfAccess', approve)).toMatchObject({
    resultCode: '0',
    resultMsg: '请为员工选择部门',
  });
  await call('personalApplyAOfAccess', { ...approve, departId: 'D003', positionName: '专员' });
  const info = await call('queryPersonalApplyInfo', { TOKEN, personalApplySeq: 'J0001' });
  expect(info.resultdata.organize).toEqual({
    enterprise: { companyName: '杭州智柜科技有限公司', enterpriseSeq: 'E20190001' },
    organizeDepartment: { departId: 'D003', departName: '法务组' },
    positionName: '专员',
  });
  // answered once only
  expect((await call('personalApplyAOfAccess', { ...approve, departId: 'D001' })).resultCode).toBe(
    '0',
  );
  expect(await applyFlag(TOKEN)).toBe(1);
  await call('personalApplyAOfAccess', { TOKEN, personalApplySeq: 'J0002', applyType: '2' });
  expect(await applyFlag(TOKEN)).toBe(0);
  const pending = await call('queryPersonalApplyInfo', { TOKEN, personalApplySeq: 'J0002' });
  expect(pending.resultdata.companyName).toBe('杭州智柜科技有限公司');
});

test('departments: add, rename with a manager, no cycles, removal only when empty', async () => {
  const TOKEN = await signIn();
  const added = await call('addOrganizeDepartment', {
    TOKEN,
    departName: '采购部',
    parentId: 'D002',
  });
  const id = added.resultdata.departId as string;
  expect(id).toBe('D004');
  const update = { TOKEN, departId: 'D001', departName: '综合部', departManager: 'P002' };
  expect((await call('updateOrganizeDepartment', { ...update, parentId: 'D003' })).resultMsg).toBe(
    '不能选择本部门或其下级部门',
  );
  expect((await call('updateOrganizeDepartment', update)).resultCode).toBe('1');
  const info = await call('queryOrganizeDepartmentInfo', { TOKEN, departId: 'D003' });
  expect(info.resultdata.parentOrganizeDepartment).toEqual({
    departId: 'D001',
    departName: '综合部',
  });
  expect(
    (await call('queryOrganizeDepartmentInfo', { TOKEN, departId: 'D001' })).resultdata,
  ).toEqual({
    organizeDepartment: {
      departId: 'D001',
      departName: '综合部',
      departManager: 'P002',
      departManagerName: '张华',
    },
  });
  expect((await call('deleteOrganizeDepartment', { TOKEN, departId: 'D002' })).resultCode).toBe(
    '0',
  );
  expect((await call('deleteOrganizeDepartment', { TOKEN, departId: id })).resultCode).toBe('1');
});

test('staff: add checks the number, update sets the privilege, removal leaves the enterprise', async () => {
  const TOKEN = await signIn();
  const member = {
    TOKEN,
    username: '吴桐',
    telephone: '13900000021',
    departId: 'D002',
    hasSpecialPrivilege: 'false',
  };
  expect(
    (await call('addPersonalCustomerInfo', { ...member, telephone: '13900000001' })).resultMsg,
  ).toBe('该手机号已被使用');
  const custSeq = (await call('addPersonalCustomerInfo', member)).resultdata.custSeq as string;
  await call('updatePersonalCustomerInfo', {
    ...member,
    custSeq,
    hasSpecialPrivilege: 'true',
    positionName: '会计',
  });
  const info = await call('queryPersonalCustomerInfo', { TOKEN, custSeq });
  expect(info.resultdata).toMatchObject({
    personalCustomer: { username: '吴桐', positionName: '会计', hasSpecialPrivilege: true },
    organizeDepartment: { departId: 'D002', departName: '财务部' },
  });
  await call('delPersonalCustomerInfo', { TOKEN, custSeq });
  expect((await call('queryPersonalCustomerInfo', { TOKEN, custSeq })).resultCode).toBe('0');
});
