import type { AddressRecord } from '@/api/records';
import { flagOf, isRecord, listOf, textOf, type ValueRecord } from '@/services/utils/values';

// The address list: its records, its default, the card's picture.

/** One address as the server sends it: a field missing or of another kind reads as empty (no id, not the default). */
export function addressOf(record: ValueRecord): AddressRecord {
  const { id } = record;
  const address: AddressRecord = {
    email: textOf(record.email),
    fullName: textOf(record.fullName),
    streetAddress: textOf(record.streetAddress),
    phone: textOf(record.phone),
    city: textOf(record.city),
    countryCode: textOf(record.countryCode),
    isDefault: flagOf(record.isDefault),
    label: textOf(record.label),
    zipCode: textOf(record.zipCode),
  };
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? { id, ...address } : address;
}

/** The addresses of a reply's data; an item that is no record drops out. */
export const addressesOf = (data: unknown): AddressRecord[] => listOf(data).filter(isRecord).map(addressOf);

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
