import { employeeTabs, privilegedTabs } from '../screens/application/OperatorHome';
import { adminTabs } from '../screens/cabinet/AdminHome';

type IdleHost = {
  requestIdleCallback?: (task: () => void) => number;
  cancelIdleCallback?: (id: number) => void;
};

/**
 * Once the first screen is up and the page has nothing to do, the first pages of the home
 * shells are fetched, so that a login goes straight on to them. A failed fetch is tried again
 * when the page is shown. Hosts without idle callbacks fetch on first use only.
 */
export function preloadHomePages(): () => void {
  const host = globalThis as IdleHost;
  if (!host.requestIdleCallback || !host.cancelIdleCallback) return () => undefined;
  const id = host.requestIdleCallback(() => {
    for (const tab of [adminTabs[0], employeeTabs[0], privilegedTabs[0]]) {
      tab.Page.load().catch(() => undefined);
    }
  });
  return () => host.cancelIdleCallback?.(id);
}
