import { useCallback, useRef } from 'react';

import type { RecordId, UserActivityData, UserProfile } from '@/api/records';
import { useGetFollowerActivityQuery, useGetFollowerProfileQuery, useGetFollowerRankQuery } from '@/api/users';
import { useTranslate } from '@/localization';
import { readRecord, useAcceptedData } from '@/services/acceptedData';
import { layoutDirection } from '@/services/platform/layoutDirection';
import { countryNameOf, isRecord, recordOf, textOf } from '@/services/utils/values';
import { useAppSelector } from '@/store/hooks';
import { selectCountryList } from '@/store/selectors';

export type ProfileRead = 'profile' | 'rank' | 'activity';

export interface ProfileViewArgs {
  /** Whose rank and activity are read; null reads nothing. */
  userId: RecordId | null;
  /**
   * The signed-in user's own page: the server knows the caller by the session,
   * so the profile read names nobody and the cache may serve it. Another
   * user's page reads afresh on every mount and keeps views per user.
   */
  own: boolean;
  isCountry: boolean;
}

// The rank as it reads; a reply that is no record keeps the last one.
const rankOf = (data: unknown) => (isRecord(data) || Array.isArray(data) ? textOf(recordOf(data).rank) : null);

/** The profile, rank and activity both profile pages read, kept from their last accepted replies, and what both show of them. */
export function useProfileView({ userId, own, isCountry }: ProfileViewArgs) {
  const t = useTranslate();
  const countries = useAppSelector(selectCountryList);
  const skip = userId === null;
  const options = own ? { skip } : { skip, refetchOnMountOrArgChange: true };
  const profileQuery = useGetFollowerProfileQuery(own ? undefined : { userId: userId ?? '' }, own ? undefined : options);
  const rankQuery = useGetFollowerRankQuery({ userId: userId ?? '', isCountry }, options);
  const activityQuery = useGetFollowerActivityQuery({ userId: userId ?? '' }, options);

  // A read that was refused or failed keeps what the last accepted one gave.
  const owner = own ? {} : { owner: userId };
  const profile = useAcceptedData(profileQuery, readRecord<UserProfile>, owner);
  const rank = useAcceptedData(rankQuery, rankOf, owner) ?? '';
  const activity = useAcceptedData(activityQuery, readRecord<UserActivityData>, owner);

  const refetchers = useRef({ profile: profileQuery.refetch, rank: rankQuery.refetch, activity: activityQuery.refetch });
  refetchers.current = { profile: profileQuery.refetch, rank: rankQuery.refetch, activity: activityQuery.refetch };
  const ask = useCallback((which: ProfileRead) => {
    try {
      void refetchers.current[which]();
    } catch {
      // Not started yet (or skipped): its own start asks.
    }
  }, []);

  const hasProfile = profile !== null && Object.keys(profile).length > 0;
  const levels = recordOf(profile?.levels);
  const countryCode = textOf(profile?.country).toUpperCase();
  const firstLoad = own ? profile === null && profileQuery.isFetching : profileQuery.isLoading && !hasProfile;

  return {
    profile,
    rank,
    activity,
    hasProfile,
    levels,
    points: recordOf(profile?.points),
    levelName: textOf(layoutDirection.isRTL ? levels.currentLevelAr : levels.currentLevelEn),
    countryCode,
    countryName: countryNameOf(countries, countryCode),
    gender: hasProfile ? t(profile.gender === 1 ? 'step_one_button_male' : 'step_one_button_female') : '',
    /** The first profile read, or a rank or activity read, is on its way. */
    reading: firstLoad || rankQuery.isFetching || activityQuery.isFetching,
    ask,
  };
}
