/*
 * Draws one podium place as a coloured block with a picture rising out of its top, the user's
 * texts, an action pill and an optional gift below. A table keyed by place supplies colours and
 * sizes, and the block's height is worked out from which text lines will show. The picture area
 * and the pill are separate presses: the first opens the user or calls the parent, the second
 * follows or opens the profile. After a follow, the parent's list is changed through the setter it
 * passed in.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AssetImage, icons } from '@/assets';
import { ExpoImage } from '@/assets/lazyViews';
import { useTranslate } from '@/localization';
import { navigate } from '@/services/navigation';
import { layoutDirection } from '@/services/platform/layoutDirection';
import { formatTimeFromSeconds } from '@/services/utils/format';
import { hasUserId, type UserIdValue } from '@/services/utils/userId';
import { countryNameOf, numberOf, textOf } from '@/services/utils/values';
import { useAppSelector } from '@/store/hooks';
import { selectCountryList } from '@/store/selectors';
import { Constants, useAppTheme, type ColorName } from '@/theme';

import { Text } from '../controls/Text';
import { Flag } from '../widgets/Flag';
import { ColumnPicture, RankBottom } from './PodiumParts';
import type { PlayersPositionCompProps, PodiumGift, PodiumUser } from './podiumTypes';
import { flipFollowing, nameFontFamily, profileTarget } from './rankingRules';
import { useFollow } from './useFollow';

/**
 * The whole list and the gifts stay with the parent; a column gets just its own entries, and the
 * remaining options pass through unchanged.
 */
export type ColumnProps<User extends PodiumUser> = Omit<PlayersPositionCompProps<User>, 'data' | 'giftItems'> & {
  /**
   * Serves both as the key into `PLACES` and as the text on the badge, so it stays a string.
   */
  place: '1' | '2' | '3';
  /**
   * Undefined for a place nobody holds; the column is still drawn, without a pill and with blank
   * texts.
   */
  userData: User | undefined;
  /**
   * Spread whole into `RankBottom`, index included. Its presence also squares off the block's
   * lower corners.
   */
  giftItem: (PodiumGift & { index: number }) | undefined;
  /**
   * Compared in `profileTarget` when a profile is opened.
   */
  myId: UserIdValue;
  testID: string;
};

