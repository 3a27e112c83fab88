import { isNullStr } from './extraUtil';

export type Params = Record<string, unknown>;

// A lone surrogate cannot be written as UTF-8; it goes as U+FFFD, as browsers' forms send it.
function wellFormed(s: string): string {
  let out = '';
  for (let i = 0; i < s.length; i += 1) {
    const c = s.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const d = s.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) {
        out += s[i] + s[i + 1];
        i += 1;
        continue;
      }
      out += '\ufffd';
    } else if (c >= 0xdc00 && c <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += s[i];
    }
  }
  return out;
}

/**
 * application/x-www-form-urlencoded: letters, digits and * - . _ stay, a blank is "+", every
 * other UTF-8 byte is %XX in upper case.
 */
export function formEncode(value: string): string {
  return encodeURIComponent(wellFormed(value))
    .replace(/[!'()~]/g, c => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/**
 * The form body the service expects: names sorted by character code (so `TOKEN` leads the
 * lower-case names), empty values left out, pairs joined by "&".
 */
export function jsonSortStr(params: Params): string {
  return Object.keys(params)
    .sort()
    .filter(name => !isNullStr(params[name]))
    .map(name => `${formEncode(name)}=${formEncode(String(params[name]))}`)
    .join('&');
}
