/** One reading of the phone's position. */
export type Coordinates = {
  latitude: number;
  longitude: number;
  accuracy?: number;
  altitude?: number | null;
};

/** The platform's failure: 1 permission denied, 2 position unavailable, 3 time-out. */
export type PositionError = { code: number; message: string };

export type PositionOptions = {
  enableHighAccuracy: boolean;
  /** ms */
  timeout: number;
  /** ms: how old a cached reading may be */
  maximumAge: number;
};

export type Location = {
  /** Resolves with the coordinates, or rejects with a `PositionError`. Settles once. */
  getCurrentPosition(options: PositionOptions): Promise<Coordinates>;
};

export const POSITION_UNAVAILABLE = 2;
