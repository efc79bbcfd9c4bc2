import type { KeyboardTypeOptions } from 'react-native';

// What these keyboards type (numbers, addresses) reads left to right in any language.
const LEFT_TO_RIGHT_KEYBOARDS: ReadonlySet<KeyboardTypeOptions> = new Set<KeyboardTypeOptions>([
  'email-address',
  'number-pad',
  'decimal-pad',
  'phone-pad',
  'url',
]);

/**
 * The writing direction of a field's own text. Figures, codes, addresses and
 * hidden passwords keep their left-to-right order inside right-to-left text
 * ("+966…" must not turn into "…966+"); the field still lines up with its language.
 */
export function fieldWritingDirection(
  isRTL: boolean,
  { keyboardType, secure = false, leftToRight = false }: { keyboardType?: KeyboardTypeOptions; secure?: boolean; leftToRight?: boolean },
): 'ltr' | 'rtl' {
  if (!isRTL) return 'ltr';
  if (leftToRight || secure) return 'ltr';
  return keyboardType !== undefined && LEFT_TO_RIGHT_KEYBOARDS.has(keyboardType) ? 'ltr' : 'rtl';
}
