import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { back, getStateForAction, navigate, type StackState } from '../navigation/stack';
import type { ScreenNavigation } from '../navigation/types';
import { NavigatorTopBar } from './NavigatorTopBar';
import { TwoStepBack } from './TwoStepBack';

const makeNavigation = () => ({ goBack: jest.fn<void, [string?]>() });

const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

describe('left box', () => {
  test.each([
    ['leftView', { leftView: <Text>自定义</Text> }],
    ['leftOnPress', { leftOnPress: jest.fn() }],
    ['leftView and leftOnPress', { leftView: <Text>自定义</Text>, leftOnPress: jest.fn() }],
  ])('leftNo with %s leaves the left box empty', (_case, props) => {
    render(<NavigatorTopBar navigation={makeNavigation()} leftNo title="标题" {...props} />);
    expect(screen.getByTestId('NavigatorTopBar.left').children).toHaveLength(0);
    expect(screen.queryByText('自定义')).toBeNull();
    expect(screen.getByText('标题')).toBeTruthy();
  });

  test('the default back control goes back one screen', () => {
    const navigation = makeNavigation();
    render(<NavigatorTopBar navigation={navigation} />);
    fireEvent.press(screen.getByTestId('NavigatorTopBar.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledWith();
  });

  test('leftOnPress replaces going back; with leftView it has no effect', () => {
    const navigation = makeNavigation();
    const leftOnPress = jest.fn();
    const { rerender } = render(
      <NavigatorTopBar navigation={navigation} leftOnPress={leftOnPress} />,
    );
    fireEvent.press(screen.getByTestId('NavigatorTopBar.back'));
    expect(leftOnPress).toHaveBeenCalledTimes(1);
    expect(leftOnPress).toHaveBeenCalledWith();
    expect(navigation.goBack).not.toHaveBeenCalled();

    rerender(
      <NavigatorTopBar
        navigation={navigation}
        leftOnPress={leftOnPress}
        leftView={<Text>公司名称</Text>}
      />,
    );
    expect(screen.queryByTestId('NavigatorTopBar.back')).toBeNull();
    fireEvent.press(screen.getByText('公司名称'));
    expect(leftOnPress).toHaveBeenCalledTimes(1);
  });
});

describe('right box', () => {
  test('rightView replaces the press area, its handler and its content', () => {
    const rightOnpress = jest.fn();
    render(
      <NavigatorTopBar
        navigation={makeNavigation()}
        rightView={<Text>自己的按钮</Text>}
        rightOnpress={rightOnpress}
        rightShowContent="保存"
      />,
    );
    expect(screen.getByText('自己的按钮')).toBeTruthy();
    expect(screen.queryByText('保存')).toBeNull();
    expect(screen.queryByTestId('NavigatorTopBar.right')).toBeNull();
    fireEvent.press(screen.getByText('自己的按钮'));
    expect(rightOnpress).not.toHaveBeenCalled();
  });

  test('with only rightOnpress the empty right third still runs it', () => {
    const rightOnpress = jest.fn();
    render(<NavigatorTopBar navigation={makeNavigation()} rightOnpress={rightOnpress} />);
    const area = screen.getByTestId('NavigatorTopBar.right');
    expect(within(area).queryAllByText(/./)).toHaveLength(0);
    // It fills its third of the bar.
    expect(StyleSheet.flatten(area.props.style).flex).toBe(1);
    fireEvent.press(area);
    expect(rightOnpress).toHaveBeenCalledWith();
  });

  test('rightShowContent shows in the press area; without a handler a press does nothing', () => {
    render(<NavigatorTopBar navigation={makeNavigation()} rightShowContent="完成" />);
    expect(() => fireEvent.press(screen.getByText('完成'))).not.toThrow();
  });
});

test('the title shows on one line, cut at the end; none shows nothing', () => {
  const { rerender } = render(
    <NavigatorTopBar navigation={makeNavigation()} title="一个很长很长很长很长很长的标题" />,
  );
  const title = screen.getByText('一个很长很长很长很长很长的标题');
  expect(title.props.numberOfLines).toBe(1);
  expect(title.props.ellipsizeMode).toBe('tail');
  rerender(<NavigatorTopBar navigation={makeNavigation()} title="" />);
  expect(screen.queryAllByText(/./)).toHaveLength(0);
});

test('on an ordinary phone the bar is 132 units with a 40-unit inset', () => {
  // The test window is 750 points wide: one unit is one point.
  render(<NavigatorTopBar navigation={makeNavigation()} />);
  expect(flat('NavigatorTopBar')).toMatchObject({ height: 132, paddingTop: 40 });
});

describe('bar height by phone', () => {
  // The window is read once at start-up, so each phone gets a registry of its own.
  test.each([
    // os, window, bar height, inset (points); the row of controls is 88 units in every case
    ['ios', 375, 812, 86, 40],
    ['ios', 812, 375, 812 * (172 / 750), 812 * (80 / 750)],
    ['android', 375, 812, 66, 20],
    ['ios', 414, 896, 414 * (132 / 750), 414 * (40 / 750)],
  ])('%s %ix%i: %f high, inset %f', (os, w, h, barHeight, inset) => {
    jest.isolateModules(() => {
      jest.doMock('../theme/window', () => ({ readWindow: () => ({ width: w, height: h }) }));
      const { Platform } = require('react-native');
      Platform.OS = os;
      const { createElement } = require('react');
      // `pure`: no auto clean-up hooks, which cannot be added inside a test.
      const rtl = require('@testing-library/react-native/pure');
      const { NavigatorTopBar: Bar } = require('./NavigatorTopBar');
      rtl.render(createElement(Bar, { navigation: makeNavigation() }));
      const bar = rtl.screen.getByTestId('NavigatorTopBar');
      const style = StyleSheet.flatten(bar.props.style);
      expect(style.height).toBeCloseTo(barHeight);
      expect(style.paddingTop).toBeCloseTo(inset);
      const row = StyleSheet.flatten(bar.children[0].props.style);
      expect(row.height).toBeCloseTo(88 * (w / 750));
      rtl.cleanup();
    });
  });
});

describe('two-step back', () => {
  const storeWith = (adminHomeRouterKey: string) =>
    createStore(combineReducers({ globalReducer: (s = { adminHomeRouterKey }) => s }));

  // A real stack driven by the navigator's transition function.
  function stackNavigation() {
    let state: StackState = { routes: [{ key: 'AdminHome-0', routeName: 'AdminHome' }], index: 0 };
    for (const name of ['TabCompany', 'EditBoxInfo', 'GoodsType'])
      state = getStateForAction(navigate(name), state)!;
    const navigation: Pick<ScreenNavigation, 'goBack'> = {
      goBack: jest.fn((key?: string) => {
        state = getStateForAction(back(key), state) ?? state;
      }),
    };
    return { navigation, names: () => state.routes.map(r => r.routeName), state: () => state };
  }

  function renderTwoStep(homeKey: (s: StackState) => string) {
    const stack = stackNavigation();
    render(
      <Provider store={storeWith(homeKey(stack.state()))}>
        <NavigatorTopBar
          navigation={stack.navigation}
          leftView={<TwoStepBack navigation={stack.navigation} />}
        />
      </Provider>,
    );
    return stack;
  }

  test('the arrow closes one screen', () => {
    const stack = renderTwoStep(s => s.routes[1].key);
    fireEvent.press(screen.getByTestId('TwoStepBack.back'));
    expect(stack.names()).toEqual(['AdminHome', 'TabCompany', 'EditBoxInfo']);
  });

  test('the second mark goes back past the remembered screen', () => {
    const stack = renderTwoStep(s => s.routes[1].key);
    const tabCompanyKey = stack.state().routes[1].key;
    fireEvent.press(screen.getByTestId('TwoStepBack.deepBack'));
    expect(stack.navigation.goBack).toHaveBeenCalledWith(tabCompanyKey);
    expect(stack.names()).toEqual(['AdminHome']);
  });

  test('with no remembered screen the second mark still closes this one', () => {
    const stack = renderTwoStep(() => '');
    fireEvent.press(screen.getByTestId('TwoStepBack.deepBack'));
    expect(stack.navigation.goBack).toHaveBeenCalledWith();
    expect(stack.names()).toEqual(['AdminHome', 'TabCompany', 'EditBoxInfo']);
  });

  test('screens may replace either action', () => {
    const stack = stackNavigation();
    const onBack = jest.fn();
    const onDeepBack = jest.fn();
    render(
      <Provider store={storeWith('x')}>
        <TwoStepBack navigation={stack.navigation} onBack={onBack} onDeepBack={onDeepBack} />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('TwoStepBack.back'));
    fireEvent.press(screen.getByTestId('TwoStepBack.deepBack'));
    expect([onBack.mock.calls.length, onDeepBack.mock.calls.length]).toEqual([1, 1]);
    expect(stack.navigation.goBack).not.toHaveBeenCalled();
  });
});
