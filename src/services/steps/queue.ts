// One queue for every read-change-write of the step record (listener,
// reconciliation, logout, profile switch, session reset): overlapping
// sequences would otherwise overwrite each other's change.
export interface SerialQueue {
  run<T>(task: () => Promise<T> | T): Promise<T>;
}

export function createSerialQueue(): SerialQueue {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    run<T>(task: () => Promise<T> | T): Promise<T> {
      const result = tail.then(task);
      // A failed task must not stop the ones queued after it.
      tail = result.catch(() => undefined);
      return result;
    },
  };
}

export const stepRecordQueue = createSerialQueue();
