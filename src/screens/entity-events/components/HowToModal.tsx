/*
 * Shows a list of instructions in a card over a dimmed screen, with one way back and one way on.
 * Visibility belongs to the owner: the close button and the viewer's own close request both end in
 * onClose, and the button below the list calls onProceed. The title, picture and lines scroll
 * together, while the close and proceed buttons stay in place.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AssetImage, icons } from '@/assets';
import { Button } from '@/components/controls/Button';
import { Text } from '@/components/controls/Text';
import { ImageViewer } from '@/components/display/ImageViewer';
import { useTranslate } from '@/localization';
import { useAppTheme } from '@/theme';

export interface HowToModalProps {
  /**
   * Nothing here changes it, so the owner has to set it to false in onClose.
   */
  visible: boolean;
  /**
   * Texts ready to show, without numbers: the first is drawn as "1. " and its text. An empty list
   * leaves the title and picture alone.
   */
  lines: readonly string[];
  onClose: () => void;
  /**
   * Does not call onClose as well; an owner that wants the card gone on proceeding must hide it
   * itself.
   */
  onProceed: () => void;
}

/** A school event's numbered how-to steps, with the proceed that goes on to the sponsors. */
export function HowToModal({ visible, lines, onClose, onProceed }: HowToModalProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  // Follows the window, so the scroll limit adapts to rotation: a height of 800 allows 320 for the
  // scrolling part, and the rest is left for the buttons.
  const { height } = useWindowDimensions();
  return (
    <ImageViewer
      modalVisible={visible}
      setModalVisible={(open) => {
        // The viewer reports a boolean, but only false matters here; opening is done through
        // visible.
        if (!open) onClose();
      }}
      disableClose
      label={t('how_to')}
      mainStyle={styles.backdrop}
      testID="uni-terms.how-to"
    >
      <View style={[styles.card, { backgroundColor: theme.White }]} testID="uni-terms.how-to.card">
        <Pressable
          onPress={onClose}
          hitSlop={8}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={t('close_label')}
          testID="uni-terms.how-to.close.button"
        >
          <AssetImage source={icons.get('Close')} size={24} tintColor={theme.Black} />
        </Pressable>
        <ScrollView style={{ maxHeight: height * 0.4 }} contentContainerStyle={styles.scroll}>
          <Text typoGraphy="H2" color="Black" accessibilityRole="header" style={styles.title}>
            {t('how_to')}
          </Text>
          <AssetImage source={icons.get('questionMark')} size={90} tintColor={theme.Primary} style={styles.picture} />
          {lines.map((line, i) => (
            <Text key={i} typoGraphy="H5" color="CodGrey" style={styles.line} testID={`uni-terms.how-to.line.${i}`}>
              {`${i + 1}. ${line}`}
            </Text>
          ))}
        </ScrollView>
        <Button title="proceed" onPress={onProceed} style={styles.proceed} testID="uni-terms.how-to.proceed.button" />
      </View>
    </ImageViewer>
  );
}

/**
 * The close icon is 24, but its press area is at least 44 by 44, and hitSlop adds 8 on each side,
 * for 60 in all. The card's width is relative, so it narrows with the screen.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '90%', borderRadius: 12, padding: 16 },
  close: { alignSelf: 'flex-end', minWidth: 44, minHeight: 44, alignItems: 'flex-end', justifyContent: 'center' },
  scroll: { alignItems: 'center', paddingBottom: 8 },
  title: { textAlign: 'center' },
  picture: { marginVertical: 16 },
  line: { alignSelf: 'stretch', textAlign: 'auto', marginBottom: 8 },
  proceed: { marginTop: 12 },
});
