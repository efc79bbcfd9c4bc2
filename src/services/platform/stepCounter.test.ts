/*
 * Tests two step counters: the native binding, loaded against a faked react-native, and the
 * simulated one, driven directly. For the binding, a loader runs the real module in an isolated
 * registry with a chosen platform and native module, then hands back the emitters so that a test
 * can send events. The simulated counter needs no mocks; its tests walk steps and compare what
 * listeners heard.
 */
import { createSimulatedStepCounter } from './simulatedStepCounter';
import type { StepCounterModule, StepReading } from './stepCounter.types';

type Handler = (event: unknown) => void;

// A tiny event hub standing in for one of the platform's emitters.
function hub() {
  // One Set per event name: the same function added twice is called once, and emitting a name
  // nobody listens to does nothing.
  const handlers = new Map<string, Set<Handler>>();
  return {
    addListener(name: string, handler: Handler) {
      const set = handlers.get(name) ?? new Set<Handler>();
      set.add(handler);
      handlers.set(name, set);
      return { remove: () => set.delete(handler) };
    },
    emit(name: string, event: unknown) {
      for (const handler of handlers.get(name) ?? []) handler(event);
    },
  };
}

interface NativeFake {
  isSupported: jest.Mock;
  startStepCounter: jest.Mock;
  stopStepCounter: jest.Mock;
}

// Loads the real binding against a fake platform.
function loadBinding(os: 'ios' | 'android', native: NativeFake | undefined) {
  const deviceChannel = hub();
  const moduleEmitter = hub();
  const emitterModules: unknown[] = [];
  let binding: StepCounterModule | undefined;
  // doMock is not hoisted, so it can use this call's `os` and `native`. It must precede
  // requireActual, because the binding resolves its react-native import while it loads.
  jest.isolateModules(() => {
    jest.doMock('react-native', () => ({
      NativeModules: native ? { StepcounterIosAndroid: native } : {},
      Platform: { OS: os },
      DeviceEventEmitter: deviceChannel,
      NativeEventEmitter: class {
        /**
         * Records the constructor's argument, so a test can tell whether an emitter was built and
         * for which module.
         */
        constructor(module: unknown) {
          emitterModules.push(module);
        }
        /**
         * Instances share one hub, so a test can emit without holding the instance the binding
         * made. The hub's functions do not use `this` and can be detached.
         */
        addListener = moduleEmitter.addListener;
      },
    }));
    binding = (jest.requireActual('./stepCounter') as { stepCounter: StepCounterModule }).stepCounter;
  });
  // isolateModules runs its callback synchronously, so `binding` is set by now; the cast tells the
  // compiler so.
  return { binding: binding as StepCounterModule, deviceChannel, moduleEmitter, emitterModules };
}

const fakeNative = (supported: boolean): NativeFake => ({
  isSupported: jest.fn().mockResolvedValue(supported),
  startStepCounter: jest.fn(),
  stopStepCounter: jest.fn(),
});

// A doMock registration outlasts its test, so it is removed before another one loads modules.
afterEach(() => jest.dontMock('react-native'));

