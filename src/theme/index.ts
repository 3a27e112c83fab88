/*
 * Gives colours, layout pieces, text styles and bar sizes. The window size is read once as the
 * module loads and scale is derived from it, so a later resize or rotation changes neither. The
 * text table is also built at load, from the size lists and the colours, while the bar sizes are
 * worked out on each call through isIphoneX.
 */
import { Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { readWindow } from './window';

export const color = {
  main: '#f5f5f5',
  bai: '#ffffff',
  hei: '#000000',
  _33hei: '#333333',
  _66hei: '#666666',
  _99hei: '#999999',
  _e5hui: '#e5e5e5',
  _eehui: '#eee',
  _1red: '#ff5635',
  _bdhui: '#f9f9f9',
  _bbhui: '#bbbbbb',
  _cchui: '#cccccc',
  btnlan: '#00a8ba',
  lianLan: '#4ca4fc',
  sx: '#ffa220',
  lg: '#5fadfc',
  zg: '#18a9b9',
} as const;

export type ColorName = keyof typeof color;

const win = readWindow();
export const width = win.width;
export const height = win.height;
/** One unit of the 750-unit-wide design, in points. */
export const scale = width / 750;
export const _1 = StyleSheet.hairlineWidth;

export const allCenter: ViewStyle = { alignItems: 'center', justifyContent: 'center' };
export const rowVcHS: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
};

/**
 * Matches one window size, 375 by 812 points, in either orientation; an iOS window of 414 by 896
 * gives false.
 */
export function isIphoneX(): boolean {
  if (Platform.OS !== 'ios') return false;
  return (width === 375 && height === 812) || (width === 812 && height === 375);
}

// Style name = colour word + font size; "lan" is the button blue-green.
const sizes = {
  bai: [8, 10, 12, 13, 14, 15, 16, 17, 18, 22, 30],
  hei: [12, 13, 14, 15, 16, 17, 20, 24, 30],
  _33hei: [10, 12, 13, 14, 15, 16, 17, 18, 20, 22, 30],
  _66hei: [10, 12, 13, 14, 15, 16, 17, 18],
  _99hei: [10, 12, 13, 14, 15, 16, 17, 18, 20],
  _bbhui: [10, 12, 13, 14, 15],
  lan: [12, 13, 14, 15, 16, 17, 18, 20, 22],
  _1red: [13, 14, 15, 22],
  sx: [10, 13, 14],
  lg: [10, 13, 14],
  zg: [10, 13, 14],
} as const;

type Sizes = typeof sizes;
/**
 * Pairs a word only with its own sizes: lan22 is a name, lan30 is a type error.
 */
type StyleName = {
  [W in keyof Sizes]: `${W & string}${Sizes[W][number]}`;
}[keyof Sizes];

/**
 * The word lan has no entry in color, so it needs its own case.
 */
const colourOf = (word: keyof Sizes): string => (word === 'lan' ? color.btnlan : color[word]);

function buildText(): Record<StyleName | '_bbhei12', TextStyle> {
  const out: Record<string, TextStyle> = {};
  for (const word of Object.keys(sizes) as Array<keyof Sizes>) {
    for (const fontSize of sizes[word])
      out[`${word}${fontSize}`] = { fontSize, color: colourOf(word) };
  }
  // Runs after the loop because it shares the finished _bbhui12 object.
  out._bbhei12 = out._bbhui12;
  return out as Record<StyleName | '_bbhei12', TextStyle>;
}

export const text = buildText();
export type TextStyleName = keyof typeof text;

/** Bar sizes that grow on an iPhone X (design units unless noted). */
export const bars = {
  // Multiply by scale for points: 132 * 0.5 is 66 on a 375-point window.
  topBarHeight: () => (isIphoneX() ? 172 : 132),
  topBarPaddingTop: () => (isIphoneX() ? 80 : 40),
  /** points */
  tabBarHeight: () => (isIphoneX() ? 65 : 49),
  tabBarPaddingBottom: () => (isIphoneX() ? 31 : 0),
  bottomButtonMargin: () => (isIphoneX() ? 30 : 0),
};
