/*
 * Drives the step tracker through a harness that holds the stored record, the waiting earlier
 * days, the profile, the clock and the server's replies. Tests feed counter readings or call the
 * tracker's entry points, let the follow-up work settle, then compare what was stored, shown,
 * posted and called. Two flows run through them: readings become a day's total in the record, and
 * that total goes to the server when it is ahead of the server's count. The logout and low-server
 * tests join the two, since both depend on which totals have already been accepted.
 */
import type { SavedStepsEntry } from '@/api/records';

import { ok, plainEncrypt, profile, refused, signedCount, stepHarness, type HarnessOptions } from '../../../jest/stepHarness';
import { buildStepPayload } from './payload';
import { stampOf } from './record';

/**
 * All three stamps are built from local date parts, with month 0 as January. NOW matches the time
 * the harness's clock starts at, so a record stamped NOW was written during the test.
 */
const TODAY = stampOf(new Date(2027, 0, 10, 9, 0, 0));
const YESTERDAY = stampOf(new Date(2027, 0, 9, 20, 0, 0));
const NOW = stampOf(new Date(2027, 0, 10, 12, 0, 0));

const entry = (steps: number, timestamp = TODAY, userId: number | string | null = 1): SavedStepsEntry => ({
  userId,
  steps,
  timestamp,
  timeSync: null,
});

/**
 * Readings go in one at a time, each awaited. Tests about overlapping readings call handleReading
 * directly instead.
 */
async function feed(h: ReturnType<typeof stepHarness>, readings: number[]) {
  for (const steps of readings) await h.tracker.handleReading({ steps });
  await h.settle();
}

