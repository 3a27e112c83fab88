import React from 'react';
import SplashScreen from 'react-native-splash-screen';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { placeholder } from './PlaceholderScreen';
import { routeNames, routes } from './routes';

test('the table holds the 69 routes, each bound to a screen', () => {
  expect(new Set(routeNames).size).toBe(69);
  expect(Object.keys(routes).sort()).toEqual([...routeNames].sort());
  for (const name of routeNames) expect(typeof routes[name]).toBe('function');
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

test("the employee's home hides the splash screen until its own screen does", () => {
  const Home = routes.OperatorHome;
  render(
    <Home navigation={{ goBack: jest.fn(), state: { key: 'k', routeName: 'OperatorHome' } }} />,
  );
  expect(screen.getByTestId('OperatorHome')).toBeTruthy();
  expect(SplashScreen.hide).toHaveBeenCalled();
});
