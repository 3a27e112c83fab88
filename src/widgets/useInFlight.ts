import { useCallback, useMemo, useRef, useState } from 'react';
import { useAlive } from './useAlive';

/** Ends one run of guarded work; calling it again, or after a newer run began, does nothing. */
export type Done = () => void;
/** Work under a guard: call `done` when the whole chain has ended, or return a promise. */
export type GuardedWork = (done: Done) => void | PromiseLike<unknown>;

export type InFlightGuard = {
  /** Starts `work` unless a run is under way; true when it started. */
  run: (work: GuardedWork) => boolean;
  /** Whether a run is under way. */
  pending: () => boolean;
};

/**
 * One run of a piece of work at a time. A press that comes while an earlier press's request
 * chain is still out is ignored, so a double tap can neither send twice nor stack two screens.
 * `onChange` hears the busy state, for a control that shows itself busy or disabled.
 */
export function inFlightGuard(onChange?: (busy: boolean) => void): InFlightGuard {
  let current = 0;
  let runs = 0;
  const finish = (id: number) => {
    if (current !== id) return;
    current = 0;
    onChange?.(false);
  };
  return {
    pending: () => current !== 0,
    run(work) {
      if (current !== 0) return false;
      const id = ++runs;
      current = id;
      onChange?.(true);
      let result: void | PromiseLike<unknown>;
      try {
        result = work(() => finish(id));
      } catch (e) {
        finish(id);
        throw e;
      }
      if (result && typeof result.then === 'function') {
        result.then(
          () => finish(id),
          () => finish(id),
        );
      }
      return true;
    },
  };
}

/**
 * A control's in-flight guard as a hook: `run` as in `inFlightGuard`, and `busy` to draw the
 * control busy or disabled. Once the screen has gone the busy state is no longer set.
 */
export function useInFlight(): InFlightGuard & { busy: boolean } {
  const alive = useAlive();
  const [busy, setBusy] = useState(false);
  const guard = useRef<InFlightGuard | null>(null);
  if (!guard.current) {
    guard.current = inFlightGuard(on => {
      if (alive.current) setBusy(on);
    });
  }
  const { run, pending } = guard.current;
  const stableRun = useCallback((work: GuardedWork) => run(work), [run]);
  return useMemo(() => ({ busy, run: stableRun, pending }), [busy, stableRun, pending]);
}
