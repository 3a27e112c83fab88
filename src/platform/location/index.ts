import type { GeolocationError, GeolocationResponse } from '@react-native-community/geolocation';
import { POSITION_UNAVAILABLE, type Location, type PositionError } from './types';

export type { Coordinates, Location, PositionError, PositionOptions } from './types';

type Geolocation = typeof import('@react-native-community/geolocation').default;

// The library looks its native module up when it loads and throws without one; load it on first
// use so a host without it fails one reading, not the whole client.
let lib: Geolocation | null = null;
function geolocation(): Geolocation {
  if (!lib) lib = require('@react-native-community/geolocation').default as Geolocation;
  return lib;
}

const asError = (e: Partial<GeolocationError> | undefined): PositionError => ({
  code: typeof e?.code === 'number' ? e.code : 0,
  message: typeof e?.message === 'string' ? e.message : String(e ?? ''),
});

export const location: Location = {
  getCurrentPosition(options) {
    return new Promise((resolve, reject) => {
      try {
        geolocation().getCurrentPosition(
          (p: GeolocationResponse) => resolve(p.coords),
          e => reject(asError(e)),
          options,
        );
      } catch (e) {
        reject({
          code: POSITION_UNAVAILABLE,
          message: e instanceof Error ? e.message : String(e),
        } satisfies PositionError);
      }
    });
  },
};
