import { StyleSheet } from 'react-native';

/**
 * `StyleSheet.create` put off until a style is first read. On the web each created style adds
 * CSS rules while its module loads; a module of the start-up script that draws nothing on the
 * first screen (a host that waits to be shown, the home shells) adds none until it draws.
 */
export function lazyStyleSheet<T extends StyleSheet.NamedStyles<T>>(
  styles: T & StyleSheet.NamedStyles<T>,
): T {
  let created: T | undefined;
  const sheet = () => (created ??= StyleSheet.create(styles));
  return new Proxy(styles, {
    get: (_, key) => sheet()[key as keyof T],
  });
}
