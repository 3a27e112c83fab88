/**
 * @jest-environment node
 */
import { DOOR_SHUT_MS } from './cabinet';
import { standIn } from './testing';

/**
 * The door tests change stored data (doors opened, the service reset), yet each test expects the
 * seeded values again, so they rely on starting from fresh data.
 */
const stub = standIn();

const call = stub.vip;

/**
 * Signs in on each call and yields a new TOKEN. `admin` has an enterprise and a current cabinet,
 * while `newadmin` has neither, which the empty case needs.
 */
const signIn = (loginName = 'admin') => stub.admin(loginName);

describe('door list', () => {
  test('the current cabinet with its doors and the enterprise counts', async () => {
    const TOKEN = await signIn();
    const r = await call('queryCupboardDoorList', { TOKEN });
    // The two counts follow different rules: `doorListReply` leaves mobile devices out of the
    // online count, but an offline device would count as not online. Of C0001, C0002 and M0001,
    // only C0001 is therefore counted online.
    expect(r.resultdata).toMatchObject({
      cupboard: { cupboardNo: 'C0001', cupboardName: '一号柜' },
      onlineCupboardCount: 1,
      // the offline cabinet C0002; the mobile device is online
      notOnlineCupboardCount: 1,
    });
    expect(r.resultdata.doorList[0]).toEqual({
      doorSeq: 'C0001-A',
      doorNo: 'A',
      openStatus: '0',
      inStoreGoodsCount: 2,
      allGoodsCount: 2,
      goodsTypeDtoList: [],
    });
    // Door C starts open. It has no opening time that `settle` could expire, so it must still read
    // '1' here and in the later test that moves the clock.
    expect(r.resultdata.doorList.map((d: { openStatus: string }) => d.openStatus)).toEqual([
      '0',
      '0',
      '1',
      '0',
      '0',
      '0',
    ]);
  });

  test('a named cabinet is answered instead of the current one', async () => {
    const TOKEN = await signIn();
    const r = await call('queryCupboardDoorList', { TOKEN, cupboardNo: 'C0002' });
    expect(r.resultdata.cupboard.cupboardNo).toBe('C0002');
    expect(r.resultdata.doorList).toHaveLength(4);
  });

  test('without a current cabinet: no cabinet, no doors', async () => {
    const TOKEN = await signIn('newadmin');
    const r = await call('queryCupboardDoorList', { TOKEN });
    // With no enterprise, `enterpriseCupboards` yields an empty list, so the reply leaves out
    // `cupboard` and every count is 0, instead of being a refusal.
    expect(r.resultdata).toEqual({
      doorList: [],
      allCount: 0,
      onlineCupboardCount: 0,
      notOnlineCupboardCount: 0,
    });
  });
});

test('cabinet list: the mobile device entry carries its imei and mac', async () => {
  const TOKEN = await signIn();
  const r = await call('queryCupboardList', { TOKEN });
  // The first two entries are compared whole, so a cabinet gaining an `imei` or `mac` key would
  // fail. The order matters too, because other tests pick entries of this list by index.
  expect(r.resultdata.cupboardList).toEqual([
    { cupboardNo: 'C0001', cupboardName: '一号柜', onlineStatus: 1 },
    { cupboardNo: 'C0002', cupboardName: '二号柜', onlineStatus: 0 },
    expect.objectContaining({ cupboardNo: 'M0001', imei: '860000000000001' }),
  ]);
});

describe('opening a door', () => {
  // Runs even when a test fails halfway, so a moved clock can't leak into the tests that follow.
  afterEach(() => jest.useRealTimers());

  const statusOf = async (TOKEN: string, doorNo: string) => {
    const r = await call('queryCupboardDoorList', { TOKEN });
    return r.resultdata.doorList.find((d: { doorNo: string }) => d.doorNo === doorNo).openStatus;
  };

  test('the door reads open afterwards and shuts by itself later', async () => {
    const TOKEN = await signIn();
    expect(await call('openCabinetDoor', { TOKEN, doorSeq: 'C0001-A' })).toMatchObject({
      resultCode: '1',
    });
    // The door was opened at the latest now, however slow the machine.
    const opened = Date.now();
    expect(await statusOf(TOKEN, 'A')).toBe('1');
    // Date has to be faked because `settle` compares `Date.now()` with the opening time. The three
    // functions left real let the awaited calls after this point still complete.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // No timer shuts the door; the next read does. `openedAt` is no later than `opened`, so the
    // age is at least 60001 ms, past the 60000 ms that `settle` asks for.
    jest.setSystemTime(opened + DOOR_SHUT_MS + 1);
    expect(await statusOf(TOKEN, 'A')).toBe('0');
    // the door left open at the cabinet does not shut on its own
    expect(await statusOf(TOKEN, 'C')).toBe('1');
  });

  // The offline case finds its door and is stopped by the cabinet's status; 'X-1' matches no door
  // in any cabinet and falls out of the loop.
  test.each([
    ['a door of an offline cabinet', 'C0002-A', '柜子已离线，暂时无法开门'],
    ['an unknown door', 'X-1', '柜门不存在'],
  ])('%s is refused', async (_name, doorSeq, resultMsg) => {
    const TOKEN = await signIn();
    expect(await call('openCabinetDoor', { TOKEN, doorSeq })).toEqual({
      resultCode: '0',
      resultMsg,
    });
  });

  test('reset shuts every door the client opened', async () => {
    const TOKEN = await signIn();
    await call('openCabinetDoor', { TOKEN, doorSeq: 'C0001-B' });
    stub.service.reset();
    // Less than a minute has passed, so the door could not have shut by its own closer; the '0'
    // comes from the reset alone. The read signs in anew instead of using the TOKEN from before
    // the reset.
    expect(await statusOf(await signIn(), 'B')).toBe('0');
  });
});

test('message flags of the enterprise; an unknown enterprise is refused', async () => {
  const TOKEN = await signIn();
  expect(
    (await call('queryInformationList', { TOKEN, enterpriseSeq: 'E20190001' })).resultdata,
  ).toEqual({
    goodsExceptionRedFlag: 1,
    personalApplyRedFlag: 1, // two join requests are unanswered
    personalExceptionRedFlag: 0,
  });
  expect(await call('queryInformationList', { TOKEN, enterpriseSeq: 'nope' })).toMatchObject({
    resultCode: '0',
  });
});
