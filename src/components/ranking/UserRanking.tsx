/*
 * Lays out the leading clubs of a league as a podium. podiumColumns decides which club stands in
 * which column, LOOKS supplies the sizes and colours of a place, and ClubColumn draws the result.
 * The place string ties these together: it is the React key, the index into LOOKS, the end of the
 * test id and the figure on the badge. No state is held; a press on a logo navigates to that
 * club's audience.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AssetImage, icons } from '@/assets';
import { ExpoImage } from '@/assets/lazyViews';
import { useTranslate } from '@/localization';
import { navigate } from '@/services/navigation';
import { convertToKiloMillion } from '@/services/utils/format';
import { numberOf, routeIdOf, textOf } from '@/services/utils/values';
import { Constants, useAppTheme, type ColorName } from '@/theme';

import { Text } from '../controls/Text';
import { podiumColumns } from './rankingRules';

/** A ranked club of a league as the podium reads it. */
export interface PodiumClub {
  /**
   * Without a usable id the club is still drawn, but its logo cannot be pressed.
   */
  id?: number | string | null;
  logo?: string | null;
  name?: string | null;
  totalSteps?: number | string | null;
  /**
   * ClubColumn does not read this: the badge shows the place that podiumColumns assigned.
   */
  rank?: number | string | null;
  /**
   * Drawn only when isGiftItems is set; a missing title or picture still leaves the strip and its
   * ring in place.
   */
  reward?: { title?: string | null; imageUrl?: string | null } | null;
}

/**
 * The two switches change the layout as well as the content: isGiftItems adds a strip under each
 * block and makes the columns taller, and isSteps trades the name's second line for a line of
 * steps.
 */
