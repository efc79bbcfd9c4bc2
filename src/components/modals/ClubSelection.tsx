/*
 * Asks for a yes or no on one club, drawing its logo and name inside the shared DialogCard. It
 * keeps no state: the club arrives as a prop and each answer goes straight to a caller's handler.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { EventClub } from '@/api/events';
import { ExpoImage } from '@/assets/lazyViews';
import { useTranslate } from '@/localization';
import { useAppTheme } from '@/theme';

import { Text } from '../controls/Text';
import { DialogCard } from './DialogCard';

export interface ClubSelectionProps {
  visible?: boolean;
  /**
   * With null the dialog can still be visible; it then shows an empty frame and no name.
   */
  item?: EventClub | null;
  /** Cancel; also the system back. */
  onRequestClose?: () => void;
  /**
   * Called without the club, so the caller has to remember which one it passed in. Hiding the
   * dialog afterwards is also up to the caller, through visible.
   */
  confirmPress?: () => void;
}

/** Asks the user to confirm the league club they belong to. Posting the choice is the caller's. */
export function ClubSelection({ visible = false, item = null, onRequestClose, confirmPress }: ClubSelectionProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const name = item?.name ?? '';
  // A missing or empty logo becomes null, so the frame stays in place and no picture is requested.
  const logo = item?.logo ? item.logo : null;
  return (
    <DialogCard
      visible={visible}
      label={t('club_modal_title')}
      onRequestClose={() => onRequestClose?.()}
      testID="club-selection.modal"
      buttonHeight={40}
      buttonTypoGraphy="Body12"
      buttonsGap={24}
      mainColor="White"
      buttons={[
        { title: 'club_modal_cancel', onPress: () => onRequestClose?.(), testID: 'club-selection.cancel.button' },
        { title: 'club_modal_confirm', onPress: () => confirmPress?.(), testID: 'club-selection.confirm.button' },
      ]}
    >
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
    </DialogCard>
  );
}

/**
 * The frame's radius is half its side, 70 of 140, which makes it a circle.
 */
const styles = StyleSheet.create({
  frame: { width: 140, height: 140, borderRadius: 70, borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginVertical: 15, overflow: 'hidden' },
  logo: { width: 100, height: 100, borderRadius: 50 },
  description: { textAlign: 'center', marginTop: 10 },
});
