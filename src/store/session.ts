/**
 * The end of a user's session on this phone, in one place. Logouts, the password and phone
 * number changes, the service ending a session and the forced logout all end it the same way,
 * so that nothing of one user is left for the next one on the same phone.
 */
import { endEmployeeSession } from './employeeSession';
import { reset, type RouteSpec } from '../navigation/stack';
import { AppStorage } from '../storage/AppStorage';
import { LOGIN_KEY } from '../storage/loginRecord';
import { globalAction, sessionDefaults } from './globalReducer';
import type { AppThunk } from './store';

/**
 * The employee's connectivity refresh stops, the login record goes (so that no request started
 * from here on carries the token), the stack is reset to `login` when one is given, and
 * every session field returns to its default. The push registration id, the login type, the
 * copy-message flag and the fields a merge added keep their values.
 */
export const endSession =
  (login?: RouteSpec): AppThunk =>
  dispatch => {
    endEmployeeSession();
    AppStorage._remove(LOGIN_KEY);
    if (login) dispatch(reset([login]));
    dispatch(globalAction(sessionDefaults()));
  };
