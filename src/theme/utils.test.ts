/*
 * Checks that deepClone gives nested data new objects throughout, that cloneArry copies only the
 * list, and that tags are stripped from text. Content is compared with toEqual and identity with
 * toBe, so a copy must match its source and still be another object.
 */
import { cloneArry, deepClone, delHtmlTag, GaoDeKey } from './utils';

describe('deepClone', () => {
  test('nested lists and records are new objects at every depth', () => {
    const source = {
      doors: [
        { doorNo: 'A', goods: [{ name: '公章', tags: ['x'] }] },
        { doorNo: 'B', goods: [] },
      ],
      meta: { page: { currentPage: 1 } },
      flag: true,
      none: null,
    };
    const copy = deepClone(source);
    expect(copy).toEqual(source);
    expect(copy.doors).not.toBe(source.doors);
    expect(copy.doors[0]).not.toBe(source.doors[0]);
    expect(copy.doors[0].goods[0]).not.toBe(source.doors[0].goods[0]);
    expect(copy.doors[0].goods[0].tags).not.toBe(source.doors[0].goods[0].tags);
    expect(copy.meta.page).not.toBe(source.meta.page);

    // Writes to the copy at three places in the nesting; the source must keep its old values.
    copy.doors[0].doorNo = 'C';
    copy.doors[0].goods[0].tags.push('y');
    copy.meta.page.currentPage = 2;
    expect(source.doors[0].doorNo).toBe('A');
    expect(source.doors[0].goods[0].tags).toEqual(['x']);
    expect(source.meta.page.currentPage).toBe(1);
  });

  test('a list of records gives new records', () => {
    const list = [{ a: 1 }, { a: 2 }];
    const copy = deepClone(list);
    copy[1].a = 9;
    expect(Array.isArray(copy)).toBe(true);
    expect(list[1].a).toBe(2);
  });

  test('a cyclic record is copied without looping', () => {
    const node: { name: string; self?: unknown } = { name: 'n' };
    node.self = node;
    const copy = deepClone(node);
    // The inner reference leads to the copy, not back to the source record.
    expect(copy.self).toBe(copy);
    expect(copy).not.toBe(node);
  });
});

test('cloneArry gives a new list of the same elements', () => {
  const a = { uri: 'file:///1.jpg' };
  const list = [a, 'x'];
  const copy = cloneArry(list);
  expect(copy).not.toBe(list);
  expect(copy[0]).toBe(a);
  expect(copy).toEqual(list);
});

// In 'a < b > c' the run '< b >' goes and both outer spaces stay; '<>' stays because a tag needs
// at least one character inside.
test.each([
  ['<p>你好<b>世界</b></p>', '你好世界'],
  ['a < b > c', 'a  c'],
  ['a <> b', 'a <> b'],
  ['no tags', 'no tags'],
])('delHtmlTag(%p)', (input, expected) => {
  expect(delHtmlTag(input)).toBe(expected);
});

test('GaoDeKey has no committed value', () => {
  // Holds whether or not the variable is set for the test run.
  expect(GaoDeKey).toBe(process.env.ZRVO_GAODE_KEY ?? '');
});
