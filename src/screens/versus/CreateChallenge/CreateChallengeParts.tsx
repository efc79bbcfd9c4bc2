/*
 * Draws the pieces of the challenge form: block headings, the stake with its two buttons, and the
 * duration with its two pickers. None of them holds a value: numbers come in as props and presses
 * go out through callbacks, so limits and refusals are up to the caller. Labels are translation
 * keys resolved here, and the test ids are fixed strings that tests look up.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetImage, icons } from '@/assets';
import { Text } from '@/components/controls/Text';
import { useTranslate } from '@/localization';
import { Constants, useAppTheme } from '@/theme';

import { twoDigits, type Duration } from '../versusRules';

/** A block's heading: its icon and its title. */
export function SectionLabel({ icon, text }: { icon: string; text: string }) {
  // The icon is a name looked up in the icon set and the text is a translation key, so callers
  // pass neither an image nor finished wording.
  const t = useTranslate();
  return (
    <View style={styles.label}>
      <AssetImage source={icons.get(icon)} size={18} />
      <Text typoGraphy="H4" color="CodGrey" style={styles.labelText}>
        {t(text)}
      </Text>
    </View>
  );
}

/** The stake between its minus and plus buttons. */
export function StakeBox({ stake, onLess, onMore }: { stake: number; onLess: () => void; onMore: () => void }) {
  // The box shows the stake it is given. A press that the caller refuses leaves the number
  // unchanged, as nothing is counted here.
  const { theme } = useAppTheme();
  return (
    <View style={[styles.box, styles.stakeBox, { backgroundColor: theme.White }]}>
      <StakeButton sign="-" onPress={onLess} />
      <Text typoGraphy="H1" color="Primary" style={styles.stake} testID="create-challenge.stake">
        {String(stake)}
      </Text>
      <StakeButton sign="+" onPress={onMore} />
    </View>
  );
}

/**
 * The sign picks the test id, the spoken label and the visible character together. "+" gives the
 * increase button with the "more" label, and "-" the decrease button with the "less" label. The
 * spoken label is needed because a bare sign says little to a screen reader.
 */
function StakeButton({ sign, onPress }: { sign: '-' | '+'; onPress: () => void }) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  return (
    <Pressable
      testID={`create-challenge.${sign === '+' ? 'increase' : 'decrease'}.button`}
      accessibilityRole="button"
      accessibilityLabel={t(sign === '+' ? 'ch_stake_more_label' : 'ch_stake_less_label')}
      onPress={onPress}
      style={({ pressed }) => [styles.sign, { borderColor: theme.Primary, opacity: pressed ? 0.6 : 1 }]}
    >
      <Text typoGraphy="H2" color="Primary">
        {sign}
      </Text>
    </Pressable>
  );
}

/** The duration's hours and minutes, each a button that opens its picker. */
export function DurationBox({ duration, onHours, onMinutes }: { duration: Duration; onHours: () => void; onMinutes: () => void }) {
  // Both columns come from one table of label, value, handler and id, so they can't drift apart in
  // layout. The id serves as the React key and is part of the test ids: "hours" gives
  // create-challenge.hours.button and create-challenge.hours.value.
  const t = useTranslate();
  const { theme } = useAppTheme();
  return (
    <View style={[styles.box, { backgroundColor: theme.White }]}>
      {(
        [
          ['ch_start_timer_hr', duration.hours, onHours, 'hours'],
          ['ch_start_timer_min', duration.minutes, onMinutes, 'minutes'],
        ] as const
      ).map(([label, value, onPress, id]) => (
        <View key={id} style={styles.timeColumn}>
          <Text typoGraphy="Body12" color="CodGrey">
            {t(label)}
          </Text>
          <Pressable
            testID={`create-challenge.${id}.button`}
            accessibilityRole="button"
            accessibilityLabel={`${t(label)} ${twoDigits(value)}`}
            onPress={onPress}
            style={[styles.timeValue, { borderColor: theme.BleachedSilk }]}
          >
            <Text typoGraphy="H2" color="Primary" testID={`create-challenge.${id}.value`}>
              {twoDigits(value)}
            </Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The stake box lists its own style after the shared one, so its space-between replaces the
 * space-around. The sign buttons are circles because their radius of 22 is half of their side of
 * 44; change both together.
 */
const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 20 },
  labelText: { marginStart: 8 },
  box: { marginHorizontal: 16, marginTop: 10, borderRadius: 8, paddingVertical: 14, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', ...Constants.SHADOW },
  stakeBox: { justifyContent: 'space-between', paddingHorizontal: 20 },
  sign: { width: 44, height: 44, borderRadius: 22, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  stake: { fontWeight: 'bold' },
  timeColumn: { alignItems: 'center' },
  timeValue: { marginTop: 8, minWidth: 70, borderWidth: 1, borderRadius: 6, paddingVertical: 6, alignItems: 'center' },
});
