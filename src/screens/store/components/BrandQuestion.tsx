/*
 * Draws a modal question with a cancel and a proceed button, either centred or as a sheet at the
 * bottom. It never closes itself: both answers go to the parent, which hides it by changing
 * visible. The dimmed backdrop has no press handler, so a tap outside the card doesn't cancel.
 */
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Button } from '@/components/controls/Button';
import { Text } from '@/components/controls/Text';
import { useTranslate } from '@/localization';
import { useAppTheme } from '@/theme';

export interface BrandQuestionProps {
  /**
   * The parent can keep the component mounted and switch this; while false, the modal's label is
   * dropped too.
   */
  visible: boolean;
  /** Cancel, and the system back. */
  onCancel: () => void;
  /**
   * The question stays open after this until the parent sets visible to false.
   */
  onProceed: () => void;
  /** The wishlist's form slides up from the bottom; product details' is centred. */
  slideUp?: boolean;
  /**
   * Disables Proceed alone, so a second press can't repeat the request; cancelling stays possible.
   */
  busy?: boolean;
}

/** Asks before another brand's product replaces the cart's lines. */
export function BrandQuestion({ visible, onCancel, onProceed, slideUp = false, busy = false }: BrandQuestionProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  return (
    <Modal visible={visible} transparent animationType={slideUp ? 'slide' : 'fade'} onRequestClose={onCancel} aria-label={visible ? t('are_you_sure') : undefined}>
      <View style={[styles.backdrop, slideUp ? styles.bottom : styles.centre]}>
        <View style={[styles.card, slideUp ? styles.sheet : null, { backgroundColor: theme.White }]} testID="brand-question.modal">
          <Text typoGraphy="H2" color="CodGrey" style={styles.centred}>
            {t('are_you_sure')}
          </Text>
          <Text typoGraphy="H5" color="CodGrey" style={[styles.centred, styles.text]}>
            {t('adding_items_description')}
          </Text>
          <View style={styles.buttons}>
            <Button title="club_modal_cancel" backgroundColor="White" color="Primary" isShadow height={44} onPress={onCancel} style={styles.button} testID="brand-question.cancel.button" />
            <Button title="proceed" height={44} onPress={onProceed} disabled={busy} style={styles.button} testID="brand-question.proceed.button" />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet style comes after card in the style list and undoes its limits: 88% width with a cap
 * of 560 becomes the full width, with square bottom corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  centre: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  card: { marginHorizontal: 24, borderRadius: 12, padding: 20, maxWidth: 560, alignSelf: 'center', width: '88%' },
  sheet: { marginHorizontal: 0, width: '100%', maxWidth: undefined, borderBottomStartRadius: 0, borderBottomEndRadius: 0 },
  centred: { textAlign: 'center' },
  text: { marginTop: 12 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  button: { flex: 1 },
});
