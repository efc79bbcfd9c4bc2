/*
 * Checks which ads are due and how watch records change, with all times counted back from one
 * fixed `NOW`. `ad` and `seen` build a listed ad and its stored record, and `dueIds` reduces a
 * filter run to the ids in the order they would be shown.
 */
import type { SavedAd } from '@/api/records';

import { filterAds, withView } from './adRules';

const NOW = new Date('2026-05-01T12:00:00.000Z');
const ago = (seconds: number) => new Date(NOW.getTime() - seconds * 1000).toISOString();
const ad = (id: number, sessionType: number, adTimer = 3600) => ({ id, sessionType, adTimer, adType: 1, adMediaUrl: `https://ads.example/${id}.png` });
const seen = (id: number, watchCount: number, secondsAgo: number): SavedAd => ({ id, watchCount, lastSeen: ago(secondsAgo) });
const dueIds = (list: unknown, saved: SavedAd[]) => filterAds(list, saved, NOW).due.map((a) => a.id);

describe('filterAds', () => {
  // The time left is cut to whole seconds: 3,599.5 s gone leaves 0.5, which becomes 0 and is due,
  // while 3,598 s leaves 2 and is not. A last view that cannot be parsed counts as a wait that is
  // over.
  it.each<[string, ReturnType<typeof ad>, SavedAd | null, boolean]>([
    ['type 1 never seen', ad(1, 1), null, true],
    ['type 1 seen once', ad(1, 1), seen(1, 1, 99_999), false],
    ['type 2 never seen', ad(2, 2), null, true],
    ['type 2 seen, 3,599.5 s of 3,600 gone', ad(2, 2), seen(2, 1, 3599.5), true],
    ['type 2 seen, 3,598 s of 3,600 gone', ad(2, 2), seen(2, 1, 3598), false],
    ['type 2 seen, its wait long over', ad(2, 2), seen(2, 4, 7200), true],
    ['type 2 seen, without a time of its last view', ad(2, 2), { id: 2, watchCount: 1, lastSeen: 'never' }, true],
    ['type 3 never seen', ad(3, 3), null, false],
    ['type 0 never seen', ad(4, 0), null, false],
  ])('%s: due %p', (_label, item, record, due) => {
    expect(dueIds([item], record ? [record] : [])).toEqual(due ? [item.id] : []);
  });

  it('keeps only the records of the ads listed, and starts a new ad at no views', () => {
    // Ad 7 has no record and record 9 has no ad, so one call covers both directions.
    const { due, kept } = filterAds([ad(5, 2), ad(7, 2)], [seen(5, 2, 7200), seen(9, 1, 10)], NOW);
    expect(kept).toEqual([seen(5, 2, 7200)]);
    expect(due.find((a) => a.id === 7)).toMatchObject({ watchCount: 0, lastSeen: null });
  });

  it('shows a seen ad of type 1 again once its record was pruned while it was off the list', () => {
    // Only ad 2 is listed here, so the record of ad 1 is dropped and its count starts at 0 again.
    const records = filterAds([ad(2, 2)], [seen(1, 1, 60)], NOW).kept;
    expect(dueIds([ad(1, 1)], records)).toEqual([1]);
  });

  it('orders the due ads least watched first, equal counts in the server’s order', () => {
    const list = [ad(1, 2), ad(2, 2), ad(3, 2), ad(4, 2)];
    // The counts are 2, 0, 1 and 0, so ads 2 and 4 tie and keep their list order. The views are
    // 7,200 s old against a timer of 3,600 s, so no ad is held back by its wait.
    expect(dueIds(list, [seen(1, 2, 7200), seen(3, 1, 7200)])).toEqual([2, 4, 3, 1]);
  });

  it('throws on a list that is none, and leaves out entries that are no ads', () => {
    expect(() => filterAds({ ads: [] }, [], NOW)).toThrow();
    // The object with only a `sessionType` is left out because it has no id.
    expect(dueIds([null, 'x', { sessionType: 1 }, ad(8, 1)], [])).toEqual([8]);
  });
});

describe('withView', () => {
  it('raises the count of the list by one and replaces the record, or adds one', () => {
    const records = [seen(5, 2, 60), seen(6, 1, 60)];
    expect(withView(records, { id: 6, watchCount: 1 }, NOW)).toEqual([seen(5, 2, 60), { id: 6, watchCount: 2, lastSeen: NOW.toISOString() }]);
    expect(withView(records, { id: 7, watchCount: 0 }, NOW)).toHaveLength(3);
  });
});
