/*
 * Gives the answers of a platform without step data: availability resolves to false and a read
 * rejects.
 */
import type { HealthService } from './health.types';

export type { HealthService } from './health.types';

// Browsers have no Apple Health.
export const health: HealthService = {
  isAvailable: async () => false,
  getTodaySteps: async () => {
    throw new Error('Apple Health is not available');
  },
};
