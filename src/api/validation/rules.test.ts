/*
 * Runs the form rule sets against sample values and compares the error keys they report. Every set
 * has one valid form; the table cases replace a single field of it and look at that field's errors
 * alone. Later tests vary the configured password minimum, check that getRuleSets holds on to its
 * first result, and pass a schema through the form library's resolver. Since that first result
 * lasts for the whole run, the caching test must stay the first caller of getRuleSets here.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { AnyObject, ObjectSchema } from 'yup';
import { ValidationError } from 'yup';

import { errorStrings } from './errorStrings';
import { buildRuleSets, getRuleSets, type RuleSetName } from './rules';

/**
 * Built without registration settings, so the table cases below run with the default password
 * minimum of 8.
 */
const rules = buildRuleSets();

// Every failing field with the distinct keys it reported: a field must report one key.
function errorsOf(schema: ObjectSchema<AnyObject>, values: AnyObject): Record<string, string[]> {
  try {
    // Without abortEarly set to false, yup stops at the first failure and the other fields would
    // look valid. The synchronous call also requires that no rule is asynchronous, because yup
    // throws an ordinary error for one.
    schema.validateSync(values, { abortEarly: false });
    return {};
  } catch (e) {
    // Anything other than a validation failure is a fault in a rule or in the test, and must not
    // pass for a list of field errors.
    if (!(e instanceof ValidationError)) throw e;
    const out: Record<string, string[]> = {};
    for (const inner of e.inner) {
      const keys = (out[inner.path ?? ''] ??= []);
      // A field can fail several tests at once. If they share a key it is listed once, so absent
      // and too short may both fail with one message; two different keys stay visible and break
      // the one-key expectation.
      if (!keys.includes(inner.message)) keys.push(inner.message);
    }
    return out;
  }
}

/**
 * Shared by the two address sets, which differ in their forms only by the label. A change here
 * affects the cases of both.
 */
const address = {
  email: 'sara@example.com',
  fullName: 'Sara Ahmed',
  mobile: '501234567',
  zip: '12345',
  street: 'King Fahd Road 12',
  country: { id: 1, name: 'Saudi Arabia', iso2Code: 'SA', phoneCode: '966' },
  city: 'Riyadh',
};

// One valid form per rule set; each case below changes one field of it.
const valid: Record<RuleSetName, AnyObject> = {
  loginSchema: { email: 'sara@example.com', password: 'secret12' },
  forgotPasswordSchema: { email: 'sara@example.com' },
  SignupSchema: { email: 'sara@example.com', password: 'secret12', confirmPassowrd: 'secret12' },
  SignupStep1Schema: { fullName: 'Sara Ahmed', nickName: 'sara1', mobile: '501234567' },
  SignupStep2Schema: { diseases: 'No', needs: 'No', height: '165', weight: '60', dob: '1995-04-02' },
  personalInfoSchema: {
    email: 'sara@example.com',
    fullName: 'Sara Ahmed',
    nickName: 'sara1',
    mobile: '501234567',
    height: '165',
    weight: '60',
    age: '29',
    diseases: 'No',
    needs: 'Yes',
    phoneNumber: '',
  },
  addressSchema: address,
  addressWithLabelSchema: { ...address, label: 'Grandma' },
  passwordSchema: { password: 'secret12' },
  emailSchema: { email: 'sara@example.com' },
  instituteSchema: { personalId: 'S-1042', eventClassId: 'Grade 10', password: 'Walk-33' },
  instituteWithoutClassSchema: { personalId: 'S-1042', password: 'Walk-33' },
};

describe('rule sets', () => {
  // The baseline for the table: a case that expects an error means something only if the unchanged
  // form has none.
  it.each(Object.keys(valid) as RuleSetName[])('%s accepts its valid form', (name) => {
    expect(errorsOf(rules[name], valid[name])).toEqual({});
  });

  // The expected field list comes from the valid form, so a field with a required rule has to be
  // added there too, or the comparison fails. phoneNumber is left out because it has no rule. For
  // the sign-up form this also shows that an absent confirmation reports one key, not "required"
  // and "mismatch" together.
  it.each(Object.keys(valid) as RuleSetName[])('%s gives exactly one key per field of an empty form', (name) => {
    const errors = errorsOf(rules[name], {});
    const fields = Object.keys(valid[name]).filter((f) => f !== 'phoneNumber');
    expect(Object.keys(errors).sort()).toEqual(fields.sort());
    for (const keys of Object.values(errors)) expect(keys).toHaveLength(1);
  });
});

