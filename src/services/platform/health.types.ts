// Apple Health, read for the day's step count on iOS.
export interface HealthService {
  isAvailable(): Promise<boolean>;
  // Steps from local midnight to now; rejects when the read fails.
  getTodaySteps(): Promise<number>;
}
