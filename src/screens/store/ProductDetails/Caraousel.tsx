/*
 * Draws a horizontal pager whose current page belongs to the parent. The index comes in as a prop,
 * is clamped to the pictures there are, and drives both the scroll position and the badge. When
 * the user's scroll settles, the offset is turned back into an index and handed to the parent,
 * whose new prop closes the loop. Each page keeps its own loading state, so one slow picture does
 * not hold up the others.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageStyle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AssetImage, images } from '@/assets';
import { Text } from '@/components/controls/Text';
import { useTranslate } from '@/localization';
import { useAppTheme } from '@/theme';

import { ShopPicture } from '../components/ShopPicture';

export interface CaraouselProps {
  data: readonly string[];
  activeIndex: number;
  setActiveIndex: (index: number) => void;
  onPress?: () => void;
  /** The placeholder's style when there is no picture. */
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Pictures a page at a time, with "n / count" in the lower corner. */
export const Caraousel = memo(function Caraousel({ data, activeIndex, setActiveIndex, onPress, style, containerStyle, testID = 'carousel' }: CaraouselProps) {
  const t = useTranslate();
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const { theme } = useAppTheme();
  const width = windowWidth;
  const height = windowHeight / 2.4;
  const scroller = useRef<ScrollView>(null);
  // Clamped at both ends: with 5 pictures an index of 7 becomes 4 and -1 becomes 0. An empty list
  // gives 0, since the upper bound cannot fall below 0.
  const shown = Math.min(Math.max(activeIndex, 0), Math.max(data.length - 1, 0));

  // Moves to the index set from outside; a settle of the user's own is already there.
  useEffect(() => {
    // Depends on the width too, because a page's offset changes when the window is resized. With
    // no pictures the pager is not mounted and the ref is null.
    scroller.current?.scrollTo({ x: shown * width, animated: true });
  }, [shown, width]);

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // At a width of 400, an offset of 790 gives 1.975 and rounds to page 2.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    // Both the end of a drag and the end of momentum arrive here, so a page that is already shown
    // is not reported again.
    if (index >= 0 && index < data.length && index !== shown) setActiveIndex(index);
  };

  const label = `${data.length === 0 ? 0 : shown + 1} / ${data.length}`;
  return (
    // The pages run left to right in either language.
    <View style={[styles.frame, { height }, containerStyle]} testID={testID}>
      {data.length === 0 ? (
        <AssetImage source={images.get('placeholder')} style={[{ width, height }, style]} contentFit="contain" testID={`${testID}.placeholder`} />
      ) : (
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={settle}
          onScrollEndDrag={settle}
          scrollEventThrottle={16}
          contentOffset={{ x: shown * width, y: 0 }}
          style={styles.ltr}
          testID={`${testID}.pager`}
        >
          {data.map((uri, index) => (
            <Page key={`${uri}-${index}`} uri={uri} width={width} height={height} onPress={onPress} label={t('product_picture_label', { n: index + 1 })} testID={`${testID}.page.${index}`} />
          ))}
        </ScrollView>
      )}
      <View style={[styles.badge, { backgroundColor: theme.CodGrey }]}>
        <Text typoGraphy="Body12" color="White" style={styles.ltrText} testID={`${testID}.index`}>
          {label}
        </Text>
      </View>
    </View>
  );
});

function Page({ uri, width, height, onPress, label, testID }: { uri: string; width: number; height: number; onPress?: () => void; label: string; testID: string }) {
  const { theme } = useAppTheme();
  const t = useTranslate();
  // Starts true for each mounted page. The key holds the uri, so a different picture at the same
  // position mounts a new page with its placeholder and spinner back.
  const [loading, setLoading] = useState(true);
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={{ width, height }} testID={testID}>
      {loading ? <AssetImage source={images.get('placeholder')} style={StyleSheet.absoluteFill} contentFit="contain" /> : null}
      <ShopPicture uri={uri} style={{ width, height }} fit="contain" onLoadEnd={() => setLoading(false)} />
      {loading ? <ActivityIndicator style={StyleSheet.absoluteFill} color={theme.Primary} accessibilityLabel={t('loading_label')} /> : null}
    </Pressable>
  );
}

/**
 * The badge's end offset follows the layout direction, while its text is fixed left to right so
 * that "2 / 5" keeps its order.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  ltr: { direction: 'ltr' },
  ltrText: { writingDirection: 'ltr' },
  badge: { position: 'absolute', bottom: 10, end: 10, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, opacity: 0.8 },
});
