import { ToastAndroid } from 'react-native';

/** The phone's own short toast: the hint of the back key at the bottom of the stack. */
export function showExitToast(message: string): void {
  ToastAndroid.show(message, ToastAndroid.SHORT);
}
