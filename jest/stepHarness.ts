/*
 * Builds a step tracker on dependencies that a test can steer and inspect. The tracker reads the
 * clock, profile, settings, position and permission through closures over shared objects, so a
 * change to the returned clock or state shows at its next read. What it does outward lands in
 * arrays: payloads in one, shown and league counts in two more, other effects by name in a single
 * list that keeps their order. Replies run on promises, so a test awaits settle before it looks at
 * the results.
 */
import type { ApiResponse, AppConfig, SavedStepsEntry, StepPostPayload, StepPostResult, UserProfile } from '../src/api/records';
import { createSerialQueue } from '../src/services/steps/queue';
import { createStepTracker, type SendOutcome, type StepStore, type StepTrackerDeps } from '../src/services/steps/tracker';

// Shared by the step tracker's tests: storage in memory, a clock the test
// moves, and a sender whose replies the test chooses.

export interface MemoryStepStore extends StepStore {
  record: SavedStepsEntry[] | null;
  pending: SavedStepsEntry[];
  /**
   * Counts successful record writes only; writes of the pending list leave it alone.
   */
  writes: number;
  /**
   * While true, both write methods throw before changing anything; reads and removeSessionKeys
   * still work.
   */
  failWrites: boolean;
}

export function memoryStepStore(record: SavedStepsEntry[] | null = null): MemoryStepStore {
  const store: MemoryStepStore = {
    record,
    pending: [],
    writes: 0,
    failWrites: false,
    // Entries are copied on the way in and out, so changing a list after a write or read can't
    // alter what is stored. A null record reads as an empty list.
    readRecord: async () => (store.record ? store.record.map((e) => ({ ...e })) : []),
    writeRecord: async (list) => {
      if (store.failWrites) throw new Error('storage full');
      store.writes += 1;
      store.record = list.map((e) => ({ ...e }));
    },
    readPending: async () => store.pending.map((e) => ({ ...e })),
    writePending: async (list) => {
      if (store.failWrites) throw new Error('storage full');
      store.pending = list.map((e) => ({ ...e }));
    },
    // Clears the record only; pending entries survive.
    removeSessionKeys: async () => {
      store.record = null;
    },
  };
  return store;
}

/**
 * The default applies to undefined alone: ok(null) keeps data null.
 */
export const ok = (data: StepPostResult | null = { stepCount: 0, isFraudSuspension: false }): ApiResponse<StepPostResult | null> => ({
  status: true,
  statusCode: 200,
  message: '',
  data,
});

export const refused = (statusCode: number): ApiResponse<null> => ({ status: false, statusCode, message: '', data: null });

/** A readable stand-in for the RSA signature: the count in the clear. */
export const plainEncrypt = async (steps: number) => `plain:${steps}`;

export interface HarnessOptions {
  record?: SavedStepsEntry[] | null;
  profile?: Partial<UserProfile> | null;
  appConfig?: AppConfig | null;
  now?: Date;
  permission?: string;
  reply?: (payload: StepPostPayload) => SendOutcome | Promise<SendOutcome>;
  encrypt?: StepTrackerDeps['encrypt'];
}

export function stepHarness(options: HarnessOptions = {}) {
  const store = memoryStepStore(options.record ?? null);
  const clock = { now: options.now ?? new Date(2027, 0, 10, 12, 0, 0) };
  // A null profile stays null and only an omitted one gets the default, whereas a null appConfig
  // also falls back to the threshold of 500.
  const state = {
    profile: options.profile === undefined ? profile(1, 0) : options.profile,
    appConfig: options.appConfig ?? ({ SensorThresholdSteps: 500 } as AppConfig),
    permission: options.permission ?? 'granted',
    profileLoading: false,
    position: null as { latitude: number; longitude: number; city: string; country: string } | null,
  };
  const sent: StepPostPayload[] = [];
  const calls: string[] = [];
  const shown: number[] = [];
  const league: number[] = [];
  let fraudConfirm: (() => void) | null = null;
  const reply = options.reply ?? (() => ({ reply: ok() }));
  const deps: StepTrackerDeps = {
    // A fresh Date each time, so mutating the result can't move the test's clock.
    now: () => new Date(clock.now),
    store,
    queue: createSerialQueue(),
    encrypt: options.encrypt ?? plainEncrypt,
    locationStatus: async () => state.permission,
    counter: { start: () => calls.push('start'), stop: () => calls.push('stop') },
    profile: () => state.profile,
    appConfig: () => state.appConfig,
    position: () => state.position,
    profileLoading: () => state.profileLoading,
    // Recorded before the reply is made, so a reply that throws still leaves its payload in sent.
    send: async (payload) => {
      sent.push(payload);
      return reply(payload);
    },
    showSteps: (n) => shown.push(n),
    setLeagueSteps: (n) => league.push(n),
    fetchProfileCheck: () => calls.push('fetchProfileCheck'),
    // Only the latest confirm is kept, for confirmFraud to run; before any alert confirmFraud does
    // nothing.
    showFraudAlert: (confirm) => {
      calls.push('fraudAlert');
      fraudConfirm = confirm;
    },
    goOutDated: () => calls.push('OutDated'),
    logout: {
      hideModal: () => calls.push('hideModal'),
      stopHub: () => calls.push('stopHub'),
      resetSession: () => calls.push('resetSession'),
      applyTheme: () => calls.push('applyTheme'),
    },
    log: () => undefined,
  };
  const tracker = createStepTracker(deps);
  tracker.installListener();
  return {
    tracker,
    store,
    clock,
    state,
    sent,
    calls,
    shown,
    league,
    deps,
    confirmFraud: () => fraudConfirm?.(),
    /** Lets the sender's reply and what follows it run. */
    settle: async () => {
      for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
    },
  };
}

/**
 * Without currentSteps the levels key is absent altogether, while profile(1, 0) gives levels with
 * a count of 0.
 */
export function profile(userId: number | string, currentSteps?: number): Partial<UserProfile> {
  return {
    userId,
    height: 175,
    weight: 70,
    age: 30,
    gender: 1,
    ...(currentSteps === undefined ? {} : { levels: { currentSteps } as UserProfile['levels'] }),
  };
}

/** Decodes a payload signed with `plainEncrypt`. */
export const signedCount = (payload: StepPostPayload | undefined) =>
  Number(payload?.CurrentSteps.signature?.replace(/^plain:/, '') ?? NaN);
