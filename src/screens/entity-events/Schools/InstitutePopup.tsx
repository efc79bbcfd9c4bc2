/*
 * Asks a student for an ID, a class and the institute's password in a modal, and hands them to the
 * owner to send. The owner's institute prop opens and closes it, and the form inside lives as long
 * as that prop is set. On OK the values are checked against rules built from the stored
 * configuration and then sent; a refusal comes back as text to show in the form. Closing after a
 * success is left to the owner.
 */
import React, { useMemo, useState } from 'react';
import { Keyboard, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { SchoolClassItem } from '@/api/events';
import { getRuleSets } from '@/api/validation';
import { AssetImage, icons } from '@/assets';
import { Button } from '@/components/controls/Button';
import { Text } from '@/components/controls/Text';
import { FormFields } from '@/components/forms/FormFields';
import { useForm } from '@/components/forms/useForm';
import { useTranslate } from '@/localization';
import { textOf } from '@/services/utils/values';
import { useAppSelector } from '@/store/hooks';
import { selectAuthenticationConfigs } from '@/store/selectors';
import { useAppTheme } from '@/theme';

import { classChoices, EMPTY_INSTITUTE_FORM, firstFailure, INSTITUTE_FIELDS, instituteRules, okDisabled, type Institute, type InstituteKey, type InstituteValues } from './schoolsRules';

export interface InstitutePopupProps {
  /** The institute it is open for; none closes it. */
  institute: Institute | null;
  classes: readonly SchoolClassItem[];
  busy: boolean;
  onClose: () => void;
  /** Sends the form; answers the server's refusal text, or null. */
  onSend: (values: InstituteValues) => Promise<string | null>;
}

/** The student's ID, class and the institute's password, over a dimmed screen. */
export function InstitutePopup({ institute, classes, busy, onClose, onSend }: InstitutePopupProps) {
  const t = useTranslate();
  // The form is dropped when institute becomes null, so a fresh one depends on null coming between
  // two institutes.
  const visible = institute !== null;
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} aria-label={visible ? t('enter_your_details') : undefined}>
      <View style={styles.backdrop}>
        {/* Built afresh for each opening, so a closed pop-up keeps nothing typed. */}
        {institute ? <InstituteForm institute={institute} classes={classes} busy={busy} onClose={onClose} onSend={onSend} /> : null}
      </View>
    </Modal>
  );
}

/**
 * An empty string means no error. Frozen because it is both the first state and the base that
 * later error sets are spread from.
 */
const NO_ERRORS: Readonly<Record<InstituteKey, string>> = Object.freeze({ personalId: '', eventClassId: '', password: '' });

function InstituteForm({ institute, classes, busy, onClose, onSend }: InstitutePopupProps & { institute: Institute }) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const authenticationConfigs = useAppSelector(selectAuthenticationConfigs);
  const hasClasses = classes.length > 0;
  // Depends on whether there are classes and not on the array itself, so a new array does not by
  // itself rebuild the rules.
  const schema = useMemo(() => instituteRules(getRuleSets(authenticationConfigs), hasClasses), [authenticationConfigs, hasClasses]);
  const form = useForm(schema, EMPTY_INSTITUTE_FORM);
  const [errors, setErrors] = useState(NO_ERRORS);
  const choices = useMemo(() => classChoices(classes), [classes]);

  // Returning the same object when there is nothing to clear lets React skip a redraw while the
  // user types.
  const clear = (key: InstituteKey) => () => setErrors((current) => (current[key] === '' ? current : { ...current, [key]: '' }));

  // The check stops at its first failure; a refusal stands under the password.
  const onOk = async () => {
    const values = form.values;
    const failure = firstFailure(schema, values);
    if (failure) {
      // Spreading NO_ERRORS first wipes older messages: if the password fails, the ID and class go
      // back to empty and the password alone holds a text.
      setErrors({ ...NO_ERRORS, [failure.key]: failure.error });
      return;
    }
    // Comes after the check, so a failed check does not put the keyboard away while a field needs
    // mending.
    Keyboard.dismiss();
    const refusal = await onSend(values);
    // Null means there was no refusal, and the form then does nothing more by itself.
    if (refusal !== null) setErrors({ ...NO_ERRORS, password: refusal });
  };

  // The class has no onChange to clear its error, so its message may stay in the state and is
  // merely hidden once a value is chosen. Without classes the field is not shown; the rules and
  // okDisabled get the same hasClasses, so that the three agree.
  const bind = {
    personalId: { error: errors.personalId, onChange: clear('personalId') },
    // A chosen class mends its error.
    eventClassId: { shown: hasClasses, items: choices, error: form.values.eventClassId === '' ? errors.eventClassId : '' },
    password: { error: errors.password, onChange: clear('password') },
  };

  // With taps set to handled, a press on OK while the keyboard is up reaches the button at once.
  // OK and the fields' own submit both run onOk, so the same check stands before either way of
  // sending.
  return (
    <View style={[styles.card, { backgroundColor: theme.White }]} testID="schools.popup">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.titleRow}>
          <Text typoGraphy="H3" color="Black" accessibilityRole="header" style={styles.title}>
            {t('enter_your_details')}
          </Text>
          <Pressable onPress={onClose} hitSlop={8} style={styles.close} accessibilityRole="button" accessibilityLabel={t('close_label')} testID="schools.popup.close.button">
            <AssetImage source={icons.get('Close')} size={24} />
          </Pressable>
        </View>
        <AssetImage source={icons.get('schoolEvent')} size={90} style={styles.icon} />
        <Text typoGraphy="H4" color="CodGrey" style={styles.name} testID="schools.popup.name">
          {textOf(institute.name)}
        </Text>
        <View style={styles.fields}>
          <FormFields testID="schools.popup" fields={INSTITUTE_FIELDS} form={form} look="light" bind={bind} onSubmit={() => void onOk()} />
        </View>
        <Button
          title="modal_btn_ok"
          loader={busy}
          disabled={okDisabled(form.values, hasClasses, busy)}
          onPress={() => void onOk()}
          style={styles.ok}
          testID="schools.popup.ok.button"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The close icon is 24 wide, but its box is at least 44 by 44 to make it easy to press. The card
 * stops at 90% of the height, and longer content scrolls inside it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', padding: 20 },
  card: { borderRadius: 12, maxHeight: '90%' },
  content: { padding: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  close: { minWidth: 44, minHeight: 44, alignItems: 'flex-end', justifyContent: 'center' },
  icon: { alignSelf: 'center', marginTop: 8 },
  name: { textAlign: 'center', marginVertical: 12 },
  fields: { gap: 16 },
  ok: { marginTop: 24 },
});