describe('the step listener', () => {
  // The counter reports a running number, so the record grows by the difference from the last
  // reading, and the first reading counts in full: 880 + 120 + (150 - 120) = 1030. A rise of 500
  // is counted and 501 is not: from 100 to 600 gives 1600, while 601 leaves 1100 and restarts the
  // counter. A drop counts nothing but sets the base back to 0, so 300, 12, 15 gives 1000 + 300 +
  // 15 = 1315.
  it.each<[string, SavedStepsEntry[] | null, number[], number | null, number | undefined, number, number[]]>([
    // name, record, readings → record steps, shown, counter restarts, counts posted
    ['no record: the first reading starts the day', null, [40], 40, 40, 0, []],
    ['same day: the rise since the last reading is added', [entry(880)], [120, 150], 1030, 1030, 0, []],
    ['a jump above the threshold restarts the counter and counts nothing', [entry(1000)], [100, 601], 1100, 1100, 1, []],
    ['a jump of exactly the threshold is counted', [entry(1000)], [100, 600], 1600, 1600, 0, []],
    ['a lower reading after a restart counts nothing, the next counts in full', [entry(1000)], [300, 12, 15], 1315, 1315, 0, []],
    ['a repeated reading changes nothing', [entry(1000)], [200, 200], 1200, 1200, 0, []],
    ['the first reading of a new day starts it from the rise', [entry(5000, YESTERDAY)], [10], 10, 10, 0, [5000]],
    ['after a day change the next reading counts from the one counted', [entry(5000, YESTERDAY)], [10, 30], 30, 30, 0, [5000]],
    ['another user\'s record is not added to', [entry(700, TODAY, 2)], [50], 50, 50, 0, []],
  ])('%s', async (_name, record, readings, steps, lastShown, restarts, posted) => {
    const h = stepHarness({ record });
    await feed(h, readings);
    expect(h.store.record?.[0]?.steps ?? null).toBe(steps);
    expect(h.shown.at(-1)).toBe(lastShown);
    expect(h.calls.filter((c) => c === 'stop')).toHaveLength(restarts);
    expect(h.sent.map(signedCount)).toEqual(posted);
  });

  // The record must stay as it was and not even be rewritten with the same content, hence the
  // check on the number of writes.
  it.each([
    ['limited location', { permission: 'limited' }, { steps: 50 }],
    ['denied location', { permission: 'denied' }, { steps: 50 }],
    ['no signed-in user', { profile: null }, { steps: 50 }],
    ['a reading of 0', {}, { steps: 0 }],
    ['a reading without steps', {}, {}],
  ])('ignores a reading with %s', async (_name, options, reading) => {
    const h = stepHarness({ record: [entry(1000)], ...options });
    await h.tracker.handleReading(reading);
    expect(h.store.record).toEqual([entry(1000)]);
    expect(h.store.writes).toBe(0);
  });

  it('writes the entry with the user, the time of the write and the replaced entry\'s time', async () => {
    const h = stepHarness({ record: [entry(1000)] });
    await feed(h, [150]);
    // The new entry is stamped with the clock's 12:00, and timeSync takes over the 09:00 stamp of
    // the entry it replaces.
    expect(h.store.record).toEqual([{ userId: 1, steps: 1150, timestamp: NOW, timeSync: TODAY }]);
    expect(h.league).toEqual([150]);
  });

  it('leaves timeSync out when there was no entry before', async () => {
    const h = stepHarness();
    await feed(h, [40]);
    // toEqual would accept an undefined timeSync here, but not the null that entry() puts in.
    expect(h.store.record).toEqual([{ userId: 1, steps: 40, timestamp: NOW }]);
  });

  it('a day change keeps the earlier day and posts it once, even with overlapping readings', async () => {
    const h = stepHarness({ record: [entry(5000, YESTERDAY)] });
    // The three readings start without waiting for each other, yet must be handled in turn: 1210
    // opens the day, then 5 and 15 are added, giving 1230. The opening 1210 counts although it is
    // above 500, so the jump limit does not apply to it. Only one of them may post yesterday's
    // 5000.
    await Promise.all([1210, 1215, 1230].map((steps) => h.tracker.handleReading({ steps })));
    await h.settle();
    expect(h.store.record?.[0]?.steps).toBe(1230);
    expect(h.sent).toHaveLength(1);
    expect(signedCount(h.sent[0])).toBe(5000);
    expect(h.sent[0]?.CurrentSteps.timestamp).toBe(YESTERDAY);
  });

  it('a day change without steps of the earlier day posts nothing', async () => {
    const h = stepHarness({ record: [entry(0, YESTERDAY, null)] });
    await feed(h, [40]);
    expect(h.sent).toHaveLength(0);
    expect(h.store.pending).toEqual([]);
  });

  it('overlapping readings on the same day lose no rise', async () => {
    const h = stepHarness({ record: [entry(1000)] });
    // Each reading adds 10. If two of them read the record before either wrote it, one rise would
    // be overwritten and the total would fall short of 1040.
    await Promise.all([10, 20, 30, 40].map((steps) => h.tracker.handleReading({ steps })));
    expect(h.store.record?.[0]?.steps).toBe(1040);
  });

  it('a failed write drops that reading only', async () => {
    const h = stepHarness({ record: [entry(1000)] });
    await feed(h, [100]);
    h.store.failWrites = true;
    await feed(h, [150]);
    h.store.failWrites = false;
    // The failed reading must not move the base. The record stands at 1100 with 100 as the last
    // counted reading, so 170 adds 70 and the steps between 100 and 150 are made up here.
    await feed(h, [170]);
    expect(h.store.record?.[0]?.steps).toBe(1170);
  });

  it('a failed keep of the earlier day leaves the record for the next reading', async () => {
    const h = stepHarness({ record: [entry(5000, YESTERDAY)] });
    // Yesterday's entry may be replaced only after its total has been kept for posting. Otherwise
    // a failed write would lose the 5000 steps for good.
    h.store.failWrites = true;
    await feed(h, [10]);
    expect(h.store.record).toEqual([entry(5000, YESTERDAY)]);
    h.store.failWrites = false;
    await feed(h, [20]);
    expect(h.store.record?.[0]?.steps).toBe(20);
    expect(h.store.pending).toEqual([]);
    expect(signedCount(h.sent[0])).toBe(5000);
  });
});

