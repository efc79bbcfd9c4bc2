/*
 * Draws one received gift from loosely typed server values. Each value is made displayable first:
 * texts go through `textOf`, pictures through `pictureOf` and the time through `giftDate`. The
 * markup then only chooses between a picture and its placeholder, or leaves the date out. The
 * button does nothing by itself; its title, state and action come from the owner.
 */
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import utc from 'dayjs/plugin/utc';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetImage, icons } from '@/assets';
import { ExpoImage } from '@/assets/lazyViews';
import { useTranslate } from '@/localization';
import { serverTimeOf, textOf } from '@/services/utils/values';
import { Constants, useAppTheme } from '@/theme';

import { Button } from '../controls/Button';
import { Text } from '../controls/Text';

// Adds `.utc()` to dayjs, which `giftDate` calls; it must be registered before the first card is
// drawn, hence at module load.
dayjs.extend(utc);
// Adds the `Do` token, the ordinal day as in "6th", which the plain formatter does not know.
dayjs.extend(advancedFormat);

export interface GiftCardProps {
  /**
   * The record fields are `unknown` because they are passed on unchecked; the conversions in the
   * body decide what can be shown.
   */
  sender?: unknown;
  gift?: unknown;
  /**
   * The default '0' covers only undefined. Any other value that `textOf` turns into an empty text
   * is caught by the `|| '0'` where the coins are drawn.
   */
  coin?: unknown;
  dateTime?: unknown;
  giftImg?: unknown;
  senderImg?: unknown;
  /** Text key of the button. */
  btnTitle?: string;
  btnDisable?: boolean;
  btnPress?: () => void;
  testID?: string;
}

/** A UTC time in local time as "6th Jan 27 | 12:30 AM"; nothing for a time that does not read. */
export function giftDate(dateTime: unknown): string {
  // `getTimezoneOffset` is UTC minus local time in minutes, so subtracting it moves the clock to
  // local time. Three hours ahead of UTC it is −180: 21:30 on 5 January becomes 00:30 on the 6th,
  // shown as "6th Jan 27 | 12:30 AM". Taking the offset from the date itself gives the one in
  // force on that day, which matters where summer time applies.
  const at = serverTimeOf(dateTime);
  if (!at) return '';
  // The device's offset at that moment, read off the Date the way the other local times are.
  return dayjs(at).utc().subtract(at.getTimezoneOffset(), 'minute').format('Do MMM YY | hh:mm A');
}

/**
 * Folds an empty string and any non-string into null, so one truth test picks between picture and
 * placeholder.
 */
const pictureOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** A received gift: its picture with the sender's as a badge, who sent what for how many coins, and its button. */
export const GiftCard = memo(function GiftCard({
  sender,
  gift,
  coin = '0',
  dateTime,
  giftImg,
  senderImg,
  btnTitle = 'event_btn_register',
  btnDisable = false,
  btnPress,
  testID = 'gift-card',
}: GiftCardProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  // Also sets the tile's background: pale behind a real picture, the primary colour behind the
  // white placeholder, which would hardly show on the pale one.
  const giftPicture = pictureOf(giftImg);
  const senderPicture = pictureOf(senderImg);
  // An empty string means the time could not be read, and the date line is then left out instead
  // of leaving a blank row.
  const date = giftDate(dateTime);
  return (
    <View style={[styles.card, Constants.SHADOW, { backgroundColor: theme.White }]} testID={testID}>
      <View style={styles.pictureBox}>
        <View style={[styles.gift, { backgroundColor: giftPicture ? theme.WhiteLilac : theme.Primary }]} testID={`${testID}.gift`}>
          {giftPicture ? (
            <ExpoImage source={{ uri: giftPicture }} style={styles.giftImage} contentFit="contain" accessibilityLabel={textOf(gift)} />
          ) : (
            <AssetImage source={icons.get('Avatar')} size={40} tintColor={theme.White} testID={`${testID}.gift.placeholder`} />
          )}
        </View>
        <View style={[styles.badge, { backgroundColor: theme.Primary, borderColor: theme.White }]} testID={`${testID}.sender`}>
          {senderPicture ? (
            <ExpoImage source={{ uri: senderPicture }} style={styles.badgeImage} contentFit="cover" accessibilityLabel={textOf(sender)} />
          ) : (
            <AssetImage source={icons.get('Avatar')} size={16} tintColor={theme.White} testID={`${testID}.sender.placeholder`} />
          )}
        </View>
      </View>
      <View style={styles.texts}>
        <Line label={t('sender')} value={textOf(sender)} testID={`${testID}.senderName`} />
        <Line label={t('gift')} value={textOf(gift)} testID={`${testID}.giftName`} />
        <View style={styles.line}>
          <Text typoGraphy="Body12" color="CodGrey">{`${t('coins_sheet_title')}: `}</Text>
          <AssetImage source={icons.get('Coin')} size={14} />
          <Text typoGraphy="Body12" color="Primary" style={styles.coin} testID={`${testID}.coins`}>
            {textOf(coin) || '0'}
          </Text>
        </View>
        {date !== '' ? (
          <Text typoGraphy="Body10" color="SecondaryText" style={styles.date} testID={`${testID}.date`}>
            {date}
          </Text>
        ) : null}
        <View style={styles.buttonRow}>
          <Button
            title={btnTitle}
            height={53}
            typoGraphy="Body_medium12"
            disabled={btnDisable}
            onPress={btnPress}
            icon={<AssetImage source={icons.get('giftVector')} size={16} tintColor={theme.PrimaryText} />}
            style={styles.button}
            testID={`${testID}.button`}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * A label and its value on one row. The value is held to one line and may shrink, so a long name
 * is cut off while the label stays whole.
 */
function Line({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.line}>
      <Text typoGraphy="Body12" color="CodGrey">{`${label}: `}</Text>
      <Text typoGraphy="Body12" color="Primary" numberOfLines={1} style={styles.shrink} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The badge sits over the gift's upper end corner. In the 90 wide box it spans 60 to 88 and the
 * gift 0 to 80, a 20 overlap; vertically it covers 0 to 28 while the gift starts at 8, again 20.
 * `end` and `marginStart` mirror this in right-to-left layouts.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 10, padding: 12, marginTop: 12 },
  pictureBox: { width: 90, paddingTop: 8 },
  gift: { width: 80, height: 80, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  giftImage: { width: 64, height: 64 },
  badge: { position: 'absolute', top: 0, end: 2, width: 28, height: 28, borderRadius: 14, borderWidth: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  badgeImage: { width: 28, height: 28 },
  texts: { flex: 1, marginStart: 8 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  shrink: { flexShrink: 1 },
  coin: { marginStart: 4 },
  date: { marginTop: 4 },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { minWidth: 120, paddingHorizontal: 12 },
});
