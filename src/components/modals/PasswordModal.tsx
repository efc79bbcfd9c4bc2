import React, { useRef, useState } from 'react';
import { Keyboard, Modal, Pressable, StyleSheet, View } from 'react-native';

import { useVerifyEventPasscodeMutation } from '@/api/events';
import { readReply } from '@/api/replies';
import { AssetImage, icons } from '@/assets';
import { useTranslate } from '@/localization';
import { recordOf } from '@/services/utils/values';
import { useAppTheme } from '@/theme';

import { Button } from '../controls/Button';
import { CodeField } from '../controls/CodeField';
import { Error } from '../controls/Error';
import { Text } from '../controls/Text';

export interface PasswordModalProps {
  visible?: boolean;
  /** Only its id is sent. */
  event?: { id?: unknown } | null;
  onRequestClose?: () => void;
  /** The server accepted the passcode. */
  onPress?: () => void;
}

export type PasscodeVerdict = { kind: 'verified' } | { kind: 'refused'; error: string } | { kind: 'failed' };

/**
 * What a passcode reply means for the pop-up: go on, show an error under the
 * field, or leave it to the request client. A refusal sent with an error
 * status (too many tries) shows the server's own message: the passcode may
 * well be right.
 */
export function passcodeVerdict(result: Parameters<typeof readReply>[0]): PasscodeVerdict {
  const reply = readReply(result);
  if (reply.kind === 'failed') return { kind: 'failed' };
  if (reply.kind === 'accepted' && recordOf(reply.data).isVerified === true) return { kind: 'verified' };
  const own = reply.kind === 'refused' && reply.errorStatus && reply.message !== '';
  return { kind: 'refused', error: own ? reply.message : 'incorrect_password' };
}

/**
 * Asks for a protected event's passcode; the server checks it. The list builds
 * it afresh each time it opens it, so the field and its error start empty.
 */
export function PasswordModal({ visible = false, event, onRequestClose, onPress }: PasswordModalProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const [verify, { isLoading }] = useVerifyEventPasscodeMutation();
  const [text, setText] = useState('');
  const [error, setError] = useState('');
  const latest = useRef('');

  const close = () => onRequestClose?.();

  const submit = async () => {
    const typed = latest.current;
    if (typed.trim() === '') {
      setError('password_required');
      return;
    }
    const eventId = event?.id;
    if (typeof eventId !== 'number' && typeof eventId !== 'string') return;
    // Blanks around the passcode are sent as typed: the server decides.
    const verdict = passcodeVerdict(await verify({ eventId, eventPasscode: typed }));
    if (verdict.kind === 'verified') {
      setError('');
      onPress?.();
    } else if (verdict.kind === 'refused') setError(verdict.error);
  };

  const onChangeText = (value: string) => {
    latest.current = value;
    setText(value);
    if (error !== '') setError('');
  };

  const label = t('login_password_field_label');
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close} aria-label={visible ? t('modal_title_enter_pass') : undefined}>
      <View style={styles.backdrop}>
        <View style={[styles.box, { backgroundColor: theme.White }]} testID="event-passcode.modal">
          <View style={styles.title}>
            <Text typoGraphy="H3" color="Black" style={styles.titleText}>
              {t('modal_title_enter_pass')}
            </Text>
            <Pressable
              onPress={close}
              hitSlop={8}
              style={styles.close}
              testID="event-passcode.close.button"
              accessibilityRole="button"
              accessibilityLabel={t('close_label')}
            >
              <AssetImage source={icons.get('Close')} size={24} />
            </Pressable>
          </View>
          <Text typoGraphy="Body12" color="CodGrey" style={styles.label}>
            {label}
          </Text>
          <CodeField
            value={text}
            onChangeText={onChangeText}
            secureTextEntry
            returnKeyLabel="Done"
            onSubmitEditing={() => {
              Keyboard.dismiss();
              void submit();
            }}
            accessibilityLabel={label}
            aria-invalid={error !== ''}
            testID="event-passcode.input"
          />
          {error !== '' ? <Error error={error} testID="event-passcode.error" /> : null}
          <Button title="modal_btn_ok" loader={isLoading} onPress={() => void submit()} style={styles.ok} testID="event-passcode.ok.button" />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', padding: 20 },
  box: { borderRadius: 12, padding: 20 },
  title: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  titleText: { flex: 1 },
  close: { minWidth: 44, minHeight: 44, alignItems: 'flex-end', justifyContent: 'center' },
  label: { marginBottom: 6 },
  ok: { marginTop: 20 },
});
