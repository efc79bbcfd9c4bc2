/*
 * Wraps arbitrary content in a transparent sliding modal with an optional close button. Visibility
 * belongs to the owner: the button and the system back only call `setModalVisible(false)`, and the
 * pop-up goes away once `modalVisible` comes back false. The exception is `requestCloseDisabled`,
 * which turns the system back into a navigation to the home tab.
 */
import React, { memo, type ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AssetImage, icons } from '@/assets';
import { useTranslate } from '@/localization';
import { reset } from '@/services/navigation';
import { useAppTheme } from '@/theme';

export interface ImageViewerProps {
  modalVisible?: boolean;
  /** Asked to close the pop-up; the owner hides it. */
  setModalVisible?: (visible: boolean) => void;
  /**
   * Applied after the fill style, so it can override the `flex: 1` of the content area.
   */
  mainStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /**
   * Removes the close button only; the system back still follows `requestCloseDisabled`. Blocking
   * both ways out takes both flags.
   */
  disableClose?: boolean;
  /** The system back then goes to the home tab instead of asking to close. */
  requestCloseDisabled?: boolean;
  /** The pop-up's name for screen readers (a translated text). */
  label?: string;
  testID?: string;
}

/** The slide-up pop-up frame that screens put their own content into. It never hides itself. */
export const ImageViewer = memo(function ImageViewer({
  modalVisible = false,
  setModalVisible,
  mainStyle,
  children,
  disableClose = false,
  requestCloseDisabled = false,
  label,
  testID = 'image-viewer',
}: ImageViewerProps) {
  const { theme } = useAppTheme();
  const t = useTranslate();
  // Serves the system's request alone; the close button has its own handler and asks to close
  // whatever `requestCloseDisabled` says.
  const onRequestClose = () => {
    // This branch doesn't call `setModalVisible`, so the owner's flag stays as it was.
    if (requestCloseDisabled) reset('Home');
    else setModalVisible?.(false);
  };
  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="slide"
      onRequestClose={onRequestClose}
      aria-label={modalVisible ? label : undefined}
    >
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined} enabled={Platform.OS === 'ios'}>
        <View style={[styles.fill, mainStyle]} testID={testID}>
          {children}
        </View>
        {disableClose ? null : (
          <Pressable
            testID={`${testID}.close.button`}
            accessibilityRole="button"
            accessibilityLabel={t('close_label')}
            onPress={() => setModalVisible?.(false)}
            style={[styles.close, { backgroundColor: theme.White, top: Platform.OS === 'ios' ? 60 : 20 }]}
          >
            <AssetImage source={icons.get('Close')} style={styles.closeIcon} tintColor={theme.Black} />
          </Pressable>
        )}
      </KeyboardAvoidingView>
    </Modal>
  );
});

/**
 * The close button comes after the content and carries both `zIndex` and `elevation`, because
 * Android also orders overlapping views by elevation; without them raised content could cover it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  close: {
    position: 'absolute',
    end: 20,
    zIndex: 10,
    elevation: 10,
    borderRadius: 20,
    padding: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 30, height: 30 },
});
