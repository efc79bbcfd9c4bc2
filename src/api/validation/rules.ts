import { mixed, number, object, ref, string } from 'yup';

import type { AuthenticationConfigs } from '../records';
import { errorStrings as E } from './errorStrings';

type RegistrationConfig = NonNullable<AuthenticationConfigs['registration']>;

export const DEFAULT_MIN_PASSWORD_LENGTH = 8;

// Latin local part with . _ + -, dot-separated labels, a top-level name of two or more letters.
export const EMAIL_PATTERN = /^[A-Za-z0-9._+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;
// Latin or Arabic letters and spaces.
export const FULL_NAME_PATTERN = /^[A-Za-z\s\u0600-\u06FF]+$/;
// Latin letters and digits, commas, spaces and the Arabic blocks (including the
// presentation forms and the two astral blocks, hence the u flag).
export const NICKNAME_PATTERN =
  /^[A-Za-z0-9\s,\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDCF\uFDF0-\uFDFF\uFE70-\uFEFF\u{10A60}-\u{10A9F}\u{1EE00}-\u{1EEFF}]{0,30}$/u;
const NO_WHITE_SPACE = /^\S*$/;

// An empty text counts as a missing value, so a blank field reports only its
// "required" key and never a second, pattern-related one.
const emptyToAbsent = <T>(value: T): T | undefined => (value === '' ? undefined : value);

function requiredText(absentKey: string, invalidKey: string = absentKey) {
  return string().typeError(invalidKey).transform(emptyToAbsent).required(absentKey);
}

function atLeast(key: string, length: number) {
  return requiredText(key).min(length, key);
}

function present(key: string) {
  return mixed().transform(emptyToAbsent).required(key);
}

const email = () => requiredText(E.email_required, E.invalid_email).matches(EMAIL_PATTERN, E.invalid_email);

const password = (minimum: number) =>
  requiredText(E.password_required, E.password_length).min(minimum, E.password_length);

const confirmPassword = () =>
  requiredText(E.re_enter_password_required, E.password_mismatch).oneOf([ref('password')], E.password_mismatch);

const fullName = () =>
  requiredText(E.fullname_required, E.fullname_invalid)
    .matches(FULL_NAME_PATTERN, E.fullname_invalid)
    .min(2, E.fullname_invalid)
    .max(50, E.fullname_invalid);

const addressFullName = () =>
  requiredText(E.fullname_required, E.fullname_invalid).matches(FULL_NAME_PATTERN, E.fullname_invalid);

// Trimmed first: spaces around a nickname are forgiven, spaces inside it are not.
const nickName = () =>
  string()
    .typeError(E.nickname_invalid)
    .trim(E.nickname_invalid)
    .transform(emptyToAbsent)
    .required(E.nickname_required)
    .matches(NO_WHITE_SPACE, E.nickname_invalid)
    .matches(NICKNAME_PATTERN, E.nickname_invalid)
    .min(3, E.nickname_invalid)
    .max(30, E.nickname_invalid);

const zip = () =>
  number()
    .transform((value: number, original: unknown) =>
      typeof original === 'string' && original.trim() === '' ? undefined : value,
    )
    // A zip that does not read as a number gets the same key as a too-small one.
    .typeError(E.zip_invalid)
    .required(E.zip_required)
    .min(5, E.zip_invalid);

// The institute's password as typed: only blanks count as none, and no length is asked of it.
const institutePassword = () =>
  string()
    .typeError(E.password_required)
    .transform((value: unknown) => (typeof value === 'string' && value.trim() === '' ? undefined : value))
    .required(E.password_required);

export function passwordMinimum(registration?: RegistrationConfig | null): number {
  const configured = registration?.minPasswordLength;
  return typeof configured === 'number' && Number.isFinite(configured) && configured >= 0
    ? configured
    : DEFAULT_MIN_PASSWORD_LENGTH;
}

// Remote configuration supplies only the password minimum; its emailRegex is
// deliberately not used and maxPasswordLength is the sign-up input's own limit.
export function buildRuleSets(registration?: RegistrationConfig | null) {
  const minimum = passwordMinimum(registration);

  const addressFields = {
    email: email(),
    fullName: addressFullName(),
    mobile: atLeast(E.mobile_rc_vd_error, 5),
    zip: zip(),
    street: atLeast(E.street_address_error, 10),
    country: present(E.country_error),
    city: present(E.city_error),
  };

  return {
    loginSchema: object({ email: email(), password: password(minimum) }),
    forgotPasswordSchema: object({ email: email() }),
    SignupSchema: object({ email: email(), password: password(minimum), confirmPassowrd: confirmPassword() }),
    SignupStep1Schema: object({
      fullName: fullName(),
      nickName: nickName(),
      mobile: atLeast(E.mobile_rc_vd_error, 5),
    }),
    SignupStep2Schema: object({
      diseases: present(E.diseases_required),
      needs: present(E.needs_required),
      height: atLeast(E.height_rq_dc_error, 2),
      weight: atLeast(E.weight_rq_dc_error, 2),
      dob: atLeast(E.age_rq_dc_error, 1),
    }),
    personalInfoSchema: object({
      email: email(),
      fullName: fullName(),
      nickName: nickName(),
      mobile: atLeast(E.mobile_rc_vd_error, 5),
      height: atLeast(E.height_rq_dc_error, 2),
      weight: atLeast(E.weight_rq_dc_error, 2),
      age: atLeast(E.age_rq_dc_error, 1),
      diseases: present(E.diseases_required),
      needs: present(E.needs_required),
      phoneNumber: mixed(),
    }),
    addressSchema: object(addressFields),
    addressWithLabelSchema: object({ ...addressFields, label: present(E.label_error) }),
    passwordSchema: object({ password: password(minimum) }),
    emailSchema: object({ email: email() }),
    // An ID of blanks passes: it is sent as typed.
    instituteSchema: object({ personalId: requiredText(E.id_required), eventClassId: present(E.please_select_class), password: institutePassword() }),
    instituteWithoutClassSchema: object({ personalId: requiredText(E.id_required), password: institutePassword() }),
  };
}

export type RuleSets = ReturnType<typeof buildRuleSets>;
export type RuleSetName = keyof RuleSets;

let built: RuleSets | undefined;

// The rule sets are made on first use and kept for the run: a later
// remote-configuration read does not move the password minimum under a form.
// Screens pass the store's `auth.authenticationConfigs`.
export function getRuleSets(authenticationConfigs?: AuthenticationConfigs | null): RuleSets {
  built ??= buildRuleSets(authenticationConfigs?.registration);
  return built;
}
