/*
 * Draws one counter card: an icon on one side and, beside it, a translated label above a count
 * printed as given. The online flag picks the fallback icon, the dot and the colour of the count,
 * while a logo from the caller replaces the icon alone. The card keeps no state, so the props,
 * theme and language decide what it shows.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AssetImage, icons, type Asset } from '@/assets';
import { useTranslate } from '@/localization';
import { textOf } from '@/services/utils/values';
import { Constants, useAppTheme } from '@/theme';

import { Text } from '../controls/Text';

export interface UserCardsProps {
  /** A text key. */
  userText?: string;
  /** Shown unchanged. */
  userNo?: number | string;
  /** The card's icon; without one, the online or registered user icon. */
  logo?: Asset;
  /**
   * Independent of logo: a card with its own logo still gets the dot and the green count.
   */
  isOnline?: boolean;
  /**
   * Merged last, so it can override the card's flex, padding, shadow or background.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A counter card: an icon beside a label and its count. */
export function UserCards({ userText = '', userNo, logo, isOnline = false, style, testID = 'user-cards' }: UserCardsProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const icon = logo ?? icons.get(isOnline ? 'userProfileOnline' : 'userProfileRegister');
  // Puts the chosen icon into its test id. The logo is checked first, as above, so an online card
  // with a logo has user-cards.logo.icon.
  const iconKind = logo ? 'logo' : isOnline ? 'online' : 'registered';
  return (
    <View style={[styles.card, Constants.SHADOW, { backgroundColor: theme.White }, style]} testID={testID}>
      <View style={styles.iconBox}>
        <AssetImage source={icon} size={30} style={styles.icon} testID={`${testID}.${iconKind}.icon`} />
        {isOnline ? <View style={[styles.dot, { backgroundColor: theme.Green }]} testID={`${testID}.online`} /> : null}
      </View>
      <View style={styles.lines}>
        <Text typoGraphy="Body_medium12" color="Black">
          {t(userText)}
        </Text>
        <Text typoGraphy="Body12" color={isOnline ? 'LeafyGreen' : 'Primary'} testID={`${testID}.count`}>
          {textOf(userNo)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 6, padding: 10 },
  iconBox: { width: 30, height: 30 },
  icon: { width: 30, height: 30, borderRadius: 15 },
  dot: { position: 'absolute', top: 0, end: 0, width: 6, height: 6, borderRadius: 3 },
  lines: { marginStart: 10, flexShrink: 1 },
});
