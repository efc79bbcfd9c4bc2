/*
 * Gives the form's date field its browser form, with the same props and the same shared state as
 * the native one. A press stores a fresh range and opens a modal around an HTML date input. The
 * modal keeps the input's text, parses it on each render and allows the confirm only for a real
 * date within the range. The confirmed date, a local midnight, then goes to the shared confirm,
 * which holds it, closes the modal and reports it.
 */
import React, { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/localization';
import { useAppTheme } from '@/theme';

import { dateOfInputValue, inputValueOf, localDayOfUtc, withinRange } from '../dateRules';
import { Text } from '../Text';
import { DateField, useDateField, type MyDatePickerProps, type WheelRange } from './DateField';

export type { MyDatePickerProps };

/** The date field of the forms; in the browser its wheel is the browser's own date input. */
export function MyDatePicker({ date, setDate, maximumDate, testID = 'date-picker', ...field }: MyDatePickerProps) {
  const state = useDateField({ date, setDate, maximumDate });
  const [range, setRange] = useState<WheelRange | null>(null);
  const open = () => {
    // The modal needs both a range and the open flag, and copies the start on mount, so the range
    // is stored together with raising the flag.
    setRange(state.range());
    state.setOpen(true);
  };
  return (
    <>
      <DateField {...field} held={state.held} onPress={open} testID={testID} />
      {state.open && range ? (
        <DateInputModal range={range} title={field.placeholder ?? ''} onConfirm={state.confirm} onCancel={state.cancel} testID={testID} />
      ) : null}
    </>
  );
}

interface DateInputModalProps {
  /**
   * `earliest` is kept at midnight UTC, while `start` and `latest` are read as local dates. That
   * is why only the input's `min` goes through localDayOfUtc: at five hours behind UTC,
   * 1925-05-10T00:00Z would otherwise format as 1925-05-09.
   */
  range: WheelRange;
  title: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID: string;
}

function DateInputModal({ range, title, onConfirm, onCancel, testID }: DateInputModalProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  // Holds the input's text and not a Date, because a cleared or half-typed input reports an empty
  // string, which no Date could stand for.
  const [value, setValue] = useState(() => inputValueOf(range.start));
  const picked = dateOfInputValue(value);
  // Checked here in addition to the input's min and max, since those limit the browser's calendar
  // but a typed date can still lie outside them. With a latest day of 10 May 2007, typing
  // 2007-05-11 leaves the confirm button disabled.
  const valid = picked !== null && withinRange(picked, range.earliest, range.latest);
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onCancel} aria-label={title}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: theme.White }]} testID={`${testID}-wheel`}>
          <Text typoGraphy="H3" color="Black" style={styles.title}>
            {title}
          </Text>
          {createElement('input', {
            type: 'date',
            value,
            min: inputValueOf(localDayOfUtc(range.earliest)),
            max: range.latest ? inputValueOf(range.latest) : undefined,
            // The text is stored as it comes, even when it names no date; refusing it would make a
            // controlled input jump back while the user types.
            onChange: (event: { target: { value: string } }) => setValue(event.target.value),
            'data-testid': `${testID}-input`,
            'aria-label': title,
            style: {
              fontSize: 18,
              padding: 10,
              borderRadius: 6,
              border: `1px solid ${theme.Primary}`,
              color: theme.Black,
              backgroundColor: theme.White,
              colorScheme: 'light',
            },
          })}
          <View style={styles.buttons}>
            <Pressable onPress={onCancel} testID={`${testID}-cancel`} accessibilityRole="button" accessibilityLabel={t('date_picker_cancel')} style={styles.button}>
              <Text typoGraphy="H3" color="Primary">
                {t('date_picker_cancel')}
              </Text>
            </Pressable>
            <Pressable
              onPress={() => picked && valid && onConfirm(picked)}
              disabled={!valid}
              testID={`${testID}-confirm`}
              accessibilityRole="button"
              accessibilityLabel={t('date_picker_confirm')}
              aria-disabled={!valid}
              style={[styles.button, !valid ? styles.disabled : null]}
            >
              <Text typoGraphy="H3" color="Primary">
                {t('date_picker_confirm')}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)', padding: 24 },
  card: { borderRadius: 12, padding: 20, gap: 16, alignSelf: 'stretch' },
  title: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { paddingVertical: 10, paddingHorizontal: 8 },
  disabled: { opacity: 0.4 },
});
