import React, { memo, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AssetImage, icons, type Asset } from '@/assets';
import { ExpoImage } from '@/assets/lazyViews';
import { useTranslate } from '@/localization';
import { navigate } from '@/services/navigation';
import { layoutDirection } from '@/services/platform/layoutDirection';
import { formatTimeFromSeconds } from '@/services/utils/format';
import { hasUserId, sameUserId, type UserIdValue } from '@/services/utils/userId';
import { countryNameOf, numberOf, textOf } from '@/services/utils/values';
import { useAppSelector } from '@/store/hooks';
import { selectCountryList, selectOwnUserId } from '@/store/selectors';
import { Constants, loadFontFamily, useAppTheme, type ColorName } from '@/theme';

import { Text } from '../controls/Text';
import { Flag } from '../widgets/Flag';
import { flipFollowing, nameFontFamily, podiumColumns, profileTarget } from './rankingRules';
import { useFollow } from './useFollow';

/** One place of a podium; the owner's other fields pass through to its `onPress`. */
export interface PodiumUser {
  userId?: UserIdValue;
  name?: string | null;
  profilePictureUrl?: string | null;
  profilePictureUrlLocal?: Asset | null;
  countryCode?: string | null;
  entityLogo?: string | null;
  steps?: string | null;
  levelNameEn?: string | null;
  resultCity?: string | null;
  completionTimeFlag?: number | boolean | null;
  completionTime?: number | null;
  following?: boolean | null;
  [field: string]: unknown;
}

export interface PodiumGift {
  title?: string | null;
  imageUrl?: string | null;
}

type Ranking = { userId?: UserIdValue; following?: unknown };

export interface PlayersPositionCompProps<User extends PodiumUser = PodiumUser> {
  data?: readonly User[] | null;
  disableFollow?: boolean;
  giftItems?: readonly PodiumGift[] | null;
  onPress?: (user: User) => void;
  /** The owner's setter of its ranking list; called once the server accepted a follow. */
  setUserRanking?: (update: <T extends Ranking>(list: T[]) => T[]) => void;
  resizeMode?: 'cover' | 'contain';
  numberOfLines?: number;
  disableCountryLogo?: boolean;
  disableCountryName?: boolean;
  disableLvl?: boolean;
  relativeBtn?: boolean;
  testID?: string;
  // Handed by some owners; they change nothing.
  mbDisabled?: unknown;
  studentRanking?: unknown;
}

interface Place {
  color: ColorName;
  ring: ColorName;
  reward: ColorName;
  picture: number;
  badge: number;
  raise: number;
}

const PLACES: Record<'1' | '2' | '3', Place> = {
  '2': { color: 'Blue', ring: 'Blue', reward: 'Blue', picture: 55, badge: 20, raise: 30 },
  '1': { color: 'OrangeDelight', ring: 'OrangeGlass', reward: 'OrangeDelight', picture: 90, badge: 26, raise: 50 },
  '3': { color: 'AlgalFuel', ring: 'AlgalFuel', reward: 'AlgalFuel', picture: 55, badge: 20, raise: 30 },
};

/** The first three places of a user ranking: second, first (raised and crowned), third. */
export const PlayersPositionComp = memo(function PlayersPositionComp<User extends PodiumUser>({
  data,
  disableFollow = false,
  giftItems,
  testID = 'podium',
  ...rest
}: PlayersPositionCompProps<User>) {
  const myId = useAppSelector(selectOwnUserId);
  const columns = podiumColumns(data ?? [], giftItems);
  // A run loads only its own direction's faces; a name in the other script's face loads it.
  const faces = [...new Set(columns.map((c) => nameFontFamily(textOf(c.user?.name))))].join();
  useEffect(() => {
    for (const face of faces.split(',')) if (face !== '') void loadFontFamily(face).catch(() => undefined);
  }, [faces]);
  return (
    <View style={styles.row} testID={testID}>
      {columns.map((column) => (
        <CustomPosView<User>
          key={column.place}
          {...rest}
          place={column.place}
          userData={column.user}
          giftItem={column.gift}
          disableFollow={disableFollow || sameUserId(column.user?.userId, myId)}
          myId={myId}
          testID={`${testID}.place${column.place}`}
        />
      ))}
    </View>
  );
}) as <User extends PodiumUser>(props: PlayersPositionCompProps<User>) => React.ReactElement;

type ColumnProps<User extends PodiumUser> = Omit<PlayersPositionCompProps<User>, 'data' | 'giftItems'> & {
  place: '1' | '2' | '3';
  userData: User | undefined;
  giftItem: (PodiumGift & { index: number }) | undefined;
  myId: UserIdValue;
  testID: string;
};

