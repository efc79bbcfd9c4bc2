/*
 * Runs the form hook against a small rule set to check when an error shows, what a submit hands on
 * and how typed text is cleaned. State changes are wrapped in `act`, and `result.current` is read
 * afresh afterwards, because the values and `errorOf` belong to the render that returned them.
 */
import { act, renderHook } from '@testing-library/react-native';
import { object, ref, string } from 'yup';

import { useForm, type FormOptions } from './useForm';

/**
 * An empty `name` breaks both of its rules, and the first error, `name_required`, is the one kept.
 * `again` is not required: in a blank form it equals the empty `code` and passes.
 */
const schema = object({
  name: string().required('name_required').min(3, 'name_short'),
  code: string().required('code_required'),
  again: string().oneOf([ref('code')], 'code_mismatch'),
});
/**
 * One frozen object can serve all the tests because the hook copies the values on each change
 * instead of writing to its defaults.
 */
const EMPTY = Object.freeze({ name: '', code: '', again: '' });

function formWith(options?: FormOptions) {
  return renderHook(() => useForm(schema, EMPTY, options));
}

describe('useForm', () => {
  // The last column is the error expected once the text is emptied: touched is dropped in the
  // first row and kept in the second.
  it.each([
    ['by default a field typed back to empty hides its error again', undefined, ''],
    ['kept touched, a field typed back to empty keeps its error', { untouchWhenEmpty: false }, 'name_required'],
  ])('%s', (_, options, afterEmptied) => {
    const { result } = formWith(options);
    expect(result.current.errorOf('name')).toBe('');
    act(() => result.current.change('name')('ab'));
    expect(result.current.errorOf('name')).toBe('name_short');
    act(() => result.current.change('name')(''));
    expect(result.current.errorOf('name')).toBe(afterEmptied);
  });

  it('submits only a valid form, showing every error of an invalid one', () => {
    const onValid = jest.fn();
    const { result } = formWith();
    // `submit` returns the handler rather than running it, hence the second pair of brackets.
    act(() => result.current.submit(onValid)());
    expect(onValid).not.toHaveBeenCalled();
    expect([result.current.errorOf('name'), result.current.errorOf('code')]).toEqual(['name_required', 'code_required']);

    act(() => {
      result.current.change('name')('Sam');
      result.current.change('code')('12');
      result.current.set('again', '12');
      // Before the next render: the submit reads the values as last typed.
      result.current.submit(onValid)();
    });
    expect(onValid).toHaveBeenCalledWith({ name: 'Sam', code: '12', again: '12' });
  });

  it('checks a field against the others as they stand', () => {
    const { result } = formWith();
    act(() => {
      result.current.change('code')('12');
      result.current.change('again')('12');
    });
    expect(result.current.errorOf('again')).toBe('');
    // `again` still holds `12`, so it no longer matches `123`. Its error shows at once because its
    // own earlier change had touched it.
    act(() => result.current.change('code')('123'));
    expect(result.current.errorOf('again')).toBe('code_mismatch');
  });

  it.each([
    ['drops leading white space by default', undefined, '  a b ', 'a b '],
    ['takes a cleaner of its own', (text: string) => text.trim(), '  a b ', 'a b'],
  ])('a change %s', (_, clean, typed, kept) => {
    const { result } = formWith();
    // With the default cleaner the two leading spaces go and the trailing one stays.
    act(() => result.current.change('name', clean)(typed));
    expect(result.current.values.name).toBe(kept);
  });

  it('shows a left field’s error without a change', () => {
    const { result } = formWith({ untouchWhenEmpty: false });
    act(() => result.current.touch('code'));
    expect(result.current.errorOf('code')).toBe('code_required');
  });
});
