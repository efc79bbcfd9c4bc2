/*
 * Draws a phone number as a dialling-code button and a number input side by side, with one error
 * line below them. The number's value, handlers and error come from `fieldState`, while the code
 * and its press handler come from the screen's binding and are not written to the form here. The
 * input is also registered by name in the focus registry of its look, so that focus can be moved
 * to it from elsewhere in the form.
 */
import React, { useEffect, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/localization';
import { useAppTheme } from '@/theme';

import { Error } from '../controls/Error';
import { inputFieldRegistry, inputFieldWhiteRegistry } from '../controls/focusRegistry';
import type { FieldInputHandle } from '../controls/OutlinedField';
import { PhoneInputField, PhoneInputFieldWhite } from '../controls/PhoneInputField';
import { Text } from '../controls/Text';
import { fieldState, type RowProps } from './fieldRow';
import type { TextForm } from './useForm';

/**
 * The dialling-code button beside the number. The number enters the focus
 * chain under the field's name; its error line sits under both.
 */
export function PhoneRow<T extends TextForm>(props: RowProps<T>) {
  const { field, binding, look, onSubmit, testID, formID } = props;
  const t = useTranslate();
  const { theme } = useAppTheme();
  const { value, onChangeText, onBlur, error } = fieldState(props);
  const phoneRef = useRef<FieldInputHandle>(null);
  const name = field.name ?? '';
  const code = binding.code ?? '';
  const light = look === 'light';
  // The light and dark looks have a registry each, so the name has to go into the one that belongs
  // to the look being drawn.
  const registry = light ? inputFieldWhiteRegistry : inputFieldRegistry;

  // A field without a name stays out of the chain and leaves nothing to undo. Otherwise whatever
  // `register` returns becomes the effect's cleanup, run on unmount or when the name or look
  // changes. The ref is read when focus is asked for, not at registration, so the current input is
  // the one reached.
  useEffect(() => (name === '' ? undefined : registry.register(name, { focus: () => phoneRef.current?.focus() })), [name, registry]);

  // The capital letter makes JSX treat this as a component. Both choices are imported constants,
  // so the input keeps its focus between renders; a change of look mounts a new one.
  const Input = light ? PhoneInputFieldWhite : PhoneInputField;
  return (
    <View>
      <View style={styles.phoneRow}>
        <Pressable
          onPress={binding.onCodePress}
          style={[styles.code, light ? { borderColor: theme.SamovarSilver, backgroundColor: theme.White } : { borderColor: theme.White }]}
          testID={`${formID}.code.button`}
          accessibilityRole="button"
          accessibilityLabel={`${t('phone_code_label')} ${code}`}
        >
          <Text typoGraphy="H4" color={light ? 'CodGrey' : 'White'} style={styles.codeText} testID={`${formID}.code.text`}>
            {code}
          </Text>
        </Pressable>
        <View style={styles.mobile}>
          <Input
            phoneRef={phoneRef}
            label={field.label}
            placeholder={field.placeholder}
            keyboardType={field.keyboard}
            maxLength={binding.maxLength ?? field.maxLength}
            returnKeyType={field.returnKey}
            value={value}
            onChangeText={onChangeText}
            onBlur={onBlur}
            // The phone input leaves the keyboard to its caller: a field that does not submit closes it.
            onSubmit={field.submits ? onSubmit : Keyboard.dismiss}
            testID={testID}
          />
        </View>
      </View>
      {error !== '' ? <Error error={error} testID={`${testID}-error`} /> : null}
    </View>
  );
}

/**
 * The background in `code` serves the dark look. The light look's colours come later in the
 * button's style array and so replace it.
 */
const styles = StyleSheet.create({
  phoneRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  code: {
    height: 50,
    minWidth: 72,
    borderWidth: 0.5,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    marginBottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  // The code keeps its figures' own order in right-to-left text.
  codeText: { writingDirection: 'ltr' },
  mobile: { flex: 1 },
});