/** One column of the podium: picture, texts, the follow pill and the gift. */
export function CustomPosView<User extends PodiumUser>({
  place,
  userData,
  giftItem,
  disableFollow = false,
  onPress,
  setUserRanking,
  resizeMode = 'contain',
  numberOfLines = 1,
  disableCountryLogo = false,
  disableCountryName = false,
  disableLvl = false,
  relativeBtn = false,
  myId,
  testID,
}: ColumnProps<User>) {
  const { theme } = useAppTheme();
  const t = useTranslate();
  const countries = useAppSelector(selectCountryList);
  const { follow, busy } = useFollow();
  const look = PLACES[place];
  const first = place === '1';
  const userId = userData?.userId;
  // Decides whether there is a pill at all, and whether the picture area can be pressed when the
  // parent gives no `onPress`.
  const named = hasUserId(userId);
  const name = textOf(userData?.name);
  // The flag may be a boolean or a number. `true` is turned into 1 first, so one test for above
  // zero covers both, and an unreadable value counts as 0.
  const timed = (numberOf(userData?.completionTimeFlag === true ? 1 : userData?.completionTimeFlag) ?? 0) > 0;
  // The city line and the time lines share one taller height, whether one of them shows or both.
  const tall = textOf(userData?.resultCity) !== '' || timed;
  // Room for the texts under the picture, with a tall column taking priority over `numberOfLines`.
  // First place with a city gives 156 + 25 = 181, second place with one-line names gives 124, and
  // with two-line names 130.
  const areaHeight = (tall ? 156 : numberOfLines > 1 ? 130 : 124) + (first ? 25 : 0);
  const code = textOf(userData?.countryCode).toUpperCase();
  // `disableLvl` swaps the level for the country's name on this line. `disableCountryName` hides
  // the line whichever of the two it holds.
  const thirdLine = disableLvl ? countryNameOf(countries, code) : textOf(userData?.levelNameEn);

  // Does nothing when `profileTarget` finds no target.
  const openProfile = () => {
    const target = profileTarget(userId, myId);
    if (target) navigate(target.route, { userId: target.userId });
  };
  // A parent's handler needs a user to pass on, so pressing an empty place does nothing in that
  // case and does not fall back to the profile.
  const pressColumn = () => {
    if (onPress && userData) return onPress(userData);
    if (!onPress) openProfile();
  };
  // With follow disabled the pill is a way to the profile. Otherwise a user without a name or id
  // is skipped. The callback hands the parent's setter a function, so the flip works on the list
  // as it stands at that moment and not on the one this render saw.
  const pillPress = () => {
    if (disableFollow) return openProfile();
    if (name === '' || !named) return;
    void follow(userId, userData?.following, () => setUserRanking?.((list) => flipFollowing(list, userId)));
  };
  const pillLabel = t(disableFollow ? 'my_profile_title' : userData?.following === true ? 'ff_btn_unfollow' : 'ff_btn_follow');

  // Built once and placed by `relativeBtn`: inside the block, or after it so that it hangs over
  // the lower edge. It stays outside the user button in both cases, so the two presses do not mix.
  const pill = named ? (
    <Pressable
      testID={`${testID}.pill.button`}
      accessibilityRole="button"
      accessibilityLabel={pillLabel}
      aria-busy={busy}
      onPress={pillPress}
      hitSlop={{ top: 10, bottom: 10 }}
      style={({ pressed }) => [
        styles.pill,
        Constants.SHADOW,
        relativeBtn ? styles.pillInside : styles.pillHanging,
        { backgroundColor: theme.White, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={theme.Primary} />
      ) : (
        <Text typoGraphy="Body12" color="Primary" numberOfLines={1} testID={`${testID}.pill.label`}>
          {pillLabel}
        </Text>
      )}
    </Pressable>
  ) : null;

  // Block height is the text area plus the part of the picture inside the block. For first place
  // with one-line names and no extra lines that is 149 + 90 - 50 = 189, with 50 of the picture
  // above the edge. The top padding of 50 + 30 makes room for that part and for the crown, which
  // stands 30 higher. Second place gives 124 + 55 - 30 = 149 under a padding of 30.
  return (
    <View style={[styles.column, { paddingTop: look.raise + (first ? 30 : 0) }]} testID={testID}>
      <View
        style={[
          styles.block,
          Constants.MEDIUM_SHADOW,
          { backgroundColor: theme[look.color], height: areaHeight + look.picture - look.raise },
          place === '2' && styles.leadingCorners,
          place === '3' && styles.trailingCorners,
          first && styles.topCorners,
          giftItem && styles.noBottomCorners,
        ]}
      >
        <Pressable
          testID={`${testID}.user.button`}
          accessibilityRole={named || onPress ? 'button' : undefined}
          disabled={!onPress && !named}
          onPress={pressColumn}
          style={[styles.pictureSlot, { marginTop: -look.raise }]}
        >
          {first ? (
            <AssetImage source={icons.get('Crown')} size={40} style={[styles.crown, { transform: [{ rotate: layoutDirection.isRTL ? '60deg' : '-10deg' }] }]} />
          ) : null}
          <ColumnPicture user={userData} size={look.picture} ring={theme[look.ring]} resizeMode={resizeMode} testID={testID} />
          {!disableCountryLogo ? (
            <View style={styles.flag}>
              <Flag iso={userData?.countryCode} testID={`${testID}.flag`} />
            </View>
          ) : null}
          {textOf(userData?.entityLogo) !== '' ? (
            <View style={[styles.entity, { borderColor: theme.OrangeDelight, backgroundColor: theme.White }]}>
              <ExpoImage source={{ uri: textOf(userData?.entityLogo) }} style={styles.entityLogo} contentFit="contain" />
            </View>
          ) : null}
          <View style={[styles.badge, { width: look.badge, height: look.badge, borderRadius: look.badge / 2, backgroundColor: theme[look.ring] }]}>
            <Text typoGraphy={first ? 'Body_medium12' : 'Body11'} color="PrimaryText" testID={`${testID}.place`}>
              {place}
            </Text>
          </View>
          <View style={styles.texts}>
            <Text
              typoGraphy="H4"
              color="PrimaryText"
              numberOfLines={numberOfLines}
              style={[styles.centred, { fontFamily: nameFontFamily(name) }]}
              testID={`${testID}.name`}
            >
              {name}
            </Text>
            {textOf(userData?.steps) !== '' ? (
              <Text typoGraphy="Body12" color="PrimaryText" numberOfLines={1} style={styles.centred} testID={`${testID}.steps`}>
                {textOf(userData?.steps)}
              </Text>
            ) : null}
            {!disableCountryName ? (
              <Text typoGraphy="Body12" color="PrimaryText" numberOfLines={1} style={styles.centred} testID={`${testID}.third`}>
                {thirdLine}
              </Text>
            ) : null}
            {textOf(userData?.resultCity) !== '' ? (
              <Text typoGraphy="Body12" color="PrimaryText" numberOfLines={1} style={styles.centred} testID={`${testID}.city`}>
                {textOf(userData?.resultCity)}
              </Text>
            ) : null}
            {timed ? (
              <>
                <Text typoGraphy="Body12" color="PrimaryText" numberOfLines={1} style={styles.centred} testID={`${testID}.time`}>
                  {formatTimeFromSeconds(Math.max(numberOf(userData?.completionTime) ?? 0, 0))}
                </Text>
                <Text typoGraphy="Body12" color="PrimaryText" numberOfLines={1} style={styles.centred}>
                  {t('podium_time_format')}
                </Text>
              </>
            ) : null}
          </View>
        </Pressable>
        {relativeBtn ? pill : null}
      </View>
      {!relativeBtn ? pill : null}
      {giftItem ? <RankBottom {...giftItem} ring={theme[look.reward]} testID={`${testID}.gift`} /> : null}
    </View>
  );
}

/**
 * The look of one place. Colours are theme names and not values, so they follow the active theme
 * when read at render.
 */
interface Place {
  color: ColorName;
  /**
   * Used for the picture's ring and as the badge's background, so the two match.
   */
  ring: ColorName;
  /**
   * Passed to the gift part as its ring colour.
   */
  reward: ColorName;
  /**
   * Width and height of the picture; the part not covered by `raise` adds to the block's height.
   */
  picture: number;
  badge: number;
  /**
   * How far the picture rises above the block. The same number is used as top padding, as negative
   * margin and in the height, so the three stay in step.
   */
  raise: number;
}

/**
 * Stands below the component that reads it, which works because rendering starts after the module
 * has been evaluated. First place is the one whose ring differs from its block, so its ring and
 * badge stand out.
 */
const PLACES: Record<'1' | '2' | '3', Place> = {
  '2': { color: 'Blue', ring: 'Blue', reward: 'Blue', picture: 55, badge: 20, raise: 30 },
  '1': { color: 'OrangeDelight', ring: 'OrangeGlass', reward: 'OrangeDelight', picture: 90, badge: 26, raise: 50 },
  '3': { color: 'AlgalFuel', ring: 'AlgalFuel', reward: 'AlgalFuel', picture: 55, badge: 20, raise: 30 },
};

/**
 * Order in the style arrays matters: `noBottomCorners` comes last on the block and undoes the
 * bottom radii of the side columns, and `pillInside` comes after `pill` and replaces its width and
 * height. The hanging pill is 25 high with a margin of -14, so 14 lies over the block and 11 below
 * it, and its `zIndex` keeps it on top. The badge's margin of -10 draws it over the picture's
 * lower edge, by half its height where it is 20.
 */
const styles = StyleSheet.create({
  column: { width: '33.34%', alignItems: 'stretch' },
  block: { alignItems: 'center', marginHorizontal: 2 },
  leadingCorners: { borderTopStartRadius: 6, borderBottomStartRadius: 6 },
  trailingCorners: { borderTopEndRadius: 6, borderBottomEndRadius: 6 },
  topCorners: { borderTopStartRadius: 6, borderTopEndRadius: 6 },
  noBottomCorners: { borderBottomStartRadius: 0, borderBottomEndRadius: 0 },
  pictureSlot: { alignItems: 'center', width: '100%' },
  crown: { position: 'absolute', top: -30, start: 4, zIndex: 1 },
  flag: { position: 'absolute', top: 0, end: 8, width: 18, height: 18 },
  entity: { position: 'absolute', top: 0, start: 8, width: 20, height: 20, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  entityLogo: { width: 16, height: 16 },
  badge: { alignItems: 'center', justifyContent: 'center', marginTop: -10 },
  texts: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 4, marginTop: 4, gap: 1 },
  // Stretched to the column, so a long line ends in an ellipsis inside it.
  centred: { textAlign: 'center', alignSelf: 'stretch' },
  pill: { width: 70, height: 25, borderRadius: 6, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  pillHanging: { marginTop: -14, zIndex: 2 },
  pillInside: { width: '70%', height: 24, position: 'absolute', bottom: 8 },
});
