/*
 * Draws a fixed inbox screen: a header over a scrolling list of rows, each with a flag avatar, a
 * name, a time, a message and sometimes an unread badge. The row data lives in a module constant
 * and the wording comes from the translations, so the component holds no state and starts no read
 * of its own.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/controls/Text';
import { Header } from '@/components/header';
import { Avatar } from '@/components/widgets/Avatar';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useTranslate } from '@/localization';
import { useAppTheme } from '@/theme';

// A placeholder in the inbox's shape: four fixed rows that read no data and open nothing.
const SAMPLES = [
  { id: 1, flag: 'SA', unread: 2 },
  { id: 2, flag: 'AE', unread: 0 },
  { id: 3, flag: 'EG', unread: 5 },
  { id: 4, flag: 'KW', unread: 1 },
] as const;

export default function FanMessages() {
  // Each sample's id ends its three translation keys: id 3 reads fan_sample_name_3,
  // fan_sample_time_3 and fan_sample_message_3, so a new row needs those three entries as well.
  // Test ids count from the index instead, so that same row is fan-messages.row.2. An unread of 0,
  // as for id 2, draws no badge.
  const t = useTranslate();
  const { theme } = useAppTheme();
  return (
    <SafeAreaViewComponent testID="fan-messages">
      <Header title="Messages" isBack isCoins />
      <ScrollView contentContainerStyle={styles.content}>
        {SAMPLES.map((s, index) => (
          <View key={s.id} style={[styles.row, { borderBottomColor: theme.BleachedSilk }]} testID={`fan-messages.row.${index}`}>
            <Avatar width={75} height={75} border={1} isFlag flag={s.flag} flagSize={22} isAvatarPress testID={`fan-messages.row.${index}.avatar`} />
            <View style={styles.texts}>
              <View style={styles.line}>
                <Text typoGraphy="Body16" color="CodGrey" numberOfLines={1} style={styles.name}>
                  {t(`fan_sample_name_${s.id}`)}
                </Text>
                <Text typoGraphy="Body11" color="text">
                  {t(`fan_sample_time_${s.id}`)}
                </Text>
              </View>
              <View style={styles.line}>
                <Text typoGraphy="Body12" color="text" numberOfLines={1} style={styles.name}>
                  {t(`fan_sample_message_${s.id}`)}
                </Text>
                {s.unread > 0 ? (
                  <View style={[styles.badge, { backgroundColor: theme.Primary }]}>
                    <Text typoGraphy="Body10_medium" color="White">
                      {String(s.unread)}
                    </Text>
                  </View>
                ) : null}
              </View>
            </View>
          </View>
        ))}
      </ScrollView>
    </SafeAreaViewComponent>
  );
}

/**
 * The minimum height of a line, 24, exceeds the 22 high badge, so a row without a badge is as tall
 * as one with it.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 1 },
  texts: { flex: 1, marginStart: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 24 },
  name: { flex: 1, marginEnd: 8 },
  badge: { minWidth: 22, height: 22, borderRadius: 11, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
});
