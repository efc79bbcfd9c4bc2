import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import type { EventClub } from '@/api/events';
import { ExpoImage } from '@/assets/lazyViews';
import { useTranslate } from '@/localization';
import { useAppTheme } from '@/theme';

import { Button } from '../controls/Button';
import { Text } from '../controls/Text';

export interface ClubSelectionProps {
  visible?: boolean;
  item?: EventClub | null;
  /** Cancel; also the system back. */
  onRequestClose?: () => void;
  confirmPress?: () => void;
}

/** Asks the user to confirm the league club they belong to. Posting the choice is the caller's. */
export function ClubSelection({ visible = false, item = null, onRequestClose, confirmPress }: ClubSelectionProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const name = item?.name ?? '';
  const logo = item?.logo ? item.logo : null;
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => onRequestClose?.()} aria-label={visible ? t('club_modal_title') : undefined}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: theme.White }]} testID="club-selection.modal">
          <Text typoGraphy="Body16" color="CodGrey">
            {t('club_modal_title')}
          </Text>
          <View style={[styles.frame, { borderColor: theme.Primary }]}>
            {logo ? <ExpoImage source={{ uri: logo }} style={styles.logo} contentFit="contain" accessibilityLabel={name} /> : null}
          </View>
          <Text typoGraphy="Body16" color="Primary" testID="club-selection.name">
            {name}
          </Text>
          <Text typoGraphy="H3" color="CodGrey" style={styles.description}>
            {t('club_modal_desc')}
          </Text>
          <View style={styles.buttons}>
            <Button
              title="club_modal_cancel"
              typoGraphy="Body12"
              backgroundColor="White"
              color="Primary"
              isShadow
              height={40}
              onPress={() => onRequestClose?.()}
              style={styles.button}
              testID="club-selection.cancel.button"
            />
            <Button
              title="club_modal_confirm"
              typoGraphy="Body12"
              color="White"
              height={40}
              onPress={() => confirmPress?.()}
              style={styles.button}
              testID="club-selection.confirm.button"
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
  frame: { width: 140, height: 140, borderRadius: 70, borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginVertical: 15, overflow: 'hidden' },
  logo: { width: 100, height: 100, borderRadius: 50 },
  description: { textAlign: 'center', marginTop: 10 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 24, alignSelf: 'stretch' },
  button: { flex: 1 },
});
