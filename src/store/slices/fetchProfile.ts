import { createAsyncThunk } from '@reduxjs/toolkit';

import type { UserProfile } from '@/api/records';
import { readReply } from '@/api/replies';
import { getIsCorporate, getToken } from '@/api/storage';
import { Config } from '@/config';
import { currentLanguage } from '@/localization';
import { stepCounter } from '@/services/platform/stepCounter';
import { getTimeZoneOffset } from '@/services/utils/format';
import { getPlatformName } from '@/services/utils/platformName';

// Taken once when the app loads.
const timeOffset = getTimeZoneOffset();

interface ProfileState {
  localize: { appLocale: string };
  auth: { deviceId: string | null };
}

// The signed-in user's profile, read beside the request client: no time-out,
// no repeats and none of its global handling.
export const fetchProfile = createAsyncThunk<UserProfile | null | undefined, void>(
  'get/profile',
  async (_arg, { getState }) => {
    const token = await getToken();
    const isCorporate = await getIsCorporate();
    const state = getState() as ProfileState;
    const url = `${Config.BASE_URL}${state.localize.appLocale}${Config.GET_PROFILE}`;
    if (!token) return null;

    stepCounter.stopStepCounter();
    try {
      const reply = await fetch(url, {
        method: 'GET',
        headers: {
          Authorization: `Bearer ${token}`,
          timeOffset,
          'Accept-Language': currentLanguage(),
          Platform: await getPlatformName(),
          // Sent even before the device id is known, as the text "null".
          deviceid: String(state.auth.deviceId),
          isCorporate: String(isCorporate),
        },
      });
      const body: unknown = await reply.json();
      // Only an accepted reply is a profile: an error status or a refusal may
      // carry something in its data, and that is never stored as the user's.
      const outcome = readReply<UserProfile | null>(reply.ok ? { data: body } : { error: { status: reply.status, data: body } });
      return outcome.kind === 'accepted' ? outcome.data : null;
    } catch (error) {
      console.log('err', error);
      return null;
    } finally {
      stepCounter.startStepCounter();
    }
  },
);