describe('the native step-counter binding', () => {
  it.each([true, false])('answers isSupported with the module (%s) and passes start and stop on', async (supported) => {
    const native = fakeNative(supported);
    const { binding } = loadBinding('android', native);
    await expect(binding.isSupported()).resolves.toBe(supported);
    binding.stopStepCounter();
    binding.startStepCounter();
    expect(native.stopStepCounter).toHaveBeenCalledTimes(1);
    expect(native.startStepCounter).toHaveBeenCalledTimes(1);
  });

  it('tells each start after the module has started, and nothing at a stop or after unsubscribing', () => {
    const native = fakeNative(true);
    const { binding } = loadBinding('android', native);
    const heard: number[] = [];
    // Stores how many native starts had happened when the listener ran. The first entry is 1 only
    // if the module was started first; telling listeners earlier would give 0.
    const unsubscribe = binding.onStart(() => heard.push(native.startStepCounter.mock.calls.length));
    binding.startStepCounter();
    binding.stopStepCounter();
    binding.startStepCounter();
    unsubscribe();
    binding.startStepCounter();
    // The third start came after unsubscribing, so no 3 follows.
    expect(heard).toEqual([1, 2]);
  });

  it('without the module the device has no step counter and nothing is reported', async () => {
    const { binding, deviceChannel } = loadBinding('android', undefined);
    await expect(binding.isSupported()).resolves.toBe(false);
    expect(() => {
      binding.startStepCounter();
      binding.stopStepCounter();
    }).not.toThrow();
    const readings: StepReading[] = [];
    // The trailing call unsubscribes at once, so subscribing and unsubscribing must both work
    // without a module.
    binding.addListener((r) => readings.push(r))();
    deviceChannel.emit('StepCounter', { steps: 5 });
    expect(readings).toEqual([]);
  });

  it.each([
    ['ios', 'the module’s own emitter'],
    ['android', 'the app-wide device channel'],
  ] as const)('on %s the "StepCounter" event arrives through %s', (os, _channel) => {
    const native = fakeNative(true);
    const { binding, deviceChannel, moduleEmitter, emitterModules } = loadBinding(os, native);
    const readings: StepReading[] = [];
    const stop = binding.addListener((r) => readings.push(r));
    // Picks the emitter the platform should use and the one it should not. The 99 goes through the
    // wrong one first and would show up in the readings if the binding listened there too.
    const [used, unused] = os === 'ios' ? [moduleEmitter, deviceChannel] : [deviceChannel, moduleEmitter];
    unused.emit('StepCounter', { steps: 99 });
    used.emit('StepCounter', { steps: 12 });
    // A reading without a usable count reports 0 rather than NaN.
    used.emit('StepCounter', { steps: '30' });
    used.emit('StepCounter', {});
    stop();
    used.emit('StepCounter', { steps: 40 });
    // The text '30' arrives as the number 30 and the event without steps as 0, while the 40 sent
    // after `stop` is absent.
    expect(readings).toEqual([{ steps: 12 }, { steps: 30 }, { steps: 0 }]);
    // On iOS exactly one emitter is built, around the native module; on Android none may be.
    expect(emitterModules).toEqual(os === 'ios' ? [native] : []);
  });
});

describe('the simulated counter of the browser and the tests', () => {
  it('counts from 0 after each start and reports nothing while stopped', () => {
    const counter = createSimulatedStepCounter(true);
    const readings: number[] = [];
    counter.addListener((r) => readings.push(r.steps));
    // Walked before any start, these steps must be neither reported nor carried into the next
    // count.
    counter.walk(10);
    counter.startStepCounter();
    counter.walk(10);
    counter.walk(5);
    counter.stopStepCounter();
    counter.walk(7);
    counter.startStepCounter();
    counter.walk(3);
    // Readings are running totals: 10, then 10 + 5 = 15. The 7 walked while stopped are lost, and
    // the second start counts from 0, giving 3.
    expect(readings).toEqual([10, 15, 3]);
  });

  it('tells each start, before the first reading that counts from it', () => {
    const counter = createSimulatedStepCounter(true);
    const heard: string[] = [];
    counter.addListener((r) => heard.push(String(r.steps)));
    counter.onStart(() => heard.push('start'));
    counter.startStepCounter();
    counter.walk(4);
    counter.stopStepCounter();
    counter.startStepCounter();
    counter.walk(6);
    // Both listeners write to one array, so it proves the order as well. The last entry is '6'
    // rather than '10' because the second start dropped the earlier 4.
    expect(heard).toEqual(['start', '4', 'start', '6']);
  });

  it.each([true, false])('answers isSupported with %s', async (supported) => {
    await expect(createSimulatedStepCounter(supported).isSupported()).resolves.toBe(supported);
  });
});
