/*
 * Draws a short row of overlapping round pictures that ends in a circle with the follower count.
 * `followersView` does all reading of the record and accepts any value, so the component handles
 * only strings and a missing or odd record still draws a count of 0.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProfileFollowers } from '@/api/records';
import { convertToKiloMillion } from '@/services/utils/format';
import { listOf, recordOf } from '@/services/utils/values';
import { useAppTheme } from '@/theme';

import { Text } from '../controls/Text';
import { Avatar } from '../widgets/Avatar';

/**
 * Caps the pictures only; the count comes from the record and is not reduced by it.
 */
export const FOLLOWER_PICTURES_SHOWN = 3;

export interface FollowersComponentProps {
  /**
   * Besides a record it may be 0, also the default, which stands for no followers.
   */
  followers?: ProfileFollowers | 0 | null;
  /** Diameter of each round picture and of the count. */
  circle?: number;
  testID?: string;
}

/** The first pictures of a follower list, and the shortened count. */
export function followersView(followers: unknown): { pictures: string[]; count: string } {
  const record: Partial<ProfileFollowers> = recordOf(followers);
  const list = listOf(record.pictureUrlList);
  // Filtering comes before the cut, so bad entries don't use up places: `[null, 'a', 'b', 'c',
  // 'd']` gives a, b and c.
  const pictures = list.filter((url): url is string => typeof url === 'string').slice(0, FOLLOWER_PICTURES_SHOWN);
  // A count of another type never reaches the formatter; it becomes undefined, and the `??` below
  // turns that into '0'.
  const count = typeof record.count === 'number' || typeof record.count === 'string' ? convertToKiloMillion(record.count) : undefined;
  return { pictures, count: count ?? '0' };
}

/** Overlapping follower pictures followed by the follower count. */
export const FollowersComponent = memo(function FollowersComponent({ followers = 0, circle = 38, testID = 'followers' }: FollowersComponentProps) {
  const { theme } = useAppTheme();
  const { pictures, count } = followersView(followers);
  // Half the side as radius makes the square a circle: 38 gives 19.
  const round = { width: circle, height: circle, borderRadius: circle / 2 };
  return (
    <View style={styles.row} testID={testID}>
      {pictures.map((url, i) => (
        <View key={`${i}-${url}`} style={[round, i > 0 && styles.overlap]} testID={`${testID}-picture`}>
          <Avatar img={url} width={circle} height={circle} isFlag={false} isAvatarPress testID={`${testID}-avatar-${i}`} />
        </View>
      ))}
      <View
        style={[styles.count, round, pictures.length > 0 && styles.overlap, { backgroundColor: theme.Primary }]}
        testID={`${testID}-count`}
      >
        <Text typoGraphy="Body09_medium" color="PrimaryText" numberOfLines={1}>
          {count}
        </Text>
      </View>
    </View>
  );
});

/**
 * At the default circle of 38, three pictures and the count take 4 × 38 − 3 × 10 = 122 across.
 * `marginStart` follows the layout direction, so the overlap also works right to left.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // Each drawn 10 into the one before it.
  overlap: { marginStart: -10 },
  count: { alignItems: 'center', justifyContent: 'center' },
});
