/*
 * Spies on StyleSheet.create to show that building the lazy sheet creates nothing and that three
 * style reads share one creation.
 */
import { StyleSheet } from 'react-native';
import { lazyStyleSheet } from './lazyStyles';

test('the styles are created on the first read, once, and read as created', () => {
  const create = jest.spyOn(StyleSheet, 'create');
  try {
    const styles = lazyStyleSheet({ box: { width: 10 }, text: { color: 'red' } });
    expect(create).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(styles.box)).toEqual({ width: 10 });
    expect(StyleSheet.flatten([styles.box, styles.text])).toEqual({ width: 10, color: 'red' });
    expect(create).toHaveBeenCalledTimes(1);
  } finally {
    // Runs even when an expectation throws, so the spy cannot outlive the test.
    create.mockRestore();
  }
});
