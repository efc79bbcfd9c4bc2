import type {
  ApiResponse,
  AppConfig,
  GeoCodingLocation,
  SavedStepsEntry,
  StepPostPayload,
  StepPostResult,
  UserProfile,
} from '@/api/records';
import { ServerStatusCode } from '@/api/statusCodes';

import { sameUserId } from '../utils/userId';
import { buildStepPayload } from './payload';
import { pendingFor, withoutPendingDay, withPendingDay } from './pendingDays';
import { createSerialQueue, type SerialQueue } from './queue';
import { entryDay, isForeign, isSameDate, stampOf, stepsOf } from './record';

// The day's step count, from the counter's readings to the server: the
// listener keeps the record, the reconciliation meets the server's count, the
// gate lets one post through at a time, and the replies lead on.

export const DEFAULT_SENSOR_THRESHOLD = 500;
// Replies about the session or the clock say nothing about the steps posted.
const NOT_A_VERDICT = new Set<number>([
  ServerStatusCode.Unauthorized,
  ServerStatusCode.AccountSuspended,
  ServerStatusCode.FraudSuspension,
  ServerStatusCode.ClockOutOfStep,
]);

/** Where the record and the waiting day totals are kept. */
export interface StepStore {
  readRecord(): Promise<SavedStepsEntry[]>;
  writeRecord(list: SavedStepsEntry[]): Promise<void>;
  readPending(): Promise<SavedStepsEntry[]>;
  writePending(list: SavedStepsEntry[]): Promise<void>;
  /** The logout's removal of the record and the keys that go with it. */
  removeSessionKeys(): Promise<void>;
}

/** What a post came back with: no reply when nothing was sent or the transport failed. */
export interface SendOutcome {
  reply?: ApiResponse<StepPostResult | null | undefined> | null;
}

type Profile = Partial<UserProfile> | null | undefined;

export interface StepTrackerDeps {
  now(): Date;
  store: StepStore;
  queue: SerialQueue;
  encrypt(steps: number, key?: string | null): Promise<string | undefined>;
  locationStatus(): Promise<string>;
  counter: { start(): void; stop(): void };
  profile(): Profile;
  appConfig(): AppConfig | null | undefined;
  position(): GeoCodingLocation | null | undefined;
  profileLoading(): boolean;
  /** The sender: resolves once the post has a reply, or has none. */
  send(payload: StepPostPayload): Promise<SendOutcome>;
  showSteps(count: number): void;
  setLeagueSteps(reading: number): void;
  fetchProfileCheck(): void;
  showFraudAlert(onConfirm: () => void): void;
  goOutDated(): void;
  logout: {
    hideModal(): void;
    stopHub(): unknown;
    resetSession(): unknown;
    applyTheme(): unknown;
  };
  log?(message: string, error?: unknown): void;
}

export interface StepTracker {
  /** A new listener: counts from the next reading on. */
  installListener(): void;
  handleReading(reading: { steps?: number } | null | undefined): Promise<void>;
  /**
   * The app started the counter again: its next reading counts from 0, so it
   * counts in full, even when it is higher than the last one before.
   */
  counterStarted(): Promise<void>;
  firstLocalDbCall(): Promise<void>;
  updateStepsFunc(): Promise<void>;
  /** The quiet-period timer's post: sends a total again although the server accepted it before. */
  postAfterQuietPeriod(): Promise<void>;
  postToServerWithLatLng(payload: StepPostPayload): Promise<void>;
  logoutHandler(): Promise<void>;
  cancelLogout(): void;
  /** The dashboard closed: replies still arriving are not acted on. */
  close(): void;
  readonly stepsToReflectOnHome: number;
  readonly inFlight: boolean;
  readonly logoutPending: boolean;
  readonly lastSensorReading: number;
}

/** A day's total as it was posted, to learn from the reply. */
interface PostedTotal {
  userId: SavedStepsEntry['userId'];
  day: string;
  steps: number;
}

