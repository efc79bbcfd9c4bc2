// A value written to local storage just before a reload can reach the next
// page late: the browser hands the write to its storage service on its own
// time, and a first start in Arabic then loaded left to right once more (the
// direction is read from storage at load). The reload waits a moment for it.
const STORAGE_SETTLE_MS = 250;

export const appRestart = {
  restart: async (): Promise<void> => {
    setTimeout(() => window.location.reload(), STORAGE_SETTLE_MS);
  },
};
