import type { AddressRecord } from '@/api/records';
import { flagOf, isRecord, listOf } from '@/services/utils/values';

// The address list: its records, its default, the card's picture.

/** The list of a reply's data: only records. */
export const addressesOf = (data: unknown): AddressRecord[] => listOf(data).filter(isRecord) as unknown as AddressRecord[];

/** The list's default address, or none. */
export const defaultAddressOf = (list: readonly AddressRecord[]) => list.find((a) => flagOf(a.isDefault)) ?? null;

/** Picture of an address card by its label. */
export const addressIcon = (label: unknown) => (label === 'Home' ? 'HouseIcon' : label === 'Work' ? 'WorkIcon' : 'CustomAddress');

export const sameAddress = (a: AddressRecord | null | undefined, b: AddressRecord | null | undefined) =>
  !!a && !!b && String(a.id ?? '') !== '' && String(a.id) === String(b.id);

/**
 * Whether the list's sticky heading is out of view after a scroll from `from`
 * to `to`: it hides while the list moves down and comes back as soon as it
 * moves up, or reaches the top.
 */
export function headingHiddenAfter(from: number, to: number, hidden: boolean): boolean {
  if (to <= 0) return false;
  if (to > from) return true;
  if (to < from) return false;
  return hidden;
}
