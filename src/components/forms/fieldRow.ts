import type { InputFieldWhiteProps } from '../controls/InputField';
import type { Field, FieldBinding } from './fields';
import type { Form, TextForm } from './useForm';

/** Dark on the sign-in road's video, light on the white screens. */
export type FormLook = 'dark' | 'light';

const FROM_START = Object.freeze({ start: 0 });

/** What the renderer hands each field's row. */
export interface RowProps<T extends TextForm> {
  field: Field<keyof T & string>;
  binding: FieldBinding;
  form: Form<T>;
  look: FormLook;
  onSubmit?: () => void;
  testID: string;
  formID: string;
}

/** What every kind of field shares: its value, its change and blur handlers, the error it shows. */
export function fieldState<T extends TextForm>({ field, binding, form }: RowProps<T>) {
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

/** The text input's props of a field, without those left unset. */
export function inputProps<T extends TextForm>(props: RowProps<T>): InputFieldWhiteProps {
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

