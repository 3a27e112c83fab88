/**
 * @jest-environment node
 */
import { standIn } from './testing';

/**
 * Calling this at the top level registers the hooks that start the service and reset its data
 * before each test, so the counts below are those of the seeded records.
 */
const stub = standIn();

const call = stub.vip;

const signIn = (loginName = 'admin') => stub.admin(loginName);

/**
 * The start is included and the end is not, so a record at exactly 2019-06-01 00:00:00 counts for
 * June and not for May, although both windows name that moment.
 */
const june = { startTime: '2019-06-01 00:00:00', endTime: '2019-07-01 00:00:00' };
const may = { startTime: '2019-05-01 00:00:00', endTime: '2019-06-01 00:00:00' };

test('the month totals count takes, returns, seals out and exceptions of that month only', async () => {
  const TOKEN = await signIn();
  // The query only reads, so the three windows can be asked for at once.
  const [j, m, none] = await Promise.all(
    [june, may, { startTime: '2020-01-01 00:00:00', endTime: '2020-02-01 00:00:00' }].map(w =>
      call('queryStatisticalDataTotal', { TOKEN, ...w }),
    ),
  );
  expect(j.resultdata).toEqual({
    useGoodsTotalByAllCupboard: 11,
    sealTokeOutTotal: 4,
    ExceptionDataTotal: 8,
    ExceptionDataTotalOfOrdinary: 5,
    ExceptionDataTotalOfError: 3,
  });
  expect(m.resultdata).toEqual({
    useGoodsTotalByAllCupboard: 27,
    sealTokeOutTotal: 8,
    ExceptionDataTotal: 4,
    ExceptionDataTotalOfOrdinary: 1,
    ExceptionDataTotalOfError: 3,
  });
  // A valid window without matching records succeeds with zeros; it is not refused.
  expect(none.resultdata).toEqual({
    useGoodsTotalByAllCupboard: 0,
    sealTokeOutTotal: 0,
    ExceptionDataTotal: 0,
    ExceptionDataTotalOfOrdinary: 0,
    ExceptionDataTotalOfError: 0,
  });
  const { ExceptionDataTotal, ExceptionDataTotalOfOrdinary, ExceptionDataTotalOfError } =
    j.resultdata;
  expect(ExceptionDataTotal).toBe(ExceptionDataTotalOfOrdinary + ExceptionDataTotalOfError);
});

// Each row holds the path, the reply's key for the total, its key for the list, and the expected
// goods. The first row adds up to 1+2+2+2+2+2 = 11, the second to 4, as in the June totals above.
// C0002 is absent from the second because cabinets without a counted event are dropped.
test.each([
  [
    'queryUseGoodsTotalOfCupboard',
    'useGoodsTotalByAllCupboard',
    'useGoodsTotalOfCupboardList',
    {
      C0001: ['公司公章 1', '财务专用章 2', '合同专用章 2', '营业执照副本 2', '法人章 2'],
      C0002: ['档案袋 2'],
    },
  ],
  [
    'querySealTokeoutOfCupboard',
    'sealTokeOutTotal',
    'useSealTotalOfCupboardList',
    { C0001: ['公司公章 1', '财务专用章 1', '合同专用章 1', '法人章 1'] },
  ],
])(
  '%s: per cabinet and goods, adding up to the total of the month',
  async (path, total, list, byCabinet) => {
    const TOKEN = await signIn();
    const [r, all] = await Promise.all([
      call(path, { TOKEN, ...june }),
      call('queryStatisticalDataTotal', { TOKEN, ...june }),
    ]);
    const cabinets = r.resultdata[list] as {
      cupboardNo: string;
      goodsInfoDtoList: { goodsName: string; useTokeOutTotal: number }[];
    }[];
    const sum = cabinets
      .flatMap(c => c.goodsInfoDtoList)
      .reduce((n, g) => n + g.useTokeOutTotal, 0);
    expect(r.resultdata[total]).toBe(sum);
    expect(r.resultdata[total]).toBe(all.resultdata[total]);
    // Without this, two empty replies would agree at zero and pass the checks above.
    expect(r.resultdata[total]).toBeGreaterThan(0);
    // Cabinets become keys, so their order is free, but the goods stay in arrays and must come in
    // the order of their first event.
    expect(
      Object.fromEntries(
        cabinets.map(c => [
          c.cupboardNo,
          c.goodsInfoDtoList.map(g => `${g.goodsName} ${g.useTokeOutTotal}`),
        ]),
      ),
    ).toEqual(byCabinet);
  },
);

// Missing times are read as empty text, which fails the format just as "2019-6-1" does. The last
// row is well formed and fails only on the order of its two times.
test.each([
  ['no window', {}],
  ['a malformed start', { startTime: '2019-6-1', endTime: '2019-07-01 00:00:00' }],
  ['an end before the start', { startTime: june.endTime, endTime: june.startTime }],
])('%s is refused', async (_name, w) => {
  const TOKEN = await signIn();
  const r = await call('queryUseGoodsTotalOfCupboard', { TOKEN, ...w });
  expect(r).toMatchObject({ resultCode: '0', resultMsg: '查询时间有误' });
});

// The window is valid here, so the reply is a success over an empty list of cabinets.
test('an administrator without an enterprise counts nothing', async () => {
  const TOKEN = await signIn('newadmin');
  const r = await call('querySealTokeoutOfCupboard', { TOKEN, ...june });
  expect(r.resultdata).toEqual({ sealTokeOutTotal: 0, useSealTotalOfCupboardList: [] });
});
