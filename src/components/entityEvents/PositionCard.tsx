/*
 * Draws one podium place as a pressable card, with its colours chosen by rank. The rank goes
 * through rankLook, whose result names palette entries that are then looked up in the theme.
 * Optional parts are normalised to text first, and an empty city or missing steps leave out their
 * line. No state is kept, so the card follows its props.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetImage, icons, type Asset } from '@/assets';
import { ExpoImage } from '@/assets/lazyViews';
import { convertToKiloMillion } from '@/services/utils/format';
import { textOf } from '@/services/utils/values';
import { useAppTheme } from '@/theme';

import { Text } from '../controls/Text';
import { rankLook } from './entityRules';

export interface PositionCardProps {
  rank: number;
  /**
   * Without a title the rank becomes the accessibility label, so the button still has a name;
   * otherwise no label is set and the drawn texts serve.
   */
  title?: string | null;
  imageUrl?: string | null;
  localImage?: Asset | null;
  cityName?: string | null;
  steps?: number | string | null;
  /**
   * Without a handler the card is disabled and only displays.
   */
  onPress?: () => void;
  /** Accepted from callers; the title keeps its two lines. */
  numberOfLinesName?: number;
  testID?: string;
}

/**
 * The outer size of the ring. Its border of 3 on each side leaves 70 - 6 = 64 for the picture, and
 * a local image is drawn at 0.6 of the ring, 42.
 */
const RING = 70;

/** A prize or an institute on the podium: picture in a rank-coloured ring, name, city and steps. */
export const PositionCard = memo(function PositionCard({
  rank,
  title,
  imageUrl,
  localImage,
  cityName,
  steps,
  onPress,
  testID = 'position-card',
}: PositionCardProps) {
  const { theme } = useAppTheme();
  // `look.ring` colours both the ring and the rank badge, so the two match; `look.card` is the
  // background.
  const look = rankLook(rank, 'position');
  const city = textOf(cityName);
  // The number 0 hides the line, the text "0" shows it.
  const showSteps = steps !== undefined && steps !== null && steps !== 0 && steps !== '';
  // The picture is chosen in order: a local image wins, then this address, and the stock avatar
  // when both are missing.
  const remote = textOf(imageUrl);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={textOf(title) === '' ? textOf(rank) : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.card, { backgroundColor: theme[look.card] }]}
    >
      <View style={styles.top}>
        {rank === 1 ? <AssetImage source={icons.get('Crown')} size={26} style={styles.crown} testID={`${testID}.crown`} /> : null}
        <View style={[styles.ring, { borderColor: theme[look.ring], backgroundColor: theme.White }]} testID={`${testID}.ring`}>
          {localImage ? (
            <AssetImage source={localImage} size={RING * 0.6} testID={`${testID}.local`} />
          ) : remote !== '' ? (
            <ExpoImage source={{ uri: remote }} style={styles.picture} contentFit="cover" testID={`${testID}.picture`} />
          ) : (
            <AssetImage source={icons.get('Avatar')} size={RING - 6} testID={`${testID}.avatar`} />
          )}
        </View>
        <View style={[styles.badge, { backgroundColor: theme[look.ring] }]} testID={`${testID}.badge`}>
          <Text typoGraphy="Body10_medium" color="White" testID={`${testID}.rank`}>
            {textOf(rank)}
          </Text>
        </View>
      </View>
      <Text typoGraphy="Body_medium12" color="White" numberOfLines={2} style={styles.center} testID={`${testID}.title`}>
        {textOf(title)}
      </Text>
      {city !== '' ? (
        <Text typoGraphy="Body10" color="White" numberOfLines={2} style={styles.center} testID={`${testID}.city`}>
          {city}
        </Text>
      ) : null}
      {showSteps ? (
        <Text typoGraphy="Body10_medium" color="White" style={styles.center} testID={`${testID}.steps`}>
          {`${convertToKiloMillion(steps) ?? ''} Steps`}
        </Text>
      ) : null}
    </Pressable>
  );
});

/**
 * The badge hangs 10 below the ring and the top block's margin of 12 keeps it off the title. The
 * crown comes before the ring in the tree, so it needs its zIndex to lie above it.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, paddingVertical: 10, paddingHorizontal: 6, alignItems: 'center', minWidth: 96, flex: 1, marginHorizontal: 4 },
  top: { alignItems: 'center', marginBottom: 12 },
  crown: { position: 'absolute', top: -14, zIndex: 1 },
  ring: { width: RING, height: RING, borderRadius: RING / 2, borderWidth: 3, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { width: RING - 6, height: RING - 6, borderRadius: (RING - 6) / 2 },
  badge: { position: 'absolute', bottom: -10, width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center' },
});