describe('counter restarts the app makes', () => {
  type Step = number | 'restart';
  // The harness's counter only notes calls: a start the app makes reaches the tracker as it does on a device.
  async function walk(h: ReturnType<typeof stepHarness>, steps: Step[]) {
    for (const step of steps) {
      if (step === 'restart') await h.tracker.counterStarted();
      else await h.tracker.handleReading({ steps: step });
    }
    await h.settle();
  }

  // counterStarted tells the tracker that the counter is back at 0, so the next reading counts in
  // full whatever came before. In the first row 100 + 3 + 5 = 108; taken as a rise from 3, the 5
  // would add just 2 and give 105. In the fourth row 130 + 40 + 15 = 185, as the difference
  // applies again after that one reading.
  it.each<[string, SavedStepsEntry[], Step[], number]>([
    // name, record, readings and restarts → record steps
    ['a first reading above the last one before counts in full', [entry(100)], [3, 'restart', 5], 108],
    ['a larger first reading counts in full too', [entry(100)], [30, 'restart', 40], 170],
    ['a first reading below the last one counts in full', [entry(100)], [30, 'restart', 10], 140],
    ['after the first reading the rise is counted again', [entry(100)], [30, 'restart', 40, 55], 185],
    ['two restarts in a row count the next reading once', [entry(100)], [30, 'restart', 'restart', 40], 170],
    ['after a day change the restart counts the new day in full', [entry(5000, YESTERDAY)], [10, 'restart', 25], 35],
  ])('%s', async (_name, record, steps, total) => {
    const h = stepHarness({ record });
    await walk(h, steps);
    expect(h.store.record?.[0]?.steps).toBe(total);
    expect(h.shown.at(-1)).toBe(total);
  });

  it('after its own restart on a jump the next reading counts in full', async () => {
    const h = stepHarness({ record: [entry(1000)] });
    // 100 brings the record to 1100, and 601 is a jump that counts nothing. The restart is the
    // tracker's own, so 150 counts in full, giving 1250, and is not taken for a drop.
    await walk(h, [100, 601, 150]);
    expect(h.calls.filter((c) => c === 'stop')).toHaveLength(1);
    expect(h.store.record?.[0]?.steps).toBe(1250);
  });

  // The restart has to wait its turn behind the reading of 45: 130 + 15 = 145, then 50 in full
  // makes 195. Applied too early, it would count 45 in full and 50 as a rise of 5, giving 180.
  it('readings that arrived before the restart count as they came, those after it from 0', async () => {
    const h = stepHarness({ record: [entry(100)] });
    await h.tracker.handleReading({ steps: 30 });
    // Not awaited one by one: a reading still being handled when the restart is told.
    await Promise.all([h.tracker.handleReading({ steps: 45 }), h.tracker.counterStarted(), h.tracker.handleReading({ steps: 50 })]);
    expect(h.store.record?.[0]?.steps).toBe(195);
  });
});

describe('the reconciliation with the server\'s count', () => {
  // Only a record strictly ahead of the server is posted, and it then keeps its old stamp. When
  // the server is equal or ahead, its count is written with the current time, even a 0. Without a
  // server count there is nothing to compare, so the record stays and is not posted here, although
  // the post gate below lets such a record through.
  it.each<[string, SavedStepsEntry[] | null, number | undefined, number, boolean, SavedStepsEntry[]]>([
    // name, record, server → shown, posted, record afterwards
    ['a record of today ahead of the server is posted', [entry(3000)], 2500, 3000, true, [entry(3000)]],
    ['an equal record takes the server\'s count', [entry(2500)], 2500, 2500, false, [entry(2500, NOW)]],
    ['the server ahead wins', [entry(1000)], 4000, 4000, false, [entry(4000, NOW)]],
    ['no record takes the server\'s count', null, 1200, 1200, false, [entry(1200, NOW)]],
    ['a server count of 0 writes 0', null, 0, 0, false, [entry(0, NOW)]],
    ['a profile without the server\'s count keeps the record', [entry(800)], undefined, 800, false, [entry(800)]],
  ])('%s', async (_name, record, server, shown, posted, after) => {
    const h = stepHarness({ record, profile: profile(1, server) });
    await h.tracker.firstLocalDbCall();
    await h.settle();
    expect(h.shown.at(-1)).toBe(shown);
    expect(h.sent.length > 0).toBe(posted);
    expect(h.store.record).toEqual(after);
  });

  it('an earlier day ahead of the server is kept and posted as that day\'s total first', async () => {
    const h = stepHarness({ record: [entry(3000, YESTERDAY)], profile: profile(1, 2500) });
    await h.tracker.firstLocalDbCall();
    await h.settle();
    // The 3000 belong to yesterday and must not run into today, so today's record starts from the
    // server's 2500 while the earlier total is posted under its own stamp.
    expect(h.store.record).toEqual([entry(2500, NOW)]);
    expect(signedCount(h.sent[0])).toBe(3000);
    expect(h.sent[0]?.CurrentSteps.timestamp).toBe(YESTERDAY);
    expect(h.store.pending).toEqual([]);
  });

  it('another user\'s record waits for its owner and is never posted for this one', async () => {
    const h = stepHarness({ record: [entry(700, TODAY, 2)], profile: profile(1, 100) });
    await h.tracker.firstLocalDbCall();
    await h.settle();
    expect(h.sent).toHaveLength(0);
    expect(h.store.record).toEqual([entry(100, NOW)]);
    // The foreign entry moves to the waiting days under its own user id, so making room for user 1
    // does not lose the 700 steps.
    expect(h.store.pending).toEqual([entry(700, TODAY, 2)]);
  });
});

