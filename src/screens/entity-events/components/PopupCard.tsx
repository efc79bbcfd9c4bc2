/*
 * Wraps any content in a centred card with a close button, on top of the shared image viewer. The
 * owner controls visibility, and both the button and a close request from the viewer arrive at the
 * same onClose.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetImage, icons } from '@/assets';
import { ImageViewer } from '@/components/display/ImageViewer';
import { useTranslate } from '@/localization';
import { useAppTheme } from '@/theme';

export interface PopupCardProps {
  /**
   * Controlled by the owner: the card stays up until this turns false.
   */
  visible: boolean;
  /** The pop-up's name for screen readers (text as shown). */
  label: string;
  /**
   * May come from the button or the viewer, so it should do no harm when called twice.
   */
  onClose: () => void;
  /** `<testID>`, `.card` and `.close.button`. */
  testID: string;
  /**
   * Drawn below the close button, inside the card's padding of 16.
   */
  children: ReactNode;
}

/** A white card over the dimmed screen with its close button; a tap outside does not close it. */
export function PopupCard({ visible, label, onClose, testID, children }: PopupCardProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  return (
    <ImageViewer
      modalVisible={visible}
      setModalVisible={(open) => {
        // Only a request to close is passed on; true is ignored because opening belongs to the
        // owner.
        if (!open) onClose();
      }}
      disableClose
      label={label}
      mainStyle={styles.backdrop}
      testID={testID}
    >
      <View style={[styles.card, { backgroundColor: theme.White }]} testID={`${testID}.card`}>
        <Pressable
          onPress={onClose}
          hitSlop={8}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={t('close_label')}
          testID={`${testID}.close.button`}
        >
          <AssetImage source={icons.get('Close')} size={24} tintColor={theme.Black} />
        </Pressable>
        {children}
      </View>
    </ImageViewer>
  );
}

/**
 * The backdrop centres the card and dims with half-transparent black. The 44 minimum gives the 24
 * icon a larger press area.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '90%', borderRadius: 12, padding: 16 },
  close: { alignSelf: 'flex-end', minWidth: 44, minHeight: 44, alignItems: 'flex-end', justifyContent: 'center' },
});
