/*
 * Shows either a filterable list of opponents or the live view of the user's running challenge,
 * and keeps the store's challenge id and result flag in step with the profile. A fetched profile
 * writes the challenge id, the change of id runs through versusTransition, and its answer sets
 * isOnGoing, which together with the id picks the view. When the live view reports the time as up,
 * the result flag is raised; confirming the result sets the id back to 0. The transition rules
 * take one snapshot, view, so the screen asks them and then stores what they return.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, Pressable, StyleSheet, View, useWindowDimensions, type AppStateStatus, type ListRenderItem } from 'react-native';

import type { CityItem, CountryItem, OpponentPayload } from '@/api/records';
import { useGetAvailableChallenegesQuery } from '@/api/versus';
import { images } from '@/assets';
import { VsCard } from '@/components/challenge/VsCard';
import { CustomDropdown } from '@/components/controls/CustomDropdown';
import { Text } from '@/components/controls/Text';
import { EmptyListComponent } from '@/components/display/EmptyListComponent';
import { FlatlistPaginationTwo } from '@/components/lists/FlatlistPaginationTwo';
import { ResultModal } from '@/components/popups/ResultPopups';
import { useTranslate } from '@/localization';
import type { ScreenProps } from '@/services/navigation/routes';
import { openSheet, type GenderOption } from '@/services/sheets/sheetCalls';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { isHeldProfile, selectAppConfig, selectChallengeId, selectHasBanners, selectProfile, selectResultModal } from '@/store/selectors';
import { fetchBanners } from '@/store/slices/bannersSlice';
import { updateChallengeId, updateResultModal } from '@/store/slices/challengeSlice';
import { fetchProfile } from '@/store/slices/fetchProfile';

import { showNotice } from '../components/notices';
import { handleVsNavigation, minimumStake, versusTransition } from '../versusRules';
import { ChallengeDetails } from './ChallengeDetails';

/**
 * Wait before a linked challenge is looked up in the store, which leaves time for the id to be
 * written there after the link opens the screen.
 */
export const LINKED_CHALLENGE_DELAY_MS = 500;
/**
 * Wait between confirming a result and the timed clearing of the result flag.
 */
export const RESULT_FLAG_CLEAR_MS = 600;

