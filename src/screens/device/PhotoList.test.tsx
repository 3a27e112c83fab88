import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ScreenNavigation } from '../../navigation/types';
import { PhotoList } from './PhotoList';

const open = (params: Record<string, unknown>) => {
  const navigation: ScreenNavigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    state: { key: 'pl', routeName: 'PhotoList', params },
  };
  render(<PhotoList navigation={navigation} />);
};

test('shows the one uploaded photo; a tap opens it full-screen', () => {
  open({ applyNo: 'A1', detailId: 'DT1', path: 'file:///photos/A1.jpg' });
  expect(screen.getByText('上传照片')).toBeTruthy();
  expect(screen.queryByTestId('attachment-1')).toBeNull();
  expect(screen.queryByTestId('ImageShow')).toBeNull();
  fireEvent.press(screen.getByTestId('attachment-0'));
  expect(screen.getByTestId('ImageShow')).toBeTruthy();
  fireEvent(screen.getByTestId('ImageShow'), 'requestClose');
  expect(screen.queryByTestId('ImageShow')).toBeNull();
});

test('without a path there is nothing to show', () => {
  open({ applyNo: 'A1' });
  expect(screen.queryByTestId('attachment-0')).toBeNull();
});
