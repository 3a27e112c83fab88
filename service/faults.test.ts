/*
 * Checks on which calls an armed fault fires and when it wears off. Each row makes four takes
 * against a fresh table, where `ok` stands for a call let through. A second test covers an
 * endpoint with no fault and a cleared table.
 */
import { Faults, type FaultEntry } from './faults';

const calls = (entry: FaultEntry, n: number) => {
  const faults = new Faults();
  faults.set('vip/x', entry);
  return Array.from({ length: n }, () => faults.take('vip/x')?.kind ?? 'ok');
};

// With `nth` 3 and `times` 1, two calls pass, the third fires and removes the entry.
test.each([
  ['every call', { kind: 'http500' }, ['http500', 'http500', 'http500', 'http500']],
  ['twice', { kind: 'drop', times: 2 }, ['drop', 'drop', 'ok', 'ok']],
  ['the second call on', { kind: 'html', nth: 2 }, ['ok', 'html', 'html', 'html']],
  ['the third call only', { kind: 'http500', nth: 3, times: 1 }, ['ok', 'ok', 'http500', 'ok']],
  ['nth 1 is the next call', { kind: 'drop', nth: 1, times: 1 }, ['drop', 'ok', 'ok', 'ok']],
] as Array<[string, FaultEntry, string[]]>)('a fault aimed at %s', (_name, entry, expected) => {
  expect(calls(entry, 4)).toEqual(expected);
});

test('other endpoints and a cleared table are not touched', () => {
  const faults = new Faults();
  faults.set('vip/x', { kind: 'delay', ms: 10 });
  expect(faults.take('vip/y')).toBeUndefined();
  expect(faults.take('vip/x')).toEqual({ kind: 'delay', ms: 10 });
  faults.clear();
  expect(faults.take('vip/x')).toBeUndefined();
});