function currentStepsOf(profile: Profile): number | undefined {
  const value = profile?.levels?.currentSteps as unknown;
  if (value === null || value === undefined || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

export function createStepTracker(deps: StepTrackerDeps): StepTracker {
  const { store, queue } = deps;
  const log = deps.log ?? ((message: string, error?: unknown) => console.log(message, error));
  // The gate's checks and its send must not interleave with another trigger's.
  const gateQueue = createSerialQueue();

  let lastSensorReading = 0;
  let dayChangePosted = false;
  let stepsToReflectOnHome = 0;
  let inFlight = false;
  let lastSentPayload: string | null = null;
  // The day totals the server accepted, by user and day. A server can accept a
  // post and still report a lower count, and an earlier day's record stays
  // until the next reading: without this memory each profile load, or each
  // logout pass, would post the same total again without end.
  const acceptedTotals: PostedTotal[] = [];
  let logoutPending = false;
  let closed = false;

  const show = (count: number) => {
    stepsToReflectOnHome = count;
    deps.showSteps(count);
  };

  const threshold = () => Number(deps.appConfig()?.SensorThresholdSteps) || DEFAULT_SENSOR_THRESHOLD;

  const build = (entry: SavedStepsEntry | undefined, earlierDay = false) =>
    buildStepPayload(entry, {
      profile: deps.profile(),
      appConfig: deps.appConfig(),
      position: deps.position(),
      now: deps.now(),
      earlierDay,
      encrypt: deps.encrypt,
    });

  // An earlier day's total waits for the server under its own user; nothing is kept of no steps.
  async function keepEarlierDay(entry: SavedStepsEntry | undefined, userId: SavedStepsEntry['userId']) {
    if (!entry || stepsOf(entry) === 0) return false;
    const owned = isForeign(entry, userId) ? entry : { ...entry, userId: entry.userId ?? userId };
    if (alreadyAccepted(owned, owned.userId)) return false;
    const now = deps.now();
    await store.writePending(withPendingDay(await store.readPending(), owned, now));
    return sameUserId(owned.userId, userId);
  }

  async function dayChange(entry: SavedStepsEntry | undefined, reading: number, userId: SavedStepsEntry['userId']) {
    const count = reading > lastSensorReading ? reading - lastSensorReading : reading;
    // Kept first: when keeping fails the reading is dropped and the record stays.
    const queued = await keepEarlierDay(entry, userId);
    const next: SavedStepsEntry = { userId, steps: count, timestamp: stampOf(deps.now()) };
    if (entry) next.timeSync = entry.timestamp;
    await store.writeRecord([next]);
    // The reading is in the record now: the next one counts from it.
    lastSensorReading = reading;
    show(count);
    if (dayChangePosted) return false;
    dayChangePosted = true;
    return queued;
  }

  async function sameDay(entry: SavedStepsEntry, reading: number, userId: SavedStepsEntry['userId']) {
    dayChangePosted = false;
    if (reading - lastSensorReading > threshold()) {
      deps.counter.stop();
      deps.counter.start();
      lastSensorReading = 0;
      return;
    }
    if (reading > lastSensorReading) {
      const total = stepsOf(entry) + reading - lastSensorReading;
      await store.writeRecord([{ userId, steps: total, timestamp: stampOf(deps.now()), timeSync: entry.timestamp }]);
      deps.setLeagueSteps(reading);
      show(total);
      lastSensorReading = reading;
      return;
    }
    // Lower: the counter was started again without the app knowing; the next reading counts in full.
    lastSensorReading = 0;
  }

  async function handleReading(reading: { steps?: number } | null | undefined) {
    let post = false;
    await queue.run(async () => {
      try {
        const status = await deps.locationStatus();
        const steps = Number(reading?.steps) || 0;
        const list = await store.readRecord();
        const userId = deps.profile()?.userId;
        if (userId === undefined || userId === null || userId === '') return;
        if (steps <= 0) return;
        if (status !== 'granted') return;
        if (steps === lastSensorReading) return;
        const entry = list[0];
        // Another user's record is not added to: it waits for its owner.
        if (!entry || isForeign(entry, userId) || !isSameDate(list, deps.now())) {
          post = await dayChange(entry, steps, userId);
        } else {
          await sameDay(entry, steps, userId);
        }
      } catch (error) {
        log('step reading dropped:', error);
      }
    });
    if (post) await updateStepsFunc();
  }

  async function firstLocalDbCall() {
    let post = false;
    await queue.run(async () => {
      try {
        const profile = deps.profile();
        const userId = profile?.userId ?? null;
        const server = currentStepsOf(profile);
        const list = await store.readRecord();
        let entry: SavedStepsEntry | undefined = list[0];
        const now = deps.now();
        const earlier = entry !== undefined && !isSameDate(list, now);
        if (entry && (isForeign(entry, userId) || earlier)) {
          post = (await keepEarlierDay(entry, userId)) || post;
          if (isForeign(entry, userId)) entry = undefined;
        }
        if (server === undefined) {
          // A profile without the server's count leaves the record as it is.
          if (entry && !earlier) show(stepsOf(entry));
          return;
        }
        if (!entry || stepsOf(entry) <= server || earlier) {
          const steps = server > 0 ? server : 0;
          await store.writeRecord([{ userId, steps, timestamp: stampOf(now), timeSync: null }]);
          show(steps);
          return;
        }
        show(stepsOf(entry));
        post = true;
      } catch (error) {
        log('step reconciliation:', error);
      }
    });
    if (post) await updateStepsFunc();
  }

  function acceptedFor(userId: SavedStepsEntry['userId'], day: string): PostedTotal | undefined {
    return acceptedTotals.find((total) => total.day === day && sameUserId(total.userId, userId));
  }

  function noteAccepted(total: PostedTotal) {
    const known = acceptedFor(total.userId, total.day);
    if (!known) acceptedTotals.push(total);
    else known.steps = Math.max(known.steps, total.steps);
  }

  /** Whether the server accepted this entry's total of its day, or a larger one. */
  function alreadyAccepted(entry: SavedStepsEntry | undefined, userId: SavedStepsEntry['userId']): boolean {
    if (!entry) return false;
    const known = acceptedFor(userId, entryDay(entry, deps.now()));
    return known !== undefined && stepsOf(entry) <= known.steps;
  }

  function onReply(outcome: SendOutcome, waitingDay: SavedStepsEntry | null, posted: PostedTotal | null) {
    inFlight = false;
    const reply = outcome.reply;
    if (!reply || typeof reply !== 'object') return Promise.resolve();
    const accepted = reply.status === true;
    if (accepted && waitingDay) {
      noteAccepted({ userId: waitingDay.userId, day: entryDay(waitingDay, deps.now()), steps: stepsOf(waitingDay) });
    } else if (accepted && posted) noteAccepted(posted);
    const refused = !accepted && !NOT_A_VERDICT.has(Number(reply.statusCode));
    const forget = waitingDay && (accepted || refused) ? forgetWaitingDay(waitingDay, refused) : Promise.resolve();
    return forget.then(() => {
      if (closed) return;
      if (accepted) return onAccepted(reply, waitingDay !== null);
      if (Number(reply.statusCode) === ServerStatusCode.ClockOutOfStep) deps.goOutDated();
      return undefined;
    });
  }

  async function forgetWaitingDay(day: SavedStepsEntry, refused: boolean) {
    if (refused) log('step post refused for an earlier day:', day.timestamp);
    await queue.run(async () => store.writePending(withoutPendingDay(await store.readPending(), day)));
  }

  async function onAccepted(reply: NonNullable<SendOutcome['reply']>, wasEarlierDay: boolean) {
    if (logoutPending) {
      // Today's count may still be ahead of the server after an earlier day went.
      if (wasEarlierDay) await logoutHandler();
      else await clearAllStorage();
      return;
    }
    deps.fetchProfileCheck();
    if (reply.data?.isFraudSuspension === true) {
      deps.counter.stop();
      deps.showFraudAlert(() => void logoutHandler());
    }
  }

  function startPost(payload: StepPostPayload, waitingDay: SavedStepsEntry | null, posted: PostedTotal | null = null) {
    inFlight = true;
    lastSentPayload = JSON.stringify(payload);
    deps
      .send(payload)
      .catch((): SendOutcome => ({}))
      .then((outcome) => onReply(outcome, waitingDay, posted))
      .catch((error: unknown) => log('step post reply:', error));
  }

  interface GateOptions {
    /** What the payload carries, when its builder knows. */
    posted?: Omit<PostedTotal, 'userId'>;
    /** Send even a total the server accepted before. */
    resend?: boolean;
  }

  async function gate(payload: StepPostPayload, options: GateOptions = {}) {
    if (inFlight || deps.profileLoading()) return;
    const profile = deps.profile();
    const userId = profile?.userId;
    if (userId === undefined || userId === null || userId === '') return;
    // An earlier day goes before today's count.
    const [waiting] = pendingFor(await store.readPending(), userId);
    if (waiting) {
      const earlier = await build(waiting, true);
      if (JSON.stringify(earlier) !== lastSentPayload) startPost(earlier, waiting);
      return;
    }
    const [entry] = await store.readRecord();
    const d = stepsOf(entry);
    if (d === 0 || d === currentStepsOf(profile)) return;
    if (isForeign(entry, userId)) return;
    // Posted and accepted, and not grown since: only the quiet timer sends it again.
    if (!options.resend && alreadyAccepted(entry, userId)) return;
    if (JSON.stringify(payload) === lastSentPayload) return;
    startPost(payload, null, options.posted ? { ...options.posted, userId } : null);
  }

  function runGate(payload: StepPostPayload, options?: GateOptions): Promise<void> {
    return gateQueue.run(() => gate(payload, options)).catch((error: unknown) => log('step post:', error));
  }

  function postToServerWithLatLng(payload: StepPostPayload): Promise<void> {
    return runGate(payload);
  }

  async function postRecord(resend: boolean) {
    try {
      const [entry] = await store.readRecord();
      const payload = await build(entry);
      await runGate(payload, { resend, posted: { day: entryDay(entry, deps.now()), steps: stepsOf(entry) } });
    } catch {
      // The next trigger tries again.
    }
  }

  const updateStepsFunc = () => postRecord(false);

  async function attempt(name: string, run: () => unknown) {
    try {
      await run();
    } catch (error) {
      log(`logout, ${name}:`, error);
    }
  }

  async function clearAllStorage() {
    await attempt('pop-up', () => {
      deps.logout.hideModal();
      logoutPending = false;
    });
    await attempt('counter', () => deps.counter.stop());
    await attempt('hub', () => deps.logout.stopHub());
    await attempt('storage', () => queue.run(() => store.removeSessionKeys()));
    await attempt('session', () => deps.logout.resetSession());
    await attempt('theme', () => deps.logout.applyTheme());
  }

  async function logoutHandler() {
    logoutPending = true;
    const profile = deps.profile();
    const userId = profile?.userId ?? null;
    // A record of an earlier day is that day's total: it goes as one.
    await queue
      .run(async () => {
        const list = await store.readRecord();
        if (list[0] && !isSameDate(list, deps.now())) await keepEarlierDay(list[0], userId);
      })
      .catch((error: unknown) => log('logout, earlier day:', error));
    const waiting = pendingFor(await store.readPending().catch(() => []), userId);
    const list = await store.readRecord().catch((): SavedStepsEntry[] => []);
    const entry = list[0];
    const inSync =
      !entry ||
      isForeign(entry, userId) ||
      !isSameDate(list, deps.now()) ||
      stepsOf(entry) === (currentStepsOf(profile) ?? 0) ||
      alreadyAccepted(entry, userId);
    if (waiting.length === 0 && inSync) {
      await clearAllStorage();
      return;
    }
    await updateStepsFunc();
  }

  return {
    installListener() {
      lastSensorReading = 0;
      dayChangePosted = false;
    },
    handleReading,
    // Queued behind the readings that came before the start.
    counterStarted: () =>
      queue.run(() => {
        lastSensorReading = 0;
      }),
    firstLocalDbCall,
    updateStepsFunc,
    postAfterQuietPeriod: () => postRecord(true),
    postToServerWithLatLng,
    logoutHandler,
    cancelLogout() {
      logoutPending = false;
      deps.logout.hideModal();
    },
    close() {
      closed = true;
    },
    get stepsToReflectOnHome() {
      return stepsToReflectOnHome;
    },
    get inFlight() {
      return inFlight;
    },
    get logoutPending() {
      return logoutPending;
    },
    get lastSensorReading() {
      return lastSensorReading;
    },
  };
}

