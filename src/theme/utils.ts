export { delHtmlTag } from './validators';

/**
 * A copy of a list or record whose nested lists and records are copied too, at any depth.
 * Texts, numbers, booleans and null are taken over; a shared or cyclic part stays shared or
 * cyclic in the copy instead of looping.
 */
export function deepClone<T>(value: T): T {
  const seen = new WeakMap<object, unknown>();
  const copy = (v: unknown): unknown => {
    if (v === null || typeof v !== 'object') return v;
    const known = seen.get(v);
    if (known !== undefined) return known;
    if (v instanceof Date) return new Date(v.getTime());
    if (Array.isArray(v)) {
      const out: unknown[] = [];
      seen.set(v, out);
      v.forEach((item, i) => {
        out[i] = copy(item);
      });
      return out;
    }
    const out: Record<string, unknown> = {};
    seen.set(v, out);
    for (const key of Object.keys(v)) out[key] = copy((v as Record<string, unknown>)[key]);
    return out;
  };
  return copy(value) as T;
}

/** A new list with the same elements in the same order; the elements are not copied. */
export function cloneArry<T>(list: readonly T[]): T[] {
  return Array.isArray(list) ? list.slice() : [];
}

/**
 * The map service's key: 32 lower-case hexadecimal characters given at build time
 * (ZRVO_GAODE_KEY). Never committed; empty when the build gives none.
 */
export const GaoDeKey: string = readGaoDeKey();

function readGaoDeKey(): string {
  // The phone's runtime gives a `process.env`; the browser build has no `process` at all.
  const env = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process
    ?.env;
  const value = env?.ZRVO_GAODE_KEY;
  return typeof value === 'string' ? value : '';
}
