// The forms of the account screens as field tables, checked by the rule sets
// of the same keys. The focus names are those the fields have always had, so
// the return key's chains stay as they were.
import type { Field, FieldTable } from '@/components/forms/fields';

import { dobValue, trimmedText, type Step1Values, type Step2Values } from './profileSteps/stepBodies';
import { ANSWERS, type PersonalValues } from './Settings/settingsBodies';

type SignInValues = { email: string; password: string; confirmPassowrd: string };

// Errors show once typed into: leaving an empty field says nothing yet.
const email = {
  key: 'email',
  id: 'email',
  label: 'login_email_field_label',
  keyboard: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
  returnKey: 'next',
  errors: 'typed',
} as const satisfies Field<'email'>;

const password = {
  key: 'password',
  id: 'password',
  kind: 'password',
  name: 'signup-password',
  autoCapitalize: 'none',
  errors: 'typed',
} as const satisfies Partial<Field<'password'>>;

export const LOGIN_FIELDS: FieldTable<'email' | 'password'> = [
  { ...email, name: 'signup-email', next: 'signup-password', maxLength: 50 },
  { ...password, label: 'login_password_field_label', maxLength: 50, returnKey: 'done', submits: true },
];

/** The passwords' longest length comes from the settings. */
export const SIGNUP_FIELDS: FieldTable<keyof SignInValues> = [
  { ...email, label: 'signup_field_email', name: 'signup-email', next: 'signup-password', maxLength: 50 },
  { ...password, label: 'signup_field_password', next: 'signup-repassword', returnKey: 'next' },
  {
    ...password,
    key: 'confirmPassowrd',
    id: 'repassword',
    name: 'signup-repassword',
    label: 'signup_field_reenter_password',
    returnKey: 'go',
    submits: true,
  },
];

export const FORGOT_PASSWORD_FIELDS: FieldTable<'email'> = [{ ...email, returnKeyLabel: 'Next' }];

export const CORPORATE_EMAIL_FIELDS: FieldTable<'email'> = [{ ...email, name: 'corporate-email', returnKeyLabel: 'Next' }];

// The fields the profile steps and the personal settings share.
const fullName = {
  key: 'fullName',
  id: 'fullname',
  label: 'step_one_field_fullname',
  name: 'signup-fullname',
  next: 'signup-nickname',
  maxLength: 20,
  returnKey: 'next',
} as const satisfies Field<'fullName'>;

const nickName = {
  key: 'nickName',
  id: 'nickname',
  label: 'step_one_field_nickname',
  name: 'signup-nickname',
  autoCapitalize: 'none',
  maxLength: 20,
  returnKey: 'next',
  clean: trimmedText,
} as const satisfies Field<'nickName'>;

const height = {
  key: 'height',
  id: 'height',
  label: 'step_two_field_height',
  name: 'signup-height',
  next: 'signup-weight',
  keyboard: 'decimal-pad',
  maxLength: 5,
  returnKey: 'next',
} as const satisfies Field<'height'>;

const weight = {
  key: 'weight',
  id: 'weight',
  label: 'step_two_field_weight',
  name: 'signup-weight',
  keyboard: 'decimal-pad',
  maxLength: 5,
  returnKey: 'done',
} as const satisfies Field<'weight'>;

const diseases = { key: 'diseases', id: 'diseases', kind: 'choice', label: 'step_two_field_disease' } as const satisfies Field<'diseases'>;
const needs = { key: 'needs', id: 'needs', kind: 'choice', label: 'step_two_field_need' } as const satisfies Field<'needs'>;

// Shown only after a yes, and never with an error.
const diseaseReason = { key: 'diseaseReason', id: 'disease-reason', label: 'step_two_disease_reason', errors: 'never' } as const satisfies Field<'diseaseReason'>;
const needsReason = { key: 'needsReason', id: 'needs-reason', label: 'step_two_needs_reason', errors: 'never' } as const satisfies Field<'needsReason'>;

/** The dialling code beside the mobile number is the screen's. */
export const STEP1_FIELDS: FieldTable<keyof Step1Values> = [
  { ...fullName, autoCapitalize: 'none' },
  { ...nickName, next: 'signup-mobile' },
  {
    key: 'mobile',
    id: 'mobile',
    kind: 'phone',
    label: 'step_one_field_mobile',
    name: 'signup-mobile',
    placeholder: 'xxxxxxxxx',
    keyboard: 'number-pad',
    maxLength: 15,
    returnKey: 'done',
    submits: true,
  },
];

/** The answers' rows and the latest birth date are the screen's. */
export const STEP2_FIELDS: FieldTable<keyof Step2Values> = [
  diseases,
  { ...diseaseReason, name: 'signup-disease-reason', autoCapitalize: 'none', returnKey: 'done' },
  needs,
  { ...needsReason, name: 'signup-needs-reason', maxLength: 50, returnKey: 'done' },
  height,
  weight,
  { key: 'dob', id: 'dob', kind: 'date', label: 'step2_dob_field', dateValue: dobValue },
];

const ANSWER_ROWS = ANSWERS.map(({ label, value }) => ({ name: label, value }));

/** What the account gives is shown and kept as it is. */
const shownOnly = { readOnly: true, errors: 'typed' } as const;

export const PERSONAL_FIELDS: FieldTable<keyof PersonalValues & string> = [
  { ...diseases, items: ANSWER_ROWS },
  { ...diseaseReason, name: 'signup-needs-reason', maxLength: 50, returnKey: 'done' },
  { ...needs, items: ANSWER_ROWS },
  { ...needsReason, next: 'signup-fullname', returnKey: 'next' },
  fullName,
  { key: 'email', id: 'email', label: 'signup_field_email', name: 'signup-email', fromStart: true, leftToRight: true, ...shownOnly },
  {
    key: 'corporateEmail',
    id: 'corporate-email',
    label: 'settings_field_corporate_email',
    name: 'signup-email',
    fromStart: true,
    leftToRight: true,
    ...shownOnly,
    errors: 'never',
  },
  { ...nickName, next: 'signup-height' },
  height,
  weight,
  { key: 'mobile', id: 'mobile', label: 'step_one_field_mobile', name: 'signup-number', leftToRight: true, ...shownOnly },
  { key: 'age', id: 'age', label: 'step_two_field_age', name: 'signup-age', leftToRight: true, ...shownOnly },
];
