import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import { toastShort } from '../api/toast';

export const PERMISSION_REFUSED = '获取位置权限失败';

/** Android: asks for a runtime permission and runs `onGranted` once it is given. */
export function requestPermission(name: Permission, onGranted: () => void): void {
  PermissionsAndroid.request(name, {
    title: '温馨提示',
    message: '需要访问您的位置权限',
    buttonPositive: '好吧',
  }).then(
    result => {
      if (result === PermissionsAndroid.RESULTS.GRANTED) onGranted();
      else toastShort(PERMISSION_REFUSED);
    },
    (e: unknown) => toastShort(e instanceof Error ? e.message : String(e)),
  );
}

/**
 * Android withholds the Wi-Fi name from an app without the location permission; the other
 * platforms hand it over as they are.
 */
export function whenNetworkNameReadable(start: () => void): void {
  if (Platform.OS === 'android') {
    requestPermission(PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION, start);
  } else {
    start();
  }
}
