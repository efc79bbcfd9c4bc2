import type { AddressRecord, CountryItem } from '@/api/records';
import type { FieldTable } from '@/components/forms/fields';
import { flagOf, isRecord, recordOf, textOf } from '@/services/utils/values';

// The address form as a field table over the address rules, how a stored
// record fills it, and the record a save sends. Only the form's own bundle
// loads this module.

export type AddressKey = 'fullName' | 'email' | 'mobile' | 'street' | 'zip' | 'country' | 'city' | 'label';
export type AddressValues = Record<AddressKey, string>;
export type LabelChoice = 'Home' | 'Work' | 'Custom';

export const LABEL_CHOICES: readonly { choice: LabelChoice; icon: string; caption: string }[] = [
  { choice: 'Home', icon: 'HouseIcon', caption: 'address_home' },
  { choice: 'Work', icon: 'WorkIcon', caption: 'address_work' },
  { choice: 'Custom', icon: 'PlusGrey', caption: 'address_custom' },
];

// The fields above the country box, and those below it. The country itself is
// a box that opens the country sheet; its value is the chosen country's code.
export const ADDRESS_FIELDS_ABOVE: FieldTable<AddressKey> = [
  { key: 'fullName', id: 'fullname', label: 'step_one_field_fullname', name: 'address-fullname', next: 'address-email', returnKey: 'next', maxLength: 20 },
  {
    key: 'email',
    id: 'email',
    label: 'address_field_email',
    name: 'address-email',
    next: 'address-mobile',
    keyboard: 'email-address',
    autoCapitalize: 'none',
    autoCorrect: false,
    returnKey: 'next',
    leftToRight: true,
  },
  { key: 'mobile', id: 'mobile', kind: 'phone', label: 'step_one_field_mobile', placeholder: 'xxxxxxxxx', name: 'address-mobile', keyboard: 'number-pad', returnKey: 'done', maxLength: 20 },
  { key: 'street', id: 'street', label: 'address_street_address', autoCapitalize: 'none', returnKey: 'next', maxLength: 50 },
  { key: 'zip', id: 'zip', label: 'zip_code', keyboard: 'number-pad', returnKey: 'done', maxLength: 50, leftToRight: true },
];

export const ADDRESS_FIELDS_BELOW: FieldTable<AddressKey> = [
  { key: 'city', id: 'city', label: 'dropdown_txt_city', returnKey: 'done', maxLength: 20 },
  { key: 'label', id: 'label', label: 'address_add_label', autoCapitalize: 'none', returnKey: 'done', maxLength: 8 },
];

export const EMPTY_ADDRESS: AddressValues = { fullName: '', email: '', mobile: '', street: '', zip: '', country: '', city: '', label: '' };

export function labelChoiceOf(label: string): LabelChoice {
  if (label === 'Home' || label === 'Work') return label;
  return label === '' ? 'Home' : 'Custom';
}

export interface AddressForm {
  values: AddressValues;
  choice: LabelChoice;
  dialCode: string;
  isDefault: boolean;
}

/** The form a stored record opens with (or the empty form). */
export function addressFormOf(item: unknown, countries: readonly CountryItem[]): AddressForm {
  const record = recordOf(item);
  if (!isRecord(item) || record.id === undefined || record.id === null || record.id === '') {
    return { values: EMPTY_ADDRESS, choice: 'Home', dialCode: '', isDefault: false };
  }
  const phone = textOf(record.phone);
  const cut = phone.indexOf('-');
  const label = textOf(record.label);
  const choice = labelChoiceOf(label);
  const code = textOf(record.countryCode);
  const country = countries.find((c) => c.iso2Code === code);
  return {
    values: {
      fullName: textOf(record.fullName),
      email: textOf(record.email),
      mobile: cut >= 0 ? phone.slice(cut + 1) : phone,
      street: textOf(record.streetAddress),
      zip: textOf(record.zipCode),
      country: country ? country.iso2Code : '',
      city: textOf(record.city),
      label: choice === 'Custom' ? label : '',
    },
    choice,
    dialCode: cut >= 0 ? phone.slice(0, cut) : '',
    isDefault: flagOf(record.isDefault),
  };
}

export interface SaveContext {
  choice: LabelChoice;
  /** The dialling code in use: the picked one, else the app's default. */
  dialCode: string;
  isDefault: boolean;
  isFirst: boolean;
  item?: unknown;
}

/** The record a save posts. */
export function addressBody(values: AddressValues, { choice, dialCode, isDefault, isFirst, item }: SaveContext): AddressRecord {
  const id = recordOf(item).id;
  const body: AddressRecord = {
    email: values.email,
    fullName: values.fullName,
    streetAddress: values.street,
    phone: `${dialCode}-${values.mobile}`,
    city: values.city,
    countryCode: values.country,
    isDefault: isFirst || isDefault,
    label: choice === 'Custom' ? values.label : choice,
    zipCode: values.zip,
  };
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? { id, ...body } : body;
}

