/*
 * Opens the platform's date picker from the form field and hands a confirmed date to the shared
 * field state. A press works out a fresh range and then takes one of two paths. Android gets a
 * dialog opened by a call, and its answer goes straight to confirm. Elsewhere the range is stored
 * and a modal mounts a spinner, whose draft reaches confirm only through the confirm button.
 * Confirming holds the date, closes the modal and then calls setDate.
 */
import DateTimePicker, { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/localization';
import { useAppTheme } from '@/theme';

import { Text } from '../Text';
import { DateField, useDateField, type MyDatePickerProps, type WheelRange } from './DateField';

export type { MyDatePickerProps };

/** The date field of the forms; its wheel is the platform's own date picker. */
export function MyDatePicker({ date, setDate, maximumDate, testID = 'date-picker', ...field }: MyDatePickerProps) {
  const state = useDateField({ date, setDate, maximumDate });
  // The range as it was at the moment of opening; null until the first press, which keeps the
  // modal from mounting without one.
  const [range, setRange] = useState<WheelRange | null>(null);

  const open = () => {
    // Worked out on the press and not during render, so "today" and the held date are current even
    // when the screen has been up for a long time.
    const next = state.range();
    if (Platform.OS === 'android') {
      // Android's dialog answers once: a set date confirms, a dismissal cancels.
      DateTimePickerAndroid.open({
        value: next.start,
        mode: 'date',
        minimumDate: next.earliest,
        maximumDate: next.latest ?? undefined,
        onChange: (event: DateTimePickerEvent, picked?: Date) => {
          // `picked` is optional in the event's type, so both checks are needed. Any other answer
          // changes nothing, and there is no open flag to lower on this path.
          if (event.type === 'set' && picked) state.confirm(picked);
        },
      });
      // Leaves before the open flag is raised; otherwise the modal would mount as well as the
      // dialog.
      return;
    }
    setRange(next);
    state.setOpen(true);
  };

  return (
    <>
      <DateField {...field} held={state.held} onPress={open} testID={testID} />
      {state.open && range ? (
        <WheelModal range={range} onConfirm={state.confirm} onCancel={state.cancel} testID={testID} />
      ) : null}
    </>
  );
}

function WheelModal({ range, onConfirm, onCancel, testID }: { range: WheelRange; onConfirm: (date: Date) => void; onCancel: () => void; testID: string }) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  // The start is read only on mount. The modal unmounts on closing, so a cancelled draft is
  // dropped and the next opening begins from the range again.
  const [draft, setDraft] = useState(range.start);
  return (
    <Modal transparent animationType="slide" visible onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: theme.White }]} testID={`${testID}-wheel`}>
          <DateTimePicker
            value={draft}
            mode="date"
            display="spinner"
            themeVariant="light"
            minimumDate={range.earliest}
            maximumDate={range.latest ?? undefined}
            onChange={(_event: DateTimePickerEvent, picked?: Date) => {
              // A change event without a date keeps the last draft.
              if (picked) setDraft(picked);
            }}
            testID={`${testID}-native`}
          />
          <View style={styles.buttons}>
            <WheelButton title="date_picker_cancel" onPress={onCancel} testID={`${testID}-cancel`} label={t('date_picker_cancel')} />
            <WheelButton title="date_picker_confirm" onPress={() => onConfirm(draft)} testID={`${testID}-confirm`} label={t('date_picker_confirm')} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

function WheelButton({ title, onPress, testID, label }: { title: string; onPress: () => void; testID: string; label: string }) {
  const t = useTranslate();
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel={label} style={styles.button}>
      <Text typoGraphy="H3" color="Primary">
        {t(title)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  card: { borderTopStartRadius: 12, borderTopEndRadius: 12, paddingBottom: 24, paddingTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20 },
  button: { paddingVertical: 12, paddingHorizontal: 8 },
});
