import { NativeModules } from 'react-native';
import { reachability } from '../reachability';
import { ESP_UNAVAILABLE, type Esp, type NativeEspModule } from './types';

export type { Esp } from './types';
export { ESP_UNAVAILABLE, UNKNOWN_SSID } from './types';

type NativeEsp = NativeEspModule;

const native = (): NativeEsp | undefined => (NativeModules as { ESP?: NativeEsp } | undefined)?.ESP;

export const esp: Esp = {
  get available() {
    return native()?.getSSID != null;
  },
  getSSID() {
    return new Promise((resolve, reject) => {
      const mod = native();
      if (!mod?.getSSID) {
        reject(new Error(ESP_UNAVAILABLE));
        return;
      }
      try {
        mod.getSSID((error, ssid) => {
          if (error != null && error !== false) reject(error);
          else resolve(ssid == null ? '' : String(ssid));
        });
      } catch (e) {
        reject(e);
      }
    });
  },
  connect(password) {
    const mod = native();
    if (!mod?.Connect) return;
    try {
      // The module's answer says nothing reliable about the cabinet: the service does.
      if (password === undefined) mod.Connect();
      else mod.Connect(password, () => undefined);
    } catch {
      // nothing to report: the status poll tells the outcome
    }
  },
  connectionType: () => reachability.fetch().then(s => s.type),
  onConnectionChange: listener => reachability.addListener(s => listener(s.type)),
};
