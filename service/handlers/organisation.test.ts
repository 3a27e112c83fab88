/**
 * @jest-environment node
 */
import { standIn } from './testing';

const stub = standIn();

const call = stub.vip;

const signIn = () => stub.admin();

const names = (list: Array<{ username?: string; departName?: string }>) =>
  list.map(x => x.username ?? x.departName);

test('a level lists its sub-departments, its staff and its manager', async () => {
  const TOKEN = await signIn();
  const top = await call('queryDeptListAndPersonalList', { TOKEN, NoPager: 'NoPager' });
  expect(top.resultdata.organizeDepartmentList).toEqual([
    expect.objectContaining({ departId: 'D001', departName: '行政部', isParent: 1 }),
    expect.objectContaining({ departId: 'D002', departName: '财务部', isParent: 0 }),
  ]);
  expect(top.resultdata.personalCustomerofmanager).toBeUndefined();

  const admin = await call('queryDeptListAndPersonalList', { TOKEN, departId: 'D001' });
  expect(admin.resultdata.personalCustomerofmanager).toMatchObject({ custSeq: 'P001' });
  expect(names(admin.resultdata.organizeDepartmentList)).toEqual(['法务组']);
  expect(names(admin.resultdata.personalCustomerList)).toContain('李明');

  const narrowed = await call('queryDeptListAndPersonalList', {
    TOKEN,
    departId: 'D001',
    keywords: '不存在',
  });
  expect(narrowed.resultdata.personalCustomerList).toEqual([]);
});

test('the picker lists one level; an unknown level is refused', async () => {
  const TOKEN = await signIn();
  const sub = await call('queryOrganizeDepartmentList', { TOKEN, departId: 'D001' });
  expect(sub.resultdata.organizeDepartmentList).toEqual([
    expect.objectContaining({ departId: 'D003', isParent: 0 }),
  ]);
  const unknown = await call('queryOrganizeDepartmentList', { TOKEN, departId: 'D999' });
  expect(String(unknown.resultCode)).toBe('0');
});

test('an invitation address comes back encoded; anything else gives no link', async () => {
  const TOKEN = await signIn();
  const link = 'https://join.example/personage/invitation?enterpriseSeq=E1&companyName=智柜';
  const r = await call('sendInvite', { TOKEN, sendurl: link });
  expect(r.resultdata.urlResponse).toBe(encodeURI(link));
  const none = await call('sendInvite', { TOKEN, sendurl: '?enterpriseSeq=E1' });
  expect(none.resultdata?.urlResponse).toBeUndefined();
});
