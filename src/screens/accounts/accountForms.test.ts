/*
 * Holds each account form's field table against the rule set that checks it, so the two cannot
 * drift apart unnoticed. The same three tests run for every row of FORMS, and a new form is
 * covered by adding its row.
 */
import { getRuleSets, type RuleSetName } from '@/api/validation';
import { fieldErrors } from '@/components/forms/fieldErrors';
import { emptyValues, fieldTestID, type FieldTable } from '@/components/forms/fields';

import {
  CORPORATE_EMAIL_FIELDS,
  FORGOT_PASSWORD_FIELDS,
  LOGIN_FIELDS,
  PERSONAL_FIELDS,
  SIGNUP_FIELDS,
  STEP1_FIELDS,
  STEP2_FIELDS,
} from './accountForms';

// Each form's test id, its table and the rule set it is checked by.
const FORMS: [string, FieldTable, RuleSetName][] = [
  ['login', LOGIN_FIELDS, 'loginSchema'],
  ['signup', SIGNUP_FIELDS, 'SignupSchema'],
  ['forget-password', FORGOT_PASSWORD_FIELDS, 'forgotPasswordSchema'],
  ['corporate-registration', CORPORATE_EMAIL_FIELDS, 'emailSchema'],
  ['signup-step1', STEP1_FIELDS, 'SignupStep1Schema'],
  ['signup-step2', STEP2_FIELDS, 'SignupStep2Schema'],
  ['settings', PERSONAL_FIELDS, 'personalInfoSchema'],
];

describe.each(FORMS)('the %s form', (form, fields, rules) => {
  it('shows the error of every rule that an empty form breaks, so no submit fails unseen', () => {
    const broken = Object.keys(fieldErrors(getRuleSets()[rules], emptyValues(fields)));
    const shown = fields.filter((field) => field.errors !== 'never').map((field) => field.key);
    // With no broken rule at all, the next check would pass on an empty list.
    expect(broken.length).toBeGreaterThan(0);
    expect(broken.filter((key) => !shown.includes(key))).toEqual([]);
  });

  it('leads each return key to a field of the form', () => {
    // A field's next holds another field's name, not its key: the login email's next is
    // 'signup-password', the name of the password field.
    const names = new Set(fields.map((field) => field.name));
    expect(fields.filter((field) => field.next !== undefined && !names.has(field.next)).map((field) => field.key)).toEqual([]);
  });

  // Names are left out on purpose of scope: in the settings form email and corporateEmail share
  // 'signup-email', while their keys and ids differ.
  it('gives each field a key and a test id of its own', () => {
    const ids = fields.map((field) => fieldTestID(form, field));
    expect(new Set(fields.map((field) => field.key)).size).toBe(fields.length);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
