/**
 * Keeps items in a map and can be told to fail its next calls, with one failure counter shared by
 * reads, writes and removals.
 */
const items = new Map<string, string>();
let failNext = 0;

function maybeFail() {
  if (failNext > 0) {
    failNext -= 1;
    throw new Error('secure store unavailable');
  }
}

export const secureToken = {
  // The comma runs maybeFail first; its throw becomes a rejection and the map stays untouched.
  getItem: async (key: string) => (maybeFail(), items.get(key) ?? null),
  setItem: async (key: string, value: string) => (maybeFail(), void items.set(key, value)),
  removeItem: async (key: string) => (maybeFail(), void items.delete(key)),
  failNext: (times = 1) => void (failNext = times),
  reset: () => {
    items.clear();
    failNext = 0;
  },
};
