import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/localization';
import { Constants, useAppTheme } from '@/theme';

import { Text } from '../controls/Text';
import { DEFAULT_MAX_CHARACTERS, readMoreView } from './readMore';

export interface ReadMoreTextProps {
  description?: string | null;
  /** The item's position from 0; the number shown is one more. */
  index: number;
  maxCharacters?: number;
  testID?: string;
}

// The link texts and "N/A" are looked up as written: a server text bundle may
// supply them, and without one they show unchanged.
const MORE = '...Read more';
const LESS = 'Read less';
const NONE = 'N/A';

/** A numbered terms item, cut after a number of characters, that opens in full. */
export function ReadMoreText({ description, index, maxCharacters = DEFAULT_MAX_CHARACTERS, testID = `read-more.${index}` }: ReadMoreTextProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const [expanded, setExpanded] = useState(false);
  const view = readMoreView(description, maxCharacters, expanded);
  return (
    <View style={[styles.row, Constants.DARK_SHADOW, { backgroundColor: theme.BleachedSilk }]} testID={testID}>
      <View style={[styles.number, { backgroundColor: theme.Primary }]}>
        <Text typoGraphy="H2" color="White" testID={`${testID}.number`}>
          {String(index + 1)}
        </Text>
      </View>
      <View style={styles.body}>
        <Text typoGraphy="Body12" color="Black" testID={`${testID}.text`}>
          {view.text === '' ? t(NONE) : view.text}
          {view.link ? (
            <>
              {' '}
              <Text
                typoGraphy="Body_medium12"
                color="Primary"
                accessibilityRole="link"
                aria-expanded={expanded}
                onPress={() => setExpanded((open) => !open)}
                testID={`${testID}.toggle.link`}
              >
                {t(view.link === 'more' ? MORE : LESS)}
              </Text>
            </>
          ) : null}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderRadius: 6, marginHorizontal: 16, marginVertical: 6, overflow: 'hidden' },
  number: { width: 54, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, minHeight: 40, justifyContent: 'center', paddingHorizontal: 10, paddingVertical: 8 },
});
