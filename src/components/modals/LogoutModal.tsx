import React from 'react';
import { StyleSheet } from 'react-native';

import { AssetImage, images } from '@/assets';
import { useTranslate } from '@/localization';

import { Text } from '../controls/Text';
import { DialogCard } from './DialogCard';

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
  return (
    <DialogCard
      visible={visible}
      label={t('popup_logout_title')}
      onRequestClose={() => onClose?.()}
      testID="logout.modal"
      buttonHeight={38}
      buttons={[
        { title: 'popup_logout_cancel', onPress: () => onClose?.(), testID: 'logout.cancel.button' },
        { title: 'popup_logout_confirm', onPress: () => onRequestClose?.(), testID: 'logout.confirm.button' },
      ]}
    >
      <Text typoGraphy="H2" color="CodGrey">
        {t('popup_logout_title')}
      </Text>
      <AssetImage source={images.get('Logout')} style={styles.picture} contentFit="contain" />
      <Text typoGraphy="H5" color="CodGrey" style={styles.centred}>
        {t('popup_logout_msg')}
      </Text>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  picture: { width: 100, height: 100, marginVertical: 15 },
  centred: { textAlign: 'center' },
});
