import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetImage, icons } from '@/assets';
import { Text } from '@/components/controls/Text';
import { useTranslate } from '@/localization';
import { Constants, useAppTheme } from '@/theme';

export interface TermsDatesProps {
  /** The start and end as shown ("N/A" while unknown). */
  start: string;
  end: string;
  /** Prefix of the box's test ids: `<testID>.dates`, `.start` and `.end`. */
  testID: string;
}

/** The event's start and end side by side, as the terms screens show them. */
export function TermsDates({ start, end, testID }: TermsDatesProps) {
  const { theme } = useAppTheme();
  return (
    <View style={[styles.dates, Constants.SHADOW, { backgroundColor: theme.White }]} testID={`${testID}.dates`}>
      <DateHalf icon="Calendar_green" label="evt_terms_start" value={start} testID={`${testID}.start`} />
      <View style={[styles.divider, { backgroundColor: theme.BleachedSilk }]} />
      <DateHalf icon="Calendar_red" label="evt_terms_ended" value={end} testID={`${testID}.end`} />
    </View>
  );
}

function DateHalf({ icon, label, value, testID }: { icon: 'Calendar_green' | 'Calendar_red'; label: string; value: string; testID: string }) {
  const t = useTranslate();
  return (
    <View style={styles.half}>
      <AssetImage source={icons.get(icon)} size={30} />
      <Text typoGraphy="Body12" color="Black" style={styles.dateLabel}>
        {t(label)}
      </Text>
      {/* Figures keep their left-to-right order in right-to-left text. */}
      <Text typoGraphy="Body16" color="Primary" testID={testID} style={styles.ltr}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  dates: { height: 120, flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, borderRadius: 6 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, height: '70%' },
  dateLabel: { marginTop: 6 },
  ltr: { writingDirection: 'ltr' },
});
