// The paging of a list endpoint that takes `limit` and `offset`, as a pure
// state machine: the screen's list feeds it the replies and the user's
// scrolls and pulls, and draws what it holds.

import { readReply } from '@/api/replies';

export const PAGE_SIZE = 10;

/** The two lists page alike and differ in a few rules. */
export type PagingVariant = 'pagination' | 'paginationTwo';

export interface PagingState<Row = unknown> {
  /** The extra query parameters this state is for. */
  key: string;
  offset: number;
  /** Page i holds the rows of offset i × 10, in the server's order. */
  pages: Row[][];
  /** Rows of the last reply taken; the next page is asked for only after exactly 10. */
  lastCount: number;
  /** A further page was asked for and has not come yet. */
  waiting: boolean;
  /** The last request failed or was refused: no further page until a refresh. */
  stopped: boolean;
  /** Some reply (or failure) came since the list was made. */
  answered: boolean;
  /** The data of the latest accepted reply, for what a screen reads beside the rows. */
  data: unknown;
}

/** What a list reads from its accepted replies, beyond the variant's rules. */
export interface PagingRules<Row> {
  /** The rows of an accepted reply's data; the default takes the data when it is a list. */
  rowsOf?: (data: unknown) => Row[] | undefined;
  /** No page is asked for past this offset. */
  lastOffset?: number;
}

export type PagingEvent<Row = unknown> =
  | { type: 'params'; key: string }
  | { type: 'reply'; offset: number; reply: unknown }
  | { type: 'failure' }
  | { type: 'endReached'; inFlight: boolean; firstLoad: boolean }
  | { type: 'refresh' }
  | { type: 'rows'; update: (rows: Row[]) => Row[] };

export function initialPaging<Row = unknown>(key = ''): PagingState<Row> {
  return { key, offset: 0, pages: [], lastCount: 0, waiting: false, stopped: false, answered: false, data: undefined };
}

export const rowsOf = <Row>(state: PagingState<Row>): Row[] => state.pages.flat();

/** The query argument: the page, then the extra parameters, which win where names meet. */
export function pageArgument(offset: number, params: Record<string, unknown> | undefined): Record<string, unknown> {
  return { limit: PAGE_SIZE, offset, ...params };
}

/** A key that changes only when the values of the extra parameters do. */
export function paramsKey(params: Record<string, unknown> | undefined): string {
  if (!params) return '';
  return JSON.stringify(Object.keys(params).sort().map((k) => [k, params[k] ?? null]));
}

const listRows = <Row>(data: unknown): Row[] | undefined => (Array.isArray(data) ? (data as Row[]) : undefined);

function takeReply<Row>(held: PagingState<Row>, offset: number, reply: unknown, variant: PagingVariant, rowsOf: PagingRules<Row>['rowsOf'] = listRows): PagingState<Row> {
  const read = readReply({ data: reply });
  const state = { ...held, answered: true };
  // A refusal changes nothing; no further page until the user pulls or the parameters change.
  if (read.kind !== 'accepted') return { ...state, waiting: false, stopped: true };
  const rows = rowsOf(read.data);
  state.data = read.data;
  if (rows === undefined) {
    if (variant === 'paginationTwo') return { ...state, waiting: false };
    return offset === 0
      ? { ...state, pages: [], lastCount: 0, waiting: false, stopped: false }
      : { ...state, lastCount: 0, waiting: false, stopped: false };
  }
  const index = Math.floor(offset / PAGE_SIZE);
  // The first page replaces the list; a later one takes its own place, so a
  // page asked for again replaces its earlier copy instead of repeating it.
  const pages = offset === 0 ? [rows] : [...state.pages.slice(0, index), rows];
  return { ...state, pages, lastCount: rows.length, waiting: false, stopped: false };
}

export function canLoadMore(state: PagingState, inFlight: boolean, firstLoad: boolean, variant: PagingVariant, lastOffset = Infinity): boolean {
  if (inFlight || state.waiting || state.stopped || state.lastCount !== PAGE_SIZE || state.offset >= lastOffset) return false;
  return variant === 'pagination' || !firstLoad;
}

export function pagingReducer<Row>(variant: PagingVariant, rules: PagingRules<Row> = {}) {
  return (state: PagingState<Row>, event: PagingEvent<Row>): PagingState<Row> => {
    switch (event.type) {
      case 'params':
        // The rows stay until the first page for the new parameters comes.
        return event.key === state.key ? state : { ...state, key: event.key, offset: 0, waiting: false, stopped: false };
      case 'reply':
        return event.offset === state.offset ? takeReply(state, event.offset, event.reply, variant, rules.rowsOf) : state;
      case 'failure':
        return { ...state, waiting: false, stopped: true, answered: true };
      case 'endReached':
        return canLoadMore(state, event.inFlight, event.firstLoad, variant, rules.lastOffset)
          ? { ...state, offset: state.offset + PAGE_SIZE, waiting: true }
          : state;
      case 'refresh':
        return { ...state, offset: 0, waiting: false, stopped: false };
      case 'rows':
        // A change the screen made itself (a follow), page by page.
        return { ...state, pages: state.pages.map((page) => event.update(page)) };
      default:
        return state;
    }
  };
}

/** The small spinner under the rows while a further page loads. */
export function showsFooterSpinner(state: PagingState, inFlight: boolean, firstLoad: boolean, variant: PagingVariant): boolean {
  if (!inFlight || firstLoad) return false;
  return variant === 'pagination' || state.lastCount === PAGE_SIZE;
}

/** The end of the list, once it was paged through to a short page. */
export function reachedEnd(state: PagingState, inFlight: boolean): boolean {
  return !inFlight && state.offset > 0 && state.lastCount < PAGE_SIZE && rowsOf(state).length > 0;
}
