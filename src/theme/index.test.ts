/**
 * Loads a fresh copy of the theme for each case, because the module reads the window size and
 * derives its scale while it loads. The cases then check the scale, the iPhone X test and the text
 * table.
 */
type Theme = typeof import('./index');

/** Loads the theme for one window size and platform. */
function themeFor(os: 'ios' | 'android', width: number, height: number): Theme {
  let theme!: Theme;
  // react-native's exports are read lazily, so the platform is set outside the isolation too.
  Object.defineProperty(require('react-native').Platform, 'OS', {
    get: () => os,
    configurable: true,
  });
  jest.isolateModules(() => {
    const { Dimensions, Platform } = require('react-native');
    // Must come before the theme is required, since width, height and scale are fixed at that
    // moment.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
    theme = require('./index');
  });
  return theme;
}

// Undoes the Dimensions spy; the Platform getter stays until the next themeFor call redefines it.
afterEach(() => jest.restoreAllMocks());

test('scale is a 750th of the width: a 132-unit bar is 66 points on a 375-point window', () => {
  const t = themeFor('android', 375, 667);
  expect(t.scale).toBe(0.5);
  expect(132 * t.scale).toBe(66);
});

test.each([
  ['ios', 375, 812, true],
  ['ios', 812, 375, true],
  ['ios', 414, 896, false],
  ['android', 375, 812, false],
] as const)('isIphoneX on %s %ix%i is %s', (os, w, h, expected) => {
  expect(themeFor(os, w, h).isIphoneX()).toBe(expected);
});

test('the text table: 76 names, colour by word, one alias', () => {
  const { text, color } = themeFor('android', 375, 667);
  // 75 names from the size lists plus the _bbhei12 alias.
  expect(Object.keys(text)).toHaveLength(76);
  expect(text._bbhei12).toBe(text._bbhui12);
  expect(text.lan20).toEqual({ fontSize: 20, color: color.btnlan });
  expect(text._1red13).toEqual({ fontSize: 13, color: '#ff5635' });
  expect(Object.keys(color)).toHaveLength(17);
});
