import React, { type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';

import { Button } from '../controls/Button';

export interface DialogButton {
  /** Text key. */
  title: string;
  onPress: () => void;
  testID: string;
}

export interface DialogCardProps {
  visible: boolean;
  /** The dialog's name for screen readers (text as shown). */
  label: string;
  /** The system's request to close (Android's back button). */
  onRequestClose: () => void;
  testID: string;
  /** The light button first, the main one at the end. */
  buttons: readonly [DialogButton, DialogButton];
  buttonHeight: number;
  buttonTypoGraphy?: string;
  buttonsGap?: number;
  /** Text colour of the main button (the theme's text on its primary colour unless set). */
  mainColor?: string;
  children: ReactNode;
}

/** A centred white card over the dimmed screen with two buttons side by side. */
export function DialogCard({ visible, label, onRequestClose, testID, buttons, buttonHeight, buttonTypoGraphy, buttonsGap = 30, mainColor, children }: DialogCardProps) {
  const { theme } = useAppTheme();
  const [light, main] = buttons;
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onRequestClose} aria-label={visible ? label : undefined}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: theme.White }]} testID={testID}>
          {children}
          <View style={[styles.buttons, { marginTop: buttonsGap }]}>
            <Button
              title={light.title}
              typoGraphy={buttonTypoGraphy}
              backgroundColor="White"
              color="Primary"
              isShadow
              height={buttonHeight}
              onPress={light.onPress}
              style={styles.button}
              testID={light.testID}
            />
            <Button title={main.title} typoGraphy={buttonTypoGraphy} color={mainColor} height={buttonHeight} onPress={main.onPress} style={styles.button} testID={main.testID} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { marginHorizontal: 20, borderRadius: 6, padding: 20, alignItems: 'center' },
  buttons: { flexDirection: 'row', gap: 10, alignSelf: 'stretch' },
  button: { flex: 1 },
});
