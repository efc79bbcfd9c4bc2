/*
 * Draws a bar with an error message and a retry button; it keeps no state, so it stays up until
 * the parent stops rendering it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/controls/Text';
import { useTranslate } from '@/localization';
import { useAppTheme } from '@/theme';

/** The profile did not load: a message and a way to try again, above what is shown. */
export function ProfileLoadNotice({ message, onRetry }: { message: string; onRetry: () => void }) {
  // The message passed in is a translation key, not finished text, because it goes through t
  // below.
  const t = useTranslate();
  const { theme } = useAppTheme();
  // Pressing retry just calls onRetry; any progress or repeated failure has to be shown by the
  // parent.
  return (
    <View style={[styles.bar, { backgroundColor: theme.LavenderBlush }]} testID="home.profile.error">
      <Text typoGraphy="Body12" color="NetherWorld" style={styles.text}>
        {t(message)}
      </Text>
      <Pressable
        testID="home.profile.retry.button"
        accessibilityRole="button"
        accessibilityLabel={t('retry_btn')}
        onPress={onRetry}
        style={({ pressed }) => [styles.button, { backgroundColor: theme.Primary, opacity: pressed ? 0.7 : 1 }]}
      >
        <Text typoGraphy="Body_medium12" color="PrimaryText">
          {t('retry_btn')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The text takes the width the button leaves, so a long message wraps and does not push the button
 * out.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginTop: 12, padding: 10, borderRadius: 6 },
  text: { flex: 1, marginEnd: 8 },
  button: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 6 },
});
