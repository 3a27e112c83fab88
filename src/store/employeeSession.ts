import { reset } from '../navigation/stack';
import { reachability, type NetState } from '../platform/reachability';
import { checkIsPrivilegeUser, queryOperationInfo, thunkAction } from './actions';
import type { AppDispatch } from './store';

/** The employee's stack: the tab shell alone. */
export const resetToOperatorHome = (dispatch: AppDispatch) =>
  dispatch(reset([{ routeName: 'OperatorHome' }]));

/**
 * Refreshes the employee's session and lands on the tab shell: online, once the privilege
 * check answers (whatever it answers) with the profile and counters loading beside it;
 * offline, at once.
 */
export function goOperatorHomeWhere(dispatch: AppDispatch, isConnected: boolean): void {
  if (!isConnected) {
    resetToOperatorHome(dispatch);
    return;
  }
  const toHome = () => resetToOperatorHome(dispatch);
  dispatch(checkIsPrivilegeUser(toHome, toHome, toHome));
  dispatch(queryOperationInfo());
  dispatch(thunkAction());
}

let stopListening: (() => void) | null = null;

/**
 * From now on every change of connectivity refreshes the employee's session. Call it whenever
 * an employee's session starts (restored at start-up, or a login); a second call changes
 * nothing.
 */
export function startEmployeeSession(dispatch: AppDispatch): void {
  if (stopListening) return;
  let last: NetState | null = null;
  stopListening = reachability.addListener(state => {
    const before = last;
    last = state;
    // The first report is the state at the moment of listening, not a change.
    if (before === null) return;
    if (before.isConnected === state.isConnected && before.type === state.type) return;
    goOperatorHomeWhere(dispatch, state.isConnected !== false);
  });
}

/** The employee's session is over (session end, forced logout, logout): stop listening. */
export function endEmployeeSession(): void {
  stopListening?.();
  stopListening = null;
}
