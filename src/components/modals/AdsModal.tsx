/*
 * Shows the due ads as a swipeable, paged pop-up whose close button stays disabled until a
 * countdown ends. One scroll event feeds two things: an animated offset that moves the pagination
 * dots, and a page number kept in state. The page number goes to the report hook and also marks
 * which ad is current, so a video is told to play only while the pop-up is visible and its page is
 * in view. Each page keeps its own loading and failure state, and a press on it travels up to the
 * handler the report hook returned.
 */
import React, { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AssetImage, icons } from '@/assets';
import { useTranslate } from '@/localization';
import type { ShownAd } from '@/services/ads/adRules';
import { linkKind } from '@/services/openLink';
import { useAppTheme } from '@/theme';

import { ProgressRing } from '../activity/ProgressRing';
import { Text } from '../controls/Text';
import { PaginationItem } from '../Pagination/PaginationItem';
import { AdVideo } from './ads/AdVideo';
import { useAdReports, useCloseCountdown } from './ads/useAdsPopup';

export interface AdsModalProps {
  visible: boolean;
  /** The due ads, in showing order. */
  ads: ShownAd[];
  /** Seconds the close button stays disabled. */
  skipableTime?: number;
  /**
   * Reached from the close button once it is enabled, and also handed to the ad report hook. The
   * system back does not call it, because the Modal's own close request is answered with an empty
   * function.
   */
  onRequestClose: () => void;
}

/**
 * The adType drawn as a picture; an ad with a different value goes to the video player.
 */
const IMAGE_AD = 1;
/**
 * Size of the countdown ring. The close icon inside it is 0.8 of this, so 20.
 */
const CLOSE_RING = 25;

