/*
 * Checks the paging rules as plain state changes, with no component or network. Each test folds a
 * list of events through pagingReducer and reads the outcome from the state or through helpers
 * such as rowsOf and canLoadMore. Event order matters: a reply counts only for the offset
 * currently awaited, so an endReached has to come before the reply for page 10. Shared cases run
 * for both variants, followed by their differences, the query argument and a list with its own
 * reading rules.
 */
import {
  canLoadMore,
  initialPaging,
  pageArgument,
  pagingReducer,
  paramsKey,
  reachedEnd,
  rowsOf,
  showsFooterSpinner,
  type PagingEvent,
  type PagingState,
  type PagingVariant,
} from './pagingMachine';

/**
 * The ids run on from the start value, so they show which page a row came from: page(10, 4) holds
 * 10, 11, 12 and 13.
 */
const page = (from: number, count: number) => ({ status: true, data: Array.from({ length: count }, (_, i) => ({ id: from + i })) });
const ids = (state: PagingState) => rowsOf(state).map((r) => (r as { id: number }).id);
/**
 * With both flags off, only the paging state itself can hold back the next page.
 */
const idle = { inFlight: false, firstLoad: false };

/**
 * Passing an earlier result as the start continues that list; otherwise each call begins with a
 * fresh state.
 */
function run(variant: PagingVariant, events: PagingEvent[], from: PagingState = initialPaging()): PagingState {
  return events.reduce(pagingReducer(variant), from);
}
const reply = (offset: number, value: unknown): PagingEvent => ({ type: 'reply', offset, reply: value });
const end = (flags = idle): PagingEvent => ({ type: 'endReached', ...flags });

describe.each<PagingVariant>(['pagination', 'paginationTwo'])('the %s list', (variant) => {
  it('asks for the next page only after a full page, and stops after a short one', () => {
    // Ten rows make a full page, so reaching the end moves the offset from 0 to 10.
    let state = run(variant, [reply(0, page(0, 10)), end()]);
    expect(state.offset).toBe(10);
    // Four rows are a short page, so the offset stays at 10 and the list holds 10 + 4 = 14 rows.
    state = run(variant, [reply(10, page(10, 4)), end()], state);
    expect(state).toMatchObject({ offset: 10, lastCount: 4 });
    expect(ids(state)).toEqual(Array.from({ length: 14 }, (_, i) => i));
    expect(reachedEnd(state, false)).toBe(true);
  });

  it('asks for nothing while a request is in flight or a page is awaited', () => {
    const full = run(variant, [reply(0, page(0, 10))]);
    // The page is full and would allow offset 10; the request in flight alone keeps it at 0.
    expect(run(variant, [end({ inFlight: true, firstLoad: false })], full).offset).toBe(0);
    // Two ends before the page's request starts still ask for one page.
    expect(run(variant, [end(), end()], full).offset).toBe(10);
  });

  it('takes more than ten rows whole and stops there', () => {
    // Twelve rows do not count as a full page of ten, so all are kept but no offset 10 is asked
    // for.
    const state = run(variant, [reply(0, page(0, 12)), end()]);
    expect(ids(state)).toHaveLength(12);
    expect(state.offset).toBe(0);
  });

  it('keeps everything on a refusal and asks for no further page until a pull', () => {
    const full = run(variant, [reply(0, page(0, 10)), end()]);
    // The last count is still 10, which by itself would allow another page, so the refusal has to
    // stop the paging on its own.
    const refused = run(variant, [reply(10, { status: false, message: 'no' }), end()], full);
    expect(refused).toMatchObject({ offset: 10, lastCount: 10, pages: full.pages });
    // The refresh sets the offset back to 0, which lets the reply for the first page be accepted
    // and paging go on.
    const pulled = run(variant, [{ type: 'refresh' }, reply(0, page(100, 10))], refused);
    expect(pulled.offset).toBe(0);
    expect(ids(pulled)[0]).toBe(100);
    expect(canLoadMore(pulled, false, false, variant)).toBe(true);
  });

  it('after a failed page asks for no further one, so none is skipped', () => {
    // If the second end moved on to 20 after page 10 had failed, rows 10 to 19 would be missing
    // from the list.
    const full = run(variant, [reply(0, page(0, 10)), end(), { type: 'failure' }, end()]);
    expect(full.offset).toBe(10);
    expect(ids(full)).toHaveLength(10);
  });

  it('goes back to the first page for new parameters, keeping the rows until it comes', () => {
    let state = run(variant, [reply(0, page(0, 10)), end(), reply(10, page(10, 10)), end(), reply(20, page(20, 10))], initialPaging('a'));
    // New parameters reset the offset but leave the 30 old rows showing until a reply arrives.
    state = run(variant, [{ type: 'params', key: 'b' }], state);
    expect(state).toMatchObject({ key: 'b', offset: 0 });
    expect(ids(state)).toHaveLength(30);
    // The first page's reply drops the later pages too, so 3 rows remain and not 23.
    state = run(variant, [reply(0, page(500, 3))], state);
    expect(ids(state)).toEqual([500, 501, 502]);
  });

  it('replaces a later page asked for again instead of repeating it', () => {
    // Both replies are for offset 10, so ids 50 to 59 take the place of 10 to 19 and the total
    // stays at 20.
    const state = run(variant, [reply(0, page(0, 10)), end(), reply(10, page(10, 10)), reply(10, page(50, 10))]);
    expect(ids(state).slice(10)).toEqual(Array.from({ length: 10 }, (_, i) => 50 + i));
  });

  it('ignores a reply for another page than the one shown', () => {
    // No endReached came between, so the list still awaits offset 0 and drops the reply for 20.
    const state = run(variant, [reply(0, page(0, 10)), reply(20, page(20, 10))]);
    expect(ids(state)).toHaveLength(10);
  });
});

