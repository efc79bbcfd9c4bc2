import { onDeviceEvent } from './deviceChannel';
import { createSimulatedStepCounter } from './simulatedStepCounter';

export type { StepCounterModule, StepReading } from './stepCounter.types';

// The browser has no step sensor: the stand-in's device channel walks for it.
const simulated = createSimulatedStepCounter(true);
onDeviceEvent('steps', (event) => simulated.walk(Number(event.walk) || 0));

export const stepCounter = simulated;
