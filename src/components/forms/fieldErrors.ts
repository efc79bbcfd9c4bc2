import { ValidationError, type AnyObject, type ObjectSchema } from 'yup';

/** Each failing field with the first error key its rules gave; {} for a valid form. */
export function fieldErrors(schema: ObjectSchema<AnyObject>, values: Readonly<Record<string, unknown>>): Record<string, string> {
  try {
    schema.validateSync(values, { abortEarly: false });
    return {};
  } catch (error) {
    if (!(error instanceof ValidationError)) throw error;
    const out: Record<string, string> = {};
    for (const inner of error.inner.length > 0 ? error.inner : [error]) {
      const path = inner.path ?? '';
      if (!(path in out) && typeof inner.message === 'string') out[path] = inner.message;
    }
    return out;
  }
}

/** A field's text as typed: its leading white space dropped. */
export const typedText = (text: unknown): string => (typeof text === 'string' ? text.replace(/^\s+/, '') : '');
