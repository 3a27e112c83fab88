/*
 * Runs the stack's transition function over real action objects and checks the routes, index and
 * keys that come out. The action creators feed `run`, which folds the actions over the shared
 * initial state, and stacks are compared as lists of route names. Keys end in a counter that runs
 * on through the whole module, so tests take real keys from a state instead of spelling them out.
 */
import {
  back,
  deepBackKey,
  getStateForAction,
  initialStackState,
  navigate,
  reset,
  type StackState,
} from './stack';

const names = (s: StackState) => s.routes.map(r => r.routeName);

/**
 * A null answer keeps the state as it was, so an action that does not apply is passed over here;
 * the tests that expect null call `getStateForAction` directly.
 */
function run(...actions: Array<Parameters<typeof getStateForAction>[0]>): StackState {
  return actions.reduce<StackState>((s, a) => getStateForAction(a, s) ?? s, initialStackState);
}

test('starts with one route, Login', () => {
  expect(names(initialStackState)).toEqual(['Login']);
  expect(initialStackState.index).toBe(0);
});

test('navigate pushes with params; keys stay unique even for the same route', () => {
  const s = run(navigate('A', { loginType: 'admin' }), navigate('A'));
  expect(names(s)).toEqual(['Login', 'A', 'A']);
  expect(s.index).toBe(2);
  expect(s.routes[1].params).toEqual({ loginType: 'admin' });
  expect(new Set(s.routes.map(r => r.key)).size).toBe(3);
});

test('reset replaces the stack with fresh keys; the last route shows', () => {
  const before = run(navigate('A'));
  const s = run(navigate('A'), reset([{ routeName: 'AdminHome' }, { routeName: 'Message' }]));
  expect(names(s)).toEqual(['AdminHome', 'Message']);
  expect(s.index).toBe(1);
  expect(before.routes.map(r => r.key)).not.toContain(s.routes[0].key);
});

test('back pops one; back with a key pops that route and everything above it', () => {
  let s = run(navigate('A'), navigate('B'), navigate('C'), navigate('D'));
  s = getStateForAction(back(), s)!;
  expect(names(s)).toEqual(['Login', 'A', 'B', 'C']);
  // This is the key of `B` at index 2: `B` and `C` go, routes 0 and 1 stay, and the index becomes
  // 1.
  s = getStateForAction(back(s.routes[2].key), s)!;
  expect(names(s)).toEqual(['Login', 'A']);
  expect(s.index).toBe(1);
});

test.each([
  ['back at the bottom', back()],
  ['back with an unknown key', back('nope')],
  ['back with the bottom route’s key', back(initialStackState.routes[0].key)],
  ['an empty reset', reset([])],
  ['another action', { type: 'REPLACEREDUCER' }],
])('%s gives no new state', (_name, action) => {
  expect(getStateForAction(action, initialStackState)).toBeNull();
});

test('the deep back key: the remembered route while it is in the stack, else the home page', () => {
  const s = run(navigate('AdminHome'), navigate('TabCompany'), navigate('BoxList'));
  const [, home, picker] = s.routes.map(r => r.key);
  // The key of `TabCompany` is at index 2, so going back past it keeps routes 0 and 1. For a key
  // that has gone, `deepBackKey` gives the one at index 1, which leaves only the bottom route.
  const land = (key: string) => names(getStateForAction(back(deepBackKey(s, key)), s)!);
  expect(land(picker)).toEqual(['Login', 'AdminHome']);
  // a key left from a screen that has gone, or the bottom route's own key: the bottom shows
  expect(land('TabCompany-gone')).toEqual(['Login']);
  expect(land(s.routes[0].key)).toEqual(['Login']);
  expect(deepBackKey(s, home)).toBe(home);
  expect(deepBackKey(initialStackState, 'TabCompany-gone')).toBeUndefined();
});
