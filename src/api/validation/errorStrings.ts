// Error keys of the form rules. Each value is a text key of the catalogue;
// the form shows its translation under the field.
export const errorStrings = {
  email_required: 'email_required',
  invalid_email: 'invalid_email',
  password_required: 'password_required',
  password_length: 'password_length',
  re_enter_password_required: 're_enter_password_required',
  password_mismatch: 'password_mismatch',
  fullname_required: 'fullname_required',
  fullname_invalid: 'fullname_invalid',
  nickname_required: 'nickname_required',
  nickname_invalid: 'nickname_invalid',
  zip_required: 'zip_required',
  zip_invalid: 'zip_invalid',
  diseases_required: 'diseases_required',
  needs_required: 'needs_required',
  mobile_rc_vd_error: 'mobile_rc_vd_error',
  height_rq_dc_error: 'height_rq_dc_error',
  weight_rq_dc_error: 'weight_rq_dc_error',
  age_rq_dc_error: 'age_rq_dc_error',
  street_address_error: 'street_address_error',
  country_error: 'country_error',
  city_error: 'city_error',
  incorrect_password: 'incorrect_password',
  label_error: 'label_error',
  please_select_class: 'please_select_class',
  id_required: 'id_required',
  // Used by no rule; kept for the password-strength hint.
  password_special: 'password_strong_description',
} as const;

export type ErrorKey = (typeof errorStrings)[keyof typeof errorStrings];

const GENERIC_SERVER_ERROR = 'Something went wrong please try again';

// Fixed English texts per server status code. No screen shows them today:
// failures show the server's own message.
export const serverErrorMessages: Readonly<Record<number, string>> = {
  1006: 'Your login details seem to be incorrect. Don’t worry, simply double check and try again or reset your password for a fresh start.',
};

export function serverErrorMessage(statusCode: number): string {
  return serverErrorMessages[statusCode] ?? GENERIC_SERVER_ERROR;
}
