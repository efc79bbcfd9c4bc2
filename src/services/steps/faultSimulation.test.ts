import AsyncStorage from '@react-native-async-storage/async-storage';
import forge from 'node-forge';

import type { AppConfig, StepPostPayload, UserProfile } from '@/api/records';

import { resetStorageSteps } from '../session';
import { stepRecordQueue } from './queue';
import { entryDay } from './record';
import { encryptSteps } from './stepSignature';
import { deviceStepStore } from './store';
import { createStepTracker, type SendOutcome, type StepTracker } from './tracker';

// Many days of walking with everything that goes wrong on a phone: midnight
// crossings, counter restarts (the app's own and the system's), jumps, offline spells, failing posts, app
// restarts and logouts. The real tracker, storage and signature run against a
// fake server; every day the server ends with exactly what the counting rules
// count, and no day ever goes down.

const THRESHOLD = 500;
// More posts than this between two events is a post loop; the server then stops answering so the run ends.
const RUNAWAY_POSTS = 50;
const DAYS = 60;
// Each seed walks 60 days with real RSA: give a busy machine time.
const SEED_TIMEOUT_MS = 30_000;

// A small deterministic generator, so a failure can be replayed.
function prng(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const dayOf = (date: Date) => entryDay({ timestamp: date.toISOString() }, date);

class FakeServer {
  accepted = new Map<string, number[]>(); // user|day → accepted totals, in order
  online = true;
  failRate = 0;
  postsSinceEvent = 0;
  runaway = false;

  constructor(
    private readonly privateKey: forge.pki.rsa.PrivateKey,
    private readonly random: () => number,
  ) {}

  todayTotal(userId: number, now: Date): number {
    return this.accepted.get(`${userId}|${dayOf(now)}`)?.at(-1) ?? 0;
  }

  post(userId: number, payload: StepPostPayload): SendOutcome {
    this.postsSinceEvent += 1;
    if (this.postsSinceEvent > RUNAWAY_POSTS) {
      this.runaway = true;
      return {};
    }
    if (!this.online || this.random() < this.failRate) return {};
    const signature = payload.CurrentSteps.signature;
    if (!signature) return { reply: { status: false, statusCode: 400, message: 'no signature', data: null } };
    const steps = Number(this.privateKey.decrypt(forge.util.decode64(signature), 'RSAES-PKCS1-V1_5'));
    const at = new Date(payload.CurrentSteps.timestamp ?? payload.timestamp);
    const key = `${userId}|${dayOf(at)}`;
    this.accepted.set(key, [...(this.accepted.get(key) ?? []), steps]);
    return { reply: { status: true, statusCode: 200, message: '', data: { stepCount: steps, isFraudSuspension: false } } };
  }
}

// What the counting rules make of the readings, kept apart from the tracker.
class RuleCount {
  counted = new Map<string, number>();
  last = 0;
  recordDay: string | null = null;

  reading(userId: number | null, steps: number, now: Date): 'restart' | null {
    if (userId === null || steps <= 0 || steps === this.last) return null;
    const today = dayOf(now);
    const add = (n: number) => this.counted.set(`${userId}|${today}`, (this.counted.get(`${userId}|${today}`) ?? 0) + n);
    if (this.recordDay !== today) {
      add(steps > this.last ? steps - this.last : steps);
      this.last = steps;
      this.recordDay = today;
      return null;
    }
    if (steps - this.last > THRESHOLD) return 'restart';
    if (steps > this.last) {
      add(steps - this.last);
      this.last = steps;
    } else {
      this.last = 0;
    }
    return null;
  }

  // A start the app makes: the readings count from 0 again, the next one in full.
  started() {
    this.last = 0;
  }
}

class Sensor {
  running = 0;
  started = true;
  private readonly onStart = new Set<() => void>();
  // The app's start, as the counter module tells it.
  start() {
    this.running = 0;
    this.started = true;
    for (const listener of [...this.onStart]) listener();
  }
  stop() {
    this.started = false;
  }
  // The system started the counter again without the app knowing.
  restartUntold() {
    this.running = 0;
    this.started = true;
  }
  listenForStarts(listener: () => void) {
    this.onStart.add(listener);
    return () => this.onStart.delete(listener);
  }
}

const flush = async () => {
  for (let i = 0; i < 30; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

let keys: forge.pki.rsa.KeyPair;

beforeAll(() => {
  keys = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 });
});

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  await AsyncStorage.clear();
});

afterEach(() => jest.useRealTimers());

