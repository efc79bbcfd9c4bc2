/*
 * Answers location requests from module state, so tests need no device. The outcome set by
 * setPosition, setError or move stays in force for every later getCurrentPosition until it is
 * changed. Importers share that state, so tests call reset to drop outcomes, requests and watches
 * left by earlier ones.
 */
import {
  POSITION_UNAVAILABLE,
  type LocationConfiguration,
  type LocationService,
  type Position,
  type PositionError,
  type PositionOptions,
} from './location.types';

export {
  POSITION_UNAVAILABLE,
  type LocationConfiguration,
  type LocationService,
  type Position,
  type PositionError,
  type PositionOptions,
} from './location.types';

// Tests set the next outcome and read the options asked for.
let outcome: { position: Position } | { error: PositionError } = { position: { latitude: 24.7136, longitude: 46.6753 } };
const requests: PositionOptions[] = [];
const watchers = new Set<(position: Position) => void>();
let configuration: LocationConfiguration | null = null;

export const location: LocationService & {
  setPosition(position: Position): void;
  // A new fix for every running watch.
  move(position: Position): void;
  readonly watchCount: number;
  setError(code?: number): void;
  readonly requests: readonly PositionOptions[];
  readonly configuration: LocationConfiguration | null;
  reset(): void;
} = {
  // A copy, so later changes to the caller's object do not show here.
  configure: (next) => void (configuration = { ...next }),
  get configuration() {
    return configuration;
  },
  async getCurrentPosition(options) {
    requests.push(options);
    // Thrown inside an async function, the error reaches the caller as a rejection; the request
    // has been recorded by then.
    if ('error' in outcome) throw outcome.error;
    return outcome.position;
  },
  watchPosition(onPosition) {
    watchers.add(onPosition);
    return () => void watchers.delete(onPosition);
  },
  move(position) {
    // The moved position also becomes the answer to later single requests.
    outcome = { position };
    watchers.forEach((w) => w(position));
  },
  get watchCount() {
    return watchers.size;
  },
  setPosition: (position) => void (outcome = { position }),
  setError: (code = POSITION_UNAVAILABLE) => void (outcome = { error: { code, message: 'no position' } }),
  get requests() {
    return requests;
  },
  reset() {
    outcome = { position: { latitude: 24.7136, longitude: 46.6753 } };
    // Emptied in place, so a test already holding this array sees it empty too.
    requests.length = 0;
    watchers.clear();
  },
};
