/*
 * Drives the statistics screens through their rendered output, with a set clock and scripted
 * replies, and checks the exact query windows they send. The month arithmetic is tested first by
 * itself, then the current month's totals, then both monthly screens through one shared table of
 * cases. The reply-order test scripts fetch by hand because it must decide when each answer
 * arrives. Tests that depend on the date set the clock before mounting, since the screens read it
 * as they come up.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { currentToast, hideToast } from '../../api/toast';
import { wheelPicker } from '../../widgets/WheelPicker';
import { fakeApi, ok, setSignedIn, settle, type Scripted } from '../fakeApi.testing';
import { mountWithWheels } from '../message/listScreen.testing';
import { screenNavigation, type TestNavigation } from '../renderInStore.testing';
import { Abnormal } from './Abnormal';
import { DataStatistics } from './DataStatistics';
import { currentWindow, pickedMonthState, windowOfState } from './monthWindow';
import { StatisticsQuhai } from './StatisticsQuhai';
import { StatisticsTakeaway } from './StatisticsTakeaway';

/**
 * Kept so that afterEach can put it back once a test has replaced the global fetch.
 */
const realFetch = globalThis.fetch;
let navigation: TestNavigation;
// Fake timers come first because setting the system time needs them. The toast and the wheel
// picker live outside the rendered tree, so one left showing would carry over into the next test.
beforeEach(() => {
  jest.useFakeTimers();
  setSignedIn(true);
  hideToast();
  wheelPicker.hide();
  navigation = screenNavigation('S');
});
afterEach(() => {
  jest.useRealTimers();
  globalThis.fetch = realFetch;
});

/**
 * Takes the month as 1 to 12 and sets the clock to its 15th, well away from either month boundary.
 */
const at = (y: number, m: number) => jest.setSystemTime(new Date(y, m - 1, 15, 10, 30, 0));

describe('month windows', () => {
  // The rows cover the turns of the arithmetic: December moves into the next year, September's
  // successor loses its leading zero, January keeps one, and October has two digits on both sides.
  test.each([
    [2026, 12, '2026-12-01 00:00:00', '2027-01-01 00:00:00'],
    [2026, 9, '2026-09-01 00:00:00', '2026-10-01 00:00:00'],
    [2026, 1, '2026-01-01 00:00:00', '2026-02-01 00:00:00'],
    [2026, 10, '2026-10-01 00:00:00', '2026-11-01 00:00:00'],
  ])('%i-%i (its last second) runs from %s to %s', (y, m, startTime, endTime) => {
    // Day 0 of month index m is the last day of month m counted from 1, so (2026, 12, 0) is
    // December 31, 2026. Its last second must still fall in December's window.
    expect(currentWindow(new Date(y, m, 0, 23, 59, 59))).toEqual({ startTime, endTime });
    // A picked month takes another route, through the label and its prefix, and must reach the
    // same window as the clock does.
    const picked = pickedMonthState([String(y), '年', String(m).padStart(2, '0'), '月']);
    expect(windowOfState(picked)).toEqual({ startTime, endTime });
  });

  test('a pick of December gives its label, prefix and the successor 13', () => {
    // 13 is a marker for the year's turn, not a month to print: windowOf answers it with January
    // of year + 1.
    expect(pickedMonthState(['2026', '年', '12', '月'])).toEqual({
      label: '2026年12月',
      prefix: '2026-12-',
      month: '12',
      nextMonth: '13',
      year: 2026,
    });
  });
});

