import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
  type UnknownAction,
} from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';
import { globalReducer } from './globalReducer';
import { routerReducer } from './routerReducer';

// Key order is the order in which every action reaches the slices.
const rootReducer = combineReducers({ globalReducer, routerReducer });

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

/** The key under which the navigator finds its state; the navigator root passes the same. */
export const navigationKey = 'root';

/**
 * The navigation middleware: the stack view reads `routerReducer` straight from the store, so
 * this only marks which navigator owns the slice and lets every action pass.
 */
export function createNavigationMiddleware(key: string): Middleware & { key: string } {
  const middleware: Middleware = () => next => action => next(action);
  return Object.assign(middleware, { key });
}

export function createAppStore() {
  return createStore(
    rootReducer,
    applyMiddleware(thunk, createNavigationMiddleware(navigationKey)),
  );
}

export type AppStore = ReturnType<typeof createAppStore>;

export const store: AppStore = createAppStore();
