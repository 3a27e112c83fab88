// Native libraries under the platform layer are mocked here, never the layer itself.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-orientation-locker', () => ({
  __esModule: true,
  default: {
    lockToPortrait: jest.fn(),
    lockToLandscape: jest.fn(),
    unlockAllOrientations: jest.fn(),
    addOrientationListener: jest.fn(),
    removeOrientationListener: jest.fn(),
  },
}));
// The fakes of the phone's native libraries live in __mocks__/, with the helpers tests drive
// them by (`jest.requireMock`). src/platform/missingLibraries.test.tsx takes them all away.
jest.mock('react-native-ble-manager', () =>
  jest.requireActual('./__mocks__/react-native-ble-manager'),
);
jest.mock('react-native-bootsplash', () =>
  jest.requireActual('./__mocks__/react-native-bootsplash'),
);
jest.mock('react-native-image-picker', () =>
  jest.requireActual('./__mocks__/react-native-image-picker'),
);
jest.mock('react-native-webview', () => jest.requireActual('./__mocks__/react-native-webview'));
jest.mock('react-native-wechat-lib', () =>
  jest.requireActual('./__mocks__/react-native-wechat-lib'),
);
jest.mock('jpush-react-native', () => jest.requireActual('./__mocks__/jpush-react-native'));
jest.mock('react-native-update', () => jest.requireActual('./__mocks__/react-native-update'));
jest.mock('react-native-update/src/core', () => jest.requireMock('react-native-update').core);
jest.mock('react-native-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Video = React.forwardRef((props: object, ref: unknown) => {
    React.useImperativeHandle(ref, () => ({ seek: jest.fn() }));
    return React.createElement(View, { testID: 'video', ...props });
  });
  return { __esModule: true, default: Video };
});