describe('DataStatistics', () => {
  test('asks for this month without naming a cabinet, even when none is current, and shows the totals', async () => {
    at(2026, 12);
    // The counts mix a number, a numeric string and a missing field, so each path through countOf
    // shows up in the figures below.
    const api = fakeApi({
      queryStatisticalDataTotal: ok({
        useGoodsTotalByAllCupboard: 27,
        sealTokeOutTotal: '8',
        ExceptionDataTotal: 4,
        ExceptionDataTotalOfError: 3,
        // the ordinary count is missing: it shows 0
      }),
    });
    await mountWithWheels(DataStatistics, navigation, { cupboardNo: '' });
    // The comparison is exact, so an added cabinet parameter or a second request would fail it.
    expect(api.calls).toEqual([
      {
        path: 'queryStatisticalDataTotal',
        params: { startTime: '2026-12-01 00:00:00', endTime: '2027-01-01 00:00:00' },
      },
    ]);
    const card = (id: string) => within(screen.getByTestId(`DataStatistics.${id}`));
    expect(card('quhai').getByText('12月份取还总次数')).toBeTruthy();
    expect(card('takeaway').getByText('12月份章外带次数')).toBeTruthy();
    expect(card('abnormal').getByText('异常次数')).toBeTruthy();
    const shown = ['quhai.count', 'takeaway.count', 'abnormal.count', 'ordinary', 'error'].map(
      id => screen.getByTestId(`DataStatistics.${id}`).props.children,
    );
    // The exception total is the reply's own 4, not the sum of its columns, which show 0 and 3.
    expect(shown).toEqual(['27', '8', '4', '0', '3']);

    fireEvent.press(screen.getByTestId('DataStatistics.quhai.details'));
    fireEvent.press(screen.getByTestId('DataStatistics.takeaway.details'));
    // Each foot passes its route name alone, without params.
    expect((navigation.navigate as jest.Mock).mock.calls).toEqual([
      ['StatisticsQuhai'],
      ['StatisticsTakeaway'],
    ]);
  });

  test('a refused query shows its message and keeps the zeros', async () => {
    at(2026, 5);
    fakeApi({ queryStatisticalDataTotal: { resultCode: '0', resultMsg: '统计服务暂不可用' } });
    await mountWithWheels(DataStatistics, navigation);
    expect(currentToast()?.message).toBe('统计服务暂不可用');
    // The heading comes from the clock, so it names the month even though the query was refused.
    expect(screen.getByText('05月份取还总次数')).toBeTruthy();
    expect(screen.getByTestId('DataStatistics.quhai.count').props.children).toBe('0');
  });
});

/**
 * Three shapes of cabinet: one with a name and two goods, one whose empty name makes the title
 * fall back to its number, and one with no goods list at all.
 */
const cabinets = [
  {
    cupboardNo: 'C0001',
    cupboardName: '一号柜',
    goodsInfoDtoList: [
      { goodsName: '公司公章', useTokeOutTotal: 3 },
      { goodsName: '法人章', useTokeOutTotal: 2 },
    ],
  },
  {
    cupboardNo: 'C0002',
    cupboardName: '',
    goodsInfoDtoList: [{ goodsName: '档案袋', useTokeOutTotal: 1 }],
  },
  { cupboardNo: 'C0003', cupboardName: '三号柜' },
];

