/*
 * Confirms the deletion of an account, asking for the password unless the user has a social login.
 * The typed password is held twice: in state, which draws the field and its error, and in a ref,
 * which the submit handler reads. Continue checks the ref's value against the configured rules and
 * passes it to useDeleteAccount, whose deleting flag blocks a second request and shows the loading
 * overlay.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Modal, Pressable, StyleSheet, View } from 'react-native';

import { getRuleSets } from '@/api/validation';
import { AssetImage, icons } from '@/assets';
import { useTranslate } from '@/localization';
import { useAppSelector } from '@/store/hooks';
import { selectAuthenticationConfigs, selectIsSocialLogin } from '@/store/selectors';
import { useAppTheme } from '@/theme';

import { Button } from '../controls/Button';
import { InputFieldWhite } from '../controls/InputField';
import { Text } from '../controls/Text';
import { OverlayLoading } from '../widgets/OverlayLoading';
import { useDeleteAccount } from './useDeleteAccount';

export interface DeleteAccountModalProps {
  visible?: boolean;
  onRequestClose?: () => void;
}

/** The first rule the password fails, as its error key; '' when it passes. */
export function passwordError(schema: ReturnType<typeof getRuleSets>['passwordSchema'], password: string): string {
  try {
    // A failed check is reported by throwing, and the thrown message is itself the error key.
    // Something thrown that is not an Error falls back to password_required.
    schema.validateSync({ password });
    return '';
  } catch (error) {
    return error instanceof Error ? error.message : 'password_required';
  }
}

/** Deletes the account on the server, then ends the session on the sign-up screen. */
export function DeleteAccountModal({ visible = false, onRequestClose }: DeleteAccountModalProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const isSocial = useAppSelector(selectIsSocialLogin);
  const authenticationConfigs = useAppSelector(selectAuthenticationConfigs);
  // Built again only when the configs change, not on each key press.
  const schema = useMemo(() => getRuleSets(authenticationConfigs).passwordSchema, [authenticationConfigs]);
  const [password, setPassword] = useState('');
  // Holds the error back until the user types, leaves the field or presses continue, so a newly
  // opened dialog shows none.
  const [touched, setTouched] = useState(false);
  const [shown, setShown] = useState(false);
  // Set in the same call that handles the key press, so onContinue sees the newest text even if it
  // runs before the render that carries the new state.
  const latest = useRef('');

  // Closing drops what was typed.
  useEffect(() => {
    // State outlives hiding while the component stays mounted, so without this reset the old
    // password would be back in the field at the next opening. The ref is cleared along with the
    // state to keep the two equal.
    if (visible) return;
    latest.current = '';
    setPassword('');
    setTouched(false);
    setShown(false);
  }, [visible]);

  const close = () => onRequestClose?.();
  // The hook receives the same close function that the close button and the system back use.
  const { deleting, send } = useDeleteAccount(close);

  const onContinue = () => {
    // The continue button is not disabled during a request, and the keyboard's done key lands here
    // too, so repeated presses are stopped at this point.
    if (deleting) return;
    if (isSocial) {
      // With a social login no password field is drawn, so the password rules are skipped.
      void send('');
      return;
    }
    // Comes before the check, so that pressing continue on an untouched field makes its error
    // appear.
    setTouched(true);
    if (passwordError(schema, latest.current) !== '') return;
    // Reached only once the password passes; after a failed check the keyboard stays open for
    // another try.
    Keyboard.dismiss();
    void send(latest.current);
  };

  // Reads the state and not the ref, so the message always belongs to the text on screen.
  const error = touched ? passwordError(schema, password) : '';

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close} aria-label={visible ? t('delete_account_modal_title') : undefined}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: theme.White }]} testID="delete-account.modal">
          <Pressable
            onPress={close}
            style={styles.close}
            hitSlop={8}
            testID="delete-account.close.button"
            accessibilityRole="button"
            accessibilityLabel={t('close_label')}
          >
            <AssetImage source={icons.get('Close')} size={24} />
          </Pressable>
          <Text typoGraphy="H2" color="CodGrey">
            {t('delete_account_modal_title')}
          </Text>
          <AssetImage source={icons.get('bin')} style={styles.bin} contentFit="contain" />
          <Text typoGraphy="H5" color="NetherWorld" style={styles.info}>
            {t('delete_account_modal_info')}
          </Text>
          {!isSocial ? (
            <View style={styles.field}>
              <InputFieldWhite
                field="delete-password"
                label="login_password_field_label"
                autoCapitalize="none"
                secureTextEntry={!shown}
                returnKeyType="done"
                value={password}
                onChangeText={(text: string) => {
                  // Removes leading whitespace only: "  ab c " becomes "ab c ". Spaces inside and
                  // at the end stay, because they may be part of the password.
                  const value = typeof text === 'string' ? text.replace(/^\s+/, '') : '';
                  latest.current = value;
                  setPassword(value);
                  setTouched(true);
                }}
                onBlur={() => setTouched(true)}
                onSubmit={onContinue}
                error={error}
                isRightComponent
                rightComponent={icons.get(shown ? 'PasswordShow' : 'PasswordIcon')}
                onRightPress={() => setShown((value) => !value)}
                rightAccessibilityLabel={t(shown ? 'password_hide_label' : 'password_show_label')}
                testID="delete-account.password.input"
              />
            </View>
          ) : null}
          <Button title="continue_btn" onPress={onContinue} style={styles.continue} testID="delete-account.continue.button" />
        </View>
        {deleting ? <OverlayLoading /> : null}
      </View>
    </Modal>
  );
}

/**
 * The close button is 24 high and starts 20 from the top, so it ends at 44, and the card's top
 * padding of 50 keeps the title below it. It is placed with end, not right, so it changes sides in
 * a right-to-left layout.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { marginHorizontal: 20, borderRadius: 6, padding: 20, paddingTop: 50, alignItems: 'center' },
  close: { position: 'absolute', top: 20, end: 20 },
  bin: { width: 73, height: 102, marginTop: 16 },
  info: { marginTop: 19, textAlign: 'center' },
  field: { alignSelf: 'stretch', marginTop: 30, marginBottom: 10 },
  continue: { alignSelf: 'stretch', marginTop: 10 },
});
