/*
 * Answers both AR checks from settable values, so a test can choose a result or an Error that
 * makes the check reject.
 */
import type { ArSupportKit } from './arSupport.types';

export type { ArSupportKit } from './arSupport.types';

type Answer<T> = { value: T } | { error: Error };

const initial = {
  android: { value: 'SUPPORTED' } as Answer<string | boolean>,
  ios: { value: { isSupported: true } } as Answer<{ isSupported: boolean }>,
};
/**
 * A copy, because set assigns into answers; initial must stay untouched for reset to restore both
 * keys.
 */
const answers = { ...initial };

const give = async <T>(answer: Answer<T>): Promise<T> => {
  if ('error' in answer) throw answer.error;
  return answer.value;
};

export const arSupport: ArSupportKit & {
  set(values: Partial<typeof initial>): void;
  reset(): void;
} = {
  androidCheck: () => give(answers.android),
  iosCheck: () => give(answers.ios),
  set: (values) => void Object.assign(answers, values),
  reset: () => void Object.assign(answers, initial),
};
