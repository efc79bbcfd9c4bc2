/*
 * Draws a list card with a round picture, a title, optional lines and an optional crowned rank.
 * The same layout serves clubs, gifts and institutes, and the caller picks the variant by what it
 * passes: a flag turns on the steps, and an object of institute details turns on two more lines
 * and a smaller title. The picture falls from a remote address to a local asset to a silhouette.
 * Without a press handler the card is a plain, inactive panel.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { AssetImage, icons, type Asset } from '@/assets';
import { ExpoImage } from '@/assets/lazyViews';
import { useTranslate } from '@/localization';
import { convertToKiloMillion } from '@/services/utils/format';
import { numberOf, textOf } from '@/services/utils/values';
import { Constants, useAppTheme } from '@/theme';

import { Text } from '../controls/Text';
import { CrownRank } from './CrownRank';
import { isIntegerRank } from './rankingRules';

export interface LeagueCardProps {
  /**
   * Missing or empty text is drawn as N/A, so the card is never left without a title.
   */
  title?: string | null;
  /** A whole number draws the small crown; anything else (the default "0" too) none. */
  rank?: number | string | null;
  /**
   * Wins over `localImage` whenever it is not empty. The choice is made from the address alone, so
   * a remote picture that fails to load does not bring in the local one.
   */
  imageUrl?: string | null;
  localImage?: Asset | null;
  /**
   * Applied last to the ring around the picture, so it overrides the ring's size, border and
   * background and leaves the picture inside as it is.
   */
  imgStyle?: StyleProp<ImageStyle>;
  /**
   * Drawn only together with `isStepsShown`; a value passed without the flag stays hidden.
   */
  steps?: number | string | null;
  isStepsShown?: boolean;
  /**
   * Sets the title's style for cards without `cardData`; with it the title is Body12 whatever is
   * passed here.
   */
  typoGraphy?: string;
  /**
   * Its presence is the switch, so even an empty object draws both institute lines, with their
   * labels and icons beside blank values.
   */
  cardData?: { schoolType?: string | null; city?: string | null; totalRegistered?: number | string | null } | null;
  /**
   * Leaving it out disables the press and drops the button role, so a screen reader does not
   * announce an action that is not there.
   */
  onPress?: () => void;
  testID?: string;
}

/** A list card after a podium: a club with its steps, a gift, or an institute. */
export const LeagueCard = memo(function LeagueCard({
  title,
  rank = '0',
  imageUrl,
  localImage = null,
  imgStyle,
  steps = 0,
  isStepsShown = false,
  typoGraphy = 'H4',
  cardData,
  onPress,
  testID = 'league-card',
}: LeagueCardProps) {
  const { theme } = useAppTheme();
  const t = useTranslate();
  const name = textOf(title) || 'N/A';
  // Turned into text first, so null, undefined and an empty address can share the one test below.
  const remote = textOf(imageUrl);

  // The steps block and the institute block are tested separately, so a card given both shows the
  // steps above the institute lines.
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.card, Constants.LIGHT_SHADOW, { backgroundColor: theme.White }]}
    >
      <View style={[styles.picture, { borderColor: theme.Primary, backgroundColor: theme.WhiteLilac }, imgStyle]}>
        {remote !== '' ? (
          <ExpoImage source={{ uri: remote }} style={styles.remote} contentFit="cover" testID={`${testID}.image`} />
        ) : localImage ? (
          <AssetImage source={localImage} size={41} testID={`${testID}.local`} />
        ) : (
          // The silhouette drawn light on the palette colour, as every avatar placeholder is: tinted alone it would be a flat disc.
          <View style={[styles.placeholder, { backgroundColor: theme.Primary }]} testID={`${testID}.placeholder`}>
            <AssetImage source={icons.get('Avatar')} size={41} tintColor={theme.PrimaryText} />
          </View>
        )}
      </View>
      <View style={styles.middle}>
        <Text typoGraphy={cardData ? 'Body12' : typoGraphy} color="CodGrey" numberOfLines={2} style={styles.title} testID={`${testID}.title`}>
          {name}
        </Text>
        {isStepsShown ? (
          <View style={styles.row}>
            <AssetImage source={icons.get('Footsteps_turquoise')} size={14} tintColor={theme.Primary} />
            <Text typoGraphy="Body12" color="CodGrey" numberOfLines={2} style={styles.gap} testID={`${testID}.steps`}>
              {`${convertToKiloMillion(numberOf(steps) ?? 0) ?? '0'} ${t('summary_rank_steps')}`}
            </Text>
          </View>
        ) : null}
        {cardData ? (
          <>
            <View style={styles.row} testID={`${testID}.institute`}>
              <Text typoGraphy="Body11" color="CodGrey">
                {t('league_card_type')}
              </Text>
              <Text typoGraphy="Body11" color="Primary">
                {textOf(cardData.schoolType)}
              </Text>
              <AssetImage source={icons.get('LocationPinBlue')} size={12} style={styles.pin} />
              <Text typoGraphy="Body12" color="Primary" numberOfLines={1} style={styles.shrink}>
                {textOf(cardData.city)}
              </Text>
            </View>
            <View style={styles.row}>
              <AssetImage source={icons.get('grad')} size={14} />
              <Text typoGraphy="Body11" color="CodGrey" style={styles.gap}>
                {`${t('participants')}  `}
              </Text>
              <Text typoGraphy="Body11" color="Primary">
                {textOf(cardData.totalRegistered)}
              </Text>
            </View>
          </>
        ) : null}
      </View>
      {isIntegerRank(rank) ? (
        <View style={styles.trailing}>
          <CrownRank number={rank} testID={`${testID}.rank`} />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The ring is 60 across with a border of 0.6, which leaves 58.8 inside, so the 55 picture keeps a
 * thin band of background around it. The local asset and the placeholder are both 41, so they fill
 * the same space. Rows wrap here, so a city that does not fit beside the school type can move to a
 * line of its own. The middle column takes the spare width and the rank keeps its natural size.
 */
const styles = StyleSheet.create({
  card: { minHeight: 80, borderRadius: 6, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginVertical: 5 },
  picture: { width: 60, height: 60, borderRadius: 30, borderWidth: 0.6, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  remote: { width: 55, height: 55, borderRadius: 28 },
  placeholder: { width: 41, height: 41, borderRadius: 21, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, marginStart: 20, justifyContent: 'center' },
  title: { lineHeight: 25 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  gap: { marginStart: 4 },
  pin: { marginStart: 8, marginEnd: 2 },
  shrink: { flexShrink: 1 },
  trailing: { marginStart: 8 },
});
