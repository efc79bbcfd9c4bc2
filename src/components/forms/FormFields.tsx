import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { icons } from '@/assets';
import { useTranslate } from '@/localization';
import { useAppTheme } from '@/theme';

import { AnimatedDropdown } from '../controls/AnimatedDropdown';
import { AnimatedDropdownWhite } from '../controls/AnimatedDropdownWhite';
import { MyDatePicker } from '../controls/datePicker/MyDatePicker';
import { Error } from '../controls/Error';
import { inputFieldRegistry, inputFieldWhiteRegistry } from '../controls/focusRegistry';
import { InputField, InputFieldWhite, type InputFieldWhiteProps } from '../controls/InputField';
import type { FieldInputHandle } from '../controls/OutlinedField';
import { PhoneInputField, PhoneInputFieldWhite } from '../controls/PhoneInputField';
import { Text } from '../controls/Text';
import { fieldTestID, type ChoiceItem, type Field, type FieldBinding, type FieldTable } from './fields';
import type { Form, TextForm } from './useForm';

/** Dark on the sign-in road's video, light on the white screens. */
export type FormLook = 'dark' | 'light';

export interface FormFieldsProps<T extends TextForm> {
  /** The form's part of its fields' test ids. */
  testID: string;
  fields: FieldTable<keyof T & string>;
  form: Form<T>;
  look?: FormLook;
  /** Runs on the return key of the field that submits. */
  onSubmit?: () => void;
  bind?: Partial<Record<keyof T & string, FieldBinding>>;
}

const NO_BINDING: FieldBinding = Object.freeze({});
const FROM_START = Object.freeze({ start: 0 });
const NO_ITEMS: readonly ChoiceItem[] = Object.freeze([]);

/**
 * A form's fields, drawn from its table in order. They are siblings of what
 * the caller puts around them, so its spacing applies between them.
 */
export function FormFields<T extends TextForm>({ testID, fields, form, look = 'dark', onSubmit, bind }: FormFieldsProps<T>) {
  return (
    <>
      {fields.map((field) => {
        const binding = bind?.[field.key] ?? NO_BINDING;
        if (binding.shown === false) return null;
        return (
          <FieldRow
            key={field.key}
            field={field}
            binding={binding}
            form={form}
            look={look}
            onSubmit={onSubmit}
            testID={fieldTestID(testID, field)}
            formID={testID}
          />
        );
      })}
    </>
  );
}

interface RowProps<T extends TextForm> {
  field: Field<keyof T & string>;
  binding: FieldBinding;
  form: Form<T>;
  look: FormLook;
  onSubmit?: () => void;
  testID: string;
  formID: string;
}

/** What every kind of field shares: its value, its change and blur handlers, the error it shows. */
function fieldState<T extends TextForm>({ field, binding, form }: RowProps<T>) {
  const change = form.change(field.key, field.clean);
  const onChangeText = binding.onChange
    ? (text: string) => {
        binding.onChange?.(text);
        change(text);
      }
    : change;
  const errors = field.errors ?? 'left';
  const ruleError = errors === 'never' ? '' : form.errorOf(field.key);
  return {
    value: form.values[field.key] ?? '',
    onChangeText,
    onBlur: errors === 'left' ? () => form.touch(field.key) : undefined,
    error: binding.error || ruleError,
  };
}

function FieldRow<T extends TextForm>(props: RowProps<T>) {
  switch (props.field.kind) {
    case 'choice':
      return <ChoiceRow {...props} />;
    case 'date':
      return <DateRow {...props} />;
    case 'phone':
      return <PhoneRow {...props} />;
    case 'password':
      return <PasswordRow {...props} />;
    default:
      return <TextRow {...props} />;
  }
}

