/*
 * Lays a dimmed layer with a centred loader over its parent and holds every touch that lands on
 * it.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetImage, videos } from '@/assets';
import { useTranslate } from '@/localization';

/**
 * Covers its parent while a request runs. It takes every touch itself, so
 * nothing beneath can be pressed until it goes.
 */
export const OverlayLoading = memo(function OverlayLoading() {
  const t = useTranslate();
  // Claiming the touch at its start keeps it from the views below, and refusing termination stops
  // a parent such as a scroll view from taking it over midway.
  return (
    <View
      style={styles.layer}
      testID="overlay-loading"
      accessibilityRole="progressbar"
      accessibilityLabel={t('loading_label')}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
    >
      <View style={styles.box}>
        <AssetImage source={videos.get('Loader')} style={styles.loader} contentFit="contain" />
      </View>
    </View>
  );
});

/**
 * zIndex orders the layer among its siblings; elevation does the same on Android, where a raised
 * sibling could otherwise be drawn above it.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 65,
    height: 65,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loader: { width: 50, height: 50 },
});
