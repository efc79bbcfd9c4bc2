/*
 * Shows the introduction as full-size pages swiped sideways, with a row of dots marking the
 * current one. The slides come from the store through `onboardingSlides`, which falls back to the
 * built-in ones. `Onboarding` measures itself and gives each `Slide` that size, and the same width
 * turns the scroll offset into the page index for the dots. Each slide draws its own button, and
 * both kinds reset navigation to Login.
 */
import React, { useCallback, useMemo, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/controls/Text';
import { VideoBackground } from '@/components/widgets/VideoBackground';
import { useTranslate } from '@/localization';
import { reset } from '@/services/navigation';
import { statusBar } from '@/services/viewHelpers';
import { useAppSelector } from '@/store/hooks';
import { selectOnboardingData } from '@/store/selectors';
import { Colors, useAppTheme } from '@/theme';

import { CONTINUE_INDEX, onboardingSlides, slideVideo, type OnboardingSlide } from './onboardingSlides';

// Taller than this, the top inset is a notch or a camera cut-out.
const NOTCH_INSET = 24;

export default function Onboarding() {
  const serverSlides = useAppSelector(selectOnboardingData);
  const slides = useMemo(() => onboardingSlides(serverSlides), [serverSlides]);
  const window = useWindowDimensions();
  // The window size serves for the first render; `onLayout` then replaces it with the space the
  // screen really has, which may be smaller.
  const [size, setSize] = useState({ width: window.width, height: window.height });
  const { width } = size;
  const { theme } = useAppTheme();
  const [index, setIndex] = useState(0);

  // Offsets run negative in a right-to-left browser list: the page is their size.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Without a width there is no page to work out, and dividing by zero would put NaN or
      // Infinity into the index.
      if (width <= 0) return;
      // Rounds to the nearest page, so the dot changes halfway through a swipe: at width 400, an
      // offset of 190 gives 0.475 and page 0, while 210 gives 0.525 and page 1. An offset of -800
      // gives page 2.
      const page = Math.round(Math.abs(event.nativeEvent.contentOffset.x) / width);
      // Keeps the index on an existing dot: with three slides, a computed page 3 becomes 2.
      setIndex(Math.min(Math.max(page, 0), slides.length - 1));
    },
    [width, slides.length],
  );

  return (
    <View
      style={[styles.screen, { backgroundColor: theme.White }]}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      testID="onboarding.screen"
    >
      {statusBar('light-content', 'transparent', true)}
      <ScrollView
        style={styles.screen}
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        testID="onboarding.slides.list"
      >
        {slides.map((slide, i) => (
          <Slide key={`${i}-${slide.id}`} slide={slide} index={i} width={width} height={size.height} />
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none" testID="onboarding.dots">
        {slides.map((slide, i) => (
          <View
            key={`${i}-${slide.id}`}
            style={[styles.dot, i === index ? { width: 23, backgroundColor: theme.Primary } : styles.inactiveDot]}
            testID={i === index ? 'onboarding.dot.active' : undefined}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Width and height are set explicitly because a page in a horizontal scroll view does not stretch
 * to fill it, and paging works only if each page is as wide as the view. A top inset of 47 gives
 * the button no extra margin, while one of 20 gives it 16.
 */
function Slide({ slide, index, width, height }: { slide: OnboardingSlide; index: number; width: number; height: number }) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const insets = useSafeAreaInsets();
  // True for the slide at the fixed index, whatever the number of slides: of two slides none shows
  // Continue, and of four the third does.
  const last = index === CONTINUE_INDEX;
  // The same label is drawn and read out by the screen reader, so the two cannot differ.
  const label = t(last ? 'continue_btn' : 'skip_cta');
  return (
    <View style={{ width, height }} testID={`onboarding.slide-${index}`}>
      <VideoBackground video={slideVideo(slide.source)} testID={`onboarding.slide-${index}.video`}>
        <View style={styles.slide}>
          <Pressable
            onPress={() => reset('Login')}
            testID={`onboarding.slide-${index}.${last ? 'continue' : 'skip'}.button`}
            accessibilityRole="button"
            accessibilityLabel={label}
            style={[
              styles.button,
              { backgroundColor: last ? theme.Primary : theme.White, marginTop: insets.top > NOTCH_INSET ? 0 : 16 },
            ]}
          >
            <Text typoGraphy="H4" color={last ? 'PrimaryText' : 'Primary'}>
              {label}
            </Text>
          </Pressable>
          <View style={styles.texts}>
            <Text typoGraphy="H1" color="PrimaryText">
              {t(slide.title)}
            </Text>
            <Text typoGraphy="H5" color="PrimaryText" style={styles.description}>
              {slide.builtIn ? t(slide.description) : slide.description}
            </Text>
          </View>
        </View>
      </VideoBackground>
    </View>
  );
}

/**
 * Some values depend on each other. The dots end 44 above the bottom edge (40 plus their height of
 * 4), and the slide's bottom padding of 72 keeps the texts clear of them. The button's radius of
 * 19 is half its height, which makes its ends round. Its `marginTop` here is overridden by the one
 * `Slide` works out from the inset. `start` and `end` place the dots row correctly in both reading
 * directions.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  slide: { flex: 1, paddingHorizontal: 24, paddingBottom: 72 },
  button: { alignSelf: 'flex-end', minWidth: 88, height: 38, paddingHorizontal: 20, borderRadius: 19, alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  texts: { flex: 1, justifyContent: 'flex-end', gap: 10 },
  description: { lineHeight: 22 },
  dots: { position: 'absolute', bottom: 40, start: 24, end: 24, flexDirection: 'row', gap: 6 },
  dot: { height: 4, borderRadius: 2 },
  // The fixed palette white at 60 %, in every theme.
  inactiveDot: { width: 12, backgroundColor: Colors.White, opacity: 0.6 },
});
