/*
 * Checks the route table against its list of names, the split between screens present at start-up
 * and screens loaded on demand, and two rendered screens. The table is shared by the whole file
 * and a loaded screen stays in it, so the order of the tests matters.
 */
import React from 'react';
import SplashScreen from 'react-native-bootsplash';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../store/store';
import { placeholder } from './PlaceholderScreen';
import { routeNames, routes } from './routes';

test('the table holds the 69 routes, each bound to a screen', () => {
  expect(new Set(routeNames).size).toBe(69);
  // Sorting makes the order irrelevant, but a name listed twice would still fail, since an object
  // holds each key once.
  expect(Object.keys(routes).sort()).toEqual([...routeNames].sort());
  for (const name of routeNames) expect(typeof routes[name].load).toBe('function');
});

test('login and the two home shells are there at start-up; every other screen loads on first use', async () => {
  // This has to be read before any `load()`, because afterwards `current()` returns the loaded
  // screen and the route would count as present at start-up.
  const atStart = routeNames.filter(name => routes[name].current() !== undefined);
  expect(atStart.sort()).toEqual(['AdminHome', 'Login', 'OperatorHome']);
  for (const name of routeNames) {
    const screen = await routes[name].load();
    expect(typeof screen).toBe('function');
    expect(routes[name].current()).toBe(screen);
  }
});

test('a placeholder shows its route name and parameters and goes back', () => {
  const Screen = placeholder('BoxList');
  const goBack = jest.fn();
  const state = { key: 'BoxList-1', routeName: 'BoxList', params: { router: 'Home' } };
  render(<Screen navigation={{ goBack, state }} />);
  expect(screen.getByTestId('BoxList')).toHaveTextContent(/BoxList.*"router":"Home"/);
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  expect(goBack).toHaveBeenCalledWith();
  expect(SplashScreen.hide).not.toHaveBeenCalled();
});

test("the employee's home shows its tab bar and hides the splash screen 1000 ms later", async () => {
  jest.useFakeTimers();
  try {
    const Home = routes.OperatorHome.current()!;
    render(
      <Provider store={createAppStore()}>
        <Home
          navigation={{
            navigate: jest.fn(),
            goBack: jest.fn(),
            state: { key: 'k', routeName: 'OperatorHome' },
          }}
        />
      </Provider>,
    );
    expect(screen.getByTestId('OperatorHome')).toBeTruthy();
    // The home tab's page arrives with its module.
    await act(async () => {});
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms: a shorter one fails the first check,
    // a longer one the second.
    act(() => jest.advanceTimersByTime(999));
    expect(SplashScreen.hide).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(SplashScreen.hide).toHaveBeenCalled();
    // The home's pages have requests under way: they end on the fake clock, not as real timers
    // that would hold the test worker open after the run.
    screen.unmount();
    await act(() => jest.runAllTimersAsync());
  } finally {
    jest.useRealTimers();
  }
});
