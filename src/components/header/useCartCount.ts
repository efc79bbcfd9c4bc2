import { useEffect, useRef } from 'react';

import { getCurrentRoute } from '@/services/navigation';
import { useAppSelector } from '@/store/hooks';
import { selectAuthToken, selectProfileLoading } from '@/store/selectors';

import { asksForCartCount, cartCountOf } from './headerRules';
import { useCartCountQuery } from './headerServices';
import { useScreenFocus } from './useScreenFocus';

/**
 * The cart badge's count. It is asked for again on first draw and on each
 * change of `refresh`, judged by the values of that moment.
 */
export function useCartCount(refresh: unknown): number {
  const profileLoading = useAppSelector(selectProfileLoading);
  const authToken = useAppSelector(selectAuthToken);
  const focused = useScreenFocus();
  const { data, refetch } = useCartCountQuery();

  const latest = useRef({ focused, profileLoading, authToken, refetch });
  latest.current = { focused, profileLoading, authToken, refetch };
  useEffect(() => {
    const now = latest.current;
    if (!asksForCartCount({ ...now, currentRoute: getCurrentRoute()?.name })) return;
    try {
      void Promise.resolve(now.refetch()).catch(() => undefined);
    } catch {
      // A failed count shows no badge.
    }
  }, [refresh]);

  return cartCountOf(data);
}
