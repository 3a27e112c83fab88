import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';
import { NETWORK_ERROR } from '../api/failFuc';
import { toastShort } from '../api/toast';
import { checkImageStore } from '../device/sealPhoto';
import { StackView } from '../navigation/StackView';
import {
  back,
  deepBackKey,
  navigate,
  reset,
  topRoute,
  type Route,
  type RouteParams,
  type StackState,
} from '../navigation/stack';
import type { ScreenNavigation } from '../navigation/types';
import { alert } from '../platform/alert';
import { backKey } from '../platform/backKey';
import { orientation } from '../platform/orientation';
import { reachability } from '../platform/reachability';
import { splash } from '../platform/splash';
import { AppStorage } from '../storage/AppStorage';
import { readLoginRecord } from '../storage/loginRecord';
import { queryOperationInfo } from '../store/actions';
import { globalAction, sessionDefaults, type LoginType } from '../store/globalReducer';
import { endSession } from '../store/session';
import { useAppSelector } from '../store/hooks';
import type { AppDispatch, AppThunk, RootState } from '../store/store';
import { wheelPicker } from '../widgets/WheelPicker';
import {
  endEmployeeSession,
  goOperatorHomeWhere,
  startEmployeeSession,
} from '../store/employeeSession';
import { on } from '../events';
import { showExitToast } from './exitToast';
import { preloadHomePages } from './preload';
import { startPush } from './pushHandlers';
import { routes } from './routes';
import { checkUpdate, settleUpdateState } from './selfUpdate';

export const FORCED_LOGOUT_TEXT = '您的账号在其他设备登录，被迫下线请重新登录';
export const EXIT_HINT = '再点击一次退出应用';
/** A second back press at the bottom of the stack within this window leaves the client. */
export const EXIT_WINDOW_MS = 2000;
export const UPDATE_DELAY_MS = 5000;

type StoreHandle = { dispatch: AppDispatch; getState: () => RootState };

/** What the navigator root does for the whole client, apart from drawing. */
export type Root = ReturnType<typeof createRoot>;

export function createRoot({ dispatch, getState }: StoreHandle) {
  // Set from the login record at start-up; a later login or logout leaves it.
  let rootLoginType: LoginType = 'admin';
  let lastBottomPress: number | null = null;

  /** Sets the session fields back to their defaults; the push id and login type stay. */
  const clearReducer = () => dispatch(globalAction(sessionDefaults()));

  /** The end of a session: the record goes, `Login` shows with the given login type. */
  const goLoginRouter = (loginType: LoginType) => {
    // Several requests of one session can come back ended; the first one has already shown
    // Login with the right tab, and the later ones (no record left) must not switch it.
    const { routes: stack } = getState().routerReducer;
    const alreadyEnded =
      stack.length === 1 && stack[0].routeName === 'Login' && stack[0].params?.loginType;
    dispatch(endSession(alreadyEnded ? undefined : { routeName: 'Login', params: { loginType } }));
  };

  /** The forced logout after the same account signed in on another device. */
  const loginSth = () => {
    void readLoginRecord().then(record => {
      if (!record) return;
      const loginType = record.loginType;
      dispatch(endSession());
      alert.alert(
        '温馨提示',
        FORCED_LOGOUT_TEXT,
        [
          {
            text: '确认',
            onPress: () => {
              // A request of the ended session may have shown Login meanwhile: keep just one.
              const onLogin = topRoute(getState().routerReducer).routeName === 'Login';
              dispatch(
                onLogin
                  ? reset([{ routeName: 'Login', params: { loginType } }])
                  : navigate('Login', { loginType }),
              );
            },
          },
        ],
        { cancelable: false },
      );
    });
  };

  /** The Android back key; true when the press was handled here. */
  const onBackAndroid = (): boolean => {
    // Hiding the wheel does not use up the press.
    if (wheelPicker.isShowing()) wheelPicker.hide();
    const stack = getState().routerReducer;
    if (stack.routes.length > 1) {
      if (topRoute(stack).routeName === 'VideoInfo') {
        try {
          const o = orientation.current();
          // Full-screen playback turns back upright first; the next press leaves the player.
          if (o === 'LANDSCAPE-LEFT' || o === 'LANDSCAPE-RIGHT') orientation.lockToPortrait();
          else dispatch(back());
        } catch {
          // no answer from the orientation query: the press is spent on nothing
        }
      } else {
        dispatch(back());
      }
      return true;
    }
    const now = Date.now();
    if (lastBottomPress !== null && now - lastBottomPress <= EXIT_WINDOW_MS) return false;
    lastBottomPress = now;
    showExitToast(EXIT_HINT);
    return true;
  };

  const restoreSession = () => {
    void readLoginRecord().then(record => {
      if (!record) {
        splash.hide();
        return;
      }
      if (record.loginType === 'admin') {
        rootLoginType = 'admin';
        dispatch(globalAction({ loginType: 'admin' }));
        dispatch(reset([{ routeName: 'AdminHome' }]));
        return;
      }
      rootLoginType = 'operator';
      dispatch(globalAction({ loginType: 'operator' }));
      reachability
        .fetch()
        .then(
          state => state.isConnected !== false,
          () => true,
        )
        .then(online => {
          // Offline Android phones go home at once; everywhere else the privilege check leads,
          // and it fails fast when offline.
          goOperatorHomeWhere(dispatch, online || Platform.OS !== 'android');
          startEmployeeSession(dispatch);
        });
    });
  };

  /** Before the first screen shows. The result undoes what it set up. */
  const startUp = (): (() => void) => {
    const stopEvents = [
      on('goLoginRouter', loginType => goLoginRouter(loginType)),
      on('queryOperatorInfo', () => dispatch(queryOperationInfo())),
    ];
    rootLoginType = 'admin';
    orientation.lockToPortrait();
    settleUpdateState();
    const stopBackKey = Platform.OS === 'android' ? backKey.addListener(onBackAndroid) : null;
    // Every storage read and every request of the run comes after this.
    AppStorage._getStorage();
    return () => {
      stopEvents.forEach(stop => stop());
      stopBackKey?.();
    };
  };

  /** Once the root has mounted. The result is the destruction clean-up. */
  const afterMount = (): (() => void) => {
    // Read once the first screen is drawn: the record comes back later whatever the moment.
    restoreSession();
    void checkImageStore();
    const stopPush = startPush({
      dispatch,
      getState,
      rootLoginType: () => rootLoginType,
      goLoginRouter,
      loginSth,
    });
    const updateTimer = setTimeout(() => void checkUpdate('startUp'), UPDATE_DELAY_MS);
    return () => {
      clearTimeout(updateTimer);
      stopPush();
      endEmployeeSession();
    };
  };

  return {
    startUp,
    afterMount,
    goLoginRouter,
    clearReducer,
    loginSth,
    onBackAndroid,
    rootLoginType: () => rootLoginType,
  };
}

