import { crcUtil } from './crcUtil';

/**
 * The seal device's wire format. A command frame is
 *   0x56 | LEN | 0x01 | CMD | SUB | content… | CRC high | CRC low | 0x58
 * where LEN counts itself, the body and the two checksum bytes. The checksum is not taken over
 * the frame: it is the CRC of the plain sum of LEN..last content byte, written as hex digits.
 */

export const FRAME_HEAD = 0x56;
export const FRAME_FOOT = 0x58;
/** LEN is one byte: content + 6 must stay below 256. */
export const MAX_CONTENT_BYTES = 249;

/** The reply codes the client acts on (byte 4 of a reply). */
export const sealReply = {
  /** The stamp has been made. */
  DONE: 0x10,
  LOW_BATTERY: 0x11,
  ERROR: 0x20,
  /** Not a reply frame at all. */
  INVALID: -1,
} as const;

const FIXED_CONTENT: Record<string, readonly number[]> = {
  SEAL: [0x00, 0x01],
  FREQUENCY: [0x00, 0x01],
};

export const sealCommand = {
  /** The frame that makes the device stamp. */
  seal(): number[] {
    const c = sealCommand.getCommand;
    return sealCommand.create_command(c('01'), c('FA'), c('F0'), sealCommand.getContent('SEAL'));
  },

  /** Hands a text (the application's record id) to the device; none counts as empty. */
  upload(text?: string | null): number[] {
    const c = sealCommand.getCommand;
    return sealCommand.create_command(c('01'), c('F1'), c('A2'), crcUtil.strToHex(text ?? ''));
  },

  frequency(): number[] {
    const c = sealCommand.getCommand;
    return sealCommand.create_command(
      c('01'),
      c('FC'),
      c('BA'),
      sealCommand.getContent('FREQUENCY'),
    );
  },

  /**
   * Assembles a whole frame. Throws a RangeError when the content cannot be framed: a LEN that
   * wrapped past one byte would make the device read a different frame than the one meant.
   */
  create_command(
    prefix: number,
    cmd: number,
    sub: number,
    content: readonly number[] = [],
  ): number[] {
    if (content.length > MAX_CONTENT_BYTES) {
      throw new RangeError(
        `a seal frame carries at most ${MAX_CONTENT_BYTES} content bytes, got ${content.length}`,
      );
    }
    const body = [prefix, cmd, sub, ...content];
    const withLength = [sealCommand.getLength(body), ...body];
    const checksum = sealCommand.getCRC(sealCommand.calc(withLength));
    return sealCommand.addHeadAndFoot([...withLength, ...checksum]);
  },

  /** The number a text of hex digits writes: "FA" gives 250. */
  getCommand(hex: string): number {
    return parseInt(hex, 16);
  },

  /** The fixed content of the command types "SEAL" and "FREQUENCY"; others have none. */
  getContent(type: string): number[] {
    return [...(FIXED_CONTENT[type] ?? [])];
  },

  /** The plain sum of the bytes in lower-case hex, padded to an even count of digits. */
  calc(bytes: readonly number[]): string {
    const sum = bytes.reduce((total, b) => total + b, 0);
    const hex = sum.toString(16);
    return hex.length % 2 === 1 ? `0${hex}` : hex;
  },

  /** LEN: the body plus the LEN byte and the two checksum bytes. */
  getLength(body: readonly number[]): number {
    return body.length + 3;
  },

  /** The two checksum bytes, high first, of a sum text from `calc`. */
  getCRC(sumText: string): number[] {
    return crcUtil.strToHex(crcUtil.crc16(crcUtil.strToHex(sumText)));
  },

  addHeadAndFoot(bytes: readonly number[]): number[] {
    return [FRAME_HEAD, ...bytes, FRAME_FOOT];
  },
};

/**
 * Reads the device's notified replies. Only the first 8 bytes count; the reply's own checksum
 * is not verified, since the device's replies are taken as they come.
 */
export const sealReplyParser = {
  /** The reply code of a notification's bytes, or -1 when it is no reply. */
  start(value: readonly number[] | null | undefined): number {
    if (!Array.isArray(value) || value.length < 8) return sealReply.INVALID;
    return sealReplyParser.count(value.slice(0, 8));
  },

  count(bytes: unknown): number {
    if (!Array.isArray(bytes)) return sealReply.INVALID;
    if (!sealReplyParser.checkLength(bytes) || !sealReplyParser.checkHeadAndFoot(bytes)) {
      return sealReply.INVALID;
    }
    const [, , , cmd, code] = bytes as unknown[];
    if (!cmd || typeof code !== 'number' || code === 0) return sealReply.INVALID;
    return code;
  },

  checkLength(bytes: readonly unknown[]): boolean {
    return bytes.length === 8;
  },

  checkHeadAndFoot(bytes: readonly unknown[]): boolean {
    return bytes[0] === FRAME_HEAD && bytes[bytes.length - 1] === FRAME_FOOT;
  },
};
