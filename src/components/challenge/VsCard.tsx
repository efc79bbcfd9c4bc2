/*
 * Draws one opponent as a card with up to three press targets. The card body and the See Profile
 * button both run `onPress`, while the VS button runs `challengePress`. `isSearch` swaps the text
 * block: coins and level give way to labelled nickname and full name. The component keeps no state
 * of its own, and raw prop values pass through `numberOf` and `textOf` before they are shown.
 * Because it is wrapped in `memo`, callers that pass a new callback on each render make it draw
 * again.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import type { RecordId } from '@/api/records';
import { AssetImage, icons } from '@/assets';
import { useTranslate } from '@/localization';
import { convertToKiloMillion } from '@/services/utils/format';
import { numberOf, textOf } from '@/services/utils/values';
import { Constants, useAppTheme } from '@/theme';

import { Button } from '../controls/Button';
import { Text } from '../controls/Text';
import { Avatar } from '../widgets/Avatar';

/**
 * The defaults in the parameter list replace only undefined. A null gets past them and is dealt
 * with where the value is used, so keep those fallbacks when changing a field.
 */
export interface VsCardProps {
  /**
   * Null colours the dot the same as false.
   */
  online?: boolean | null;
  country?: string | null;
  name?: string | null;
  /**
   * Read only in the `isSearch` layout.
   */
  fullName?: string | null;
  /**
   * May arrive as text or a number; shown only outside the `isSearch` layout.
   */
  points?: number | string | null;
  /**
   * Goes through `textOf`, so 3 shows as "3" and a value such as true shows as nothing.
   */
  level?: string | number | null;
  /**
   * An empty string is turned into null before it reaches the avatar, so both mean no picture.
   */
  picture?: string | null;
  border?: number;
  /**
   * Null becomes undefined for the avatar; an id of 0 would be kept, as the fallback is `??` and
   * not `||`.
   */
  userId?: RecordId | null;
  height?: DimensionValue;
  /**
   * Decides whether the See Profile and VS buttons are drawn; no win or lose count appears on the
   * card.
   */
  showWinAndLose?: boolean;
  isSearch?: boolean;
  /**
   * Without it the card body is disabled, loses its button role and the avatar is told not to be
   * pressable.
   */
  onPress?: () => void;
  /**
   * The VS button lies beside the card body in the tree, not inside it, so pressing it does not
   * also run `onPress`.
   */
  challengePress?: () => void;
  // Handed on by callers and not shown.
  win?: unknown;
  lose?: unknown;
  steps?: unknown;
  showPoints?: unknown;
  /**
   * Prefix for the ids of the inner parts, such as `vs-card.name`; give each card its own when
   * several are on screen.
   */
  testID?: string;
}

