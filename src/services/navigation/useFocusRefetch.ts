import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * Asks a query again each time its screen gains focus (and, with `onBlur`,
 * loses it), after the first focus, which the query's own start covers.
 */
export function useFocusRefetch(refetch: () => unknown, { onBlur = false } = {}): void {
  const latest = useRef(refetch);
  latest.current = refetch;
  const opened = useRef(false);
  useFocusEffect(
    useCallback(() => {
      const ask = () => {
        try {
          void latest.current();
        } catch {
          // Not started yet: its own start asks.
        }
      };
      if (opened.current) ask();
      opened.current = true;
      return onBlur ? ask : undefined;
    }, [onBlur]),
  );
}
