import React, { memo, useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGetRoundResultQuery } from '@/api/events';
import { icons } from '@/assets';
import { Banner } from '@/components/display/Banner';
import { FansCard } from '@/components/eventSections/FansCard';
import { Header } from '@/components/header';
import { flipFollowing, LeaderCard, PlayersPositionComp, type PodiumUser } from '@/components/ranking';
import { RANKING_LOOKS } from '@/components/ranking/rankingRules';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useTranslate } from '@/localization';
import { useAcceptedData } from '@/services/acceptedData';
import type { ScreenProps } from '@/services/navigation/routes';
import type { UserIdValue } from '@/services/utils/userId';
import { recordOf, routeIdOf, textOf } from '@/services/utils/values';
import { useAppSelector } from '@/store/hooks';
import { selectHomeBanners } from '@/store/selectors';

import { roundUsers, splitPodium, stepsText, type RankedUser } from '../standings/standingsRules';

const PLACES = [0, 1, 2] as const;
const NO_USERS: RankedUser[] = [];
const usersOfRound = (data: unknown): RankedUser[] => roundUsers(recordOf(recordOf(data).leaderboard).users);

/** The users of one finished round by their steps: the best three on a podium, the others as rows. */
export default function RoundResults({ route }: ScreenProps<'RoundResults'>) {
  const t = useTranslate();
  const banners = useAppSelector(selectHomeBanners);
  const roundId = routeIdOf(route.params?.roundId);
  const roundName = textOf(route.params?.roundName);
  // A held reply for the same round is shown again without asking.
  const query = useGetRoundResultQuery({ roundId });
  // The round's users with their follow state, the podium's three first.
  const shown = useAcceptedData(query, usersOfRound, { owner: roundId, refusal: 'something_went_wrong' }) ?? NO_USERS;
  // The follows flipped on the rows since the last view; a new view starts from the server's word.
  const [edited, setEdited] = useState<{ base: RankedUser[]; users: RankedUser[] } | null>(null);
  const users = edited?.base === shown ? edited.users : shown;
  const setUsers = useCallback(
    (change: (list: RankedUser[]) => RankedUser[]) => setEdited((was) => ({ base: shown, users: change(was?.base === shown ? was.users : shown) })),
    [shown],
  );

  const stepsWord = t('home_activity_steps');
  const { podium, rest } = useMemo(() => splitPodium(users), [users]);
  // A round of fewer than three users still shows three places: an empty one reads 0 steps, with no name and no button.
  const podiumUsers = useMemo<PodiumUser[]>(
    () => PLACES.map((place) => (podium[place] ? { ...podium[place], steps: stepsText(podium[place].steps, stepsWord) } : { steps: stepsText(0, stepsWord) })),
    [podium, stepsWord],
  );
  const onFollowed = useCallback((userId: UserIdValue) => setUsers((list) => flipFollowing(list, userId)), [setUsers]);

  return (
    <SafeAreaViewComponent testID="round-results">
      <Header title="round_results_text" isBack isCoins />
      <ScrollView contentContainerStyle={styles.content} testID="round-results.scroll">
        <Banner image={banners} />
        <FansCard heading={roundName} image={icons.get('stats')} testID="round-results.round" />
        <PlayersPositionComp data={podiumUsers} {...RANKING_LOOKS.roundResults.podium} testID="round-results.podium" />
        <View style={styles.rows}>
          {rest.map((user) => (
            <ResultRow key={String(user.userId)} user={user} onFollowed={onFollowed} />
          ))}
        </View>
      </ScrollView>
      {query.isLoading ? <OverlayLoading /> : null}
    </SafeAreaViewComponent>
  );
}

const ResultRow = memo(function ResultRow({ user, onFollowed }: { user: RankedUser; onFollowed: (userId: UserIdValue) => void }) {
  const cardData = useMemo(() => ({ steps: user.steps }), [user.steps]);
  const followed = useCallback(() => onFollowed(user.userId), [onFollowed, user.userId]);
  return <LeaderCard item={user} cardData={cardData} updateFollowStatus={followed} style={styles.row} testID={`round-results.row.${String(user.userId)}`} />;
});

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  rows: { marginTop: 24 },
  row: { marginBottom: 12 },
});
