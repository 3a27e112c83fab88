/*
 * Renders the chooser screen in the shared account-form harness and checks what its two buttons
 * do. Browsing must navigate exactly once, while the login button must leave both the navigation
 * calls and the stack as they were.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { SelectLoginType } from './SelectLoginType';
import { renderScreen, setUpAccountForm, tearDownAccountForm } from './accountScreen.testing';

beforeEach(setUpAccountForm);
afterEach(tearDownAccountForm);

describe('SelectLoginType', () => {
  test('opened by name it shows both buttons and no back control; browsing opens AdminHome', () => {
    const { navigation } = renderScreen(SelectLoginType, 'SelectLoginType');
    expect(screen.getByText('ZorviAPP')).toBeTruthy();
    // `queryBy` returns null for a missing element, where `getBy` would throw before the
    // assertion.
    expect(screen.queryByLabelText('返回')).toBeNull();
    fireEvent.press(screen.getByText('先去浏览企业'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('AdminHome');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('"立即登录" does nothing', () => {
    const { navigation, stack } = renderScreen(SelectLoginType, 'SelectLoginType');
    // Taken before the press, so the comparison covers the route names and params.
    const before = stack();
    fireEvent.press(screen.getByText('立即登录'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(stack()).toEqual(before);
  });
});
