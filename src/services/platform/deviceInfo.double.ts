/*
 * Serves device details from one mutable object read at each call, so `set` takes effect at once
 * and `reset` restores the starting values between tests.
 */
import type { DeviceInfo } from './deviceInfo.types';

export type { DeviceInfo } from './deviceInfo.types';

const settings = { id: 'device-test-1', build: '1', hms: false };

export const deviceInfo: DeviceInfo & { set(values: Partial<typeof settings>): void; reset(): void } = {
  getUniqueId: async () => settings.id,
  getBuildNumber: () => settings.build,
  getVersion: () => '1.0.0',
  hasHms: async () => settings.hms,
  set: (values) => void Object.assign(settings, values),
  reset: () => void Object.assign(settings, { id: 'device-test-1', build: '1', hms: false }),
};
