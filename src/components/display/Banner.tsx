/*
 * Shows one banner at a time and moves on by a timer whose delay comes from the remote
 * configuration. `drawableBanners` turns the given list into the pages, `index` remembers the
 * place, and `page` is that place made valid for the current list. A change of `page` drives the
 * rest: it arms the next timeout, restarts the fade and moves the highlighted mark.
 */
import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { BannerItem } from '@/api/records';
import { ExpoImage } from '@/assets/lazyViews';
import { useTranslate } from '@/localization';
import { openAppOrWebLink } from '@/services/openLink';
import { useAppSelector } from '@/store/hooks';
import { selectAppConfig } from '@/store/selectors';
import { useAppTheme } from '@/theme';

import { bannerDelaySeconds, drawableBanners, nextBannerPage } from './bannerRules';

export interface BannerProps {
  image?: readonly BannerItem[] | null;
  height?: number;
  borderRadiusImage?: number;
  testID?: string;
}

/**
 * The self-advancing carousel of banner pictures. One page is drawn at a
 * time; a tap opens the page's link when it is a web address or one of the
 * app's own links.
 */
export const Banner = memo(function Banner({ image, height = 88, borderRadiusImage = 0, testID = 'banner' }: BannerProps) {
  const { theme } = useAppTheme();
  const t = useTranslate();
  const { width } = useWindowDimensions();
  const appConfig = useAppSelector(selectAppConfig);
  // The rule answers in seconds and `setTimeout` takes milliseconds.
  const delayMs = bannerDelaySeconds(appConfig) * 1000;
  // Memoised on the list's identity, so a re-render caused by the timer does not filter the list
  // again.
  const banners = useMemo(() => drawableBanners(image), [image]);
  const count = banners.length;
  const [index, setIndex] = useState(0);
  // The list can shrink while `index` stays: with index 4 and a new list of 3 the first page is
  // drawn. An empty list gives 0 too.
  const page = index < count ? index : 0;
  const fade = useRef(new Animated.Value(1)).current;

  // The next page after each delay; one page alone stays.
  useEffect(() => {
    if (count < 2) return undefined;
    // A timeout, not an interval: each page change runs the effect again and arms the next one, so
    // every page gets the full delay. The updater repeats the range check because `index` itself
    // is not corrected when the list shrinks.
    const timer = setTimeout(() => setIndex((current) => nextBannerPage(current < count ? current : 0, count)), delayMs);
    return () => clearTimeout(timer);
  }, [page, count, delayMs]);

  useEffect(() => {
    // Starts at 0.4 instead of 0, so the new picture is dimmed but visible from its first frame.
    // The cleanup stops a fade still running when the page changes or the carousel goes away.
    fade.setValue(0.4);
    const animation = Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: Platform.OS !== 'web' });
    animation.start();
    return () => animation.stop();
  }, [page, fade]);

  // With no drawable banner `page` is 0 and nothing is there. This return must stay below the
  // hooks, which have to run in the same order at every render.
  const current = banners[page];
  if (!current) return null;

  return (
    <View testID={testID}>
      <Animated.View style={{ opacity: fade }}>
        <Pressable
          key={page}
          testID={`${testID}.page.${page}`}
          accessibilityRole="link"
          accessibilityLabel={t('banner_label')}
          onPress={() => void openAppOrWebLink(current.urlLink)}
          style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
        >
          <ExpoImage
            testID={`${testID}.image`}
            source={{ uri: current.value }}
            priority="high"
            cachePolicy="memory-disk"
            contentFit="fill"
            style={{ width, height, borderRadius: borderRadiusImage, backgroundColor: theme.WhiteLilac }}
          />
        </Pressable>
      </Animated.View>
      {/* The page's place is drawn only; the link above names the page. */}
      <View style={styles.marks} testID={`${testID}.marks`} aria-hidden>
        {banners.map((_item, i) => (
          <View
            // Pages are keyed by their place in the list.
            key={i}
            testID={`${testID}.mark.${i}`}
            style={[
              styles.mark,
              i === page
                ? [styles.current, { backgroundColor: theme.Primary, borderColor: theme.White }]
                : { backgroundColor: theme.BleachedSilk, borderColor: theme.Primary },
            ]}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * The current mark stretches from 5 to 36 wide, so the row keeps its total width while the
 * highlight moves.
 */
const styles = StyleSheet.create({
  marks: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginHorizontal: 30, marginTop: 8 },
  mark: { width: 5, height: 5, borderRadius: 2.5, borderWidth: 0.5, marginHorizontal: 2.5 },
  current: { width: 36 },
});
