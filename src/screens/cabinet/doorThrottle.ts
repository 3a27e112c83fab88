/**
 * Door opening is throttled across the whole client: two doors pages (the administrator's and the
 * privileged employee's) and every instance of them share one time, so a double tap, or a tap
 * on a second door right after the first, cannot send two open commands to the cabinet.
 */
let lastAccepted: number | null = null;

/**
 * Runs `action` unless the last accepted call, by any caller, was `wait` ms ago or less.
 * Returns false when the call is dropped. The time is taken when the action starts, whatever
 * later happens to the request it sends.
 */
export function throttle(action: () => void, wait = 1000): false | undefined {
  const now = Date.now();
  if (lastAccepted !== null && lastAccepted + wait >= now) return false;
  lastAccepted = now;
  action();
  return undefined;
}
