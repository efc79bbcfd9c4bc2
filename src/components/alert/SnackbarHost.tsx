import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { layoutDirection } from '@/services/platform/layoutDirection';
import { bindSnackbarHost, SNACKBAR_DURATION_MS, type SnackbarMessage } from '@/services/snackbars';
import { Fonts } from '@/theme';

// The bar sits above the home indicator; the insets at start are enough for a
// bar that is up for two seconds.
const bottomInset = initialWindowMetrics?.insets.bottom ?? 0;

/**
 * Draws the snackbars of `successMsgSnackBar` and `ErrorMsgSnakBar` at the
 * bottom of the screen. A new one replaces the one showing and starts its own
 * time.
 */
export function SnackbarHost() {
  const [message, setMessage] = useState<SnackbarMessage | null>(null);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unbind = bindSnackbarHost((next) => {
      if (timer !== undefined) clearTimeout(timer);
      setMessage(next);
      timer = setTimeout(() => {
        timer = undefined;
        setMessage(null);
      }, SNACKBAR_DURATION_MS);
    });
    return () => {
      unbind();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);

  if (message === null) return null;
  const isRTL = layoutDirection.isRTL;
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <View
        testID="snackbar"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[
          styles.bar,
          { backgroundColor: message.backgroundColor, paddingBottom: 14 + bottomInset, direction: isRTL ? 'rtl' : 'ltr' },
        ]}
      >
        <Text
          allowFontScaling={false}
          style={[
            styles.text,
            { color: message.textColor, writingDirection: isRTL ? 'rtl' : 'ltr' },
          ]}
        >
          {message.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  bar: {
    minHeight: 48,
    paddingHorizontal: 16,
    paddingTop: 14,
    justifyContent: 'center',
  },
  text: { fontFamily: Fonts.Regular, fontSize: 14 },
});