/** One possible opponent: presence, picture, name, coins and level, with See Profile and VS. */
export const VsCard = memo(function VsCard({
  online = false,
  country = '',
  name = '',
  fullName = '',
  points = 0,
  level = '',
  picture = '',
  border = 0,
  userId = null,
  height,
  showWinAndLose = true,
  isSearch = false,
  onPress,
  challengePress,
  testID = 'vs-card',
}: VsCardProps) {
  const { theme } = useAppTheme();
  const t = useTranslate();
  // A value that is no number counts as 0 before it is formatted, and the last fallback gives "0"
  // if the formatter returns nothing, so the coin row is not left blank.
  const coins = convertToKiloMillion(numberOf(points) ?? 0) ?? '0';
  // The VS button holds only an image, so this text is what a screen reader announces for it.
  const vsLabel = t('vs_card_challenge_label');

  return (
    <View style={[styles.card, Constants.SHADOW, { backgroundColor: theme.White }, height !== undefined && { height }]} testID={testID}>
      <Pressable
        testID={`${testID}.card.button`}
        // Named by what it shows (name, coins, level), so the name holds the visible text.
        accessibilityRole={onPress ? 'button' : undefined}
        disabled={!onPress}
        onPress={onPress}
        style={styles.left}
      >
        <View style={styles.pictureColumn}>
          <View
            testID={`${testID}.presence`}
            style={[styles.dot, { backgroundColor: online ? theme.LeafyGreen : theme.NetherWorld }]}
          />
          <Avatar
            img={picture || null}
            width={66}
            height={66}
            flag={country}
            flagSize={18}
            right={0}
            top={0}
            border={border}
            userId={userId ?? undefined}
            // The card is the button; a second one inside it would trap a screen reader.
            isAvatarPress={!!onPress}
            testID={`${testID}.avatar`}
          />
        </View>
        {isSearch ? (
          <View style={styles.texts}>
            <View style={styles.searchRow}>
              <Text typoGraphy="H5" color="Primary">{`${t('step_one_field_nickname')}: `}</Text>
              <Text typoGraphy="H5" color="CodGrey" numberOfLines={1} style={styles.value} testID={`${testID}.name`}>
                {textOf(name)}
              </Text>
            </View>
            <View style={styles.searchRow}>
              <Text typoGraphy="H5" color="Primary">{`${t('step_one_field_fullname')}: `}</Text>
              <Text typoGraphy="H5" color="CodGrey" numberOfLines={2} style={styles.value} testID={`${testID}.fullName`}>
                {textOf(fullName)}
              </Text>
            </View>
          </View>
        ) : (
          <View style={styles.texts}>
            <View style={styles.row}>
              <Text typoGraphy="H5" color="CodGrey" numberOfLines={1} style={styles.value} testID={`${testID}.name`}>
                {textOf(name)}
              </Text>
            </View>
            <View style={styles.row}>
              <AssetImage source={icons.get('Coin')} size={12} />
              <Text typoGraphy="H5" color="CodGrey" numberOfLines={1} style={styles.coins} testID={`${testID}.points`}>
                {coins}
              </Text>
            </View>
            <View style={styles.row}>
              <Text typoGraphy="H5" color="Primary">{`${t('vs_card_txt_lvl')}: `}</Text>
              <Text typoGraphy="H5" color="CodGrey" numberOfLines={1} style={styles.value} testID={`${testID}.level`}>
                {textOf(level)}
              </Text>
            </View>
          </View>
        )}
      </Pressable>
      {showWinAndLose ? (
        <>
          <Button
            title="see_profile"
            typoGraphy="Body11"
            color="Primary"
            backgroundColor="White"
            height={35}
            onPress={onPress}
            style={[styles.profileButton, { borderColor: theme.BleachedSilk }]}
            testID={`${testID}.profile.button`}
          />
          <Pressable
            testID={`${testID}.vs.button`}
            accessibilityRole="button"
            accessibilityLabel={vsLabel}
            onPress={challengePress}
            style={({ pressed }) => [styles.vsButton, { backgroundColor: theme.Primary, opacity: pressed ? 0.3 : 1 }]}
          >
            <AssetImage source={icons.get('VS')} style={styles.vsIcon} />
          </Pressable>
        </>
      ) : null}
    </View>
  );
});

/**
 * The two buttons are laid over the end edge, and `paddingEnd` 85 on the body keeps text clear of
 * them: 75 for their width plus a gap of 10. Each is 35 high, one pinned to the top and one to the
 * bottom, so a card lower than 70 would make them overlap. Three text rows of 25 with 10 of
 * padding above and below already give 95.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 6, marginHorizontal: 16, marginVertical: 6, overflow: 'hidden', justifyContent: 'center' },
  left: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingStart: 10, paddingEnd: 85 },
  pictureColumn: { alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginBottom: 4 },
  texts: { flex: 1, marginStart: 12 },
  row: { height: 25, flexDirection: 'row', alignItems: 'center' },
  searchRow: { minHeight: 25, flexDirection: 'row', alignItems: 'center' },
  value: { flexShrink: 1, textTransform: 'capitalize' },
  coins: { marginStart: 4 },
  profileButton: { position: 'absolute', top: 0, end: 0, width: 75, borderWidth: 1, borderRadius: 6 },
  vsButton: { position: 'absolute', bottom: 0, end: 0, width: 75, height: 35, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  vsIcon: { width: 26, height: 26 },
});
