/*
 * Draws the row beneath a paged list in one of three states: a spinner, an end-of-list text, or
 * nothing. The list supplies both flags and the testID prefix.
 */
import React, { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/localization';
import { useAppTheme } from '@/theme';

import { Text } from '../controls/Text';

/** Under the rows: a spinner while a further page loads, or the end of the list once paged through. */
export const ListFooter = memo(function ListFooter({ loading, atEnd, testID }: { loading: boolean; atEnd: boolean; testID: string }) {
  // Both hooks stay above the early returns, so they run in the same order whichever state is
  // drawn.
  const t = useTranslate();
  const { theme } = useAppTheme();
  // Loading is checked first and wins when both flags are set.
  if (loading) {
    return (
      <View style={styles.footer} testID={`${testID}.footer.loading`}>
        <ActivityIndicator size="small" color={theme.Primary} accessibilityLabel={t('loading_label')} />
      </View>
    );
  }
  if (!atEnd) return null;
  return (
    <View style={styles.footer} testID={`${testID}.footer.end`}>
      <Text typoGraphy="Body12" color="SecondaryText">
        {t('list_end')}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  footer: { paddingVertical: 16, alignItems: 'center' },
});
