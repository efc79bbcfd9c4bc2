/*
 * Draws two opponents head to head: a header with both sides, the time and the points, then one
 * row for each figure. It keeps no state of its own; what it shows comes from the detail and the
 * seconds passed in, and presses go back to the parent with the id of the side concerned. Field
 * names are put together from the side and a suffix, so both halves share the same code. Before a
 * detail arrives the layout is already complete, with zeros and blank names.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ChallengeDetailData, RecordId } from '@/api/records';
import { AssetImage, icons, images, type IconKey } from '@/assets';
import { Text } from '@/components/controls/Text';
import { Avatar } from '@/components/widgets/Avatar';
import { useTranslate } from '@/localization';
import { countFormatter, formatTimeFromSeconds } from '@/services/utils/format';
import { plainDigits } from '@/services/utils/plainDigits';
import { numberOf, textOf } from '@/services/utils/values';
import { useAppTheme, type ColorName } from '@/theme';

import { sameId } from '../versusRules';

// The face of one challenge, both sides head to head with their figures; the
// live view and the watched challenge draw it alike.

export type Detail = Partial<ChallengeDetailData> | null | undefined;

/**
 * Rounds to two decimals by scaling: 3.14159 becomes 314.159, then 314, then 3.14. A value that
 * gives no number is shown as '0', so a figure is never blank.
 */
const figure = (value: unknown) => {
  const n = numberOf(value);
  return n === undefined ? '0' : plainDigits(Math.round(n * 100) / 100);
};

export interface ChallengeFaceProps {
  /**
   * Partial, null and undefined are all allowed, so each read of a field below needs its own
   * fallback.
   */
  detail: Detail;
  /** Seconds left; the pill shows 00:00:00 at 0 or less. */
  secondsLeft: number;
  /**
   * Compared with each side's id to withhold the buttons from the user's own side. A watcher who
   * is neither side gets them on both.
   */
  myId: RecordId | null | undefined;
  /** No timer, likes or gifts: a finished challenge. */
  readOnly?: boolean;
  /**
   * Receives the id of the side being liked, not of the viewer. The same callback serves like and
   * dislike, so the parent has to tell them apart.
   */
  onLike?: (userId: RecordId) => void;
  /**
   * Optional like onLike: without a handler the button is still drawn and a press does nothing.
   */
  onGift?: (userId: RecordId) => void;
  testID: string;
}

