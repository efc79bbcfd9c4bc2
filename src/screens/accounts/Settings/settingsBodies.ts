// The request bodies of the settings screen and the values it starts from.

import { stringOf, textOf } from '@/services/utils/values';
type Maybe<T> = T | null | undefined;
type Profile = Maybe<Record<string, unknown>>;

export const YES = 'Yes';
export const NO = 'No';
/** Shown as they stand in both languages. */
export const ANSWERS = Object.freeze([
  { label: NO, value: NO },
  { label: YES, value: YES },
]);

export interface PersonalValues {
  [field: string]: string;
  email: string;
  corporateEmail: string;
  fullName: string;
  nickName: string;
  mobile: string;
  phoneNumber: string;
  height: string;
  weight: string;
  age: string;
  diseases: string;
  needs: string;
  diseaseReason: string;
  needsReason: string;
}


function corporateEmailOf(profile: Profile): string {
  const corporate = profile?.corporateProfile;
  return typeof corporate === 'object' && corporate !== null ? stringOf((corporate as { userCorporateEmail?: unknown }).userCorporateEmail) : '';
}

/** The form as the screen opens, from the signed-in profile. */
export function personalStart(profile: Profile): PersonalValues {
  const diseases = profile?.diseases === true;
  const needs = profile?.specialNeeds === true;
  return {
    email: stringOf(profile?.email),
    corporateEmail: corporateEmailOf(profile),
    fullName: stringOf(profile?.fullName),
    nickName: stringOf(profile?.nickname),
    mobile: stringOf(profile?.phoneNumber),
    phoneNumber: stringOf(profile?.phoneNumber),
    height: textOf(profile?.height),
    weight: textOf(profile?.weight),
    age: textOf(profile?.age),
    diseases: diseases ? YES : NO,
    needs: needs ? YES : NO,
    diseaseReason: diseases ? stringOf(profile?.diseasesDescription) : '',
    needsReason: needs ? stringOf(profile?.specialNeedsDescription) : '',
  };
}

export function genderStart(profile: Profile): number {
  return profile?.gender === 2 ? 2 : 1;
}

/**
 * The save button's body. A description goes only with a "Yes"; a field
 * nothing was typed into goes as null.
 */
export function personalBody(
  values: PersonalValues,
  gender: number,
  profile: Profile,
  typed: { diseaseReason: boolean; needsReason: boolean },
): Record<string, unknown> {
  const diseases = values.diseases === YES;
  const needs = values.needs === YES;
  const body: Record<string, unknown> = {
    email: values.email,
    fullName: values.fullName,
    nickName: values.nickName,
    mobile: values.mobile,
    height: values.height,
    weight: values.weight,
    age: values.age,
    gender,
    diseases,
    diseaseReason: diseases && typed.diseaseReason ? values.diseaseReason : null,
    specialNeeds: needs,
    needsReason: needs && typed.needsReason ? values.needsReason : null,
    phoneNumber: values.phoneNumber,
    userId: profile?.userId,
  };
  if (values.corporateEmail !== '') body.corporateEmail = values.corporateEmail;
  return body;
}

export interface GeneralValues {
  enableNotifications: boolean;
  enableLocation: boolean;
  enableAgeVisibility: boolean;
  locationVisibility: number;
}

export function generalStart(profile: Profile): GeneralValues {
  const visibility = Number(profile?.locationVisibility);
  return {
    enableNotifications: profile?.enableNotifications === true,
    enableLocation: profile?.enableLocation === true,
    enableAgeVisibility: profile?.enableAgeVisibility === true,
    locationVisibility: visibility === 0 || visibility === 1 || visibility === 2 ? visibility : 0,
  };
}

// Kept by the server alone: a copy sent back could only overwrite newer counts.
const SERVER_FIELDS = ['levels', 'points', 'resetSteps', 'corporateProfile'] as const;

/**
 * A switch's body: the profile as last fetched, with every setting as the
 * screen shows it, so a change made before the previous one's profile fetch
 * came back is not undone.
 */
export function settingsBody(profile: Profile, shown: GeneralValues, change: Partial<GeneralValues>): Record<string, unknown> {
  const body: Record<string, unknown> = { ...(profile ?? {}) };
  for (const field of SERVER_FIELDS) delete body[field];
  return { ...body, ...shown, ...change };
}

/** The upload's file: "file://" before the path on iOS, the path as it is elsewhere. */
export function uploadFile(image: Maybe<{ path?: unknown; filename?: unknown; mime?: unknown }>, os: string) {
  const path = stringOf(image?.path);
  const name = stringOf(image?.filename);
  return {
    uri: os === 'ios' ? `file://${path}` : path,
    name: name === '' ? 'filename' : name,
    type: stringOf(image?.mime),
  };
}

/** The shown language: "en" when the stored request locale names English, else "ar". */
export function shownLanguageOf(urlLocale: string): 'en' | 'ar' {
  return urlLocale.includes('en') ? 'en' : 'ar';
}
