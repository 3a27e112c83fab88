import { ok, type HandlerContext } from '../types';
import { employeeOf } from './account';

/**
 * The seal devices (sleeves) each enterprise owns, with the names they advertise over
 * Bluetooth: the same two the browser's simulated adapter has in reach.
 */
const sealDevices: Record<string, Array<{ deviceId: string; deviceName: string; mac: string }>> = {
  E20190001: [
    { deviceId: 'D0001', deviceName: '智能印章套筒', mac: 'C8:FD:19:00:00:01' },
    { deviceId: 'D0002', deviceName: '智能印章套筒二号', mac: 'C8:FD:19:00:00:02' },
  ],
};

const PAGE_SIZE = 10;

export const personal = {
  /** The employee's enterprise's seal devices, a page at a time. */
  queryDeviceOfSeqListPage: (ctx: HandlerContext) => {
    const all = sealDevices[employeeOf(ctx).enterpriseSeq] ?? [];
    const currentPage = Math.max(1, Number(ctx.params.currentPage) || 1);
    const start = (currentPage - 1) * PAGE_SIZE;
    return ok({
      pager: { pageSize: PAGE_SIZE, currentPage, totalRecord: all.length },
      deviceInfoList: all.slice(start, start + PAGE_SIZE).map(d => ({ ...d })),
    });
  },
};
