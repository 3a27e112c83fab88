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
    addOrientationListener: jest.fn(),
    removeOrientationListener: jest.fn(),
  },
}));
jest.mock('react-native-splash-screen', () => ({
  __esModule: true,
  default: { hide: jest.fn(), show: jest.fn() },
}));
