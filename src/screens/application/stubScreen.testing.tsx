/**
 * A stand-in for a screen that has tests of its own, for the tests of the shell that shows it:
 * it shows `label` with the screen's name as its test id and runs `onMount` when created.
 * Use it from a `jest.mock` factory: `() => require('./stubScreen.testing').stubScreen(...)`.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';

export function stubScreen(name: string, label: string, onMount?: () => void | (() => void)) {
  function Stub() {
    useEffect(() => onMount?.(), []);
    return <Text testID={name}>{label}</Text>;
  }
  return { [name]: Stub };
}