/**
 * Rule set, field, the value put into it, and the key expected for that field; null as the key
 * means that the value must be accepted.
 */
type Case = [RuleSetName, string, unknown, string | null];
const E = errorStrings;

/**
 * Many rows come in pairs around a limit. 'seven77' has 7 characters and fails the minimum of 8,
 * 'eight888' passes; 'Main St 1' has 9 and fails, 'Main St 12' has 10 and passes. Numbers are
 * accepted where text is expected: a height of 99 passes like two digits, while '9' is too short.
 * For the nickname limit of 30, 29 letters plus one astral character make 29 + 2 = 31 code units
 * and fail, although a reader sees 30 characters.
 */
const cases: Case[] = [
  // e-mail
  ['loginSchema', 'email', '', E.email_required],
  ['loginSchema', 'email', undefined, E.email_required],
  ['loginSchema', 'email', null, E.email_required],
  ['loginSchema', 'email', 'sara@example.c', E.invalid_email],
  ['loginSchema', 'email', 'sara+run@my-mail.com', null],
  ['loginSchema', 'email', 'sara@mail.example.co.uk', null],
  ['loginSchema', 'email', 'sara@example', E.invalid_email],
  ['loginSchema', 'email', ' sara@example.com', E.invalid_email],
  ['loginSchema', 'email', 'sara@exa_mple.com', E.invalid_email],
  ['loginSchema', 'email', 'سارة@example.com', E.invalid_email],
  ['forgotPasswordSchema', 'email', 'nope', E.invalid_email],
  // Trailing spaces are not trimmed: such an address is not sent.
  ['forgotPasswordSchema', 'email', 'sara@example.com ', E.invalid_email],
  ['forgotPasswordSchema', 'email', 'sara+walks@example.com', null],
  ['SignupSchema', 'email', '', E.email_required],
  ['emailSchema', 'email', '', E.email_required],
  ['personalInfoSchema', 'email', 'a@b.sa', null],
  ['addressSchema', 'email', 'a@b.s', E.invalid_email],
  // password with the default minimum of 8
  ['loginSchema', 'password', '', E.password_required],
  ['loginSchema', 'password', 'seven77', E.password_length],
  ['loginSchema', 'password', 'eight888', null],
  ['SignupSchema', 'password', 'seven77', E.password_length],
  ['passwordSchema', 'password', 'seven77', E.password_length],
  ['passwordSchema', 'password', 'eight888', null],
  ['passwordSchema', 'password', '', E.password_required],
  // confirmation
  ['SignupSchema', 'confirmPassowrd', '', E.re_enter_password_required],
  ['SignupSchema', 'confirmPassowrd', 'secret13', E.password_mismatch],
  ['SignupSchema', 'confirmPassowrd', 'secret12', null],
  // full name (sign-up and settings)
  ['SignupStep1Schema', 'fullName', '', E.fullname_required],
  ['SignupStep1Schema', 'fullName', 'S', E.fullname_invalid],
  ['SignupStep1Schema', 'fullName', 'Sara 2', E.fullname_invalid],
  ['SignupStep1Schema', 'fullName', 'سارة أحمد', null],
  ['SignupStep1Schema', 'fullName', 'a'.repeat(50), null],
  ['SignupStep1Schema', 'fullName', 'a'.repeat(51), E.fullname_invalid],
  ['personalInfoSchema', 'fullName', 'S', E.fullname_invalid],
  // full name (address): pattern only
  ['addressSchema', 'fullName', 'S', null],
  ['addressSchema', 'fullName', 'Sara-Ahmed', E.fullname_invalid],
  ['addressSchema', 'fullName', '', E.fullname_required],
  // nickname
  ['SignupStep1Schema', 'nickName', '', E.nickname_required],
  ['SignupStep1Schema', 'nickName', '   ', E.nickname_required],
  ['SignupStep1Schema', 'nickName', '  sara1  ', null],
  ['SignupStep1Schema', 'nickName', 'sara one', E.nickname_invalid],
  ['SignupStep1Schema', 'nickName', 'a'.repeat(30), null],
  ['SignupStep1Schema', 'nickName', 'a'.repeat(31), E.nickname_invalid],
  ['SignupStep1Schema', 'nickName', 'ab', E.nickname_invalid],
  ['SignupStep1Schema', 'nickName', 'سارة,12', null],
  ['SignupStep1Schema', 'nickName', 'sara_1', E.nickname_invalid],
  // an astral character of an allowed block counts as two code units
  ['SignupStep1Schema', 'nickName', 'ab\u{1EE00}', null],
  ['SignupStep1Schema', 'nickName', 'a'.repeat(29) + '\u{1EE00}', E.nickname_invalid],
  ['personalInfoSchema', 'nickName', 'x y', E.nickname_invalid],
  // lengths with the same key for absent and too short
  ['SignupStep1Schema', 'mobile', '', E.mobile_rc_vd_error],
  ['SignupStep1Schema', 'mobile', '1234', E.mobile_rc_vd_error],
  ['SignupStep1Schema', 'mobile', '12345', null],
  ['addressSchema', 'mobile', '1234', E.mobile_rc_vd_error],
  ['SignupStep2Schema', 'height', '9', E.height_rq_dc_error],
  ['SignupStep2Schema', 'height', 99, null],
  ['SignupStep2Schema', 'weight', '', E.weight_rq_dc_error],
  ['SignupStep2Schema', 'weight', '6', E.weight_rq_dc_error],
  ['SignupStep2Schema', 'dob', '', E.age_rq_dc_error],
  ['SignupStep2Schema', 'dob', '1', null],
  ['personalInfoSchema', 'age', '', E.age_rq_dc_error],
  ['personalInfoSchema', 'height', '1', E.height_rq_dc_error],
  // choices: any given answer, "No" as false included
  ['SignupStep2Schema', 'diseases', '', E.diseases_required],
  ['SignupStep2Schema', 'diseases', null, E.diseases_required],
  ['SignupStep2Schema', 'diseases', false, null],
  ['SignupStep2Schema', 'needs', undefined, E.needs_required],
  ['personalInfoSchema', 'needs', '', E.needs_required],
  // zip
  ['addressSchema', 'zip', '', E.zip_required],
  ['addressSchema', 'zip', '   ', E.zip_required],
  ['addressSchema', 'zip', undefined, E.zip_required],
  ['addressSchema', 'zip', '4', E.zip_invalid],
  ['addressSchema', 'zip', '5', null],
  ['addressSchema', 'zip', 5, null],
  ['addressSchema', 'zip', '12a45', E.zip_invalid],
  // street, country, city, label
  ['addressSchema', 'street', 'Main St 1', E.street_address_error],
  ['addressSchema', 'street', 'Main St 12', null],
  ['addressSchema', 'street', '', E.street_address_error],
  ['addressSchema', 'country', null, E.country_error],
  ['addressSchema', 'city', '', E.city_error],
  ['addressWithLabelSchema', 'label', '', E.label_error],
  ['addressWithLabelSchema', 'label', 'Gym', null],
  ['addressWithLabelSchema', 'zip', '4', E.zip_invalid],
  // the institute form: ID and password as typed, blanks of a password count as none
  ['instituteSchema', 'personalId', '', E.id_required],
  ['instituteSchema', 'personalId', '   ', null],
  ['instituteSchema', 'eventClassId', '', E.please_select_class],
  ['instituteSchema', 'password', '   ', E.password_required],
  ['instituteSchema', 'password', ' a ', null],
  ['instituteSchema', 'password', '1', null],
  ['instituteWithoutClassSchema', 'password', '', E.password_required],
  ['instituteWithoutClassSchema', 'personalId', '', E.id_required],
  // no rule at all
  ['personalInfoSchema', 'phoneNumber', undefined, null],
];

