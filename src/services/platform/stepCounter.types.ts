export interface StepReading {
  steps: number;
}

// The app's own step-counter module: counts from 0 at each start and reports
// the running total since that start.
export interface StepCounterModule {
  isSupported(): Promise<boolean>;
  startStepCounter(): void;
  stopStepCounter(): void;
  addListener(listener: (reading: StepReading) => void): () => void;
  /** Called after each start the app makes: the readings that follow count from 0 again. */
  onStart(listener: () => void): () => void;
}
