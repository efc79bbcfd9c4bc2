import type { KeyboardTypeOptions, ReturnKeyTypeOptions, TextInputProps } from 'react-native';

/**
 * How a field is drawn: a text input, a text input with a show/hide eye, a
 * phone number behind its dialling-code button, a list to choose from, or a
 * date with the platform's wheel.
 */
export type FieldKind = 'text' | 'password' | 'phone' | 'choice' | 'date';

/**
 * When a field's error line shows: once the field is left or typed into
 * (`left`), once typed into only (`typed`), or never. A submit shows the
 * errors of every field that has them.
 */
export type ErrorShown = 'left' | 'typed' | 'never';

/** A row of a choice field: `name` is shown, `value` kept. */
export interface ChoiceItem {
  name: string;
  value: string;
}

/** One field of a form. Everything but the key, label and id is optional. */
export interface Field<K extends string = string> {
  /** The form value it edits, which the rule of the same name in the form's rule set checks. */
  key: K;
  /** Text key of the label (the placeholder of a phone or date field). */
  label: string;
  /** Its part of the test id: `<form>.<id>.input` (`.dropdown` for a choice, `.picker` for a date). */
  id: string;
  /** `text` unless said. */
  kind?: FieldKind;
  /** Its name in the return key's focus chain. */
  name?: string;
  /** The field the return key moves on to; without it the return key closes the keyboard. */
  next?: string;
  /** The return key submits the form (the chain's last field). */
  submits?: boolean;
  keyboard?: KeyboardTypeOptions;
  returnKey?: ReturnKeyTypeOptions;
  returnKeyLabel?: string;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  maxLength?: number;
  /** Shown as typed (a phone field's digits pattern). */
  placeholder?: string;
  /** Cleans the typed text before the form keeps it; leading white space goes by default. */
  clean?: (text: string) => string;
  /** `left` unless said. */
  errors?: ErrorShown;
  /** Shown, not editable. */
  readOnly?: boolean;
  /** Figures or an address that keep their left-to-right order in right-to-left text (its keyboard may say so already). */
  leftToRight?: boolean;
  /** A long value shows from its start rather than scrolled to its end. */
  fromStart?: boolean;
  /** A choice field's fixed rows. */
  items?: readonly ChoiceItem[];
  /** A date field's text in the form, from the date picked. */
  dateValue?: (date: Date) => string;
}

/**
 * What only the screen knows of a field as it draws: whether it shows, an
 * error of the screen's own (shown before the rules' one), a listener that
 * hears each change first, the rows of a choice, the dialling code with the
 * press that changes it, the latest date, a length the settings give.
 */
export interface FieldBinding {
  shown?: boolean;
  error?: string;
  onChange?: (text: string) => void;
  items?: readonly ChoiceItem[];
  code?: string;
  onCodePress?: () => void;
  maximumDate?: Date | null;
  maxLength?: number;
}

/** A form's fields in the order they show. */
export type FieldTable<K extends string = string> = readonly Field<K>[];

/** The test id of a field in the form `form`. */
export function fieldTestID(form: string, field: Pick<Field, 'id' | 'kind'>): string {
  const kind = field.kind === 'choice' ? 'dropdown' : field.kind === 'date' ? 'picker' : 'input';
  return `${form}.${field.id}.${kind}`;
}

/** Every field's key with an empty text: the start of a form that starts empty. */
export function emptyValues<K extends string>(fields: FieldTable<K>): Record<K, string> {
  return Object.fromEntries(fields.map((field) => [field.key, ''])) as Record<K, string>;
}
