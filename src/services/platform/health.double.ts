/*
 * Keeps its settings, a queue of failures and at most one waiting hold in module variables. A read
 * is counted first; it then goes to the hold if one waits, else takes the oldest queued failure,
 * else rejects when unavailable, else resolves with the set count. This state outlasts a single
 * test, so reset has to run between tests that share the module.
 */
import type { HealthService } from './health.types';

export type { HealthService } from './health.types';

interface Held {
  answer(steps: number): void;
  fail(error: unknown): void;
}

const initial = { available: true, steps: 0 };
let settings = { ...initial };
let failures: unknown[] = [];
let held: ((read: Held) => void) | null = null;
let reads = 0;

// Tests set the day's count, make reads fail, or hold a read open and answer it later.
export const health: HealthService & {
  set(values: Partial<typeof initial>): void;
  failNext(error?: unknown): void;
  holdNext(): Promise<Held>;
  readonly reads: number;
  reset(): void;
} = {
  isAvailable: async () => settings.available,
  getTodaySteps() {
    reads += 1;
    // The hold is cleared as it is taken, so it catches one read; queued failures stay for later
    // reads.
    if (held) {
      const hand = held;
      held = null;
      return new Promise<number>((resolve, reject) => hand({ answer: resolve, fail: reject }));
    }
    if (failures.length > 0) return Promise.reject(failures.shift());
    if (!settings.available) return Promise.reject(new Error('Apple Health is not available'));
    return Promise.resolve(settings.steps);
  },
  set: (values) => void Object.assign(settings, values),
  failNext: (error = new Error('health read failed')) => void failures.push(error),
  // Resolves only when a read arrives, so start the read before awaiting this. A second call
  // before then replaces the first, whose promise never settles.
  holdNext: () => new Promise<Held>((resolve) => (held = resolve)),
  get reads() {
    return reads;
  },
  reset: () => {
    settings = { ...initial };
    failures = [];
    held = null;
    reads = 0;
  },
};
