// What the two profile steps send, apart from their views.
import type { CreateProfilePayload } from '@/api/auth';
import { utcInstant } from '@/components/controls/dateRules';
import { recordOf, stringOf } from '@/services/utils/values';

import type { AnswerOption } from '../accountsState';

export const DEFAULT_DIAL_CODE = '966';
export const DEFAULT_COUNTRY_CODE = 'SA';

// Type aliases, so that the form hook takes them as text forms.
export type Step1Values = {
  fullName: string;
  nickName: string;
  mobile: string;
};

/** The dialling code and mobile number as one text of digits; null when it holds anything else. */
export function phoneDigits(dialCode: string, mobile: string): string | null {
  const digits = `${dialCode || DEFAULT_DIAL_CODE}${mobile}`;
  return /^[0-9]+$/.test(digits) ? digits : null;
}

/** The profile-creation body; null when the phone number is no run of digits. */
export function createProfileBody(values: Step1Values, gender: number, dialCode: string, countryCode: string): CreateProfilePayload | null {
  const digits = phoneDigits(dialCode, values.mobile);
  if (digits === null) return null;
  return {
    fullName: values.fullName,
    phoneNumber: `+${digits}`,
    nickname: values.nickName,
    gender,
    countryCode: countryCode || DEFAULT_COUNTRY_CODE,
  };
}

/** Full names and nicknames given by an Apple sign-in; empty after any other. */
export function step1Defaults(socialPayload: unknown): Step1Values {
  const payload = recordOf(socialPayload);
  if (payload.loginPlatform !== 'apple') return { fullName: '', nickName: '', mobile: '' };
  return { fullName: stringOf(payload.fullname), nickName: stringOf(payload.nickname), mobile: '' };
}

/** A nickname as typed: spaces gone from both ends. */
export const trimmedText = (text: string): string => text.trim();

export type Step2Values = {
  diseases: string;
  needs: string;
  diseaseReason: string;
  needsReason: string;
  height: string;
  weight: string;
  /** The picked date of birth as its UTC instant; empty until one is picked. */
  dob: string;
};

export interface UpdateProfileBody {
  diseases: boolean;
  diseaseReason: string;
  specialNeeds: boolean;
  needsReason: string;
  height: string;
  weight: string;
  dateOfBirth: string;
}

/** Whether the answer is the list's second item, the yes answer in either language. */
export const isYes = (answer: string, list: readonly AnswerOption[] | undefined): boolean =>
  answer !== '' && answer === list?.[1]?.value;

/** The body of profile step two; descriptions go as last typed, also after a return to "no". */
export function updateProfileBody(values: Step2Values, diseasesList: readonly AnswerOption[], needsList: readonly AnswerOption[]): UpdateProfileBody {
  return {
    diseases: isYes(values.diseases, diseasesList),
    diseaseReason: values.diseaseReason,
    specialNeeds: isYes(values.needs, needsList),
    needsReason: values.needsReason,
    height: values.height,
    weight: values.weight,
    dateOfBirth: values.dob,
  };
}

/** The date of birth as the form keeps it. */
export const dobValue = (date: Date): string => utcInstant(date);
