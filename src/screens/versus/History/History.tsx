/*
 * Lists the user's past challenges as cards and turns each row into its two sides and two actions.
 * The shared list runs the query and calls the row renderer; the versus rules pick the sides to
 * show and the opponent to challenge again.
 */
import React, { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import type { ChallengeHistoryItem } from '@/api/records';
import { useGetChallenegesHistoryQuery } from '@/api/versus';
import { TrendingCard } from '@/components/challenge/TrendingCard';
import { navigate } from '@/services/navigation';
import type { ScreenProps } from '@/services/navigation/routes';
import { useAppSelector } from '@/store/hooks';
import { selectOwnUserId } from '@/store/selectors';

import { ChallengeList } from '../components/ChallengeList';
import { historyOpponent, historySides } from '../versusRules';

/** The signed-in user's finished challenges; a card opens it, its strip challenges the other party again. */
export default function History({ navigation }: ScreenProps<'History'>) {
  const myId = useAppSelector(selectOwnUserId);
  const renderItem: ListRenderItem<ChallengeHistoryItem> = useCallback(
    ({ item, index }) => {
      // A row that is null or not an object is left out, so one bad entry does not break the whole
      // list.
      if (item === null || typeof item !== 'object') return null;
      const { challenger, opponent } = historySides(item);
      const again = () => {
        // The user's own id tells which party is the other one. Without a payload the press does
        // nothing, so the form is not opened without an opponent.
        const payload = historyOpponent(item, myId);
        if (payload) navigate('CreateChallenge', { opponentPayload: payload });
      };
      return (
        <TrendingCard
          isHistory
          challenger={challenger}
          opponent={opponent}
          points={item.points}
          challengeEndDate={item.endDate}
          draw={item.draw === true}
          onPress={() => navigation.navigate('ViewChallenge', { isHistory: true, challengeId: item.challengeId })}
          challengeAgain={again}
          testID={`history.row.${index}`}
        />
      );
    },
    [myId, navigation],
  );
  // The query hook itself is handed over, not its result: the list calls it.
  return <ChallengeList<ChallengeHistoryItem> apiEndpoint={useGetChallenegesHistoryQuery} renderItem={renderItem} testID="history" />;
}
