/**
 * Checksum and hexadecimal helpers of the seal device's frames. Stateless; shared by the frame
 * builder and anything that needs the device's CRC.
 */

// CRC-16/XMODEM: polynomial 0x1021, initial 0, no reflection, no final XOR.
const CRC_TABLE: readonly number[] = (() => {
  const table: number[] = [];
  for (let i = 0; i < 256; i++) {
    let crc = i << 8;
    for (let bit = 0; bit < 8; bit++) {
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
    }
    table.push(crc);
  }
  return table;
})();

const WHITESPACE = /[ \t\n\v\f\r]/g;

/** One hexadecimal digit's value; a character that is no hex digit counts as 0. */
const nibble = (c: string): number => {
  const v = parseInt(c, 16);
  return Number.isNaN(v) ? 0 : v;
};

export const crcUtil = {
  /**
   * CRC-16/XMODEM of a list of bytes, or of a text read as hexadecimal digits (`strToHex`),
   * as four upper-case hexadecimal digits.
   */
  crc16(input: readonly number[] | string | null | undefined): string {
    const bytes = typeof input === 'string' || input == null ? crcUtil.strToHex(input) : input;
    let crc = 0;
    for (const b of bytes) {
      crc = ((crc << 8) ^ CRC_TABLE[((crc >> 8) ^ b) & 0xff]) & 0xffff;
    }
    return crc.toString(16).toUpperCase().padStart(4, '0');
  },

  /**
   * A text of hexadecimal digits to bytes, two digits a byte. Characters outside 1..126 stand
   * for their own code in hex digits (so "章" reads as 7ae0), white space is dropped and an odd
   * count of digits is padded with a trailing "0".
   */
  strToHex(text: string | null | undefined): number[] {
    if (text == null) return [];
    let digits = '';
    for (let i = 0; i < text.length; i++) {
      const code = text.charCodeAt(i);
      digits += code === 0 || code >= 127 ? code.toString(16) : text[i];
    }
    digits = digits.replace(WHITESPACE, '');
    if (digits.length % 2 === 1) digits += '0';
    const bytes: number[] = [];
    for (let i = 0; i < digits.length; i += 2) {
      bytes.push(nibble(digits[i]) * 16 + nibble(digits[i + 1]));
    }
    return bytes;
  },

  /** The UTF-8 bytes of a text. */
  strToByte(text: string | null | undefined): number[] {
    const bytes: number[] = [];
    for (const ch of text ?? '') {
      const cp = ch.codePointAt(0)!;
      if (cp < 0x80) bytes.push(cp);
      else if (cp < 0x800) bytes.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
      else if (cp < 0x10000)
        bytes.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
      else
        bytes.push(
          0xf0 | (cp >> 18),
          0x80 | ((cp >> 12) & 0x3f),
          0x80 | ((cp >> 6) & 0x3f),
          0x80 | (cp & 0x3f),
        );
    }
    return bytes;
  },
};
