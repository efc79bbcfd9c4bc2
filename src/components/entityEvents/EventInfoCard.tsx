/*
 * Draws a tile with a picture, a description and a bottom row, and lets only the bottom row react
 * to a press. Both texts pass through the translator, so callers can hand over keys. `isClickable`
 * decides everything about the row: when true it is a button with an arrow, otherwise a plain view
 * in which `onPress` is not used.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetImage, icons, type Asset } from '@/assets';
import { useTranslate } from '@/localization';
import { Constants, useAppTheme } from '@/theme';

import { Text } from '../controls/Text';

export interface EventInfoCardProps {
  image?: Asset;
  /** A text key, or a final text such as a formatted date. */
  description?: string;
  /**
   * When left out, the row reads as the `see_all` key, even on a tile that is not clickable.
   */
  bottomText?: string;
  isClickable?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** An info tile; its bottom row acts only when clickable. */
export const EventInfoCard = memo(function EventInfoCard({
  image,
  description = '',
  bottomText = 'see_all',
  isClickable = false,
  onPress,
  testID = 'event-info-card',
}: EventInfoCardProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  // Built once and placed in either wrapper, so both variants show the same text.
  const bottom = (
    <>
      <Text typoGraphy="Body12" color="Primary" testID={`${testID}.bottom`}>
        {t(bottomText)}
      </Text>
      {isClickable ? <AssetImage source={icons.get('seeall_arrow')} size={12} style={styles.arrow} /> : null}
    </>
  );
  return (
    <View style={[styles.card, Constants.SHADOW, { backgroundColor: theme.White }]} testID={testID}>
      <AssetImage source={image ?? icons.get('Calendar_red')} size={28} />
      <Text typoGraphy="H4" color="Black" style={styles.description} testID={`${testID}.description`}>
        {t(description)}
      </Text>
      {isClickable ? (
        <Pressable accessibilityRole="button" accessibilityLabel={t(bottomText)} onPress={onPress} style={styles.bottom} testID={`${testID}.bottom.button`}>
          {bottom}
        </Pressable>
      ) : (
        <View style={styles.bottom}>{bottom}</View>
      )}
    </View>
  );
});

/**
 * The minimum height of 44 applies to both variants of the row, so tiles side by side keep the
 * same layout.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 12, padding: 12, margin: 6, alignItems: 'flex-start' },
  description: { marginTop: 8 },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 6, minHeight: 44 },
  arrow: { marginStart: 6 },
});
