/**
 * What every screen takes from the frame: the navigation actions, the store with its binding,
 * and the analytics module.
 */
import { UMAnalyticsModule, type Analytics } from '../platform/analytics';

export { back, navigate, reset } from '../navigation/stack';
export { store } from '../store/store';
export type { AppDispatch, RootState } from '../store/store';
export { useAppDispatch, useAppSelector, useCurrentSelection } from '../store/hooks';
export { globalAction } from '../store/globalReducer';

/** The native analytics module itself (`onEvent`, `onEventWithMap`). */
export const UMAS: Analytics = UMAnalyticsModule;

/** Sends one analytics event by name; returns at once, never fails the caller. */
export function countEv(name: string): void {
  try {
    UMAS.onEvent(name);
  } catch {
    // analytics never holds up a screen
  }
}
