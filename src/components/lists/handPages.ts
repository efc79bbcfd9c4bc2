// Hand-paged lists of the institute event's rankings. Each page is kept in
// its own slot by offset, so a page asked for again (on focus, say) replaces
// its own rows instead of being appended a second time.

export const PAGE_SIZE = 10;

export interface PageSlot<Row> {
  offset: number;
  rows: readonly Row[];
  // When the slot was last filled: the freshest page owns a row seen twice.
  seq: number;
}

export interface Pages<Row> {
  slots: readonly PageSlot<Row>[];
  seq: number;
}

export const NO_PAGES: Pages<never> = Object.freeze({ slots: Object.freeze([]) as readonly PageSlot<never>[], seq: 0 });

const sameRows = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && JSON.stringify(a) === JSON.stringify(b);

/**
 * The list after a page's reply: the page takes the slot of its offset (a new
 * one, or the one it was fetched into before). A page shorter than a full one
 * ends the list, so slots after it go.
 */
export function putPage<Row>(pages: Pages<Row>, offset: number, rows: readonly Row[], size = PAGE_SIZE): Pages<Row> {
  const held = pages.slots.find((slot) => slot.offset === offset);
  const last = pages.slots[pages.slots.length - 1];
  // Already the freshest page with these rows: taking it again would change nothing.
  if (held && held.seq === pages.seq && sameRows(held.rows, rows) && (rows.length === size || held === last)) return pages;
  const seq = pages.seq + 1;
  const slots = pages.slots
    .filter((slot) => slot.offset !== offset && (rows.length === size || slot.offset < offset))
    .concat({ offset, rows, seq })
    .sort((a, b) => a.offset - b.offset);
  return { slots, seq };
}

/**
 * The rows to show, in offset order, each id once: a row found in two pages
 * (the ranking moved between their fetches) stays where the page fetched last
 * put it. Rows without an id are all kept.
 */
export function pageRows<Row>(pages: Pages<Row>, idOf: (row: Row) => string | undefined): Row[] {
  const owner = new Map<string, number>();
  for (const slot of pages.slots) {
    for (const row of slot.rows) {
      const id = idOf(row);
      if (id !== undefined && (owner.get(id) ?? -1) < slot.seq) owner.set(id, slot.seq);
    }
  }
  const shown: Row[] = [];
  const placed = new Set<string>();
  for (const slot of pages.slots) {
    for (const row of slot.rows) {
      const id = idOf(row);
      if (id === undefined) shown.push(row);
      else if (owner.get(id) === slot.seq && !placed.has(id)) {
        placed.add(id);
        shown.push(row);
      }
    }
  }
  return shown;
}

/** The offset of the next page: only after a last page of exactly a full page's rows. */
export function nextOffset(pages: Pages<unknown>, size = PAGE_SIZE): number | null {
  const last = pages.slots[pages.slots.length - 1];
  return last && last.rows.length === size ? last.offset + size : null;
}

/** The offset of the last page held (0 when none): the page a refresh on focus asks for again. */
export function lastOffset(pages: Pages<unknown>): number {
  return pages.slots[pages.slots.length - 1]?.offset ?? 0;
}
