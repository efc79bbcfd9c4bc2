/*
 * Draws a single notice as a card and turns its raw server fields into text. Title and message
 * pass through textOf and the time through noticeDate, so the card accepts values of unknown type.
 * It is memoised and holds no state, so with unchanged props a parent's render does not redraw it.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetImage, images } from '@/assets';
import { Text } from '@/components/controls/Text';
import { formatDateTime } from '@/services/utils/format';
import { textOf } from '@/services/utils/values';
import { Constants, useAppTheme } from '@/theme';

export interface NotificationCardProps {
  title?: unknown;
  message?: unknown;
  dateTime?: unknown;
  /**
   * Shows the logo; left out, it counts as false.
   */
  isGeneral?: boolean;
  /** Handed over and not shown. */
  isNew?: boolean;
  /**
   * Also the prefix for the inner ids: "notifications.row.0" gives "notifications.row.0.title".
   */
  testID?: string;
}

/** A notice's date, or nothing for a time that does not read. */
export function noticeDate(dateTime: unknown, now?: Date): string {
  // The type check comes first, because Date.parse expects a string. Null, 42, '' and 'soon' all
  // give '', while '2026-12-03T11:05:00.000Z' goes on to formatDateTime.
  if (typeof dateTime !== 'string' || dateTime === '' || Number.isNaN(Date.parse(dateTime))) return '';
  return formatDateTime(dateTime, now);
}

/** One notice: a strip along its start, the logo for general notices, the texts and the date. */
export const NotificationCard = memo(function NotificationCard({ title, message, dateTime, isGeneral = false, testID = 'notification-card' }: NotificationCardProps) {
  const { theme } = useAppTheme();
  return (
    <View style={[styles.card, Constants.SHADOW, { backgroundColor: theme.White }]} testID={testID}>
      <View style={[styles.strip, { backgroundColor: theme.Primary }]} />
      {isGeneral ? <AssetImage source={images.get('Logo')} tintColor={theme.Primary} style={styles.logo} testID={`${testID}.logo`} /> : null}
      <View style={styles.texts}>
        <Text typoGraphy="H4" color="PoliceBlue" testID={`${testID}.title`}>
          {textOf(title)}
        </Text>
        <Text typoGraphy="Body12" color="CodGrey" style={styles.message} testID={`${testID}.message`}>
          {textOf(message)}
        </Text>
        <Text typoGraphy="Body10" color="SecondaryText" style={styles.date} testID={`${testID}.date`}>
          {noticeDate(dateTime)}
        </Text>
      </View>
    </View>
  );
});

/**
 * `overflow: 'hidden'` clips the strip to the card's rounded corners. The strip needs `alignSelf:
 * 'stretch'` because the card centres its children vertically, which would otherwise leave it
 * without height.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, marginTop: 10, overflow: 'hidden', minHeight: 72 },
  strip: { alignSelf: 'stretch', width: 5 },
  logo: { width: 34, height: 34, marginStart: 12 },
  texts: { flex: 1, paddingVertical: 10, paddingHorizontal: 12 },
  message: { marginTop: 2 },
  date: { marginTop: 6 },
});
