/*
 * Runs the stored watch records against the mocked AsyncStorage, including overlapping updates and
 * failing reads and writes. Tests swap the behaviour of `getItem` and `setItem`, then read the
 * store back to see what was really kept. The hooks around each test put the first implementations
 * back and empty the store, so no test sees another's records.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKeys } from '@/api/storage';

import { changeSavedAds, filterSavedAds, readSavedAds, updateLocallySavedAds } from './savedAds';

const NOW = new Date('2026-05-01T12:00:00.000Z');
const now = () => NOW;

// The store's double is a mock of its own: its reads are slowed and failed here and put back after.
const getItem = AsyncStorage.getItem as jest.Mock;
const setItem = AsyncStorage.setItem as jest.Mock;
/**
 * Captured before any test replaces it; `slowReads` also calls it to get the actual stored value.
 */
const readImpl = getItem.getMockImplementation()!;
const writeImpl = setItem.getMockImplementation()!;

beforeEach(async () => {
  getItem.mockImplementation(readImpl);
  setItem.mockImplementation(writeImpl);
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  getItem.mockImplementation(readImpl);
  setItem.mockImplementation(writeImpl);
  jest.restoreAllMocks();
});

// Each read of the store resolves only when the test lets it: two updates can overlap.
function slowReads() {
  const waiting: (() => void)[] = [];
  getItem.mockImplementation(
    (key: string) => new Promise((done, fail) => waiting.push(() => void readImpl(key).then(done, fail))),
  );
  // `splice(0)` empties the list as it releases, so each read is let go once and a read begun
  // later waits for the next call.
  return () => waiting.splice(0).forEach((go) => go());
}

describe('the watch records', () => {
  it('keeps both of two views acknowledged at once', async () => {
    const release = slowReads();
    const first = updateLocallySavedAds({ id: 1, watchCount: 0 }, now);
    const second = updateLocallySavedAds({ id: 2, watchCount: 3 }, now);
    let settled = false;
    void Promise.all([first, second]).then(() => (settled = true));
    // One release is not enough: the second update starts its read only after the first has
    // written. Each round frees what is waiting, then yields to a timer so the promise chains can
    // move on. If both updates read the empty list at once, the later write would lose the other's
    // record.
    while (!settled) {
      release();
      await new Promise((done) => setTimeout(done, 0));
    }
    getItem.mockImplementation(readImpl);
    expect(await readSavedAds()).toEqual([
      { id: 1, watchCount: 1, lastSeen: NOW.toISOString() },
      { id: 2, watchCount: 4, lastSeen: NOW.toISOString() },
    ]);
  });

  it('leaves the records as they were when the store cannot be read or written', async () => {
    const stored = JSON.stringify([{ id: 5, watchCount: 2, lastSeen: NOW.toISOString() }]);
    await AsyncStorage.setItem(StorageKeys.savedAds, stored);
    // The rejection is used up by one read, so the next update reads normally and fails at its
    // write instead. That it runs at all shows that a failed change does not block the queue.
    getItem.mockRejectedValueOnce(new Error('locked'));
    expect(await updateLocallySavedAds({ id: 6, watchCount: 0 }, now)).toBeNull();
    setItem.mockRejectedValueOnce(new Error('full'));
    expect(await updateLocallySavedAds({ id: 5, watchCount: 2 }, now)).toBeNull();
    expect(await AsyncStorage.getItem(StorageKeys.savedAds)).toBe(stored);
  });

  it('reads a value that is not a list as no records, and a change that throws writes nothing', async () => {
    await AsyncStorage.setItem(StorageKeys.savedAds, '{not json');
    expect(await readSavedAds()).toEqual([]);
    // The change throws before anything is written, so the unreadable text stays in the store as
    // it was.
    expect(
      await changeSavedAds(() => {
        throw new Error('bad');
      }),
    ).toBeNull();
    expect(await AsyncStorage.getItem(StorageKeys.savedAds)).toBe('{not json');
  });

  it('prunes the records to the listed ads as it filters; unreadable records filter as unseen and are kept', async () => {
    const records = [
      { id: 5, watchCount: 1, lastSeen: NOW.toISOString() },
      { id: 9, watchCount: 1, lastSeen: NOW.toISOString() },
    ];
    await AsyncStorage.setItem(StorageKeys.savedAds, JSON.stringify(records));
    // Both ads are of type 1: ad 5 has one view and is not due, ad 7 has no record and is. Record
    // 9 matches neither and is pruned.
    const list = [
      { id: 5, sessionType: 1, adTimer: 0, adType: 1, adMediaUrl: '' },
      { id: 7, sessionType: 1, adTimer: 0, adType: 1, adMediaUrl: '' },
    ];
    expect((await filterSavedAds(list, now)).map((a) => a.id)).toEqual([7]);
    expect(await readSavedAds()).toEqual([records[0]]);

    // With the read failing, the change never runs, so the list is filtered against no records and
    // ad 5 comes up again.
    getItem.mockRejectedValueOnce(new Error('locked'));
    expect((await filterSavedAds(list, now)).map((a) => a.id)).toEqual([5, 7]);
    expect(await readSavedAds()).toEqual([records[0]]);
    // The error is caught inside the queued change, but the second filtering, done outside it,
    // throws again and rejects the call.
    await expect(filterSavedAds('none', now)).rejects.toThrow();
  });
});
