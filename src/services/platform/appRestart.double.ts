/**
 * Counts restart requests instead of reloading, until reset zeroes the count.
 */
let restarts = 0;

export const appRestart = {
  restart: async (): Promise<void> => void (restarts += 1),
  get restarts() {
    return restarts;
  },
  reset: () => void (restarts = 0),
};
