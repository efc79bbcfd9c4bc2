import React, { memo, useCallback, useMemo, type ComponentProps, type Ref } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { useTranslate } from '@/localization';
import { useAppTheme } from '@/theme';

import { OutlinedField, type FieldIcon, type FieldInputHandle, type PassThroughInputProps } from './OutlinedField';
import { acceptsPhoneText } from './phoneFilter';

export interface PhoneInputFieldProps extends Omit<PassThroughInputProps, 'onChangeText'> {
  /** Handed the input, so the caller can focus it. */
  phoneRef?: Ref<FieldInputHandle>;
  label?: string;
  /** Text key; the label's text when empty. */
  placeholder?: string;
  value?: string;
  /** Hears only the texts the phone filter lets through. */
  onChangeText: (text: string) => void;
  secureTextEntry?: boolean;
  isLeftComponent?: boolean;
  leftComponent?: FieldIcon | '';
  onSubmit?: () => void;
  /** Added after the field's own style. */
  style?: StyleProp<TextStyle>;
}

/** The dark phone-number input: digits only, no focus chain, no error line of its own. */
export const PhoneInputField = memo(function PhoneInputField({
  phoneRef,
  label = '',
  placeholder = '',
  onChangeText,
  style,
  testID = 'phone-input',
  ...rest
}: PhoneInputFieldProps) {
  const { theme } = useAppTheme();
  const look = useMemo(
    () => ({
      fill: 'rgba(0, 0, 0, 0.7)',
      text: theme.White,
      label: theme.White,
      outlineEmpty: theme.White,
      outlineFilled: theme.Primary,
      outlineFocused: theme.Primary,
      icon: theme.White,
    }),
    [theme],
  );
  return <PhoneField {...rest} phoneRef={phoneRef} look={look} label={label} placeholder={placeholder} onChangeText={onChangeText} style={style} testID={testID} />;
});

export interface PhoneInputFieldWhiteProps extends PhoneInputFieldProps {
  /** Outline and text in the muted colour; takes no input. */
  disabled?: boolean;
  // Taken and ignored: this field is in no focus chain and shows no error line.
  field?: string;
  onChangeFocus?: string;
  error?: string;
  rightPress?: () => void;
}

/** The light phone-number input of the white screens, with the same digits rule. */
export const PhoneInputFieldWhite = memo(function PhoneInputFieldWhite({
  phoneRef,
  label = '',
  placeholder = '',
  onChangeText,
  disabled = false,
  field: _field,
  onChangeFocus: _onChangeFocus,
  error: _error,
  rightPress: _rightPress,
  style,
  testID = 'phone-input-white',
  ...rest
}: PhoneInputFieldWhiteProps) {
  const { theme } = useAppTheme();
  const look = useMemo(
    () => ({
      fill: theme.White,
      text: disabled ? theme.SamovarSilver : theme.text,
      label: theme.SamovarSilver,
      outlineEmpty: theme.SamovarSilver,
      outlineFilled: theme.SamovarSilver,
      outlineFocused: disabled ? theme.SamovarSilver : theme.Primary,
      icon: theme.CodGrey,
    }),
    [theme, disabled],
  );
  return (
    <PhoneField
      {...rest}
      phoneRef={phoneRef}
      look={look}
      label={label}
      placeholder={placeholder}
      onChangeText={onChangeText}
      editable={!disabled}
      aria-disabled={disabled}
      style={style}
      testID={testID}
    />
  );
});

type FieldLook = ComponentProps<typeof OutlinedField>['look'];

// Both looks: digits only, no focus chain, no error line of their own.
function PhoneField({ phoneRef, look, label = '', placeholder = '', onChangeText, ...rest }: PhoneInputFieldProps & { look: FieldLook; editable?: boolean; 'aria-disabled'?: boolean }) {
  const t = useTranslate();
  // A refused change is never reported, so the field keeps showing the caller's value.
  const onChange = useCallback(
    (text: string) => {
      if (acceptsPhoneText(text)) onChangeText(text);
    },
    [onChangeText],
  );
  return (
    <OutlinedField
      {...rest}
      ref={phoneRef}
      look={look}
      label={label}
      placeholder={t(placeholder === '' ? label : placeholder)}
      onChangeText={onChange}
      showError={false}
      closesKeyboard={false}
      isRightComponent={false}
    />
  );
}
