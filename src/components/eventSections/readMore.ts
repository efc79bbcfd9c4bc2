/** What a numbered terms item shows: its text ('' when there is none) and the link after it. */
export interface ReadMoreView {
  text: string;
  link: 'more' | 'less' | null;
}

export const DEFAULT_MAX_CHARACTERS = 250;

// Counted in UTF-16 units, as the platform counts a string's length. No
// ellipsis is added to the cut text: the link's own text begins with one.
export function readMoreView(description: string | null | undefined, maxCharacters: number, expanded: boolean): ReadMoreView {
  const full = typeof description === 'string' ? description : '';
  const cut = full.slice(0, Math.max(0, maxCharacters));
  const long = full.length > maxCharacters;
  if (expanded && long) return { text: full, link: 'less' };
  return { text: cut, link: long ? 'more' : null };
}
