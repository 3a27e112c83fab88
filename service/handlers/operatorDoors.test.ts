/**
 * @jest-environment node
 */
import { standIn } from './testing';

const stub = standIn();

const { call } = stub;

const admin = () => stub.admin();
const employee = (telephone: string) => stub.employee(telephone);
const PRIVILEGED = '13900000002';

const statusOf = async (side: 'vip' | 'personal', TOKEN: string, doorNo: string) => {
  const r = await call(side, 'queryCupboardDoorList', { TOKEN });
  return r.resultdata.doorList.find((d: { doorNo: string }) => d.doorNo === doorNo).openStatus;
};

describe("the employee's door list", () => {
  test('the current cabinet, or the named one of the enterprise, with the enterprise counts', async () => {
    const TOKEN = await employee(PRIVILEGED);
    const r = await call('personal', 'queryCupboardDoorList', { TOKEN });
    expect(r.resultdata).toMatchObject({
      cupboard: { cupboardNo: 'C0001', cupboardName: '一号柜' },
      onlineCupboardCount: 1,
      notOnlineCupboardCount: 1,
    });
    expect(r.resultdata.doorList).toHaveLength(6);
    const named = await call('personal', 'queryCupboardDoorList', { TOKEN, cupboardNo: 'C0002' });
    expect(named.resultdata.cupboard.cupboardNo).toBe('C0002');
  });

  test('an employee without a cabinet or an enterprise gets no cabinet', async () => {
    for (const telephone of ['13900000003', '13900000004']) {
      const r = await call('personal', 'queryCupboardDoorList', {
        TOKEN: await employee(telephone),
      });
      expect(r.resultdata.cupboard).toBeUndefined();
      expect(r.resultdata.doorList).toEqual([]);
    }
  });
});

describe('door opening by an employee', () => {
  test("a privileged employee's opening shows on the administrator's page too", async () => {
    const TOKEN = await employee(PRIVILEGED);
    expect(await call('personal', 'openCabinetDoor', { TOKEN, doorSeq: 'C0001-A' })).toMatchObject({
      resultCode: '1',
    });
    expect(await statusOf('personal', TOKEN, 'A')).toBe('1');
    expect(await statusOf('vip', await admin(), 'A')).toBe('1');
  });

  test.each([
    ['an employee without privilege', '13900000001', 'C0001-A', '您没有开门权限'],
    ['a door outside the current cabinet', PRIVILEGED, 'C0002-A', '柜门不存在'],
    ['an unknown door', PRIVILEGED, 'X-1', '柜门不存在'],
  ])('%s is refused, and the door stays shut', async (_name, telephone, doorSeq, resultMsg) => {
    const TOKEN = await employee(telephone);
    expect(await call('personal', 'openCabinetDoor', { TOKEN, doorSeq })).toEqual({
      resultCode: '0',
      resultMsg,
    });
    expect(await statusOf('vip', await admin(), 'A')).toBe('0');
  });

  test('an administrator token opens nothing on the employee side', async () => {
    const r = await call('personal', 'openCabinetDoor', {
      TOKEN: await admin(),
      doorSeq: 'C0001-A',
    });
    expect(r.resultCode).not.toBe('1');
  });
});
