/*
 * Provides tests with one shared simulated step counter, supported from the start.
 */
import { createSimulatedStepCounter } from './simulatedStepCounter';

export type { StepCounterModule, StepReading } from './stepCounter.types';

export const stepCounter = createSimulatedStepCounter(true);
