import type { Lang } from './fixtures';
import type { StandInState } from './state';

// Helpers shared by the endpoint groups of the stand-in.

/**
 * State of one group, seeded on first use and seeded afresh on every reset,
 * so a write changes the world only until the next reset.
 */
export function perState<W>(seed: (state: StandInState) => W): (state: StandInState) => W {
  const worlds = new WeakMap<StandInState, W>();
  return (state) => {
    let world = worlds.get(state);
    if (!world) {
      world = seed(state);
      worlds.set(state, world);
      state.onReset(() => worlds.set(state, seed(state)));
    }
    return world;
  };
}

/** A whole number from the query, or the fallback when it is missing or no number. */
export function intOf(value: string | null | undefined, fallback: number): number {
  if (value === null || value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

export function pageOf<T>(list: readonly T[], query: URLSearchParams, defaultLimit = 10, keys = { limit: 'limit', offset: 'offset' }): T[] {
  const offset = Math.max(0, intOf(query.get(keys.offset), 0));
  const limit = Math.max(0, intOf(query.get(keys.limit), defaultLimit));
  return list.slice(offset, offset + limit);
}

export function bodyRecord(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

export const say = (lang: Lang, en: string, ar: string) => (lang === 'ar' ? ar : en);

// The kinds are codes for the filters; an entity card shows the kind's own words.
const ENTITY_KINDS: Record<string, [string, string]> = {
  public_school: ['Public school', 'مدرسة حكومية'],
  private_school: ['Private school', 'مدرسة خاصة'],
  international_school: ['International school', 'مدرسة دولية'],
  university: ['University', 'جامعة'],
  corporate: ['Corporate', 'شركة'],
};
export const entityKindText = (lang: Lang, kind: string) => {
  const words = ENTITY_KINDS[kind];
  return words ? say(lang, words[0], words[1]) : kind;
};

/** An ISO time this many minutes from the state's now. */
export function minutesFrom(state: StandInState, minutes: number): string {
  return new Date(state.now().getTime() + minutes * 60_000).toISOString();
}

export const DAY = 24 * 60;