it.each([1, 2, 3, 8])('every counted step reaches the server once (seed %i)', async (seed) => {
  const random = prng(seed);
  const appConfig = { p_steps_key: forge.pki.publicKeyToPem(keys.publicKey), SensorThresholdSteps: THRESHOLD } as AppConfig;
  const server = new FakeServer(keys.privateKey, random);
  const rules = new RuleCount();
  const sensor = new Sensor();
  let clock = new Date(2027, 2, 1, 7, 0, 0).getTime();
  const setClock = (ms: number) => {
    clock = ms;
    jest.setSystemTime(clock);
  };
  setClock(clock);

  const userId = 1;
  let signedIn = true;
  let profile: Partial<UserProfile> | null = null;
  let profileLoading = false;
  let tracker = undefined as unknown as StepTracker;
  let stopHearingStarts = () => false;
  let loads = 0;
  let climbs = 0;

  const restart = () => {
    sensor.stop();
    sensor.start();
  };

  async function loadProfile() {
    if (!signedIn) return;
    loads += 1;
    profileLoading = true;
    sensor.stop();
    await Promise.resolve();
    profile = { userId, height: 172, weight: 68, age: 33, gender: 1, levels: { currentSteps: server.todayTotal(userId, new Date()) } as UserProfile['levels'] };
    sensor.start();
    profileLoading = false;
    await tracker.firstLocalDbCall();
    // The reconciliation rewrites the record with today's time.
    rules.recordDay = dayOf(new Date());
    restart();
  }

  function openHome() {
    tracker = createStepTracker({
      now: () => new Date(),
      store: deviceStepStore,
      queue: stepRecordQueue,
      encrypt: encryptSteps,
      locationStatus: async () => 'granted',
      counter: { start: () => sensor.start(), stop: () => sensor.stop() },
      profile: () => profile,
      appConfig: () => appConfig,
      position: () => null,
      profileLoading: () => profileLoading,
      send: async (payload) => server.post(userId, payload),
      showSteps: () => undefined,
      setLeagueSteps: () => undefined,
      fetchProfileCheck: () => void loadProfile(),
      showFraudAlert: () => undefined,
      goOutDated: () => undefined,
      logout: {
        hideModal: () => undefined,
        stopHub: () => undefined,
        resetSession: async () => {
          signedIn = false;
          profile = null;
          await resetStorageSteps();
          rules.recordDay = dayOf(new Date());
        },
        applyTheme: () => undefined,
      },
      log: () => undefined,
    });
    tracker.installListener();
    rules.last = 0;
    stopHearingStarts();
    stopHearingStarts = sensor.listenForStarts(() => {
      rules.started();
      void tracker.counterStarted();
    });
  }

  async function walk(steps: number) {
    if (!sensor.started) return;
    sensor.running += steps;
    const verdict = rules.reading(signedIn && profile ? userId : null, sensor.running, new Date());
    await tracker.handleReading({ steps: sensor.running });
    if (verdict === 'restart') expect(sensor.running).toBe(0);
  }

  openHome();
  await loadProfile();

  for (let day = 0; day < DAYS; day += 1) {
    const dayStart = new Date(2027, 2, 1 + day, 6, 0, 0).getTime();
    setClock(Math.max(clock, dayStart));
    const events = 30 + Math.floor(random() * 30);
    for (let e = 0; e < events; e += 1) {
      // Time moves on through the waking hours; the last events run past midnight.
      setClock(clock + Math.floor(random() * 40 * 60 * 1000));
      server.postsSinceEvent = 0;
      const roll = random();
      if (roll < 0.56) await walk(1 + Math.floor(random() * 250));
      else if (roll < 0.6) {
        // A screen of the app restarts the counter, and the first reading climbs past the last one before.
        const before = sensor.running;
        restart();
        if (before > 0 && before < THRESHOLD) climbs += 1;
        await walk(Math.min(THRESHOLD, before + 1 + Math.floor(random() * 200)));
      } else if (roll < 0.64) await walk(THRESHOLD + 1 + Math.floor(random() * 2000));
      else if (roll < 0.68) sensor.restartUntold();
      else if (roll < 0.72) server.online = !server.online;
      else if (roll < 0.75) server.failRate = random() < 0.5 ? 0 : 0.5;
      else if (roll < 0.8) await tracker.updateStepsFunc(); // to the background
      else if (roll < 0.85) await tracker.postAfterQuietPeriod();
      else if (roll < 0.9) await loadProfile(); // back to the foreground
      else if (roll < 0.93) {
        tracker.close();
        openHome(); // the app was closed and opened again; storage stays
        restart();
        await loadProfile();
      } else if (roll < 0.95 && signedIn) {
        await tracker.logoutHandler();
        await flush();
        if (tracker.logoutPending) tracker.cancelLogout();
      } else if (!signedIn && roll < 0.99) {
        signedIn = true;
        openHome();
        await loadProfile();
      }
      await flush();
    }
  }

  // Back online for good: the remaining triggers carry everything over.
  server.online = true;
  server.failRate = 0;
  if (!signedIn) {
    signedIn = true;
    openHome();
  }
  for (let i = 0; i < 10; i += 1) {
    server.postsSinceEvent = 0;
    await loadProfile();
    await tracker.updateStepsFunc();
    await flush();
  }

  let counted = 0;
  let acceptedSum = 0;
  let lost = 0;
  let double = 0;
  const days = new Set([...rules.counted.keys(), ...server.accepted.keys()]);
  for (const key of days) {
    const expected = rules.counted.get(key) ?? 0;
    const history = server.accepted.get(key) ?? [];
    const final = history.at(-1) ?? 0;
    counted += expected;
    acceptedSum += final;
    lost += Math.max(0, expected - final);
    double += Math.max(0, final - expected);
    // A day's total never goes down: no stale or second count of a day.
    history.forEach((total, i) => expect(total).toBeGreaterThanOrEqual(history[i - 1] ?? 0));
  }
  console.log(
    `step simulation (seed ${seed}): days ${DAYS}, steps counted ${counted}, steps accepted ${acceptedSum}, lost ${lost}, double ${double}, profile loads ${loads}, restarts climbing past ${climbs}`,
  );
  expect(counted).toBeGreaterThan(0);
  expect(climbs).toBeGreaterThan(0);
  expect(server.runaway).toBe(false);
  for (const key of days) expect(`${key}: ${server.accepted.get(key)?.at(-1) ?? 0}`).toBe(`${key}: ${rules.counted.get(key) ?? 0}`);
}, SEED_TIMEOUT_MS);
