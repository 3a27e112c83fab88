/**
 * @jest-environment node
 */
import { standIn } from './testing';

/**
 * The tests share this one stub, and `call` reaches its handlers by name.
 */
const stub = standIn();

const call = stub.vip;

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

let TOKEN: string;
// `list` and the direct calls read `TOKEN` when they run, so it has to be assigned before each
// test body starts.
beforeEach(async () => {
  TOKEN = (await call('enterpriseLogin', { loginName: 'admin', password: 'admin123' })).resultdata
    .TOKEN;
});

/**
 * `params` is spread last, so a test can override `pageSize` as well as add a page or a range.
 */
const list = (params: Record<string, string>) =>
  call('queryAdvertisementListPage', { TOKEN, pageSize: '10', ...params });

test('the history pages the enterprise adverts newest first', async () => {
  const first = await list({ currentPage: '1' });
  // Twelve records at ten to a page leave two for the second page, which the next check counts.
  expect(first.resultdata.pager).toEqual({ pageSize: 10, currentPage: 1, totalRecord: 12 });
  const second = await list({ currentPage: '2' });
  expect(second.resultdata.list).toHaveLength(2);
  const times: string[] = [...first.resultdata.list, ...second.resultdata.list].map(
    (a: { operateTime: string }) => a.operateTime,
  );
  // fixed-width local time texts: text order is time order
  expect(times.every(t => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(t))).toBe(true);
  // Adverts with the same second do not upset this check, because equal texts can change places
  // unnoticed.
  expect(times).toEqual([...times].sort().reverse());
  expect(first.resultdata.list[0]).not.toHaveProperty('enterpriseSeq');
});

test('a range takes whole days, both ends included', async () => {
  const today = dayText(new Date());
  const oneDay = await list({
    currentPage: '1',
    operateStartTime: `${today} 00:00:00`,
    operateEndTime: `${today} 23:59:59`,
  });
  expect(
    oneDay.resultdata.list.map((a: { advertisementName: string }) => a.advertisementName),
  ).toEqual(['元旦活动海报']);
  // With only an end given, the start is unbounded, so the zero shows that the upper end filters
  // by itself.
  const before = await list({ currentPage: '1', operateEndTime: '2000-01-01 23:59:59' });
  expect(before.resultdata.pager.totalRecord).toBe(0);
  // A text that does not match the time pattern becomes NaN and is refused before paging, so no
  // `currentPage` is needed here.
  expect((await list({ operateStartTime: 'yesterday' })).resultCode).toBe('0');
});

test('taking an advert down turns it off shelf; unknown adverts and other statuses are refused', async () => {
  expect(
    await call('updateAdvertisement', { TOKEN, advertisementId: 'AD12', advertisementStatus: '0' }),
  ).toMatchObject({ resultCode: '1' });
  const newest = (await list({ currentPage: '1' })).resultdata.list[0];
  expect(newest).toMatchObject({ advertisementId: 'AD12', advertisementStatus: 0 });

  // AD99 fails the lookup although its status is acceptable, while AD11 passes the lookup and
  // fails on the status. Each row therefore reaches a different refusal.
  for (const [advertisementId, advertisementStatus, msg] of [
    ['AD99', '0', '广告不存在'],
    ['AD11', '1', '广告状态不正确'],
  ]) {
    expect(
      await call('updateAdvertisement', { TOKEN, advertisementId, advertisementStatus }),
    ).toMatchObject({ resultCode: '0', resultMsg: msg });
  }
});
