/*
 * Exercises `postRecordThenBlank` on an in-memory store with a real serial queue and a scripted
 * sender. The cases seed a record, settle it, then look at the outcome, the payloads captured in
 * `sent` and what the store holds. Together they pin the order the settle must keep: post or set
 * aside what is at stake first, blank last.
 */
import type { SavedStepsEntry, StepPostPayload } from '@/api/records';

import { memoryStepStore, ok, plainEncrypt, profile, refused, signedCount } from '../../../jest/stepHarness';
import { createSerialQueue } from './queue';
import { stampOf } from './record';
import { postRecordThenBlank, type SettleDeps } from './settleRecord';
import type { SendOutcome } from './tracker';

const NOW = new Date(2027, 0, 10, 12, 0, 0);
/**
 * Built from local time because the record's day is compared as a local calendar day: the two
 * stamps fall on 10 and 9 January in whatever zone the tests run.
 */
const TODAY = stampOf(new Date(2027, 0, 10, 9, 0, 0));
const YESTERDAY = stampOf(new Date(2027, 0, 9, 20, 0, 0));

const entry = (steps: number, timestamp = TODAY, userId: number | string | null = 1): SavedStepsEntry => ({
  userId,
  steps,
  timestamp,
  timeSync: null,
});

function setUp(record: SavedStepsEntry[] | null, options: { server?: number; loaded?: boolean; answer?: () => SendOutcome | Promise<SendOutcome> } = {}) {
  const store = memoryStepStore(record);
  const queue = createSerialQueue();
  const sent: StepPostPayload[] = [];
  const deps: SettleDeps = {
    now: () => new Date(NOW),
    store,
    queue,
    // Without a profile the settle has no user id, so it skips the check for another user's entry
    // and has no server count to compare with.
    profile: () => (options.loaded === false ? null : profile(1, options.server)),
    appConfig: () => null,
    position: () => null,
    encrypt: plainEncrypt,
    send: async (payload) => {
      sent.push(payload);
      return (options.answer ?? (() => ({ reply: ok() })))();
    },
  };
  return { store, queue, sent, deps };
}

const blank = expect.objectContaining({ userId: null, steps: 0 });

describe('posting the record before it is blanked', () => {
  // Today's count is posted only when above the server's: 300 > 300 and 120 > 300 are both false.
  it.each<[string, SavedStepsEntry[] | null, { server?: number; loaded?: boolean }]>([
    ['no record', null, { server: 300 }],
    ['a record of no steps', [entry(0)], { server: 300 }],
    ['today, as many as the server has', [entry(300)], { server: 300 }],
    ['today, fewer than the server has', [entry(120)], { server: 300 }],
  ])('%s: nothing to post, the record is blanked', async (_case, record, options) => {
    const { store, sent, deps } = setUp(record, options);
    await expect(postRecordThenBlank(deps)).resolves.toBe('blanked');
    expect(sent).toEqual([]);
    expect(store.record).toEqual([blank]);
  });

  // The last row has fewer steps than the server count, 2400 against 5000, yet is posted: that
  // count is not compared with an earlier day.
  it.each<[string, SavedStepsEntry[], { server?: number; loaded?: boolean }, number]>([
    ['today, ahead of the server', [entry(900)], { server: 300 }, 900],
    ['today, with no profile loaded', [entry(450)], { loaded: false }, 450],
    ['today, the profile without a server count', [entry(450)], {}, 450],
    ["an earlier day's total", [entry(2400, YESTERDAY)], { server: 5000 }, 2400],
  ])('%s: posted signed, then blanked once the server took it', async (_case, record, options, steps) => {
    const { store, sent, deps } = setUp(record, options);
    await expect(postRecordThenBlank(deps)).resolves.toBe('blanked');
    expect(sent).toHaveLength(1);
    expect(signedCount(sent[0])).toBe(steps);
    expect(sent[0]?.CurrentSteps.timestamp).toBe(record[0]?.timestamp);
    expect(store.record).toEqual([blank]);
  });

  // The rejection is caught in the settle and becomes an empty outcome, so all three rows return
  // 'kept' before the record is written.
  it.each<[string, () => SendOutcome | Promise<SendOutcome>]>([
    ['a refusal', () => ({ reply: refused(400) })],
    ['no reply', () => ({})],
    ['a failing sender', () => Promise.reject(new Error('offline'))],
  ])('%s keeps the record as it was', async (_case, answer) => {
    const { store, deps } = setUp([entry(900)], { server: 300, answer });
    await expect(postRecordThenBlank(deps)).resolves.toBe('kept');
    expect(store.record).toEqual([entry(900)]);
  });

  it("keeps another user's count for its owner and posts nothing of it", async () => {
    // With a server count of 0, these 700 steps would be posted if they were taken for user 1's
    // own.
    const { store, sent, deps } = setUp([entry(700, TODAY, 42)], { server: 0 });
    await expect(postRecordThenBlank(deps)).resolves.toBe('blanked');
    expect(sent).toEqual([]);
    expect(store.pending).toEqual([entry(700, TODAY, 42)]);
    expect(store.record).toEqual([blank]);
  });

  it('a reading counted while the post is out lands in the blank record, after the blank', async () => {
    let answer: (outcome: SendOutcome) => void = () => undefined;
    const { store, queue, deps } = setUp([entry(900)], { server: 300, answer: () => new Promise((done) => (answer = done)) });
    const settled = postRecordThenBlank(deps);
    // The step listener's write waits for the record's queue.
    const reading = queue.run(async () => {
      const [current] = await store.readRecord();
      await store.writeRecord([{ ...current!, steps: (current?.steps ?? 0) + 25 }]);
    });
    // Lets the settle reach `send`, which puts the promise's resolver in `answer`; before that
    // `answer` does nothing and the settle would never finish.
    await new Promise((resolve) => setImmediate(resolve));
    answer({ reply: ok() });
    await settled;
    await reading;
    // 25 and not 925: the queued reading ran after the blank and added to its 0.
    expect(store.record).toEqual([expect.objectContaining({ userId: null, steps: 25 })]);
  });
});
