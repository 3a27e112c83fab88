/*
 * Drives getLocation with a fake position module and a silenced Alert. Each case makes the fake
 * succeed, report an error code or throw, then checks how the promise settles and which alert is
 * shown.
 */
import { Alert } from 'react-native';
import Geolocation from '@react-native-community/geolocation';
import { getLocation } from './location';

jest.mock('@react-native-community/geolocation', () => ({
  __esModule: true,
  default: { getCurrentPosition: jest.fn() },
}));

const getCurrentPosition = Geolocation.getCurrentPosition as jest.Mock;
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

beforeEach(() => {
  // mockReset also drops the implementation a case installed, while the mockClear below forgets
  // only the calls, so Alert stays silenced.
  getCurrentPosition.mockReset();
  alertSpy.mockClear();
});

test('one low-accuracy reading resolves with its coordinates and shows nothing', async () => {
  getCurrentPosition.mockImplementation(ok =>
    ok({ coords: { latitude: 39.9, longitude: 116.4, accuracy: 30 }, timestamp: 1 }),
  );
  await expect(getLocation()).resolves.toMatchObject({ latitude: 39.9, longitude: 116.4 });
  // The options are the third argument, after the success and failure callbacks.
  expect(getCurrentPosition.mock.calls[0][2]).toEqual({
    enableHighAccuracy: false,
    timeout: 5000,
    maximumAge: 10000,
  });
  expect(alertSpy).not.toHaveBeenCalled();
});

test.each([
  [1, 'denied', '定位失败，请检查是否开启应用定位权限'],
  [2, 'unavailable', '定位失败，请查看手机是否开启GPS定位服务'],
  [3, 'timeout', '定位超时，请尝试重新获取定位'],
  [5, 'Play services missing', '定位失败：Play services missing'],
])('error code %i fails the reading with exactly one alert', async (code, message, shown) => {
  getCurrentPosition.mockImplementation((_ok, fail) => {
    fail({ code, message });
    fail({ code, message }); // a second report of the same failure changes nothing
  });
  // The platform's error reaches the caller unchanged, even though the user has already been shown
  // the alert.
  await expect(getLocation()).rejects.toEqual({ code, message });
  expect(alertSpy).toHaveBeenCalledTimes(1);
  expect(alertSpy).toHaveBeenCalledWith('温馨提示', shown, [{ text: '确认' }], undefined);
});

// The fake throws synchronously, yet the caller must get a rejection with code 2 and the matching
// alert.
test('a host without the position module fails as position unavailable', async () => {
  getCurrentPosition.mockImplementation(() => {
    throw new Error("TurboModule 'RNCGeolocation' not found");
  });
  await expect(getLocation()).rejects.toMatchObject({ code: 2 });
  expect(alertSpy).toHaveBeenCalledWith(
    '温馨提示',
    '定位失败，请查看手机是否开启GPS定位服务',
    [{ text: '确认' }],
    undefined,
  );
});
