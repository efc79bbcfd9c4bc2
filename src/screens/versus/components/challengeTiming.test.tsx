/*
 * Checks the challenge clock and the step poster under fake timers. The clock cases render the
 * hooks, move the time and compare the seconds left or the number of reported ends. The poster
 * cases need no hook: they hold back the replies, so a test decides when a post finishes and what
 * may follow it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { secondsLeftOf, useCountdown, useOnceWhenOver } from './challengeClock';
import { createSerialPoster } from './useChallengeStepPosts';

const NOW = new Date('2027-01-01T12:00:00Z');
const startedAgo = (seconds: number) => new Date(NOW.getTime() - seconds * 1000).toISOString();
/**
 * void keeps the callback's result undefined, so act runs synchronously and the state updates are
 * applied when tick returns.
 */
const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('the clock of a challenge', () => {
  // The seconds left are the duration minus the time since the start: 3600 - 600 = 3000, and 60 -
  // 120 = -60. An ended challenge goes negative, while null means there is no start to count from.
  it.each([
    ['ten minutes into an hour', { startedAt: startedAgo(600), duration: 3600 }, 3000],
    ['over', { startedAt: startedAgo(120), duration: 60 }, -60],
    ['not started', { duration: 3600 }, null],
    ['a broken start', { startedAt: '', duration: 3600 }, null],
  ])('%s', (_what, detail, left) => {
    expect(secondsLeftOf(detail)).toBe(left);
  });

  it('counts down from each new detail', () => {
    const { result, rerender } = renderHook(({ detail }: { detail: object }) => useCountdown(detail), {
      initialProps: { detail: { startedAt: startedAgo(600), duration: 3600 } as object },
    });
    expect(result.current).toBe(3000);
    tick(3000);
    expect(result.current).toBe(2997);
    // startedAgo counts from the fixed NOW, but the fake clock has moved on 3 seconds, so a 60
    // second challenge shows 60 - 3 = 57.
    rerender({ detail: { startedAt: startedAgo(0), duration: 60 } });
    expect(result.current).toBe(57);
  });

  it('reports the end once, however many details follow it', () => {
    const onOver = jest.fn();
    const running = { challengeId: 7, startedAt: startedAgo(0), duration: 3 };
    const { rerender } = renderHook(({ detail, active }: { detail: object; active: boolean }) => useOnceWhenOver(detail, active, onOver), {
      initialProps: { detail: running as object, active: true },
    });
    tick(2000);
    expect(onOver).not.toHaveBeenCalled();
    tick(1000);
    expect(onOver).toHaveBeenCalledTimes(1);
    // The poll goes on after the end: each new reply is the same challenge.
    rerender({ detail: { ...running }, active: true });
    tick(5000);
    // A new object restarts the effect, but its key is still "7", which the hook has stored as
    // fired, so the first check ends it.
    rerender({ detail: { ...running, duration: 2 }, active: true });
    tick(5000);
    expect(onOver).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown, object[]]>([
    ['a detail without its id', undefined, [{}, {}]],
    ['an id that turns from 7 to "7"', undefined, [{ challengeId: 7 }, { challengeId: '7' }]],
    ['the running id given, whatever the detail says', 7, [{ challengeId: 7 }, { challengeId: '7' }, {}]],
  ])('reports the end exactly once for %s', (_what, runningId, ids) => {
    const onOver = jest.fn();
    // Already 5 seconds past its end, so the report comes from the check on mount, before any
    // timer runs.
    const over = { startedAt: startedAgo(10), duration: 5 };
    const { rerender } = renderHook(({ detail }: { detail: object }) => useOnceWhenOver(detail, true, onOver, runningId), {
      initialProps: { detail: { ...over, ...ids[0] } },
    });
    for (const id of ids.slice(1)) {
      rerender({ detail: { ...over, ...id } });
      tick(2000);
    }
    expect(onOver).toHaveBeenCalledTimes(1);
  });

  it('reports the end again for another challenge', () => {
    const onOver = jest.fn();
    const over = { startedAt: startedAgo(10), duration: 5 };
    const { rerender } = renderHook(({ id }: { id: number }) => useOnceWhenOver({ ...over, challengeId: id }, true, onOver, id), { initialProps: { id: 7 } });
    // The key goes from "7" to "8", so the stored one no longer matches and the effect reports at
    // once, without a tick.
    rerender({ id: 8 });
    expect(onOver).toHaveBeenCalledTimes(2);
  });

  it('reports nothing while the view is not the running one, and stops when removed', () => {
    const onOver = jest.fn();
    const detail = { challengeId: 7, startedAt: startedAgo(10), duration: 5 };
    const { rerender, unmount } = renderHook(({ active }: { active: boolean }) => useOnceWhenOver(detail, active, onOver), { initialProps: { active: false } });
    tick(3000);
    expect(onOver).not.toHaveBeenCalled();
    rerender({ active: true });
    expect(onOver).toHaveBeenCalledTimes(1);
    unmount();
    tick(5000);
    expect(onOver).toHaveBeenCalledTimes(1);
  });
});

describe('the live step posts', () => {
  // counts are the successive readings of the device, the last one repeating; server stays fixed,
  // even after an accepted post.
  function poster(counts: number[], server = 4000) {
    const replies: ((status: boolean) => void)[] = [];
    const posted: number[] = [];
    let reads = 0;
    const onAccepted = jest.fn();
    const made = createSerialPoster({
      readCount: async () => counts[Math.min(reads++, counts.length - 1)] ?? 0,
      serverCount: () => server,
      post: () => {
        // readCount has already advanced reads, so reads - 1 is the reading that led to this post.
        posted.push(counts[Math.min(reads - 1, counts.length - 1)] ?? 0);
        return new Promise((resolve) => replies.push((status) => resolve({ reply: { status, statusCode: 200, message: '', data: null } })));
      },
      onAccepted,
    });
    return { made, replies, posted, onAccepted };
  }
  const flush = () => act(async () => undefined);

  it('sends one post at a time, and the newest count after the reply', async () => {
    const { made, replies, posted, onAccepted } = poster([4100, 4150, 4180]);
    made.changed();
    await flush();
    // Both changes come while the first post waits for its reply, so they set the same flag and
    // lead to a single further post.
    made.changed();
    made.changed();
    await flush();
    expect(posted).toEqual([4100]);
    replies[0]?.(true);
    await flush();
    expect(posted).toEqual([4100, 4150]);
    replies[1]?.(true);
    await flush();
    // The second reply finds no change waiting, so the loop ends and 4180 is never read.
    expect(posted).toEqual([4100, 4150]);
    expect(onAccepted).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['nothing walked', [0]],
    ['the server holds the count', [4000]],
  ])('sends nothing when %s', async (_what, counts) => {
    const { made, posted } = poster(counts);
    made.changed();
    await flush();
    expect(posted).toEqual([]);
  });

  it('asks for nothing after a refused post, and nothing once closed', async () => {
    const { made, replies, onAccepted, posted } = poster([4100, 4200]);
    made.changed();
    await flush();
    replies[0]?.(false);
    await flush();
    expect(onAccepted).not.toHaveBeenCalled();
    made.close();
    // The closed poster still reads 4200, which differs from the server's 4000, but stops before
    // posting it.
    made.changed();
    await flush();
    expect(posted).toEqual([4100]);
  });
});