export interface UserRankingProps {
  clubs?: readonly PodiumClub[] | null;
  eventId?: number | string | null;
  isGiftItems?: boolean;
  isSteps?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The logo and badge values are diameters, and height is the least height of the coloured block.
 * The other three are theme colour names, resolved at render time; ring colours both the logo's
 * border and the badge's fill.
 */
interface Look {
  logo: number;
  badge: number;
  ring: ColorName;
  block: ColorName;
  gift: ColorName;
  height: number;
}

/**
 * Written in the order seen on screen, but that order has no effect: JavaScript lists integer-like
 * keys in ascending order, and this table is only read by place. The columns' order comes from
 * podiumColumns.
 */
const LOOKS: Record<'1' | '2' | '3', Look> = {
  '2': { logo: 55, badge: 15, ring: 'Blue', block: 'Blue', gift: 'Blue', height: 92 },
  '1': { logo: 92, badge: 26, ring: 'OrangeGlass', block: 'OrangeDelight', gift: 'OrangeGlass', height: 122 },
  '3': { logo: 55, badge: 15, ring: 'Green', block: 'LeafyGreen', gift: 'Green', height: 92 },
};

/** The first three clubs of a league: second, first (raised and crowned), third. */
export const UserRanking = memo(function UserRanking({
  clubs,
  eventId,
  isGiftItems = false,
  isSteps = true,
  style,
  testID = 'club-podium',
}: UserRankingProps) {
  // Null or missing clubs become an empty list. As the component is memoised on shallow equality,
  // the owner must pass a new array to show a change; altering the old one in place does not by
  // itself cause a render.
  const columns = podiumColumns(clubs ?? []);
  return (
    <View style={[styles.row, style]} testID={testID}>
      {columns.map(({ place, user }) => (
        <ClubColumn
          key={place}
          place={place}
          club={user}
          eventId={eventId}
          isGiftItems={isGiftItems}
          isSteps={isSteps}
          testID={`${testID}.place${place}`}
        />
      ))}
    </View>
  );
});

/**
 * The club may be undefined, which stands for a place nobody holds; the column then keeps its size
 * and shows fallback texts.
 */
interface ColumnProps {
  place: '1' | '2' | '3';
  club: PodiumClub | undefined;
  eventId: number | string | null | undefined;
  isGiftItems: boolean;
  isSteps: boolean;
  testID: string;
}

function ClubColumn({ place, club, eventId, isGiftItems, isSteps, testID }: ColumnProps) {
  const { theme } = useAppTheme();
  const t = useTranslate();
  const look = LOOKS[place];
  const first = place === '1';
  // Folds an empty or zero result into null, so the checks below have a single "no club" value to
  // test.
  const clubId = routeIdOf(club?.id) || null;
  const name = textOf(club?.name) || 'N/A';
  // A total that is missing or not readable counts as 0, and '0' stands in if the formatter
  // returns nothing, so the steps line keeps a figure.
  const steps = convertToKiloMillion(numberOf(club?.totalSteps) || 0) ?? '0';
  const logo = textOf(club?.logo);
  // The gift strip is 40 high and comes out of this height. The first block therefore gets 170
  // either way (210 - 40), and a side block gets 120 (160 - 40) or 122. The first place stands
  // about 50 above its neighbours in both modes.
  const columnHeight = first ? (isGiftItems ? 210 : 170) : isGiftItems ? 160 : 122;
  // The null check matches the button's disabled state and also narrows the id's type for the
  // route parameters.
  const openAudience = () => {
    if (clubId !== null) navigate('ClubAudience', { clubId, eventId: eventId ?? 0 });
  };

  // The slot's negative margin lifts the logo over the block's top edge. For the first place it is
  // -20 - 46 = -66, leaving 26 of the 92 inside the block; for the sides it is -47.5, leaving 7.5
  // of the 55.
  return (
    <View style={[styles.column, { height: columnHeight }]} testID={testID}>
      <View
        style={[
          styles.block,
          { backgroundColor: theme[look.block], minHeight: look.height },
          place === '2' && styles.leadingCorners,
          place === '3' && styles.trailingCorners,
          first && styles.topCorners,
        ]}
      >
        <View style={[styles.logoSlot, { width: look.logo, height: look.logo, marginTop: -20 - look.logo / 2 }]}>
          <Pressable
            testID={`${testID}.logo.button`}
            accessibilityRole={clubId !== null ? 'button' : undefined}
            accessibilityLabel={clubId !== null ? name : undefined}
            disabled={clubId === null}
            onPress={openAudience}
            style={[styles.logoCircle, { borderRadius: look.logo / 2, borderColor: theme[look.ring], backgroundColor: theme.White }]}
          >
            {/* No address draws nothing: the picture of an earlier club would otherwise stay. */}
            {logo ? (
              <ExpoImage source={{ uri: logo }} style={{ width: look.logo / 2, height: (look.logo * 2) / 3 }} contentFit="contain" testID={`${testID}.logo`} />
            ) : null}
          </Pressable>
          {/* Beside the button, not in it: the button is named by its club alone. */}
          {first ? (
            <View pointerEvents="none" style={styles.crown}>
              <AssetImage source={icons.get('Crown')} style={styles.crownPicture} />
            </View>
          ) : null}
          <View
            pointerEvents="none"
            style={[styles.badge, { width: look.badge, height: look.badge, borderRadius: look.badge / 2, backgroundColor: theme[look.ring] }]}
          >
            <Text typoGraphy={first ? 'Body12' : 'Body10'} color="PrimaryText" testID={`${testID}.place`}>
              {place}
            </Text>
          </View>
        </View>
        <View style={[styles.texts, { paddingBottom: first ? 20 : 8 }]}>
          <Text
            typoGraphy={first ? 'H4' : 'Body12'}
            color="PrimaryText"
            numberOfLines={isSteps ? 1 : 2}
            style={styles.centred}
            testID={`${testID}.name`}
          >
            {name}
          </Text>
          {isSteps ? (
            <Text typoGraphy="Body12" color="PrimaryText" numberOfLines={1} style={[styles.centred, styles.steps]} testID={`${testID}.steps`}>
              {`${steps} ${t('summary_rank_steps')}`}
            </Text>
          ) : null}
        </View>
      </View>
      {isGiftItems ? (
        <View style={[styles.gift, Constants.SHADOW, { backgroundColor: theme.White }]} testID={`${testID}.gift`}>
          <View style={[styles.giftRing, { borderColor: theme[look.gift] }]}>
            {textOf(club?.reward?.imageUrl) ? (
              <ExpoImage source={{ uri: textOf(club?.reward?.imageUrl) }} style={styles.giftPicture} contentFit="contain" testID={`${testID}.gift.picture`} />
            ) : null}
          </View>
          <Text typoGraphy="Body10_medium" color="CodGrey" numberOfLines={2} style={styles.giftTitle} testID={`${testID}.gift.title`}>
            {textOf(club?.reward?.title)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The row's top margin must cover what sticks out of the first column: 66 of the logo plus 24 of
 * the crown make 90 of the 100, before the crown's rotation. A larger logo or crown needs more.
 * Corners use start and end, so they mirror together with the row in right-to-left layouts.
 */
const styles = StyleSheet.create({
  // Room above for the raised first place and its crown.
  row: { flexDirection: 'row', alignItems: 'flex-end', marginHorizontal: 16, marginTop: 100, marginBottom: 12 },
  column: { flex: 1, justifyContent: 'flex-end' },
  block: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
  leadingCorners: { borderTopStartRadius: 6, borderBottomStartRadius: 6 },
  trailingCorners: { borderTopEndRadius: 6, borderBottomEndRadius: 6 },
  topCorners: { borderTopStartRadius: 6, borderTopEndRadius: 6 },
  logoSlot: { alignItems: 'center', justifyContent: 'center' },
  logoCircle: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  crown: { position: 'absolute', top: -24, start: -14, transform: [{ rotate: '-20deg' }] },
  crownPicture: { width: 50, height: 40 },
  badge: { position: 'absolute', bottom: -8, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  texts: { alignItems: 'center', paddingHorizontal: 4, marginTop: 12 },
  centred: { textAlign: 'center' },
  steps: { marginTop: 4 },
  gift: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  giftRing: { width: 26, height: 26, borderRadius: 13, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  giftPicture: { width: 14, height: 14 },
  giftTitle: { flex: 1, marginStart: 4 },
});
