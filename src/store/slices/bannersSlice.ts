/*
 * Fetches the home banners for the current locale and keeps the last list received. The thunk
 * passes on whatever the reply holds as data, and the reducer does the checking: an array replaces
 * the list, and other payloads leave it unchanged.
 */
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import type { ApiResponse, BannerItem } from '@/api/records';
import { getIsCorporate, getToken } from '@/api/storage';
import { Config } from '@/config';
import { getTimeZoneOffset } from '@/services/utils/format';

export interface BannersState {
  homeBannerUrl: BannerItem[];
}

// A plain request beside the request client; a failure ends with the error's
// text as the result (actions stay serialisable), which the section ignores.
export const fetchBanners = createAsyncThunk<unknown, void>('get/getBanners', async (_arg, { getState }) => {
  const timeOffset = getTimeZoneOffset();
  const token = await getToken();
  const isCorporate = await getIsCorporate();
  // Read after both storage reads, so a locale changed during them is already in the URL.
  const { localize } = getState() as { localize: { appLocale: string } };
  const url = `${Config.BASE_URL}${localize.appLocale}${Config.GET_BANNERS}`;
  try {
    const reply = await fetch(url, {
      method: 'GET',
      headers: { Authorization: `Bearer ${token}`, isCorporate: String(isCorporate), timeOffset },
    });
    const body = (await reply.json()) as ApiResponse<unknown>;
    // The `?.` lets a JSON null body end as undefined instead of throwing.
    return body?.data;
  } catch (error) {
    return { error: String(error) };
  }
});

export const bannersSlice = createSlice({
  name: 'banners',
  initialState: { homeBannerUrl: [] } as BannersState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(fetchBanners.fulfilled, (s, { payload }) => {
      // An empty array passes this test and clears the banners; undefined, null or the error
      // record does not.
      if (Array.isArray(payload)) s.homeBannerUrl = payload as BannerItem[];
    });
  },
});
