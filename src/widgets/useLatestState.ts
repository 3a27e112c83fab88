import { useCallback, useRef, useState, type MutableRefObject } from 'react';
import { useAlive } from './useAlive';

/**
 * A screen's state object changed by patches: `latest` holds it as of the last patch (replies
 * read it before the render), and a patch after the screen has gone changes nothing.
 */
export function useLatestState<S extends object>(
  initial: S | (() => S),
): [S, (patch: Partial<S>) => void, MutableRefObject<S>, MutableRefObject<boolean>] {
  const [state, setRaw] = useState<S>(initial);
  const latest = useRef(state);
  const alive = useAlive();
  const setState = useCallback(
    (patch: Partial<S>) => {
      if (!alive.current) return;
      latest.current = { ...latest.current, ...patch };
      setRaw(latest.current);
    },
    [alive],
  );
  return [state, setState, latest, alive];
}