describe.each(cases)('%s.%s = %j', (name, field, value, key) => {
  it(`gives ${key ?? 'no error'}`, () => {
    // The field is spread last so that it replaces the valid value, even when the new one is
    // undefined.
    const errors = errorsOf(rules[name], { ...valid[name], [field]: value });
    // Errors of other fields are ignored on purpose: setting the sign-up password to 'seven77'
    // also makes the unchanged confirmation 'secret12' a mismatch, which has its own cases.
    expect(errors[field] ?? []).toEqual(key === null ? [] : [key]);
  });
});

describe('password minimum', () => {
  // Settings that hold only a maximum, and settings that are undefined or null, must all fall back
  // to 8, so 'seven77' fails and 'eight888' passes. With a minimum of 10, 'nine99999' has 9
  // characters and fails, while 'ten1010101' has exactly 10.
  it.each([
    [{ minPasswordLength: 10 }, 'nine99999', 'password_length'],
    [{ minPasswordLength: 10 }, 'ten1010101', null],
    [{ minPasswordLength: 6 }, 'six666', null],
    [{ maxPasswordLength: 15 }, 'seven77', 'password_length'],
    [undefined, 'seven77', 'password_length'],
    [null, 'eight888', null],
  ])('with %j, %s gives %s in every password rule', (registration, value, key) => {
    // Uses buildRuleSets and not getRuleSets, which would return the sets of its first call and
    // ignore the settings of each later row.
    const sets = buildRuleSets(registration);
    const expected = key === null ? [] : [key];
    expect(errorsOf(sets.loginSchema, { email: 'a@b.sa', password: value }).password ?? []).toEqual(expected);
    expect(
      errorsOf(sets.SignupSchema, { email: 'a@b.sa', password: value, confirmPassowrd: value }).password ?? [],
    ).toEqual(expected);
    expect(errorsOf(sets.passwordSchema, { password: value }).password ?? []).toEqual(expected);
  });

  it('ignores the configured e-mail pattern', () => {
    // The pattern '^x$' matches nothing but the letter x, so the ordinary address below would be
    // refused if the setting were used.
    const sets = buildRuleSets({ emailRegex: '^x$' });
    expect(errorsOf(sets.emailSchema, { email: 'sara@example.com' })).toEqual({});
  });

  it('keeps the minimum of its first build for the rest of the run', () => {
    const first = getRuleSets({ registration: { minPasswordLength: 10 } });
    const later = getRuleSets({ registration: { minPasswordLength: 6 } });
    // The very same object is expected, not an equal one: the second call returns the stored sets
    // and its minimum of 6 has no effect. 'six666' has 6 characters, so it would pass under the
    // second setting and fails only because 10 still applies.
    expect(later).toBe(first);
    expect(errorsOf(later.passwordSchema, { password: 'six666' }).password).toEqual(['password_length']);
  });
});

describe('with the form library', () => {
  it('hands each failing field its first key', async () => {
    // Forms reach the rules through this resolver, which reduces yup's list of failures to one
    // error for each field.
    const resolve = yupResolver(rules.SignupSchema);
    // Every field is wrong at once: an empty address, a password of 5 characters and a
    // confirmation that differs from it. No fields are registered and native validation is off, so
    // the resolver needs no input elements.
    const result = await resolve(
      { email: '', password: 'short', confirmPassowrd: 'other' },
      undefined,
      { fields: {}, shouldUseNativeValidation: false },
    );
    // The resolver's error entries hold more than the text, so only the messages are compared.
    // They are the raw error keys, not yet translated.
    const messages = Object.fromEntries(Object.entries(result.errors).map(([k, v]) => [k, v?.message]));
    expect(messages).toEqual({
      email: 'email_required',
      password: 'password_length',
      confirmPassowrd: 'password_mismatch',
    });
  });
});
