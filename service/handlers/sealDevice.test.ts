/**
 * @jest-environment node
 */
import { standIn, type Params } from './testing';

const stub = standIn();

type DevicePage = {
  resultCode: string | number;
  resultdata: { pager: unknown; deviceInfoList: Array<{ deviceName: string }> };
};
const call = (path: string, params?: Params) => stub.personal(path, params) as Promise<DevicePage>;

test("lists the employee's enterprise's seal devices by the names they advertise", async () => {
  const login = await call('personalLogin', { telephone: '13900000001', password: '123456' });
  const { TOKEN } = login.resultdata as unknown as { TOKEN: string };
  const first = await call('queryDeviceOfSeqListPage', { TOKEN, currentPage: '1' });
  expect(first.resultdata.pager).toEqual({ pageSize: 10, currentPage: 1, totalRecord: 2 });
  expect(first.resultdata.deviceInfoList.map(d => d.deviceName)).toEqual([
    '智能印章套筒',
    '智能印章套筒二号',
  ]);
  const second = await call('queryDeviceOfSeqListPage', { TOKEN, currentPage: '2' });
  expect(second.resultdata.deviceInfoList).toEqual([]);
  expect((await call('queryDeviceOfSeqListPage', { currentPage: '1' })).resultCode).toBe(-1);
});
