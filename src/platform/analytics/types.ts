/** The analytics module: both calls hand over their data and return at once. */
export type Analytics = {
  onEvent(name: string): void;
  onEventWithMap(name: string, values: Record<string, string>): void;
};
