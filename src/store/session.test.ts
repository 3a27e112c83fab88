/*
 * Takes a real store through a filled session, ends it, and checks the login record, the global
 * slice and the route stack. It runs once with a reset target and once without.
 */
import { AppStorage } from '../storage/AppStorage';
import { readLoginRecord, saveLoginRecord } from '../storage/loginRecord';
import { globalAction } from './globalReducer';
import { endSession } from './session';
import { afterSessionEnd, fullSession } from './session.testing';
import { createAppStore } from './store';
import { navigate } from '../navigation/stack';

beforeAll(() => AppStorage._getStorage());

test.each([
  ['without a reset', undefined, ['Login', 'AdminHome']],
  ['with a reset to Login', { routeName: 'Login', params: { loginType: 'operator' } }, ['Login']],
])('the end of a session, %s: record gone, every session field back', async (_n, to, stack) => {
  const store = createAppStore();
  store.dispatch(globalAction(fullSession));
  // Puts a second route on the stack, so that only a reset can leave Login alone there.
  store.dispatch(navigate('AdminHome'));
  saveLoginRecord({ TOKEN: 't', loginType: 'operator' });
  store.dispatch(endSession(to));
  expect(await readLoginRecord()).toBeNull();
  expect(store.getState().globalReducer).toEqual(afterSessionEnd());
  expect(store.getState().routerReducer.routes.map(r => r.routeName)).toEqual(stack);
});