describe('the post gate', () => {
  // Each gate case sends this same payload of 3000, so the outcomes differ only by the stored
  // record, the server's count and the loading flag. With a record of 0, for example, the post is
  // refused although the payload says 3000.
  const payload = () =>
    buildStepPayload(entry(3000), { profile: profile(1), appConfig: null, position: null, now: new Date(), encrypt: plainEncrypt });

  it.each<[string, SavedStepsEntry[] | null, number | undefined, boolean, boolean]>([
    // name, record, server, profile loading → sent
    ['record ahead of the server', [entry(3000)], 2500, false, true],
    ['record equal to the server', [entry(3000)], 3000, false, false],
    ['record of 0', [entry(0)], 3200, false, false],
    ['no record', null, 100, false, false],
    ['profile loading', [entry(3000)], 2500, true, false],
    ['another user\'s record', [entry(3000, TODAY, 2)], 2500, false, false],
    ['server count missing', [entry(3000)], undefined, false, true],
  ])('%s', async (_name, record, server, loading, expected) => {
    const h = stepHarness({ record, profile: profile(1, server) });
    h.state.profileLoading = loading;
    await h.tracker.postToServerWithLatLng(await payload());
    expect(h.sent.length === 1).toBe(expected);
  });

  it('lets one post through while one is in flight, and an identical payload once', async () => {
    // The reply function stores its resolver here, which keeps the first post in flight until the
    // test answers it.
    let answer: (outcome: { reply: ReturnType<typeof ok> }) => void = () => undefined;
    const h = stepHarness({
      record: [entry(3000)],
      profile: profile(1, 2500),
      reply: () => new Promise((resolve) => (answer = resolve)),
    });
    const body = await payload();
    await Promise.all([h.tracker.postToServerWithLatLng(body), h.tracker.postToServerWithLatLng(await payload())]);
    expect(h.sent).toHaveLength(1);
    answer({ reply: ok() });
    await h.settle();
    // The record is still ahead of the profile's 2500, so the count comparison would allow this
    // post. It is held back by what has already been sent.
    await h.tracker.postToServerWithLatLng(body);
    expect(h.sent).toHaveLength(1);
  });

  it('sends a waiting earlier day before today\'s count, then today\'s', async () => {
    const h = stepHarness({ record: [entry(3000)], profile: profile(1, 2500) });
    h.store.pending = [entry(4200, YESTERDAY)];
    await h.tracker.updateStepsFunc();
    await h.settle();
    expect(signedCount(h.sent[0])).toBe(4200);
    expect(h.store.pending).toEqual([]);
    h.clock.now = new Date(2027, 0, 10, 12, 0, 5);
    await h.tracker.updateStepsFunc();
    await h.settle();
    expect(signedCount(h.sent[1])).toBe(3000);
  });

  // A waiting day goes once the server has judged it, by accepting or refusing its steps. With no
  // reply, or one about the session, the steps were not judged and the day has to wait for another
  // try.
  it.each<[string, () => { reply?: ReturnType<typeof ok> | ReturnType<typeof refused> }, number]>([
    ['a transport failure keeps it', () => ({}), 1],
    ['a session reply keeps it', () => ({ reply: refused(1008) }), 1],
    ['a refusal of the steps drops it', () => ({ reply: refused(1040) }), 0],
    ['acceptance removes it', () => ({ reply: ok() }), 0],
  ])('a waiting earlier day: %s', async (_name, reply, left) => {
    const h = stepHarness({ record: [entry(3000)], profile: profile(1, 2500), reply });
    h.store.pending = [entry(4200, YESTERDAY)];
    await h.tracker.updateStepsFunc();
    await h.settle();
    expect(h.store.pending).toHaveLength(left);
  });
});

