// User ids arrive as numbers or as texts; they are compared by value.
export type UserIdValue = number | string | null | undefined;

/** A user id that names someone: not missing, not empty, not 0. */
export function hasUserId(id: UserIdValue): id is number | string {
  if (id === null || id === undefined) return false;
  if (typeof id === 'number') return Number.isFinite(id) && id !== 0;
  const text = String(id).trim();
  return text !== '' && !(isNumericText(text) && Number(text) === 0);
}

function isNumericText(text: string): boolean {
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(text);
}

/** Ids compared by value: a numeric text equals its number ("12" and 12). */
export function sameUserId(a: UserIdValue, b: UserIdValue): boolean {
  if (!hasUserId(a) || !hasUserId(b)) return false;
  const left = String(a).trim();
  const right = String(b).trim();
  if (isNumericText(left) && isNumericText(right)) return Number(left) === Number(right);
  return left === right;
}

