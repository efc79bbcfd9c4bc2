/*
 * Checks the native step reader and the browser one against fake HealthKit bindings. The native
 * reader looks up its binding once, while it loads, so the helper sets the binding first and then
 * loads a new copy. The cases cover a missing binding, a successful read and a failing one.
 */
import { NativeModules } from 'react-native';

import type { HealthService } from './health.types';

function loadNative(binding: unknown): HealthService {
  NativeModules.AppleHealthKit = binding;
  let loaded: HealthService | undefined;
  // A separate module registry keeps a copy loaded earlier, with another binding, from being
  // reused. The callback runs synchronously, so the variable is filled by the return.
  jest.isolateModules(() => {
    loaded = require('./health').health;
  });
  return loaded!;
}

afterEach(() => {
  delete NativeModules.AppleHealthKit;
  jest.useRealTimers();
});

describe('Apple Health layer', () => {
  it('is not available without a HealthKit binding, on a device or in the browser', async () => {
    for (const layer of [loadNative(undefined), require('./health.web').health as HealthService]) {
      await expect(layer.isAvailable()).resolves.toBe(false);
      await expect(layer.getTodaySteps()).rejects.toThrow('not available');
    }
  });

  it('reads the steps from local midnight to now through the binding', async () => {
    // Month 4 is May. With the clock fixed at 09:30 local time, the expected range is 00:00 to
    // 09:30 on 10 May in whatever time zone the test runs.
    jest.useFakeTimers({ now: new Date(2024, 4, 10, 9, 30) });
    const getStepCount = jest.fn((_options: object, cb: (e: unknown, r: { value: number }) => void) =>
      cb(null, { value: 4321 }),
    );
    const layer = loadNative({ isAvailable: (cb: (e: unknown, ok: boolean) => void) => cb(null, true), getStepCount });

    await expect(layer.isAvailable()).resolves.toBe(true);
    await expect(layer.getTodaySteps()).resolves.toBe(4321);
    expect(getStepCount.mock.calls[0]?.[0]).toMatchObject({
      startDate: new Date(2024, 4, 10).toISOString(),
      endDate: new Date(2024, 4, 10, 9, 30).toISOString(),
    });
  });

  it('passes on the binding’s error', async () => {
    // This binding has no isAvailable, which a read never asks for.
    const layer = loadNative({
      getStepCount: (_options: object, cb: (e: unknown, r: unknown) => void) => cb('authorization denied', null),
    });
    // The error is compared as the plain string, since it is not wrapped in an Error.
    await expect(layer.getTodaySteps()).rejects.toBe('authorization denied');
  });
});
