/*
 * Draws a profile's picture with its flag beside three captioned items, whose captions are
 * translated here while their values arrive as ready text.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetImage, icons } from '@/assets';
import { Text } from '@/components/controls/Text';
import { Avatar } from '@/components/widgets/Avatar';
import { useTranslate } from '@/localization';

export interface ProfileInfoRowProps {
  /** The screen's id; the row's items are named under it. */
  testID: string;
  picture: string | null | undefined;
  flag: string;
  /** Null hides an item: it keeps its slot, empty. */
  age: string | null;
  country: string | null;
  /**
   * Cannot be null, so this item is not hidden; an empty text leaves the icon and caption above a
   * blank value.
   */
  gender: string;
}

/** The profile's info row: the picture with its flag, then age, country and gender. */
export function ProfileInfoRow({ testID, picture, flag, age, country, gender }: ProfileInfoRowProps) {
  return (
    <View style={styles.row} testID={`${testID}.info`}>
      <Avatar testID={`${testID}.avatar`} img={picture} width={66} height={66} flag={flag} isAvatarPress={false} />
      <InfoItem icon="Age" label="follower_age" value={age} testID={`${testID}.age`} />
      <InfoItem icon="Globe" label="follower_country" value={country} testID={`${testID}.country`} />
      <InfoItem icon="Gender" label="follower_gender" value={gender} testID={`${testID}.gender`} />
    </View>
  );
}

function InfoItem({ icon, label, value, testID }: { icon: string; label: string; value: string | null; testID: string }) {
  // The hook runs before the early return, because React needs the same hooks at every render,
  // also when a value turns to null.
  const t = useTranslate();
  // The empty view keeps the item's flex, so hiding the age does not move country and gender. Its
  // own test id tells a hidden item from a blank one.
  if (value === null) return <View style={styles.item} testID={`${testID}.hidden`} />;
  return (
    <View style={styles.item} testID={testID}>
      <AssetImage source={icons.get(icon)} style={styles.icon} />
      <Text typoGraphy="Small" color="SecondaryText" numberOfLines={1}>
        {t(label)}
      </Text>
      <Text typoGraphy="H5" color="CodGrey" numberOfLines={1} testID={`${testID}.value`}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The items share equally the width the picture and the gaps leave.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  item: { flex: 1, alignItems: 'center', gap: 2 },
  icon: { width: 20, height: 20 },
});
