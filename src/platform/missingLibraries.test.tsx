import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { bluetooth, BLUETOOTH_UNAVAILABLE } from './bluetooth';
import { CAMERA_UNAVAILABLE, imagePicker, PICKER_UNAVAILABLE } from './imagePicker';
import { push } from './push';
import { selfUpdate } from './selfUpdate';
import { splash } from './splash';
import { WEB_VIEW_MISSING, WebPage } from './webView';
import { wechat } from './wechat';

// A host built without the native halves: each library throws as it loads, as most of them do
// then. The client must start and run without those capabilities.
function mockMissing(name: string): never {
  throw new Error(`${name}: this host has no native half`);
}
jest.mock('react-native-ble-manager', () => mockMissing('react-native-ble-manager'));
jest.mock('react-native-bootsplash', () => mockMissing('react-native-bootsplash'));
jest.mock('react-native-image-picker', () => mockMissing('react-native-image-picker'));
jest.mock('react-native-webview', () => mockMissing('react-native-webview'));
jest.mock('react-native-wechat-lib', () => mockMissing('react-native-wechat-lib'));
jest.mock('jpush-react-native', () => mockMissing('jpush-react-native'));
jest.mock('react-native-update', () => mockMissing('react-native-update'));
jest.mock('react-native-update/src/core', () => mockMissing('react-native-update'));

test.each([
  ['start', () => bluetooth.start({ showAlert: false })],
  ['checkState', () => bluetooth.checkState()],
  ['scan', () => bluetooth.scan([], 10, true)],
  ['connect', () => bluetooth.connect('A')],
  ['write', () => bluetooth.write('A', 'FFE0', 'FFE1', [0x56])],
])('Bluetooth %s rejects: there is no central', async (_name, run) => {
  await expect(run()).rejects.toThrow(BLUETOOTH_UNAVAILABLE);
});

test('Bluetooth events: nothing to listen to, nothing thrown', () => {
  expect(() => bluetooth.addListener('adapterState', jest.fn())()).not.toThrow();
});

test('the pickers answer that gallery and camera are not available', async () => {
  const photo = { width: 500, height: 500, quality: 0.3, includeExif: false };
  await expect(imagePicker.pickImages({ quality: 0.3 })).resolves.toEqual({
    error: PICKER_UNAVAILABLE,
  });
  await expect(imagePicker.pickVideo()).resolves.toEqual({ error: PICKER_UNAVAILABLE });
  await expect(imagePicker.takePhoto(photo)).resolves.toEqual({ error: CAMERA_UNAVAILABLE });
});

test('push: an empty registration id, no notifications, badge and clear do nothing', () => {
  const got = jest.fn();
  push.getRegistrationId(got);
  expect(got.mock.calls).toEqual([['']]);
  expect(() => {
    push.init();
    push.addReceiveListener(jest.fn())();
    push.addOpenListener(jest.fn())();
    push.setBadge(0);
    push.clearAllNotifications();
  }).not.toThrow();
});

test('self-update: a check fails (the caller shows nothing) and both flags are false', async () => {
  await expect(selfUpdate.checkUpdate('key')).rejects.toThrow();
  expect([selfUpdate.isFirstTime(), selfUpdate.isRolledBack()]).toEqual([false, false]);
  expect(() => {
    selfUpdate.markSuccess();
    selfUpdate.switchVersion('h');
  }).not.toThrow();
});

test('WeChat: not registered, not installed, a share fails with the install hint', async () => {
  await expect(wechat.registerApp('wx-app')).resolves.toBe(false);
  await expect(wechat.isWXAppInstalled()).resolves.toBe(false);
  await expect(
    wechat.shareToSession({ type: 'news', title: 't', description: 'd', webpageUrl: 'u' }),
  ).rejects.toThrow('没有安装微信软件，请您安装微信之后再试');
});

test('the splash screen has nothing to hide', () => {
  expect(() => splash.hide()).not.toThrow();
});

test('the web view says why the page is missing', () => {
  render(<WebPage uri="https://maps.example/track" testID="page" />);
  expect(screen.getByText(WEB_VIEW_MISSING)).toBeTruthy();
});
