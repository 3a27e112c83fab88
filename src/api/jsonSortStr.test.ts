/*
 * Checks how request fields become a form body, and the value tests that decide which fields are
 * left out.
 */
import { isEmptyObj, isEqual, isNullStr, randTel } from './extraUtil';
import { formEncode, jsonSortStr } from './jsonSortStr';

// Sorting compares character codes: "T" is 84, "Z" 90 and "a" 97, so capitals come before lower
// case whatever the insertion order.
describe('jsonSortStr', () => {
  test.each([
    [
      'TOKEN first, then by character code; numbers in shortest form; blank as "+"',
      { b: 1, a: 'x y', Z: 0, TOKEN: 't/1' },
      'TOKEN=t%2F1&Z=0&a=x+y&b=1',
    ],
    [
      'empty values leave with their names',
      { a: undefined, b: null, c: '', d: 'null', e: 'NULL', f: 'undefined', g: 'ok' },
      'g=ok',
    ],
    ['near-empty values stay', { a: 'Null', b: 0, c: false, d: ' ' }, 'a=Null&b=0&c=false&d=+'],
    ['nothing left gives the empty body', { a: null, b: '' }, ''],
    ['decimals', { n: 0.5, m: 1e-7, k: -12 }, 'k=-12&m=1e-7&n=0.5'],
    [
      'names are encoded like values; upper-case escapes of UTF-8 bytes',
      { 'a b': '中&=', c: '{"k":[1]}' },
      'a+b=%E4%B8%AD%26%3D&c=%7B%22k%22%3A%5B1%5D%7D',
    ],
  ])('%s', (_name, params, body) => {
    expect(jsonSortStr(params)).toBe(body);
  });

  // `encodeURIComponent` leaves ! ' ( ) ~ alone, so a second pass escapes them. A literal "+" is
  // already %2B when %20 turns into "+", which keeps the two apart.
  test('form encoding keeps only letters, digits and * - . _', () => {
    expect(formEncode("az-AZ_09.*!'()~ +")).toBe('az-AZ_09.*%21%27%28%29%7E+%2B');
  });

  // `encodeURIComponent` throws on a lone surrogate, hence the replacement first; a proper pair
  // must pass through whole.
  test('a lone surrogate is sent as U+FFFD instead of failing the request', () => {
    expect(formEncode('a\ud800b')).toBe('a%EF%BF%BDb');
    expect(formEncode('😀')).toBe('%F0%9F%98%80');
  });
});

describe('extraUtil', () => {
  // The match is exact, so "Null" and a single blank are not null texts.
  test.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['null', true],
    ['NULL', true],
    ['undefined', true],
    ['Null', false],
    [' ', false],
    [0, false],
    [false, false],
  ])('isNullStr(%p) is %p', (value, expected) => {
    expect(isNullStr(value)).toBe(expected);
  });

  test.each([
    [null, true],
    [undefined, true],
    [[], true],
    [{}, true],
    ['  ', true],
    [[0], false],
    [{ a: 1 }, false],
    ['x', false],
    [0, false],
    [false, false],
  ])('isEmptyObj(%p) is %p', (value, expected) => {
    expect(isEmptyObj(value)).toBe(expected);
  });

  // Elements are compared with `===`: the shared `o` matches itself, two separate `{}` do not.
  // Strings are not lists, so even equal ones give false.
  test('isEqual compares lists element by element', () => {
    const o = {};
    expect(isEqual([1, o], [1, o])).toBe(true);
    expect(isEqual([1, {}], [1, {}])).toBe(false);
    expect(isEqual([1], [1, 2])).toBe(false);
    expect(isEqual('ab', 'ab')).toBe(false);
  });

  test('randTel gives an 11-digit number with a known prefix', () => {
    for (let i = 0; i < 20; i += 1) {
      expect(randTel()).toMatch(/^(130|131|132|133|135|137|138|170|187|189)\d{8}$/);
    }
  });
});
