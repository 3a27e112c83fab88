/*
 * Checks the pattern writer against fixed local times and the instant reader against the same
 * date. Dates are built from local parts and written in local time, so the expected texts do not
 * hinge on the machine's time zone.
 */
import { date1str, date2str } from './date';

// 5 July 2024, 09:03:08 local time.
const july = new Date(2024, 6, 5, 9, 3, 8);

describe('date1str', () => {
  test.each([
    ['yyyy-MM-dd hh:mm:ss', '2024-07-05 09:03:08'],
    ['yyyy-MM-dd hh:mm', '2024-07-05 09:03'],
    ['yyyy年MM月', '2024年07月'],
    ['yyyy-MM-', '2024-07-'],
    ['y-M-d', '24-7-5'],
    ['yy/M/d h:m:s', '24/7/5 9:3:8'],
    // A run longer than the digits plus one gets only that one leading zero.
    ['MMMM', '07'],
    ['yyyyyy', '02024'],
    ['yyy', '024'],
    ['hh时mm分', '09时03分'],
    ['时间：--', '时间：--'],
  ])('%s', (pattern, expected) => {
    expect(date1str(july, pattern)).toBe(expected);
  });

  test('two-digit fields stay whole in runs and single letters', () => {
    // Month 11 is December, as Date counts months from 0.
    const late = new Date(2019, 11, 25, 21, 45, 59);
    expect(date1str(late, 'yyyy-MM-dd hh:mm:ss')).toBe('2019-12-25 21:45:59');
    expect(date1str(late, 'M-d h:m:s')).toBe('12-25 21:45:59');
  });

  test.each(Array.from({ length: 24 }, (_, h) => h))('hour %i runs 0 to 23', h => {
    const at = new Date(2024, 0, 1, h, 0, 0);
    expect(date1str(at, 'hh')).toBe(String(h).padStart(2, '0'));
    expect(date1str(at, 'h')).toBe(String(h));
  });

  test('an invalid date gives the empty text', () => {
    expect(date1str(new Date(NaN), 'yyyy-MM-dd')).toBe('');
  });
});

describe('date2str', () => {
  test('writes the instant in local time', () => {
    expect(date2str(july.getTime(), 'yyyy-MM-dd hh:mm:ss')).toBe('2024-07-05 09:03:08');
    // Milliseconds given as a digit text go through Number first.
    expect(date2str(String(july.getTime()), 'yyyy-MM-dd')).toBe('2024-07-05');
  });

  // The empty text is not turned into a number, which would give 0 and so a date around 1970;
  // 'abc' becomes NaN and is refused as not finite.
  test.each([[NaN], [''], ['abc']])('%p gives the empty text', ms => {
    expect(date2str(ms as number, 'yyyy')).toBe('');
  });
});