// Both screens are the same component under different settings, so each row gives the route,
// endpoint, reply fields and texts that must differ. The order of a row must match the callback's
// parameters.
describe.each([
  [
    'StatisticsQuhai',
    StatisticsQuhai,
    'queryUseGoodsTotalOfCupboard',
    'useGoodsTotalByAllCupboard',
    'useGoodsTotalOfCupboardList',
    '月份物品取还总次数',
    '取还总次数',
  ],
  [
    'StatisticsTakeaway',
    StatisticsTakeaway,
    'querySealTokeoutOfCupboard',
    'sealTokeOutTotal',
    'useSealTotalOfCupboardList',
    '月份物品外带总次数',
    '外带总次数',
  ],
])('%s', (route, Screen, endpoint, totalField, listField, cardText, title) => {
  // Answers by the month asked for: December 2026 gives a total of 9 and the third cabinet alone,
  // other months give 6 and all three. A changed figure thus proves which window was sent.
  const reply: Scripted = p =>
    p.startTime.startsWith('2026-12')
      ? ok({ [totalField]: 9, [listField]: [cabinets[2]] })
      : ok({ [totalField]: 6, [listField]: cabinets });
  const section = (i: number) => `${route}.cupboard-${i}`;
  // Reads the rows of one section as "name count" strings. A closed section and an open one
  // without goods both give an empty array.
  const rowsOf = (i: number) =>
    screen.queryAllByTestId(new RegExp(`^${section(i)}\\.row-`)).map(r =>
      within(r)
        .getAllByText(/./)
        .map(t => t.props.children)
        .join(' '),
    );

  test('lists the month by cabinet; each header opens and closes its goods', async () => {
    at(2026, 3);
    const api = fakeApi({ [endpoint]: reply });
    await mountWithWheels(Screen, navigation);
    expect(api.calls).toEqual([
      {
        path: endpoint,
        params: { startTime: '2026-03-01 00:00:00', endTime: '2026-04-01 00:00:00' },
      },
    ]);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId(`${route}.label`).props.children).toBe('2026年03月');
    expect(screen.getByText(`03${cardText}`)).toBeTruthy();
    expect(screen.getByTestId(`${route}.total.count`).props.children).toBe('6');
    // a cabinet without a name goes by its number; every section starts closed
    expect(
      [0, 1, 2].map(
        i => within(screen.getByTestId(`${section(i)}.head`)).getByText(/./).props.children,
      ),
    ).toEqual(['一号柜', 'C0002', '三号柜']);
    // Replies carry no isSelect; the screen sets it to false on each cabinet as it stores the
    // list.
    expect([0, 1, 2].map(rowsOf)).toEqual([[], [], []]);

    fireEvent.press(screen.getByTestId(`${section(0)}.head`));
    fireEvent.press(screen.getByTestId(`${section(2)}.head`));
    // the one without goods opens to no rows; the others keep their state
    expect([0, 1, 2].map(rowsOf)).toEqual([['公司公章 3次', '法人章 2次'], [], []]);
    fireEvent.press(screen.getByTestId(`${section(1)}.head`));
    fireEvent.press(screen.getByTestId(`${section(0)}.head`));
    // Section 2 is still open here but has no goods to show, so it reads the same as a closed one.
    expect([0, 1, 2].map(rowsOf)).toEqual([[], ['档案袋 1次'], []]);
  });

  test('in January, a pick of last December asks up to January 1 and replaces the list, closed', async () => {
    at(2027, 1);
    const api = fakeApi({ [endpoint]: reply });
    await mountWithWheels(Screen, navigation);
    // Opens C0003 at index 2; the December reply brings the same cabinet back at index 0.
    fireEvent.press(screen.getByTestId(`${section(2)}.head`));
    fireEvent.press(screen.getByTestId(`${route}.pick`));
    // The wheels open on the clock's month, not on the month that will be picked.
    expect(wheelPicker.values()).toEqual(['2027', '年', '01', '月']);
    // cancel changes nothing
    fireEvent.press(screen.getByTestId('WheelPicker-cancel'));
    expect(api.calls).toHaveLength(1);

    fireEvent.press(screen.getByTestId(`${route}.pick`));
    // The selection is made directly on the picker rather than through fireEvent, so act is needed
    // to flush the update it causes.
    act(() => wheelPicker.select(['2026', '年', '12', '月']));
    fireEvent.press(screen.getByTestId('WheelPicker-confirm'));
    await settle();
    // Index 0 is the request made at mount; this one belongs to the confirmed pick.
    expect(api.calls[1]).toEqual({
      path: endpoint,
      params: { startTime: '2026-12-01 00:00:00', endTime: '2027-01-01 00:00:00' },
    });
    expect(screen.getByTestId(`${route}.label`).props.children).toBe('2026年12月');
    expect(screen.getByText(`12${cardText}`)).toBeTruthy();
    expect(screen.getByTestId(`${route}.total.count`).props.children).toBe('9');
    // The earlier list had a section 1, so its absence shows that the new list replaced the old
    // one instead of joining it.
    expect(screen.queryByTestId(section(1))).toBeNull();
    expect(within(screen.getByTestId(section(0))).getByText('三号柜')).toBeTruthy();
  });

  test('the wheels reach back twenty years and give no month after this one', async () => {
    at(2026, 3);
    const api = fakeApi({ [endpoint]: reply });
    await mountWithWheels(Screen, navigation);
    fireEvent.press(screen.getByTestId(`${route}.pick`));
    // Column 0 holds the years and column 2 the months; the columns after them hold the fixed
    // signs "年" and "月". The ends 2006 and 2026 are PAST_YEARS, 20, apart.
    const yearsWheel = within(screen.getByTestId('WheelPicker-column-0'))
      .getAllByText(/^\d{4}$/)
      .map(n => String(n.props.children));
    expect([yearsWheel[0], yearsWheel[yearsWheel.length - 1]]).toEqual(['2006', '2026']);
    // a later month of this year turns back to this month, and "完成" beyond it gives it
    fireEvent.press(within(screen.getByTestId('WheelPicker-column-2')).getByText('11'));
    expect(wheelPicker.values()).toEqual(['2026', '年', '03', '月']);
    act(() => wheelPicker.select(['2026', '年', '12', '月']));
    fireEvent.press(screen.getByTestId('WheelPicker-confirm'));
    fireEvent.press(screen.getByTestId(`${route}.pick`));
    act(() => wheelPicker.select(['2025', '年', '11', '月']));
    fireEvent.press(screen.getByTestId('WheelPicker-confirm'));
    await settle();
    // The mount's request is cut off. Confirming December 2026 is held to March, and asks again
    // although March is already shown; November 2025 is past, so it goes through unchanged.
    expect(api.calls.slice(1).map(c => c.params)).toEqual([
      { startTime: '2026-03-01 00:00:00', endTime: '2026-04-01 00:00:00' },
      { startTime: '2025-11-01 00:00:00', endTime: '2025-12-01 00:00:00' },
    ]);
    expect(screen.getByTestId(`${route}.label`).props.children).toBe('2025年11月');
  });

  test('a reply without list or total shows the card alone with 0', async () => {
    at(2026, 3);
    fakeApi({ [endpoint]: ok({}) });
    await mountWithWheels(Screen, navigation);
    // countOf turns the missing total into 0, and a list field that is not an array becomes an
    // empty list.
    expect(screen.getByTestId(`${route}.total.count`).props.children).toBe('0');
    expect(screen.queryByTestId(section(0))).toBeNull();
  });

  test('going back, or leaving otherwise, with the picker open closes it', async () => {
    at(2026, 3);
    fakeApi({ [endpoint]: reply });
    await mountWithWheels(Screen, navigation);
    fireEvent.press(screen.getByTestId(`${route}.pick`));
    expect(wheelPicker.isShowing()).toBe(true);
    fireEvent.press(screen.getByTestId('NavigatorTopBar.back'));
    expect(wheelPicker.isShowing()).toBe(false);
    // The recorded goBack does not unmount the screen, so the picker can be opened again below to
    // try the other way out.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId(`${route}.pick`));
    // Unmounting bypasses the back handler, so here it is the effect's cleanup that must hide the
    // wheel.
    screen.unmount();
    expect(wheelPicker.isShowing()).toBe(false);
  });
});

