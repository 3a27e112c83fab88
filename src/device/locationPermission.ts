import { PermissionsAndroid, Platform } from 'react-native';
import { toastShort } from '../api/toast';

export const LOCATION_REFUSED = '获取位置权限失败，请在设置-应用管理-Zorvi-权限中打开您的位置权限';

/**
 * Android reports no Bluetooth peripherals to an app without the location permission, so the
 * device list asks for it; iOS asks on its own when the scan starts. Nobody waits for it.
 */
export function requestLocationPermission(): void {
  if (Platform.OS !== 'android') return;
  PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION, {
    title: '温馨提示',
    message: '需要访问您的位置权限',
    buttonPositive: '好吧',
  }).then(
    result => {
      if (result !== PermissionsAndroid.RESULTS.GRANTED) toastShort(LOCATION_REFUSED);
    },
    (e: unknown) => toastShort(e instanceof Error ? e.message : String(e)),
  );
}
