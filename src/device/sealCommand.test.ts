/*
 * Pins the bytes of the seal device's frames in both directions, together with the hex and CRC
 * helpers beneath them. Known command frames are compared whole as spaced hex, while other uploads
 * are taken apart and their checksum is recomputed through a separate CRC routine. The single
 * framing steps, the conversions and the reply parser then get small tables of their own, so a
 * broken whole frame can be traced to the step that caused it.
 */
import { bitwiseCrc16 } from '../platform/bluetooth/bitwiseCrc16';
import { crcUtil } from './crcUtil';
import { MAX_CONTENT_BYTES, sealCommand, sealReplyParser } from './sealCommand';

const hex = (text: string) => text.split(' ').map(b => parseInt(b, 16));
const show = (bytes: readonly number[]) =>
  bytes.map(b => b.toString(16).toUpperCase().padStart(2, '0')).join(' ');

/** The simulated device's bit-by-bit CRC, written apart from the table-driven one under test. */
const referenceCrc = bitwiseCrc16;

describe('command frames', () => {
  // In the seal frame LEN is 08: three command bytes, two content bytes and 3 more.
  // 08+01+FA+F0+00+01 sums to 0x01F4, whose CRC is 9CAA. The text 12345 has an odd count of
  // digits, so it travels as 12 34 50.
  test.each([
    ['seal', () => sealCommand.seal(), '56 08 01 FA F0 00 01 9C AA 58'],
    [
      'upload "987654321"',
      () => sealCommand.upload('987654321'),
      '56 0B 01 F1 A2 98 76 54 32 10 2D F4 58',
    ],
    [
      'upload "12345678"',
      () => sealCommand.upload('12345678'),
      '56 0A 01 F1 A2 12 34 56 78 E1 FB 58',
    ],
    ['upload "12345"', () => sealCommand.upload('12345'), '56 09 01 F1 A2 12 34 50 60 52 58'],
    ['upload with no text', () => sealCommand.upload(), '56 06 01 F1 A2 11 C2 58'],
    ['upload of null', () => sealCommand.upload(null), '56 06 01 F1 A2 11 C2 58'],
    ['upload of ""', () => sealCommand.upload(''), '56 06 01 F1 A2 11 C2 58'],
    ['frequency', () => sealCommand.frequency(), '56 08 01 FC BA 00 01 EA 7D 58'],
  ])('%s is %s', (_name, build, frame) => {
    expect(show(build())).toBe(frame);
  });

  test.each(['', '0', '7', '1a2B', '20190603000123', '章', 'ffff'.repeat(62)])(
    'upload of %j: length, LEN and checksum agree with the frame rules',
    text => {
      const frame = sealCommand.upload(text);
      const content = crcUtil.strToHex(text);
      const n = content.length;
      // Eight bytes surround the content: head, LEN, three command bytes, two checksum bytes and
      // foot. LEN leaves out head and foot, hence n + 6 below.
      expect(frame).toHaveLength(n + 8);
      expect(frame[0]).toBe(0x56);
      expect(frame[frame.length - 1]).toBe(0x58);
      expect(frame[1]).toBe(n + 6);
      expect(frame.slice(2, 5)).toEqual([0x01, 0xf1, 0xa2]);
      expect(frame.slice(5, 5 + n)).toEqual(content);
      // The CRC is taken over the bytes of the sum, not over the frame.
      const sum = frame.slice(1, 5 + n).reduce((a, b) => a + b, 0);
      // The sum of an upload takes exactly two bytes: without content it is already 410 (0x019A),
      // and 249 bytes of 0xFF bring it to 64154, still below 65536. `calc` therefore yields four
      // digits, which match this split.
      const sumBytes = [sum >> 8, sum & 0xff];
      const crc = referenceCrc(sumBytes);
      expect(frame.slice(5 + n, 7 + n)).toEqual([crc >> 8, crc & 0xff]);
      expect(frame.every(b => Number.isInteger(b) && b >= 0 && b <= 255)).toBe(true);
    },
  );

  test('the checksum follows the sum alone: contents 12 03 and 03 12 share it', () => {
    const a = sealCommand.upload('1203');
    const b = sealCommand.upload('0312');
    // LEN is 08 for both, so both sums are 433 (0x01B1): the content at indexes 5 and 6 differs,
    // the checksum at 7 and 8 does not. With 1204 the sum is 434.
    expect(a.slice(5, 7)).not.toEqual(b.slice(5, 7));
    expect(a.slice(7, 9)).toEqual(b.slice(7, 9));
    expect(sealCommand.upload('1204').slice(7, 9)).not.toEqual(a.slice(7, 9));
  });

  test('the largest content still frames; one byte more is refused', () => {
    const most = Array.from({ length: MAX_CONTENT_BYTES }, () => 0xff);
    const frame = sealCommand.create_command(0x01, 0xf1, 0xa2, most);
    expect(frame[1]).toBe(255);
    expect(frame).toHaveLength(257);
    expect(() => sealCommand.create_command(0x01, 0xf1, 0xa2, [...most, 0])).toThrow(RangeError);
  });
});

