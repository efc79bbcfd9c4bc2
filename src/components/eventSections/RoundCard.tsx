/*
 * Draws one round as a row: a steps badge, two lines of text and a column with one or two buttons.
 * The card holds no state and decides nothing about the round; its owner supplies the finished
 * texts and the buttons with their actions. The row itself takes no press, so each action is
 * reached through its own button.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetImage, icons } from '@/assets';
import { Text } from '@/components/controls/Text';
import { useTranslate } from '@/localization';
import { Constants, useAppTheme } from '@/theme';

/**
 * The title goes through the translator when the button is drawn, unlike the card's name and
 * detail, which are shown as passed.
 */
export interface RoundCardButton {
  /** Text key of the button. */
  title: string;
  onPress: () => void;
  testID: string;
}

export interface RoundCardProps {
  name: string;
  /**
   * A longer name is cut at this many lines; the detail line has no such limit.
   */
  nameLines?: number;
  /** The line under the name (a date or a state with its date). */
  detail: string;
  /**
   * Used as the complete id, whereas the name's id is built from testID.
   */
  detailTestID: string;
  /** The light button above the main one; its place stays empty without it. */
  top?: RoundCardButton | null;
  bottom: RoundCardButton;
  testID: string;
}

/** One round of an event's round list: the steps badge, the name, one line under it and its buttons. */
export function RoundCard({ name, nameLines = 1, detail, detailTestID, top, bottom, testID }: RoundCardProps) {
  const { theme } = useAppTheme();
  return (
    <View style={[styles.row, Constants.SHADOW, { backgroundColor: theme.White }]} testID={testID}>
      <View style={[styles.badge, { backgroundColor: theme.Secondary }]}>
        <AssetImage source={icons.get('Steps')} size={26} tintColor={theme.Primary} />
      </View>
      <View style={styles.texts}>
        <Text typoGraphy="H4" color="CodGrey" numberOfLines={nameLines} testID={`${testID}.name`}>
          {name}
        </Text>
        <Text typoGraphy="Body12" color="CodGrey" testID={detailTestID}>
          {detail}
        </Text>
      </View>
      <View style={styles.buttons}>
        {top ? <RoundButton {...top} light /> : <View />}
        <RoundButton {...bottom} />
      </View>
    </View>
  );
}

/**
 * Draws both buttons of the card. The light variant swaps the colours, with a white fill and a
 * primary border and text, and both fade to 0.8 while pressed.
 */
function RoundButton({ title, light = false, onPress, testID }: RoundCardButton & { light?: boolean }) {
  const { theme } = useAppTheme();
  const t = useTranslate();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        light ? [styles.light, { backgroundColor: theme.White, borderColor: theme.Primary }] : { backgroundColor: theme.Primary },
        { opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <Text typoGraphy="Body_medium12" color={light ? 'Primary' : 'PrimaryText'} numberOfLines={1}>
        {t(title)}
      </Text>
    </Pressable>
  );
}

/**
 * The button column stretches to the row's height and pushes its children to its two ends. That is
 * why the card puts an empty view in place of an absent top button: a lone child would move up to
 * the top. The minimum height has room for two buttons: 12 + 44 + 6 + 44 + 12 = 118, within 120.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginVertical: 6, borderRadius: 6, padding: 12, minHeight: 120 },
  badge: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginStart: 12, gap: 4 },
  buttons: { alignSelf: 'stretch', justifyContent: 'space-between', alignItems: 'flex-end', gap: 6 },
  button: { minHeight: 44, minWidth: 96, borderRadius: 6, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  light: { borderWidth: 1 },
});
