import React, { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AssetImage, coinTierAsset, icons, type Asset } from '@/assets';
import { ExpoImage } from '@/assets/lazyViews';
import { useTranslate } from '@/localization';
import { navigate } from '@/services/navigation';
import { formatNumberWithK } from '@/services/utils/format';
import type { UserIdValue } from '@/services/utils/userId';
import { isSet, textOf } from '@/services/utils/values';
import { useAppSelector } from '@/store/hooks';
import { selectOwnUserId } from '@/store/selectors';
import { Constants, useAppTheme } from '@/theme';

import { Text } from '../controls/Text';
import { Avatar } from '../widgets/Avatar';
import { CrownRank } from './CrownRank';
import { connectionIdOf, isIntegerRank, profileTarget } from './rankingRules';
import { useFollow } from './useFollow';

/** One ranked entry as its owner builds it from the server's row. */
export interface LeaderItem {
  userId?: UserIdValue;
  id?: UserIdValue;
  name?: string | null;
  profilePictureUrl?: string | null;
  countryCode?: string | null;
  steps?: number | string | null;
  levelNameEn?: string | null;
  rank?: number | string | null;
  following?: boolean | null;
  online?: boolean | null;
  schoolName?: string | null;
  coinsCount?: number | string | null;
}

/** The figures of the event-data mode; a strip whose field is absent, 0 or empty is not drawn. */
export interface LeaderCardData {
  events?: boolean;
  steps?: number | string | null;
  entityName?: string | null;
  entityImage?: string | null;
  entityImageLocal?: Asset | null;
  lvl?: number | string | null;
  totalRegistered?: number | string | null;
  matchTicket?: string | null;
  giftImage?: string | null;
}

