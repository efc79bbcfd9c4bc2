import React, { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/localization';
import { useAppTheme } from '@/theme';

import { Text } from '../controls/Text';
import { countdownTick } from './countdown';

export const COUNTDOWN_TICK_MS = 1000;

export interface CountdownComponentProps {
  /** Ticks only while the hosting screen has focus. */
  isFocused?: boolean;
  /** Counts to `endDate` (UTC) instead of the next local midnight. */
  endDateFlag?: boolean;
  endDate?: string | null;
  isEventTimer?: boolean;
  /** An event timer calls it once when a tick finds no time left. */
  refetch?: () => void;
  textColor?: string;
  textSize?: string;
  /** Passed by the home screen; it changes nothing in the display. */
  isHomeTimer?: boolean;
  testID?: string;
}

/** Hours, minutes and seconds left, once a second while the screen has focus. */
export const CountdownComponent = memo(function CountdownComponent({
  isFocused = false,
  endDateFlag = false,
  endDate,
  isEventTimer = false,
  refetch,
  textColor = 'Primary',
  textSize = 'Body09_medium',
  testID = 'countdown',
}: CountdownComponentProps) {
  const { theme } = useAppTheme();
  const t = useTranslate();
  const [text, setText] = useState('');
  // Read at each tick, so a new render's values count without a new ticker.
  const latest = useRef({ endDateFlag, endDate, isEventTimer, refetch });
  latest.current = { endDateFlag, endDate, isEventTimer, refetch };

  // A ticker per focus: stopped on every change, started again while focused;
  // the first tick comes a second later and the text keeps its value till then.
  useEffect(() => {
    if (!isFocused) return undefined;
    const timer = setInterval(() => {
      const now = latest.current;
      const tick = countdownTick(new Date(), now);
      setText(tick.text);
      if (!tick.stop) return;
      clearInterval(timer);
      if (tick.timesUp && now.isEventTimer) now.refetch?.();
    }, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [isFocused]);

  if (isEventTimer) {
    return (
      <View style={styles.eventBox} testID={testID}>
        <Text typoGraphy={textSize} color={textColor} testID={`${testID}-text`}>
          {`${t('university_event_timer_text')} ${text}`}
        </Text>
      </View>
    );
  }
  return (
    <View style={[styles.badge, { borderColor: theme.Primary, backgroundColor: theme.BleachedSilk }]} testID={testID}>
      <Text typoGraphy={textSize} color={textColor} style={styles.centred} numberOfLines={1} testID={`${testID}-text`}>
        {text}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  eventBox: { alignItems: 'center', justifyContent: 'center' },
  badge: { width: 54, height: 54, borderRadius: 27, borderWidth: 0.5, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
