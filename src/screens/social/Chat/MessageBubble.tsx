import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/controls/Text';
import { useTranslate } from '@/localization';
import { useAppTheme } from '@/theme';

import { bubbleTime, WEEKDAY_KEYS, type ChatMessageItem } from '../chatRows';

/** One message: the own on the end side on Primary, the other's on the start side on BleachedSilk. */
export const MessageBubble = memo(function MessageBubble({ message, testID }: { message: ChatMessageItem; testID: string }) {
  const { theme } = useAppTheme();
  const own = message.own;
  return (
    <View style={[styles.row, own ? styles.end : styles.start]} testID={testID}>
      <View
        style={[styles.bubble, own ? styles.ownShape : styles.otherShape, { backgroundColor: own ? theme.Primary : theme.BleachedSilk }]}
        testID={`${testID}.${own ? 'own' : 'other'}`}
      >
        {/* Each text keeps its own direction inside the page's, and the time reads left to right. */}
        <Text typoGraphy="H5" color={own ? 'White' : 'PoliceBlue'} testID={`${testID}.text`}>
          {`\u2068${message.text}\u2069`}
        </Text>
        <Text typoGraphy="Body10" color={own ? 'White' : 'PoliceBlue'} style={styles.time}>
          {`\u2066${bubbleTime(message.createdAt)}\u2069`}
        </Text>
      </View>
    </View>
  );
});

/** The weekday over a day's messages. */
export const DaySeparator = memo(function DaySeparator({ day }: { day: number }) {
  const t = useTranslate();
  return (
    <View style={styles.day} testID="chat.day">
      <Text typoGraphy="Body12" color="text">
        {t(WEEKDAY_KEYS[day] ?? WEEKDAY_KEYS[0])}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12, marginVertical: 3 },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  bubble: { maxWidth: '78%', paddingHorizontal: 12, paddingVertical: 8, borderRadius: 16 },
  // The corner nearest the sender is nearly square.
  ownShape: { borderTopEndRadius: 3 },
  otherShape: { borderBottomStartRadius: 3 },
  time: { marginTop: 2, alignSelf: 'flex-end' },
  day: { alignItems: 'center', marginVertical: 10 },
});