describe('frame parts', () => {
  test.each([
    ['FA', 250],
    ['01', 1],
    ['F0', 240],
    ['BA', 186],
  ])('getCommand(%s) is %i', (text, value) => {
    expect(sealCommand.getCommand(text)).toBe(value);
  });

  // The padding has to be on the left, because `strToHex` pads on the right: a bare "f" would be
  // read as F0 instead of 0F and the CRC would cover another value.
  test.each([
    [[0x08, 0x01, 0xfa, 0xf0, 0x00, 0x01], '01f4'],
    [[0x06, 0x01, 0xf1, 0xa2], '019a'],
    [[0xff], 'ff'],
    [[0x0f], '0f'],
    [[], '00'],
  ])('calc(%j) is %s', (bytes, text) => {
    expect(sealCommand.calc(bytes)).toBe(text);
  });

  test.each([
    ['SEAL', [0x00, 0x01]],
    ['FREQUENCY', [0x00, 0x01]],
    ['UPLOAD', []],
  ])('getContent(%s)', (type, content) => {
    expect(sealCommand.getContent(type)).toEqual(content);
  });

  test('getLength, getCRC and addHeadAndFoot', () => {
    expect(sealCommand.getLength([0x01, 0xfa, 0xf0, 0x00, 0x01])).toBe(8);
    expect(show(sealCommand.getCRC('01f4'))).toBe('9C AA');
    expect(show(sealCommand.getCRC('0343'))).toBe('2D F4');
    expect(sealCommand.addHeadAndFoot([1, 2])).toEqual([0x56, 1, 2, 0x58]);
  });
});

describe('crcUtil', () => {
  test.each([
    ['the nine ASCII digits', [0x31, 0x32, 0x33, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39], '31C3'],
    ['the bytes 01 F4', [0x01, 0xf4], '9CAA'],
    ['the text 01f4', '01f4', '9CAA'],
    ['the bytes 01 C0', [0x01, 0xc0], 'EA7D'],
    ['a single zero byte', [0x00], '0000'],
    ['a small result, padded', [0x00, 0x01], '1021'],
    ['no bytes', [], '0000'],
    ['the empty text', '', '0000'],
  ])('crc16 of %s is %s', (_name, input, crc) => {
    expect(crcUtil.crc16(input)).toBe(crc);
  });

  // é has the code E9, outside 1..126, so its hex digits are spliced in: "Ae9" has three digits
  // and is padded to AE 90. Code 0 becomes the digit 0, padded to one zero byte.
  test.each([
    ['1a2B', '1A 2B'],
    ['12 34', '12 34'],
    ['12\t3\r\n4', '12 34'],
    ['abc', 'AB C0'],
    ['A\u00e9', 'AE 90'],
    ['章', '7A E0'],
    ['\u0000', '00'],
    ['987654321', '98 76 54 32 10'],
  ])('strToHex(%j) is %s', (text, bytes) => {
    expect(show(crcUtil.strToHex(text))).toBe(bytes);
  });

  test.each([undefined, null, '', '  '])('strToHex(%j) gives no bytes', text => {
    expect(crcUtil.strToHex(text)).toEqual([]);
  });

  // None of these seven characters is a hex digit, so each counts as 0; without that fallback NaN
  // would land in the list.
  test('strToHex never yields a value outside a byte, whatever the text', () => {
    const bytes = crcUtil.strToHex('xy-Z!~?');
    expect(bytes.every(b => Number.isInteger(b) && b >= 0 && b <= 255)).toBe(true);
  });

  test.each([
    ['A1', [0x41, 0x31]],
    ['é', [0xc3, 0xa9]],
    ['章', [0xe7, 0xab, 0xa0]],
    ['😀', [0xf0, 0x9f, 0x98, 0x80]],
  ])('strToByte(%j) is its UTF-8', (text, bytes) => {
    expect(crcUtil.strToByte(text)).toEqual(bytes);
  });
});

describe('sealReplyParser', () => {
  // Bytes 1, 2, 5 and 6 play no part in the result, so a LEN of 00 or arbitrary checksum bytes
  // still yield the code. Bytes 3 and 4 must not be zero, and the foot must sit at index 7 even
  // when more bytes follow.
  test.each([
    ['the stamp done', '56 06 01 FA 10 00 00 58', 0x10],
    ['low battery', '56 06 01 FA 11 12 34 58', 0x11],
    ['another error', '56 06 01 FA 20 AB CD 58', 0x20],
    ['any other code', '56 00 00 01 7F 00 00 58', 0x7f],
    ['a longer notification, first 8 bytes read', '56 01 02 03 10 05 06 58 99 57', 0x10],
    ['seven bytes', '56 06 01 FA 10 00 58', -1],
    ['byte 3 zero', '56 06 01 00 10 00 00 58', -1],
    ['byte 4 zero', '56 06 01 FA 00 00 00 58', -1],
    ['a wrong head', '57 06 01 FA 10 00 00 58', -1],
    ['a wrong foot', '56 06 01 FA 10 00 00 59', -1],
    ['a foot only after byte 8', '56 06 01 FA 10 00 00 00 58', -1],
  ])('%s: %s gives %i', (_name, bytes, code) => {
    expect(sealReplyParser.start(hex(bytes))).toBe(code);
  });

  test.each([undefined, null, [], 'not bytes'])('%j is no reply', value => {
    expect(sealReplyParser.start(value as never)).toBe(-1);
  });

  // `start` cuts longer input down before it calls `count`, which insists on the exact length. The
  // nine-byte list also ends in 58, so only the length check refuses it.
  test('count takes exactly 8 bytes and nothing but a list', () => {
    expect(sealReplyParser.count(hex('56 06 01 FA 10 00 00 58'))).toBe(0x10);
    expect(sealReplyParser.count(hex('56 06 01 FA 10 00 00 58 58'))).toBe(-1);
    expect(sealReplyParser.count('56 06 01 FA 10 00 00 58')).toBe(-1);
  });
});
