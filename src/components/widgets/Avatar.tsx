/*
 * Draws a user's picture in a pressable frame, with a placeholder until the picture has loaded and
 * optional flag and plus badges on top. The loaded address is kept in state and compared with the
 * current one, which decides between placeholder and picture. A press works out its route from the
 * shown user and the signed-in user, then navigates.
 */
import React, { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { AssetImage, icons } from '@/assets';
import { ExpoImage } from '@/assets/lazyViews';
import { useTranslate } from '@/localization';
import { navigate } from '@/services/navigation';
import { useAppSelector } from '@/store/hooks';
import { selectOwnUserId } from '@/store/selectors';
import { Constants, useAppTheme, type ColorName } from '@/theme';

import { avatarTarget, type UserIdValue } from './avatarRules';
import { Flag } from './Flag';

export interface AvatarProps {
  img?: string | null;
  width?: number;
  height?: number;
  border?: number;
  borderColor?: ColorName;
  disableRound?: boolean;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  /**
   * Switches to a 40 by 40 picture area with square corners, no thin border and a transparent
   * background; the outer frame keeps width and height.
   */
  localImage?: boolean;
  /**
   * On by default, so an avatar without a flag code still gets the badge, showing the globe.
   */
  isFlag?: boolean;
  flag?: string | null;
  flagSize?: number;
  /**
   * Applied as the style's end, so in a right-to-left layout it counts from the left edge.
   */
  right?: number;
  top?: number;
  userId?: UserIdValue;
  /**
   * True disables the press and announces the avatar as an image; the default false leaves it a
   * button.
   */
  isAvatarPress?: boolean;
  /**
   * Draws the plus badge only. The badge has no handler of its own, so a press on it counts as a
   * press on the avatar.
   */
  isFollowAllowed?: boolean;
  testID?: string;
}

/**
 * Translates React Native's resize names into the image view's contentFit values: stretch becomes
 * fill, center becomes none.
 */
const FIT = { cover: 'cover', contain: 'contain', stretch: 'fill', center: 'none' } as const;

/** Round profile picture; a press opens the own profile or the other user's. */
export const Avatar = memo(function Avatar({
  img,
  width = 120,
  height = 120,
  border = 0,
  borderColor = 'Primary',
  disableRound = false,
  resizeMode = 'cover',
  localImage = false,
  isFlag = true,
  flag,
  flagSize = 28,
  right = 6,
  top = 5,
  userId,
  isAvatarPress = false,
  isFollowAllowed = false,
  testID = 'avatar',
}: AvatarProps) {
  const { theme } = useAppTheme();
  const t = useTranslate();
  const signedInUserId = useAppSelector(selectOwnUserId);
  // Null, undefined and an empty string all become null, so no image view is mounted for them.
  const picture = typeof img === 'string' && img !== '' ? img : null;
  // Holds the address that finished loading rather than a yes or no. When img goes from A to B,
  // the first render already compares A with B and shows the placeholder, before the effect below
  // has run.
  const [loaded, setLoaded] = useState<string | null>(null);
  // Clearing makes a later return to A wait for its load again.
  useEffect(() => setLoaded(null), [picture]);
  const showPlaceholder = picture === null || loaded !== picture;

  const onPress = () => {
    // Without a user id the target is null and the press does nothing.
    const target = avatarTarget(userId, signedInUserId);
    if (target) navigate(target.route, { userId: target.userId });
  };

  const rounded = !disableRound && !localImage;
  // A radius equal to the width is more than half the side, so a 120 by 120 frame becomes a full
  // circle.
  const frame: ViewStyle = {
    width,
    height,
    borderRadius: disableRound ? 4 : width,
    ...(border !== 0 ? { borderWidth: border, borderColor: theme[borderColor] ?? theme.Primary } : null),
  };
  const clip: ViewStyle = {
    borderRadius: rounded ? width : 0,
    ...(localImage ? null : { borderWidth: 0.5, borderColor: showPlaceholder ? theme.White : theme.Primary }),
    backgroundColor: localImage ? 'transparent' : theme.Primary,
  };
  // Placeholder, picture and clip share this size, so they cover the same area.
  const imageSize = localImage ? { width: 40, height: 40 } : { width, height };

  return (
    <Pressable
      testID={testID}
      disabled={isAvatarPress}
      onPress={onPress}
      accessibilityRole={isAvatarPress ? 'image' : 'button'}
      accessibilityLabel={t('profile_picture_label')}
      style={[styles.frame, frame]}
    >
      <View style={[styles.clip, imageSize, clip]} testID={`${testID}-clip`}>
        {showPlaceholder ? (
          <AssetImage
            source={icons.get('Avatar')}
            tintColor={theme.PrimaryText}
            contentFit={localImage ? 'contain' : 'cover'}
            style={imageSize}
            testID={`${testID}-placeholder`}
          />
        ) : null}
        {picture !== null ? (
          <ExpoImage
            testID={`${testID}-image`}
            source={{ uri: picture }}
            contentFit={FIT[resizeMode]}
            style={[imageSize, showPlaceholder && styles.loading]}
            onLoad={() => setLoaded(picture)}
          />
        ) : null}
      </View>
      {isFlag ? (
        <View style={[styles.flagSlot, { width: flagSize, height: flagSize, top, end: right }]}>
          <Flag iso={flag} testID={`${testID}-flag`} />
        </View>
      ) : null}
      {isFollowAllowed ? (
        <View style={[styles.follow, { backgroundColor: theme.White }]} testID={`${testID}-follow`}>
          <AssetImage source={icons.get('Plus')} style={styles.plus} />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The loading style keeps the picture mounted, so onLoad can fire, while it takes no room beside
 * the placeholder.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  loading: { position: 'absolute', opacity: 0 },
  flagSlot: { position: 'absolute' },
  follow: {
    position: 'absolute',
    end: 3,
    bottom: 2,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    ...Constants.SHADOW,
  },
  plus: { width: 8, height: 8 },
});
