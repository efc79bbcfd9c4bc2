// A screen's first requests go before the code fetched ahead for its taps:
// on a slow line its own pictures would otherwise queue behind screens nobody
// opened yet. The leads of a screen that waits for release start when it says
// so, or after HOLD_LIMIT_MS at the latest.
export const HOLD_LIMIT_MS = 5_000;

const released = new Set<string>();
const waiting = new Map<string, Set<() => void>>();

/** The screen `route` has drawn what it shows first: its leads may load. */
export function releaseLeads(route: string): void {
  const waiters = waiting.get(route);
  if (!waiters) {
    // Said before anyone waited: the next wait ends at once.
    released.add(route);
    return;
  }
  waiting.delete(route);
  for (const resolve of waiters) resolve();
}

/** Resolves on `route`'s release, or after the limit. */
export function leadsReleased(route: string, limitMs = HOLD_LIMIT_MS): Promise<void> {
  if (released.delete(route)) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const waiters = waiting.get(route) ?? new Set<() => void>();
    waiting.set(route, waiters);
    const done = () => {
      clearTimeout(timer);
      waiters.delete(done);
      if (waiters.size === 0 && waiting.get(route) === waiters) waiting.delete(route);
      resolve();
    };
    const timer = setTimeout(done, limitMs);
    waiters.add(done);
  });
}