/** The text input's props of a field, without those left unset. */
function inputProps<T extends TextForm>(props: RowProps<T>): InputFieldWhiteProps {
  const { field, binding, onSubmit, testID } = props;
  const { value, onChangeText, onBlur, error } = fieldState(props);
  const all: InputFieldWhiteProps = {
    field: field.name,
    onChangeFocus: field.next,
    label: field.label,
    keyboardType: field.keyboard,
    autoCapitalize: field.autoCapitalize,
    autoCorrect: field.autoCorrect,
    maxLength: binding.maxLength ?? field.maxLength,
    returnKeyType: field.returnKey,
    returnKeyLabel: field.returnKeyLabel,
    onSubmit: field.submits ? onSubmit : undefined,
    selection: field.fromStart ? FROM_START : undefined,
    leftToRight: field.leftToRight,
    value,
    onChangeText,
    onBlur,
    error: error === '' ? undefined : error,
    testID,
  };
  return withoutUnset(all);
}

/** The props with a value: an unset one then takes the input's own default. */
function withoutUnset<P extends object>(props: P): P {
  return Object.fromEntries(Object.entries(props).filter(([, value]) => value !== undefined)) as P;
}

function TextInputOf({ look, readOnly, ...props }: InputFieldWhiteProps & { look: FormLook; readOnly?: boolean }) {
  if (look === 'light') return <InputFieldWhite {...props} disabled={readOnly === true} />;
  return readOnly ? <InputField {...props} editable={false} /> : <InputField {...props} />;
}

function TextRow<T extends TextForm>(props: RowProps<T>) {
  return <TextInputOf {...inputProps(props)} look={props.look} readOnly={props.field.readOnly} />;
}

/** A text field with the eye that shows and hides what was typed. */
function PasswordRow<T extends TextForm>(props: RowProps<T>) {
  const t = useTranslate();
  const [shown, setShown] = useState(false);
  return (
    <TextInputOf
      {...inputProps(props)}
      look={props.look}
      readOnly={props.field.readOnly}
      secureTextEntry={!shown}
      isRightComponent
      rightComponent={icons.get(shown ? 'PasswordShow' : 'PasswordIcon')}
      onRightPress={() => setShown(!shown)}
      rightAccessibilityLabel={t(shown ? 'password_hide_label' : 'password_show_label')}
    />
  );
}

function ChoiceRow<T extends TextForm>(props: RowProps<T>) {
  const { field, binding, form, look, testID } = props;
  const { value, error } = fieldState(props);
  const items = binding.items ?? field.items ?? NO_ITEMS;
  const whiteItems = useMemo(() => items.map((item) => ({ label: item.name, value: item.value })), [items]);
  const choice = {
    label: field.label,
    value,
    setValue: (chosen: string) => form.set(field.key, chosen),
    error,
    testID,
  };
  if (look === 'light') return <AnimatedDropdownWhite {...choice} items={whiteItems} />;
  return <AnimatedDropdown {...choice} items={items} />;
}

function DateRow<T extends TextForm>(props: RowProps<T>) {
  const { field, binding, form, testID } = props;
  const t = useTranslate();
  const { error } = fieldState(props);
  const [date, setDate] = useState<Date | null>(null);
  return (
    <MyDatePicker
      date={date}
      mode="date"
      placeholder={t(field.label)}
      maximumDate={binding.maximumDate}
      error={error}
      setDate={(picked) => {
        setDate(picked);
        form.set(field.key, (field.dateValue ?? isoText)(picked));
      }}
      style={styles.fullWidth}
      testID={testID}
    />
  );
}

const isoText = (date: Date) => date.toISOString();

/**
 * The dialling-code button beside the number. The number enters the focus
 * chain under the field's name; its error line sits under both.
 */
function PhoneRow<T extends TextForm>(props: RowProps<T>) {
  const { field, binding, look, onSubmit, testID, formID } = props;
  const t = useTranslate();
  const { theme } = useAppTheme();
  const { value, onChangeText, onBlur, error } = fieldState(props);
  const phoneRef = useRef<FieldInputHandle>(null);
  const name = field.name ?? '';
  const code = binding.code ?? '';
  const light = look === 'light';
  const registry = light ? inputFieldWhiteRegistry : inputFieldRegistry;

  useEffect(() => (name === '' ? undefined : registry.register(name, { focus: () => phoneRef.current?.focus() })), [name, registry]);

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

const styles = StyleSheet.create({
  fullWidth: { width: '100%' },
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
