import type { RouteParams } from './stack';

/**
 * What every screen receives as its `navigation` prop: the handle on its own route of the one
 * stack.
 */
export type ScreenNavigation<P extends RouteParams = RouteParams> = {
  /** Pushes the route `routeName` with `params`. */
  navigate(routeName: string, params?: RouteParams): void;
  /**
   * Without a key, closes the top screen. With a route key, closes that route and every route
   * above it, so that the screen beneath it shows.
   */
  goBack(key?: string): void;
  /** The screen's own route. */
  state: { key: string; routeName: string; params?: P };
};
