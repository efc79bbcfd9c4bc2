import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { AssetImage, images } from '@/assets';
import { useTranslate } from '@/localization';
import { useAppTheme } from '@/theme';

import { Button } from '../controls/Button';
import { Text } from '../controls/Text';

export interface LogoutModalProps {
  visible?: boolean;
  /** Cancel; also the system's request to close (Android's back button). */
  onClose?: () => void;
  /** The confirmed logout. */
  onRequestClose?: () => void;
}

/** Asks before a logout. Backing out only closes it: a logout takes the user's own press. */
export function LogoutModal({ visible = false, onClose, onRequestClose }: LogoutModalProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => onClose?.()} aria-label={visible ? t('popup_logout_title') : undefined}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: theme.White }]} testID="logout.modal">
          <Text typoGraphy="H2" color="CodGrey">
            {t('popup_logout_title')}
          </Text>
          <AssetImage source={images.get('Logout')} style={styles.picture} contentFit="contain" />
          <Text typoGraphy="H5" color="CodGrey" style={styles.centred}>
            {t('popup_logout_msg')}
          </Text>
          <View style={styles.buttons}>
            <Button
              title="popup_logout_cancel"
              backgroundColor="White"
              color="Primary"
              isShadow
              height={38}
              onPress={() => onClose?.()}
              style={styles.button}
              testID="logout.cancel.button"
            />
            <Button
              title="popup_logout_confirm"
              height={38}
              onPress={() => onRequestClose?.()}
              style={styles.button}
              testID="logout.confirm.button"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { marginHorizontal: 20, borderRadius: 6, padding: 20, alignItems: 'center' },
  picture: { width: 100, height: 100, marginVertical: 15 },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 30, alignSelf: 'stretch' },
  button: { flex: 1 },
});
