import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetImage, icons, type Asset } from '@/assets';
import { useTranslate } from '@/localization';

import { Button } from '../controls/Button';
import { Text } from '../controls/Text';

export interface FansCardProps {
  /** A text key or a final text (a server name shows as written). */
  heading?: string;
  /** The icon before the heading; the fans icon when none is given. */
  image?: Asset;
  isShowSeeAll?: boolean;
  /** The button's text key; "See All" when empty or absent. */
  btnTitle?: string;
  onBtnPress?: () => void;
  /** No side margins of its own, for rows inside a card or list that has them. */
  fullCard?: boolean;
  testID?: string;
}

/** A section heading with an optional See All button at its end. */
export function FansCard({ heading = '', image, isShowSeeAll = false, btnTitle, onBtnPress, fullCard = false, testID = 'fans-card' }: FansCardProps) {
  const t = useTranslate();
  const title = btnTitle ? btnTitle : 'store_see_all_title';
  return (
    <View style={[styles.row, fullCard ? null : styles.margins]} testID={testID}>
      <View style={styles.start}>
        <AssetImage source={image ?? icons.get('Fans')} size={20} style={styles.icon} />
        <Text typoGraphy="Body16" color="Black" accessibilityRole="header" style={styles.heading} testID={`${testID}.heading`}>
          {t(heading)}
        </Text>
      </View>
      {isShowSeeAll ? (
        <Button
          title={title}
          typoGraphy="Body12"
          color="White"
          height={36}
          style={styles.seeAll}
          onPress={onBtnPress}
          testID={`${testID}.see-all.button`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 10 },
  margins: { marginHorizontal: 16 },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { width: 20, height: 20, marginEnd: 8 },
  heading: { flexShrink: 1 },
  seeAll: { paddingHorizontal: 14, minWidth: 44 },
});
