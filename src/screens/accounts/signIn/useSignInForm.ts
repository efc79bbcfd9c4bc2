import { yupResolver } from '@hookform/resolvers/yup';
import { useCallback, useMemo } from 'react';
import { useForm, type DefaultValues, type Path, type PathValue, type Resolver } from 'react-hook-form';
import type { AnyObject, ObjectSchema } from 'yup';

type TextForm = Record<string, string>;

export interface SignInForm<T extends TextForm> {
  values: T;
  /** The change handler of a field: leading spaces dropped, touched while it holds text. */
  change(name: keyof T & string): (text: string) => void;
  /** The error key shown under a field: only while the field is touched and invalid. */
  errorOf(name: keyof T & string): string;
  /** Marks every field touched and calls `onValid` when the form passes its rules. */
  submit(onValid: (values: T) => void): () => void;
}

/**
 * The sign-in screens' form behaviour. A field typed back to empty is
 * untouched again, so its error goes; a submit shows every error.
 */
export function useSignInForm<T extends TextForm>(schema: ObjectSchema<AnyObject>, defaults: T): SignInForm<T> {
  const resolver = useMemo(() => yupResolver(schema) as unknown as Resolver<T>, [schema]);
  const { formState, setValue, resetField, trigger, handleSubmit, getValues, watch } = useForm<T>({
    resolver,
    defaultValues: defaults as DefaultValues<T>,
    mode: 'onChange',
  });
  const { errors, touchedFields } = formState;
  const values = watch();

  const change = useCallback(
    (name: keyof T & string) => (text: string) => {
      const field = name as Path<T>;
      const value = (text ?? '').replace(/^\s+/, '');
      if (value === '') resetField(field);
      else setValue(field, value as PathValue<T, Path<T>>, { shouldTouch: true });
      // Every field again: a changed password can mend or break its confirmation.
      void trigger();
    },
    [resetField, setValue, trigger],
  );

  const errorOf = (name: keyof T & string): string => {
    const touched = (touchedFields as Partial<Record<string, unknown>>)[name];
    const message = (errors as Partial<Record<string, { message?: unknown }>>)[name]?.message;
    return touched && typeof message === 'string' ? message : '';
  };

  const submit = useCallback(
    (onValid: (values: T) => void) => () => {
      for (const name of Object.keys(defaults)) {
        const field = name as Path<T>;
        setValue(field, getValues(field), { shouldTouch: true });
      }
      void handleSubmit((valid) => onValid(valid as T))();
    },
    [defaults, getValues, handleSubmit, setValue],
  );

  return { values: values as T, change, errorOf, submit };
}
