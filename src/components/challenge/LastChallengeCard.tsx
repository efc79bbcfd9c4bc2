/*
 * Shows one finished challenge as a row and offers a new one against the same opponent. The result
 * is reduced by resultOf to a key of RESULT_STYLE, which supplies the wording and the colour
 * shared by the result and the coins. The store contributes only the signed-in user's id, which
 * decides whether the button appears. Pressing it packs the opponent's fields with
 * lastChallengeOpponent and opens CreateChallenge with them.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RecordId } from '@/api/records';
import { AssetImage, icons } from '@/assets';
import { useTranslate } from '@/localization';
import { navigate } from '@/services/navigation';
import { countFormatter } from '@/services/utils/format';
import { hasUserId, sameUserId } from '@/services/utils/userId';
import { numberOf } from '@/services/utils/values';
import { useAppSelector } from '@/store/hooks';
import { selectOwnUserId } from '@/store/selectors';
import { useAppTheme } from '@/theme';

import { Text } from '../controls/Text';
import { Avatar } from '../widgets/Avatar';
import { lastChallengeOpponent, RESULT_STYLE, resultOf } from './cardRules';

/**
 * The component's defaults replace undefined but not null, so a null has to be handled where the
 * value is used, as the name and the image do.
 */
export interface LastChallengeCardProps {
  name?: string | null;
  image?: string | null;
  result?: string | null;
  /**
   * The coins of this challenge, not the opponent's balance, which comes separately as
   * opponentPoints.
   */
  points?: number | string | null;
  /**
   * Without a usable id the row is still drawn, but it offers no new challenge.
   */
  userId?: RecordId | null;
  /**
   * Goes into the payload for the new challenge; the avatar of this row is drawn from image
   * instead.
   */
  profilePictureUrl?: string | null;
  currentLevel?: string | null;
  /**
   * Like win and lose, handed on to the new challenge and not shown in the row.
   */
  steps?: unknown;
  win?: unknown;
  lose?: unknown;
  country?: string | null;
  /** The opponent's coins now, handed on to a new challenge. */
  opponentPoints?: unknown;
  online?: unknown;
  testID?: string;
}

/** One past challenge of a user's timeline: the opponent, the result and the coins, and a new challenge. */
export const LastChallengeCard = memo(function LastChallengeCard({
  name = '',
  image = '',
  result = '',
  points,
  userId,
  profilePictureUrl,
  currentLevel,
  steps,
  win,
  lose,
  country,
  opponentPoints,
  testID = 'last-challenge',
}: LastChallengeCardProps) {
  const { theme } = useAppTheme();
  const t = useTranslate();
  const ownId = useAppSelector(selectOwnUserId);
  // An entry may have no text key: the result then stays blank, while its colour still applies to
  // the coins.
  const style = RESULT_STYLE[resultOf(result)];
  // Requires a usable id that differs from the signed-in user's, so nobody is offered a challenge
  // against themselves.
  const canChallenge = hasUserId(userId) && !sameUserId(userId, ownId);
  // Compared with undefined below rather than tested for truth, so a count of 0 is still formatted
  // and only a missing number leaves the text empty.
  const coins = numberOf(points);

  // Reached only through the button, so canChallenge has already ruled out a missing id and the
  // user's own.
  const challengeAgain = () =>
    navigate('CreateChallenge', {
      opponentPayload: lastChallengeOpponent({ userId, name, profilePictureUrl, country, currentLevel, opponentPoints, steps, win, lose }),
    });

  return (
    <View style={[styles.row, { borderBottomColor: theme.BleachedSilk }]} testID={testID}>
      <Avatar img={image || null} width={40} height={40} isFlag={false} border={0.6} isAvatarPress testID={`${testID}.avatar`} />
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text typoGraphy="H5" color="Black">
            {t('last_ch_from')}
          </Text>
          <Text typoGraphy="H5" color="Primary" numberOfLines={1} style={styles.name} testID={`${testID}.name`}>
            {name ?? ''}
          </Text>
        </View>
        <View style={styles.line}>
          <Text typoGraphy="Body_medium12" color={style.color} testID={`${testID}.result`}>
            {style.key ? t(style.key) : ''}
          </Text>
          {canChallenge ? (
            <Pressable
              testID={`${testID}.again.button`}
              accessibilityRole="button"
              accessibilityLabel={t('ch_history_re')}
              onPress={challengeAgain}
              style={({ pressed }) => [styles.again, { opacity: pressed ? 0.6 : 1 }]}
            >
              <AssetImage source={icons.get('Again')} size={14} tintColor={theme.Primary} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={styles.coins}>
        <AssetImage source={icons.get('Coin')} size={16} />
        <Text typoGraphy="Body_medium12" color={style.color} style={styles.coinText} testID={`${testID}.points`}>
          {coins === undefined ? '' : countFormatter(coins)}
        </Text>
      </View>
    </View>
  );
});

/**
 * A long name shrinks and is cut to one line instead of pushing the coins out. The minHeight of 22
 * exceeds the button's 20, so the result line keeps that height whether or not the button is
 * there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: 1 },
  texts: { flex: 1, marginStart: 10 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 22 },
  name: { marginStart: 5, flexShrink: 1, textTransform: 'capitalize' },
  again: { width: 30, height: 20, marginStart: 30, alignItems: 'center', justifyContent: 'center' },
  coins: { flexDirection: 'row', alignItems: 'center' },
  coinText: { marginStart: 4 },
});