/** The versus tab: possible opponents with their filters, or the running challenge live. */
export default function Versus({ navigation, route }: ScreenProps<'Versus'>) {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const profile = useAppSelector(selectProfile);
  const appConfig = useAppSelector(selectAppConfig);
  const hasBanners = useAppSelector(selectHasBanners);
  const challengeId = useAppSelector(selectChallengeId);
  const resultModal = useAppSelector(selectResultModal);
  const [isOnGoing, setIsOnGoing] = useState(false);
  const [gender, setGender] = useState<GenderOption | null>(null);
  const [cn, setCn] = useState<{ country: CountryItem } | null>(null);
  const [city, setCity] = useState<{ city: CityItem } | null>(null);
  const minimum = minimumStake(appConfig);
  // Rebuilt on each render as the input for versusTransition. An id of 0 or below becomes 0, so
  // the rules see one value for "no challenge".
  const view = { challengeId: challengeId > 0 ? challengeId : 0, isOnGoing, resultModal };

  // The profile on every focus change and on every return to the foreground.
  const sync = useRef(() => undefined as void);
  // Reassigned on each render so that the focus callback below, which is created once, still reads
  // the current hasBanners. Banners are requested only while the store has none.
  sync.current = () => {
    void dispatch(fetchProfile());
    if (!hasBanners) void dispatch(fetchBanners());
  };
  // The empty dependency list keeps the callback's identity. With a new function on each render
  // the focus effect would run again each time, and its profile fetch could cause the next render.
  useFocusEffect(
    useCallback(() => {
      sync.current();
      // The cleanup runs on blur and on unmount, so leaving the tab fetches the profile as well as
      // entering it.
      return () => sync.current();
    }, []),
  );
  useEffect(() => {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // Compares with the state before this one: background to active fetches, while active to
      // inactive only updates last. Without last, the way the app became active could not be told.
      if ((last === 'background' || last === 'inactive') && next === 'active') void dispatch(fetchProfile());
      last = next;
    });
    return () => subscription.remove();
  }, [dispatch]);

  // The profile names the running challenge.
  useEffect(() => {
    // Until a real profile is held, the stored challenge id is left alone; otherwise an empty
    // profile could end a running challenge on screen.
    if (!isHeldProfile(profile)) return;
    const next = versusTransition(view, { type: 'profile', challengeId: profile.challengeId });
    // Writing the id is what drives the effect on challengeId further down, which then decides
    // isOnGoing. If the profile repeats the stored id, that effect does not run.
    dispatch(updateChallengeId(next.challengeId));
    // Without a running challenge there is no result to show, so a flag left over from the last
    // one is dropped.
    if (next.challengeId === 0) dispatch(updateResultModal(false));
    // Only a new profile decides this.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [profile]);

  // A link to an accepted challenge shows it once the store holds it.
  const challengeIdRef = useRef(challengeId);
  // The timer below reads this ref when it fires, so it sees an id stored during the delay and not
  // the one from when it was set.
  challengeIdRef.current = challengeId;
  const linked = route.params?.challengeId;
  useEffect(() => {
    // The link's id is tested for presence only. The challenge shown is the one in the store, not
    // the one named by the link.
    if (linked === undefined || linked === null || linked === '') return undefined;
    // This can turn the live view on but not off: with on already true it stays true, and with on
    // false it follows whether the stored id is above 0.
    const timer = setTimeout(() => setIsOnGoing((on) => on || challengeIdRef.current > 0), LINKED_CHALLENGE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [route.params, linked]);
  useEffect(() => {
    // Also runs on mount, so an id already in the store is handled without waiting for a new
    // profile.
    const next = versusTransition(view, { type: 'running', challengeId });
    setIsOnGoing(next.isOnGoing);
    if (!next.isOnGoing) dispatch(updateResultModal(false));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [challengeId]);

  // Brings the list back while the stored id stays as it is. The effect above turns the live view
  // on again only after the id changes; a link can also do so.
  const fetchFailed = useCallback(() => setIsOnGoing(false), []);
  const latest = useRef(view);
  // Lets challengeTimeout keep its identity and still judge the values of the latest render.
  latest.current = view;
  const challengeTimeout = useCallback(() => {
    const next = versusTransition(latest.current, { type: 'timeout' });
    // The flag is raised only when it is not already up, so a repeated timeout sends no second
    // action.
    if (next.resultModal && !latest.current.resultModal) dispatch(updateResultModal(true));
  }, [dispatch]);

  const resultTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(resultTimer.current), []);
  // The id goes to 0 first, which ends the live branch at the next render. A second press cancels
  // the earlier timer, so one delayed clearing remains.
  const onResultOk = () => {
    dispatch(updateChallengeId(0));
    clearTimeout(resultTimer.current);
    resultTimer.current = setTimeout(() => dispatch(updateResultModal(false)), RESULT_FLAG_CLEAR_MS);
  };

  const ownPoints = profile?.points?.availablePoints;
  const renderOpponent: ListRenderItem<OpponentPayload> = useCallback(
    ({ item, index }) => {
      // A malformed row draws nothing instead of failing on its fields.
      if (item === null || typeof item !== 'object') return null;
      const challenge = () => {
        // Weighs the opponent's points, the user's own points and the minimum stake when the
        // button is pressed. If the check refuses, its text is shown and the screen does not
        // change.
        const check = handleVsNavigation(item.points, ownPoints, minimum);
        if (check.open) navigation.navigate('CreateChallenge', { opponentPayload: item });
        else showNotice(check.text);
      };
      return (
        <VsCard
          name={item.name}
          country={item.countryCode}
          win={item.win}
          lose={item.lose}
          steps={item.steps}
          online={item.online === true}
          level={item.currentLevel}
          points={item.points}
          picture={item.profilePictureUrl}
          userId={item.userId}
          onPress={() => navigation.navigate('FollowerProfile', { userId: item.userId })}
          challengePress={challenge}
          testID={`versus.row.${index}`}
        />
      );
    },
    [minimum, navigation, ownPoints],
  );

  // Memoised so that the list gets the same object until a filter changes. A filter not chosen is
  // passed as undefined.
  const filters = useMemo(
    () => ({ Gender: gender?.code, countryId: cn?.country?.id, cityId: city?.city?.id }),
    [gender, cn, city],
  );
  const anyFilter = gender !== null || cn !== null || city !== null;

  const setGenderSel = async () => {
    const answer = await openSheet('GenderSheet');
    // An answer without a choice leaves the earlier filter in place; the same holds for the
    // country and the city.
    if (answer?.gender) setGender(answer.gender);
  };
  const setCountrySel = async () => {
    const answer = await openSheet('CountrySheet');
    if (!answer?.country) return;
    setCn(answer);
    // The city was picked under the previous country, so it is dropped. Otherwise the query could
    // combine a new countryId with a cityId from elsewhere.
    setCity(null);
  };
  const setCitySel = async () => {
    // The sheet receives the chosen country, or null when none is set, so a city can be picked
    // without a country.
    const answer = await openSheet('CitySheet', { country: cn?.country ?? null });
    if (answer?.city) setCity(answer);
  };
  const resetFilter = () => {
    setGender(null);
    setCn(null);
    setCity(null);
  };

  const renderResultModal = () => (resultModal ? <ResultModal visible onPress={onResultOk} /> : null);

  // Both tests are needed: isOnGoing is set in an effect and so trails the id by a render. When
  // the id falls to 0 the list returns at once, before isOnGoing has followed.
  if (isOnGoing && challengeId > 0) {
    return (
      <View style={styles.screen} testID="versus.live">
        <ChallengeDetails challengeId={challengeId} isOnGoing={isOnGoing} fetchFailed={fetchFailed} challengeTimeout={challengeTimeout} />
        {renderResultModal()}
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="versus">
      <View style={styles.filters}>
        <View style={styles.dropdown}>
          <CustomDropdown
            placeholder={gender?.name ?? 'dropdown_txt_gender'}
            height={30}
            onPress={() => void setGenderSel()}
            testID="versus.gender.dropdown"
          />
        </View>
        <View style={styles.dropdown}>
          <CustomDropdown
            placeholder={cn?.country?.name ?? 'ch_vs_filter_country'}
            height={30}
            onPress={() => void setCountrySel()}
            testID="versus.country.dropdown"
          />
        </View>
        <View style={styles.dropdown}>
          <CustomDropdown
            placeholder={city?.city?.name ?? 'ch_vs_filter_city'}
            height={30}
            onPress={() => void setCitySel()}
            testID="versus.city.dropdown"
          />
        </View>
      </View>
      {anyFilter ? (
        <Pressable
          testID="versus.clear.button"
          accessibilityRole="button"
          accessibilityLabel={t('leaderboard_clear_filters_btn')}
          onPress={resetFilter}
          style={styles.clear}
        >
          <Text typoGraphy="Body12" color="Primary">
            {t('leaderboard_clear_filters_btn')}
          </Text>
        </Pressable>
      ) : null}
      <FlatlistPaginationTwo<OpponentPayload>
        apiEndpoint={useGetAvailableChallenegesQuery}
        additionalQueryParams={filters}
        renderItem={renderOpponent}
        testID="versus.list"
        contentContainerStyle={styles.list}
        listEmptyComponent={
          <View style={{ height: height / 2 - 80 }}>
            <EmptyListComponent image={images.get('ChallengePlaceholder')} label="ch_empty" testID="versus.empty" />
          </View>
        }
      />
      {renderResultModal()}
    </View>
  );
}

/**
 * Equal flex lets the three dropdowns share the row evenly whatever the length of their labels.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  filters: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 8 },
  dropdown: { flex: 1, marginHorizontal: 4 },
  clear: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 4 },
  list: { paddingBottom: 24 },
});
