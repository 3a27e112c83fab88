import { NativeModules } from 'react-native';
import type { Analytics, NativeAnalyticsModule } from './types';

export type { Analytics } from './types';

type NativeAnalytics = NativeAnalyticsModule | undefined;

// The host may ship without the module (debug builds); then events go nowhere.
const native = (): NativeAnalytics => NativeModules.UMAnalyticsModule as NativeAnalytics;

export const UMAnalyticsModule: Analytics = {
  onEvent(name) {
    native()?.onEvent?.(name);
  },
  onEventWithMap(name, values) {
    native()?.onEventWithMap?.(name, values);
  },
};
