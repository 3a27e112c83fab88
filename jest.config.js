/** @type {import('jest').Config} */
module.exports = {
  preset: '@react-native/jest-preset',
  cacheDirectory: '<rootDir>/.cache/jest',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // A cold cache transforms the icon fonts' glyph maps and RN inside the first test of a file.
  testTimeout: 30000,
  // RN libraries ship untranspiled code; so do the packages whose "react-native" export
  // condition points at ESM.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native(-[^/]+)?|j(push|core)-react-native|@react-native(-[^/]+)?|@react-navigation|react-redux|redux|redux-thunk|@reduxjs/toolkit|immer|reselect)/)',
  ],
  moduleNameMapper: {
    '\\.(ttf|otf)$': '<rootDir>/__mocks__/fileMock.js',
  },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/.cache/'],
  modulePathIgnorePatterns: ['<rootDir>/dist-web/', '<rootDir>/out/'],
};
