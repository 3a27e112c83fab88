/** Value tests shared by the request clients and the screens. */

/** True for a missing value, null, "" and the texts "null", "NULL" and "undefined". */
export function isNullStr(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === '' ||
    value === 'null' ||
    value === 'NULL' ||
    value === 'undefined'
  );
}

/**
 * True for null or a missing value, an empty list, a record without fields and a text that is
 * blank; never for a number or a truth value.
 */
export function isEmptyObj(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'number' || typeof value === 'boolean') return false;
  if (typeof value === 'string') return value.trim() === '';
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

/** Two lists of the same length whose elements are identical position by position. */
export function isEqual(a: unknown, b: unknown): boolean {
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((item, i) => item === b[i]);
}

const telPrefixes = ['130', '131', '132', '133', '135', '137', '138', '170', '187', '189'];

/** A random 11-digit mobile number. */
export function randTel(): string {
  const prefix = telPrefixes[Math.floor(Math.random() * telPrefixes.length)];
  let rest = '';
  for (let i = 0; i < 8; i += 1) rest += Math.floor(Math.random() * 10);
  return prefix + rest;
}

export const extraUtil = { isNullStr, isEmptyObj, isEqual, randTel };