/**
 * The one component below `App`: runs the client-wide start-up and shows the stack navigator
 * over the whole window.
 */
export function AppRoot() {
  const store = useStore<RootState>() as StoreHandle;
  const [root] = useState(() => {
    // The screens' own effects run before the root's, and some read storage when they mount:
    // the instance must exist before the first screen renders (creating it is idempotent).
    AppStorage._getStorage();
    return createRoot(store);
  });
  // Runs before the first frame is drawn.
  useLayoutEffect(() => root.startUp(), [root]);
  useEffect(() => root.afterMount(), [root]);
  useEffect(() => preloadHomePages(), []);
  const state = useAppSelector(s => s.routerReducer);
  return <AppNavigator state={state} dispatch={store.dispatch} />;
}

/**
 * A screen's back, given a route key or none. Going back past the remembered screen
 * (`adminHomeRouterKey`, the deep back of the two-step back) always lands somewhere: when that
 * screen has already left the stack, on the home page at the bottom. Any other key that is gone
 * changes nothing, so that a page closing itself by its own key cannot close the one beneath.
 */
export const goBackBy =
  (key?: string): AppThunk =>
  (dispatch, getState) => {
    const { globalReducer, routerReducer } = getState();
    const remembered = key !== undefined && key !== '' && key === globalReducer.adminHomeRouterKey;
    dispatch(back(remembered ? deepBackKey(routerReducer, key) : key));
  };

/** The stack navigator over the store's navigation state and the route table. */
export function AppNavigator({ state, dispatch }: { state: StackState; dispatch: AppDispatch }) {
  // One navigation object per route for the route's life, so screens can depend on it.
  const cache = useRef(new Map<string, { route: Route; navigation: ScreenNavigation }>());
  const navigationFor = useCallback(
    (route: Route): ScreenNavigation => {
      const hit = cache.current.get(route.key);
      if (hit && hit.route === route) return hit.navigation;
      const navigation: ScreenNavigation = {
        navigate: (routeName: string, params?: RouteParams) =>
          dispatch(navigate(routeName, params)),
        goBack: (key?: string) => dispatch(goBackBy(key)),
        state: route,
      };
      cache.current.set(route.key, { route, navigation });
      return navigation;
    },
    [dispatch],
  );
  useEffect(() => {
    const live = new Set(state.routes.map(r => r.key));
    for (const key of cache.current.keys()) if (!live.has(key)) cache.current.delete(key);
  }, [state]);
  const onScreenFailed = useCallback(
    (route: Route) => {
      toastShort(NETWORK_ERROR);
      dispatch(back(route.key));
    },
    [dispatch],
  );
  return (
    <StackView
      state={state}
      screens={routes}
      navigationFor={navigationFor}
      onScreenFailed={onScreenFailed}
    />
  );
}
