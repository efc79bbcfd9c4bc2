import type { StepCounterModule, StepReading } from './stepCounter.types';

// A step counter that behaves like the native module: a start counts from 0,
// a stopped counter reports nothing. Tests and the browser's device channel
// drive it with `walk`.
export function createSimulatedStepCounter(supported = true) {
  const listeners = new Set<(reading: StepReading) => void>();
  const startListeners = new Set<() => void>();
  let running = false;
  let count = 0;
  const calls: string[] = [];

  const module: StepCounterModule & {
    walk(steps: number): void;
    emitRaw(steps: number): void;
    readonly running: boolean;
    readonly calls: readonly string[];
    setSupported(value: boolean): void;
    reset(): void;
  } = {
    isSupported: async () => supported,
    startStepCounter() {
      calls.push('start');
      running = true;
      count = 0;
      for (const l of [...startListeners]) l();
    },
    stopStepCounter() {
      calls.push('stop');
      running = false;
    },
    addListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onStart(listener) {
      startListeners.add(listener);
      return () => startListeners.delete(listener);
    },
    walk(steps: number) {
      if (!running || steps <= 0) return;
      count += steps;
      for (const l of [...listeners]) l({ steps: count });
    },
    // A reading as the module would send it, whatever its state (restarts, jumps).
    emitRaw(steps: number) {
      for (const l of [...listeners]) l({ steps });
    },
    get running() {
      return running;
    },
    get calls() {
      return calls;
    },
    setSupported(value: boolean) {
      supported = value;
    },
    reset() {
      listeners.clear();
      startListeners.clear();
      running = false;
      count = 0;
      calls.length = 0;
      supported = true;
    },
  };
  return module;
}
