/*
 * Reads today's steps through the HealthKit bridge, turning its callbacks into promises. The
 * bridge is looked up once, at load; without it, availability is false and a read rejects.
 */
import { NativeModules } from 'react-native';

import type { HealthService } from './health.types';

export type { HealthService } from './health.types';

type Callback<T> = (error: unknown, result: T) => void;

// The HealthKit bridge, when the build carries one.
interface NativeAppleHealth {
  isAvailable?(callback: Callback<boolean>): void;
  getStepCount(
    options: { date: string; startDate: string; endDate: string; includeManuallyAdded: boolean },
    callback: Callback<{ value: number }>,
  ): void;
}

const native: NativeAppleHealth | undefined = NativeModules.AppleHealthKit;

function call<T>(run: (callback: Callback<T>) => void): Promise<T> {
  // A truthy error rejects with that same value, unwrapped.
  return new Promise((resolve, reject) => run((error, result) => (error ? reject(error) : resolve(result))));
}

export const health: HealthService = {
  async isAvailable() {
    if (!native) return false;
    // A bridge that lacks the check counts as available.
    if (!native.isAvailable) return true;
    return Boolean(await call<boolean>((cb) => native.isAvailable!(cb)));
  },
  async getTodaySteps() {
    if (!native) throw new Error('Apple Health is not available');
    const now = new Date();
    // Built from local date parts, so the day starts at local midnight, though it is sent as UTC:
    // at UTC+3, midnight on 10 May goes out as 21:00 on 9 May.
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const result = await call<{ value: number }>((cb) =>
      native.getStepCount(
        {
          date: now.toISOString(),
          startDate: midnight.toISOString(),
          endDate: now.toISOString(),
          // Typed-in samples are no evidence of walking.
          includeManuallyAdded: false,
        },
        cb,
      ),
    );
    // A missing or non-numeric value becomes 0, so callers cannot tell it from a day without
    // steps.
    return Number(result?.value) || 0;
  },
};
