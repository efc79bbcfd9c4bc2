export interface Position {
  latitude: number;
  longitude: number;
}

export interface PositionOptions {
  enableHighAccuracy: boolean;
  timeout: number;
  maximumAge?: number;
}

/** How the service asks for and keeps the position, set once when the home screen's code loads. */
export interface LocationConfiguration {
  authorizationLevel: 'always' | 'whenInUse';
  skipPermissionRequests: boolean;
  enableBackgroundLocationUpdates: boolean;
}

/** Why no position came; code 2 means none is available (location services off). */
export interface PositionError {
  code: number;
  message: string;
}

export const POSITION_UNAVAILABLE = 2;

export interface LocationService {
  /** Rejects with a PositionError. */
  getCurrentPosition(options: PositionOptions): Promise<Position>;
  /** Each new fix until the returned stop is called; errors go to `onError`. */
  watchPosition(onPosition: (position: Position) => void, onError: (error: PositionError) => void, options: PositionOptions): () => void;
  configure(configuration: LocationConfiguration): void;
}