export function ChallengeFace({ detail, secondsLeft, myId, readOnly = false, onLike, onGift, testID }: ChallengeFaceProps) {
  const { theme } = useAppTheme();
  const t = useTranslate();
  // Undefined until a detail is there, so neither side offers likes or gifts while loading.
  const challengerId = detail?.challengerId;
  const opponentId = detail?.opponentId;
  // Likes and gifts go only to the other side, and only to a side the reply names.
  const actionable = (id: unknown) => !readOnly && id !== undefined && id !== null && id !== '' && !sameId(myId, id);

  // field is the second half of a detail key: 'Speed' reads challengerSpeed on the left and
  // opponentSpeed on the right. It is also the React key and, in lower case, part of the test ids,
  // so it must be unique and match the reply's spelling. Label holds a translation key, while unit
  // is printed as it stands.
  const rows: readonly { label: string; icon: IconKey; color: ColorName; unit?: string; field: 'Steps' | 'Distance' | 'Speed' | 'Likes' }[] = [
    { label: 'ch_detail_steps', icon: 'Steps', color: 'Primary', field: 'Steps' },
    { label: 'ch_detail_distance', icon: 'LocationPin', color: 'LeafyGreen', unit: 'km', field: 'Distance' },
    { label: 'ch_detail_speed', icon: 'Speed', color: 'Geraldine', unit: 'km/h', field: 'Speed' },
    { label: 'ch_detail_like', icon: 'Thumb', color: 'OrangeGlass', field: 'Likes' },
  ];

  const likeButton = (side: 'challenger' | 'opponent') => {
    const id = side === 'challenger' ? challengerId : opponentId;
    // The user's own side gets an empty view with no height in place of a button, so the figure
    // above it keeps its place.
    if (!actionable(id)) return <View style={styles.likeSlot} />;
    // Only a strict true counts as liked; a missing flag offers the like.
    const liked = (side === 'challenger' ? detail?.challengerAlreadyLiked : detail?.opponentAlreadyLiked) === true;
    // The label names what the press will do, not the present state: a side already liked shows
    // the dislike text. It also serves as the accessibility label.
    const title = t(liked ? 'ch_detail_dislike_btn' : 'ch_detail_like_btn');
    return (
      <Pressable
        testID={`${testID}.${side}.like.button`}
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => onLike?.(id as RecordId)}
        style={({ pressed }) => [styles.like, { backgroundColor: theme.Primary, opacity: pressed ? 0.7 : 1 }]}
      >
        <Text typoGraphy="Body12" color="PrimaryText">
          {title}
        </Text>
      </Pressable>
    );
  };

  // Called as a plain function and not used as a component. As a component created inside render
  // it would have a new type each time, and React would remount the avatar at each countdown
  // second.
  const side = (which: 'challenger' | 'opponent') => {
    const id = which === 'challenger' ? challengerId : opponentId;
    // The key is built from the side: 'opponent' reads opponentName. The picture and country below
    // follow the same pattern, and an empty picture address becomes null for the avatar.
    const name = textOf(detail?.[`${which}Name`]);
    const giftLabel = t('ch_detail_gift_btn');
    return (
      <View style={styles.side} testID={`${testID}.${which}`}>
        <Avatar
          img={textOf(detail?.[`${which}ProfilePictureUrl`]) || null}
          width={76}
          height={76}
          flag={textOf(detail?.[`${which}Country`])}
          flagSize={18}
          right={0}
          top={0}
          isAvatarPress
          testID={`${testID}.${which}.avatar`}
        />
        <Text typoGraphy="H4" color="PrimaryText" numberOfLines={1} style={styles.name} testID={`${testID}.${which}.name`}>
          {name}
        </Text>
        {actionable(id) ? (
          <Pressable
            testID={`${testID}.${which}.gift.button`}
            accessibilityRole="button"
            accessibilityLabel={giftLabel}
            onPress={() => onGift?.(id as RecordId)}
            style={({ pressed }) => [styles.gift, { backgroundColor: theme.White, opacity: pressed ? 0.7 : 1 }]}
          >
            <AssetImage source={icons.get('Gift')} size={16} />
            <Text typoGraphy="Body12" color="Primary" style={styles.giftText}>
              {giftLabel}
            </Text>
          </Pressable>
        ) : null}
      </View>
    );
  };

  // Challenger left and opponent right holds for the header and the rows alike, whichever side the
  // user is on. A read-only face leaves out the time pill and does not call likeButton, so a
  // finished challenge keeps just its figures.
  return (
    <View testID={testID}>
      <View style={[styles.head, { backgroundColor: theme.Primary }]}>
        <AssetImage source={images.get('Challenges_bg')} style={StyleSheet.absoluteFill} />
        {side('challenger')}
        <View style={styles.middle}>
          {readOnly ? null : (
            <View style={[styles.pill, { backgroundColor: theme.White }]}>
              <Text typoGraphy="H5" color="Primary" testID={`${testID}.time`}>
                {secondsLeft > 0 ? formatTimeFromSeconds(secondsLeft) : '00:00:00'}
              </Text>
            </View>
          )}
          <AssetImage source={icons.get('VS')} style={styles.vs} />
          <View style={styles.coins}>
            <AssetImage source={icons.get('Coin')} size={18} />
            <Text typoGraphy="H4" color="PrimaryText" style={styles.coinsText} testID={`${testID}.points`}>
              {countFormatter(numberOf(detail?.totalPoints) ?? 0)}
            </Text>
          </View>
        </View>
        {side('opponent')}
      </View>
      {rows.map((row) => (
        <View key={row.field} style={[styles.row, { borderColor: theme.BleachedSilk }]} testID={`${testID}.${row.field.toLowerCase()}`}>
          <View style={styles.value}>
            <Text typoGraphy="H3" color={row.color} testID={`${testID}.challenger.${row.field.toLowerCase()}`}>
              {figure(detail?.[`challenger${row.field}`])}
            </Text>
            {row.unit ? <Text typoGraphy="Body11" color="CodGrey">{row.unit}</Text> : null}
            {row.field === 'Likes' && !readOnly ? likeButton('challenger') : null}
          </View>
          <View style={styles.label}>
            <AssetImage source={icons.get(row.icon)} size={30} />
            <Text typoGraphy="Body12" color="CodGrey" style={styles.labelText}>
              {t(row.label)}
            </Text>
          </View>
          <View style={styles.value}>
            <Text typoGraphy="H3" color={row.color} testID={`${testID}.opponent.${row.field.toLowerCase()}`}>
              {figure(detail?.[`opponent${row.field}`])}
            </Text>
            {row.unit ? <Text typoGraphy="Body11" color="CodGrey">{row.unit}</Text> : null}
            {row.field === 'Likes' && !readOnly ? likeButton('opponent') : null}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The middle column of the header and the label column of the rows have fixed widths while both
 * sides take equal flex, so the centre holds still as figures grow. The background image fills the
 * header absolutely and is cut off by overflow. A name is limited to the width of its side, which
 * lets the one-line limit shorten a long one.
 */
const styles = StyleSheet.create({
  head: { height: 240, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, overflow: 'hidden' },
  side: { flex: 1, alignItems: 'center' },
  name: { marginTop: 8, textTransform: 'capitalize', maxWidth: '100%' },
  gift: { marginTop: 8, width: 110, height: 30, borderRadius: 15, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  giftText: { marginStart: 6 },
  middle: { width: 110, alignItems: 'center' },
  pill: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4 },
  vs: { width: 52, height: 52, marginVertical: 10 },
  coins: { flexDirection: 'row', alignItems: 'center' },
  coinsText: { marginStart: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, marginHorizontal: 16, borderBottomWidth: 1 },
  value: { flex: 1, alignItems: 'center' },
  label: { width: 100, alignItems: 'center' },
  labelText: { marginTop: 4, textAlign: 'center' },
  like: { marginTop: 8, width: 90, height: 30, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  likeSlot: { height: 0 },
});
