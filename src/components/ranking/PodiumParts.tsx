/*
 * Draws two leaf views of a podium column from the values passed in. ColumnPicture chooses between
 * a local asset and a remote address, and shows an avatar in place of the remote image until that
 * image reports its load. The last loaded address is the one piece of state here. RankBottom keeps
 * none and swaps in an icon when its gift has no image address.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetImage, icons } from '@/assets';
import { ExpoImage } from '@/assets/lazyViews';
import { textOf } from '@/services/utils/values';
import { useAppTheme } from '@/theme';

import { Text } from '../controls/Text';
import type { PodiumGift, PodiumUser } from './podiumTypes';

// The picture of a podium column and the gift under it.

export function ColumnPicture({
  user,
  size,
  ring,
  resizeMode,
  testID,
}: {
  user: PodiumUser | undefined;
  size: number;
  ring: string;
  resizeMode: 'cover' | 'contain';
  testID: string;
}) {
  const { theme } = useAppTheme();
  const remote = textOf(user?.profilePictureUrl);
  // Holds the address that finished loading, not a flag: when the address changes from A to B, 'A'
  // no longer matches in that very render, so the avatar is back before the effect below has run.
  const [loaded, setLoaded] = useState('');
  // Needed for a return to an earlier address: going from A to B and back before B loads would
  // otherwise leave 'A' stored, and the image would count as ready without a new load.
  useEffect(() => setLoaded(''), [remote]);
  // A 'contain' picture is kept clear of the ring: a size of 90 gives an inner square of 63, while
  // 'cover' uses the full 90.
  const inner = resizeMode === 'cover' ? size : size * 0.7;
  const frame = { width: size, height: size, borderRadius: size / 2, borderColor: ring, backgroundColor: theme.White };
  const local = user?.profilePictureUrlLocal;
  return (
    <View style={[styles.picture, frame]} testID={`${testID}.picture`}>
      {local ? (
        <AssetImage source={local} size={inner} />
      ) : (
        <>
          {remote === '' || loaded !== remote ? (
            <View style={[styles.placeholder, { width: inner, height: inner, borderRadius: inner / 2, backgroundColor: theme.Primary }]}>
              <AssetImage source={icons.get('Avatar')} size={inner} tintColor={theme.PrimaryText} />
            </View>
          ) : null}
          {remote !== '' ? (
            <ExpoImage
              source={{ uri: remote }}
              style={[{ width: inner, height: inner, borderRadius: inner / 2 }, loaded !== remote && styles.hidden]}
              contentFit={resizeMode}
              onLoad={() => setLoaded(remote)}
            />
          ) : null}
        </>
      )}
    </View>
  );
}

export function RankBottom({ title, imageUrl, ring, testID }: PodiumGift & { index: number; ring: string; testID: string }) {
  const { theme } = useAppTheme();
  const picture = textOf(imageUrl);
  return (
    <View style={[styles.gift, { backgroundColor: theme.White }]} testID={testID}>
      <View style={[styles.giftRing, { borderColor: ring }]}>
        {picture !== '' ? (
          <ExpoImage source={{ uri: picture }} style={styles.giftPicture} contentFit="contain" />
        ) : (
          <AssetImage source={icons.get('Smiley_Sad')} size={22} testID={`${testID}.none`} />
        )}
      </View>
      <Text typoGraphy="Body09_medium" color="CodGrey" numberOfLines={3} style={styles.giftTitle} testID={`${testID}.title`}>
        {textOf(title)}
      </Text>
    </View>
  );
}

/**
 * The hidden style keeps the remote image mounted, so that onLoad can fire, and takes it out of
 * the layout, so that the avatar stays centred meanwhile.
 */
const styles = StyleSheet.create({
  picture: { borderWidth: 2, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  hidden: { position: 'absolute', opacity: 0 },
  placeholder: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  gift: { height: 55, marginTop: 15, marginHorizontal: 2, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, borderRadius: 6 },
  giftRing: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  giftPicture: { width: 30, height: 30 },
  giftTitle: { flex: 1, marginStart: 4 },
});
