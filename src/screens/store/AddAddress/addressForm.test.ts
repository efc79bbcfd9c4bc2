/*
 * Checks the address form's tables, rules and conversions without drawing a screen. The first
 * group runs values through the rule sets and compares the error keys with the fields that can
 * show them. The second takes a stored record through addressFormOf and back through addressBody,
 * so a change to one that the other does not follow shows up as a difference in the record.
 */
import { getRuleSets } from '@/api/validation';
import { fieldErrors } from '@/components/forms/fieldErrors';
import { fieldTestID } from '@/components/forms/fields';

import { ADDRESS_FIELDS_ABOVE, ADDRESS_FIELDS_BELOW, addressBody, addressFormOf, EMPTY_ADDRESS, type AddressValues } from './addressForm';

/**
 * Built without the authentication configs that the screen passes in, so the limits below are the
 * ones that hold when none are given.
 */
const rules = getRuleSets();
const FIELDS = [...ADDRESS_FIELDS_ABOVE, ...ADDRESS_FIELDS_BELOW];
/**
 * Passes addressSchema as it stands. Its empty label breaks only the schema that asks for a custom
 * one.
 */
const valid: AddressValues = { fullName: 'Omar Haddad', email: 'omar@example.com', mobile: '501234567', street: 'King Fahd Road 12', zip: '12211', country: 'SA', city: 'Riyadh', label: '' };
const COUNTRIES = [{ id: 1, name: 'Saudi Arabia', iso2Code: 'SA', phoneCode: '966' }];

describe('the address form table', () => {
  it('shows the error of every rule an empty form breaks (the country under its own box)', () => {
    const broken = Object.keys(fieldErrors(rules.addressWithLabelSchema, EMPTY_ADDRESS));
    const shown = [...FIELDS.map((f) => f.key), 'country'];
    expect(broken.sort()).toEqual(['city', 'country', 'email', 'fullName', 'label', 'mobile', 'street', 'zip']);
    // An error key with no field to show it would block a save without telling the user why.
    // Comparing the leftover keys with an empty list makes a failure name them.
    expect(broken.filter((key) => !shown.includes(key))).toEqual([]);
  });

  it('leads each return key to a field of the form and gives each field its own test id', () => {
    // A field's next holds another field's name, not its key or id: the full name leads to
    // "address-email".
    const names = new Set(FIELDS.map((f) => f.name));
    expect(FIELDS.filter((f) => f.next !== undefined && !names.has(f.next))).toEqual([]);
    // Two fields with the same test id would make the set smaller than the seven fields.
    expect(new Set(FIELDS.map((f) => fieldTestID('add-address', f))).size).toBe(FIELDS.length);
  });

  // Each row changes one field of the valid address, so the error can come from that field alone.
  // The two streets differ by a trailing space, which counts as the tenth character.
  it.each([
    ['a ZIP of value 4 written with zeros', { zip: '00004' }, 'zip', 'zip_invalid'],
    ['a one-digit ZIP of 5', { zip: '5' }, 'zip', null],
    ['an empty ZIP', { zip: '' }, 'zip', 'zip_required'],
    ['a street of 9 characters', { street: 'Olaya St.' }, 'street', 'street_address_error'],
    ['a street of 10 characters', { street: 'Olaya St. ' }, 'street', null],
    ['four mobile digits', { mobile: '5012' }, 'mobile', 'mobile_rc_vd_error'],
    ['five mobile digits', { mobile: '50123' }, 'mobile', null],
    ['a name with a digit', { fullName: 'Omar 2' }, 'fullName', 'fullname_invalid'],
    ['a name in Arabic', { fullName: 'عمر حداد' }, 'fullName', null],
    ['a bad e-mail', { email: 'omar@x' }, 'email', 'invalid_email'],
    ['no country', { country: '' }, 'country', 'country_error'],
  ])('%s', (_name, change, key, error) => {
    expect(fieldErrors(rules.addressSchema, { ...valid, ...change })[key] ?? null).toBe(error);
  });

  it('asks for the custom label only while Custom is taken', () => {
    expect(fieldErrors(rules.addressWithLabelSchema, valid).label).toBe('label_error');
    expect(fieldErrors(rules.addressSchema, valid).label).toBeUndefined();
  });
});

describe('a stored address in the form and back', () => {
  // The second dash in the phone and the leading zeros in the ZIP are the parts a careless
  // conversion would lose.
  const stored = { id: 4, email: 'o@x.co', fullName: 'Omar', streetAddress: 'King Fahd Road 12', phone: '971-50-1234', city: 'Dubai', countryCode: 'SA', isDefault: true, label: 'Gym', zipCode: '00123' };

  // The first dash is at index 3, so 971 becomes the dialling code and everything after it,
  // 50-1234, stays in the mobile field.
  it('splits the phone at its first dash and opens a custom label as Custom', () => {
    const form = addressFormOf(stored, COUNTRIES);
    expect(form).toEqual({
      values: { fullName: 'Omar', email: 'o@x.co', mobile: '50-1234', street: 'King Fahd Road 12', zip: '00123', country: 'SA', city: 'Dubai', label: 'Gym' },
      choice: 'Custom',
      dialCode: '971',
      isDefault: true,
    });
  });

  it('sends the same record again when saved unchanged', () => {
    const form = addressFormOf(stored, COUNTRIES);
    // isFirst is false here because true would force the default flag and hide a lost one.
    expect(addressBody(form.values, { choice: form.choice, dialCode: form.dialCode, isDefault: form.isDefault, isFirst: false, item: stored })).toEqual(stored);
  });

  // An empty label opens as Home, since Custom would demand a text the record does not have.
  it.each([
    ['Home', 'Home'],
    ['Work', 'Work'],
    ['', 'Home'],
  ])('opens the label %j as %s', (label, choice) => expect(addressFormOf({ ...stored, label }, COUNTRIES).choice).toBe(choice));

  // The record's code SA is not kept when the list lacks it, so the country rule asks the user to
  // choose again.
  it('starts with no country when the list has none of its code', () => {
    expect(addressFormOf(stored, []).values.country).toBe('');
  });

  // Two inputs are overruled: the choice Home replaces the text "Gym", and isFirst turns the false
  // default flag into true.
  it('drops the custom text for Home, is default when first, and sends no id for a new address', () => {
    const body = addressBody({ ...valid, label: 'Gym' }, { choice: 'Home', dialCode: '966', isDefault: false, isFirst: true });
    expect(body).toEqual({ email: 'omar@example.com', fullName: 'Omar Haddad', streetAddress: 'King Fahd Road 12', phone: '966-501234567', city: 'Riyadh', countryCode: 'SA', isDefault: true, label: 'Home', zipCode: '12211' });
  });
});