test('a reply of an older pick does not overwrite the month picked since', async () => {
  at(2027, 1);
  // Holds January's answer until the test releases it, while December's resolves at once.
  const pending: Array<() => void> = [];
  const held = new Map<string, ReturnType<typeof ok>>([
    ['2027-01', ok({ useGoodsTotalByAllCupboard: 6 })],
    ['2026-12', ok({ useGoodsTotalByAllCupboard: 9 })],
  ]);
  // The first month's reply arrives last.
  globalThis.fetch = jest.fn(
    (_url: unknown, init?: { body?: unknown }) =>
      new Promise(resolve => {
        // The request body is form-encoded, and the first seven characters of startTime name the
        // month: "2027-01-01 00:00:00" gives "2027-01".
        const month = new URLSearchParams(String(init?.body)).get('startTime')!.slice(0, 7);
        const answer = () =>
          resolve({ ok: true, status: 200, json: async () => held.get(month) } as Response);
        if (month === '2027-01') pending.push(answer);
        else answer();
      }),
  ) as unknown as typeof fetch;
  await mountWithWheels(StatisticsQuhai, navigation);
  fireEvent.press(screen.getByTestId('StatisticsQuhai.pick'));
  act(() => wheelPicker.select(['2026', '年', '12', '月']));
  fireEvent.press(screen.getByTestId('WheelPicker-confirm'));
  await settle();
  // By now the December pick has raised the request number to 2, so January's reply, numbered 1,
  // is dropped. Without that check the total would fall back from 9 to 6 under December's label.
  pending.forEach(answer => answer());
  await settle();
  expect(screen.getByTestId('StatisticsQuhai.label').props.children).toBe('2026年12月');
  expect(screen.getByTestId('StatisticsQuhai.total.count').props.children).toBe('9');
});

test('Abnormal shows its fixed figures and opens each kind by itself', async () => {
  const api = fakeApi({});
  await mountWithWheels(Abnormal, navigation);
  // No endpoint is scripted, and the empty record shows that mounting sends no request.
  expect(api.calls).toEqual([]);
  expect(screen.getByTestId('Abnormal.total.count').props.children).toBe('1000');
  fireEvent.press(screen.getByTestId('Abnormal.section-1.head'));
  const rows = (i: number) =>
    screen.queryAllByTestId(new RegExp(`^Abnormal\\.section-${i}\\.row-`));
  // Opening section 1 must leave section 0 closed, although both are given the same rows.
  expect(rows(0)).toHaveLength(0);
  // The first and third rows are identical, and both must appear, in order.
  expect(
    rows(1).map(r =>
      within(r)
        .getAllByText(/./)
        .map(t => t.props.children)
        .join(' '),
    ),
  ).toEqual(['xxx公章 199次', 'xxx文件 199次', 'xxx公章 199次']);
});
