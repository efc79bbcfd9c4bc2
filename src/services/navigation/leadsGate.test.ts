/*
 * Checks that a wait on a screen's leads ends on that screen's own release or at the hold limit,
 * not a millisecond sooner, and that an early release is spent by one wait.
 */
import { HOLD_LIMIT_MS, leadsReleased, releaseLeads } from './leadsGate';

/**
 * Fake timers replace the global setImmediate, so the real one is fetched; promise callbacks
 * already queued run before it fires.
 */
const flush = () => new Promise<void>((resolve) => jest.requireActual<typeof globalThis>('timers').setImmediate(resolve));

describe('the leads of a screen that releases them', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['its release', 'own', 0, true],
    ['the limit', null, HOLD_LIMIT_MS, true],
    ['nothing, just under the limit', null, HOLD_LIMIT_MS - 1, false],
    ["another screen's release", 'other', 0, false],
  ] as const)('end on %s', async (_what, release, waitMs, ends) => {
    // The gate's set and map outlive each case, so every row takes its own route name.
    const route = `screen-${_what}`;
    let ended = false;
    void leadsReleased(route).then(() => (ended = true));
    if (release) releaseLeads(release === 'own' ? route : `${route}-other`);
    jest.advanceTimersByTime(waitMs);
    await flush();
    expect(ended).toBe(ends);
  });

  it('a release said before the wait ends the next wait at once, once', async () => {
    releaseLeads('early');
    const order: string[] = [];
    void leadsReleased('early').then(() => order.push('first'));
    void leadsReleased('early').then(() => order.push('second'));
    await flush();
    expect(order).toEqual(['first']);
    releaseLeads('early');
    await flush();
    expect(order).toEqual(['first', 'second']);
  });
});