function CustomPosView<User extends PodiumUser>({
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
  const named = hasUserId(userId);
  const name = textOf(userData?.name);
  const timed = (numberOf(userData?.completionTimeFlag === true ? 1 : userData?.completionTimeFlag) ?? 0) > 0;
  const tall = textOf(userData?.resultCity) !== '' || timed;
  const areaHeight = (tall ? 156 : numberOfLines > 1 ? 130 : 124) + (first ? 25 : 0);
  const code = textOf(userData?.countryCode).toUpperCase();
  const thirdLine = disableLvl ? countryNameOf(countries, code) : textOf(userData?.levelNameEn);

  const openProfile = () => {
    const target = profileTarget(userId, myId);
    if (target) navigate(target.route, { userId: target.userId });
  };
  const pressColumn = () => {
    if (onPress && userData) return onPress(userData);
    if (!onPress) openProfile();
  };
  const pillPress = () => {
    if (disableFollow) return openProfile();
    if (name === '' || !named) return;
    void follow(userId, userData?.following, () => setUserRanking?.((list) => flipFollowing(list, userId)));
  };
  const pillLabel = t(disableFollow ? 'my_profile_title' : userData?.following === true ? 'ff_btn_unfollow' : 'ff_btn_follow');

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

function ColumnPicture({
  user,
  size,
  ring,
  resizeMode,
  testID,
}: {
  user: PodiumUser | undefined;
  size: number;
  ring: string;
  resizeMode: 'cover' | 'contain';
  testID: string;
}) {
  const { theme } = useAppTheme();
  const remote = textOf(user?.profilePictureUrl);
  const [loaded, setLoaded] = useState('');
  useEffect(() => setLoaded(''), [remote]);
  const inner = resizeMode === 'cover' ? size : size * 0.7;
  const frame = { width: size, height: size, borderRadius: size / 2, borderColor: ring, backgroundColor: theme.White };
  const local = user?.profilePictureUrlLocal;
  return (
    <View style={[styles.picture, frame]} testID={`${testID}.picture`}>
      {local ? (
        <AssetImage source={local} size={inner} />
      ) : (
        <>
          {remote === '' || loaded !== remote ? (
            <View style={[styles.placeholder, { width: inner, height: inner, borderRadius: inner / 2, backgroundColor: theme.Primary }]}>
              <AssetImage source={icons.get('Avatar')} size={inner} tintColor={theme.PrimaryText} />
            </View>
          ) : null}
          {remote !== '' ? (
            <ExpoImage
              source={{ uri: remote }}
              style={[{ width: inner, height: inner, borderRadius: inner / 2 }, loaded !== remote && styles.hidden]}
              contentFit={resizeMode}
              onLoad={() => setLoaded(remote)}
            />
          ) : null}
        </>
      )}
    </View>
  );
}

function RankBottom({ title, imageUrl, ring, testID }: PodiumGift & { index: number; ring: string; testID: string }) {
  const { theme } = useAppTheme();
  const picture = textOf(imageUrl);
  return (
    <View style={[styles.gift, { backgroundColor: theme.White }]} testID={testID}>
      <View style={[styles.giftRing, { borderColor: ring }]}>
        {picture !== '' ? (
          <ExpoImage source={{ uri: picture }} style={styles.giftPicture} contentFit="contain" />
        ) : (
          <AssetImage source={icons.get('Smiley_Sad')} size={22} testID={`${testID}.none`} />
        )}
      </View>
      <Text typoGraphy="Body09_medium" color="CodGrey" numberOfLines={3} style={styles.giftTitle} testID={`${testID}.title`}>
        {textOf(title)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 8, marginTop: 30 },
  column: { width: '33.34%', alignItems: 'stretch' },
  block: { alignItems: 'center', marginHorizontal: 2 },
  leadingCorners: { borderTopStartRadius: 6, borderBottomStartRadius: 6 },
  trailingCorners: { borderTopEndRadius: 6, borderBottomEndRadius: 6 },
  topCorners: { borderTopStartRadius: 6, borderTopEndRadius: 6 },
  noBottomCorners: { borderBottomStartRadius: 0, borderBottomEndRadius: 0 },
  pictureSlot: { alignItems: 'center', width: '100%' },
  picture: { borderWidth: 2, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  hidden: { position: 'absolute', opacity: 0 },
  placeholder: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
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
  gift: { height: 55, marginTop: 15, marginHorizontal: 2, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, borderRadius: 6 },
  giftRing: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  giftPicture: { width: 30, height: 30 },
  giftTitle: { flex: 1, marginStart: 4 },
});
