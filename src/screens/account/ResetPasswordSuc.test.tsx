import { act, fireEvent, screen } from '@testing-library/react-native';
import { ResetPasswordSuc } from './ResetPasswordSuc';
import { renderScreen, setUpAccountForm, tearDownAccountForm } from './accountScreen.testing';

beforeEach(setUpAccountForm);
afterEach(tearDownAccountForm);

describe('ResetPasswordSuc', () => {
  const seconds = () => screen.getByText(/s后$/);

  test.each([
    ['the employee', { loginType: 'operator' }, 'operator'],
    ['no parameters', undefined, 'admin'],
  ])(
    'left alone with %s it counts 5 to 0 and resets to Login',
    async (_name, params, loginType) => {
      const { stack } = renderScreen(ResetPasswordSuc, 'ResetPasswordSuc', params);
      expect(seconds()).toHaveTextContent('5s后');
      await act(() => jest.advanceTimersByTimeAsync(4000));
      expect(seconds()).toHaveTextContent('1s后');
      expect(stack()).toEqual([{ routeName: 'Login', params: undefined }]);
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(stack()).toEqual([{ routeName: 'Login', params: { loginType } }]);
    },
  );

  test.each(['去往登录页', '立即登录'])(
    '"%s" after two seconds resets at once, and no second reset follows',
    async label => {
      const { stack, store, navigation } = renderScreen(ResetPasswordSuc, 'ResetPasswordSuc', {
        loginType: 'operator',
      });
      await act(() => jest.advanceTimersByTimeAsync(2000));
      fireEvent.press(screen.getByText(label));
      expect(stack()).toEqual([{ routeName: 'Login', params: { loginType: 'operator' } }]);
      expect(navigation.navigate).not.toHaveBeenCalled();
      const route = store.getState().routerReducer.routes[0];
      await act(() => jest.advanceTimersByTimeAsync(10_000));
      expect(store.getState().routerReducer.routes).toEqual([route]);
    },
  );
});
