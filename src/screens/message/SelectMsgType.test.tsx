/*
 * Renders the chooser with a real store and a mocked navigation, then presses its two buttons. The
 * first table covers the states in which an alert has to come first, the second those in which a
 * press navigates at once. Alert.alert is replaced by a silent mock before each test, so the
 * prompt's buttons are taken from the recorded arguments and pressed by calling their handlers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';
import type { ScreenNavigation } from '../../navigation/types';
import { globalAction, type GlobalPayload } from '../../store/globalReducer';
import { createAppStore } from '../../store/store';
import { SelectMsgType } from './SelectMsgType';

beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * The preset is dispatched before rendering, so the screen's selectors see it from the first
 * render on.
 */
function mount(preset: GlobalPayload) {
  const store = createAppStore();
  store.dispatch(globalAction(preset));
  const navigation: ScreenNavigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    state: { key: 'SelectMsgType-3', routeName: 'SelectMsgType' },
  };
  render(
    <Provider store={store}>
      <SelectMsgType navigation={navigation} />
    </Provider>,
  );
  return { store, navigation };
}

const COMPANY = { companyName: '杭州智柜科技有限公司' };
const CABINET = { ...COMPANY, cupboardNo: 'C0001' };
const addCompany = ['请先添加企业信息', '稍后添加', 'AddCompany', { router: 'Home' }];
const tabCompany = [
  '请先去选择柜子',
  '稍后选择',
  'TabCompany',
  { router: 'Home', loginType: 'admin' },
];

// The last row has a cabinet but no company: the staff requests depend on the company alone, so
// the prompt is the same as with an empty session.
test.each([
  ['柜子异常消息', {}, addCompany],
  ['柜子异常消息', COMPANY, tabCompany],
  ['员工申请消息', {}, addCompany],
  ['员工申请消息', { cupboardNo: 'C0001' }, addCompany],
] as const)('"%s" with %j asks first: %j', (button, preset, [message, later, route, params]) => {
  const { navigation } = mount(preset);
  fireEvent.press(screen.getByText(button));
  expect(navigation.navigate).not.toHaveBeenCalled();
  const [title, text, buttons] = (Alert.alert as jest.Mock).mock.calls[0] as [
    string,
    string,
    AlertButton[],
  ];
  expect([title, text, buttons.map(b => b.text)]).toEqual(['温馨提示', message, [later, '确认']]);
  // The button for later may come without a handler, hence the optional call; navigation must
  // still be untouched before the confirming button runs.
  buttons[0].onPress?.();
  expect(navigation.navigate).not.toHaveBeenCalled();
  buttons[1].onPress?.();
  expect(navigation.navigate).toHaveBeenCalledWith(route, params);
});

test.each([
  ['柜子异常消息', CABINET, 'Message'],
  ['员工申请消息', COMPANY, 'WorkerApplyList'],
])('"%s" with %j opens %s at once; the chooser remembers its own key', (button, preset, route) => {
  const { navigation, store } = mount(preset);
  expect(store.getState().globalReducer.adminHomeRouterKey).toBe('SelectMsgType-3');
  expect(screen.getByText('选择进入消息类型')).toBeTruthy();
  fireEvent.press(screen.getByText(button));
  expect(Alert.alert).not.toHaveBeenCalled();
  expect(navigation.navigate).toHaveBeenCalledWith(route);
});
