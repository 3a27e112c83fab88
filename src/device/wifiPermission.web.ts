export const PERMISSION_REFUSED = '获取位置权限失败';

/** A browser names no Wi-Fi network of its own, so there is no permission to ask for. */
export function whenNetworkNameReadable(start: () => void): void {
  start();
}
