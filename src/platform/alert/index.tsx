import { Alert } from 'react-native';
import type { AlertApi } from './types';

export type { AlertApi, AlertButton, AlertOptions } from './types';

export const alert: AlertApi = {
  alert(title, message, buttons, options) {
    Alert.alert(title, message, buttons, options);
  },
};

/** The phone draws its own alerts; nothing to mount. */
export function AlertHost(): null {
  return null;
}
