/*
 * Holds the locale used in request URLs, the onboarding pages and the language and country lists.
 * The starting locale follows the layout direction and the country list starts from built-in
 * names; the update actions then replace whole values without merging.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { CountryItem, LanguageItem } from '@/api/records';
import { layoutDirection } from '@/services/platform/layoutDirection';

import { COUNTRY_NAMES } from '../data/countries';

export interface LocalizeState {
  appLocale: string;
  onboardingData: unknown[];
  /**
   * Undefined until updateLanguageList runs, unlike the country list, which is filled from the
   * start.
   */
  languageList: LanguageItem[] | undefined;
  countryList: CountryItem[];
  /**
   * None of the reducers below changes this, so it keeps its initial value.
   */
  countryCode: string;
}

/**
 * Ids are the position plus one, so the first entry gets 1. Dial codes stay empty until
 * updateCountryList brings another list.
 */
const defaultCountries: CountryItem[] = COUNTRY_NAMES.map(([iso2Code, name], i) => ({
  id: i + 1,
  name,
  iso2Code,
  phoneCode: '',
}));

/**
 * Reads the layout direction at each call, so the result reflects the direction at that moment.
 */
export function initialLocalizeState(): LocalizeState {
  return {
    appLocale: layoutDirection.isRTL ? 'ar-SA' : 'en-SA',
    onboardingData: [],
    languageList: undefined,
    countryList: defaultCountries,
    countryCode: '966',
  };
}

export const localizeSlice = createSlice({
  name: 'localize',
  initialState: initialLocalizeState,
  reducers: {
    updateAppLocale: (s, a: PayloadAction<string>) => void (s.appLocale = a.payload),
    updateOnboardingData: (s, a: PayloadAction<unknown[]>) => void (s.onboardingData = a.payload),
    updateLanguageList: (s, a: PayloadAction<LanguageItem[]>) => void (s.languageList = a.payload),
    updateCountryList: (s, a: PayloadAction<CountryItem[]>) => void (s.countryList = a.payload),
  },
});

export const { updateAppLocale, updateOnboardingData, updateLanguageList, updateCountryList } = localizeSlice.actions;
