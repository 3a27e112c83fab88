/**
 * The navigation stack as plain data, advanced by one pure transition function, so that its
 * state lives in the store like every other piece of app state.
 */

export type RouteParams = Record<string, unknown>;

export type Route = {
  /** Unique within the run; screens remember it to go back past themselves later. */
  key: string;
  routeName: string;
  params?: RouteParams;
};

/** Bottom route first; `index` points at the route shown (the last one). */
export type StackState = {
  routes: Route[];
  index: number;
};

export type RouteSpec = { routeName: string; params?: RouteParams };

export const NAVIGATE = 'Navigation/NAVIGATE';
export const RESET = 'Navigation/RESET';
export const BACK = 'Navigation/BACK';

export type NavigateAction = { type: typeof NAVIGATE; routeName: string; params?: RouteParams };
export type ResetAction = { type: typeof RESET; routes: RouteSpec[]; index?: number };
export type BackAction = { type: typeof BACK; key?: string };
export type StackAction = NavigateAction | ResetAction | BackAction;

export const initialRouteName = 'Login';

let keySeq = 0;
const nextKey = (routeName: string) => `${routeName}-${keySeq++}`;

const makeRoute = ({ routeName, params }: RouteSpec): Route =>
  params === undefined
    ? { key: nextKey(routeName), routeName }
    : { key: nextKey(routeName), routeName, params };

export const initialStackState: StackState = {
  routes: [makeRoute({ routeName: initialRouteName })],
  index: 0,
};

/** Pushes a route. */
export function navigate(routeName: string, params?: RouteParams): NavigateAction {
  return params === undefined
    ? { type: NAVIGATE, routeName }
    : { type: NAVIGATE, routeName, params };
}

/** Replaces the whole stack; the route at `index` (the last one unless given) shows. */
export function reset(routes: RouteSpec[], index?: number): ResetAction {
  return index === undefined ? { type: RESET, routes } : { type: RESET, routes, index };
}

/** Pops the top route or, given a route key, that route and every route above it. */
export function back(key?: string): BackAction {
  return key === undefined ? { type: BACK } : { type: BACK, key };
}

const isStackAction = (action: { type: unknown }): action is StackAction =>
  action.type === NAVIGATE || action.type === RESET || action.type === BACK;

/**
 * The next state for `action`, or null when the action does not apply (not a stack action,
 * nothing to pop, an unknown key, an empty reset).
 */
export function getStateForAction(action: { type: unknown }, state: StackState): StackState | null {
  if (!isStackAction(action)) return null;
  switch (action.type) {
    case NAVIGATE: {
      const routes = [...state.routes.slice(0, state.index + 1), makeRoute(action)];
      return { routes, index: routes.length - 1 };
    }
    case RESET: {
      if (action.routes.length === 0) return null;
      const routes = action.routes.map(makeRoute);
      const last = routes.length - 1;
      const index = action.index === undefined ? last : Math.min(Math.max(action.index, 0), last);
      // The route shown is the top one: whatever lies above it would never be reachable.
      return { routes: routes.slice(0, index + 1), index };
    }
    case BACK: {
      const at =
        action.key === undefined ? state.index : state.routes.findIndex(r => r.key === action.key);
      // The bottom route stays: there is nothing under it to show.
      if (at < 1) return null;
      return { routes: state.routes.slice(0, at), index: at - 1 };
    }
  }
}

/** The route shown. */
export const topRoute = (state: StackState): Route => state.routes[state.index];

/**
 * The key that goes back past a remembered route: its own while it is above the bottom of the
 * stack; once that route has gone (a key left over from an earlier screen), the key of the route
 * just above the bottom, so that the bottom route, the home page, shows. Undefined when the
 * bottom route is all there is.
 */
export function deepBackKey(state: StackState, remembered: string): string | undefined {
  const at = state.routes.findIndex(r => r.key === remembered);
  if (at >= 1 && at <= state.index) return remembered;
  return state.index >= 1 ? state.routes[1].key : undefined;
}
