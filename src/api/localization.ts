import { Config } from '../config';
import { api } from './api';
import type { ApiResponse } from './records';

export interface TextBundleArgs {
  locale: string;
  // Passed by the root view; the request client sends the device id as a header anyway.
  deviceid?: string | null;
}

export const LocalizationSlice = api.injectEndpoints({
  endpoints: (build) => ({
    fetchTranslations: build.mutation<ApiResponse<unknown>, TextBundleArgs>({
      query: ({ locale }) => ({ url: `${locale}${Config.GET_TRANSLATIONS}`, method: 'GET' }),
      // A read made as a mutation so that nothing is cached: repeated like a query.
      extraOptions: { repeatable: true },
    }),
  }),
});

export const { useFetchTranslationsMutation } = LocalizationSlice;