describe('the payload', () => {
  const base = { profile: profile(1), appConfig: null, now: new Date(2027, 0, 10, 12, 0, 0), encrypt: plainEncrypt };

  it('holds the signed count, the entry\'s time, the metrics with their units and the position', async () => {
    const body = await buildStepPayload(entry(3000), { ...base, position: { latitude: 24.7, longitude: 46.7, city: '', country: '' } });
    expect(Object.keys(body.CurrentSteps)).toEqual([
      'signature',
      'timestamp',
      'distance',
      'speed',
      'calories',
      'distanceUnit',
      'speedUnit',
      'caloriesUnit',
    ]);
    expect(body).toMatchObject({
      CurrentSteps: { signature: 'plain:3000', timestamp: TODAY, distance: 2.18, distanceUnit: 'km', speedUnit: 'kmph', caloriesUnit: 'Kcal' },
      timestamp: NOW,
      latitude: 24.7,
      longitude: 46.7,
    });
    // Looks for the bare count as a quoted value. The test signature plain:3000 does not match,
    // since its opening quote is not next to the digits.
    expect(JSON.stringify(body)).not.toContain('"3000"');
  });

  it.each([
    ['no position', { position: null }, ['latitude', 'longitude'], []],
    ['a failed encryption', { position: null, encrypt: async () => undefined }, [], ['signature']],
    ['an encryption that throws', { position: null, encrypt: async () => Promise.reject(new Error('bad key')) }, [], ['signature']],
  ])('leaves keys out with %s', async (_name, over, outerMissing, innerMissing) => {
    const body = await buildStepPayload(entry(3000), { ...base, ...over });
    for (const key of outerMissing) expect(body).not.toHaveProperty(key);
    // The key itself has to be absent, not just undefined. The payload is still built, so a failed
    // encryption does not stop the post.
    for (const key of innerMissing) expect(body.CurrentSteps).not.toHaveProperty(key);
  });

  it('leaves the entry time out for no entry and signs 0', async () => {
    const body = await buildStepPayload(undefined, { ...base, position: null });
    expect(body.CurrentSteps).not.toHaveProperty('timestamp');
    expect(body.CurrentSteps.signature).toBe('plain:0');
    expect(body.CurrentSteps.speed).toBe(0);
  });

  it('takes an earlier day\'s speed over that day, not over today so far', async () => {
    // 20:00 on the earlier day against 12:00 now: the same distance over 20 hours, not 12.
    const earlier = await buildStepPayload(entry(3000, YESTERDAY), { ...base, position: null, earlierDay: true });
    // Without earlierDay the hours come from the current time even though the entry carries
    // yesterday's stamp: 2.18 / 12 is about 0.182, against 2.18 / 20 = 0.109 for the earlier day.
    const today = await buildStepPayload(entry(3000, YESTERDAY), { ...base, position: null });
    expect(earlier.CurrentSteps.speed).toBeCloseTo(2.18 / 20, 6);
    expect(today.CurrentSteps.speed).toBeCloseTo(2.18 / 12, 6);
  });
});

