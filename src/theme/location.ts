import { alert } from '../platform/alert';
import { location, type Coordinates, type PositionError } from '../platform/location';

export type { Coordinates, PositionError } from '../platform/location';

const failureText = (e: PositionError): string => {
  switch (e.code) {
    case 1:
      return '定位失败，请检查是否开启应用定位权限';
    case 2:
      return '定位失败，请查看手机是否开启GPS定位服务';
    case 3:
      return '定位超时，请尝试重新获取定位';
    default:
      return `定位失败：${e.message ?? ''}`;
  }
};

/**
 * One low-accuracy reading of the phone's position (5000 ms time-out, a reading up to 10 s old
 * accepted). A failure shows one alert and rejects with the platform's error.
 */
export function getLocation(): Promise<Coordinates> {
  return location
    .getCurrentPosition({ enableHighAccuracy: false, timeout: 5000, maximumAge: 10000 })
    .catch((e: PositionError) => {
      alert.alert('温馨提示', failureText(e), [{ text: '确认' }]);
      throw e;
    });
}
