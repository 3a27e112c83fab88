/*
 * Chooses the text of the network-failure toast by platform and connection state.
 */
import { Platform } from 'react-native';
import { reachability } from '../platform/reachability';
import { toastShort } from './toast';

export const SERVER_ERROR = '服务器异常,请稍后再试';
export const NETWORK_ERROR = '您的网络似乎有点问题哦！';
export const SERVER_ERROR_IOS = '服务器异常,请稍后再试或检查您的网络';

/** The network-failure toast; shows once reachability has answered. */
export function failFuc(): void {
  const show = (connected: boolean) =>
    toastShort(Platform.OS === 'ios' ? SERVER_ERROR_IOS : connected ? SERVER_ERROR : NETWORK_ERROR);
  // Only an explicit false counts as offline; null or a failed lookup gives the server text
  // outside iOS.
  reachability
    .fetch()
    .then(state => show(state.isConnected !== false))
    .catch(() => show(true));
}
