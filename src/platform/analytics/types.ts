/** The analytics module: both calls hand over their data and return at once. */
export type Analytics = {
  onEvent(name: string): void;
  onEventWithMap(name: string, values: Record<string, string>): void;
};

/** What a host provides as `NativeModules.UMAnalyticsModule` (optional; no library does this). */
export type NativeAnalyticsModule = Partial<Analytics>;