describe('the replies', () => {
  it('a success fetches the profile again', async () => {
    const h = stepHarness({ record: [entry(3000)], profile: profile(1, 2500) });
    await h.tracker.updateStepsFunc();
    await h.settle();
    expect(h.calls).toEqual(['fetchProfileCheck']);
  });

  it('a fraud verdict stops the counter and shows the alert, whose Ok signs out after posting', async () => {
    const h = stepHarness({
      record: [entry(3000)],
      profile: profile(1, 2500),
      reply: () => ({ reply: ok({ stepCount: 3000, isFraudSuspension: true }) }),
    });
    await h.tracker.updateStepsFunc();
    await h.settle();
    expect(h.calls).toEqual(['fetchProfileCheck', 'stop', 'fraudAlert']);
    // Puts the server in step with the record, so the sign-out started by Ok has nothing left to
    // post and runs straight through to its closing calls.
    h.state.profile = profile(1, 3000);
    h.confirmFraud();
    await h.settle();
    expect(h.calls.slice(3)).toEqual(['hideModal', 'stop', 'stopHub', 'resetSession', 'applyTheme']);
  });

  // A reply whose data is null still counts as a success and loads the profile again; a refusal
  // does not.
  it.each([
    ['the clock out of step', refused(1059), ['OutDated']],
    ['any other refusal', refused(1040), []],
    ['a reply without data', { ...ok(), data: null }, ['fetchProfileCheck']],
  ])('%s', async (_name, reply, calls) => {
    const h = stepHarness({ record: [entry(3000)], profile: profile(1, 2500), reply: () => ({ reply }) });
    await h.tracker.updateStepsFunc();
    await h.settle();
    expect(h.calls).toEqual(calls);
  });

  it('a reply arriving after the dashboard closed is not acted on', async () => {
    const h = stepHarness({ record: [entry(3000)], profile: profile(1, 2500), reply: () => ({ reply: refused(1059) }) });
    // Not awaited, so that the tracker closes while the post is under way. The same refusal on an
    // open tracker leads to the OutDated call.
    const post = h.tracker.updateStepsFunc();
    h.tracker.close();
    await post;
    await h.settle();
    expect(h.calls).toEqual([]);
  });
});

