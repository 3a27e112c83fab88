import { useRef, useState } from 'react';
import { apiRequest, type ApiResult } from '../api/apiRequest';
import type { Params } from '../api/jsonSortStr';
import { toastShort } from '../api/toast';
import { useAlive } from './useAlive';

/** Shown when a press needs the record that has not come yet. */
export const NOT_LOADED = '正在加载中...';

export type RecordLoad = 'pending' | 'loaded' | 'failed';

/**
 * The record a screen must hold before it saves, removes or decides on it: `fetch` posts
 * `requestKey` and hands a successful reply to `apply`. `whenLoaded` is the test of a press that
 * needs the record: until it has come it answers false with a toast, and after a failed load it
 * asks for the record again.
 */
export function useRecordLoad(
  requestKey: string,
  params: Params,
  apply: (reply: ApiResult) => void,
) {
  const alive = useAlive();
  const [state, setState] = useState<RecordLoad>('pending');
  // Read by presses that come before the next render.
  const held = useRef<RecordLoad>('pending');
  const set = (next: RecordLoad) => {
    held.current = next;
    if (alive.current) setState(next);
  };

  const fetch = () => {
    set('pending');
    apiRequest.post(
      requestKey,
      params,
      reply => {
        if (!alive.current) return;
        apply(reply);
        set('loaded');
      },
      () => {
        if (held.current !== 'loaded') set('failed');
      },
    );
  };

  const whenLoaded = () => {
    if (held.current === 'loaded') return true;
    toastShort(NOT_LOADED);
    if (held.current === 'failed') fetch();
    return false;
  };

  return { state, fetch, whenLoaded };
}
