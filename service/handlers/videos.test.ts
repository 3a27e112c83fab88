/**
 * @jest-environment node
 */
import { videosOf } from './videos';
import { standIn } from './testing';

const stub = standIn();

/**
 * `call` works when detached because it closes over the address. `url` and `service` are getters
 * and must not be taken out here: before beforeAll has run, one gives an empty text and the other
 * throws.
 */
const { call } = stub;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, as the handler builds its own. An ISO text would be in UTC and
 * could name a different day.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

describe('queryVideoStorageList', () => {
  let TOKEN: string;
  // Runs after the top-level reset hook, so the session is opened on freshly seeded data.
  beforeEach(async () => {
    TOKEN = (await call('vip', 'enterpriseLogin', { loginName: 'admin', password: 'admin123' }))
      .resultdata.TOKEN;
  });

  test('pages of the cabinet videos, newest first, with their pager', async () => {
    const first = await call('vip', 'queryVideoStorageList', { TOKEN, cupboardNo: 'C0001' });
    const { videoStorageDtoList: rows, pager } = first.resultdata;
    // C0001 has 5 days of 3 videos, so 15 in all: ten on the first page by default and five on the
    // second.
    expect(pager).toEqual({ totalRecord: 15, currentPage: 1, pageSize: 10 });
    expect(rows).toHaveLength(10);
    const times = rows.map((v: { upLoadTime: string }) => v.upLoadTime);
    // The copy is needed because sort and reverse work in place and would change the array being
    // compared. Text order serves since the times have a fixed width.
    expect([...times].sort().reverse()).toEqual(times);
    const second = await call('vip', 'queryVideoStorageList', {
      TOKEN,
      cupboardNo: 'C0001',
      currentPage: '2',
    });
    expect(second.resultdata.videoStorageDtoList).toHaveLength(5);
  });

  test('a range of whole days keeps the uploads of those days only', async () => {
    const today = new Date();
    // On the first of a month the day becomes 0, which Date turns into the last day of the month
    // before.
    const yesterday = dayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1));
    // Both bounds are inclusive. Yesterday's videos carry the times 09:11, 12:11 and 15:11, so all
    // three fall inside.
    const r = await call('vip', 'queryVideoStorageList', {
      TOKEN,
      cupboardNo: 'C0001',
      astartTime: `${yesterday} 00:00:00`,
      aendTime: `${yesterday} 23:59:59`,
    });
    const rows = r.resultdata.videoStorageDtoList as Array<{ upLoadTime: string }>;
    expect(rows).toHaveLength(3);
    expect(rows.every(v => v.upLoadTime.startsWith(yesterday))).toBe(true);
  });

  // An unknown cabinet and one of a different enterprise get the same refusal.
  test('a cabinet not of the enterprise is refused', async () => {
    const r = await call('vip', 'queryVideoStorageList', { TOKEN, cupboardNo: 'C9999' });
    expect(r.resultCode).toBe('0');
  });

  // Calls the generator directly, as the handler always passes the current date. Months count from
  // 0, so (2027, 2, 2) is 2 March 2027, and February has 28 days that year.
  test('the dates run back from the day given, crossing a month end', () => {
    const times = videosOf('C0001', new Date(2027, 2, 2)).map(v => v.upLoadTime.slice(0, 10));
    // The Set folds the 15 times into their five dates and keeps the order in which they came.
    expect([...new Set(times)]).toEqual([
      '2027-03-02',
      '2027-03-01',
      '2027-02-28',
      '2027-02-27',
      '2027-02-26',
    ]);
    expect(videosOf('C0002', new Date())).toEqual([]);
  });
});

describe('copy messages', () => {
  let TOKEN: string;
  beforeEach(async () => {
    TOKEN = (
      await call('personal', 'personalLogin', { telephone: '13900000001', password: '123456' })
    ).resultdata.TOKEN;
  });
  // Asks the service afresh each time: 1 while a message is unseen, 0 afterwards. Asking must not
  // itself mark anything as seen, or the second check for 1 below would fail.
  const unseen = async () =>
    (await call('personal', 'queryPersonalGoodsUseApplySendMsgSeeStatus', { TOKEN })).resultdata
      .redFlag;

  test('a page asked for without redFlag leaves the messages unseen; with it they are seen', async () => {
    expect(await unseen()).toBe(1);
    const plain = await call('personal', 'queryPersonalGoodsUseApplySendMsgList', {
      TOKEN,
      currentPage: '1',
      pageSize: '10',
    });
    const [msg] = plain.resultdata.goodsUseApplySendMsgList;
    expect(msg).toMatchObject({
      applyNo: 'A0002',
      goodsApplyDetialDto: { goodsName: '公司公章' },
      goodsUseApplyDto: { status: 2, applyType: '1', applyUserName: '李明', cupboardNo: 'C0001' },
    });
    expect(plain.resultdata.pager).toMatchObject({ totalRecord: 1, currentPage: 1 });
    expect(await unseen()).toBe(1);

    // The same list request with `redFlag` added is what clears the flag.
    await call('personal', 'queryPersonalGoodsUseApplySendMsgList', { TOKEN, redFlag: 'redFlag' });
    expect(await unseen()).toBe(0);
  });

  // Asking by `applyNo` marks the message as seen even without `redFlag`.
  test('one application by its number, which then counts as seen', async () => {
    const r = await call('personal', 'queryPersonalGoodsUseApplySendMsgList', {
      TOKEN,
      applyNo: 'A0002',
    });
    expect(r.resultdata.goodsUseApplySendMsgList).toHaveLength(1);
    expect(r.resultdata.goodsUseApplySendMsgList[0].goodsUseApplyDto.applyContent).toBe(
      '办理工商变更',
    );
    expect(await unseen()).toBe(0);
    // A number that matches none of the employee's copies gives an empty list.
    const none = await call('personal', 'queryPersonalGoodsUseApplySendMsgList', {
      TOKEN,
      applyNo: 'A0001',
    });
    expect(none.resultdata.goodsUseApplySendMsgList).toEqual([]);
  });
});