describe('where the two lists differ', () => {
  it('a reply without rows: the first list empties at the first page and adds nothing later; the second ignores it', () => {
    const full = (variant: PagingVariant) => run(variant, [reply(0, page(0, 10))]);
    expect(rowsOf(run('pagination', [reply(0, { status: true })], full('pagination')))).toEqual([]);
    // The last count of 0 makes this a short page, which ends the list.
    expect(run('pagination', [end(), reply(10, { status: true })], full('pagination'))).toMatchObject({ lastCount: 0 });
    expect(ids(run('paginationTwo', [reply(0, { status: true, data: null })], full('paginationTwo')))).toHaveLength(10);
  });

  it('only the second list waits for the first load to end', () => {
    const full = run('pagination', [reply(0, page(0, 10))]);
    // The third argument says that the first load is still running.
    expect(canLoadMore(full, false, true, 'pagination')).toBe(true);
    expect(canLoadMore(full, false, true, 'paginationTwo')).toBe(false);
  });

  it('the footer spinner: not on the first load, and for the second list only after a full page', () => {
    // Four rows leave no further page to expect, so the second list shows no spinner while a
    // request runs, though the first does.
    const short = run('paginationTwo', [reply(0, page(0, 4))]);
    expect(showsFooterSpinner(short, true, false, 'pagination')).toBe(true);
    expect(showsFooterSpinner(short, true, false, 'paginationTwo')).toBe(false);
    expect(showsFooterSpinner(short, true, true, 'pagination')).toBe(false);
  });
});

describe('the query argument', () => {
  it('holds the page and the extra keys, which win where names meet', () => {
    // The extra limit of 5 replaces the default of 10, while the offset stays as given.
    expect(pageArgument(20, { eventId: 4, limit: 5 })).toEqual({ limit: 5, offset: 20, eventId: 4 });
    expect(pageArgument(0, undefined)).toEqual({ limit: 10, offset: 0 });
  });

  it('changes its key only when a value changes', () => {
    // The order in which the keys are written must not count, or an equal object would restart the
    // list.
    expect(paramsKey({ a: 1, b: 'x' })).toBe(paramsKey({ b: 'x', a: 1 }));
    expect(paramsKey({ a: 1 })).not.toBe(paramsKey({ a: 2 }));
    expect(paramsKey(undefined)).toBe('');
  });
});

describe('a list with its own reading rules', () => {
  type Row = { id: number; following?: boolean };
  // The extra keys are spread after onlineUsers and so can override its 3.
  const board = (from: number, count: number, extra: object = {}) => ({ status: true, data: { onlineUsers: 3, ...extra, usersRank: page(from, count).data } });
  // The rows sit one level deeper than in a plain reply. A last offset of 20 allows the pages at
  // 0, 10 and 20, which is 30 rows at most.
  const rules = { rowsOf: (data: unknown) => (data as { usersRank: Row[] }).usersRank, lastOffset: 20 };
  const take = (offset: number, value: unknown): PagingEvent<Row> => ({ type: 'reply', offset, reply: value });
  const more: PagingEvent<Row> = { type: 'endReached', ...idle };
  const runRules = (events: PagingEvent<Row>[], from: PagingState<Row> = initialPaging<Row>()) => events.reduce(pagingReducer<Row>('pagination', rules), from);

  it('takes its rows from where the reply keeps them, holds the latest accepted data, and asks no page past its last offset', () => {
    // Two full pages give 20 rows and the last end moves the offset to 20; the held data comes
    // from the second reply, hence 5.
    let state = runRules([take(0, board(0, 10)), more, take(10, board(10, 10, { onlineUsers: 5 })), more]);
    expect(ids(state)).toHaveLength(20);
    expect(state).toMatchObject({ offset: 20, answered: true, data: { onlineUsers: 5 } });
    // The third page is full and would lead to offset 30, but the last offset keeps it at 20.
    state = runRules([take(20, board(20, 10)), more], state);
    expect(state.offset).toBe(20);
    // The limit is passed again here because canLoadMore takes it as an argument of its own, apart
    // from the reducer's rules.
    expect(canLoadMore(state, false, false, 'pagination', rules.lastOffset)).toBe(false);
  });

  it('keeps the data of the last accepted reply after a refusal, and a change of its own turns rows over page by page', () => {
    let state = runRules([take(0, board(0, 10)), { type: 'failure' }]);
    expect(state).toMatchObject({ answered: true, stopped: true, data: { onlineUsers: 3 } });
    // The update returns new row objects and leaves the paging position alone, as when a single
    // row's follow state changes on screen.
    state = runRules([{ type: 'rows', update: (rows) => rows.map((r) => (r.id === 4 ? { ...r, following: true } : r)) }], state);
    expect(rowsOf(state).filter((r) => r.following === true).map((r) => r.id)).toEqual([4]);
  });
});
