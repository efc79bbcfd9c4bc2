/*
 * Drives the hook with a request whose promises stay open until a test settles them, so each test
 * decides which answer lands first. A request made by the hook is logged in `asked` and parked;
 * `reply` then settles it inside `act`, and the test reads the rows and flags that result.
 * `mockFocus` is shared by the whole module and holds the focus effect last registered, so calling
 * it after the mount stands for a return to the screen. The order of the calls is the substance of
 * these tests: moving a reply before or after a scroll, pull or focus changes which rule is
 * exercised.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { CallResult } from '@/api/replies';

import { useHandPages } from './useHandPages';

// The focus effect runs on mount, and again when a test says the screen came back.
let mockFocus: (() => void) | null = null;
// Jest hoists this call above the imports, so the factory may only reach outer variables whose
// names start with `mock`, and it requires React itself.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => void) => {
      mockFocus = effect;
      // Keyed on the effect's identity, so a rerender with an unchanged callback is not taken for
      // a return to the screen.
      useEffect(effect, [effect]);
    },
  };
});

type Row = { id: number; steps: number };
/**
 * `page(11, 3)` gives ids 11, 12 and 13. `steps` marks which reply a row came from, since a page
 * asked for again carries the same ids.
 */
const page = (from: number, count: number, steps = 1): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i, steps }));
const accepted = (rows: Row[]) => ({ data: { status: true, statusCode: 200, message: '', data: rows } });
const idOf = (row: Row) => String(row.id);
const rowsOf = (data: unknown) => data as Row[];

/** A request whose replies the test hands out one by one. */
function server() {
  const waiting: { key: string; offset: number; answer: (reply: CallResult) => void }[] = [];
  const asked: string[] = [];
  // The key is bound when the hook renders, so the log shows which key each request was made for.
  const request = (key: string) => (offset: number) =>
    new Promise<CallResult>((answer) => {
      asked.push(`${key}@${offset}`);
      waiting.push({ key, offset, answer });
    });
  // A matching request must already be waiting. When the same key and offset wait twice, the older
  // one is answered first.
  const reply = async (key: string, offset: number, result: CallResult) => {
    const at = waiting.findIndex((w) => w.key === key && w.offset === offset);
    const [w] = waiting.splice(at, 1);
    await act(async () => w!.answer(result));
  };
  return { request, reply, asked };
}

function mount(s: ReturnType<typeof server>, initialKey = 'riyadh') {
  return renderHook(({ key }: { key: string }) => useHandPages<Row>({ key, request: s.request(key), rowsOf, idOf, refetchOnFocus: true }), {
    initialProps: { key: initialKey },
  });
}

