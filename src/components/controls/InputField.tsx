import React, { memo, useEffect, useMemo, useRef } from 'react';

import { useAppTheme } from '@/theme';

import { inputFieldRegistry, inputFieldWhiteRegistry, type FocusRegistry } from './focusRegistry';
import { OutlinedField, type FieldIcon, type FieldInputHandle, type PassThroughInputProps } from './OutlinedField';

export interface InputFieldProps extends PassThroughInputProps {
  /** Text key of the floating label, which also stands in for a placeholder. */
  label?: string;
  /** Name under which this field enters the focus chain. */
  field?: string;
  /** Name of the field the return key moves to. */
  onChangeFocus?: string;
  value?: string;
  /** Text key; an error line shows under the field when set. */
  error?: string;
  secureTextEntry?: boolean;
  isLeftComponent?: boolean;
  leftComponent?: FieldIcon | '';
  isRightComponent?: boolean;
  rightComponent?: FieldIcon | '';
  /** Makes the end icon a button (the password eye), with its spoken name. */
  onRightPress?: () => void;
  rightAccessibilityLabel?: string;
  /** Runs on the return key at the end of the chain, after the keyboard closes. */
  onSubmit?: () => void;
  /** Taken and not shown: the label is the placeholder. */
  placeholder?: string;
  /** Its text is figures or an address: written left to right in any language. */
  leftToRight?: boolean;
}

/** Enters the field's input into `registry` under `field` while the field is shown. */
function useFocusEntry(registry: FocusRegistry, field: string) {
  const ref = useRef<FieldInputHandle>(null);
  useEffect(() => registry.register(field, { focus: () => ref.current?.focus() }), [registry, field]);
  return ref;
}

/** The dark outlined input of the sign-in and sign-up screens. */
export const InputField = memo(function InputField({
  field = '',
  onChangeFocus = '',
  placeholder: _placeholder,
  testID,
  ...rest
}: InputFieldProps) {
  const { theme } = useAppTheme();
  const ref = useFocusEntry(inputFieldRegistry, field);
  const chain = useMemo(() => ({ registry: inputFieldRegistry, onChangeFocus }), [onChangeFocus]);
  const look = useMemo(
    () => ({
      fill: 'rgba(0, 0, 0, 0.8)',
      text: theme.White,
      label: theme.White,
      outlineEmpty: theme.White,
      outlineFilled: theme.Primary,
      outlineFocused: theme.Primary,
      icon: theme.White,
    }),
    [theme],
  );
  return (
    <OutlinedField
      {...rest}
      ref={ref}
      look={look}
      chain={chain}
      testID={testID ?? (field !== '' ? `input-${field}` : undefined)}
    />
  );
});

export interface InputFieldWhiteProps extends InputFieldProps {
  /** Draws outline and text in `SamovarSilver` and takes no input. */
  disabled?: boolean;
  /** Taken and not used. */
  rightPress?: unknown;
}

/** The light outlined input of the white screens; its chain links light fields only. */
export const InputFieldWhite = memo(function InputFieldWhite({
  field = '',
  onChangeFocus = '',
  placeholder: _placeholder,
  rightPress: _rightPress,
  disabled = false,
  testID,
  ...rest
}: InputFieldWhiteProps) {
  const { theme } = useAppTheme();
  const ref = useFocusEntry(inputFieldWhiteRegistry, field);
  const chain = useMemo(() => ({ registry: inputFieldWhiteRegistry, onChangeFocus }), [onChangeFocus]);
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
    <OutlinedField
      {...rest}
      ref={ref}
      look={look}
      chain={chain}
      // Not the input's own disabled state: that would repaint the field in its kit's colours.
      editable={!disabled}
      aria-disabled={disabled}
      testID={testID ?? (field !== '' ? `input-white-${field}` : 'input-field-white')}
    />
  );
});
