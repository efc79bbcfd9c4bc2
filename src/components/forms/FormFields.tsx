/*
 * Draws a form from a table of field descriptions, picking each row's control by the field's kind
 * and the form's look. The table says what a field is, the form holds its text and decides its
 * error, and the screen's bindings add what is known only while drawing. An edit goes from the
 * control into the form through `change` or `set`, and the next render brings the new value and
 * error back down. Text and password rows share one input, while a date row also holds the picked
 * date itself, because the form keeps text.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { icons } from '@/assets';
import { useTranslate } from '@/localization';

import { AnimatedDropdown } from '../controls/AnimatedDropdown';
import { AnimatedDropdownWhite } from '../controls/AnimatedDropdownWhite';
import { MyDatePicker } from '../controls/datePicker/MyDatePicker';
import { InputField, InputFieldWhite, type InputFieldWhiteProps } from '../controls/InputField';
import { fieldState, inputProps, type FormLook, type RowProps } from './fieldRow';
import { fieldTestID, type ChoiceItem, type FieldBinding, type FieldTable } from './fields';
import { PhoneRow } from './PhoneRow';
import type { Form, TextForm } from './useForm';

export interface FormFieldsProps<T extends TextForm> {
  /** The form's part of its fields' test ids. */
  testID: string;
  /**
   * The order here is the order on screen. The keys double as React keys, so they must be unique
   * within one table.
   */
  fields: FieldTable<keyof T & string>;
  form: Form<T>;
  look?: FormLook;
  /** Runs on the return key of the field that submits. */
  onSubmit?: () => void;
  /**
   * Keyed like the form's values; a field with no entry is drawn from its table row alone.
   */
  bind?: Partial<Record<keyof T & string, FieldBinding>>;
}

const NO_BINDING: FieldBinding = Object.freeze({});
/**
 * One shared list rather than a fresh `[]` per render, which would defeat the `useMemo` in
 * `ChoiceRow`.
 */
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
        // An unset `shown` draws the field; it takes an explicit false to hide it. The hidden
        // field's value stays in the form and its rules still run, so a rule it fails still stops
        // a submit.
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

/**
 * The rows call different hooks, so each kind is a component of its own rather than a branch
 * inside one. A field with no `kind` falls through to the text row.
 */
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

/**
 * The two looks take read-only differently: the light input gets `disabled` as a plain boolean,
 * the dark one gets `editable={false}` or no `editable` at all, which leaves its own default in
 * force.
 */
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
  // The light dropdown wants `label` where the table has `name`. The hook runs before the look is
  // tested, so the order of hooks stays the same if the look changes.
  const whiteItems = useMemo(() => items.map((item) => ({ label: item.name, value: item.value })), [items]);
  const choice = {
    label: field.label,
    value,
    // A choice goes through `set`, so the field's `clean` and the binding's `onChange` do not run,
    // and the field counts as touched even when the chosen value is empty.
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
  // The form has just the text made from the date, so the `Date` the picker works with is kept
  // here.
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

/**
 * ISO text is in UTC: local midnight in a zone three hours ahead reads as 21:00 of the day before.
 * A field that needs the local calendar day gives its own `dateValue`.
 */
const isoText = (date: Date) => date.toISOString();

const styles = StyleSheet.create({
  fullWidth: { width: '100%' },
});
