/*
 * Draws one pressable row of a ranking: a round picture or a placeholder, the name with a
 * shortened step count, and a crown rank at the end. It keeps no state; everything comes from the
 * props, with missing values replaced before they reach the text and rank components.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetImage, icons } from '@/assets';
import { ExpoImage } from '@/assets/lazyViews';
import { formatNumberWithK } from '@/services/utils/format';
import { textOf } from '@/services/utils/values';
import { Constants, useAppTheme } from '@/theme';

import { Text } from '../controls/Text';
import { CrownRank } from '../ranking/CrownRank';

export interface UniLeaderCardProps {
  name?: string | null;
  /**
   * Null and absent both end as 0: the parameter default covers only undefined, and the ?? at the
   * point of use covers null. The rank is treated the same way.
   */
  steps?: number | null;
  rank?: number | null;
  image?: string | null;
  onPress?: () => void;
  /**
   * Also the prefix for the ids of the parts, such as uni-leader-card.steps, so give each row its
   * own value when a test must tell rows apart.
   */
  testID?: string;
}

/** One entity of an event's ranking: its picture, name and steps, and its rank. */
export const UniLeaderCard = memo(function UniLeaderCard({ name = '', steps = 0, rank = 0, image, onPress, testID = 'uni-leader-card' }: UniLeaderCardProps) {
  const { theme } = useAppTheme();
  // Converted once, so the check and the image use the same text. An empty result selects the
  // placeholder icon instead of an image with an empty uri.
  const picture = textOf(image);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, Constants.SHADOW, { backgroundColor: theme.White }]}
    >
      <View style={[styles.picture, { borderColor: theme.Primary }]}>
        {picture !== '' ? (
          <ExpoImage source={{ uri: picture }} style={styles.image} contentFit="cover" testID={`${testID}.image`} />
        ) : (
          <AssetImage source={icons.get('schoolEvent')} size={32} testID={`${testID}.placeholder`} />
        )}
      </View>
      <View style={styles.texts}>
        <Text typoGraphy="H4" color="Black" numberOfLines={2} testID={`${testID}.name`}>
          {textOf(name)}
        </Text>
        <View style={styles.steps}>
          <AssetImage source={icons.get('Steps')} size={14} style={styles.stepsIcon} />
          <Text typoGraphy="Body12" color="SecondaryText" testID={`${testID}.steps`}>
            {formatNumberWithK(steps ?? 0)}
          </Text>
        </View>
      </View>
      <CrownRank number={rank ?? 0} rankSize="large" testID={`${testID}.rank`} />
    </Pressable>
  );
});

/**
 * The picture box is a circle because its radius, 26, is half of its side, 52, and overflow hidden
 * clips the square image to it. Change the box, the radius and the image size together.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 12, marginHorizontal: 16, marginVertical: 6, minHeight: 72 },
  picture: { width: 52, height: 52, borderRadius: 26, borderWidth: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  image: { width: 52, height: 52 },
  texts: { flex: 1, marginHorizontal: 12 },
  steps: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  stepsIcon: { marginEnd: 6 },
});
