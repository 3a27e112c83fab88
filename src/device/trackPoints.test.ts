/*
 * Checks how a point's text is split at its commas into two coordinates and leftover texts, and
 * how a list of such texts becomes the JSON message.
 */
import { trackMessage, trackPoint } from './trackPoints';

test.each<[string, unknown, unknown[]]>([
  ['two numbers', '120.1,30.2', [120.1, 30.2]],
  ['further parts stay texts', '120.1,30.2,1', [120.1, 30.2, '1']],
  ['spaces around numbers', ' 120.5 , -30 ', [120.5, -30]],
  ['an empty part is 0', ',30.2', [0, 30.2]],
  ['a missing second part is 0', '120.1', [120.1, 0]],
  ['letters give null', '12a,30.2', [null, 30.2]],
  ['hex is no decimal number', '0x10,1', [null, 1]],
  ['Infinity is no number', 'Infinity,1', [null, 1]],
])('%s', (_n, text, point) => {
  expect(trackPoint(text)).toEqual(point);
});

test('the page message', () => {
  expect(trackMessage(['120.1,30.2', '120.3,30.4'])).toBe(
    '{"deviceTrackRecordList":[[120.1,30.2],[120.3,30.4]]}',
  );
  // "abc" is no decimal number and becomes null; "x" keeps its quotes, since parts after the
  // second are not converted.
  expect(trackMessage(['abc,1,x'])).toBe('{"deviceTrackRecordList":[[null,1,"x"]]}');
  expect(trackMessage([])).toBe('{"deviceTrackRecordList":[]}');
  expect(trackMessage(undefined)).toBe('{"deviceTrackRecordList":[]}');
});
