import { useCallback, useMemo, useRef, useState } from 'react';
import type { AnyObject, ObjectSchema } from 'yup';

import { fieldErrors, typedText } from './fieldErrors';

export type TextForm = Record<string, string>;

export interface FormOptions {
  /**
   * A field typed back to empty is untouched again, so its error goes until
   * the next submit (the default). Off, a field stays touched once typed in.
   */
  untouchWhenEmpty?: boolean;
}

export interface Form<T extends TextForm> {
  values: T;
  /**
   * The change handler of a field: the text cleaned (leading spaces dropped
   * unless `clean` says otherwise), and the field touched.
   */
  change(name: keyof T & string, clean?: (text: string) => string): (text: string) => void;
  /** Sets a field's value from a picker and marks it touched. */
  set(name: keyof T & string, value: string): void;
  /** Marks a field touched (leaving it). */
  touch(name: keyof T & string): void;
  /** The error key shown under a field: only while the field is touched and invalid. */
  errorOf(name: keyof T & string): string;
  /** Marks every field touched and calls `onValid` when the form passes its rules. */
  submit(onValid: (values: T) => void): () => void;
}

/**
 * A form of text values checked by its rule set. By default a field typed back to
 * empty is untouched again, so its error goes; a submit shows every error.
 * The rules run on the values as they stand, so a changed password at once
 * mends or breaks its confirmation.
 */
export function useForm<T extends TextForm>(
  schema: ObjectSchema<AnyObject>,
  defaults: T,
  { untouchWhenEmpty = true }: FormOptions = {},
): Form<T> {
  const [values, setValues] = useState<T>(defaults);
  const [touched, setTouched] = useState<Readonly<Record<string, boolean>>>({});
  const errors = useMemo(() => fieldErrors(schema, values), [schema, values]);
  // The values as last typed, for a submit that comes before the next render.
  const latest = useRef(values);

  const put = useCallback(
    (name: string, value: string, touch: boolean) => {
      latest.current = { ...latest.current, [name]: value };
      setValues(latest.current);
      setTouched((current) => ({ ...current, [name]: touch }));
    },
    [],
  );

  const change = useCallback(
    (name: keyof T & string, clean: (text: string) => string = typedText) =>
      (text: string) => {
        const value = clean(typeof text === 'string' ? text : '');
        put(name, value, untouchWhenEmpty ? value !== '' : true);
      },
    [put, untouchWhenEmpty],
  );

  const set = useCallback((name: keyof T & string, value: string) => put(name, value, true), [put]);

  const touch = useCallback((name: keyof T & string) => setTouched((current) => ({ ...current, [name]: true })), []);

  const errorOf = (name: keyof T & string): string => (touched[name] ? (errors[name] ?? '') : '');

  const submit = useCallback(
    (onValid: (values: T) => void) => () => {
      setTouched(Object.fromEntries(Object.keys(defaults).map((name) => [name, true])));
      const now = latest.current;
      if (Object.keys(fieldErrors(schema, now)).length === 0) onValid(now);
    },
    [defaults, schema],
  );

  return { values, change, set, touch, errorOf, submit };
}