export interface LeaderCardProps {
  item?: LeaderItem;
  cardData?: LeaderCardData;
  isUniEvent?: boolean;
  isCoinEvent?: boolean;
  activeTab?: number;
  onGiftPress?: () => void;
  disableFollow?: boolean;
  /** Called once the server accepted a follow or unfollow: the owner turns the entry over. */
  updateFollowStatus?: () => void;
  onPress?: () => void;
  /** The avatar's flag switch: absent or true shows the flag, false hides it. */
  disableCountry?: boolean;
  rankSize?: string;
  isShowStatus?: boolean;
  localImage?: Asset | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The one row of every ranking list: picture, name and figures, then the rank and follow, or the coins. */
export const LeaderCard = memo(function LeaderCard({
  item,
  cardData,
  isUniEvent = false,
  isCoinEvent = false,
  activeTab,
  onGiftPress,
  disableFollow = false,
  updateFollowStatus,
  onPress,
  disableCountry,
  rankSize,
  isShowStatus = false,
  localImage = null,
  style,
  testID = 'leader-card',
}: LeaderCardProps) {
  const { theme } = useAppTheme();
  const t = useTranslate();
  const myId = useAppSelector(selectOwnUserId);
  const { follow, busy } = useFollow();
  const name = textOf(item?.name);

  const openEntry = () => {
    if (onPress) return onPress();
    const target = profileTarget(item?.userId, myId);
    if (target) navigate(target.route, { userId: target.userId });
  };
  const followPress = () => void follow(connectionIdOf(item), item?.following, updateFollowStatus);

  const tier = isCoinEvent ? coinTierAsset(activeTab) : undefined;
  const followLabel = t(item?.following === true ? 'ff_btn_unfollow' : 'ff_btn_follow');

  return (
    <View style={[styles.card, Constants.SHADOW, { backgroundColor: theme.White }, style]} testID={testID}>
      {isShowStatus ? (
        <View
          testID={`${testID}.presence`}
          style={[styles.dot, { backgroundColor: item?.online === true ? theme.LeafyGreen : theme.NetherWorld }]}
        />
      ) : null}
      <Pressable testID={`${testID}.entry.button`} accessibilityRole="button" onPress={openEntry} style={styles.leading}>
        {localImage ? (
          <View style={[styles.localPicture, { borderColor: theme.Primary }]} testID={`${testID}.localImage`}>
            <AssetImage source={localImage} size={40} />
          </View>
        ) : (
          <Avatar
            img={item?.profilePictureUrl ?? null}
            width={65}
            height={65}
            border={1}
            flag={item?.countryCode}
            flagSize={18}
            right={0}
            top={0}
            isFlag={disableCountry !== false}
            userId={item?.userId ?? undefined}
            resizeMode="contain"
            // The row is the button and opens the same profile; a second button inside it would trap a screen reader.
            isAvatarPress
            testID={`${testID}.avatar`}
          />
        )}
        <View style={styles.texts}>
          {cardData ? (
            <EventData item={item} data={cardData} isUniEvent={isUniEvent} isCoinEvent={isCoinEvent} onGiftPress={onGiftPress} testID={testID} />
          ) : (
            <>
              <Text typoGraphy="Body12" color="CodGrey" numberOfLines={1} testID={`${testID}.name`}>
                {name}
              </Text>
              <Text typoGraphy="Body12" color="CodGrey" numberOfLines={1} testID={`${testID}.steps`}>
                {`${formatNumberWithK(textOf(item?.steps) || 0)} ${t('home_activity_steps')}`}
              </Text>
              <Text typoGraphy="Body12" color="CodGrey" numberOfLines={1} testID={`${testID}.level`}>
                {`${t('leaderboard_level')} ${textOf(item?.levelNameEn)}`}
              </Text>
            </>
          )}
        </View>
      </Pressable>
      {isCoinEvent ? (
        <View style={styles.trailing} testID={`${testID}.coins`}>
          {tier ? <AssetImage source={tier} size={40} testID={`${testID}.tier`} /> : null}
          <Text typoGraphy="Body12" color="Black" testID={`${testID}.coinsCount`}>
            {textOf(item?.coinsCount)}
          </Text>
        </View>
      ) : (
        <View style={styles.trailing}>
          {isIntegerRank(item?.rank) ? <CrownRank number={item.rank} rankSize={rankSize} testID={`${testID}.rank`} /> : null}
          {disableFollow ? null : (
            <Pressable
              testID={`${testID}.follow.button`}
              accessibilityRole="button"
              accessibilityLabel={followLabel}
              aria-busy={busy}
              onPress={followPress}
              hitSlop={{ top: 10, bottom: 10 }}
              style={({ pressed }) => [styles.follow, Constants.SHADOW, { backgroundColor: theme.White, opacity: pressed ? 0.8 : 1 }]}
            >
              {busy ? (
                <ActivityIndicator size="small" color={theme.Primary} testID={`${testID}.follow.busy`} />
              ) : (
                <Text typoGraphy="Body12" color="Primary" testID={`${testID}.follow.label`}>
                  {followLabel}
                </Text>
              )}
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
});

interface EventDataProps {
  item: LeaderItem | undefined;
  data: LeaderCardData;
  isUniEvent: boolean;
  isCoinEvent: boolean;
  onGiftPress?: () => void;
  testID: string;
}

function EventData({ item, data, isUniEvent, isCoinEvent, onGiftPress, testID }: EventDataProps) {
  const { theme } = useAppTheme();
  const t = useTranslate();
  const level = isSet(data.lvl) ? (
    <View style={styles.row} testID={`${testID}.lvl`}>
      <Text typoGraphy="Body11" color="Primary">{`${t('vs_card_txt_lvl')} `}</Text>
      <Text typoGraphy={isUniEvent ? 'Body12' : 'Body11'} color="CodGrey">
        {textOf(data.lvl)}
      </Text>
    </View>
  ) : null;
  const entityPicture = data.entityImageLocal ?? null;
  return (
    <>
      <Text typoGraphy="H5" color="CodGrey" numberOfLines={1} testID={`${testID}.name`}>
        {textOf(item?.name)}
      </Text>
      {isSet(item?.schoolName) ? (
        <View style={styles.row} testID={`${testID}.school`}>
          <View style={[styles.schoolRing, { borderColor: theme.Primary }]}>
            <AssetImage source={icons.get('schoolEvent')} size={10} />
          </View>
          <Text typoGraphy="Body11" color="CodGrey" numberOfLines={1} style={styles.shrink}>
            {textOf(item?.schoolName)}
          </Text>
        </View>
      ) : null}
      {data.events ? (
        <View style={styles.row} testID={`${testID}.events`}>
          <AssetImage source={icons.get('Calendar_red')} size={14} />
          <Text typoGraphy="Body11" color="CodGrey" style={styles.gap}>
            {`${t('team_ranking_screen_title')} ${t('home_activity_steps')}`}
          </Text>
        </View>
      ) : null}
      <View style={styles.row}>
        {isSet(data.steps) ? (
          <View style={styles.row} testID={`${testID}.stepStrip`}>
            <AssetImage source={icons.get('Steps')} size={14} tintColor={theme.Primary} />
            <Text typoGraphy="Body12" color="CodGrey" numberOfLines={1} style={styles.gap} testID={`${testID}.stepValue`}>
              {formatNumberWithK(data.steps)}
            </Text>
          </View>
        ) : null}
        {isUniEvent && isSet(data.entityName) ? (
          <View style={[styles.row, styles.shrink]} testID={`${testID}.entity`}>
            {entityPicture ? (
              <AssetImage source={entityPicture} size={13} />
            ) : isSet(data.entityImage) ? (
              <ExpoImage source={{ uri: String(data.entityImage) }} style={styles.entityLogo} contentFit="contain" />
            ) : (
              <AssetImage source={icons.get('Globe')} size={13} />
            )}
            <Text typoGraphy="Body10" color="CodGrey" numberOfLines={3} style={[styles.gap, styles.shrink]}>
              {t(textOf(data.entityName))}
            </Text>
          </View>
        ) : null}
        {!isUniEvent ? level : null}
      </View>
      <View style={styles.row}>
        {isSet(data.totalRegistered) ? (
          <View style={styles.row} testID={`${testID}.registered`}>
            <AssetImage source={icons.get('grad')} size={14} />
            <Text typoGraphy="Body_medium12" color="Primary" style={styles.gap}>
              {`${t('leader_card_participants')}${textOf(data.totalRegistered)}`}
            </Text>
          </View>
        ) : null}
        {isUniEvent ? level : null}
        {isSet(data.matchTicket) ? (
          <View style={[styles.row, styles.shrink]} testID={`${testID}.reward`}>
            {isSet(data.giftImage) ? (
              <ExpoImage source={{ uri: String(data.giftImage) }} style={styles.gift} contentFit="contain" />
            ) : (
              <AssetImage source={icons.get('GiftFullSize')} size={14} />
            )}
            {isCoinEvent ? (
              <Text
                typoGraphy="Body_medium12"
                color="Primary"
                numberOfLines={1}
                accessibilityRole="link"
                onPress={onGiftPress}
                style={[styles.gap, styles.link]}
                testID={`${testID}.reward.link`}
              >
                {t(textOf(data.matchTicket))}
              </Text>
            ) : (
              <Text typoGraphy="Body_medium12" color="CodGrey" numberOfLines={1} style={[styles.gap, styles.shrink]} testID={`${testID}.reward.text`}>
                {t(textOf(data.matchTicket))}
              </Text>
            )}
          </View>
        ) : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '90%',
    minHeight: 105,
    alignSelf: 'center',
    borderRadius: 6,
    marginVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  dot: { position: 'absolute', top: 8, start: 8, width: 6, height: 6, borderRadius: 3 },
  leading: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingStart: 14 },
  texts: { flex: 1, marginStart: 12, gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap', marginEnd: 6 },
  shrink: { flexShrink: 1 },
  gap: { marginStart: 4 },
  link: { textDecorationLine: 'underline' },
  schoolRing: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginEnd: 4 },
  entityLogo: { width: 13, height: 13 },
  gift: { width: 14, height: 14 },
  trailing: { width: 76, alignItems: 'center', justifyContent: 'center', paddingEnd: 6 },
  localPicture: { width: 65, height: 65, borderRadius: 33, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  follow: { width: 70, minHeight: 25, borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
});
