export const REQUEST_TIMEOUT = 15000;
export const TIMEOUT_TEXT = '请求超时';

/** The race was lost to the timer. */
export class TimeoutError extends Error {
  constructor() {
    super(TIMEOUT_TEXT);
    this.name = 'TimeoutError';
  }
}

/**
 * Races a started request against a timer of `limit` ms. The first to finish decides; the
 * other outcome is ignored, and the request itself runs on.
 */
export function timeoutFetch<T>(request: Promise<T>, limit = REQUEST_TIMEOUT): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeoutError()), limit);
  });
  return Promise.race([request, timeout]).finally(() => clearTimeout(timer));
}
