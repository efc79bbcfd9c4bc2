/*
 * Checks that a table of field descriptions becomes a working form. A small test component joins
 * the table, a yup schema and the form hook, and the tests act on the drawn inputs by test id.
 * They follow when an error appears, which depends on each field's errors setting, and how a
 * screen can adjust single fields through bind.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { object, string } from 'yup';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import type { FormLook } from './fieldRow';
import { emptyValues, type FieldBinding, type FieldTable } from './fields';
import { FormFields } from './FormFields';
import { useForm } from './useForm';

type Key = 'name' | 'code' | 'secret' | 'note';

/**
 * Each field is required, so a form submitted empty fails on all four and the errors setting alone
 * decides which messages show.
 */
const schema = object({
  name: string().required('fullname_required'),
  code: string().required('mobile_rc_vd_error'),
  secret: string().required('password_required'),
  note: string().required('label_error'),
});

/**
 * One field per case: name leaves errors unset, code and secret use typed, and note uses never.
 * The secret also submits the form from its return key.
 */
const FIELDS: FieldTable<Key> = [
  { key: 'name', id: 'name', label: 'step_one_field_fullname', name: 'f-name', next: 'f-code' },
  { key: 'code', id: 'code', label: 'step_one_field_mobile', name: 'f-code', errors: 'typed' },
  { key: 'secret', id: 'secret', kind: 'password', label: 'login_password_field_label', submits: true, errors: 'typed' },
  { key: 'note', id: 'note', label: 'step_two_disease_reason', errors: 'never' },
];
const EMPTY = emptyValues(FIELDS);

function TestForm({ bind, look, onSubmit }: { bind?: Partial<Record<Key, FieldBinding>>; look?: FormLook; onSubmit?: () => void }) {
  const form = useForm(schema, EMPTY, { untouchWhenEmpty: false });
  return <FormFields testID="f" fields={FIELDS} form={form} look={look} bind={bind} onSubmit={onSubmit ?? form.submit(() => undefined)} />;
}

// The eye's icon settles after the first draw.
async function show(ui: React.ReactElement) {
  // Waiting for an empty act lets pending promises and the updates they cause finish before a test
  // looks at the screen.
  renderWithProviders(ui);
  await act(async () => undefined);
}

/**
 * Gives null instead of throwing when there is no error, so tests can check for its absence.
 */
const errorLine = (id: string) => screen.queryByTestId(`f.${id}.input-error`);

describe('FormFields', () => {
  it.each(['dark', 'light'] as const)('draws every field of the table in its order, %s', async (look) => {
    await show(<TestForm look={look} />);
    // The pattern ends at input, which keeps the error lines out, and matches come in the order
    // they are drawn.
    const ids = screen.getAllByTestId(/^f\.\w+\.input$/).map((node) => node.props.testID);
    expect(ids).toEqual(['f.name.input', 'f.code.input', 'f.secret.input', 'f.note.input']);
  });

  it.each([
    ['name', 'left', true],
    ['code', 'typed', false],
    ['note', 'never', false],
  ])('an empty %s field left alone (errors %s) shows its error: %s', async (id, _, shown) => {
    await show(<TestForm />);
    // Leaves the field without typing. That is enough for name, whose unset mode acts as left, but
    // not for code.
    fireEvent(screen.getByTestId(`f.${id}.input`), 'blur');
    expect(errorLine(id) !== null).toBe(shown);
  });

  it('a submit from the return key shows the errors of every field but those that never show one', async () => {
    await show(<TestForm />);
    await act(async () => fireEvent(screen.getByTestId('f.secret.input'), 'submitEditing'));
    expect(errorLine('name')).toHaveTextContent('Please enter your full name');
    expect(errorLine('code')).toBeTruthy();
    expect(errorLine('secret')).toBeTruthy();
    // The note is invalid too, yet its never setting holds even after a submit.
    expect(errorLine('note')).toBeNull();
  });

  it('takes from the screen whether a field shows, its own error first, and a listener heard before the form', async () => {
    const heard = jest.fn();
    await show(<TestForm bind={{ note: { shown: false }, code: { error: 'mobile_rc_vd_error', onChange: heard } }} />);
    expect(screen.queryByTestId('f.note.input')).toBeNull();
    // The error from the screen shows at once, with no typing, blur or submit before it.
    expect(errorLine('code')).toHaveTextContent(/.+/);
    fireEvent.changeText(screen.getByTestId('f.code.input'), ' 12');
    expect(heard).toHaveBeenCalledWith(' 12');
    // The listener hears the text as typed, with its leading space, while the form stores it
    // without.
    expect(screen.getByTestId('f.code.input').props.value).toBe('12');
  });

  it('a password shows and hides its text with the eye, which names what it does', async () => {
    await show(<TestForm />);
    // Looks the input up again on each call, so every check sees the props after the latest press.
    const input = () => screen.getByTestId('f.secret.input');
    expect(input().props.secureTextEntry).toBe(true);
    // The label tells what a press will do, so it reads Show while the text is hidden.
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(input().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(input().props.secureTextEntry).toBe(true);
  });
});