/** The ads pop-up: a carousel of pictures and videos, each reported when it comes into view. */
export function AdsModal({ visible, ads, skipableTime, onRequestClose }: AdsModalProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const { width, height } = useWindowDimensions();
  // The panel has a margin of 20 on each side and the page is another 20 narrower: in a window 390
  // wide the panel is 350 and the page 330. The floor of 1 keeps the scroll listener from dividing
  // by zero, or by a negative width, in a very narrow window.
  const pageWidth = Math.max(width - 60, 1);
  const [page, setPage] = useState(0);
  // The raw scroll offset in pixels. The ref keeps the same Animated.Value across renders, so the
  // dots stay attached to it.
  const progress = useRef(new Animated.Value(0)).current;
  const countdown = useCloseCountdown(visible, skipableTime);
  const onAdPress = useAdReports(visible, ads, page, onRequestClose);

  // Writes the offset into progress on each scroll event, then runs the listener. The native
  // driver stays off because this is a plain ScrollView, and a natively driven event has to be
  // attached to an Animated component.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: progress } } }], {
    useNativeDriver: false,
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A browser counts right-to-left scrolling below 0.
      const at = Math.round(Math.abs(event.nativeEvent.contentOffset.x) / pageWidth);
      // Rounding changes the page at the halfway point: with pages 330 wide, an offset of 500 is
      // 1.52 pages and gives index 2. The clamp keeps a bounce past the last ad inside the list,
      // and an empty list stays at 0.
      setPage(Math.min(Math.max(at, 0), Math.max(ads.length - 1, 0)));
    },
  });
  // The progress in pages, whichever way the browser counts right-to-left scrolling.
  const span = Math.max(ads.length, 1);
  // Symmetric around 0: with three ads and pages 330 wide, both 330 and -330 give 1, and 990 or
  // more gives 3. The span of at least 1 keeps the input range from collapsing to a single point
  // when there are no ads.
  const pages = progress.interpolate({ inputRange: [-pageWidth * span, 0, pageWidth * span], outputRange: [span, 0, span], extrapolate: 'clamp' });

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => undefined} aria-label={visible ? t('ads_dialog_label') : undefined}>
      <View style={styles.backdrop}>
        {/* The panel takes the focus the dialog keeps, so no ad is outlined as focused when it opens. */}
        <View
          style={[styles.panel, { height: height * 0.8, backgroundColor: theme.White }]}
          focusable
          role="dialog"
          aria-modal
          aria-label={t('ads_dialog_label')}
          testID="ads.modal"
        >
          <Pressable
            style={styles.close}
            disabled={!countdown.closable}
            onPress={onRequestClose}
            accessibilityRole="button"
            // While it counts down the name holds the seconds shown.
            accessibilityLabel={countdown.closable ? t('close_label') : `${t('close_label')} ${countdown.remaining}`}
            aria-disabled={!countdown.closable}
            testID="ads.close.button"
          >
            <ProgressRing size={CLOSE_RING} strokeWidth={2} percent={countdown.closable ? 100 : countdown.percent} color={theme.Primary} trackColor={theme.Primary}>
              {countdown.closable ? (
                <AssetImage source={icons.get('Close')} size={CLOSE_RING * 0.8} tintColor={theme.Primary} testID="ads.close.icon" />
              ) : (
                <Text typoGraphy="Body10_medium" color="Primary" testID="ads.close.count">
                  {String(countdown.remaining)}
                </Text>
              )}
            </ProgressRing>
          </Pressable>
          <ScrollView
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            style={[styles.carousel, { width: pageWidth }]}
            focusable
            testID="ads.carousel"
          >
            {ads.map((ad, index) => (
              <AdPage key={String(ad.id)} ad={ad} index={index} width={pageWidth} current={visible && index === page} onPress={onAdPress} />
            ))}
          </ScrollView>
          <View style={styles.dots}>
            {ads.map((ad, index) => (
              <PaginationItem key={String(ad.id)} animValue={pages} index={index} length={ads.length} backgroundColor={theme.Primary} />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

interface AdPageProps {
  ad: ShownAd;
  index: number;
  /**
   * Must be the same width the scroll listener divides by, or the page number would drift away
   * from the ad in view.
   */
  width: number;
  /**
   * Used for videos only; a picture looks the same whether or not it is in view.
   */
  current: boolean;
  onPress: (ad: ShownAd) => void;
}

/** One ad: its picture or video, with a spinner until it can be seen. */
function AdPage({ ad, index, width, current, onPress }: AdPageProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  // Starts true, so the spinner covers the page until the media reports that it is ready or has
  // failed.
  const [loading, setLoading] = useState(true);
  // Once set, the picture or video is unmounted and not tried again while this page stays mounted.
  // The page can still be pressed if its ad has a link.
  const [failed, setFailed] = useState(false);
  // An ad whose link is of no known kind cannot be pressed, and is announced as an image instead
  // of a link.
  const opens = linkKind(ad.adUrl) !== null;
  const done = () => setLoading(false);
  const fail = () => {
    setLoading(false);
    setFailed(true);
  };
  // A value that is not a string counts as no address. The page then draws neither media nor
  // spinner, although loading is still true.
  const uri = typeof ad.adMediaUrl === 'string' ? ad.adMediaUrl : '';

  return (
    <Pressable
      style={[styles.page, { width }]}
      disabled={!opens}
      onPress={() => onPress(ad)}
      accessibilityRole={opens ? 'link' : 'image'}
      accessibilityLabel={t('ads_label')}
      testID={`ads.page.${index}`}
    >
      {failed || uri === '' ? null : ad.adType === IMAGE_AD ? (
        <Image source={{ uri }} style={styles.media} resizeMode="contain" onLoad={done} onError={fail} testID={`ads.media.${index}`} />
      ) : (
        <AdVideo uri={uri} playing={current} onReady={done} onFailed={fail} style={styles.media} testID={`ads.video.${index}`} />
      )}
      {loading && !failed && uri !== '' ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={theme.Primary} accessibilityLabel={t('loading_label')} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The spinner is laid over the media, and its pointerEvents setting of none lets presses through
 * to the page below. The panel can take focus, so its outline width of 0 keeps a focus outline
 * from being drawn around it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center' },
  panel: { marginHorizontal: 20, borderRadius: 12, paddingVertical: 10, alignItems: 'center', outlineWidth: 0 },
  close: { alignSelf: 'flex-end', width: 35, height: 35, alignItems: 'center', justifyContent: 'center', marginEnd: 6 },
  carousel: { flex: 1 },
  page: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  media: { width: '100%', height: '100%', borderRadius: 8 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
});
