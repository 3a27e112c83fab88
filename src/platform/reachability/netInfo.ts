import NetInfo from '@react-native-community/netinfo';
import type { NetState, Reachability } from './types';

const toState = (s: { isConnected: boolean | null; type: string }): NetState => ({
  isConnected: s.isConnected,
  type: String(s.type),
});

/** NetInfo answers on the phone and in the browser alike, so both bindings are this one. */
export const reachability: Reachability = {
  fetch: () => NetInfo.fetch().then(toState),
  addListener: listener => NetInfo.addEventListener(s => listener(toState(s))),
};
