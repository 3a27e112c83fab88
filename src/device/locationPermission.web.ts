/** The browser's simulated Bluetooth needs no location permission. */
export const LOCATION_REFUSED = '获取位置权限失败，请在设置-应用管理-Zorvi-权限中打开您的位置权限';

export function requestLocationPermission(): void {}
