/*
 * Wraps the platform's callback-style geolocation in a promise for one position and a stop
 * function for a watch. The service is looked up at each call, so one installed after this module
 * loads is still found. A missing service, a reported failure and a thrown error all reach the
 * caller as a PositionError, by rejection or through `onError`.
 */
import { POSITION_UNAVAILABLE, type LocationConfiguration, type LocationService, type PositionError } from './location.types';

export {
  POSITION_UNAVAILABLE,
  type LocationConfiguration,
  type LocationService,
  type Position,
  type PositionError,
  type PositionOptions,
} from './location.types';

interface GeolocationLike {
  getCurrentPosition(
    success: (position: { coords: { latitude: number; longitude: number } }) => void,
    failure: (error: { code?: number; message?: string }) => void,
    options: object,
  ): void;
  watchPosition?(
    success: (position: { coords: { latitude: number; longitude: number } }) => void,
    failure: (error: { code?: number; message?: string }) => void,
    options: object,
  ): number;
  clearWatch?(id: number): void;
}

function geolocation(): GeolocationLike | undefined {
  return (globalThis as { navigator?: { geolocation?: GeolocationLike } }).navigator?.geolocation;
}

/**
 * A missing or non-numeric code becomes 0, so an error carrying only the message `x` gives code 0
 * and `x`; undefined gives code 0 and `no position`.
 */
function toError(error: { code?: number; message?: string } | undefined): PositionError {
  return { code: Number(error?.code) || 0, message: String(error?.message ?? 'no position') };
}

// Kept for a native service that reads it; a browser asks its own way.
let configuration: LocationConfiguration | null = null;

// The platform's geolocation, when the build carries one; without it there is no position.
export const location: LocationService & { readonly configuration: LocationConfiguration | null } = {
  configure(next) {
    configuration = { ...next };
  },
  get configuration() {
    return configuration;
  },
  watchPosition(onPosition, onError, options) {
    const service = geolocation();
    if (!service?.watchPosition) {
      // This runs before watchPosition returns, so the caller's onError must not count on having
      // the stop function yet.
      onError({ code: POSITION_UNAVAILABLE, message: 'no location service' });
      return () => undefined;
    }
    try {
      const id = service.watchPosition(
        ({ coords }) => onPosition({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => onError(toError(error)),
        options,
      );
      // Only this path has a watch id to clear; the others return a stop that does nothing.
      return () => service.clearWatch?.(id);
    } catch (error) {
      onError(toError(error as { message?: string }));
      return () => undefined;
    }
  },
  getCurrentPosition(options) {
    return new Promise((resolve, reject) => {
      const service = geolocation();
      if (!service) {
        reject({ code: POSITION_UNAVAILABLE, message: 'no location service' } satisfies PositionError);
        return;
      }
      // A throw in here would reject the promise anyway, but with the raw error; the catch keeps
      // to the PositionError shape.
      try {
        service.getCurrentPosition(
          ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
          (error) => reject(toError(error)),
          options,
        );
      } catch (error) {
        reject(toError(error as { message?: string }));
      }
    });
  },
};
