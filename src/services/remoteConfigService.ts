import { Config } from '../config';
import { remoteConfig } from './platform/remoteConfig';

// Parameters are JSON texts; a missing, empty or unreadable one reads as null.
export const remoteConfigService = {
  async initialize(): Promise<boolean> {
    try {
      await remoteConfig.fetchAndActivate();
      return true;
    } catch {
      return false;
    }
  },
  getRemoteValue<T = unknown>(key: string = Config.APP_CONFIG): T | null {
    try {
      const text = remoteConfig.getValue(key);
      if (!text) return null;
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  },
};
