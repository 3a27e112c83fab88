import type { Analytics } from './types';

export type { Analytics } from './types';

export type RecordedEvent = { name: string; values?: Record<string, string> };

/** Events sent in this page, newest last; e2e tests read `window.__analytics`. */
export const recordedEvents: RecordedEvent[] = [];
(globalThis as { __analytics?: RecordedEvent[] }).__analytics = recordedEvents;

export const UMAnalyticsModule: Analytics = {
  onEvent(name) {
    recordedEvents.push({ name });
  },
  onEventWithMap(name, values) {
    recordedEvents.push({ name, values: { ...values } });
  },
};
