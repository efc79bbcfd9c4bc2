/*
 * Fills the text area of a ranking row with an event's figures, as a name followed by lines that
 * appear when their value is set. The person's name and school come from the item and the rest
 * from the event data. The two event flags change the layout: one moves the level and adds the
 * entity, the other turns the reward into a link. It returns a fragment, so the parent's column
 * spaces the lines.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetImage, icons } from '@/assets';
import { ExpoImage } from '@/assets/lazyViews';
import { useTranslate } from '@/localization';
import { formatNumberWithK } from '@/services/utils/format';
import { isSet, textOf } from '@/services/utils/values';
import { useAppTheme } from '@/theme';

import { Text } from '../controls/Text';
import type { LeaderCardData, LeaderItem } from './leaderCardTypes';


export interface EventDataProps {
  item: LeaderItem | undefined;
  data: LeaderCardData;
  /**
   * True places the level on the last line and allows the entity beside the steps; false puts the
   * level beside the steps and hides the entity even if its name is set.
   */
  isUniEvent: boolean;
  /**
   * Affects the reward alone: true draws it as an underlined, pressable link, false as plain text.
   */
  isCoinEvent: boolean;
  /**
   * Reached through the reward link, so it needs both a coin event and a set `matchTicket`.
   */
  onGiftPress?: () => void;
  /**
   * The row's own id, used as a prefix. The name line gets the same id as in the card's plain
   * layout, which cannot clash because the card draws one layout or the other.
   */
  testID: string;
}

/** The figures of a row in an event's ranking. */
export function EventData({ item, data, isUniEvent, isCoinEvent, onGiftPress, testID }: EventDataProps) {
  const { theme } = useAppTheme();
  const t = useTranslate();
  // Built once and placed in one of two lines below, so both layouts share the markup; a level
  // that is not set gives null and takes no room.
  const level = isSet(data.lvl) ? (
    <View style={styles.row} testID={`${testID}.lvl`}>
      <Text typoGraphy="Body11" color="Primary">{`${t('vs_card_txt_lvl')} `}</Text>
      <Text typoGraphy={isUniEvent ? 'Body12' : 'Body11'} color="CodGrey">
        {textOf(data.lvl)}
      </Text>
    </View>
  ) : null;
  // The entity's picture is chosen in order: this local one, then the remote `entityImage`, then
  // the globe icon.
  const entityPicture = data.entityImageLocal ?? null;
  // `data.events` is a plain switch: a truthy value shows a fixed label and the value itself is
  // not drawn. Entity name and reward pass through the translator, so they may hold text keys. The
  // steps line and the registered line are present even when empty, because their children decide
  // separately whether to show.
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

/**
 * React Native does not shrink flex children by default, so long names need `shrink` on the text,
 * and on its wrapper where there is one, to be cut inside the row. The remote pictures match their
 * fallback icons, 13 for the entity and 14 for the gift, so the text beside them does not move
 * when one replaces the other.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap', marginEnd: 6 },
  shrink: { flexShrink: 1 },
  gap: { marginStart: 4 },
  link: { textDecorationLine: 'underline' },
  schoolRing: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginEnd: 4 },
  entityLogo: { width: 13, height: 13 },
  gift: { width: 14, height: 14 },
});
