/*
 * Serves parameters from memory: what a test sets can be read at once, without a fetch. A fetch
 * only counts itself and then throws or returns true. The factory hands out the one shared
 * instance, so both exports see the same state.
 */
import type { RemoteConfigService } from './remoteConfig';

export type { RemoteConfigService } from './remoteConfig';

// Tests set parameters (as values; they are stored as JSON text) and make fetches fail.
const params: Record<string, string> = {};
let failNext = 0;
let fetches = 0;

export const remoteConfig: RemoteConfigService & {
  setParam(name: string, value: unknown): void;
  setRaw(name: string, text: string): void;
  failNextFetch(times?: number): void;
  readonly fetches: number;
  reset(): void;
} = {
  async fetchAndActivate() {
    // Counted before the failure test, so failed fetches count too. After failNextFetch(2), two
    // calls throw and the third returns true.
    fetches += 1;
    if (failNext > 0) {
      failNext -= 1;
      throw new Error('remote configuration unavailable');
    }
    return true;
  },
  getValue: (name) => params[name] ?? null,
  setParam: (name, value) => void (params[name] = JSON.stringify(value)),
  setRaw: (name, text) => void (params[name] = text),
  failNextFetch: (times = 1) => void (failNext = times),
  get fetches() {
    return fetches;
  },
  reset() {
    for (const k of Object.keys(params)) delete params[k];
    failNext = 0;
    fetches = 0;
  },
};

export function createRemoteConfig(): RemoteConfigService {
  return remoteConfig;
}