describe('a ranking paged by hand', () => {
  // The mount starts generation 1 and the new key generation 2. The riyadh answer still carries 1,
  // so it returns before touching the rows or the loading flag.
  it('drops a late answer for a filter since replaced, so the new filter never mixes with the old', async () => {
    const s = server();
    const view = mount(s);
    view.rerender({ key: 'jeddah' });
    await s.reply('jeddah', 0, accepted(page(50, 4)));
    await s.reply('riyadh', 0, accepted(page(1, 10)));
    expect(view.result.current.rows.map((r) => r.id)).toEqual([50, 51, 52, 53]);
    expect(view.result.current.loading).toBe(false);
  });

  it('asks for the next page only after a full one and while none is on its way; a refocus asks for the last page again and it replaces its rows', async () => {
    const s = server();
    const view = mount(s);
    act(() => view.result.current.onEndReached());
    expect(s.asked).toEqual(['riyadh@0']);
    await s.reply('riyadh', 0, accepted(page(1, 10)));
    act(() => view.result.current.onEndReached());
    // The second call comes before any reply. The in-flight mark is a ref set as soon as the load
    // starts, so it already blocks this call and offset 10 is asked for once.
    act(() => view.result.current.onEndReached());
    expect(s.asked).toEqual(['riyadh@0', 'riyadh@10']);
    await s.reply('riyadh', 10, accepted(page(11, 10)));

    act(() => mockFocus?.());
    expect(s.asked.at(-1)).toBe('riyadh@10');
    // The value 7 tells this copy from the first, whose rows have 1. Replacing the slot keeps 20
    // rows, where appending would make 30.
    await s.reply('riyadh', 10, accepted(page(11, 10, 7)));
    const rows = view.result.current.rows;
    expect(rows).toHaveLength(20);
    expect(rows.slice(10).every((r) => r.steps === 7)).toBe(true);
  });

  it('keeps the rows after a refusal and a failure, asks for no more until the screen comes back, and a short page ends the paging', async () => {
    const s = server();
    const view = mount(s);
    await s.reply('riyadh', 0, accepted(page(1, 10)));
    act(() => view.result.current.onEndReached());
    await s.reply('riyadh', 10, { data: { status: false, statusCode: 400, message: 'No', data: null } });
    expect(view.result.current.rows).toHaveLength(10);
    // Page 0 was full, so only the mark left by the refusal stops this request.
    act(() => view.result.current.onEndReached());
    expect(s.asked).toEqual(['riyadh@0', 'riyadh@10']);

    // The refused page was never stored, so the last page held is still page 0 and the refocus
    // asks for offset 0, not 10.
    act(() => mockFocus?.());
    await s.reply('riyadh', 0, { error: { status: 'FETCH_ERROR', error: 'offline' } });
    expect(view.result.current.rows).toHaveLength(10);
    act(() => mockFocus?.());
    // An accepted reply lifts the failure mark, which lets the next scroll ask for offset 10
    // again.
    await s.reply('riyadh', 0, accepted(page(1, 10)));
    act(() => view.result.current.onEndReached());
    await s.reply('riyadh', 10, accepted(page(11, 3)));
    act(() => view.result.current.onEndReached());
    // The second page brought 3 rows, fewer than a full 10, so there is no next offset and the
    // list rests at 10 + 3 = 13.
    expect(s.asked.filter((a) => a === 'riyadh@20')).toEqual([]);
    expect(view.result.current.rows).toHaveLength(13);
  });

  it('a pull asks for the first page again, which replaces every page held', async () => {
    const s = server();
    const view = mount(s);
    await s.reply('riyadh', 0, accepted(page(1, 10)));
    act(() => view.result.current.onEndReached());
    await s.reply('riyadh', 10, accepted(page(11, 10)));
    act(() => view.result.current.onRefresh());
    expect(view.result.current.refreshing).toBe(true);
    await s.reply('riyadh', 0, accepted(page(1, 10, 9)));
    expect(view.result.current.refreshing).toBe(false);
    // Twenty rows were held before the pull. Only the ten new ones with 9 remain, because the
    // reply is put into an empty set of pages.
    expect(view.result.current.rows.map((r) => r.steps)).toEqual(Array(10).fill(9));
  });

  it('kept until the reply: a new key shows the old rows until its first page, a refused one leaves them, and while off it asks nothing', async () => {
    const s = server();
    const view = renderHook(
      ({ key, enabled }: { key: string; enabled: boolean }) => useHandPages<Row>({ key, request: s.request(key), rowsOf, idOf, enabled, keepUntilReply: true }),
      { initialProps: { key: 'riyadh', enabled: true } },
    );
    await s.reply('riyadh', 0, accepted(page(1, 10)));
    act(() => view.result.current.onEndReached());
    await s.reply('riyadh', 10, accepted(page(11, 10)));
    view.rerender({ key: 'jeddah', enabled: true });
    expect(view.result.current.rows).toHaveLength(20);
    // With `keepUntilReply` a new key does not reset the answered flag, so old rows are shown
    // without the first-load state.
    expect(view.result.current.firstLoad).toBe(false);
    await s.reply('jeddah', 0, { data: { status: false, statusCode: 400, message: 'No', data: null } });
    expect(view.result.current.rows).toHaveLength(20);
    view.rerender({ key: 'dammam', enabled: false });
    view.rerender({ key: 'dammam', enabled: true });
    // A page of the old key asked for meanwhile is not taken into the new list.
    act(() => view.result.current.onEndReached());
    // Switching to dammam while disabled asks nothing; its single entry comes from being enabled
    // again.
    expect(s.asked).toEqual(['riyadh@0', 'riyadh@10', 'jeddah@0', 'dammam@0']);
    await s.reply('dammam', 0, accepted(page(50, 4)));
    expect(view.result.current.rows.map((r) => r.id)).toEqual([50, 51, 52, 53]);
  });

  it('asked afresh on each return and waiting for a filter: page 0 again whatever is on its way, no first page shown while it waits, and a clear empties the list', async () => {
    const s = server();
    const view = renderHook(
      ({ key, shows }: { key: string; shows: boolean }) =>
        useHandPages<Row>({ key, request: s.request(key), rowsOf, idOf, refetchOnFocus: true, focusAsks: 'firstPage', keepUntilReply: true, showsFirstPage: shows }),
      { initialProps: { key: 'all', shows: false } },
    );
    await s.reply('all', 0, accepted(page(1, 10)));
    // The reply counts as an answer, which ends the first load, but its rows are held back while
    // `showsFirstPage` is false.
    expect(view.result.current.rows).toEqual([]);
    expect(view.result.current.firstLoad).toBe(false);

    view.rerender({ key: 'riyadh', shows: true });
    await s.reply('riyadh', 0, accepted(page(1, 10)));
    act(() => view.result.current.onEndReached());
    // Unlike the default refocus, this one does not wait for offset 10 to come in: it starts a new
    // generation and asks for page 0 beside it.
    act(() => mockFocus?.());
    // The page asked before the return is dropped; page 0 replaces every page.
    await s.reply('riyadh', 10, accepted(page(11, 10)));
    await s.reply('riyadh', 0, accepted(page(1, 10, 5)));
    expect(s.asked).toEqual(['all@0', 'riyadh@0', 'riyadh@10', 'riyadh@0']);
    expect(view.result.current.rows.map((r) => r.steps)).toEqual(Array(10).fill(5));

    act(() => view.result.current.clear());
    expect(view.result.current.rows).toEqual([]);
  });
});
