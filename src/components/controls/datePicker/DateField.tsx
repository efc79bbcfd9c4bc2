import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useTranslate } from '@/localization';
import { layoutDirection } from '@/services/platform/layoutDirection';
import { useAppSelector } from '@/store/hooks';
import { selectAppConfig } from '@/store/selectors';
import { Fonts, useAppTheme } from '@/theme';

import { ageLimitOf, earliestDate, leftToRight, shownDate, wheelStart } from '../dateRules';
import { Error } from '../Error';
import { Text } from '../Text';

export interface MyDatePickerProps {
  /** The date the caller holds, or none. */
  date?: Date | null;
  /** Called with the confirmed date. */
  setDate: (date: Date) => void;
  /** Shown as it stands while no date is held. */
  placeholder?: string;
  format?: string;
  /** "date" shows the date in `format`; anything else its short local time. */
  mode?: string;
  maximumDate?: Date | null;
  /** Text key of the error line. */
  error?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** What a platform's date wheel is opened with. */
export interface WheelRange {
  start: Date;
  earliest: Date;
  latest: Date | null;
}

/**
 * The date field's state and drawing, shared by the platform forms: the held
 * date follows the caller's, a confirm holds the new date and reports it.
 */
export function useDateField({ date, setDate, maximumDate }: Pick<MyDatePickerProps, 'date' | 'setDate' | 'maximumDate'>) {
  const appConfig = useAppSelector(selectAppConfig);
  const [held, setHeld] = useState<Date | null>(date ?? null);
  const [open, setOpen] = useState(false);

  useEffect(() => setHeld(date ?? null), [date]);

  const range = (): WheelRange => {
    const today = new Date();
    return { start: wheelStart(held, today, ageLimitOf(appConfig)), earliest: earliestDate(today), latest: maximumDate ?? null };
  };
  const confirm = (picked: Date) => {
    setHeld(picked);
    setOpen(false);
    setDate(picked);
  };
  const cancel = () => setOpen(false);
  return { held, open, setOpen, range, confirm, cancel };
}

export interface DateFieldProps extends Omit<MyDatePickerProps, 'date' | 'setDate' | 'maximumDate'> {
  held: Date | null;
  onPress: () => void;
}

export function DateField({
  held,
  onPress,
  placeholder = '',
  format = 'DD-MMM-YYYY',
  mode = 'date',
  error = '',
  style,
  textStyle,
  testID = 'date-picker',
}: DateFieldProps) {
  const { theme } = useAppTheme();
  const t = useTranslate();
  const text = held ? shownDate(held, format, mode) : placeholder;
  const shown = held && layoutDirection.isRTL ? leftToRight(text) : text;
  return (
    <View style={styles.block}>
      <Pressable
        onPress={onPress}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={held ? `${placeholder} ${text}` : placeholder || t('date_picker_open_label')}
        style={[styles.field, { backgroundColor: theme.Black, borderColor: held ? theme.Primary : theme.BleachedSilk }, style]}
      >
        <Text
          style={[styles.text, { color: theme.White, fontFamily: Fonts.Regular, textAlign: layoutDirection.isRTL ? 'right' : 'left' }, textStyle]}
          numberOfLines={1}
          testID={`${testID}-text`}
        >
          {shown}
        </Text>
      </Pressable>
      {error !== '' ? <Error error={error} style={styles.error} testID={`${testID}-error`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 8 },
  field: { height: 50, width: '47.5%', borderRadius: 6, borderWidth: 0.5, justifyContent: 'center', paddingHorizontal: 12 },
  text: { fontSize: 14 },
  error: { marginTop: 8 },
});
