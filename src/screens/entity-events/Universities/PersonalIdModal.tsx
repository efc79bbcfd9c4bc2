/*
 * Draws the ID pop-up as a controlled form: the chosen university, the typed text and the three
 * handlers come in as props, and nothing is stored here. A non-null university is what makes the
 * card visible. Typing goes out through onChangeId and returns as personalId, which in turn
 * decides whether the register button is enabled.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetImage, icons } from '@/assets';
import { ExpoImage } from '@/assets/lazyViews';
import { Button } from '@/components/controls/Button';
import { CodeField } from '@/components/controls/CodeField';
import { Text } from '@/components/controls/Text';
import { useTranslate } from '@/localization';
import { useAppTheme } from '@/theme';

import { PopupCard } from '../components/PopupCard';
import { canRegister, type EntityRow } from './universitiesRules';

export interface PersonalIdModalProps {
  /** The university it is open for; none keeps it closed. */
  university: EntityRow | null;
  /** Owned by the screen, so the ID is kept when the pop-up closes. */
  personalId: string;
  /**
   * Gets the text from the code field on each change; the owner must hand it back as personalId or
   * the field will not show it.
   */
  onChangeId: (text: string) => void;
  /**
   * Must set university to null, since that prop alone hides the card.
   */
  onClose: () => void;
  /**
   * Takes no arguments: the owner already holds both the university and the ID.
   */
  onRegister: () => void;
}

/** Asks for the personal ID a university event registers with. */
export function PersonalIdModal({ university, personalId, onChangeId, onClose, onRegister }: PersonalIdModalProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  // Used twice, as the visible caption and as the field's accessibility label, so the two cannot
  // differ.
  const label = t('student_id');
  // Both no university and a row without a picture give '', which selects the local school icon
  // instead of a remote image with an empty address.
  const picture = university?.imageIdentifier ?? '';
  return (
    <PopupCard visible={university !== null} label={t('enter_your_details')} onClose={onClose} testID="universities.id">
      <Text typoGraphy="H3" color="Black" accessibilityRole="header" style={styles.center}>
        {t('enter_your_details')}
      </Text>
      <View style={[styles.picture, { borderColor: theme.Primary, backgroundColor: theme.WhiteLilac }]}>
        {picture !== '' ? (
          <ExpoImage source={{ uri: picture }} style={styles.remote} contentFit="cover" testID="universities.id.picture" />
        ) : (
          <AssetImage source={icons.get('schoolEvent')} size={50} testID="universities.id.local" />
        )}
      </View>
      <Text typoGraphy="H4" color="CodGrey" numberOfLines={2} style={styles.center} testID="universities.id.name">
        {university?.name ?? ''}
      </Text>
      <Text typoGraphy="Body12" color="CodGrey" style={styles.label}>
        {label}
      </Text>
      <CodeField value={personalId} onChangeText={onChangeId} accessibilityLabel={label} testID="universities.id.input" />
      <Button
        title="event_btn_register"
        disabled={!canRegister(personalId)}
        onPress={onRegister}
        style={styles.register}
        testID="universities.id.register.button"
      />
    </PopupCard>
  );
}

/**
 * The round frame is 90 wide with a border of 1, leaving 88 inside; the 86 picture therefore shows
 * a ring of 1 of the background around it. Each radius is half its width, 45 and 43, so change
 * them together.
 */
const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  picture: { alignSelf: 'center', width: 90, height: 90, borderRadius: 45, borderWidth: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', marginVertical: 14 },
  remote: { width: 86, height: 86, borderRadius: 43 },
  label: { marginTop: 16, marginBottom: 6 },
  register: { marginTop: 20 },
});
