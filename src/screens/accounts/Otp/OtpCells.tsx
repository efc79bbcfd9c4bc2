/*
 * Draws the code as separate cells while one nearly invisible text input does the typing. The
 * parent owns the code: input text is cleaned by codeFromInput and reported through onChange, and
 * the cells redraw from the value that comes back. Local state holds just the focus, which decides
 * whether a cell is highlighted.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Text } from '@/components/controls/Text';
import { useTranslate } from '@/localization';
import { useAppTheme } from '@/theme';

import { CODE_LENGTH, codeFromInput } from './otpRules';

export interface OtpCellsHandle {
  focus(): void;
}

export interface OtpCellsProps {
  code: string;
  /**
   * Receives the whole code after a change, not the single digit, and may receive an empty string.
   */
  onChange: (code: string) => void;
  testID: string;
}

/**
 * Four cells over one hidden input: a number pad, the platform's one-time
 * code autofill, and a tap on a cell retypes the code from that cell on.
 */
export const OtpCells = forwardRef<OtpCellsHandle, OtpCellsProps>(function OtpCells({ code, onChange, testID }, ref) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);

  // Exposes focus alone rather than the input itself; the empty dependency list works because the
  // ref object stays the same across renders.
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);

  const change = (text: string) => {
    // Text with any non-digit empties the code: "12a" gives an empty string, while "1234" passes
    // whole and closes the keyboard.
    const next = codeFromInput(text);
    onChange(next);
    if (next.length === CODE_LENGTH) {
      input.current?.blur();
      Keyboard.dismiss();
    }
  };

  const pressCell = (index: number) => {
    // With "1234", a tap on the second cell (index 1) keeps "1", so typing resumes there. A tap at
    // or past the code's end leaves it unchanged and just focuses.
    if (index < code.length) onChange(code.slice(0, index));
    input.current?.focus();
  };

  // The cell the next digit goes to.
  const current = Math.min(code.length, CODE_LENGTH - 1);

  return (
    <View style={styles.row} testID={testID}>
      <TextInput
        ref={input}
        value={code}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        maxLength={CODE_LENGTH}
        textContentType="oneTimeCode"
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        caretHidden
        style={styles.hidden}
        accessibilityLabel={t('otp_code_label')}
        testID={`${testID}-input`}
      />
      {Array.from({ length: CODE_LENGTH }, (_, index) => {
        const digit = code[index] ?? '';
        // With all four digits in, current stays at index 3, so the last cell keeps the highlight
        // while the input has focus.
        const active = focused && index === current;
        return (
          <Pressable
            key={index}
            onPress={() => pressCell(index)}
            testID={`${testID}-cell-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`${t('otp_code_label')} ${index + 1}`}
            style={[styles.cell, { borderColor: active ? theme.Primary : theme.White }]}
          >
            <Text typoGraphy="H2" color="White">
              {digit !== '' ? digit : active ? '|' : ''}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  // Right to left too, the code reads from its first digit on the left.
  row: { flexDirection: 'row', direction: 'ltr', justifyContent: 'space-between', gap: 12 },
  cell: {
    flex: 1,
    height: 60,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, start: 0, top: 0 },
});
