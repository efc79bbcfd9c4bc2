/*
 * Draws the how-to pop-up and holds no state: the terms screen owns the open flag and passes in
 * the lines and both handlers. Closing only hides it, while proceeding runs the screen's own
 * handler.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { AssetImage, icons } from '@/assets';
import { Button } from '@/components/controls/Button';
import { Text } from '@/components/controls/Text';
import { useTranslate } from '@/localization';
import { useAppTheme } from '@/theme';

import { PopupCard } from '../components/PopupCard';

export interface HowToModalProps {
  visible: boolean;
  /**
   * Numbered by position from 1, so the second line reads "2. ...". An empty list still leaves the
   * title, the picture and the button.
   */
  lines: readonly string[];
  onClose: () => void;
  /**
   * Has to run while the pop-up is still open, since the screen takes the open flag as leave to go
   * on.
   */
  onProceed: () => void;
}

/** A school event's numbered how-to steps, with the proceed that goes on to the sponsors. */
export function HowToModal({ visible, lines, onClose, onProceed }: HowToModalProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  // Follows rotation. At a height of 800 the steps get at most 320 and scroll inside that, so the
  // button below them stays in view.
  const { height } = useWindowDimensions();
  return (
    <PopupCard visible={visible} label={t('how_to')} onClose={onClose} testID="uni-terms.how-to">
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
    </PopupCard>
  );
}

/**
 * The content is centred, so each line stretches itself to the full width to keep its text from
 * being centred as a block.
 */
const styles = StyleSheet.create({
  scroll: { alignItems: 'center', paddingBottom: 8 },
  title: { textAlign: 'center' },
  picture: { marginVertical: 16 },
  line: { alignSelf: 'stretch', textAlign: 'auto', marginBottom: 8 },
  proceed: { marginTop: 12 },
});
