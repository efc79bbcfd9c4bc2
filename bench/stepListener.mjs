// Feeds 30,000 readings of one day through the step listener, over a store in
// memory, and prints the time per reading and the record writes per reading.
import { importTs } from '../e2e/lib.mjs';

const READINGS = 30_000;

/**
 * Hands back raw totals and leaves the division to the caller, so `readings` has to be above zero
 * for the per-reading figures to mean anything.
 */
export async function measureStepListener(readings = READINGS) {
  const { createStepTracker } = await importTs('src/services/steps/tracker.ts');
  const { createSerialQueue } = await importTs('src/services/steps/queue.ts');
  let record = [];
  let writes = 0;
  let reads = 0;
  const store = {
    readRecord: async () => {
      reads += 1;
      // Copies go out and a deep copy comes in, so `record` changes only through a counted write,
      // never through an object the tracker still holds.
      return record.map((e) => ({ ...e }));
    },
    writeRecord: async (list) => {
      writes += 1;
      record = JSON.parse(JSON.stringify(list));
    },
    readPending: async () => [],
    writePending: async () => undefined,
    removeSessionKeys: async () => undefined,
  };
  const profile = { userId: 1, height: 170, weight: 70, age: 30, gender: 1, levels: { currentSteps: 0 } };
  const tracker = createStepTracker({
    // The clock stands at noon on 10 January (months count from 0), so no reading can cross into
    // another day.
    now: () => new Date(2027, 0, 10, 12, 0, 0),
    store,
    queue: createSerialQueue(),
    // No real cipher, network or disk work happens in these stubs, so the time covers the tracker,
    // its queue and this store's copying.
    encrypt: async (n) => `plain:${n}`,
    locationStatus: async () => 'granted',
    counter: { start: () => undefined, stop: () => undefined },
    profile: () => profile,
    appConfig: () => ({ SensorThresholdSteps: 500 }),
    position: () => null,
    profileLoading: () => false,
    send: async () => ({}),
    showSteps: () => undefined,
    setLeagueSteps: () => undefined,
    fetchProfileCheck: () => undefined,
    showFraudAlert: () => undefined,
    goOutDated: () => undefined,
    logout: { hideModal: () => undefined, stopHub: () => undefined, resetSession: () => undefined, applyTheme: () => undefined },
    log: () => undefined,
  });
  tracker.installListener();
  // Mostly small rises, now and then the same reading again.
  let running = 0;
  const started = process.hrtime.bigint();
  for (let i = 0; i < readings; i += 1) {
    // From i = 0 the rises are 1 to 7, then 1 and 2, which makes 31 at i = 8; i = 9 sends 31
    // again.
    if (i % 10 !== 9) running += 1 + (i % 7);
    // Awaited one at a time, so readings never overlap.
    await tracker.handleReading({ steps: running });
  }
  const elapsedMs = Number(process.hrtime.bigint() - started) / 1e6;
  return { readings, elapsedMs, writes, reads, steps: record[0]?.steps ?? 0 };
}

// Holds only when started directly; importing the module measures nothing by itself.
if (import.meta.url === `file://${process.argv[1]}`) {
  const r = await measureStepListener();
  console.log(
    `step listener: ${r.readings} readings, ${((r.elapsedMs * 1000) / r.readings).toFixed(1)} µs per reading, ` +
      `${(r.writes / r.readings).toFixed(3)} record writes and ${(r.reads / r.readings).toFixed(3)} reads per reading, day total ${r.steps}`,
  );
}
