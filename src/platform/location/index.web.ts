import { POSITION_UNAVAILABLE, type Location } from './types';

export type { Coordinates, Location, PositionError, PositionOptions } from './types';

// The browser's codes match the phone's: 1 denied, 2 unavailable, 3 time-out.
export const location: Location = {
  getCurrentPosition(options) {
    return new Promise((resolve, reject) => {
      const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
      if (!geo) {
        reject({ code: POSITION_UNAVAILABLE, message: 'geolocation is not available' });
        return;
      }
      geo.getCurrentPosition(
        p =>
          resolve({
            latitude: p.coords.latitude,
            longitude: p.coords.longitude,
            accuracy: p.coords.accuracy,
            altitude: p.coords.altitude,
          }),
        e => reject({ code: e.code, message: e.message }),
        options,
      );
    });
  },
};
