/*
 * Renders the message field with its send button and, after a failure, a row offering a retry. The
 * text is controlled by the parent: each edit goes up through onChangeText and comes back as the
 * value. The send icon and the retry button call the same onSend, and both are disabled while a
 * send runs.
 */
import React, { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AssetImage, icons } from '@/assets';
import { Text } from '@/components/controls/Text';
import { useTranslate } from '@/localization';
import { layoutDirection } from '@/services/platform/layoutDirection';
import { useAppTheme } from '@/theme';

export interface InputBarProps {
  text: string;
  onChangeText(text: string): void;
  /**
   * Takes no text, because the parent sends the value it already holds.
   */
  onSend(): void;
  /**
   * Locks the field as well as the buttons, so the text being sent cannot change before the parent
   * clears it. A spinner takes the icon's place meanwhile.
   */
  sending: boolean;
  // The last send failed: its text is still in the field.
  failed: boolean;
}

/** The message field and the send icon; a failed send offers a retry and keeps the text. */
export const InputBar = memo(function InputBar({ text, onChangeText, onSend, sending, failed }: InputBarProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  return (
    <View style={{ backgroundColor: theme.White }}>
      {failed ? (
        <View style={styles.failed} testID="chat.send.failed">
          <Text typoGraphy="Body12" color="CodGrey" style={styles.failedText}>
            {t('chat_send_failed')}
          </Text>
          <Pressable testID="chat.send.retry" accessibilityRole="button" accessibilityLabel={t('chat_send_retry')} onPress={onSend} disabled={sending} style={styles.retry}>
            <Text typoGraphy="H4" color="PoliceBlue">
              {t('chat_send_retry')}
            </Text>
          </Pressable>
        </View>
      ) : null}
      <View style={[styles.bar, { borderTopColor: theme.BleachedSilk }]}>
        <TextInput
          testID="chat.input"
          accessibilityLabel={t('msg_placeholder_title')}
          value={text}
          onChangeText={onChangeText}
          placeholder={t('msg_placeholder_title')}
          placeholderTextColor={theme.text}
          multiline
          editable={!sending}
          style={[styles.input, { color: theme.CodGrey, backgroundColor: theme.BleachedSilk, textAlign: layoutDirection.isRTL ? 'right' : 'left' }]}
        />
        <Pressable
          testID="chat.send"
          accessibilityRole="button"
          accessibilityLabel={t('chat_send')}
          aria-busy={sending}
          onPress={onSend}
          disabled={sending}
          style={styles.send}
        >
          {sending ? <ActivityIndicator color={theme.Primary} /> : <AssetImage source={icons.get('Send')} size={26} tintColor={theme.Primary} />}
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The field grows with its lines from 44 to 120 and then scrolls inside. Since the bar aligns its
 * children to the bottom, the 44 high send button stays level with the last line. The failure text
 * takes the free width, which keeps the retry button at the end of its row.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 10, paddingVertical: 8, borderTopWidth: 1 },
  input: { flex: 1, minHeight: 44, maxHeight: 120, borderRadius: 22, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12, fontSize: 15 },
  send: { width: 48, height: 44, alignItems: 'center', justifyContent: 'center' },
  failed: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 6 },
  failedText: { flex: 1 },
  retry: { minHeight: 44, minWidth: 64, alignItems: 'center', justifyContent: 'center' },
});
