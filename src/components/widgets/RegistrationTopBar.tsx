/*
 * Stacks the logo over a translated title, with an adjustable gap below.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetImage, images } from '@/assets';
import { useTranslate } from '@/localization';

import { Text } from '../controls/Text';

export interface RegistrationTopBarProps {
  /**
   * A translation key, not finished text. When left out, the empty key still goes through t and
   * the title view keeps its 18 top margin.
   */
  title?: string;
  /**
   * Space between this block and the form under it, 25 unless given.
   */
  marginBottom?: number;
}

/** Logo and title above the sign-in and sign-up forms. */
export const RegistrationTopBar = memo(function RegistrationTopBar({ title = '', marginBottom = 25 }: RegistrationTopBarProps) {
  const t = useTranslate();
  return (
    <View style={[styles.block, { marginBottom }]} testID="registration-top-bar">
      <AssetImage source={images.get('Logo')} style={styles.logo} contentFit="contain" />
      <Text typoGraphy="H1" color="PrimaryText" style={styles.title}>
        {t(title)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginHorizontal: 30 },
  logo: { width: 58, height: 52 },
  title: { marginTop: 18 },
});
