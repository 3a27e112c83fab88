/** The alerts a screen showed, read from the `Alert.alert` spy the test set up. */
import type { jest } from '@jest/globals';
import { Alert } from 'react-native';

type Button = { text: string; onPress?: () => void };

/** Every alert so far, as the arguments of its call. */
export const alerts = () => (Alert.alert as unknown as jest.Mock).mock.calls;

/** The last alert: its title, message, button texts and options. */
export const lastAlert = () => {
  const [title, message, buttons, options] = alerts().at(-1)!;
  return { title, message, buttons: ((buttons ?? []) as Button[]).map(b => b.text), options };
};

/** Presses the button `label` of the last alert. */
export const pressAlert = (label: string) =>
  ((alerts().at(-1)![2] ?? []) as Button[]).find(b => b.text === label)!.onPress?.();
