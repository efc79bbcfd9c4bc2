import { Config } from '@/config';

import type { DeviceInfo } from './deviceInfo.types';

export type { DeviceInfo } from './deviceInfo.types';

const ID_KEY = 'device_unique_id';

function newId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

// A browser has no hardware id: one random id is kept for this browser profile.
export const deviceInfo: DeviceInfo = {
  async getUniqueId() {
    let id = localStorage.getItem(ID_KEY);
    if (!id) {
      id = newId();
      localStorage.setItem(ID_KEY, id);
    }
    return id;
  },
  getBuildNumber: () => Config.APP_BUILD_NUMBER,
  getVersion: () => '1.0.0',
  hasHms: async () => Config.WEB_DEVICE_HMS,
};
