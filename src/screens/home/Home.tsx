/*
 * Shows the step count from useStepTracking above a placeholder, and checks the profile each time
 * the screen gains focus. The hook owns the tracking; this component only draws its number and
 * triggers its check.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenPlaceholder as Placeholder } from '../../components/placeholders/ScreenPlaceholder';
import { useTranslate } from '../../localization';
import { useAppTheme } from '../../theme';
import { useStepTracking } from './useStepTracking';

// Until the dashboard is built: the step tracking it owns and the day's count.
export default function Home() {
  const { steps, fetchProfileCheck } = useStepTracking();
  const t = useTranslate();
  const { theme } = useAppTheme();
  // useFocusEffect needs a stable callback: without useCallback the effect would run again on
  // every render while focused. It also takes a function returned from here as its clean-up.
  useFocusEffect(useCallback(() => fetchProfileCheck(), [fetchProfileCheck]));
  return (
    <View style={styles.screen}>
      <View style={styles.count}>
        <Text allowFontScaling={false} style={[styles.label, { color: theme.text }]}>{t('home_activity_steps')}</Text>
        <Text allowFontScaling={false} testID="home-steps" style={[styles.steps, { color: theme.CodGrey }]}>
          {String(steps)}
        </Text>
      </View>
      <Placeholder />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  count: { paddingHorizontal: 24, paddingTop: 16, alignItems: 'flex-start' },
  label: { fontSize: 14 },
  steps: { fontSize: 32, fontWeight: '600' },
});
