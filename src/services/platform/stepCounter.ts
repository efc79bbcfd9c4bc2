/*
 * Adapts the native step-counter module to the app's own interface. Readings arrive through an
 * event subscription, while start callbacks live in a module-level set and run on each start made
 * through this object.
 */
import { DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform } from 'react-native';

import type { StepCounterModule, StepReading } from './stepCounter.types';

export type { StepCounterModule, StepReading } from './stepCounter.types';

interface NativeStepCounter {
  isSupported(): Promise<boolean>;
  startStepCounter(): void;
  stopStepCounter(): void;
}

const EVENT = 'StepCounter';
const native: NativeStepCounter | undefined = NativeModules.StepcounterIosAndroid;

function subscribe(listener: (reading: StepReading) => void): () => void {
  if (!native) return () => undefined;
  // iOS delivers through the module's own emitter, Android through the app-wide channel.
  const emitter =
    Platform.OS === 'ios' ? new NativeEventEmitter(NativeModules.StepcounterIosAndroid) : DeviceEventEmitter;
  // A missing or non-numeric count becomes 0, so listeners never receive NaN.
  const sub = emitter.addListener(EVENT, (event: StepReading) => listener({ steps: Number(event?.steps) || 0 }));
  return () => sub.remove();
}

const startListeners = new Set<() => void>();

// Without the native module (a build that lacks it) the device has no step counter.
export const stepCounter: StepCounterModule = {
  isSupported: async () => (native ? Boolean(await native.isSupported()) : false),
  startStepCounter: () => {
    native?.startStepCounter();
    // Iterates over a copy, so a callback that adds or removes listeners does not change the
    // current round. The callbacks run even when there is no native module.
    for (const listener of [...startListeners]) listener();
  },
  stopStepCounter: () => native?.stopStepCounter(),
  addListener: subscribe,
  onStart(listener) {
    startListeners.add(listener);
    return () => startListeners.delete(listener);
  },
};
