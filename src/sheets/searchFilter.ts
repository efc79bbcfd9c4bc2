// The search of the country, dialling-code and city sheets.

/**
 * The records whose `name` holds the search text, both lower-cased; nothing
 * is trimmed or folded further. A record without a name never shows; an empty
 * search shows every named record, in the server's order.
 */
export function filterByName<T extends { name?: unknown }>(list: readonly T[] | null | undefined, search: string): T[] {
  if (!Array.isArray(list)) return [];
  const needle = search.toLowerCase();
  return list.filter(
    (item): item is T =>
      typeof item === 'object' && item !== null && typeof item.name === 'string' && item.name !== '' && item.name.toLowerCase().includes(needle),
  );
}