describe('the logout', () => {
  // The order matters, as the tests compare the whole list. It has no fetchProfileCheck: a post
  // accepted during a logout leads on to the finish instead of loading the profile again.
  const FINISH = ['hideModal', 'stop', 'stopHub', 'resetSession', 'applyTheme'];

  it('in step with the server finishes at once, removing the record', async () => {
    const h = stepHarness({ record: [entry(5000)], profile: profile(1, 5000) });
    await h.tracker.logoutHandler();
    expect(h.sent).toHaveLength(0);
    expect(h.calls).toEqual(FINISH);
    expect(h.store.record).toBeNull();
    expect(h.tracker.logoutPending).toBe(false);
  });

  it('with unsynced steps posts first and finishes on the reply', async () => {
    const h = stepHarness({ record: [entry(5200)], profile: profile(1, 5000) });
    await h.tracker.logoutHandler();
    await h.settle();
    expect(signedCount(h.sent[0])).toBe(5200);
    expect(h.calls).toEqual(FINISH);
  });

  it('posts a waiting earlier day and then today\'s count before it finishes', async () => {
    let server = 5000;
    const h = stepHarness({
      record: [entry(5200)],
      profile: profile(1, 5000),
      reply: (payload) => {
        // Only today's post moves the server's count; the 800 of the earlier day leave it at 5000,
        // so today's 5200 are still unsynced after the first reply.
        if (payload.CurrentSteps.timestamp === TODAY) server = signedCount(payload);
        return { reply: ok() };
      },
    });
    h.store.pending = [entry(800, YESTERDAY)];
    await h.tracker.logoutHandler();
    await h.settle();
    h.state.profile = profile(1, server);
    await h.settle();
    expect(h.sent.map(signedCount)).toEqual([800, 5200]);
    expect(h.calls).toEqual(FINISH);
  });

  it('with the record of an earlier day posts that day once and finishes', async () => {
    // The real signature's padding is random, so no two payloads are alike.
    let nonce = 0;
    const h = stepHarness({
      record: [entry(800, YESTERDAY)],
      profile: profile(1, 0),
      encrypt: async (steps) => `plain:${steps}#${(nonce += 1)}`,
      // A loop would go on without end: the server stops answering after a few.
      reply: () => (nonce > 5 ? {} : { reply: ok() }),
    });
    await h.tracker.logoutHandler();
    await h.settle();
    // The counter after # makes each signature unique, so a check for identical payloads could not
    // hide a second post. It is cut off before comparing.
    expect(h.sent.map((p) => p.CurrentSteps.signature?.replace(/#\d+$/, ''))).toEqual(['plain:800']);
    expect(h.sent[0]?.CurrentSteps.timestamp).toBe(YESTERDAY);
    expect(h.calls).toEqual(FINISH);
  });

  it('stays pending while the gate refuses, and a cancel clears it', async () => {
    // The record differs from the server, so the logout wants to post first, but the gate refuses
    // a record of 0. No reply can come to finish it, and it stays pending until it is cancelled.
    const h = stepHarness({ record: [entry(0)], profile: profile(1, 3200) });
    await h.tracker.logoutHandler();
    await h.settle();
    expect(h.sent).toHaveLength(0);
    expect(h.tracker.logoutPending).toBe(true);
    expect(h.calls).toEqual([]);
    h.tracker.cancelLogout();
    expect(h.tracker.logoutPending).toBe(false);
    expect(h.calls).toEqual(['hideModal']);
  });
});

describe('a server that accepts a total but reports a lower count', () => {
  // Every accepted post loads the profile again, which reports 2500 whatever
  // was posted; the clock moves on a second per load, so no two payloads are alike.
  function lowServer(reply?: HarnessOptions['reply']) {
    const h = stepHarness({ record: [entry(3000)], profile: profile(1, 2500), reply });
    let loads = 0;
    // Elsewhere the harness merely notes this call. Here it runs the reconciliation again, which
    // finds 3000 ahead of 2500 each time and would post without end if accepted totals were not
    // remembered.
    h.deps.fetchProfileCheck = () => {
      loads += 1;
      // A loop would go on without end: stop it here so the test ends.
      if (loads > 20) return;
      h.clock.now = new Date(h.clock.now.getTime() + 1000);
      void h.tracker.firstLocalDbCall();
    };
    const settle = async () => {
      // One round may not be enough, as a reply can start a profile load and that load another
      // post.
      for (let i = 0; i < 6; i += 1) await h.settle();
    };
    // loads is handed out as a function because a plain number would be copied now and stay at 0.
    return { h, settle, loads: () => loads };
  }

  it('posts the total once, not again with each profile load', async () => {
    const { h, settle, loads } = lowServer();
    await h.tracker.firstLocalDbCall();
    await settle();
    expect(h.sent.map(signedCount)).toEqual([3000]);
    // The one accepted post causes one load, and the reconciliation in that load posts nothing, so
    // no second load follows.
    expect(loads()).toBe(1);
  });

  it('posts it again when the quiet timer fires, and when the total grew', async () => {
    const { h, settle } = lowServer();
    await h.tracker.updateStepsFunc();
    await settle();
    // The quiet timer posts an accepted total again, which a profile load does not. Further down,
    // the reading of 40 lifts the record to 3040, above the accepted 3000, and that is enough for
    // a normal post.
    await h.tracker.postAfterQuietPeriod();
    await settle();
    expect(h.sent.map(signedCount)).toEqual([3000, 3000]);
    await h.tracker.handleReading({ steps: 40 });
    await h.tracker.updateStepsFunc();
    await settle();
    expect(h.sent.map(signedCount)).toEqual([3000, 3000, 3040]);
  });

  it.each<[string, () => { reply?: ReturnType<typeof refused> }]>([
    ['no reply came', () => ({})],
    ['the steps were refused', () => ({ reply: refused(1040) })],
  ])('a total is posted again when %s', async (_name, reply) => {
    const { h, settle } = lowServer(reply);
    await h.tracker.updateStepsFunc();
    await settle();
    // Moves the clock so that the second payload differs from the first; an identical one would be
    // held back whatever the reply was. A total counts as posted only once it is accepted.
    h.clock.now = new Date(h.clock.now.getTime() + 1000);
    await h.tracker.updateStepsFunc();
    await settle();
    expect(h.sent.map(signedCount)).toEqual([3000, 3000]);
  });

  it('a logout after the total was accepted finishes at once', async () => {
    const { h, settle } = lowServer();
    await h.tracker.updateStepsFunc();
    await settle();
    // Empties the harness's own list in place, so the final check sees the logout's calls alone.
    // The profile still says 2500, but the accepted 3000 leaves nothing to post, so the logout
    // does not wait.
    h.calls.length = 0;
    await h.tracker.logoutHandler();
    await settle();
    expect(h.sent).toHaveLength(1);
    expect(h.calls).toEqual(['hideModal', 'stop', 'stopHub', 'resetSession', 'applyTheme']);
  });
});
